import { useState } from 'react';

import type { Subscriber } from '@/shell';

import { balanceVariantOf, type BalanceVariant } from './balance';
import { homeValues } from './homeValues';

/** What the balance card and the points card settle once, when the home screen (and so each card) is created. */
export interface CardSettings {
  /** The body of the balance card: by the stored service class, or the home-wide class when none is stored. */
  balance: BalanceVariant;
  /** The points card is shown only to subscribers stored as no employee ("N"). */
  showPoints: boolean;
}

export function cardSettingsOf(subscriber: Subscriber, lastServiceClass: string): CardSettings {
  return {
    balance: balanceVariantOf(subscriber.serviceClass, lastServiceClass),
    showPoints: subscriber.staffMark === 'N',
  };
}

/**
 * The cards' settings from the subscriber as read when the home screen was created: settled by that first read
 * and kept for the screen's life, whatever the answers say later. Null until the read has answered.
 */
export function useCardSettings(subscriber: Subscriber | null): CardSettings | null {
  const [settled, setSettled] = useState<CardSettings | null>(null);
  if (settled !== null || subscriber === null) return settled;
  const settings = cardSettingsOf(subscriber, homeValues.lastServiceClass());
  setSettled(settings);
  return settings;
}
