import { shownPackageTypes, type PackageType } from '@/gateway';
import type { SystemName } from '@/platform/device';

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
