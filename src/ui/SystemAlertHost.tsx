import { useEffect, useState } from 'react';

import { alertsToDraw, type DrawnAlert } from '@/platform/systemAlert';

import { InfoDialog } from './InfoDialog';

/**
 * Draws the system alerts of a platform that has none of its own that shows (the web) as the app's information
 * dialog, one after another in the order shown. Mounted once, at the app's root; on phones it draws nothing.
 */
export function SystemAlertHost() {
  const [queue, setQueue] = useState<DrawnAlert[]>([]);

  useEffect(() => alertsToDraw.listen((alert) => setQueue((shown) => [...shown, alert])), []);

  const alert = queue[0];
  if (!alert) return null;
  // An alert with a message is titled by its title; one with a title alone says it under the dialog's title.
  return (
    <InfoDialog
      key={alert.id}
      visible
      {...(alert.message === undefined
        ? { message: alert.title }
        : { title: alert.title, message: alert.message })}
      onClose={() => setQueue((shown) => shown.slice(1))}
    />
  );
}
