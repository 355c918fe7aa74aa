/*
 * Covers the sign-up from the typed number to the verified one: drawing and comparing the one-time
 * code, the order of the form checks, sending the code by SMS, and remembering which number
 * passed. requestOtp stores a new code before it checks the form, and asks for a token and sends
 * once the form passes. The checked number is held in module state, so it has to be forgotten
 * between tests.
 */
import { SIGN_UP_TEXT_KEYS, type SignUpTexts } from '@/domain/auth';
import { sendOtpSms } from '@/gateway/registration';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';

import {
  drawOtpCode,
  forgetCheckedNumber,
  isCheckedNumber,
  isCodeAccepted,
  isNumberCheckDue,
  rememberCheckedNumber,
  requestOtp,
  signUpProblem,
  SignUpFields,
} from '../signUp';

// Each message shown as its key, so that a wrong message cannot pass for the right one.
const TEXTS = Object.fromEntries(SIGN_UP_TEXT_KEYS.map((key) => [key, key])) as SignUpTexts;

jest.mock('@/gateway/registration');
const mockedSend = jest.mocked(sendOtpSms);

/**
 * Passes every check; its password has exactly the minimum of six characters.
 */
const good: SignUpFields = { blocked: false, number: '67077123456', password: 'abc123', retyped: 'abc123' };

describe('the one-time code', () => {
  // The random source is passed in to pin both ends of the range. 0.5 gives floor(4500) + 1000 =
  // 5500, and a value just under 1 gives 8999 + 1000 = 9999, so a fifth digit cannot appear.
  it.each([
    [0, '1000'],
    [0.5, '5500'],
    [0.999999999999, '9999'],
  ])('draws 1000 + floor(9000 r): r = %p gives %s', (r, code) => {
    expect(drawOtpCode(() => r)).toBe(code);
  });

  it('is always four digits from Math.random', () => {
    // Random draws are sampled, not proven; the pattern also rules out a leading zero.
    for (let i = 0; i < 500; i++) expect(drawOtpCode()).toMatch(/^[1-9]\d{3}$/);
  });

  it('is accepted only when the typed text is the code sent', () => {
    expect(isCodeAccepted('1234', '1234')).toBe(true);
    expect(isCodeAccepted('123', '1234')).toBe(false);
    // Equal texts are not enough: with no code sent, an empty entry must not pass.
    expect(isCodeAccepted('', '')).toBe(false);
  });
});

describe('the number check', () => {
  it('starts once the text is longer than seven characters', () => {
    // Seven characters are still too few; the eighth makes the check due.
    expect(isNumberCheckDue('6707712')).toBe(false);
    expect(isNumberCheckDue('67077123')).toBe(true);
  });
});

describe('the sign-up checks', () => {
  // Each row breaks one more rule than the next, so the first failing check wins.
  it.each<[string, Partial<SignUpFields>, string | null]>([
    ['blocked before all else', { blocked: true, number: '', password: '' }, TEXTS.signUpAlreadyRegistered],
    ['empty number', { number: '', password: '', retyped: '' }, TEXTS.signUpNumberEmpty],
    ['empty password', { password: '', retyped: '' }, TEXTS.signUpPasswordEmpty],
    ['empty retype', { password: 'abc', retyped: '' }, TEXTS.signUpRetypeEmpty],
    [
      'five characters, even when both match',
      { password: 'abc12', retyped: 'abc12' },
      TEXTS.signUpPasswordShort,
    ],
    ['short before different', { password: 'abc12', retyped: 'xyz' }, TEXTS.signUpPasswordShort],
    ['different retype', { retyped: 'abc124' }, TEXTS.signUpRetypeDiffers],
    ['exactly six characters pass', {}, null],
  ])('%s', (_name, change, message) => {
    // Each change is laid over a passing form, so the empty change tests that form itself. The
    // password "abc" in the empty-retype row is too short as well, which shows that the retype is
    // looked at before the length.
    expect(signUpProblem({ ...good, ...change }, TEXTS)).toBe(message);
  });
});

describe('continue', () => {
  beforeEach(() => mockedSend.mockReset());

  it('stores a new code, sends it by SMS with the token, and hands it on', async () => {
    mockedSend.mockResolvedValue({ ok: true, value: null });
    // The token is handed over as a function, so that it can be asked for when it is needed.
    const outcome = await requestOtp(good, async () => 'tok', TEXTS);
    // The code is random, so it is read back from the store; the outcome and the SMS must both
    // carry that same code.
    const code = fakeKeyValueStore.dump().otpNumber;
    expect(code).toMatch(/^\d{4}$/);
    expect(outcome).toEqual({ kind: 'sent', code });
    expect(mockedSend).toHaveBeenCalledWith('67077123456', code, 'tok');
  });

  it('draws and stores the code even when a check stops it, and sends nothing', async () => {
    const token = jest.fn(async () => 'tok');
    expect(await requestOtp({ ...good, retyped: '' }, token, TEXTS)).toEqual({
      kind: 'refused',
      message: TEXTS.signUpRetypeEmpty,
    });
    // The code is stored although the form is refused, so a stored code does not mean that an SMS
    // went out.
    expect(fakeKeyValueStore.dump().otpNumber).toMatch(/^\d{4}$/);
    expect(mockedSend).not.toHaveBeenCalled();
    expect(token).not.toHaveBeenCalled();
  });

  it('a request that got no answer fails with the busy text', async () => {
    mockedSend.mockResolvedValue({ ok: false, failure: { kind: 'network', detail: 'down' } });
    // An empty token does not stop the request: the SMS call is still made, with '' as its token.
    expect(await requestOtp(good, async () => '', TEXTS)).toEqual({
      kind: 'failed',
      message: TEXTS.signUpSmsFailed,
    });
    expect(mockedSend).toHaveBeenCalledWith('67077123456', expect.any(String), '');
  });
});

describe('the number checked by its code', () => {
  // Clears the module's state, so that a number remembered in one test is not accepted in the
  // next.
  afterEach(forgetCheckedNumber);

  // Number and password count as a pair: changing either one after the verification makes the
  // check fail.
  it('is the one the verification accepted, with its password, until it is forgotten', () => {
    expect(isCheckedNumber('67077123456', 'abc123')).toBe(false);
    rememberCheckedNumber('67077123456', 'abc123');
    expect(isCheckedNumber('67077123456', 'abc123')).toBe(true);
    expect(isCheckedNumber('67077000009', 'abc123')).toBe(false);
    expect(isCheckedNumber('67077123456', 'Secret12')).toBe(false);
    forgetCheckedNumber();
    expect(isCheckedNumber('67077123456', 'abc123')).toBe(false);
  });

  it('is never the empty number', () => {
    // Even when the empty pair has been remembered and matches exactly, it must not count as
    // checked.
    rememberCheckedNumber('', '');
    expect(isCheckedNumber('', '')).toBe(false);
  });
});
