import { createCustomer } from '@/gateway/registration';
import { credentialStore } from '@/platform/credentials';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { createGuard } from '@/ui';

import { register, REGISTRATION_TEXTS, registrationProblem, RegistrationFields } from '../registrationForm';

jest.mock('@/gateway/registration');
const mockedCreate = jest.mocked(createCustomer);

const form: RegistrationFields = { name: 'Thomas', birth: '1990-02-28', gender: 0, email: 't@example.tl' };

describe('the form checks', () => {
  it.each<[string, Partial<RegistrationFields>, string | null]>([
    ['empty name first', { name: '', birth: '', gender: null }, REGISTRATION_TEXTS.nameEmpty],
    ['empty birth date', { birth: '', gender: null }, REGISTRATION_TEXTS.birthEmpty],
    ['no gender before a bad date', { birth: '1990-02-30', gender: null }, REGISTRATION_TEXTS.genderEmpty],
    ['the 30th of February', { birth: '1990-02-30' }, REGISTRATION_TEXTS.dateInvalid],
    ['an incomplete date', { birth: '1990-02' }, REGISTRATION_TEXTS.dateInvalid],
    ['a name of spaces and no e-mail', { name: '   ', email: '' }, null],
  ])('%s', (_name, change, message) => {
    expect(registrationProblem({ ...form, ...change })).toBe(message);
  });
});

describe('registering', () => {
  beforeEach(() => mockedCreate.mockReset());
  afterEach(() => jest.restoreAllMocks());

  it('sends the form as typed, then stores number, name, password and e-mail in order, not login', async () => {
    mockedCreate.mockResolvedValue({ ok: true, value: { success: true, message: '' } });
    const writes: string[] = [];
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      writes.push(key);
      fakeKeyValueStore.seed({ [key]: value });
    });
    jest.spyOn(credentialStore, 'setPassword').mockImplementation(async () => {
      writes.push('(password)');
    });

    const fields = { ...form, name: '  Thomas  ', gender: 2 as const, email: '' };
    expect(await register(fields, '67077123456', 'abc123', createGuard())).toEqual({ kind: 'registered' });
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
    expect(writes).toEqual(['msisdn', 'userName', '(password)', 'email']);
    expect(fakeKeyValueStore.dump()).toEqual({ msisdn: '67077123456', userName: '  Thomas  ', email: '' });
  });

  it.each([
    ['refused', { ok: true as const, value: { success: false, message: 'no' } }, { kind: 'refused' }],
    [
      'failed',
      { ok: false as const, failure: { kind: 'network' as const, detail: 'down' } },
      { kind: 'failed' },
    ],
  ])('stores nothing when %s', async (_name, answer, outcome) => {
    mockedCreate.mockResolvedValue(answer);
    expect(await register(form, '67077123456', 'abc123', createGuard())).toEqual(outcome);
    expect(fakeKeyValueStore.dump()).toEqual({});
  });

  it('sends nothing while a check fails', async () => {
    expect(await register({ ...form, gender: null }, '67077123456', 'abc123', createGuard())).toEqual({
      kind: 'invalid',
      message: REGISTRATION_TEXTS.genderEmpty,
    });
    expect(mockedCreate).not.toHaveBeenCalled();
  });
});
