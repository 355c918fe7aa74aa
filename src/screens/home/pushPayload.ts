import type { SystemName } from '@/platform/device';
import type { PushNotification } from '@/platform/notifications';
import type { RouteParams } from '@/shell';

/** What the notification overlay shows and what its "OK" opens. Every field is text; absent reads as empty. */
export interface NotificationFields {
  title: string;
  body: string;
  /** Address of the notification's picture. */
  img: string;
  /** `PakckageId`: package-type code of the advertised offer. */
  packageTypeCode: string;
  /** `PakcageUmb`: transaction type that buys it. */
  transactionType: string;
  /** `PackageNameNotif`: display name of the package type. */
  packageTypeName: string;
  /** `PakckageGroupId`: position of the advertised group, counted from 0. */
  groupPosition: string;
  /** `PackageGroupNameNotif`: name of the group, "0" for the whole package type. */
  groupName: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Where the operator's fields sit: on iOS in the record `body` of the payload (the raw remote payload, or the data
 * the push library lifted from it); on every other system directly in the data.
 */
function appFields(notification: PushNotification, system: SystemName): Record<string, unknown> {
  if (system !== 'ios') return notification.data;
  if (notification.payload && isRecord(notification.payload.body)) return notification.payload.body;
  if (isRecord(notification.data.body)) return notification.data.body;
  return notification.data;
}

export function decodePushPayload(notification: PushNotification, system: SystemName): NotificationFields {
  const fields = appFields(notification, system);
  return {
    title: notification.title ?? '',
    body: notification.body ?? '',
    img: text(fields.img),
    packageTypeCode: text(fields.PakckageId),
    transactionType: text(fields.PakcageUmb),
    packageTypeName: text(fields.PackageNameNotif),
    groupPosition: text(fields.PakckageGroupId),
    groupName: text(fields.PackageGroupNameNotif),
  };
}

/** The home-wide values the opened list is for. */
export interface OfferContext {
  languageId: string;
  lastServiceClass: string;
  lastNumber: string;
}

export type OfferTarget =
  | { route: 'PaketInternet'; params: RouteParams['PaketInternet'] }
  | { route: 'ViewAll'; params: RouteParams['ViewAll'] };

/**
 * What the overlay's "OK" opens: the whole package type when the group name is "0", the list of the named group
 * when no group position came with it, else that one group. Null when the title of the list would be empty: "OK"
 * then only closes the overlay.
 */
export function offerTarget(fields: NotificationFields, context: OfferContext): OfferTarget | null {
  const packageList = (name: string): OfferTarget | null =>
    name === ''
      ? null
      : {
          route: 'PaketInternet',
          params: {
            packageType: fields.packageTypeCode,
            packageTypeName: `${name.toUpperCase()} PACKAGES`,
            packageTypeFk: fields.transactionType,
            backNav: 'Home',
            lang: context.languageId,
            serviceClass: context.lastServiceClass,
            msisdn: context.lastNumber,
          },
        };
  if (fields.groupName === '0') return packageList(fields.packageTypeName);
  if (fields.groupPosition === '') return packageList(fields.groupName);
  return {
    route: 'ViewAll',
    params: {
      pkgName: fields.groupPosition,
      namePkg: fields.groupName,
      pkgTypeName: fields.groupName,
      idPkg: fields.packageTypeCode,
      pkgFk: fields.transactionType,
      paketRoamingDual: '',
      backNav: 'Home',
      lang: context.languageId,
      mySC: context.lastServiceClass,
      myMsisdn: context.lastNumber,
    },
  };
}
