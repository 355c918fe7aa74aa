/*
 * Checks the addresses built for gifts and transfers, and the decoders for their answers. The
 * address tests compare whole strings, so parameter order, fixed values and encoding all count.
 * They need the base addresses set first, which the setup hook does once for the file. The answer
 * tests show that gifts, fixed transfers and chosen-size transfers each have their own idea of
 * success, so the decoders can't be swapped. The last groups cover the package list and the check
 * of a recipient's line.
 */
import { overrideSettings } from '@/settings/settings';

import {
  creditTransferUrl,
  decodeCustomTransferAnswer,
  decodeGiftAnswer,
  decodeGiftPackages,
  decodeRecipientCheck,
  decodeTransferAnswer,
  giftPackagesUrl,
  packageGiftUrl,
  quotaTransferUrl,
} from '../gifts';

// The three hosts differ on purpose: an address built from the wrong base fails its comparison.
beforeAll(() =>
  overrideSettings({
    apiBaseUrl: 'https://api.test:8445',
    adminBaseUrl: 'https://admin.test:8445',
    webBaseUrl: 'https://www.test',
  }),
);

const REST = 'https://api.test:8445/MyQuorvanaREST/';
/**
 * The plus sign in the token shows the encoding, since it must arrive as %2B; a bare plus in a
 * query is commonly read as a space. The recipient's leading 0 shows that the number is sent as
 * given.
 */
const parties = { sender: '67077000001', recipient: '067077000002', token: 'tok+1' };

describe('gift and transfer addresses', () => {
  it('lists gift packages by type, language and class with the fixed id, and no token or number', () => {
    expect(giftPackagesUrl({ packageType: '3', languageId: '2', serviceClass: '1001' })).toBe(
      `${REST}list/packagedatabygift?packageType=3&languageID=2&ServiceClass=1001&trxid=1234123123`,
    );
  });

  it('gives a package with the recipient after the sender, senderId after type and discount last', () => {
    // The second argument fixes the transaction id, which makes an exact comparison possible.
    const url = packageGiftUrl(
      { ...parties, refillId: 'INT7D2GB', transactionType: '10', senderId: '0' },
      '77',
    );
    expect(url).toBe(
      `${REST}bta?msisdn=67077000001&bnumber=067077000002&trxid=77&refillid=INT7D2GB&amount=0&pushmessage=1` +
        '&type=10&senderId=0&sourceChannel=QVAPPX&token=tok%2B1&discount=0',
    );
    // Without that argument the builder draws an id itself, so just its range can be checked, both
    // ends included.
    const drawn = Number(
      new URL(
        packageGiftUrl({ ...parties, refillId: 'X', transactionType: '2', senderId: '0' }),
      ).searchParams.get('trxid'),
    );
    expect(drawn).toBeGreaterThanOrEqual(0);
    expect(drawn).toBeLessThanOrEqual(10_000_000);
  });

  it('transfers credit with the amount and no refill id', () => {
    const url = creditTransferUrl({ ...parties, amount: 20, senderId: '0' }, '5');
    // Here fee=0 comes between sender and recipient, and the type is 0. The amount of 20 goes out
    // unscaled.
    expect(url).toBe(
      `${REST}bta?msisdn=67077000001&fee=0&bnumber=067077000002&trxid=5&amount=20&pushmessage=1&type=0` +
        '&senderId=0&sourceChannel=QVAPPX&token=tok%2B1',
    );
  });

  it('transfers quota by refill id, the chosen size in valueQuotaData', () => {
    // A size of 0 is still written as valueQuotaData=0 and not dropped. This address carries no
    // senderId or sourceChannel, unlike the credit transfer.
    expect(quotaTransferUrl({ ...parties, refillId: 'TQ1024MB', megabytes: 0 }, '9')).toBe(
      `${REST}bta?msisdn=67077000001&bnumber=067077000002&trxid=9&refillid=TQ1024MB&valueQuotaData=0&type=57` +
        '&token=tok%2B1',
    );
    expect(quotaTransferUrl({ ...parties, refillId: 'TQOTHER', megabytes: 150 }, '9')).toContain(
      '&refillid=TQOTHER&valueQuotaData=150&type=57',
    );
  });
});

describe('gift answers', () => {
  // The third word is compared as a number, so "00" and "0.0" count as zero. Number() would also
  // give 0 for "" and "0x0", hence the rows that demand a refusal for both.
  it.each([
    ['OK 12 0 Gift sent ', true],
    ['OK 12 0', true],
    ['OK 12 00 done', true],
    ['OK 12 0.0 done', true],
    ['OK 12 1 Refused', false],
    // An empty third word is no zero: two blanks in a row, or two words and a blank.
    ['OK 12  0 done', false],
    ['OK 12 ', false],
    ['OK 12', false],
    ['OK 12 0x0 done', false],
    ['OK 12 Successful done', false],
    ['', false],
  ])('%j succeeds: %s', (body, succeeded) => {
    expect(decodeGiftAnswer(body).succeeded).toBe(succeeded);
  });
});

describe('transfer answers', () => {
  // Success here is an exact text match with "0" or "Successful": "00", which passes for a gift,
  // fails, and so does a lower-case "successful". The message is kept on failure as well, so the
  // reason can be shown.
  it.each([
    ['OK 1 0 Sent 100 MB', true, 'Sent 100 MB '],
    ['OK 1 Successful Transfer done', true, 'Transfer done '],
    ['OK 1 0', true, ''],
    ['OK 1 0 ', true, ''],
    ['OK 1 successful Transfer done', false, 'Transfer done '],
    ['OK 1 00 Sent', false, 'Sent '],
    ['OK 1 110 Not enough', false, 'Not enough '],
    ['OK 1', false, ''],
  ])('a fixed transfer answered %j succeeds: %s', (body, succeeded, message) => {
    expect(decodeTransferAnswer(body)).toEqual({ succeeded, message });
  });

  it('counts only "0" as success for a chosen size', () => {
    // The word "Successful" passes for a fixed transfer but not here, which is why this transfer
    // has its own decoder.
    expect(decodeCustomTransferAnswer('OK 1 0 150 MB sent').succeeded).toBe(true);
    expect(decodeCustomTransferAnswer('OK 1 Successful 150 MB sent').succeeded).toBe(false);
  });
});

describe('gift package list', () => {
  it('reads a flat list, leaving out rows that are not records', () => {
    // Rows are packages directly, with no group level above them. The numeric type 13 comes out as
    // the text "13", and rows that is no list gives an empty result.
    const offers = decodeGiftPackages({
      rows: [
        { packagename: 'Daily 1 GB', quata: '1', satuan: 'GB', packagetypeFk: 13, packageproperty: [] },
        'junk',
        null,
      ],
    });
    expect(offers).toHaveLength(1);
    expect(offers[0]).toMatchObject({ name: 'Daily 1 GB', typeCode: '13' });
    expect(decodeGiftPackages({ rows: 'none' })).toEqual([]);
  });
});

describe('recipient check', () => {
  // A complete record that the rows below vary. Its balance and points must not appear in the
  // result: toEqual allows the number and service class alone.
  const line = { msisdn: '67077000002', serviceClass: 2100, accountValue: 12.5, point: 80 };
  // A line counts as found when it has a number, a numeric service class and no refusal code. The
  // code outranks the other fields: with 102 the result is null even if the rest of the record is
  // complete.
  it.each([
    ['a line', line, { number: '67077000002', serviceClass: '2100' }],
    [
      'a line with its figures as text',
      { msisdn: 67077000002, serviceClass: '2100' },
      { number: '67077000002', serviceClass: '2100' },
    ],
    [
      'a line with response code 0',
      { ...line, responseCode: '0' },
      { number: '67077000002', serviceClass: '2100' },
    ],
    [
      '"Subscriber not found"',
      { responseCode: 102, message: 'Subscriber not found', msisdn: '67079999999' },
      null,
    ],
    ['a refusal code on a record that names a line', { ...line, responseCode: 102 }, null],
    ['a record without the service class', { msisdn: '67079999999' }, null],
    ['a record without the number', { serviceClass: 2100 }, null],
    ['a service class that is no figure', { msisdn: '67077000002', serviceClass: 'none' }, null],
    ['an error record', { success: false, message: 'Invalid or missing token' }, null],
  ])('%s', (_case, answer, found) => {
    expect(decodeRecipientCheck(answer)).toEqual(found);
  });
});
