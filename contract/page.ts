import { failed, success, type Result } from '@/gateway';
import { getSettings } from '@/settings';

export interface Page {
  contentType: string;
  bytes: number;
}

/**
 * A page, picture or sound that the app hands to a web view, an image view or a player rather than decoding it:
 * it is readable when it arrives whole with a 2xx status and the content type that view plays. It ends within
 * the time-out setting, like every request of the app.
 */
export async function fetchPage(url: string, expected: RegExp): Promise<Result<Page>> {
  const timeoutMs = getSettings().requestTimeoutMs;
  let response: Response;
  let body: ArrayBuffer;
  try {
    response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    body = await response.arrayBuffer();
  } catch (error) {
    return failed('network', `no answer: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (response.status < 200 || response.status > 299) {
    return failed('status', `status ${response.status}`, response.status);
  }
  const contentType = response.headers.get('content-type') ?? '';
  if (!expected.test(contentType)) {
    return failed(
      'decode',
      `content type "${contentType}" where ${expected.source.replace(/[\\^]/g, '')} is expected`,
    );
  }
  return success({ contentType, bytes: body.byteLength });
}
