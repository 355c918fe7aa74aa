import type { SystemName } from '@/platform/device';

import type { PackageType } from './packages';

/*
 * Which package types the Shop offers a line: by the line's service class, and never ring-back tones on iOS. A
 * screen that a hidden type leads to is closed when it is opened anyway (from an address).
 */

/** The package-type code of ring-back tones, which iOS devices never show. */
export const TONE_TYPE = '8';

/**
 * Whether the Shop offers a type to a service class. The Shop's own ranges: 1000-1999 prepaid, 2000-2999 hybrid,
 * 3000-39999 postpaid; any other class (or none) sees only the types offered to all three kinds of line.
 */
export function offeredToServiceClass(type: PackageType, serviceClass: unknown): boolean {
  const sc = Number(typeof serviceClass === 'string' ? serviceClass.trim() || NaN : serviceClass);
  const { prepaid, hybrid, postpaid } = type.offeredTo;
  if (sc >= 1000 && sc <= 1999) return prepaid;
  if (sc >= 2000 && sc <= 2999) return hybrid;
  if (sc >= 3000 && sc <= 39999) return postpaid;
  return prepaid && hybrid && postpaid;
}

/** The tiles of the grid, in answer order: offered to the class, and no ring-back tones on iOS. */
export function shownPackageTypes(
  types: readonly PackageType[],
  serviceClass: unknown,
  system: SystemName,
): PackageType[] {
  return types.filter(
    (type) => offeredToServiceClass(type, serviceClass) && !(system === 'ios' && type.code === TONE_TYPE),
  );
}

/**
 * Whether the Shop hides the type of `typeCode` from the line: the list names that type, and offers it (under
 * none of its entries) to the line. A type the list does not name is not hidden by the line's class.
 */
export function hiddenFromLine(
  types: readonly PackageType[],
  typeCode: string,
  serviceClass: unknown,
  system: SystemName,
): boolean {
  const named = types.some((type) => type.code === typeCode);
  return named && !shownPackageTypes(types, serviceClass, system).some((type) => type.code === typeCode);
}
