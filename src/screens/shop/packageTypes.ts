import type { PackageType } from '@/gateway';
import type { SystemName } from '@/platform/device';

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

/** A type's name in the language: Tetum for 1, Indonesian for 4, English for any other (Portuguese too). */
export function displayName(type: PackageType, languageId: unknown): string {
  const id = String(languageId ?? '').trim();
  if (id === '1') return type.tetumName;
  if (id === '4') return type.indonesianName;
  return type.englishName;
}

/** A list's title: the name in upper case and " PACKAGES". */
export const listTitle = (name: string) => `${name.toUpperCase()} PACKAGES`;

/** A tile of the Shop's grid: the type, and its name in the subscriber's language. */
export interface ShopTile {
  type: PackageType;
  name: string;
}

/** The grid's tiles for a line: the types offered to its service class, named in its language. */
export function shopTiles(
  types: readonly PackageType[],
  line: { serviceClass: string; languageId: string },
  system: SystemName,
): ShopTile[] {
  return shownPackageTypes(types, line.serviceClass, system).map((type) => ({
    type,
    name: displayName(type, line.languageId),
  }));
}
