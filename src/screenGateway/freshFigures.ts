import { useRef } from 'react';

import { accountChangeCount } from '@/gateway';
import { useWhenShown } from '@/ui';

/**
 * For the screens that show the balance or the quotas: when a purchase, a gift, a transfer, a top-up or a
 * subscription has been answered since the screen last loaded them, `reload` runs once the next time the screen
 * comes into view. Otherwise nothing is sent: the screen's usual loads stay as they are.
 */
export function useReloadAfterAccountChange(reload: () => void): void {
  const seen = useRef(accountChangeCount());
  useWhenShown(() => {
    const now = accountChangeCount();
    if (now === seen.current) return;
    seen.current = now;
    reload();
  });
}
