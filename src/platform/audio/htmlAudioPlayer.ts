/*
 * Plays one remote file at a time on a new audio element for each load, and derives the state from
 * the element's events and from the outcome of its play promise. A load returns the promise of its
 * gate, which readiness, an error, the time limit or a drop settles, whichever comes first.
 * Handlers act only while their element is still the current one.
 */
import { openLoadGate, type LoadGate } from './loadGate';
import type { AudioPlayer, AudioPlayerOptions, PlaybackStatus } from './types';

const REPLAYABLE: readonly PlaybackStatus[] = ['loaded', 'stopped', 'ended'];

/**
 * The browser's player: an HTML audio element per loaded file, dropped whole (listeners, source, buffered data)
 * when the file is unloaded or replaced.
 */
export function createAudioPlayer(options: AudioPlayerOptions = {}): AudioPlayer {
  let media: HTMLAudioElement | null = null;
  let gate: LoadGate | null = null;
  let detach: () => void = () => undefined;
  let state: PlaybackStatus = 'empty';

  function drop(): void {
    gate?.settle(false);
    gate = null;
    // Listeners go before the element is emptied, so that events caused by the emptying cannot
    // change the state.
    detach();
    detach = () => undefined;
    if (media) {
      const element = media;
      media = null;
      element.pause();
      // Removing the source is not enough by itself; the load call that follows makes the element
      // abandon the old file.
      element.removeAttribute('src');
      element.load();
    }
  }

  return {
    load(uri) {
      drop();
      if (typeof Audio === 'undefined') {
        state = 'failed';
        return Promise.resolve(false);
      }
      const element = new Audio();
      element.preload = 'auto';
      const current = () => media === element;
      const loading = openLoadGate(options.loadTimeoutMs, () => {
        if (!current()) return;
        drop();
        state = 'failed';
      });
      const onReady = () => {
        // The canplay event can come again after a seek, such as the rewind in stop; outside
        // loading it must not turn stopped into loaded.
        if (!current() || state !== 'loading') return;
        state = 'loaded';
        loading.settle(true);
      };
      const onError = () => {
        if (!current()) return;
        state = 'failed';
        loading.settle(false);
      };
      const onEnded = () => {
        if (current()) state = 'ended';
      };
      element.addEventListener('canplay', onReady);
      element.addEventListener('error', onError);
      element.addEventListener('ended', onEnded);
      detach = () => {
        element.removeEventListener('canplay', onReady);
        element.removeEventListener('error', onError);
        element.removeEventListener('ended', onEnded);
      };
      media = element;
      gate = loading;
      state = 'loading';
      // The source is set last, when the listeners, the gate and the loading state are in place
      // for the events it causes.
      element.src = uri;
      element.load();
      return loading.promise;
    },

    async play() {
      const element = media;
      if (!element || !REPLAYABLE.includes(state)) return false;
      try {
        await element.play();
      } catch {
        // Refused by the browser, or interrupted by a stop or unload.
        if (media === element) state = 'failed';
        return false;
      }
      // The element may have been replaced or unloaded while its play promise was pending; the
      // state then belongs to the newer file.
      if (media !== element) return false;
      state = 'playing';
      return true;
    },

    stop() {
      if (!media) return;
      media.pause();
      media.currentTime = 0;
      if (state === 'playing' || state === 'ended') state = 'stopped';
    },

    unload() {
      drop();
      state = 'empty';
    },

    status: () => state,
  };
}
