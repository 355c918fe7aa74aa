/*
 * Runs one set of contract tests twice, once over the phone's player and once over the browser's,
 * so that both keep the same states and promise results. A test asks its driver for a player,
 * starts loads on it, then makes the n-th platform media ready or broken and looks at the promise
 * and the status. Media are numbered from 0 in the order the loads made them. The checks on
 * listeners, released media and timers show that an ended load leaves nothing running.
 */
import AudioModule from 'expo-audio/build/AudioModule';

import type { AudioPlayer } from '../types';
import { playerStatus } from './support/nativeAudioModule';

/**
 * The two players behind one contract: each test runs over the phone's player (expo-audio, mocked) and the
 * browser's (an audio element, faked here), through a driver that makes the platform's media ready or broken.
 */
interface Driver {
  create(options?: { loadTimeoutMs?: number }): AudioPlayer;
  /** The platform media made for the n-th load. */
  ready(n: number): void;
  fail(n: number): void;
  /** Listeners still attached to the n-th media; released media have none. */
  listeners(n: number): number;
  released(n: number): boolean;
  refusePlay(n: number): void;
}

class FakeMedia extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * Counts calls, not distinct listeners: each add raises it and each remove lowers it, so zero
   * means that the player paired its calls.
   */
  attached = 0;
  refuse = false;
  load = jest.fn();
  pause = jest.fn();
  play = jest.fn(async () => {
    if (this.refuse) throw new Error('NotAllowedError');
  });
  /**
   * Only the source matters here: clearing it is half of what the browser driver takes as a
   * released element.
   */
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  addEventListener(...args: Parameters<EventTarget['addEventListener']>) {
    this.attached++;
    super.addEventListener(...args);
  }
  removeEventListener(...args: Parameters<EventTarget['removeEventListener']>) {
    this.attached--;
    super.removeEventListener(...args);
  }
}

const medias: FakeMedia[] = [];

const htmlDriver: Driver = {
  create: (options) => jest.requireActual('../htmlAudioPlayer').createAudioPlayer(options),
  ready: (n) => medias[n].dispatchEvent(new Event('canplay')),
  fail: (n) => medias[n].dispatchEvent(new Event('error')),
  listeners: (n) => medias[n].attached,
  // Both halves are needed: a stopped element was paused but keeps its source, and a new element
  // has no source but was never paused.
  released: (n) => medias[n].src === '' && medias[n].pause.mock.calls.length > 0,
  refusePlay: (n) => {
    medias[n].refuse = true;
  },
};

/** A player of the native module's stand-in (support/nativeAudioModule.ts). */
interface NativePlayer {
  source: unknown;
  remove: jest.Mock;
  play: jest.Mock;
  listenerCount(event: string): number;
  emit(event: string, status: object): void;
}
const expoPlayers = () => (AudioModule as unknown as { players: NativePlayer[] }).players;
const sendStatus = (n: number, fields: object) =>
  expoPlayers()[n].emit('playbackStatusUpdate', playerStatus(fields));

const expoDriver: Driver = {
  create: (options) => jest.requireActual('../expoAudioPlayer').createAudioPlayer(options),
  ready: (n) => sendStatus(n, { isLoaded: true }),
  fail: (n) => sendStatus(n, { error: 'Source error' }),
  listeners: (n) => expoPlayers()[n].listenerCount('playbackStatusUpdate'),
  released: (n) => expoPlayers()[n].remove.mock.calls.length > 0,
  // The phone's play fails by throwing at once, while the browser's rejects a promise; the player
  // must turn both into a false result.
  refusePlay: (n) =>
    expoPlayers()[n].play.mockImplementation(() => {
      throw new Error('player released');
    }),
};

beforeEach(() => {
  // Emptied so that index 0 is the first media of the current test.
  medias.length = 0;
  // The player looks up the global Audio at each load, so a class installed here is the one it
  // constructs, and the constructor records the element for the driver.
  (globalThis as { Audio?: unknown }).Audio = class extends FakeMedia {
    constructor() {
      super();
      medias.push(this);
    }
  };
});
afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
  // Restored here and not in the test that fakes them, so that a failed assertion there cannot
  // leave a frozen clock to later tests.
  jest.useRealTimers();
});

describe.each([
  ['expo-audio', expoDriver],
  ['the browser', htmlDriver],
])('the player over %s', (_name, driver) => {
  it('loads a remote file, plays it, stops it and lets go of it', async () => {
    const player = driver.create();
    const loading = player.load('https://web.test/wp-api/public/rbts/5100001.mp3');
    expect(player.status()).toBe('loading');
    driver.ready(0);
    await expect(loading).resolves.toBe(true);
    await expect(player.play()).resolves.toBe(true);
    expect(player.status()).toBe('playing');
    player.stop();
    expect(player.status()).toBe('stopped');
    player.unload();
    expect(player.status()).toBe('empty');
    expect(driver.listeners(0)).toBe(0);
    expect(driver.released(0)).toBe(true);
    await expect(player.play()).resolves.toBe(false);
  });

  it('a new load supersedes the one before: that one never plays and its media is let go', async () => {
    const player = driver.create();
    const first = player.load('https://web.test/a.mp3');
    const second = player.load('https://web.test/b.mp3');
    // No media event was sent: the second load alone settles the first one, by dropping it.
    await expect(first).resolves.toBe(false);
    expect(driver.released(0)).toBe(true);
    expect(driver.listeners(0)).toBe(0);
    // A late ready signal from the replaced media must not mark the second file as loaded.
    driver.ready(0);
    expect(player.status()).toBe('loading');
    driver.ready(1);
    await expect(second).resolves.toBe(true);
  });

  it('a file that cannot be loaded, or that the platform will not play, ends in failure', async () => {
    const player = driver.create();
    const broken = player.load('https://web.test/missing.mp3');
    driver.fail(0);
    await expect(broken).resolves.toBe(false);
    expect(player.status()).toBe('failed');
    await expect(player.play()).resolves.toBe(false);

    // A failed player takes a new load, which makes media number 1 because the broken file used
    // number 0.
    const refused = player.load('https://web.test/a.mp3');
    driver.ready(1);
    await expect(refused).resolves.toBe(true);
    driver.refusePlay(1);
    await expect(player.play()).resolves.toBe(false);
    expect(player.status()).toBe('failed');
  });

  it('gives up a load that takes too long, and leaves no timer or listener behind', async () => {
    jest.useFakeTimers();
    const player = driver.create({ loadTimeoutMs: 5000 });
    const loading = player.load('https://web.test/slow.mp3');
    // One millisecond short of the limit the load still waits; the next step makes 4999 + 1 = 5000
    // and the timer fires.
    jest.advanceTimersByTime(4999);
    expect(player.status()).toBe('loading');
    jest.advanceTimersByTime(1);
    await expect(loading).resolves.toBe(false);
    expect(player.status()).toBe('failed');
    expect(driver.listeners(0)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    // This load ends before its limit, so its timer has to be cleared by the unload and not by
    // firing.
    const unloaded = player.load('https://web.test/a.mp3');
    player.unload();
    await expect(unloaded).resolves.toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
