import { createDevPushService, DEV_PUSH_TOKEN_KEY, randomToken, type TokenStorage } from '../devChannel';

function memoryStorage(): TokenStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
}

/**
 * Without an argument each setup gets a fresh storage, so no token carries over from another case.
 */
function setup(storage: TokenStorage | undefined = memoryStorage()) {
  const streams: { url: string; onData: (data: unknown) => void; closed: boolean }[] = [];
  let made = 0;
  const service = createDevPushService({
    url: 'http://127.0.0.1:8445',
    storage: () => storage,
    openStream: (url, onData) => {
      const stream = { url, onData, closed: false };
      streams.push(stream);
      return { close: () => void (stream.closed = true) };
    },
    // The number tells how many tokens this one service has asked for; a second setup starts again
    // at 1.
    makeToken: () => `token-${++made}`,
  });
  return { service, streams };
}

/**
 * Waits 5 ms so that timers due by then have run before a stream's state is checked.
 */
const flushTimers = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('development push channel', () => {
  it('makes its token once and keeps it, across service instances', async () => {
    const storage = memoryStorage();
    const first = setup(storage).service;
    await expect(first.getPushToken()).resolves.toBe('token-1');
    await expect(first.getPushToken()).resolves.toBe('token-1');
    expect(storage.values.get(DEV_PUSH_TOKEN_KEY)).toBe('token-1');
    await expect(setup(storage).service.getPushToken()).resolves.toBe('token-1');
  });

  it('keeps the token in memory when storage refuses', async () => {
    const refusing: TokenStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const { service } = setup(refusing);
    const token = await service.getPushToken();
    // A token made afresh for each call would be "token-2" here.
    await expect(service.getPushToken()).resolves.toBe(token);
  });

  it('streams for the token and hands events over as Android-shaped received notifications', async () => {
    const { service, streams } = setup();
    const seen: unknown[] = [];
    service.addReceivedListener((n) => seen.push(n));

    // The stream is there as soon as the listener is added, with no wait and no earlier call for
    // the token.
    expect(streams).toHaveLength(1);
    expect(streams[0].url).toBe('http://127.0.0.1:8445/__sandbox/push/stream?token=token-1');
    streams[0].onData(JSON.stringify({ title: 'Promo', body: 'Data', data: { PakckageId: '3' } }));
    // Text that does not parse is dropped without an error: three events go in and two
    // notifications come out.
    streams[0].onData('not json');
    // A missing title becomes null, and data that is not an object becomes an empty one.
    streams[0].onData(JSON.stringify({ body: 'no title', data: 'odd' }));

    expect(seen).toEqual([
      { title: 'Promo', body: 'Data', data: { PakckageId: '3' }, payload: null },
      { title: null, body: 'no title', data: {}, payload: null },
    ]);
  });

  it('keeps one stream while a new listener takes over, and closes it when nobody listens', async () => {
    const { service, streams } = setup();
    const seen: string[] = [];
    const old = service.addReceivedListener(() => seen.push('old'));
    // The old listener goes and the new one comes before any timer can run, so the stream must
    // survive the moment without listeners.
    old.remove();
    service.addReceivedListener(() => seen.push('new'));
    await flushTimers();
    expect(streams).toHaveLength(1);
    expect(streams[0].closed).toBe(false);

    streams[0].onData(JSON.stringify({ title: 'T', body: 'B' }));
    expect(seen).toEqual(['new']);
  });

  it('closes the stream once the last listener has gone', async () => {
    const { service, streams } = setup();
    const subscription = service.addReceivedListener(() => undefined);
    subscription.remove();
    // Removing a subscription twice must do no harm.
    subscription.remove();
    await flushTimers();
    expect(streams[0].closed).toBe(true);
    service.addReceivedListener(() => undefined);
    // The closed stream is not used again; a listener that comes later opens a second one.
    expect(streams).toHaveLength(2);
  });

  it('at sign-out ends the stream and its listeners and takes a new token, which the next listener streams for', async () => {
    const storage = memoryStorage();
    const { service, streams } = setup(storage);
    const seen: string[] = [];
    await service.getPushToken();
    const previous = service.addReceivedListener(() => seen.push('previous'));

    await service.endRegistration();
    // No timer is awaited here: sign-out closes the stream before its promise resolves.
    expect(streams[0].closed).toBe(true);
    streams[0].onData(JSON.stringify({ title: 'late', body: 'for the previous line' }));
    previous.remove();

    await expect(service.getPushToken()).resolves.toBe('token-2');
    // The new token has to be stored as well: the setup at the end of this case counts from 1
    // again, so its "token-2" can only come from storage.
    expect(storage.values.get(DEV_PUSH_TOKEN_KEY)).toBe('token-2');
    service.addReceivedListener(() => seen.push('next'));
    expect(streams.map((s) => s.url.split('token=')[1])).toEqual(['token-1', 'token-2']);
    streams[1].onData(JSON.stringify({ title: 'T', body: 'B' }));
    expect(seen).toEqual(['next']);
    // A page opened later keeps the new token.
    await expect(setup(storage).service.getPushToken()).resolves.toBe('token-2');
  });

  it('takes the new token for the rest of the page when storage refuses it', async () => {
    const storage = memoryStorage();
    const { service } = setup({
      getItem: storage.getItem,
      setItem: (key, value) => {
        // The first token is stored and its replacement is refused, so storage still holds
        // "token-1" and the later answer must come from memory.
        if (storage.values.has(key)) throw new Error('quota');
        storage.setItem(key, value);
      },
    });
    await expect(service.getPushToken()).resolves.toBe('token-1');
    await service.endRegistration();
    await expect(service.getPushToken()).resolves.toBe('token-2');
  });

  it('reports a device with permission, since it shows nothing outside the app', async () => {
    const { service } = setup();
    expect(service.isPhysicalDevice()).toBe(true);
    await expect(service.getPermission()).resolves.toBe('granted');
  });

  it('makes tokens of the 8-4-4-4-12 hexadecimal form', () => {
    // This is the real generator, which the other cases replace with a counter.
    expect(randomToken()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});
