import type { SignInTexts } from '@/domain/auth';
import {
  requestPasswordRecovery,
  signInWithPassword,
  inquireSubscriberForSignIn,
  fetchToken,
} from '@/gateway';
import { storeEmployeeFlag, storeSignIn, setLastNumber } from '@/shell';
import { STALE, type Guard, type Stale } from '@/ui';

/** How long the sign-in waits for its token before it sends the inquiry. */
export const TOKEN_WAIT_MS = 1000;

export type SignInOutcome = { kind: 'signedIn' } | { kind: 'refused'; message: string };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The dialog text for a refusal of the sign-in by the back end. */
export function signInRefusalText(message: string, texts: SignInTexts): string {
  if (message === 'not-registered') return texts.signInNotRegistered;
  if (message === 'password-wrong') return texts.signInWrongPassword;
  if (message === 'locked-out') return texts.signInLockedOut;
  return texts.signInCannotLogin;
}

const refused = (message: string): SignInOutcome => ({ kind: 'refused', message });

/**
 * The sign-in: a token is asked for while a second passes (with the typed number and password when the back end
 * binds tokens to a subscriber, whose refusal then ends the sign-in); the inquiry then goes out with whatever token has arrived
 * (empty if none), the employee flag is stored, and the back end checks number and password. On success the
 * subscriber's values are stored (the caller does not wait for the writes).
 *
 * Each step runs under the screen's guard: once the screen has gone or a newer attempt has started, the attempt
 * stops where it is (STALE) and writes, sends and shows nothing more. An acceptance that names no subscriber (no
 * `data`, or no number in it) is refused like any other refusal the back end does not explain.
 */
export async function signIn(
  number: string,
  password: string,
  guard: Guard,
  texts: SignInTexts,
): Promise<SignInOutcome | Stale> {
  let token = '';
  let tokenRefusal = '';
  // The typed number and password go with the token request only to a back end that asks for them.
  void fetchToken({ msisdn: number, password }).then((result) => {
    if (result.ok) token = result.value;
    else tokenRefusal = result.failure.refusal ?? '';
  });
  if ((await guard.run(() => wait(TOKEN_WAIT_MS))) === STALE) return STALE;
  if (number === '') return refused(texts.signInEnterNumber);
  // Such a back end has checked the password already: its refusal is the sign-in's.
  if (tokenRefusal !== '') return refused(signInRefusalText(tokenRefusal, texts));

  const info = await guard.run(() => inquireSubscriberForSignIn(number, token));
  if (info === STALE) return STALE;
  if (!info.ok) return refused(texts.signInServerBusy);
  void storeEmployeeFlag(info.value.isEmployee);

  const answer = await guard.run(() => signInWithPassword(number, password));
  if (answer === STALE) return STALE;
  if (!answer.ok) return refused(texts.signInServerBusy);
  if (!answer.value.success) return refused(signInRefusalText(answer.value.message, texts));
  const { customer } = answer.value;
  if (customer === null) return refused(texts.signInCannotLogin);

  void storeSignIn({
    msisdn: customer.msisdn,
    sc: info.value.serviceClass !== '' ? info.value.serviceClass : customer.serviceClass,
    userName: customer.name,
    password: customer.password,
    email: customer.email,
    fcm: customer.pushToken,
    validity: info.value.supervisionExpiryDate,
  });
  setLastNumber(customer.msisdn);
  return { kind: 'signedIn' };
}

/** Password recovery: the back end's own message, or a fixed text when it cannot be had. */
export async function recoverPassword(number: string, texts: SignInTexts): Promise<string> {
  if (number === '') return texts.signInEnterNumber;
  const answer = await requestPasswordRecovery(number);
  return answer.ok ? answer.value.message : texts.signInRecoveryFailed;
}
