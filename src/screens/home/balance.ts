import { AccountClass, accountClassOf } from '@/gateway';
import { colors } from '@/ui';

/** The body of the balance card: the main balance alone, or a pair with a second account beside it. */
export type BalanceVariant =
  | { kind: 'single' }
  | { kind: 'pair'; secondTitle: 'Hybrid Pulsa'; second: 'daHybrid' }
  | { kind: 'pair'; secondTitle: 'CL Postpaid'; second: 'accountValuePostpaid' };

export function balanceVariantFor(accountClass: AccountClass): BalanceVariant {
  if (accountClass === 'hybrid') return { kind: 'pair', secondTitle: 'Hybrid Pulsa', second: 'daHybrid' };
  if (accountClass === 'postpaid')
    return { kind: 'pair', secondTitle: 'CL Postpaid', second: 'accountValuePostpaid' };
  return { kind: 'single' };
}

/** The card's variant, settled when it is created: the stored `sc`, or the home-wide class when none is stored. */
export function balanceVariantOf(storedSc: string, lastServiceClass: string): BalanceVariant {
  return balanceVariantFor(accountClassOf(storedSc !== '' ? storedSc : lastServiceClass));
}

export const GOLD = colors.gold;
export const RED = colors.brand;

/** The points pill: gold above 1000 points, red otherwise (also for points that are not a number). */
export function pointsTier(points: string): { tier: 'GOLD' | 'RED'; color: string } {
  const value = Number(points);
  return Number.isFinite(value) && points.trim() !== '' && value > 1000
    ? { tier: 'GOLD', color: GOLD }
    : { tier: 'RED', color: RED };
}
