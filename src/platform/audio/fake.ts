import type { AudioPlayer, AudioPlayerOptions, PlaybackStatus } from './types';

export type { AudioPlayer, AudioPlayerOptions, PlaybackStatus } from './types';

interface PendingLoad {
  uri: string;
  player: FakeAudioPlayer;
  settle(loaded: boolean): void;
}

/**
 * The players of the tests and their controls. Loads succeed at once unless the test holds them (and finishes
 * each by hand) or names a file that fails. `events` records what the players were asked to do, in order.
 */
export class FakeAudio {
  events: string[] = [];
  players: FakeAudioPlayer[] = [];
  private held = false;
  private failing = new Set<string>();
  private pending: PendingLoad[] = [];

  /** Loads wait until finishLoad is called for their file. */
  holdLoads(): void {
    this.held = true;
  }

  /** Loads of this file fail. */
  failLoadOf(uri: string): void {
    this.failing.add(uri);
  }

  finishLoad(uri: string, loaded = true): void {
    const due = this.pending.filter((load) => load.uri === uri);
    this.pending = this.pending.filter((load) => load.uri !== uri);
    for (const load of due) load.settle(loaded);
  }

  /** The files whose loads are still waiting. */
  pendingLoads(): string[] {
    return this.pending.map((load) => load.uri);
  }

  /** The file that some player is playing now, or null. */
  playing(): string | null {
    return this.players.find((player) => player.status() === 'playing')?.uri ?? null;
  }

  reset(): void {
    this.events = [];
    this.players = [];
    this.held = false;
    this.failing.clear();
    this.pending = [];
  }

  /** Called by the players. */
  startLoad(player: FakeAudioPlayer, uri: string, settle: (loaded: boolean) => void): void {
    if (this.failing.has(uri)) queueMicrotask(() => settle(false));
    else if (this.held) this.pending.push({ uri, player, settle });
    else queueMicrotask(() => settle(true));
  }

  forget(player: FakeAudioPlayer): void {
    const dropped = this.pending.filter((load) => load.player === player);
    this.pending = this.pending.filter((load) => load.player !== player);
    for (const load of dropped) load.settle(false);
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  uri: string | null = null;
  private state: PlaybackStatus = 'empty';
  private attempt = 0;

  constructor(
    private readonly audio: FakeAudio,
    readonly options: AudioPlayerOptions,
  ) {}

  load(uri: string): Promise<boolean> {
    this.drop();
    this.audio.events.push(`load ${uri}`);
    const mine = ++this.attempt;
    this.uri = uri;
    this.state = 'loading';
    return new Promise((resolve) => {
      this.audio.startLoad(this, uri, (loaded) => {
        if (mine !== this.attempt) return resolve(false);
        this.state = loaded ? 'loaded' : 'failed';
        resolve(loaded);
      });
    });
  }

  async play(): Promise<boolean> {
    this.audio.events.push('play');
    if (this.state !== 'loaded' && this.state !== 'stopped' && this.state !== 'ended') return false;
    this.state = 'playing';
    return true;
  }

  stop(): void {
    this.audio.events.push('stop');
    if (this.state === 'playing') this.state = 'stopped';
  }

  unload(): void {
    this.audio.events.push('unload');
    this.drop();
    this.uri = null;
    this.state = 'empty';
  }

  status(): PlaybackStatus {
    return this.state;
  }

  /** The file ends by itself. */
  finish(): void {
    if (this.state === 'playing') this.state = 'ended';
  }

  private drop(): void {
    this.attempt++;
    this.audio.forget(this);
  }
}

export const fakeAudio = new FakeAudio();

export function createAudioPlayer(options: AudioPlayerOptions = {}): AudioPlayer {
  const player = new FakeAudioPlayer(fakeAudio, options);
  fakeAudio.players.push(player);
  return player;
}
