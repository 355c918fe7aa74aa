import { useState } from 'react';

import { tokenOrEmpty } from '@/gateway';
import { useWhenCreated } from '@/ui';

/**
 * The gateway token of one screen: asked for once, when the screen is created (or at its first `ready()`), and
 * carried by the screen's later requests. It lives only in the screen: never shown, stored or logged.
 */
export interface ScreenToken {
  /** The token as the screen holds it now: empty until it has come, and when none could be had. */
  current(): string;
  /** The token once its request has ended (empty when none could be had); asks for it if nobody has yet. */
  ready(): Promise<string>;
}

/** When a screen asks for its token: as it is created, or only once a step of its own calls `ready()`. */
export type TokenMoment = 'created' | 'whenAsked';

function createScreenToken(): ScreenToken & { fetch(): void } {
  let value = '';
  let fetching: Promise<string> | null = null;
  const fetch = () => {
    fetching ??= tokenOrEmpty().then((token) => (value = token));
    return fetching;
  };
  return { current: () => value, ready: fetch, fetch: () => void fetch() };
}

/**
 * The screen's gateway token, asked for when the screen is created; `'whenAsked'` for a screen whose token request
 * waits for an earlier answer (and is not sent when that answer fails).
 */
export function useScreenToken(moment: TokenMoment = 'created'): ScreenToken {
  const [token] = useState(createScreenToken);
  useWhenCreated(() => {
    if (moment === 'created') token.fetch();
  });
  return token;
}
