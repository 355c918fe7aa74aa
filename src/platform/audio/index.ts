// The web's player is the browser's own audio element: it loads, plays and reports failures without a library.
export { createAudioPlayer } from './htmlAudioPlayer';
export type { AudioPlayer, AudioPlayerOptions, PlaybackStatus } from './types';
