import type { Offer } from './offer';

/** The transaction type that buys a package, by its package type (games: 54 when the voucher is immediate). */
export function purchaseTypeOf(offer: Offer): number | undefined {
  switch (offer.type) {
    case 1:
    case 4:
      return 3;
    case 2:
      return 2;
    case 3:
    case 13:
      return 10;
    case 5:
    case 7:
      return 29;
    case 9:
      return /GP|PU/.test(offer.refillId) ? 54 : 53;
    case 10:
      return 26;
    default:
      return undefined;
  }
}

/** The transaction type that gives a package to another number; undefined for a package that cannot be given. */
export function giftTypeOf(offer: Offer): number | undefined {
  switch (offer.type) {
    case 3:
    case 13:
      return 10;
    case 1:
    case 4:
      return 3;
    case 2:
      return 2;
    case 5:
    case 7:
      return 29;
    default:
      return undefined;
  }
}
