import { l, type Text } from './language';
import type { QuotaGroupName } from '../db/seed';

/** What a package adds to the line: a quota group and its amount as display text ("5 GB", "100 Min", "UNLIM"). */
export interface Grant {
  group: QuotaGroupName;
  text: string;
  /** The quota entry's name; the package's name when absent. */
  name?: string;
  /** Not listed as a property of its own (a bonus, which a "Bonus" property describes). */
  hidden?: boolean;
}

/** One package of the catalogue, in the charging system's terms; the lists render it per language. */
export interface Offer {
  refillId: string;
  /** The package type code the lists send as `packagetypeFk`. */
  type: number;
  name: string;
  quata: Text;
  satuan: Text;
  priceCents: number;
  /** How long the package lasts; absent for goods delivered by SMS (game vouchers). */
  validity?: { days: number } | { hours: number };
  grants: Grant[];
  /** Further properties shown before the validity and the price, as label and value. */
  extras?: [label: Text, value: Text][];
  /** Game vouchers: the code comes by SMS. */
  voucher?: { item: string };
}

export const MIN = l('Min', 'Menit', 'Minutu', 'Minutos');
const HOUR = l('Hour', 'Jam', 'Oras', 'Horas');
const NIGHT = l('Night', 'Malam', 'Kalan', 'Noite');

const dollars = (price: number) => Math.round(price * 100);
const sizeParts = (size: string) => size.split(' ') as [string, string];

export const internet = (
  refillId: string,
  name: string,
  size: string,
  days: number,
  price: number,
  extras?: Offer['extras'],
  type = 3,
): Offer => ({
  refillId,
  type,
  name,
  quata: sizeParts(size)[0],
  satuan: sizeParts(size)[1],
  priceCents: dollars(price),
  validity: { days },
  grants: [{ group: 'data', text: size }],
  extras,
});

/** Unlimited data for a few hours: the quota is the number of hours. */
export const hourly = (refillId: string, name: string, hours: number, price: number): Offer => ({
  refillId,
  type: 3,
  name,
  quata: String(hours),
  satuan: HOUR,
  priceCents: dollars(price),
  validity: { hours },
  grants: [{ group: 'data', text: 'UNLIM' }],
});

/** Unlimited data at night. */
export const nightly = (refillId: string, name: string, days: number, price: number, type = 3): Offer => ({
  refillId,
  type,
  name,
  quata: 'Unlimited',
  satuan: NIGHT,
  priceCents: dollars(price),
  validity: { days },
  grants: [{ group: 'data', text: 'UNLIM' }],
});

export const voice = (
  refillId: string,
  name: string,
  minutes: number,
  days: number,
  price: number,
): Offer => ({
  refillId,
  type: 1,
  name,
  quata: String(minutes),
  satuan: MIN,
  priceCents: dollars(price),
  validity: { days },
  grants: [{ group: 'voice', text: `${minutes} Min` }],
});

export const sms = (refillId: string, name: string, count: number, days: number, price: number): Offer => ({
  refillId,
  type: 2,
  name,
  quata: String(count),
  satuan: 'SMS',
  priceCents: dollars(price),
  validity: { days },
  grants: [{ group: 'sms', text: `${count} SMS` }],
});

/** A package of several quotas; its headline is the first one. */
export const combo = (
  refillId: string,
  type: 1 | 2 | 3,
  name: string,
  grants: string[],
  days: number,
  price: number,
  extras?: Offer['extras'],
): Offer => {
  const parsed: Grant[] = grants.map((text) => ({
    group: text.endsWith('SMS') ? 'sms' : text.endsWith('Min') ? 'voice' : 'data',
    text,
  }));
  const [quata, unit] = sizeParts(parsed[0].text);
  return {
    refillId,
    type,
    name,
    quata,
    satuan: unit === 'Min' ? MIN : unit,
    priceCents: dollars(price),
    validity: { days },
    grants: parsed,
    extras,
  };
};

export const roaming = (
  refillId: string,
  name: string,
  amount: string,
  days: number,
  price: number,
): Offer => {
  const [quata, unit] = sizeParts(amount);
  return {
    refillId,
    type: 4,
    name,
    quata,
    satuan: unit === 'Min' ? MIN : unit,
    priceCents: dollars(price),
    validity: { days },
    grants: [{ group: unit === 'Min' ? 'voice' : 'data', text: amount }],
  };
};

export const gameVoucher = (
  refillId: string,
  name: string,
  count: number,
  item: string,
  price: number,
): Offer => ({
  refillId,
  type: 9,
  name,
  quata: String(count),
  satuan: item,
  priceCents: dollars(price),
  grants: [],
  voucher: { item: `${count} ${item}` },
});

/** Adds a bonus: a "Bonus" property that describes it, and the quota it really gives. */
export const withBonus = (offer: Offer, description: Text, text: string): Offer => ({
  ...offer,
  grants: [...offer.grants, { group: 'data', text, name: `${offer.name} Bonus`, hidden: true }],
  extras: [...(offer.extras ?? []), ['Bonus', description]],
});
