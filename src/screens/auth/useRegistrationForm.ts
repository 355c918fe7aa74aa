import { goToRoute, type ScreenNavigation } from '@/shell';
import { HELD, STALE, useDialog, useOnePress, useScreenState, useWhenCreated } from '@/ui';
import { useWording } from '@/wording';

import { register, REGISTRATION_TEXT_KEYS, type RegistrationFields } from './registrationForm';
import { forgetCheckedNumber, isCheckedNumber } from './signUp';

export interface FormState extends RegistrationFields {
  /** The birth date field holds a valid calendar date. */
  birthValid: boolean;
}

const initialState: FormState = { name: '', birth: '', birthValid: false, gender: null, email: '' };

/** The number and password of the sign-up, as the verification handed them on. */
export interface HandedRegistration {
  msisdnCreate: string;
  passwordCreate: string;
}

/**
 * The registration form's state and its Next: the customer record is created once however often Next is pressed;
 * the next press counts once the answer's dialog is closed. The form acts only for the number whose code was
 * checked: opened without it, it goes back to the sign-up.
 */
export function useRegistrationForm(
  navigation: ScreenNavigation,
  { msisdnCreate, passwordCreate }: HandedRegistration,
  refusalWording: string,
) {
  const [state, update] = useScreenState(initialState);
  const texts = useWording(REGISTRATION_TEXT_KEYS);
  const create = useOnePress();
  const dialog = useDialog(create.release);
  const checked = isCheckedNumber(msisdnCreate, passwordCreate);

  useWhenCreated(() => {
    if (!checked) goToRoute(navigation, 'SignUp');
  });

  const onNext = async () => {
    if (!checked) return goToRoute(navigation, 'SignUp');
    const { name, birth, gender, email } = state;
    const outcome = await create.run((guard) =>
      register({ name, birth, gender, email }, msisdnCreate, passwordCreate, guard, texts),
    );
    if (outcome === STALE || outcome === HELD) return;
    switch (outcome.kind) {
      case 'invalid':
        return dialog.show(outcome.message);
      case 'registered':
        forgetCheckedNumber();
        dialog.show(texts.regRegistered);
        return goToRoute(navigation, 'LogIn2');
      case 'refused':
        return dialog.show(refusalWording);
      case 'failed':
        // Nothing to read: the form keeps its contents and Next counts again.
        return create.release();
    }
  };

  return { state, update, dialog, busy: create.busy, onNext };
}
