import { useCallback } from 'react';

import { decodePushPayload, type NotificationFields } from '@/gateway';
import { appendToInbox, INBOX_SAVE_FAILED } from '@/inbox';
import { deviceInfo } from '@/platform/device';
import type { PushNotification } from '@/platform/notifications';
import { useDialog, useWhenCreated } from '@/ui';

import { listenForNotifications, registerForPush } from './pushRegistration';

/**
 * The push notifications of a home screen: it registers the device when it is created and listens while it
 * lives, so that a notification that comes while another screen is over it is kept in the inbox at once; its
 * overlay (and the dialog of a failed inbox write) opens by `showWhenShown`, once the home screen is in view. A
 * screen that has gone never comes into view again, so nothing of it is shown after it.
 */
export function useHomeNotices(showWhenShown: (show: () => void) => void) {
  const overlay = useDialog<NotificationFields>();
  const info = useDialog<string>();
  const { show: showOverlay } = overlay;
  const { show: showInfo } = info;

  const onNotification = useCallback(
    (notification: PushNotification) => {
      const fields = decodePushPayload(notification, deviceInfo.systemName);
      showWhenShown(() => showOverlay(fields));
      void appendToInbox({ name: fields.title, msg: fields.body, img: fields.img, fromPush: true }).then(
        (saved) => {
          if (!saved) showWhenShown(() => showInfo(INBOX_SAVE_FAILED));
        },
      );
    },
    [showWhenShown, showOverlay, showInfo],
  );

  useWhenCreated(() => {
    void registerForPush();
    return listenForNotifications(onNotification);
  });

  return { overlay, info };
}
