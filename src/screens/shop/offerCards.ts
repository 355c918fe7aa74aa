import { isPriceLabel, type PackageOffer, type PackageProperty } from '@/gateway';

/** What no property gives is shown as 0 (the price excepted: a package without one has no price). */
export const MISSING_VALUE = '0';

const VALIDITY_WORDS = ['Valid', 'Berlaku', 'Validu'];
const TIME_UNIT_WORDS = ['Hour', 'Jam', 'Loron'];

const isValidity = (label: string) => VALIDITY_WORDS.some((word) => label.includes(word));

/** The refill id of a package: the `refillId` of its last property; empty when it has none. */
export const refillIdOf = (properties: readonly PackageProperty[]) => properties.at(-1)?.refillId ?? '';

export interface PackageValues {
  price: string;
  validity: string;
  refillId: string;
}

/**
 * Price, validity and refill id of a package, property by property: the price from a label that is exactly a
 * price word, the validity from a label that contains a validity word; the last such property counts. The price
 * is empty when no property gives one, or when the one given is no price (see `priceText`): then the package
 * cannot be bought.
 */
export function packageValues(properties: readonly PackageProperty[]): PackageValues {
  let price = '';
  let validity = MISSING_VALUE;
  for (const { label, value } of properties) {
    if (isPriceLabel(label)) price = value;
    if (isValidity(label)) validity = value;
  }
  return { price, validity, refillId: refillIdOf(properties) };
}

/** "+" and the number of properties but the first, then the word; none for a package without properties. */
function countChip(offer: PackageOffer, word: ' QUOTA' | ' Quota'): string | null {
  return offer.properties.length === 0 ? null : `+${offer.properties.length - 1}${word}`;
}

/** What one offer card shows. Chips that are null are not drawn. */
export interface OfferCardView extends PackageValues {
  headline: string;
  unit: string;
  /** The roaming headline (the package name) is drawn in smaller type. */
  smallHeadline: boolean;
  validityChip: string | null;
  /** The globe chip: the quota, or on the Shop's hot offers the internet value. */
  quotaChip: string | null;
  countChip: string | null;
}

const INTERNET_LABELS = ['Internet', 'Duration', 'Durasaun', 'Durante'];

/**
 * A hot-offer card of the Shop tab: the quota and its unit, the validity, the internet value (only on an internet
 * package with no "Bonus" or social-media property), the count of further quotas.
 */
export function hotOfferCard(offer: PackageOffer): OfferCardView {
  let internet = MISSING_VALUE;
  let internetHidden = false;
  for (const { label, value } of offer.properties) {
    if (INTERNET_LABELS.includes(label)) internet = value;
    if (label === 'Bonus' || label.includes('Social')) internetHidden = true;
  }
  const values = packageValues(offer.properties);
  return {
    ...values,
    headline: offer.quota,
    unit: offer.unit,
    smallHeadline: false,
    validityChip: values.validity,
    quotaChip: offer.typeCode === '3' && !internetHidden ? internet : null,
    countChip: countChip(offer, ' QUOTA'),
  };
}

/**
 * The quota chip of the package lists: only on an internet package without a "Bonus" property, whose quota is not
 * unlimited and whose unit is not an hour or day word.
 */
export function listQuotaChip(offer: PackageOffer): string | null {
  const shown =
    offer.typeCode === '3' &&
    !offer.properties.some((property) => property.label === 'Bonus') &&
    !offer.quota.includes('Unlimited') &&
    !TIME_UNIT_WORDS.some((word) => offer.unit.includes(word));
  return shown ? `${offer.quota} ${offer.unit}` : null;
}

function listCard(offer: PackageOffer) {
  const roaming = offer.typeCode === '4';
  return {
    ...packageValues(offer.properties),
    headline: roaming ? offer.name : offer.quota,
    unit: offer.unit,
    smallHeadline: roaming,
  };
}

/** A card of one type's list, five to a row: the validity chip goes with the quota chip. */
export function packageListCard(offer: PackageOffer): OfferCardView {
  const card = listCard(offer);
  const quotaChip = listQuotaChip(offer);
  return {
    ...card,
    quotaChip,
    validityChip: quotaChip === null ? null : card.validity,
    countChip: countChip(offer, ' QUOTA'),
  };
}

/** A card of one group's full list: the validity chip is always there. */
export function groupListCard(offer: PackageOffer): OfferCardView {
  const card = listCard(offer);
  return {
    ...card,
    quotaChip: listQuotaChip(offer),
    validityChip: `${card.validity} `,
    countChip: countChip(offer, ' Quota'),
  };
}

/** How many packages of a group a sideways row shows. */
export const ROW_SIZE = 5;
