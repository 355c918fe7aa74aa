/*
 * Tests the phone audio player against a mocked expo-audio module, which records each native
 * player it makes. A test starts a load, plays the native side by emitting a status event, and
 * then checks the promise, the native calls and the player's own status.
 */
import AudioModule from 'expo-audio/build/AudioModule';

import { createAudioPlayer } from '../index.native';
import { playerStatus as status } from './support/nativeAudioModule';

/** A player of the native module's stand-in (support/nativeAudioModule.ts). */
interface NativePlayer {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  seekTo: jest.Mock;
  emit(event: string, status: object): void;
}

const players = (AudioModule as unknown as { players: NativePlayer[] }).players;

describe('the phone audio player over expo-audio', () => {
  beforeEach(() => {
    // Emptied in place: the mocked module holds this same array, and players[0] must be the player
    // of the current test.
    players.length = 0;
  });

  it('makes a native player for the address, plays once it is loaded, and releases it on unload', async () => {
    const player = createAudioPlayer();
    // Not awaited here, because the load settles on the status event emitted below; waiting first
    // would hang the test.
    const loading = player.load('https://www.quorvana.tl/rbt/preview/1.mp3');
    expect(players).toHaveLength(1);
    expect(players[0].source).toEqual(
      expect.objectContaining({ uri: 'https://www.quorvana.tl/rbt/preview/1.mp3' }),
    );
    players[0].emit('playbackStatusUpdate', status({ isLoaded: true }));
    await expect(loading).resolves.toBe(true);
    await expect(player.play()).resolves.toBe(true);
    expect(players[0].play).toHaveBeenCalled();
    player.unload();
    expect(players[0].remove).toHaveBeenCalled();
    expect(player.status()).toBe('empty');
  });

  it('fails a load that the native player reports as an error, and never plays it', async () => {
    const player = createAudioPlayer();
    const loading = player.load('https://www.quorvana.tl/rbt/preview/2.mp3');
    players[0].emit('playbackStatusUpdate', status({ error: 'Source error' }));
    await expect(loading).resolves.toBe(false);
    // After a failed load, play answers false without reaching the native player.
    await expect(player.play()).resolves.toBe(false);
    expect(players[0].play).not.toHaveBeenCalled();
  });

  it('turns a native play that throws into a failed play, without an uncaught error', async () => {
    const player = createAudioPlayer();
    const loading = player.load('https://www.quorvana.tl/rbt/preview/3.mp3');
    players[0].emit('playbackStatusUpdate', status({ isLoaded: true }));
    await loading;
    // The load has succeeded by now, so the failure can come only from the native play call. It
    // throws once, and the caller must see false and not an exception.
    players[0].play.mockImplementationOnce(() => {
      throw new Error('AVPlayer failed');
    });
    await expect(player.play()).resolves.toBe(false);
    // A failed play leaves the status "failed", unlike an unload, which leaves "empty".
    expect(player.status()).toBe('failed');
  });
});
