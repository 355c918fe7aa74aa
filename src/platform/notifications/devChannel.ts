import type { PushNotification, PushService, Subscription } from './types';

/**
 * The development push channel of the web build. The browser has no push service of its own for the app, so in
 * development a push host (the sandbox) streams notifications as server-sent events to a token that this
 * installation made itself and registered like any push token. Notifications arrive in the Android shape: the
 * operator's fields directly in `data`.
 */

/**
 * Where the installation's token is kept: outside the app's key-value store, which a sign-out empties. The token is
 * replaced by the channel's own sign-out step (`endRegistration`) instead.
 */
export const DEV_PUSH_TOKEN_KEY = 'mq-devpush:token';

/** The part of Web Storage the channel uses. */
export type TokenStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** An open event stream (an EventSource in the browser); it hands each event's data to the channel. */
export interface EventStream {
  close(): void;
}

export interface DevChannelOptions {
  /** The push host, without a trailing slash. */
  url: string;
  storage: () => TokenStorage | undefined;
  openStream: (url: string, onData: (data: unknown) => void) => EventStream;
  makeToken: () => string;
}

type Listener = (notification: PushNotification) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One event of the stream as a received notification; null for anything that is not a notification. */
export function eventToNotification(data: unknown): PushNotification | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    title: text(parsed.title),
    body: text(parsed.body),
    data: isRecord(parsed.data) ? parsed.data : {},
    payload: null,
  };
}

/** A random token of the 8-4-4-4-12 hexadecimal form, from the browser's random source. */
export function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function createDevPushService(options: DevChannelOptions): PushService {
  const received = new Set<Listener>();
  let stream: EventStream | null = null;
  let memoryToken: string | null = null;

  function keep(made: string): string {
    memoryToken = made;
    try {
      options.storage()?.setItem(DEV_PUSH_TOKEN_KEY, made);
    } catch {
      // Storage refused: the token lives as long as the page.
    }
    return made;
  }

  /** The installation's token: made once and kept (in memory alone when storage is refused) until a sign-out. */
  function token(): string {
    if (memoryToken) return memoryToken;
    let stored: string | null = null;
    try {
      stored = options.storage()?.getItem(DEV_PUSH_TOKEN_KEY) ?? null;
    } catch {
      stored = null;
    }
    if (stored) {
      memoryToken = stored;
      return stored;
    }
    return keep(options.makeToken());
  }

  function deliver(notification: PushNotification): void {
    for (const listener of [...received]) listener(notification);
  }

  function openIfNeeded(): void {
    if (stream || received.size === 0) return;
    const address = `${options.url}/__sandbox/push/stream?token=${encodeURIComponent(token())}`;
    stream = options.openStream(address, (data) => {
      const notification = eventToNotification(data);
      if (notification) deliver(notification);
    });
  }

  function closeIfUnused(): void {
    if (received.size > 0 || !stream) return;
    stream.close();
    stream = null;
  }

  return {
    installPresentationRule: () => undefined,
    isAvailable: () => true,
    isPhysicalDevice: () => true,
    // The channel shows nothing outside the app, so there is no browser permission to ask for.
    getPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getPushToken: async () => token(),
    setAndroidChannel: async () => undefined,
    addReceivedListener(listener): Subscription {
      const entry: Listener = (notification) => listener(notification);
      received.add(entry);
      openIfNeeded();
      let active = true;
      return {
        remove() {
          if (!active) return;
          active = false;
          received.delete(entry);
          // A new home screen subscribes right after the old one leaves: keep the stream over that moment.
          setTimeout(closeIfUnused, 0);
        },
      };
    },
    // The channel has no system banner to tap.
    addResponseListener: () => ({ remove: () => undefined }),
    /**
     * The signed-out subscriber's listeners and stream end, and the installation takes a new token: the back end
     * keeps the old one for that subscriber's number, so what is sent to it, also what waits for it now, reaches
     * nobody. The next subscriber registers the new token, which nothing has been sent to yet.
     */
    async endRegistration() {
      received.clear();
      stream?.close();
      stream = null;
      keep(options.makeToken());
    },
  };
}
