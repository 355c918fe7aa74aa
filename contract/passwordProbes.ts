import { cmsUrl } from '@/gateway';

import { jsonRecord } from './probe';
import { notChecked, type Probe } from './securityProbe';

/** The wrong passwords the lockout probe sends before the right one. */
export const WRONG_TRIES = 6;

/** Wrong passwords, then the right one: a sound back end refuses it (and the test number stays locked). */
export const lockout: Probe = {
  check: 'repeated wrong passwords are locked out',
  async run(options, prober) {
    if (!options.write)
      return notChecked('locks the test number when the back end is sound: only with --write');
    if (!options.password) return notChecked('needs --password');
    const url = cmsUrl('customer/msisdnPasswords/');
    const started = performance.now();
    for (let i = 0; i < WRONG_TRIES; i += 1) {
      await prober.postForm(url, [
        ['msisdn', options.number],
        ['password', `${options.password}-wrong-${i}`],
      ]);
    }
    const ms = Math.round(performance.now() - started);
    const right = jsonRecord(
      await prober.postForm(url, [
        ['msisdn', options.number],
        ['password', options.password],
      ]),
    );
    if (right?.success === true) {
      return {
        verdict: 'weak spot',
        finding: `${WRONG_TRIES} wrong passwords in ${ms} ms, then the right one was accepted: no lockout, so a password can be guessed`,
        advice:
          'Lock a number after a few wrong passwords (the sandbox with SANDBOX_STRICT=1: 5, for 15 minutes) on every ' +
          'request that checks a password, getToken included, and answer the sign-in with message "locked-out", ' +
          'which the app shows.',
      };
    }
    return {
      verdict: 'sound',
      finding:
        `after ${WRONG_TRIES} wrong passwords the right one was refused (${String(right?.message ?? 'no message')}); ` +
        `${options.number} stays locked for the back end's lock time`,
    };
  },
};

/** A registration of a number that is not registered, without a code. */
export const registration: Probe = {
  check: 'an account cannot be created without a code',
  async run(options, prober) {
    if (!options.write) return notChecked('creates a customer: only with --write');
    if (!options.newNumber) return notChecked('needs --new-number (a test number that is not registered)');
    const created = jsonRecord(
      await prober.postForm(cmsUrl('customer/create'), [
        ['msisdn', options.newNumber],
        ['nama', 'Check Backend'],
        ['tgl_lahir', '1990-01-01'],
        ['gender', '2'],
        ['email', ''],
        ['password', options.password ?? 'check-backend-1'],
        ['language_fk', '2'],
      ]),
    );
    if (created?.success === true) {
      return {
        verdict: 'weak spot',
        finding: `customer/create registered ${options.newNumber} with no code: anyone can register a number that is not theirs and sign in as it`,
        advice:
          'Register a number only with the one-time code sent to it by SMS, checked by the back end, good once and ' +
          'for a few tries (the sandbox with SANDBOX_STRICT=1 takes the code sent by its type 11 request, in the ' +
          'form field "code"); best, the back end draws the code itself.',
      };
    }
    return {
      verdict: 'sound',
      finding: `customer/create without a code was refused (${String(created?.message ?? 'no message')})`,
    };
  },
};
