import { logDebug } from '@/log';

import { afterMoneyAction } from './accountChanges';
import { isRecord, priceText, text } from './fields';
import { getJson, getRaw } from './http';
import { adminUrl, buildQuery, restUrl } from './query';
import { failed, Result, success } from './result';
import { decodeTextAnswer, type TextAnswer } from './textAnswer';
import { getRandomInt, randomBelowHundred } from './transactionId';

/**
 * A code as decimal text, so that 8 and "8" compare alike: a number, or text holding a whole number, is written
 * in plain digits; any other text is kept as it came (trimmed); anything else reads as empty.
 */
export function codeText(value: unknown): string {
  const raw = text(value).trim();
  if (/^[+-]?\d+(\.0*)?$/.test(raw)) return String(Math.trunc(Number(raw)));
  return raw;
}

/** One row of the content service's package-type list: what the Shop's grid and the gift catalogue show. */
export interface PackageType {
  /** The package-type code (`pk`): which screen a tile opens, and the type of the package-list request. */
  code: string;
  /** The transaction type that buys a package of this type (`pk_umb`); "0": each package gives its own. */
  transactionType: string;
  /** The type's single name (`name`), shown by the gift catalogue. */
  name: string;
  englishName: string;
  indonesianName: string;
  tetumName: string;
  /** The tile's icon by name and family, from "name|family"; the globe of the feather set when none is given. */
  icon: { name: string; family: string };
  /** The colour of the round icon as given; empty when absent. */
  iconColor: string;
  /** Which kinds of line may buy it: false only where the list says "0". */
  offeredTo: { prepaid: boolean; hybrid: boolean; postpaid: boolean };
  /** Where the type stands in the answer's rows, counting rows that could not be read (the gift categories). */
  position: number;
}

export const DEFAULT_TYPE_ICON = { name: 'globe', family: 'feather' } as const;

function iconOf(value: unknown): PackageType['icon'] {
  const raw = text(value).trim();
  if (raw === '') return { ...DEFAULT_TYPE_ICON };
  const bar = raw.indexOf('|');
  if (bar < 0) return { name: raw, family: '' };
  return { name: raw.slice(0, bar).trim(), family: raw.slice(bar + 1).trim() };
}

const offered = (value: unknown) => codeText(value) !== '0';

export function decodePackageType(row: Record<string, unknown>, position: number): PackageType {
  return {
    code: codeText(row.pk),
    transactionType: codeText(row.pk_umb),
    name: text(row.name),
    englishName: text(row.name_en),
    indonesianName: text(row.name_id),
    tetumName: text(row.name_tl),
    icon: iconOf(row.icon_class),
    iconColor: text(row.icon_color).trim(),
    offeredTo: {
      prepaid: offered(row.prepaid),
      hybrid: offered(row.hybrid),
      postpaid: offered(row.postpaid),
    },
    position,
  };
}

/** The rows of an answer: its `rows` when that is a list (rows that are not records are left out), else none. */
function rowsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The package-type list, in answer order; an answer without `rows` is an empty list. A row that is not a record is
 * left out but keeps its place: the types after it keep their positions.
 */
export function decodePackageTypes(answer: Record<string, unknown>): PackageType[] {
  if (!Array.isArray(answer.rows)) return [];
  return answer.rows.flatMap((row: unknown, position) =>
    isRecord(row) ? [decodePackageType(row, position)] : [],
  );
}

/** The package-type list from the content-management admin host. No parameters, no token. */
export async function requestPackageTypes(): Promise<Result<PackageType[]>> {
  const answer = await getJson('packageTypes', adminUrl('packagetype/'));
  return answer.ok ? success(decodePackageTypes(answer.value)) : answer;
}

/** One labelled value of a package. */
export interface PackageProperty {
  /** The label (`names`), in the requested language. */
  label: string;
  /** The value (`valuesProperties`), shown as it arrives; a price that is no real amount is empty. */
  value: string;
  /** The refill id of the package that owns the property (`refilId`). */
  refillId: string;
}

/** One package of a list. */
export interface PackageOffer {
  /** `packagename` */
  name: string;
  /** The quota amount as display text (`quata`). */
  quota: string;
  /** The unit of the quota as display text (`satuan`). */
  unit: string;
  /** The package-type code (`packagetypeFk`) as decimal text. */
  typeCode: string;
  properties: PackageProperty[];
}

/** A group of packages under one heading. */
export interface PackageGroup {
  name: string;
  packages: PackageOffer[];
}

/** A roaming region: the rows of the roaming list, each with its own groups. */
export interface RoamingRegion {
  name: string;
  groups: PackageGroup[];
}

/** The labels of a package's price, one per language of the lists ("Price", "Harga", "Presu"). */
const PRICE_LABELS: readonly string[] = ['Price', 'Harga', 'Presu'];

/** Whether a property is the package's price: its label is exactly one of the price labels. */
export const isPriceLabel = (label: string) => PRICE_LABELS.includes(label);

function decodeProperty(row: Record<string, unknown>): PackageProperty {
  const label = text(row.names);
  const value = isPriceLabel(label) ? priceText(row.valuesProperties) : text(row.valuesProperties);
  return { label, value, refillId: text(row.refilId) };
}

export function decodePackageOffer(row: Record<string, unknown>): PackageOffer {
  return {
    name: text(row.packagename),
    quota: text(row.quata),
    unit: text(row.satuan),
    typeCode: codeText(row.packagetypeFk),
    properties: rowsOf(row.packageproperty).map(decodeProperty),
  };
}

function decodeGroup(row: Record<string, unknown>): PackageGroup {
  return { name: text(row.name), packages: rowsOf(row.package).map(decodePackageOffer) };
}

/** A package-list answer as groups of packages; an answer without `rows` is an empty list. */
export function decodePackageGroups(answer: Record<string, unknown>): PackageGroup[] {
  return rowsOf(answer.rows).map(decodeGroup);
}

/** The roaming list's answer: regions whose `package` holds groups. */
export function decodeRoamingRegions(answer: Record<string, unknown>): RoamingRegion[] {
  return rowsOf(answer.rows).map((row) => ({
    name: text(row.name),
    groups: rowsOf(row.package).map(decodeGroup),
  }));
}

/**
 * Who asks for a package list. It settles the transaction id: a group's full list draws it from 0 to 99, every
 * other list from 0 to 10000000000.
 */
export type PackageListCaller = 'shop' | 'packageList' | 'roaming' | 'groupList';

export interface PackageListQuery {
  packageType: string;
  languageId: string;
  serviceClass: string;
  msisdn: string;
  /** The device's system, sent last as `platform` (only the package list of one type sends it). */
  platform?: 'ios' | 'android';
}

/** The package list's address: packageType, languageID, ServiceClass, msisdn, trxid[, platform]. No token. */
export function packageListUrl(caller: PackageListCaller, query: PackageListQuery): string {
  const trxid = caller === 'groupList' ? randomBelowHundred() : getRandomInt(0, 10 ** 10);
  return restUrl('list/package', [
    ['packageType', query.packageType],
    ['languageID', query.languageId],
    ['ServiceClass', query.serviceClass],
    ['msisdn', query.msisdn],
    ['trxid', trxid],
    ...(query.platform ? ([['platform', query.platform]] as const) : []),
  ]);
}

/** A package list as groups of packages. */
export async function requestPackageGroups(
  caller: PackageListCaller,
  query: PackageListQuery,
): Promise<Result<PackageGroup[]>> {
  const answer = await getJson('packageList', packageListUrl(caller, query));
  return answer.ok ? success(decodePackageGroups(answer.value)) : answer;
}

/** A package list of the roaming type, as regions with their groups. */
export async function requestRoamingRegions(
  caller: PackageListCaller,
  query: PackageListQuery,
): Promise<Result<RoamingRegion[]>> {
  const answer = await getJson('packageList', packageListUrl(caller, query));
  return answer.ok ? success(decodeRoamingRegions(answer.value)) : answer;
}

/** The full detail of one package, with its terms. */
/**
 * A package's detail: the fields of a list's package (its `typeCode` is empty when the detail names none; for a hot
 * offer it is the real kind), and the terms.
 */
export interface PackageDetail extends PackageOffer {
  /** The paragraphs of the terms and conditions, in order. */
  terms: string[];
}

/** The detail answer's `data`; null when the answer has none. */
export function decodePackageDetail(answer: Record<string, unknown>): PackageDetail | null {
  if (!isRecord(answer.data)) return null;
  const data = answer.data;
  return {
    ...decodePackageOffer(data),
    terms: rowsOf(data.termcondition).map((entry) => text(entry.termconditions)),
  };
}

/** One package's detail by its refill id: languageID, refilId, trxid (0 to 99). No token. */
export async function requestPackageDetail(
  languageId: string,
  refillId: string,
): Promise<Result<PackageDetail>> {
  // The address starts its query with an empty pair ("package?&languageID=..."), as the gateway knows it.
  const url = `${restUrl('package')}?&${buildQuery([
    ['languageID', languageId],
    ['refilId', refillId],
    ['trxid', randomBelowHundred()],
  ])}`;
  const answer = await getJson('packageDetail', url);
  if (!answer.ok) return answer;
  const detail = decodePackageDetail(answer.value);
  if (!detail) {
    logDebug('packageDetail', 'answer has no data', url);
    return failed('decode', 'answer has no data');
  }
  return success(detail);
}

export interface PackagePurchase {
  msisdn: string;
  refillId: string;
  /** The device's push token; empty when the screen has none. */
  senderId: string;
  transactionType: string;
  token: string;
}

export interface PurchaseAnswer {
  /** The transaction id that was sent. */
  trxid: string;
  answer: TextAnswer;
}

/**
 * Buys a package for the subscriber's own line: msisdn, trxid (0 to 10000000000), refillid, senderId, amount 0,
 * pushmessage 1, type, sourceChannel QVAPPX, token. Only a completed exchange with status 200 is an answer; any
 * other status is a failure of the request. The address carries the token, so it is never logged.
 */
export async function buyPackage(order: PackagePurchase): Promise<Result<PurchaseAnswer>> {
  const trxid = getRandomInt(0, 10 ** 10);
  const url = restUrl('bta', [
    ['msisdn', order.msisdn],
    ['trxid', trxid],
    ['refillid', order.refillId],
    ['senderId', order.senderId],
    ['amount', '0'],
    ['pushmessage', '1'],
    ['type', order.transactionType],
    ['sourceChannel', 'QVAPPX'],
    ['token', order.token],
  ]);
  const exchange = await getRaw('packagePurchase', url);
  if (!exchange.ok) return exchange;
  const { status, body } = exchange.value;
  if (status !== 200) {
    logDebug('packagePurchase', `status ${status}`);
    return failed('status', `status ${status}`, status);
  }
  return afterMoneyAction(success({ trxid, answer: decodeTextAnswer(body) }));
}
