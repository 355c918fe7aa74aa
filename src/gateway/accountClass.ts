export type AccountClass = 'prepaid' | 'hybrid' | 'postpaid';

const RANGES: readonly (readonly [number, number, AccountClass])[] = [
  [888, 998, 'hybrid'],
  [999, 999, 'postpaid'],
  [2000, 2999, 'hybrid'],
  [3000, 39999, 'postpaid'],
];

/** The account class of a service class (number or decimal text); anything outside the ranges is prepaid. */
export function accountClassOf(serviceClass: string | number | null | undefined): AccountClass {
  if (serviceClass === null || serviceClass === undefined) return 'prepaid';
  if (typeof serviceClass === 'string' && serviceClass.trim() === '') return 'prepaid';
  const n = Number(serviceClass);
  if (!Number.isFinite(n)) return 'prepaid';
  const row = RANGES.find(([low, high]) => n >= low && n <= high);
  return row ? row[2] : 'prepaid';
}
