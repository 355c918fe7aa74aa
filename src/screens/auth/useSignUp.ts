import { useRef } from 'react';

import { SIGN_UP_TEXT_KEYS } from '@/domain/auth';
import { countCustomersWithNumber } from '@/gateway';
import { useScreenToken } from '@/screenGateway';
import { goToRoute, type ScreenNavigation } from '@/shell';
import { HELD, STALE, useDialog, useLoad, useOnePress, useScreenState } from '@/ui';
import { useWording } from '@/wording';

import { isNumberCheckDue, requestOtp } from './signUp';

export interface SignUpState {
  number: string;
  password: string;
  retyped: string;
  hidden: boolean;
  agreed: boolean;
  continueEnabled: boolean;
  /** The last number check found the number registered. */
  blocked: boolean;
}

const initialState: SignUpState = {
  number: '',
  password: '',
  retyped: '',
  hidden: true,
  agreed: false,
  continueEnabled: false,
  blocked: false,
};

/**
 * The sign-up screen's state and actions: the number check at each change of the number, and continue, which asks
 * for the code by SMS once however often it is pressed. The next press counts once the answer's dialog is closed,
 * or once the subscriber has come back from the verification screen.
 */
export function useSignUp(navigation: ScreenNavigation) {
  const [state, update] = useScreenState(initialState);
  const texts = useWording(SIGN_UP_TEXT_KEYS);
  const token = useScreenToken();
  const numberCheck = useLoad();
  const currentNumber = useRef('');
  const sms = useOnePress();
  // The number check's dialog is the same dialog: closing it lets go of no SMS still on its way.
  const dialog = useDialog(() => {
    if (!sms.busy) sms.release();
  });

  const onNumber = (number: string) => {
    currentNumber.current = number;
    update({ number });
    if (!isNumberCheckDue(number)) return;
    void numberCheck.run(
      () => countCustomersWithNumber(number),
      (total) => {
        // Only the answer for the text still in the field counts: an older one may arrive last.
        if (currentNumber.current !== number) return;
        if (total === 0) return update({ blocked: false });
        update({ blocked: true, continueEnabled: false });
        dialog.show(texts.signUpAlreadyRegisteredCheck);
      },
    );
  };

  const onContinue = async () => {
    const { blocked, number, password, retyped } = state;
    const outcome = await sms.run(() =>
      requestOtp({ blocked, number, password, retyped }, token.orNew, texts),
    );
    if (outcome === STALE || outcome === HELD) return;
    if (outcome.kind !== 'sent') return dialog.show(outcome.message);
    goToRoute(navigation, 'Otp', { otpNumber: outcome.code, msisdnCreate: number, passwordCreate: password });
  };

  return {
    state,
    update,
    dialog,
    busy: sms.busy,
    onNumber,
    onContinue,
    onTick: () => update((s) => ({ agreed: !s.agreed, continueEnabled: !s.agreed })),
    flipHidden: () => update((s) => ({ hidden: !s.hidden })),
  };
}
