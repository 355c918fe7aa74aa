import type { SystemName } from '@/platform/device';
import type { PushNotification } from '@/platform/notifications';

import { isRecord, text } from './fields';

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

/** The operator's push payload as the app uses it; never throws, absent fields read as empty. */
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
