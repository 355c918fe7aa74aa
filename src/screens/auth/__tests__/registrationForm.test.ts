/*
 * Checks the registration form's rules and the step that sends the form and stores the subscriber.
 * The rules run in a fixed order and the first one broken gives the message. register applies them
 * before the request and writes to the stores after a successful answer, so an invalid form, a
 * refusal and a failure each leave the stores as they were.
 */
import { createCustomer } from '@/gateway/registration';
import { credentialStore } from '@/platform/credentials';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { createGuard } from '@/ui';

import {
  register,
  REGISTRATION_TEXT_KEYS,
  registrationProblem,
  RegistrationFields,
} from '../registrationForm';

// Each message shown as its key, so that a wrong message cannot pass for the right one.
const TEXTS = Object.fromEntries(REGISTRATION_TEXT_KEYS.map((key) => [key, key])) as Record<
  (typeof REGISTRATION_TEXT_KEYS)[number],
  string
>;

jest.mock('@/gateway/registration');
const mockedCreate = jest.mocked(createCustomer);

/**
 * A form that passes every check; the tests change single fields of it. Gender 0 is a real choice
 * and null means none, so a test for falsiness would wrongly reject this form.
 */
const form: RegistrationFields = { name: 'Thomas', birth: '1990-02-28', gender: 0, email: 't@example.tl' };

describe('the form checks', () => {
  // The order is name, birth date present, gender, then date valid: 1990-02-30 without a gender
  // reports the gender. That date has the right shape but does not exist, and must not roll over
  // to 2 March. Names are not trimmed, so three spaces pass, and the e-mail may be empty.
  it.each<[string, Partial<RegistrationFields>, string | null]>([
    ['empty name first', { name: '', birth: '', gender: null }, TEXTS.regNameEmpty],
    ['empty birth date', { birth: '', gender: null }, TEXTS.regBirthEmpty],
    ['no gender before a bad date', { birth: '1990-02-30', gender: null }, TEXTS.regGenderEmpty],
    ['the 30th of February', { birth: '1990-02-30' }, TEXTS.regDateInvalid],
    ['an incomplete date', { birth: '1990-02' }, TEXTS.regDateInvalid],
    ['a name of spaces and no e-mail', { name: '   ', email: '' }, null],
  ])('%s', (_name, change, message) => {
    expect(registrationProblem({ ...form, ...change }, TEXTS)).toBe(message);
  });
});

describe('registering', () => {
  beforeEach(() => mockedCreate.mockReset());
  // Puts the real setItem and setPassword back after the test that spies on them.
  afterEach(() => jest.restoreAllMocks());

  it('sends the form as typed, then stores number, name, password and e-mail in order, not login', async () => {
    mockedCreate.mockResolvedValue({ ok: true, value: { success: true, message: '' } });
    const writes: string[] = [];
    // Both spies write to one list, which makes the order across the two stores visible. This one
    // also seeds the fake, so that dump() still shows the values.
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      writes.push(key);
      fakeKeyValueStore.seed({ [key]: value });
    });
    jest.spyOn(credentialStore, 'setPassword').mockImplementation(async () => {
      writes.push('(password)');
    });

    // The outer spaces, the empty e-mail and gender 2 show what is passed on untouched; the
    // request carries the gender as the string '2'.
    const fields = { ...form, name: '  Thomas  ', gender: 2 as const, email: '' };
    expect(await register(fields, '67077123456', 'abc123', createGuard(), TEXTS)).toEqual({
      kind: 'registered',
    });
    expect(mockedCreate).toHaveBeenCalledWith(
      {
        msisdn: '67077123456',
        name: '  Thomas  ',
        birthDate: '1990-02-28',
        gender: '2',
        email: '',
        password: 'abc123',
      },
      // No code was sent in this test: the sign-up stored none.
      '',
    );
    // No login key: registering does not mark the subscriber as signed in. The empty e-mail is
    // still written.
    expect(writes).toEqual(['msisdn', 'userName', '(password)', 'email']);
    expect(fakeKeyValueStore.dump()).toEqual({ msisdn: '67077123456', userName: '  Thomas  ', email: '' });
  });

  // A refusal is an answer with success false, a failure is no usable answer; the outcome keeps
  // them apart.
  it.each([
    ['refused', { ok: true as const, value: { success: false, message: 'no' } }, { kind: 'refused' }],
    [
      'failed',
      { ok: false as const, failure: { kind: 'network' as const, detail: 'down' } },
      { kind: 'failed' },
    ],
  ])('stores nothing when %s', async (_name, answer, outcome) => {
    mockedCreate.mockResolvedValue(answer);
    expect(await register(form, '67077123456', 'abc123', createGuard(), TEXTS)).toEqual(outcome);
    expect(fakeKeyValueStore.dump()).toEqual({});
  });

  it('sends nothing while a check fails', async () => {
    expect(await register({ ...form, gender: null }, '67077123456', 'abc123', createGuard(), TEXTS)).toEqual({
      kind: 'invalid',
      message: TEXTS.regGenderEmpty,
    });
    expect(mockedCreate).not.toHaveBeenCalled();
  });
});
