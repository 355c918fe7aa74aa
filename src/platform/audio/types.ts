/** What a player is doing. */
export type PlaybackStatus = 'empty' | 'loading' | 'loaded' | 'playing' | 'stopped' | 'ended' | 'failed';

/**
 * A player of one remote audio file at a time. Loading a file replaces whatever the player held; a load that a
 * later load or an unload superseded resolves false and never plays. Listeners of the platform's player exist
 * only while a file is loaded, so an unloaded player runs nothing.
 */
export interface AudioPlayer {
  /** Loads a remote file. Resolves true once it can play; false when it cannot be loaded in time, or was superseded. */
  load(uri: string): Promise<boolean>;
  /** Plays the loaded file from where it stands. Resolves true once it plays; false when it cannot. Never rejects. */
  play(): Promise<boolean>;
  /** Stops playing and rewinds; the file stays loaded. */
  stop(): void;
  /** Stops and lets go of the file and of everything that watched it. */
  unload(): void;
  /** What the player is doing now. */
  status(): PlaybackStatus;
}

export interface AudioPlayerOptions {
  /** How long a file may take to become playable before its load gives up. */
  loadTimeoutMs?: number;
}

/** The longest wait for a preview to become playable, so that every load ends. */
export const DEFAULT_LOAD_TIMEOUT_MS = 30_000;
