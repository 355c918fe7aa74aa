import { useCallback, useRef } from 'react';

import { useWhenShown } from '@/ui';

/**
 * What the home screen opens of its own accord (the operator's pop-up, a notification's overlay, the information
 * dialog): at once while the home screen is in view, else once it comes back into view. A modal layer covers the
 * whole app, so one opened by a home screen under another screen would cover that screen instead.
 */
export function useShowWhenShown(): (show: () => void) => void {
  const shown = useRef(false);
  const waiting = useRef<(() => void)[]>([]);
  useWhenShown(() => {
    shown.current = true;
    const due = waiting.current;
    waiting.current = [];
    for (const show of due) show();
    return () => {
      shown.current = false;
    };
  });
  return useCallback((show: () => void) => {
    if (shown.current) show();
    else waiting.current.push(show);
  }, []);
}
