import {
  codeText,
  requestPackageDetail,
  type GiftAnswer,
  type PackageDetail,
  type PackageOffer,
  type PackageType,
  type Result,
} from '@/gateway';

import type { GiftTexts } from './giftTexts';

/** Where in the package-type list the gift categories stand: only these positions are ever shown. */
export const CATEGORY_POSITIONS: ReadonlySet<number> = new Set([0, 1, 2, 12]);

/**
 * The gift categories: the package types at positions 0, 1, 2 and 12 of the whole answer that are offered to at
 * least one kind of line. A type that is dropped leaves its place empty; a later one does not move up. The
 * subscriber's own service class plays no part.
 */
export function giftCategories(types: readonly PackageType[]): PackageType[] {
  return types.filter((type) => {
    const { prepaid, hybrid, postpaid } = type.offeredTo;
    return CATEGORY_POSITIONS.has(type.position) && (prepaid || hybrid || postpaid);
  });
}

/** A category tab's title: English for 2, Indonesian for 4, Tetum for any other id (Portuguese and none too). */
export function categoryTitle(type: PackageType, languageId: string): string {
  const id = languageId.trim();
  if (id === '2') return type.englishName;
  if (id === '4') return type.indonesianName;
  return type.tetumName;
}

/** How a package is given: the transaction type sent, and the kind named in the receipt. */
export interface GiftKind {
  transactionType: string;
  label: string;
}

const GIFT_KINDS: Readonly<Record<string, GiftKind>> = {
  '3': { transactionType: '10', label: 'Internet' },
  '13': { transactionType: '10', label: 'Internet' },
  '1': { transactionType: '3', label: 'Voice' },
  '2': { transactionType: '2', label: 'Sms' },
  '5': { transactionType: '29', label: 'Entertaint' },
  '7': { transactionType: '29', label: 'Entertaint' },
  '4': { transactionType: '3', label: 'Roaming' },
};

/** The package type of the operator's hot offers, which has no gift kind of its own. */
export const HOT_OFFER_TYPE = '6';

/** The gift kind of a package type ("3" and 3 alike); undefined for a type that cannot be given as such. */
export function giftKindOf(typeCode: unknown): GiftKind | undefined {
  const code = codeText(typeCode);
  return Object.hasOwn(GIFT_KINDS, code) ? GIFT_KINDS[code] : undefined;
}

/** The refill id of a package: the `refilId` of its last property, "0" when it has none. */
export function giftRefillId(offer: PackageOffer): string {
  const last = offer.properties.at(-1);
  return last ? last.refillId : '0';
}

/**
 * How to give a package: by its type; a hot offer by its real type, which the package's detail names. An unknown
 * type (or a hot offer whose detail names no listed type) is "coming soon"; a detail that could not be had leaves
 * the gift unsent, like a gift without an answer.
 */
export type GiftPlan = { kind: 'send'; gift: GiftKind } | { kind: 'comingSoon' } | { kind: 'unanswered' };

export async function planGift(
  offer: PackageOffer,
  languageId: string,
  requestDetail: (
    languageId: string,
    refillId: string,
  ) => Promise<Result<PackageDetail>> = requestPackageDetail,
): Promise<GiftPlan> {
  if (offer.typeCode !== HOT_OFFER_TYPE) {
    const gift = giftKindOf(offer.typeCode);
    return gift ? { kind: 'send', gift } : { kind: 'comingSoon' };
  }
  const detail = await requestDetail(languageId, giftRefillId(offer));
  if (!detail.ok) return { kind: 'unanswered' };
  const gift = detail.value.typeCode === HOT_OFFER_TYPE ? undefined : giftKindOf(detail.value.typeCode);
  return gift ? { kind: 'send', gift } : { kind: 'comingSoon' };
}

/** The receipt an answered gift or transfer leaves: marked as a refusal when the gateway refused it. */
export interface Receipt {
  name: string;
  msg: string;
  refused: boolean;
}

/** What the dialog says, and the receipt that an answered gift or transfer leaves (none without an answer). */
export interface Outcome {
  message: string;
  receipt: Receipt | null;
}

/** A gift's outcome: success or failure by the gateway's verdict; only a gift answered with status 200 is kept. */
export function giftOutcome(
  result: Result<GiftAnswer>,
  recipient: string,
  gift: GiftKind,
  texts: GiftTexts,
): Outcome {
  if (!result.ok) return { message: `${texts.giftFailed}${recipient}`, receipt: null };
  const { succeeded } = result.value;
  const message = `${succeeded ? texts.giftSent : texts.giftFailed}${recipient}`;
  return {
    message,
    receipt: { name: `${texts.giftReceipt}${gift.label}`, msg: message, refused: !succeeded },
  };
}
