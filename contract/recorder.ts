import { getSettings } from '@/settings';

/** One exchange as the app's own code sent it, and what came back. */
export interface Exchange {
  method: string;
  /** The address exactly as sent (secrets are masked only when it is reported). */
  url: string;
  /** The form fields of a multipart POST, in order. */
  fields?: [string, string][];
  status?: number;
  contentType?: string;
  /** The body as text, read from a copy of the answer; absent when none arrived in full. */
  body?: string;
  bytes?: number;
  /** Why no (whole) answer arrived. */
  failure?: string;
  /** From the moment it was sent until its body had arrived, or it failed. */
  timeMs: number;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function formFields(body: unknown): [string, string][] | undefined {
  if (!(body instanceof FormData)) return undefined;
  return [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : '(a file)']);
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/**
 * Records every exchange that goes through the global `fetch` while it is installed: the gateway's own requests,
 * built and decoded by the app's code, pass through untouched; the recorder only reads a copy of each answer.
 */
export class Recorder {
  private exchanges: Exchange[] = [];
  private pending: Promise<void>[] = [];
  private original: typeof fetch | null = null;

  install(): void {
    if (this.original) return;
    const original = globalThis.fetch;
    this.original = original;
    globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const started = performance.now();
      const record: Exchange = {
        method: (init?.method ?? 'GET').toUpperCase(),
        url: urlOf(input),
        fields: formFields(init?.body),
        timeMs: 0,
      };
      this.exchanges.push(record);
      const elapsed = () => Math.round(performance.now() - started);
      let response: Response;
      try {
        response = await original(input, init);
      } catch (error) {
        record.failure = `no answer: ${describe(error)}`;
        record.timeMs = elapsed();
        throw error;
      }
      record.status = response.status;
      record.contentType = response.headers.get('content-type') ?? undefined;
      this.pending.push(
        response
          .clone()
          .arrayBuffer()
          .then(
            (buffer) => {
              record.bytes = buffer.byteLength;
              record.body = new TextDecoder().decode(buffer);
              record.timeMs = elapsed();
            },
            (error: unknown) => {
              record.failure = `answer cut off: ${describe(error)}`;
              record.timeMs = elapsed();
            },
          ),
      );
      return response;
    };
  }

  uninstall(): void {
    if (this.original) globalThis.fetch = this.original;
    this.original = null;
  }

  /**
   * The exchanges since the last call, once their copies have been read. A copy whose body never ends is given up
   * after the time-out setting, like the app's own request.
   */
  async take(): Promise<Exchange[]> {
    const pending = this.pending;
    this.pending = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, getSettings().requestTimeoutMs);
    });
    await Promise.race([Promise.all(pending), deadline]);
    clearTimeout(timer);
    const taken = this.exchanges;
    this.exchanges = [];
    for (const record of taken) {
      if (record.body === undefined && record.failure === undefined) {
        record.failure = 'answer cut off: not complete within the time-out';
      }
    }
    return taken;
  }
}
