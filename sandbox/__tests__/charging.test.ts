/**
 * @jest-environment node
 */
import { SEED_WRITTEN_ON } from '../db/seedDates';
import { startSandbox, type RunningSandbox } from '../server';
import { call, getToken, lineOf, query, words } from '../testSupport';

/**
 * Exercises the sandbox's transactions: purchases, gifts, credit and quota transfers, voucher
 * top-ups and tone subscriptions, with their refusals. Small helpers build the query of one kind
 * of transaction and send it through bta, which splits the plain-text answer into words; the tests
 * then read the line back to see what was charged or given. The state lives in the server, so it
 * is reset before each test and a new token is fetched. The sums start from the seeded balances of
 * $7.35, $3.20 and $25.
 */
let sandbox: RunningSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({ seedDay: SEED_WRITTEN_ON });
});
beforeEach(async () => {
  // Reset comes first because it makes the server forget its tokens; a token fetched before it
  // would be answered with 401.
  await call(sandbox.url, '/__sandbox/reset', { method: 'POST' });
  token = await getToken(sandbox.url);
});
afterAll(() => sandbox.close());

const MARIA = '67077000001'; // prepaid, $7.35
const JOAO = '67077000002'; // hybrid, $3.20
const RUI = '67077000004'; // staff, $25, unlimited data only

/**
 * The answer is a line of words: OK or ERR, the trxid sent, a code, then the message. So words[2]
 * is the result in the tests below, and '0' means success except in a credit transfer, which says
 * 'Successful'.
 */
const bta = async (pairs: [string, string][]) => {
  const answer = await call(sandbox.url, `/MyQuorvanaREST/bta?${query(pairs)}`);
  return { status: answer.status, words: words(answer.text), text: answer.text };
};

/** The purchase exactly as the purchase screen sends it. */
const purchase = (msisdn: string, refillid: string, type: string, tok = token) =>
  bta([
    ['msisdn', msisdn],
    ['trxid', '8123456789'],
    ['refillid', refillid],
    ['senderId', 'push-token-1'],
    ['amount', '0'],
    ['pushmessage', '1'],
    ['type', type],
    ['sourceChannel', 'QVAPPX'],
    ['token', tok],
  ]);

/**
 * The sender is msisdn and pays; bnumber receives the package. The type is the same kind of number
 * as in a purchase: 10 buys an internet package and also gives one.
 */
const gift = (sender: string, recipient: string, refillid: string, type: string) =>
  bta([
    ['msisdn', sender],
    ['bnumber', recipient],
    ['trxid', '4455667'],
    ['refillid', refillid],
    ['amount', '0'],
    ['pushmessage', '1'],
    ['type', type],
    ['senderId', '0'],
    ['sourceChannel', 'QVAPPX'],
    ['token', token],
    ['discount', '0'],
  ]);

const creditTransfer = (sender: string, recipient: string, amount: string) =>
  bta([
    ['msisdn', sender],
    ['fee', '0'],
    ['bnumber', recipient],
    ['trxid', '123456789'],
    ['amount', amount],
    ['pushmessage', '1'],
    ['type', '0'],
    ['senderId', '0'],
    ['sourceChannel', 'QVAPPX'],
    ['token', token],
  ]);

/**
 * A fixed size is named by the refill id, as TQ1024MB, and valueQuotaData stays '0'; with TQOTHER,
 * valueQuotaData is the size in MB.
 */
const quotaTransfer = (sender: string, recipient: string, refillid: string, valueQuotaData = '0') =>
  bta([
    ['msisdn', sender],
    ['bnumber', recipient],
    ['trxid', '9999999999'],
    ['refillid', refillid],
    ['valueQuotaData', valueQuotaData],
    ['type', '57'],
    ['token', token],
  ]);

const topUp = (msisdn: string, code: string) =>
  bta([
    ['msisdn', msisdn],
    ['trxid', '77'],
    ['sn', code],
    ['sourceChannel', 'QVAPPX'],
    ['senderId', ''],
    ['type', '9'],
    ['token', token],
  ]);

/**
 * The artist and name sent here match nothing in the catalogue, and pricecode can be set freely:
 * the recorded name and price must come from the tone id.
 */
const toneSubscription = (msisdn: string, toneId: string, pricecode = '1') =>
  bta([
    ['msisdn', msisdn],
    ['trxid', '31'],
    ['toneId', toneId],
    ['senderId', 'push-token-1'],
    ['artist', 'whoever'],
    ['name', 'whatever'],
    ['pricecode', pricecode],
    ['type', '28'],
    ['languageId', '2'],
    ['period', '7'],
    ['token', token],
  ]);

/** The line's data packages as the subscriber inquiry shows them: name and remaining quota. */
async function inquiry(msisdn: string) {
  // An inquiry goes to the same address as the transactions, as type 30, but its answer is JSON,
  // so it is not sent through bta. It needs a token fetched since the last reset.
  const answer = await call(
    sandbox.url,
    `/MyQuorvanaREST/bta?msisdn=${msisdn}&trxid=4444444&type=30&token=${token}`,
  );
  return answer.json();
}
/**
 * Looks in the data group only; voice and SMS have their own lists. A name that is not there gives
 * undefined, which the tests use as proof that a package is used up or was never added.
 */
const quotaOf = (info: { data: { packageList: { name: string; quata: string }[] } }, name: string) =>
  info.data.packageList.find((p) => p.name === name)?.quata;

describe('package purchase', () => {
  it('charges the balance and shows the package in the next inquiry', async () => {
    const answer = await purchase(MARIA, 'INT7D2GB', '10');
    expect(answer.status).toBe(200);
    expect(answer.words.slice(0, 3)).toEqual(['OK', '8123456789', '0']);
    expect(answer.text).toMatch(
      /^OK 8123456789 0 Package Internet Weekly 2 GB is active until \d{4}-\d\d-\d\d\. Your balance is \$5\.35 $/,
    );

    const info = await inquiry(MARIA);
    expect(info.accountValue).toBe(5.35);
    // Three seeded data packages and the new one make 4; a refused purchase leaves 3. The balance
    // above is 7.35 − 2.00 = 5.35.
    expect(info.data.size).toBe(4);
    expect(quotaOf(info, 'Internet Weekly 2 GB')).toBe('2 GB');
    // The purchase is confirmed by SMS too.
    const sms = (await call(sandbox.url, `/__sandbox/sms?msisdn=${MARIA}`)).json();
    expect(sms.at(-1).text).toContain('Internet Weekly 2 GB');
  });

  it('adds quota to an entry of the same name and puts each kind of quota in its own group', async () => {
    await purchase(MARIA, 'INT30D3GB', '10'); // $5, new entry
    await purchase(MARIA, 'SMS150', '2'); // $0.75, adds to the seeded "SMS Bundle 150" (120 SMS)
    await purchase(MARIA, 'HOTMINI', '10'); // $1, 1 GB and 20 Min
    const info = await inquiry(MARIA);
    // 7.35 less 5.00, 0.75 and 1.00 leaves 0.60.
    expect(info.accountValue).toBe(0.6);
    expect(quotaOf(info, 'Internet Monthly 3 GB')).toBe('3 GB');
    // One entry with 120 + 150 = 270 SMS, not two entries: the list is compared whole.
    expect(info.sms.packageList).toEqual([
      { name: 'SMS Bundle 150', quata: '270 SMS', expireDate: expect.any(String) },
    ]);
    expect(info.voice.packageList).toEqual([
      { name: 'Combo Mini', quata: '20 Min', expireDate: expect.any(String) },
    ]);
  });

  it.each([
    ['too little balance', MARIA, 'INT30D5GB', '10', '124', /^ERR 8123456789 124 Your balance is not enough/],
    ['an unknown refill id', MARIA, 'NOPE', '10', '130', /Package NOPE is not available $/],
    [
      'a type that does not buy the package',
      MARIA,
      'INT7D2GB',
      '3',
      '131',
      /does not match package INT7D2GB $/,
    ],
    ['a game voucher bought with the wrong game type', MARIA, 'GP5USD', '53', '131', /./],
    ['an unknown number', '67079999999', 'INT7D2GB', '10', '102', /Subscriber not found $/],
  ])(
    'refuses %s with a non-zero code and charges nothing',
    async (_case, msisdn, refill, type, code, text) => {
      const answer = await purchase(msisdn, refill, type);
      // A refusal of this kind is still HTTP 200; the failure is told by the third word. The tests
      // further down expect 401 for a bad token and 400 for a missing parameter.
      expect(answer.status).toBe(200);
      expect(answer.words[2]).toBe(code);
      expect(answer.text).toMatch(text);
      const line = await lineOf(sandbox.url, MARIA);
      expect(line.accountValue).toBe(7.35);
      expect(line.data.size).toBe(3);
    },
  );

  it('buys game vouchers with 53 (processed later) or 54 (GP or PU in the refill id), the code by SMS', async () => {
    expect((await purchase(RUI, 'DA86', '53')).text).toContain(
      ' 0 Your order of 86 Diamonds is being processed',
    );
    expect((await purchase(RUI, 'PU60UC', '54')).words[2]).toBe('0');
    const sms = (await call(sandbox.url, `/__sandbox/sms?msisdn=${RUI}`)).json();
    expect(sms.map((m: { text: string }) => m.text)).toEqual([
      expect.stringMatching(/Dragon Arena 86 Diamonds voucher code is \d{4}-\d{4}-\d{4}-\d{4}$/),
      expect.stringMatching(/Sky Battle 60 UC voucher code is/),
    ]);
    expect((await lineOf(sandbox.url, RUI)).accountValue).toBe(22.5);
  });

  it('records every answer, refusals included, for the development aid', async () => {
    await purchase(MARIA, 'INT7D2GB', '10');
    await purchase(MARIA, 'INT30D50GB', '10');
    const transactions = (await call(sandbox.url, `/__sandbox/transactions?msisdn=${MARIA}`)).json();
    // Compared as a whole list, so order and count matter too. A refusal is recorded with amount 0
    // and its code, a purchase with its price in cents: 200 for $2.00.
    expect(transactions).toEqual([
      expect.objectContaining({
        kind: 'purchase',
        type: '10',
        item: 'INT7D2GB',
        amount_cents: 200,
        code: '0',
      }),
      expect.objectContaining({ kind: 'purchase', item: 'INT30D50GB', amount_cents: 0, code: '124' }),
    ]);
  });
});

describe('tokens and parameters of the transactions', () => {
  // Three ways to lack a valid token: empty, made up, and left out. The senders are functions
  // because the table is built before beforeAll and beforeEach have set sandbox and token.
  it.each([
    ['purchase', () => purchase(MARIA, 'INT7D2GB', '10', '')],
    [
      'voucher',
      () =>
        bta([
          ['msisdn', MARIA],
          ['trxid', '1'],
          ['sn', '111122223333'],
          ['type', '9'],
          ['token', 'x'],
        ]),
    ],
    [
      'tone',
      () =>
        bta([
          ['msisdn', MARIA],
          ['trxid', '1'],
          ['toneId', '5100001'],
          ['type', '28'],
          ['period', '7'],
        ]),
    ],
  ])('refuses a %s without a valid token with status 401 and changes nothing', async (_name, send) => {
    const answer = await send();
    expect(answer.status).toBe(401);
    expect(answer.words[2]).toBe('401');
    // Unlike a refusal for lack of balance, a request stopped at its token leaves no record. The
    // address is called without msisdn here, so the check is not narrowed to Maria's line.
    expect((await call(sandbox.url, '/__sandbox/transactions')).json()).toEqual([]);
  });

  it('answers a transaction without a parameter it needs with status 400 and code 98', async () => {
    const answer = await bta([
      ['msisdn', MARIA],
      ['trxid', '1'],
      ['type', '0'],
      ['bnumber', JOAO],
      ['token', token],
    ]);
    expect(answer.status).toBe(400);
    expect(answer.text).toBe('ERR 1 98 Missing parameter amount ');
  });
});

describe('package gift', () => {
  it('charges the sender and gives the package to the recipient', async () => {
    const answer = await gift(MARIA, JOAO, 'INT1D1GB', '10');
    expect(answer.words[2]).toBe('0');
    const [sender, recipient] = [await inquiry(MARIA), await inquiry(JOAO)];
    // The gift costs $0.75, taken from the sender alone: 7.35 − 0.75 = 6.60. The sender's data
    // packages stay at 3 and the recipient's balance at 3.20.
    expect(sender.accountValue).toBe(6.6);
    expect(sender.data.size).toBe(3);
    expect(quotaOf(recipient, 'Internet Daily 1 GB')).toBe('1 GB');
    expect(recipient.accountValue).toBe(3.2);
  });

  it.each([
    ['an unknown recipient', '67079999999', 'INT1D1GB', '10', '103'],
    ['the sender as recipient', MARIA, 'INT1D1GB', '10', '151'],
    ['a package that cannot be given', JOAO, 'DA86', '53', '131'],
    ['a gift type that does not match', JOAO, 'GIFT2GB', '3', '131'],
    ['too little balance', JOAO, 'BIZ50GB', '10', '124'],
  ])('refuses %s', async (_case, recipient, refill, type, code) => {
    expect((await gift(MARIA, recipient, refill, type)).words[2]).toBe(code);
    expect((await lineOf(sandbox.url, MARIA)).accountValue).toBe(7.35);
  });

  it('gives the gift-only internet package (kind 13) with type 10', async () => {
    // The kind in the catalogue is 13 but the type sent is 10, as for the daily internet gift;
    // sending 3, as in the refusals above, gives 131.
    expect((await gift(MARIA, JOAO, 'GIFT2GB', '10')).words[2]).toBe('0');
    expect(quotaOf(await inquiry(JOAO), 'Gift Internet 2 GB')).toBe('2 GB');
  });
});

describe('credit transfer', () => {
  it('moves the amount between the two balances and answers "Successful"', async () => {
    const answer = await creditTransfer(MARIA, JOAO, '5');
    // The third word here is 'Successful' where the other transactions say 0, so a caller that
    // tests for 0 alone would take a finished transfer for a failure.
    expect(answer.words.slice(0, 3)).toEqual(['OK', '123456789', 'Successful']);
    expect(answer.text).toBe(
      'OK 123456789 Successful Transfer of $5.00 to 67077000002 succeeded. Your balance is $2.35 ',
    );
    expect((await inquiry(MARIA)).accountValue).toBe(2.35);
    expect((await inquiry(JOAO)).accountValue).toBe(8.2);
  });

  it.each([
    ['more than the balance', '10', '124'],
    ['an amount that is not a number', '5&x', '150'],
    ['a zero amount', '0', '150'],
  ])('refuses %s', async (_case, amount, code) => {
    // For '5&x' the ampersand must reach the server escaped: split at it, the amount would read as
    // 5, which is a valid transfer, and the case would not get 150.
    expect((await creditTransfer(MARIA, JOAO, amount)).words[2]).toBe(code);
    expect((await inquiry(JOAO)).accountValue).toBe(3.2);
  });
});

describe('quota transfer', () => {
  it('moves a fixed size from the sender’s data quota, soonest expiry first, for a $0.10 fee', async () => {
    const answer = await quotaTransfer(MARIA, JOAO, 'TQ1024MB');
    expect(answer.text).toBe('OK 9999999999 0 1024 MB transferred to 67077000002. Fee $0.10 ');
    const sender = await inquiry(MARIA);
    // 750 MB of "Social Media 1 GB" (ends 2026-12-30) are taken first, then 274 MB of the 2.5 GB.
    expect(quotaOf(sender, 'Social Media 1 GB')).toBeUndefined();
    // 2.5 GB is 2560 MB; less 274 MB that is 2286 MB, about 2.23 GB, shown with one decimal as 2.2
    // GB.
    expect(quotaOf(sender, 'Internet Super 5 GB')).toBe('2.2 GB');
    // Unlimited quota has no size to take from, so it is passed over and stays as it was; a line
    // with nothing else gets code 125.
    expect(quotaOf(sender, 'Night Unlimited')).toBe('UNLIM');
    expect(sender.accountValue).toBe(7.25);
    expect(quotaOf(await inquiry(JOAO), 'Transfer Quota')).toBe('1 GB');
  });

  it('moves a custom size named by "TQOTHER" and valueQuotaData', async () => {
    expect((await quotaTransfer(MARIA, JOAO, 'TQOTHER', '150')).words[2]).toBe('0');
    expect(quotaOf(await inquiry(JOAO), 'Transfer Quota')).toBe('150 MB');
  });

  // 99 and 1025 lie one step outside the allowed sizes. 150.7 must be refused and not cut to 150,
  // which would be accepted.
  it.each([
    ['a custom size below 100 MB', MARIA, 'TQOTHER', '99', '150'],
    ['a custom size above 1024 MB', MARIA, 'TQOTHER', '1025', '150'],
    ['a custom size that is not whole', MARIA, 'TQOTHER', '150.7', '150'],
    ['an unknown fixed size', MARIA, 'TQ2GB', '0', '130'],
    ['a sender whose data is all unlimited', RUI, 'TQ100MB', '0', '125'],
  ])('refuses %s', async (_case, sender, refill, value, code) => {
    expect((await quotaTransfer(sender, JOAO, refill, value)).words[2]).toBe(code);
    expect(quotaOf(await inquiry(JOAO), 'Transfer Quota')).toBeUndefined();
  });
});

describe('voucher top-up', () => {
  it('adds the voucher to the balance once; the second use is refused in words', async () => {
    const first = await topUp(MARIA, '555566667777');
    expect(first.text).toBe('OK 77 0 Top up of $5.00 succeeded. Your balance is $12.35 ');
    expect((await inquiry(MARIA)).accountValue).toBe(12.35);
    // Another line tries the same code: a voucher is used up for everyone, not only for the line
    // that used it.
    const again = await topUp(JOAO, '555566667777');
    expect(again.text).toBe('ERR 77 140 This voucher has already been used ');
    expect((await inquiry(JOAO)).accountValue).toBe(3.2);
  });

  // An empty code counts as an unknown voucher, 141, not as a missing parameter, which would be
  // 98. 'PROMO 5&GO' succeeds only if the space and the ampersand arrive inside one value.
  it.each([
    ['a code with a space and an ampersand, sent as one value', 'PROMO 5&GO', '0'],
    ['an unknown code', '000000000000', '141'],
    ['an empty code', '', '141'],
    ['a code used before the reset', '987654321098', '140'],
    ['an expired code', '444455556666', '142'],
  ])('answers %s', async (_case, code, result) => {
    expect((await topUp(MARIA, code)).words[2]).toBe(result);
  });
});

describe('ring-back tone subscription', () => {
  it('charges the catalogue price, records the subscription and its renewal, refuses a second one', async () => {
    // The app's price is not the one charged: the catalogue says $1 for tone 5100001.
    const answer = await toneSubscription(MARIA, '5100001', '0.01');
    expect(answer.status).toBe(200);
    expect(answer.words[2]).toBe('0');
    const line = await lineOf(sandbox.url, MARIA);
    expect(line.accountValue).toBe(6.35);
    expect(line.toneSubscriptions).toEqual([
      expect.objectContaining({
        toneid: '5100001',
        name: 'Tais Dance',
        price_cents: 100,
        period_days: 7,
        language_id: '2',
      }),
    ]);
    expect(line.renewals.at(-1)).toEqual({
      packagename: expect.stringMatching(/^RBT Tais Dance - /),
      quata: '7',
      satuan: 'Days',
      tgl_expired: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    // 133 is a tone already subscribed to, 132 a tone id the catalogue does not have. The first
    // depends on the subscription made earlier in this same test.
    expect((await toneSubscription(MARIA, '5100001')).words[2]).toBe('133');
    expect((await toneSubscription(MARIA, '42')).words[2]).toBe('132');
  });
});

describe('the SMS of every answered transaction', () => {
  const smsTo = async (msisdn: string): Promise<string[]> =>
    (await call(sandbox.url, `/__sandbox/sms?msisdn=${msisdn}`))
      .json()
      .map((message: { text: string }) => message.text);

  it.each([
    ['a purchase over the balance', MARIA, () => purchase(MARIA, 'INT30D50GB', '10')],
    ['a gift to a number that is no line', MARIA, () => gift(MARIA, '67079999999', 'INT7D2GB', '10')],
    ['a credit transfer out of range', MARIA, () => creditTransfer(MARIA, JOAO, '500')],
    ['a quota transfer without quota', RUI, () => quotaTransfer(RUI, MARIA, 'TQ100MB')],
    ['a used voucher', MARIA, () => topUp(MARIA, '987654321098')],
    ['an unknown tone', MARIA, () => toneSubscription(MARIA, '42')],
  ])('tells the sender of %s the refusal in the answer’s words', async (_case, sender, send) => {
    const answer = await send();
    // Both success words are ruled out first; otherwise a transaction that went through would pass
    // as long as its SMS repeated its words.
    expect(answer.words[2]).not.toMatch(/^(0|Successful)$/);
    // Drops ERR, the trxid and the code, and keeps the message; the trim removes the space the
    // answer ends with.
    const refusal = answer.words.slice(3).join(' ').trim();
    expect(await smsTo(sender)).toEqual([`MyQuorvana: ${refusal}`]);
  });

  it('tells each success and a second subscription of the same tone', async () => {
    await toneSubscription(MARIA, '5100001');
    await toneSubscription(MARIA, '5100001');
    expect(await smsTo(MARIA)).toEqual([
      expect.stringMatching(/^MyQuorvana: RBT Tais Dance by .+ is active until \d{4}-\d\d-\d\d$/),
      'MyQuorvana: You already subscribe to Tais Dance',
    ]);
  });

  it('sends nothing for a sender that is no line', async () => {
    // The purchase itself is refused with code 102, as in the purchase tests, but there is no line
    // to write to.
    await purchase('67079999999', 'INT7D2GB', '10');
    expect(await smsTo('67079999999')).toEqual([]);
  });
});
