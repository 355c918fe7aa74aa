/*
 * Plays one remote file at a time by making a new expo player for each load and turning its status
 * events into a single state. The promise of a load belongs to a gate, settled by the first of a
 * ready status, an error, the time limit or a drop. The variable holding the current player
 * decides who may change the state: callbacks and resumed awaits compare their own player with it
 * and give way once it was replaced.
 */
import {
  createAudioPlayer as createExpoPlayer,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';

import { openLoadGate, type LoadGate } from './loadGate';
import type { AudioPlayer, AudioPlayerOptions, PlaybackStatus } from './types';

const REPLAYABLE: readonly PlaybackStatus[] = ['loaded', 'stopped', 'ended'];

/**
 * The phone's player over expo-audio: an expo player per loaded file, with its status listener, both removed when
 * the file is unloaded or replaced.
 */
export function createAudioPlayer(options: AudioPlayerOptions = {}): AudioPlayer {
  let player: ExpoPlayer | null = null;
  let subscription: { remove(): void } | null = null;
  let gate: LoadGate | null = null;
  let state: PlaybackStatus = 'empty';

  function drop(): void {
    // Does nothing to a gate already settled, so dropping a loaded file keeps its earlier true
    // result.
    gate?.settle(false);
    gate = null;
    subscription?.remove();
    subscription = null;
    if (player) {
      const released = player;
      player = null;
      try {
        released.pause();
        released.remove();
      } catch {
        // Already released by the system.
      }
    }
  }

  function onStatus(owner: ExpoPlayer, loading: LoadGate, status: AudioStatus): void {
    if (player !== owner) return;
    if (status.error) {
      state = 'failed';
      loading.settle(false);
      return;
    }
    // Later statuses also carry isLoaded; without the state test they would turn a playing file
    // back to loaded.
    if (state === 'loading' && status.isLoaded) {
      state = 'loaded';
      loading.settle(true);
    }
    if (status.didJustFinish && state === 'playing') state = 'ended';
  }

  return {
    load(uri) {
      drop();
      let created: ExpoPlayer;
      try {
        created = createExpoPlayer({ uri });
      } catch {
        state = 'failed';
        return Promise.resolve(false);
      }
      const loading = openLoadGate(options.loadTimeoutMs, () => {
        // The gate has already settled false here. The state is set after the drop, which leaves
        // it alone.
        if (player !== created) return;
        drop();
        state = 'failed';
      });
      player = created;
      gate = loading;
      state = 'loading';
      subscription = created.addListener('playbackStatusUpdate', (status) =>
        onStatus(created, loading, status),
      );
      // A player that is loaded by now is handled from its current status, without waiting for
      // another event.
      if (created.isLoaded) onStatus(created, loading, created.currentStatus);
      return loading.promise;
    },

    async play() {
      const current = player;
      if (!current || !REPLAYABLE.includes(state)) return false;
      try {
        if (state === 'ended') await current.seekTo(0);
        // The rewind yields control, and a load or unload in that time makes this player obsolete.
        if (player !== current) return false;
        current.play();
      } catch {
        if (player === current) state = 'failed';
        return false;
      }
      state = 'playing';
      return true;
    },

    stop() {
      if (!player) return;
      try {
        player.pause();
        void player.seekTo(0).catch(() => undefined);
      } catch {
        // Nothing left to stop.
      }
      // A stop while loading leaves the state at loading, so the load can still complete.
      if (state === 'playing' || state === 'ended') state = 'stopped';
    },

    unload() {
      drop();
      state = 'empty';
    },

    status: () => state,
  };
}
