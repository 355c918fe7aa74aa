import type { QuotaGroupName } from './db/seed';

/**
 * What is left of a quota, as the charging system keeps it: a whole or fractional amount in the group's unit
 * (megabytes for data, minutes for voice, messages for SMS, cents for bonus money), or null for unlimited.
 */
export type QuotaAmount = number | null;

export const UNLIMITED_TEXT = 'UNLIM';

const trim1 = (n: number) => String(Math.round(n * 10) / 10);

/** The display text of an amount: "2.5 GB", "750 MB", "64 Min", "120 SMS", "$ 2.00" or "UNLIM". */
export function quotaText(group: QuotaGroupName, amount: QuotaAmount): string {
  if (amount === null) return UNLIMITED_TEXT;
  switch (group) {
    case 'data':
      return amount >= 1024 ? `${trim1(amount / 1024)} GB` : `${Math.round(amount)} MB`;
    case 'voice':
      return `${Math.round(amount)} Min`;
    case 'sms':
      return `${Math.round(amount)} SMS`;
    case 'monetary':
      return `$ ${(Math.round(amount) / 100).toFixed(2)}`;
  }
}

const PATTERNS: Record<QuotaGroupName, [RegExp, (n: number, unit: string) => number][]> = {
  data: [[/^(\d+(?:\.\d+)?) (GB|MB)$/, (n, unit) => (unit === 'GB' ? n * 1024 : n)]],
  voice: [[/^(\d+) (Min)$/, (n) => n]],
  sms: [[/^(\d+) (SMS)$/, (n) => n]],
  monetary: [[/^\$ (\d+(?:\.\d{2})?)()$/, (n) => Math.round(n * 100)]],
};

/** Reads a display text back into an amount; throws for a text the group cannot hold (a fault in the seed). */
export function parseQuota(group: QuotaGroupName, text: string): QuotaAmount {
  if (text === UNLIMITED_TEXT) return null;
  for (const [pattern, toAmount] of PATTERNS[group]) {
    const match = pattern.exec(text);
    if (match) return toAmount(Number(match[1]), match[2]);
  }
  throw new Error(`"${text}" is not a ${group} quota`);
}
