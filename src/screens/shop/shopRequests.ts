import {
  codeText,
  requestPackageDetail,
  requestPackageGroups,
  requestPackageTypes,
  requestRoamingRegions,
  success,
  type PackageDetail,
  type PackageGroup,
  type PackageListQuery,
  type Result,
  type RoamingRegion,
} from '@/gateway';
import type { SystemName } from '@/platform/device';
import { readSubscriber, type Subscriber } from '@/shell';

import { shopTiles, type ShopTile } from './packageTypes';
import {
  atPosition,
  HOT_OFFER_TYPE,
  ROAMING_TYPE,
  type GroupListParams,
  type PackageListParams,
} from './targets';

/*
 * The shop's requests, each for the signed-in subscriber: the line's language, service class and number come from
 * the session as it is stored when the request is made, never from a route's parameters.
 */

/** A package list's query for the subscriber's line. */
export const lineQuery = (packageType: string, subscriber: Subscriber): PackageListQuery => ({
  packageType,
  languageId: subscriber.languageId,
  serviceClass: subscriber.serviceClass,
  msisdn: subscriber.number,
});

/** The Shop's hot offers, once the subscriber has been read. */
export async function requestHotOffers(reading: Promise<Subscriber>): Promise<Result<PackageGroup[]>> {
  return requestPackageGroups('shop', lineQuery(HOT_OFFER_TYPE, await reading));
}

/** The Shop's grid, once the subscriber has been read: the types offered to the line, named in its language. */
export async function requestShopTiles(
  reading: Promise<Subscriber>,
  system: SystemName,
): Promise<Result<ShopTile[]>> {
  const subscriber = await reading;
  const answer = await requestPackageTypes();
  return answer.ok ? success(shopTiles(answer.value, subscriber, system)) : answer;
}

/** The groups of one type's list; for roaming, the groups of the region at `paketRoamingDual`. */
export async function requestTypeGroups(
  params: PackageListParams,
  system: SystemName,
): Promise<Result<PackageGroup[]>> {
  const packageType = codeText(params.packageType);
  const query: PackageListQuery = {
    ...lineQuery(packageType, await readSubscriber()),
    platform: system === 'ios' ? 'ios' : 'android',
  };
  if (packageType !== ROAMING_TYPE) return requestPackageGroups('packageList', query);
  const answer = await requestRoamingRegions('packageList', query);
  return answer.ok ? success(atPosition(answer.value, params.paketRoamingDual)?.groups ?? []) : answer;
}

/**
 * The group at `pkgName` with every package it holds; for roaming, that group inside the region at
 * `paketRoamingDual`. A position that names no group gives an unnamed group without packages.
 */
export async function requestGroupPackages(params: GroupListParams): Promise<Result<PackageGroup>> {
  const packageType = codeText(params.idPkg);
  const query = lineQuery(packageType, await readSubscriber());
  let groups: Result<PackageGroup[]>;
  if (packageType === ROAMING_TYPE) {
    const answer = await requestRoamingRegions('groupList', query);
    groups = answer.ok ? success(atPosition(answer.value, params.paketRoamingDual)?.groups ?? []) : answer;
  } else {
    groups = await requestPackageGroups('groupList', query);
  }
  return groups.ok ? success(atPosition(groups.value, params.pkgName) ?? { name: '', packages: [] }) : groups;
}

/** The roaming regions offered to the line. */
export async function requestRegions(): Promise<Result<RoamingRegion[]>> {
  return requestRoamingRegions('roaming', lineQuery(ROAMING_TYPE, await readSubscriber()));
}

/** One package's detail, in the line's language. */
export async function requestDetail(refillId: string): Promise<Result<PackageDetail>> {
  return requestPackageDetail((await readSubscriber()).languageId, refillId);
}
