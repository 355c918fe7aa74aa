import { readKey, STORE_KEYS } from '@/store';

import { balanceVariantOf, type BalanceVariant } from './balance';
import { homeValues } from './homeValues';

/** What the balance card and the points card settle once, when the home screen (and so each card) is created. */
export interface CardSettings {
  /** The body of the balance card: by the stored `sc`, or the home-wide class when the store has none. */
  balance: BalanceVariant;
  /** The points card is shown only to subscribers stored as no employee ("N"). */
  showPoints: boolean;
}

export async function readCardSettings(): Promise<CardSettings> {
  const [sc, employee] = await Promise.all([readKey(STORE_KEYS.sc), readKey(STORE_KEYS.employeQvna)]);
  return { balance: balanceVariantOf(sc, homeValues.lastServiceClass()), showPoints: employee === 'N' };
}
