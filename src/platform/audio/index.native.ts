export { createAudioPlayer } from './expoAudioPlayer';
export type { AudioPlayer, AudioPlayerOptions, PlaybackStatus } from './types';
