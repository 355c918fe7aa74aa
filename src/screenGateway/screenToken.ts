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
  /**
   * The token the screen holds now, or, when it holds none (its request failed or has not answered yet), a new one
   * asked for at once: what that gives is kept for the screen's later requests.
   */
  orNew(): Promise<string>;
}

/** When a screen asks for its token: as it is created, or only once a step of its own calls `ready()`. */
export type TokenMoment = 'created' | 'whenAsked';

function createScreenToken(): ScreenToken & { fetch(): void } {
  let value = '';
  let asked = 0;
  let fetching: Promise<string> | null = null;
  const ask = () => {
    const mine = ++asked;
    fetching = tokenOrEmpty().then((token) => {
      // An earlier request that ends later never replaces the token of a newer one.
      if (mine === asked || value === '') value = token;
      return token;
    });
    return fetching;
  };
  const fetch = () => fetching ?? ask();
  return {
    current: () => value,
    ready: fetch,
    orNew: () => (value !== '' ? Promise.resolve(value) : ask()),
    fetch: () => void fetch(),
  };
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
