import { useState } from 'react';

import { tokenOrEmpty } from '@/gateway';
import { useWhenCreated } from '@/ui';

/**
 * The gateway token of one screen: asked for once, when the screen is created, and carried by the screen's later
 * requests. It lives only in the screen: never shown, stored or logged.
 */
export interface ScreenToken {
  /** The token as the screen holds it now: empty until it has come, and when none could be had. */
  current(): string;
  /** The token once its request has ended (empty when none could be had). */
  ready(): Promise<string>;
}

function createScreenToken(): ScreenToken & { fetch(): void } {
  let value = '';
  let fetching: Promise<string> | null = null;
  const fetch = () => {
    fetching ??= tokenOrEmpty().then((token) => (value = token));
    return fetching;
  };
  return { current: () => value, ready: fetch, fetch: () => void fetch() };
}

/** The screen's gateway token, asked for when the screen is created. */
export function useScreenToken(): ScreenToken {
  const [token] = useState(createScreenToken);
  useWhenCreated(() => token.fetch());
  return token;
}
