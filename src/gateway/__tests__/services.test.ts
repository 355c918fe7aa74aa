/*
 * Pins the addresses built for voucher top-ups and tones, the decoding of tone answers, and the
 * pacing of view counts. Addresses are mostly compared as whole strings, so parameter order and
 * encoding count as much as the values, and some are parsed back to show that the original text
 * survives. The hosts in the expected strings come from the settings overridden before the tests.
 * The view count tests replace `fetch` with a mock whose answers the test releases one by one.
 */
import { overrideSettings } from '@/settings/settings';

import {
  countToneViews,
  decimalFraction,
  decodeToneAnswer,
  decodeToneList,
  toneListUrl,
  tonePreviewUrl,
  toneSearchUrl,
  toneSubscriptionUrl,
  toneViewUrl,
} from '../tones';
import { topUpUrl } from '../voucher';

beforeAll(() =>
  overrideSettings({
    apiBaseUrl: 'https://api.test:8445',
    adminBaseUrl: 'https://admin.test:8445',
    webBaseUrl: 'https://www.test',
  }),
);

const query = (url: string) => [...new URL(url).searchParams.entries()];

describe('voucher top-up address', () => {
  it('sends the code as one sn value, an empty senderId and the parameters in order', () => {
    const url = topUpUrl('67077000001', 'PROMO 5&GO', 'tok-1', '123');
    expect(url).toBe(
      'https://api.test:8445/MyQuorvanaREST/bta?msisdn=67077000001&trxid=123&sn=PROMO%205%26GO' +
        '&sourceChannel=QVAPPX&senderId=&type=9&token=tok-1',
    );
    // Parsing the address back shows that the "&" inside the code did not start a parameter of its
    // own.
    expect(query(url)).toContainEqual(['sn', 'PROMO 5&GO']);
  });

  it('draws its transaction id from 0 to 10^10 and sends an erased code empty', () => {
    const url = topUpUrl('67077000001', '', '');
    // Without a fourth argument the id is drawn, so just its form can be checked: no leading zero,
    // and both ends of the range allowed.
    expect(new URL(url).searchParams.get('trxid')).toMatch(/^(0|[1-9]\d{0,9}|10000000000)$/);
    expect(url).toContain('&sn=&sourceChannel=');
  });
});

describe('tone addresses', () => {
  it('asks for a page with its counters, a fixed limit and an empty sort', () => {
    expect(toneListUrl(2, 2)).toBe('https://api.test:8445/CMSQuorvana/tone/?page=2&start=2&limit=20&sort=');
  });

  it('searches by name with the text escaped as JSON inside one encoded filter value', () => {
    const url = toneSearchUrl('Ta"is & \\co');
    expect(
      url.startsWith('https://api.test:8445/CMSQuorvana/tone/?page=1&start=1&limit=35&sort=&filter='),
    ).toBe(true);
    // These are the characters `encodeURIComponent` leaves in its output, so a raw quote, space,
    // backslash or "&" in the filter fails here.
    expect(url.split('&filter=')[1]).toMatch(/^[\w%.!~*'()-]+$/);
    expect(JSON.parse(new URL(url).searchParams.get('filter') ?? '')).toEqual([
      { property: 'name', value: 'Ta"is & \\co' },
    ]);
  });

  it('counts views with a decimal fraction and keeps tone ids inside their path segment', () => {
    expect(toneViewUrl('5100001', 0.25)).toBe('https://api.test:8445/CMSQuorvana/tone/view/5100001?u=0.25');
    // `String(1.5e-7)` would give "1.5e-7"; the address must carry the digits written out. The
    // slash and question mark of the id must be escaped, or they would change the path and start
    // the query.
    expect(toneViewUrl('../x?y', 1.5e-7)).toBe(
      'https://api.test:8445/CMSQuorvana/tone/view/..%2Fx%3Fy?u=0.00000015',
    );
    expect(decimalFraction(0)).toBe('0');
    expect(tonePreviewUrl('5100002')).toBe('https://www.test/wp-api/public/rbts/5100002.mp3');
    expect(tonePreviewUrl('a/b')).toBe('https://www.test/wp-api/public/rbts/a%2Fb.mp3');
  });

  it('subscribes with every value encoded, in order', () => {
    const url = toneSubscriptionUrl(
      {
        msisdn: '67077000001',
        tone: { toneId: '5100033', name: 'Coração Aberto', artist: 'Sinta & Jojo', price: '0.50' },
        senderId: 'push:tok',
        languageId: '3',
        token: 'tok-1',
      },
      '77',
    );
    expect(url).toBe(
      'https://api.test:8445/MyQuorvanaREST/bta?msisdn=67077000001&trxid=77&toneId=5100033&senderId=push%3Atok' +
        '&artist=Sinta%20%26%20Jojo&name=Cora%C3%A7%C3%A3o%20Aberto&pricecode=0.50&type=28&languageId=3&period=7' +
        '&token=tok-1',
    );
  });
});

describe('tone list answer', () => {
  it('reads each row with English names, numbers as text, and leaves out rows that are not records', () => {
    // `null` and 'x' are dropped, while `{}` is a record and stays as a tone with four empty
    // texts, so seven rows give five tones.
    expect(
      decodeToneList({
        rows: [
          { toneid: 5100001, name: 'Tais Dance', artist: 'Zeca Ximenes', pricecode: '1' },
          null,
          'x',
          {},
          // A price that is no figure reads as none, never as "$free" or "$true".
          { toneid: '5100002', name: 'R', artist: 'A', pricecode: 'free' },
          { toneid: '5100003', name: 'R', artist: 'A', pricecode: true },
          { toneid: '5100004', name: 'R', artist: 'A', pricecode: 0.5 },
        ],
      }),
    ).toEqual({
      ok: true,
      value: [
        { toneId: '5100001', name: 'Tais Dance', artist: 'Zeca Ximenes', price: '1' },
        { toneId: '', name: '', artist: '', price: '' },
        { toneId: '5100002', name: 'R', artist: 'A', price: '' },
        { toneId: '5100003', name: 'R', artist: 'A', price: '' },
        { toneId: '5100004', name: 'R', artist: 'A', price: '0.5' },
      ],
    });
  });

  it.each([{}, { rows: 'none' }, { rows: { 0: {} } }])(
    'an answer without a list of rows is no list: %j',
    (answer) => {
      expect(decodeToneList(answer)).toMatchObject({ ok: false, failure: { kind: 'decode' } });
    },
  );
});

describe('tone subscription answer', () => {
  // The third word decides, not the leading "ERR": 0 is no refusal, 133 and 124 are, and a missing
  // or non-numeric one is not. The message is what follows that word, trimmed.
  it.each([
    [
      'a success',
      'OK 31 0 RBT Tais Dance by Zeca is active until 2027-01-12 ',
      false,
      'RBT Tais Dance by Zeca is active until 2027-01-12',
    ],
    [
      'a refusal in words',
      'ERR 31 133 You already subscribe to Tais Dance ',
      true,
      'You already subscribe to Tais Dance',
    ],
    ['a refusal without words', 'ERR 31 124 ', true, ''],
    ['no readable code', 'ERR 31 ', false, ''],
    ['a third word that is no number', 'ERR 31 soon later ', false, 'later'],
    ['an empty answer', '', false, ''],
  ])('reads %s', (_case, body, refused, message) => {
    expect(decodeToneAnswer(body)).toEqual({ refused, message });
  });
});

describe('view counts of a tone list', () => {
  const tones = Array.from({ length: 10_000 }, (_, i) => ({
    toneId: String(5100001 + i),
    name: `Tone ${i}`,
    artist: 'A',
    price: '1',
  }));

  /** Answers the view counts in an order of its own, failing every seventh, and records what was open. */
  function answerLater() {
    const asked: string[] = [];
    const waiting: (() => void)[] = [];
    let open = 0;
    let mostOpen = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      asked.push(String(input));
      open += 1;
      // The peak is taken as each request starts, so a burst between two checks of the loop is
      // still caught.
      mostOpen = Math.max(mostOpen, open);
      return new Promise((resolve, reject) => {
        waiting.push(() => {
          open -= 1;
          // The number of requests made so far decides, not this request's own place: an answer
          // given when 7 or 14 have been asked fails, and with three asked none does.
          if (asked.length % 7 === 0) reject(new Error('connection reset'));
          else resolve({ status: 200, text: async () => 'OK 1 1' } as Response);
        });
      });
    });
    // The latest request first, so that answers come in another order than the requests.
    const answerOne = () => waiting.pop()?.();
    // The two counters are returned as functions because plain numbers would be copied once, at 0.
    return { asked, answerOne, open: () => open, mostOpen: () => mostOpen };
  }

  afterEach(() => jest.restoreAllMocks());

  it('sends one view per tone, in list order and as before, with at most four in flight', async () => {
    const wire = answerLater();
    let settled = false;
    // Not awaited yet: the requests are answered by the loop below, so waiting here would never
    // end.
    const counting = countToneViews(tones).then(() => {
      settled = true;
    });
    while (wire.asked.length < tones.length || wire.open() > 0) {
      // Gives pending promise callbacks a turn, so that the request following an answer has gone
      // out before the count is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(wire.open()).toBeLessThanOrEqual(4);
      wire.answerOne();
    }
    await counting;
    expect(settled).toBe(true);
    // Exactly four, so the limit is reached as well as kept.
    expect(wire.mostOpen()).toBe(4);
    // The query is cut off because its fraction is not known beforehand; order and ids are
    // compared.
    expect(wire.asked.map((url) => url.split('?')[0])).toEqual(
      tones.map((t) => `https://api.test:8445/CMSQuorvana/tone/view/${t.toneId}`),
    );
    expect(wire.asked.every((url) => /\?u=0\.\d+$|\?u=0$/.test(url))).toBe(true);
  });

  it('sends a short list all at once, and nothing for an empty one', async () => {
    const wire = answerLater();
    const counting = countToneViews(tones.slice(0, 3));
    await new Promise((resolve) => setImmediate(resolve));
    // All three are open before any is answered, so none waits for another.
    expect(wire.open()).toBe(3);
    // No pause is needed between answers, since nothing is left to send and `open` falls at once.
    while (wire.open() > 0) wire.answerOne();
    await counting;
    // Nobody answers from here on, so this must finish without a request.
    await countToneViews([]);
    expect(wire.asked).toHaveLength(3);
  });
});
