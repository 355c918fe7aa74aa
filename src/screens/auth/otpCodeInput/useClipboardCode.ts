import type { RefObject } from 'react';

import { clipboard } from '@/platform/clipboard';
import { useWhenShown } from '@/ui';

import { applyClipboardText, type OtpInputChange, type OtpInputState } from './rules';

/** How often the clipboard is looked at for a code while the input is shown. */
export const CLIPBOARD_WATCH_MS = 1000;

/**
 * The clipboard watch of the code input: a look when the input comes into view and then every second while it stays
 * in view (a screen under another one does not look). A code found there goes to `apply`; a read that ends after
 * the input has gone out of view (or away) is dropped.
 */
export function useClipboardCode(
  state: RefObject<OtpInputState>,
  apply: (change: OtpInputChange | null) => void,
): void {
  useWhenShown(() => {
    let reading = false;
    let shown = true;
    const look = async () => {
      if (reading) return;
      reading = true;
      try {
        const text = await clipboard.readText();
        if (!shown) return;
        const seen = applyClipboardText(state.current, text);
        state.current = seen.state;
        apply(seen.change);
      } finally {
        reading = false;
      }
    };
    void look();
    const timer = setInterval(() => void look(), CLIPBOARD_WATCH_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  });
}
