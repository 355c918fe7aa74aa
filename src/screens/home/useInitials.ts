import { useEffect, useRef, useState } from 'react';

import { useWhenShown } from '@/ui';

import { initialsOf } from './greeting';

/** How long after the header is drawn the avatar gets its initials. */
export const INITIALS_DELAY_MS = 1500;

/**
 * The avatar's initials of `name`: blank until 1.5 s after the header is in view, then those of the name shown at
 * that moment, kept from then on. A header under another screen waits until it is back in view.
 */
export function useInitials(name: string): string {
  const [initials, setInitials] = useState('');
  const latestName = useRef(name);
  const initialsSet = useRef(false);

  useEffect(() => {
    latestName.current = name;
  }, [name]);

  useWhenShown(() => {
    if (initialsSet.current) return;
    const timer = setTimeout(() => {
      initialsSet.current = true;
      setInitials(initialsOf(latestName.current));
    }, INITIALS_DELAY_MS);
    return () => clearTimeout(timer);
  });

  return initials;
}
