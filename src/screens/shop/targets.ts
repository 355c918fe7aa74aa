import {
  groupListTransactionType,
  hotOfferTransactionType,
  isUnset,
  packageListTransactionType,
} from '@/domain/shop';
import { codeText, TONE_TYPE, type PackageGroup, type PackageOffer } from '@/gateway';
import type { RouteParams } from '@/shell';

import { refillIdOf, ROW_SIZE } from './offerCards';
import { listTitle, type ShopTile } from './packageTypes';

type Params<Name extends keyof RouteParams> = NonNullable<RouteParams[Name]>;

export const ROAMING_TYPE = '4';
export const HOT_OFFER_TYPE = '6';

/*
 * Where the Shop's controls and the package lists lead, and with what. None of these carries the subscriber: every
 * list and the purchase act for the signed-in one, whose values each screen reads for itself.
 */

export type TileTarget =
  | { route: 'Nsp'; params: undefined }
  | { route: 'PaketRoaming'; params: undefined }
  | { route: 'PaketInternet'; params: Params<'PaketInternet'> };

/** Where a tile of the grid leads: ring-back tones, the roaming regions, or the type's package list. */
export function tileTarget({ type, name }: ShopTile): TileTarget {
  if (type.code === TONE_TYPE) return { route: 'Nsp', params: undefined };
  if (type.code === ROAMING_TYPE) return { route: 'PaketRoaming', params: undefined };
  return {
    route: 'PaketInternet',
    params: { packageType: type.code, packageTypeName: listTitle(name), packageTypeFk: type.transactionType },
  };
}

/** The purchase of a hot offer; null for a package without a refill id, which cannot be bought. */
export function hotOfferPurchase(offer: PackageOffer, group: PackageGroup): Params<'PraPurchashing'> | null {
  const refillId = refillIdOf(offer.properties);
  if (refillId === '') return null;
  return { refillId, backNav: 'Shop', namePkg: group.name, pkgFk: hotOfferTransactionType(offer.typeCode) };
}

/** The view-all tile of the hot offers' group at `position`. */
export function hotOfferViewAll(position: number, group: PackageGroup): Params<'ViewAll'> {
  return {
    pkgName: position,
    idPkg: HOT_OFFER_TYPE,
    pkgFk: HOT_OFFER_TYPE,
    namePkg: group.name,
    backNav: 'Shop',
  };
}

/** The parameters of one type's package list, as any caller may have passed them. */
export type PackageListParams = Partial<Params<'PaketInternet'>>;

/** The purchase of a package of one type's list. */
export function packageListPurchase(
  offer: PackageOffer,
  group: PackageGroup,
  list: PackageListParams,
): Params<'PraPurchashing'> | null {
  const refillId = refillIdOf(offer.properties);
  if (refillId === '') return null;
  return {
    refillId,
    namePkg: group.name,
    pkgFk: packageListTransactionType(list.packageTypeFk, list.packageType, offer.typeCode),
    backNav: 'PaketInternet',
  };
}

/**
 * The view-all tile of a group of one type's list. The group's full list is asked for with the code of the last
 * package the row shows (6 on the hot-offer list, 0 for an empty group). It buys with the list's transaction type;
 * without one, per package on the hot-offer list (6), with 26 on the night list, else with that code.
 */
export function packageListViewAll(
  position: number,
  group: PackageGroup,
  list: PackageListParams,
): Params<'ViewAll'> {
  const listType = codeText(list.packageType);
  const last = group.packages.slice(0, ROW_SIZE).at(-1);
  const idPkg = listType === HOT_OFFER_TYPE ? HOT_OFFER_TYPE : (last?.typeCode ?? '0');
  let pkgFk = codeText(list.packageTypeFk);
  if (isUnset(list.packageTypeFk)) pkgFk = listType === '10' ? '26' : idPkg;
  return {
    pkgName: position,
    namePkg: group.name,
    paketRoamingDual: list.paketRoamingDual,
    backNav: 'PaketInternet',
    idPkg,
    pkgFk,
  };
}

/** The parameters of one group's full list. */
export type GroupListParams = Partial<Params<'ViewAll'>>;

/** The purchase of a package of one group's full list. */
export function groupListPurchase(
  offer: PackageOffer,
  list: GroupListParams,
): Params<'PraPurchashing'> | null {
  const refillId = refillIdOf(offer.properties);
  if (refillId === '') return null;
  return {
    refillId,
    namePkg: list.namePkg,
    pkgFk: groupListTransactionType(list.pkgFk, offer.typeCode),
    backNav: 'ViewAll',
  };
}

/** The packages of the roaming region at `position`. */
export function regionTarget(position: number, regionName: string): Params<'PaketInternet'> {
  return {
    packageType: ROAMING_TYPE,
    backNav: 'PaketRoaming',
    packageTypeName: listTitle(regionName),
    packageTypeFk: '3',
    paketRoamingDual: position,
  };
}

/** A position in an answer (a group, a region), from a number or decimal text; null when it is neither. */
export function positionOf(value: unknown): number | null {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/** The item at a position; undefined when the position is none or lies outside the list. */
export function atPosition<T>(list: readonly T[], position: unknown): T | undefined {
  const index = positionOf(position);
  return index === null ? undefined : list[index];
}
