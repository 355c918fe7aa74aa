/*
 * Pins the exact results of the field readers and of the decoders built on them, using fixed
 * examples. The tables concentrate on the edges: the limits between account classes, the largest
 * accepted amount, and texts that JavaScript would convert to a number although they are no real
 * figure. A common rule runs through them: an unreadable value becomes empty, null or zero
 * according to its field, and does not raise an error or pass for a real amount.
 */
import { accountClassOf } from '../accountClass';
import { amountText, countText, dollarText, flag, priceText, quotaText } from '../fields';
import { decodeHybridCredit } from '../hybrid';
import { decodeSubscriberInfo } from '../subscriber';
import { decodeTextAnswer } from '../textAnswer';

describe('gateway text answer', () => {
  // The first two words are skipped, the third is the code, and each later word is written with a
  // space after it, hence the trailing space in the expected messages. A doubled space survives:
  // 'Not', '' and 'enough' become 'Not  enough '.
  it.each([
    ['six words, third 0', 'TRX 123 0 Package is active', { resultCode: '0', message: 'Package is active ' }],
    ['exactly three words', 'TRX 123 0', { resultCode: '0', message: '' }],
    ['two words', 'TRX 123', { resultCode: '', message: '' }],
    [
      'double space adds an empty part',
      'TRX 123 7 Not  enough',
      { resultCode: '7', message: 'Not  enough ' },
    ],
    ['empty body', '', { resultCode: '', message: '' }],
  ])('%s', (_name, body, expected) => {
    expect(decodeTextAnswer(body)).toEqual(expected);
  });
});

describe('account class by service class', () => {
  // The numbers sit on both sides of each boundary. The hybrid ranges are 888 to 998 and 2000 to
  // 2999, the postpaid ones 999 alone and 3000 to 39999. All else is prepaid, including a class
  // that is missing or no number.
  it.each([
    [887, 'prepaid'],
    [888, 'hybrid'],
    [998, 'hybrid'],
    [999, 'postpaid'],
    [1000, 'prepaid'],
    [1999, 'prepaid'],
    [2000, 'hybrid'],
    [2999, 'hybrid'],
    [3000, 'postpaid'],
    [39999, 'postpaid'],
    [40000, 'prepaid'],
    ['2100', 'hybrid'],
    ['', 'prepaid'],
    ['abc', 'prepaid'],
    [undefined, 'prepaid'],
  ])('%p is %s', (sc, expected) => {
    expect(accountClassOf(sc as string | number | undefined)).toBe(expected);
  });
});

describe('hybrid credit', () => {
  const header = 'HDR:0000000000000:'; // 18 characters
  // The X brings the prefix to 19 characters, so the JSON starts at index 19.
  const answer = (json: unknown) => `${header}X${JSON.stringify(json)}`;

  // Account 1 is passed over, the 1000 of the first match is replaced by the later 1500, and 1500
  // thousandths give 1.5.
  it('takes dedicated account 40 in dollars, the last match winning, by number or text id', () => {
    const body = answer({
      dedicatedAccountInformation: [
        { dedicatedAccountID: 1, dedicatedAccountActiveValue1: 9000 },
        { dedicatedAccountID: 40, dedicatedAccountActiveValue1: 1000 },
        { dedicatedAccountID: '40', dedicatedAccountActiveValue1: 1500 },
      ],
    });
    expect(decodeHybridCredit(body)).toEqual({ ok: true, value: 1.5 });
  });

  // An answer without account 40 was still readable, so it is a success with null and not a
  // failure.
  it('gives no value when no record is account 40', () => {
    const body = answer({
      dedicatedAccountInformation: [{ dedicatedAccountID: 41, dedicatedAccountActiveValue1: 5 }],
    });
    expect(decodeHybridCredit(body)).toEqual({ ok: true, value: null });
  });

  // Several of these would convert silently: null, '' and false to 0, true to 1, and [1500] to
  // 1500. The type therefore has to be checked before the conversion. '2e12' is a valid number but
  // gives 2e9 dollars, above the limit.
  it.each([null, '', ' ', true, false, 'abc', '12abc', {}, [1500], 'NaN', 'Infinity', 1e308, '2e12'])(
    'reads a value of %p as no value, never as $ 0',
    (value) => {
      const body = answer({
        dedicatedAccountInformation: [{ dedicatedAccountID: 40, dedicatedAccountActiveValue1: value }],
      });
      expect(decodeHybridCredit(body)).toEqual({ ok: true, value: null });
    },
  );

  // The first body has 19 characters, one too few to hold anything after the header. A missing
  // account list is a failure, unlike a list that merely lacks account 40.
  it.each([
    ['shorter than 20 characters', 'HDR:0000000000000:{'],
    ['not JSON after the header', `${header}X<html>`],
    ['no account list', answer({ other: [] })],
  ])('fails when %s', (_name, body) => {
    expect(decodeHybridCredit(body).ok).toBe(false);
  });
});

describe('amounts of money', () => {
  // The limit of 1e9 is inclusive in both directions. Text must be plain decimal digits with an
  // optional minus, and 1e-7 fails even as a number because it prints with an exponent.
  it.each([
    [7.35, '7.35'],
    [' 7.35 ', '7.35'],
    [0, '0'],
    ['-2.5', '-2.5'],
    [1e9, '1000000000'],
    ['1000000000', '1000000000'],
    // No real amount: shown as missing, the same as an absent one.
    [-1e9 - 1, ''],
    ['1000000000.01', ''],
    [1e308, ''],
    ['1e308', ''],
    ['7e2', ''],
    ['+5', ''],
    ['.5', ''],
    ['5.', ''],
    [1e-7, ''],
    ['Infinity', ''],
    [Number.NaN, ''],
    [undefined, ''],
    ['', ''],
    ['$7', ''],
    [true, ''],
  ])('%p reads as %p', (value, shown) => {
    expect(amountText(value)).toBe(shown);
    // A missing amount keeps the currency sign, so the result is '$ ' and not an empty text.
    expect(dollarText(value)).toBe(`$ ${shown}`);
  });

  // An accepted price keeps its wording, leading spaces included, since the text is shown and not
  // calculated with. Words without a figure, negative prices and exponents all read as missing.
  it.each([
    ['$7.50', '$7.50'],
    ['7.50 USD', '7.50 USD'],
    ['$ 2.00', '$ 2.00'],
    ['  $0.75', '  $0.75'],
    ['Free', ''],
    ['$NaN', ''],
    ['$-5.00', ''],
    ['-$2', ''],
    ['$0.000001', ''],
    [`$${'9'.repeat(400)}`, ''],
    [-5, ''],
    [2.5, '2.5'],
    ['$1e308', ''],
    ['$ 2000000000', ''],
    ['1e999 USD', ''],
    ['Infinity', ''],
    [1e308, ''],
    [null, ''],
    [{}, ''],
  ])('a price of %p reads as %p', (value, shown) => {
    expect(priceText(value)).toBe(shown);
  });

  // Points are whole and not negative. '12.5' is refused and not rounded, while spaces around a
  // text are removed.
  it.each([
    [1250, '1250'],
    [' 2990 ', '2990'],
    [0, '0'],
    [1e308, ''],
    ['1e308', ''],
    [-5, ''],
    ['12.5', ''],
    ['1e3', ''],
    [null, ''],
  ])('points of %p read as %p', (value, shown) => {
    expect(countText(value)).toBe(shown);
  });

  // A quota has to be text, so the bare number 5 is refused. The amount in front of the unit must
  // be reasonable, and an overlong unit empties the whole quota.
  it.each([
    ['2.5 GB', '2.5 GB'],
    [' 750 MB ', '750 MB'],
    ['64 Min', '64 Min'],
    ['$ 2.00', '$ 2.00'],
    ['UNLIM', 'UNLIM'],
    ['1e308 GB', ''],
    ['-5 GB', ''],
    ['NaN GB', ''],
    ['99999999999 GB', ''],
    [`1 ${'G'.repeat(60_000)}`, ''],
    [5, ''],
  ])('a quota of %p reads as %p', (value, shown) => {
    expect(quotaText(value)).toBe(shown);
  });
});

describe('subscriber inquiry answer', () => {
  // The service class turns from a number into text, whereas the group size stays a number. Voice
  // has no size and sms is absent, yet both must come out as complete groups, so that callers need
  // no null checks.
  it('reads the fields as received and empty groups when absent', () => {
    const info = decodeSubscriberInfo({
      msisdn: '67077000001',
      serviceClass: 2100,
      accountValue: 7.5,
      employeQvna: 'true',
      data: { size: 1, packageList: [{ name: 'Daily', quata: 'UNLIM', expireDate: '2027-01-01' }] },
      voice: { packageList: [] },
    });
    expect(info).toMatchObject({
      msisdn: '67077000001',
      serviceClass: '2100',
      accountValue: '7.5',
      accountValuePostpaid: '',
      isEmployee: true,
      data: { size: 1, packageList: [{ name: 'Daily', remaining: 'UNLIM', expireDate: '2027-01-01' }] },
      voice: { size: 0, packageList: [] },
      sms: { size: 0, packageList: [] },
    });
  });

  // Flags must not turn into figures: true would otherwise read as 1 and false as 0. A size of
  // 'lots' falls back to 0, while '2' becomes the number 2.
  it('shows a figure that is not a number as missing, and a numeric text as received', () => {
    const odd = decodeSubscriberInfo({
      accountValue: true,
      accountValuePostpaid: 'abc',
      point: {},
      serviceClass: false,
      data: { size: 'lots', packageList: [{ name: 'Daily', quata: '1 GB', expireDate: '' }] },
    });
    expect(odd).toMatchObject({ accountValue: '', accountValuePostpaid: '', point: '', serviceClass: '' });
    expect(odd.data.size).toBe(0);
    const numeric = decodeSubscriberInfo({ accountValue: '7.35', point: ' 1250 ', data: { size: '2' } });
    expect(numeric).toMatchObject({ accountValue: '7.35', point: '1250', data: { size: 2 } });
    const absurd = decodeSubscriberInfo({ accountValue: 1e308, accountValuePostpaid: '5e10' });
    expect(absurd).toMatchObject({ accountValue: '', accountValuePostpaid: '' });
  });

  // Here text stands where a record or a list belongs, at the level of the group and of its
  // package list.
  it('never throws on odd shapes', () => {
    expect(() =>
      decodeSubscriberInfo({ data: 'x', voice: { packageList: 'y' }, serviceClass: {} }),
    ).not.toThrow();
  });
});

describe('a true value', () => {
  // The texts 'false' and '0' are the special cases, since JavaScript itself treats every text
  // that is not empty as true.
  it.each([
    [true, true],
    ['Y', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['false', false],
    ['0', false],
  ])('%p → %p', (value, expected) => {
    expect(flag(value)).toBe(expected);
  });
});
