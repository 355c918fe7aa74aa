/*
 * Checks the two sign-up addresses, the number check and the code SMS, as exact strings and
 * without sending anything. The base addresses are set once before the tests, because the builders
 * read them from the settings.
 */
import { overrideSettings } from '@/settings/settings';

import { numberCheckUrl, otpSmsUrl } from '../registration';

const BASE = 'https://api.quorvana.test:8445';

beforeAll(() => overrideSettings({ apiBaseUrl: BASE, adminBaseUrl: BASE, webBaseUrl: BASE }));

describe('the number check', () => {
  // Decoded, the filter opens as [{"property":"msisdn","value":" and the suffix closes that text,
  // so the number lands inside a JSON string.
  const prefix =
    `${BASE}/CMSQuorvana/customer/?page=1&start=0&limit=100` +
    '&filter=%5B%7B%22property%22%3A%22msisdn%22%2C%22value%22%3A%22';
  const suffix =
    '%22%7D%5D&sort=%5B%7B%22property%22%3A%22registrationDate%22%2C%22direction%22%3A%22desc%22%7D%5D' +
    '&sortCustom=registrationDate%2Cdesc&_=1562767809496';

  // In the last row the ç becomes its two UTF-8 bytes, C3 and A7, and the plus becomes %2B.
  it.each([
    ['a plain number', '67077123456', '67077123456'],
    // A quote and a backslash are escaped for JSON first; the escapes, the space and "&" are then percent-encoded.
    ['quote, backslash, space and "&"', '67 "a\\b&c', '67%20%5C%22a%5C%5Cb%26c'],
    ['non-ASCII text', 'ç+1', '%C3%A7%2B1'],
  ])('sends %s inside the fixed query, byte for byte', (_name, number, encoded) => {
    expect(numberCheckUrl(number)).toBe(prefix + encoded + suffix);
  });

  it('keeps the filter a JSON list whose value is the number exactly', () => {
    // The quote, brace and bracket would end the JSON early and the "&" would start a new
    // parameter if either escaping step were left out.
    const number = '670"}]&x=\\';
    const filter = new URL(numberCheckUrl(number)).searchParams.get('filter');
    expect(JSON.parse(filter ?? '')).toEqual([{ property: 'msisdn', value: number }]);
  });
});

describe('the one-time code by SMS', () => {
  it('sends the code in the message and as the transaction id, parameters in order', () => {
    // The code 1000 appears twice, in the message and as trxid, so both must come from the same
    // argument.
    expect(otpSmsUrl('67077123456', '1000', 'tok-1')).toBe(
      `${BASE}/MyQuorvanaREST/bta?msisdn=67077123456&sourceAddress=MyQuorvana` +
        '&message=1000%20is%20your%20OTP%20code%20to%20continue%20MyQuorvana%20sign%20up%20process' +
        '&trxid=1000&type=11&appId=0110&token=tok-1',
    );
  });

  it('goes out with an empty token when the screen has none', () => {
    // The token parameter stays in place with nothing after the equals sign; it is not dropped.
    expect(otpSmsUrl('67077123456', '9999', '')).toMatch(/&trxid=9999&type=11&appId=0110&token=$/);
  });
});
