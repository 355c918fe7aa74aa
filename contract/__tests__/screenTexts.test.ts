/*
 * Compares the failure texts the check restates with the screens' own constants, so changing one
 * without the other fails here.
 */
import { SIGN_IN_TEXTS } from '@/screens/auth/passwordSignIn';
import { SIGN_UP_TEXTS } from '@/screens/auth/signUp';

import { RESTATED_TEXTS } from '../operations';

it('reports the failure texts the sign-in and sign-up screens show', () => {
  expect(RESTATED_TEXTS).toEqual({
    serverBusy: SIGN_IN_TEXTS.serverBusy,
    recoveryFailed: SIGN_IN_TEXTS.recoveryFailed,
  });
  expect(SIGN_UP_TEXTS.smsFailed).toBe(RESTATED_TEXTS.serverBusy);
});
