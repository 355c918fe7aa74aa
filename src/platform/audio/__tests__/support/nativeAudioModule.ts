/**
 * A stand-in for expo-audio's native module, which ships no Jest mock: its player is a shared object that sends
 * status events like the phone's player (`emit('playbackStatusUpdate', status)`), and the module records every
 * player it makes (`players`). expo-audio's own JavaScript runs over it. Both Jest set-ups install it.
 */
export function nativeAudioModule() {
  const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;
  const players: unknown[] = [];
  class AudioPlayer extends SharedObject {
    isLoaded = false;
    currentStatus = {};
    play = jest.fn();
    pause = jest.fn();
    remove = jest.fn();
    seekTo = jest.fn(async () => undefined);
    replace = jest.fn();
    setPlaybackRate = jest.fn();
    source: unknown;
    constructor(source: unknown) {
      super();
      this.source = source;
      players.push(this);
    }
  }
  // The library patches the recorder's prototype when it loads; the app never records.
  class AudioRecorder extends SharedObject {
    prepareToRecordAsync = jest.fn(async () => undefined);
  }
  return {
    __esModule: true,
    default: { AudioPlayer, AudioRecorder, setAudioModeAsync: jest.fn(async () => undefined), players },
  };
}

/** A player's status as the native player sends it, with the fields given. */
export const playerStatus = (fields: object) => ({
  isLoaded: false,
  playing: false,
  didJustFinish: false,
  error: null,
  ...fields,
});
