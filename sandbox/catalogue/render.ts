/*
 * Turns catalogue offers into the records sent to the app, with each multilingual text resolved to
 * one language by `say`. List requests go from a type number to groups of offers, and
 * `offerRecord` renders each offer along with its property rows. The package list keeps the
 * nesting of groups and regions, while the gift list is flat. The detail record builds on the same
 * offer record and adds the terms. Nothing here changes the catalogue or keeps state between
 * calls.
 */
import { l, type Lang, say, type Text } from './language';
import { GIFT_LISTS, OFFERS, PACKAGE_LISTS, ROAMING_REGIONS, type OfferGroup } from './lists';
import type { Grant, Offer } from './offer';

/** Property labels in each language; the app recognises price, validity, duration and bonus by them. */
const LABEL = {
  data: 'Internet',
  voice: l('Duration', 'Durasi', 'Durasaun', 'Durante'),
  sms: 'SMS',
  monetary: l('Bonus Credit', 'Bonus Pulsa', 'Bónus Pulsa'),
  item: 'Item',
  valid: l('Valid', 'Berlaku', 'Validu'),
  price: l('Price', 'Harga', 'Presu'),
} as const;

/**
 * Takes whole cents and always shows two decimals: 50 becomes "$0.50" and 1250 becomes "$12.50".
 */
export const priceText = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/**
 * A validity holds either `hours` or `days`, and the key that is present picks the wording. One
 * day gives "1 Day" in English but "Loron 1" in Tetum, where the number follows the noun.
 */
function validityText(validity: NonNullable<Offer['validity']>, lang: Lang): string {
  if ('hours' in validity) {
    const h = validity.hours;
    return say(l(`${h} Hours`, `${h} Jam`, `Oras ${h}`, `${h} Horas`), lang);
  }
  const d = validity.days;
  return say(
    l(`${d} ${d === 1 ? 'Day' : 'Days'}`, `${d} Hari`, `Loron ${d}`, `${d} ${d === 1 ? 'Dia' : 'Dias'}`),
    lang,
  );
}

function grantValue(grant: Grant, lang: Lang): string {
  // UNLIM is a marker in the catalogue, not display text, so it is replaced whatever the group.
  if (grant.text === 'UNLIM') return say(l('Unlimited', 'Tanpa Batas', 'La iha limite', 'Ilimitado'), lang);
  // Only the first "Min" is replaced, so "100 Min" reads "100 Menit" in Indonesian. Other groups
  // keep their text as written.
  if (grant.group === 'voice')
    return grant.text.replace('Min', say(l('Min', 'Menit', 'Minutu', 'Minutos'), lang));
  return grant.text;
}

export interface PackageProperty {
  names: string;
  valuesProperties: string;
  refilId: string;
}

/**
 * Row order is fixed: visible grants, voucher item, extras, validity, then price, which is present
 * for every offer. Each row repeats the offer's refill id.
 */
function properties(offer: Offer, lang: Lang): PackageProperty[] {
  // Hidden grants are left out of the display only; `Charging.grant` still credits them.
  const rows: [Text, string][] = offer.grants
    .filter((grant) => !grant.hidden)
    .map((grant) => [LABEL[grant.group], grantValue(grant, lang)]);
  if (offer.voucher) rows.push([LABEL.item, offer.voucher.item]);
  for (const [label, value] of offer.extras ?? []) rows.push([label, say(value, lang)]);
  if (offer.validity) rows.push([LABEL.valid, validityText(offer.validity, lang)]);
  rows.push([LABEL.price, priceText(offer.priceCents)]);
  return rows.map(([label, value]) => ({
    names: say(label, lang),
    valuesProperties: value,
    refilId: offer.refillId,
  }));
}

/** A package as the lists send it (`PackageOffer`). */
export function offerRecord(offer: Offer, lang: Lang) {
  // These key spellings are what the app receives, so renaming one changes the response.
  return {
    packagename: offer.name,
    quata: say(offer.quata, lang),
    satuan: say(offer.satuan, lang),
    packagetypeFk: String(offer.type),
    packageproperty: properties(offer, lang),
  };
}

const groupRecord = (group: OfferGroup, lang: Lang) => ({
  name: say(group.name, lang),
  package: group.offers.map((offer) => offerRecord(offer, lang)),
});

/**
 * The rows of a package list: groups of packages, or for roaming (type 4) regions whose `package` holds groups.
 * Undefined for a type the catalogue does not know.
 */
export function packageListRows(type: number, lang: Lang): unknown[] | undefined {
  // Roaming has one level more than the other lists: region, then group, then offer.
  if (type === 4) {
    return ROAMING_REGIONS.map((region) => ({
      name: say(region.name, lang),
      package: region.groups.map((group) => groupRecord(group, lang)),
    }));
  }
  // Type 8 is known but has no packages, so it answers an empty list rather than undefined.
  if (type === 8) return [];
  const groups = PACKAGE_LISTS[type];
  return groups?.map((group) => groupRecord(group, lang));
}

/** The flat gift list of a type; undefined for a type the catalogue does not know. */
export function giftListRows(type: number, lang: Lang): unknown[] | undefined {
  const ids = GIFT_LISTS[type];
  // Every id in `GIFT_LISTS` must exist in `OFFERS`; a missing one would make `offerRecord` throw
  // on undefined.
  if (ids) return ids.map((id) => offerRecord(OFFERS.get(id)!, lang));
  if (type === 4) {
    return ROAMING_REGIONS.flatMap((r) => r.groups.flatMap((g) => g.offers)).map((o) => offerRecord(o, lang));
  }
  if (type === 8) return [];
  // When the type has no list, `?.` skips the whole chain, including the final `map`, and the
  // result is undefined.
  return PACKAGE_LISTS[type]?.flatMap((group) => group.offers).map((offer) => offerRecord(offer, lang));
}

/**
 * Voucher offers have their own terms, about SMS delivery and refunds, and return before the
 * validity and leftover quota wording is reached.
 */
function terms(offer: Offer, lang: Lang): string[] {
  const price = priceText(offer.priceCents);
  if (offer.voucher) {
    return [
      say(
        l(
          `The voucher code for ${offer.voucher.item} is sent to your number by SMS.`,
          `Kode voucher ${offer.voucher.item} dikirim ke nomor Anda melalui SMS.`,
          `Kódigu voucher ${offer.voucher.item} sei haruka ba ita-nia númeru liuhusi SMS.`,
        ),
        lang,
      ),
      say(
        l(
          `The price of ${price} is taken from your main balance.`,
          `Harga ${price} dipotong dari pulsa utama Anda.`,
          `Presu ${price} sei hasai husi ita-nia pulsa prinsipál.`,
        ),
        lang,
      ),
      say(
        l('A voucher cannot be refunded.', 'Voucher tidak dapat dikembalikan.', 'Voucher labele fó fali.'),
        lang,
      ),
    ];
  }
  const validity = offer.validity ? validityText(offer.validity, lang) : '';
  return [
    say(
      l(
        `The package is active as soon as it is bought and lasts ${validity}.`,
        `Paket aktif segera setelah dibeli dan berlaku ${validity}.`,
        `Pakote ativu kedas hafoin sosa no validu ${validity}.`,
      ),
      lang,
    ),
    say(
      l(
        `The price of ${price} is taken from your main balance.`,
        `Harga ${price} dipotong dari pulsa utama Anda.`,
        `Presu ${price} sei hasai husi ita-nia pulsa prinsipál.`,
      ),
      lang,
    ),
    say(
      l(
        'Quota left at the end of the period expires.',
        'Kuota yang tersisa di akhir masa berlaku akan hangus.',
        'Kuota ne’ebé sobra iha períodu nia rohan sei lakon.',
      ),
      lang,
    ),
  ];
}

/** The detail of one package (`PackageDetail`), with its terms. */
export function detailRecord(offer: Offer, lang: Lang) {
  // The refill id appears at the top level here, as well as in each property row. Each term is
  // wrapped in an object of its own.
  return {
    ...offerRecord(offer, lang),
    refilId: offer.refillId,
    termcondition: terms(offer, lang).map((termconditions) => ({ termconditions })),
  };
}
