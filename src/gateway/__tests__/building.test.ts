/*
 * Checks the pure helpers that requests are built from: the query text, the random ids and the
 * settings. Nothing here goes over the network. Math.random is replaced where the ends of a range
 * matter, and the settings are read from plain objects passed in by each test.
 */
import { checkBaseUrl, readSettings } from '@/settings/settings';

import { buildQuery } from '../query';
import { getRandomInt, randomBelowHundred } from '../transactionId';

describe('query building', () => {
  it('keeps the order, encodes values as UTF-8 and sends missing values empty', () => {
    expect(
      buildQuery([
        ['msisdn', '670 77&1'],
        ['message', '1000 is your OTP code'],
        ['name', 'João'],
        ['token', ''],
        ['senderId', undefined],
      ]),
    ).toBe('msisdn=670%2077%261&message=1000%20is%20your%20OTP%20code&name=Jo%C3%A3o&token=&senderId=');
  });
});

describe('transaction ids', () => {
  // Without this, the fixed Math.random would leak into the later test that needs real draws.
  afterEach(() => jest.restoreAllMocks());

  it('includes both ends of the range', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(getRandomInt(0, 10 ** 7)).toBe('0');
    // A draw just under 1 must land on 10 ** 11 itself. Scaling by the maximum alone would round
    // down to 99999999999.
    jest.spyOn(Math, 'random').mockReturnValue(0.999999999999999);
    expect(getRandomInt(0, 10 ** 11)).toBe('100000000000');
  });

  it('draws 0 to 99 and never 100', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(randomBelowHundred()).toBe('0');
    // Scaled by 100 this is just under 100 and rounds down to 99. Scaling by 101 would let 100
    // through.
    jest.spyOn(Math, 'random').mockReturnValue(0.999999999999999);
    expect(randomBelowHundred()).toBe('99');
  });

  it('is plain decimal digits for large ranges', () => {
    // The pattern refuses a sign, a leading zero, a decimal point and an exponent.
    for (let i = 0; i < 200; i++) expect(getRandomInt(0, 9999999999)).toMatch(/^(0|[1-9]\d*)$/);
  });
});

describe('settings', () => {
  it('defaults to the sandbox on loopback', () => {
    expect(readSettings({})).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8445',
      adminBaseUrl: 'http://127.0.0.1:8445',
      webBaseUrl: 'http://127.0.0.1:8445',
      requestTimeoutMs: 60000,
    });
  });

  it('takes a request time-out in whole milliseconds, and refuses anything else naming the setting', () => {
    const timeout = (value: string) =>
      readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs;
    // Blanks around the digits are ignored, and an empty value means the default of 60000.
    expect([timeout('3000'), timeout(' 1 '), timeout('')]).toEqual([3000, 1, 60000]);
    // '1e4' is a number to JavaScript but not plain digits, and the last value is all digits but
    // beyond the safe integers.
    for (const bad of ['0', '-5', '2.5', '3s', '1e4', '99999999999999999999']) {
      expect(() => timeout(bad)).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS/);
    }
  });

  // Plain http passes for loopback hosts, in name, IPv4 or IPv6 form. The other host passes
  // because it uses https.
  it.each([
    'http://127.0.0.1:9000',
    'http://localhost',
    'http://[::1]:8445',
    'https://api.quorvana.tl:8445/',
  ])('accepts %s', (url) => {
    expect(() => checkBaseUrl('EXPO_PUBLIC_API_BASE_URL', url)).not.toThrow();
  });

  it('refuses plain http to another host, naming the setting', () => {
    expect(() => readSettings({ EXPO_PUBLIC_WEB_BASE_URL: 'http://quorvana.tl' })).toThrow(
      /EXPO_PUBLIC_WEB_BASE_URL/,
    );
  });

  it('drops a trailing slash so paths join cleanly', () => {
    // Paths begin with a slash, so a kept one would give a double slash at the join.
    expect(checkBaseUrl('X', 'https://api.quorvana.tl/')).toBe('https://api.quorvana.tl');
  });
});
