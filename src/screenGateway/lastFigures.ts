import {
  decodeSubscriberInfo,
  inquireSubscriber,
  isRecord,
  type QuotaGroup,
  type SubscriberInfo,
} from '@/gateway';
import { readKey, STORE_KEYS, writeKey } from '@/store';
import { asOfText } from '@/ui';

/**
 * What a screen shows of the subscriber's figures (balance, validity, points, quotas):
 * - `pending`: not asked yet, or on their way: nothing is shown as a figure;
 * - `read`: from the answer just given;
 * - `lastRead`: the inquiry failed, and these are the figures this device last read for the subscriber, at `readAt`;
 * - `failed`: the inquiry failed and no figures were ever read here: the screen says so and offers to try again.
 */
export type FiguresStatus =
  { kind: 'pending' } | { kind: 'read' } | { kind: 'lastRead'; readAt: Date } | { kind: 'failed' };

/** What the inquiry of the figures gave: figures (read now or earlier, and when), or none at all. */
export type FiguresRead =
  { kind: 'read' | 'lastRead'; info: SubscriberInfo; readAt: Date } | { kind: 'failed' };

/** How a screen tells where the figures it shows come from. */
export function statusOf(read: FiguresRead): FiguresStatus {
  return read.kind === 'lastRead' ? { kind: 'lastRead', readAt: read.readAt } : { kind: read.kind };
}

export const PENDING: FiguresStatus = { kind: 'pending' };

// The inquiry's answer as it is kept: in the gateway's own form, so that what is read back goes through its decoder.
const groupRecord = (group: QuotaGroup) => ({
  size: group.size,
  packageList: group.packageList.map((entry) => ({
    name: entry.name,
    quata: entry.remaining,
    expireDate: entry.expireDate,
  })),
});

function answerRecord(info: SubscriberInfo) {
  return {
    msisdn: info.msisdn,
    serviceClass: info.serviceClass,
    supervisionExpiryDate: info.supervisionExpiryDate,
    point: info.point,
    accountValue: info.accountValue,
    accountValuePostpaid: info.accountValuePostpaid,
    employeQvna: info.isEmployee,
    data: groupRecord(info.data),
    voice: groupRecord(info.voice),
    sms: groupRecord(info.sms),
    monetary: groupRecord(info.monetary),
  };
}

/**
 * Keeps the figures of an answered inquiry for the subscriber of `number`, with when they were read. One subscriber's
 * figures at a time: the store is emptied at sign-out, figures kept for another number are never read back, and an
 * answer that arrives once its subscriber is no longer the one stored (signed out meanwhile) is not kept.
 */
export async function keepFigures(number: string, info: SubscriberInfo, readAt: Date): Promise<void> {
  if (number === '' || (await readKey(STORE_KEYS.msisdn)) !== number) return;
  const kept = { number, readAt: readAt.getTime(), answer: answerRecord(info) };
  await writeKey(STORE_KEYS.lastFigures, JSON.stringify(kept));
}

/** The figures last read on this device for `number`, with when; null when there are none (or none readable). */
export async function lastFigures(number: string): Promise<{ info: SubscriberInfo; readAt: Date } | null> {
  const stored = await readKey(STORE_KEYS.lastFigures);
  let kept: unknown;
  try {
    kept = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(kept) || number === '' || kept.number !== number || !isRecord(kept.answer)) return null;
  const readAt = typeof kept.readAt === 'number' ? new Date(kept.readAt) : null;
  if (readAt === null || !Number.isFinite(readAt.getTime())) return null;
  return { info: decodeSubscriberInfo(kept.answer), readAt };
}

/**
 * The subscriber inquiry of the screens that show the figures. An answer is kept (see `keepFigures`) and given as
 * read; a failure gives the figures last read for the number, or `failed` when there are none.
 */
export async function inquireFigures(number: string, token: string): Promise<FiguresRead> {
  const answer = await inquireSubscriber(number, token);
  if (answer.ok) {
    const readAt = new Date();
    void keepFigures(number, answer.value, readAt);
    return { kind: 'read', info: answer.value, readAt };
  }
  const last = await lastFigures(number);
  return last === null ? { kind: 'failed' } : { kind: 'lastRead', ...last };
}

/** The line under figures of an earlier read ("as of 14:02"); empty for any other status. */
export function lastReadLine(status: FiguresStatus, asOfWord: string, now: Date = new Date()): string {
  return status.kind === 'lastRead' ? asOfText(asOfWord || 'as of', status.readAt, now) : '';
}
