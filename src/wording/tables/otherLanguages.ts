// The tables of the languages other than the start language, loaded together when one of them is first chosen.
export { id } from './id';
export { pt } from './pt';
export { tl } from './tl';
