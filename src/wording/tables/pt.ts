import type { WordingTable } from '../keys';
import { tl } from './tl';

/** The Portuguese table repeats the Tetum texts, except for two keys. */
export const pt: WordingTable = {
  ...tl,
  exploreReward: 'Buka tuir Premio',
  vasServie: 'Servisu VAS',
};
