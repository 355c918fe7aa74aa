/** A whole number drawn uniformly from min to max, both ends included, as decimal text. */
export function getRandomInt(min: number, max: number): string {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return String(Math.floor(Math.random() * (high - low + 1)) + low);
}

/** The same rule under the name some request families use. */
export const getRadomTrxID = getRandomInt;

/** A whole number from 0 to 99: a random fraction times 100, rounded down. */
export function randomBelowHundred(): string {
  return String(Math.floor(Math.random() * 100));
}

/** Fixed ids of the request families that do not draw one. */
export const FIXED_TRXID = {
  subscriberInquiry: '4444444',
  recipientCheck: '131231',
  giftPackageList: '1234123123',
} as const;
