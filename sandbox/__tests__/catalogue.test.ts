/**
 * @jest-environment node
 */
import { OFFERS } from '../catalogue/lists';
import { giftTypeOf, purchaseTypeOf } from '../catalogue/transactionTypes';
import { DEMO_ACCOUNTS, QUOTA_GROUPS } from '../db/seed';
import { SEED_WRITTEN_ON } from '../db/seedDates';
import { parseQuota, quotaText } from '../quotaText';
import { startSandbox, type RunningSandbox } from '../server';
import { call } from '../testSupport';

/**
 * Checks what a running sandbox answers for the shop's catalogue: package types, package and gift
 * lists, package detail and renewals. One server is started for the whole run and closed at the
 * end; the tests read from it over HTTP and do not reset it in between. Two tests skip the server
 * and walk the catalogue and seed tables directly, holding them against the type tables and the
 * quota parser. The last group puts names from the object prototype into query values and expects
 * them to be treated like an unknown key.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Seeded dates move with the seed day, so the day the seed was written for leaves them unmoved.
  // Without it the literal 2027-01-08 in the renewal test would drift with the calendar.
  sandbox = await startSandbox({ seedDay: SEED_WRITTEN_ON });
});
afterAll(() => sandbox.close());

const get = async (path: string) => (await call(sandbox.url, path)).json();
const list = (type: number, lang: string) =>
  get(
    `/MyQuorvanaREST/list/package?packageType=${type}&languageID=${lang}&ServiceClass=1001&msisdn=67077000001&trxid=5`,
  );

/**
 * The same refilId is repeated on each property of a listed offer, and the offer itself has no
 * such field, so a reader of a list takes the id from a property.
 */
interface Property {
  names: string;
  valuesProperties: string;
  refilId: string;
}
/**
 * Figures are text: quata is the amount and satuan its unit, as '5' and 'GB' for 5 GB.
 * packagetypeFk is the offer's own type, which can differ from the type of the list it came in:
 * the hot list, asked for as 6, holds types 1, 2 and 3.
 */
interface Offer {
  packagename: string;
  quata: string;
  satuan: string;
  packagetypeFk: string;
  packageproperty: Property[];
}

describe('package types', () => {
  it('lists the types the shop and the gift catalogue need, with flags that tell the classes apart', async () => {
    const { rows } = await get('/CMSQuorvana/packagetype/');
    expect(rows.map((r: { pk: number }) => r.pk)).toEqual(expect.arrayContaining([1, 2, 3, 4, 6, 8, 9, 10]));
    // The gift catalogue shows the rows at positions 0, 1, 2 and 12.
    expect([0, 1, 2, 12].map((i) => rows[i].name)).toEqual(['Internet', 'Voice', 'SMS', 'Entertainment']);
    const shown = (flag: 'prepaid' | 'hybrid' | 'postpaid') =>
      rows.filter((r: Record<string, string>) => r[flag] !== '0').map((r: { pk: number }) => r.pk);
    expect(shown('prepaid')).toContain(14);
    expect(shown('hybrid')).not.toContain(14);
    expect(shown('postpaid')).toEqual(expect.not.arrayContaining([8, 9, 10]));
    expect(rows.find((r: { pk: number }) => r.pk === 4).icon_class).toBeUndefined();
    expect(rows.find((r: { pk: number }) => r.pk === 10).icon_color).toBeUndefined();
    expect(
      rows.every(
        (r: { icon_class?: string }) => r.icon_class === undefined || /^[\w-]+\|[\w-]+$/.test(r.icon_class),
      ),
    ).toBe(true);
  });
});

describe('package lists', () => {
  it.each([
    ['2', 'Price', 'Valid', 'Duration'],
    ['4', 'Harga', 'Berlaku', 'Durasi'],
    ['1', 'Presu', 'Validu', 'Durasaun'],
    ['3', 'Presu', 'Validu', 'Durante'],
  ])('labels the properties in language %s', async (lang, price, valid, duration) => {
    const voice = await list(1, lang);
    const labels = voice.rows[0].package[0].packageproperty.map((p: Property) => p.names);
    // The table above names price first, but the offer sends duration, validity, price; the order
    // is checked along with the words.
    expect(labels).toEqual([duration, valid, price]);
  });

  it('groups packages by type in the requested language, the refill id on every property', async () => {
    const internet = await list(3, '4');
    expect(internet.success).toBe(true);
    expect(internet.rows.map((g: { name: string }) => g.name)).toEqual(['Harian', 'Mingguan', 'Bulanan']);
    const monthly: Offer[] = internet.rows[2].package;
    expect(monthly.length).toBeGreaterThanOrEqual(7);
    for (const offer of monthly) {
      expect(offer.packagetypeFk).toBe('3');
      expect(new Set(offer.packageproperty.map((p) => p.refilId)).size).toBe(1);
    }
    expect(monthly[1]).toEqual({
      packagename: 'Internet Super 5 GB',
      quata: '5',
      satuan: 'GB',
      packagetypeFk: '3',
      packageproperty: [
        { names: 'Internet', valuesProperties: '5 GB', refilId: 'INT30D5GB' },
        { names: 'Berlaku', valuesProperties: '30 Hari', refilId: 'INT30D5GB' },
        { names: 'Harga', valuesProperties: '$7.50', refilId: 'INT30D5GB' },
      ],
    });
  });

  it('sends roaming as regions of groups, and hot offers of several real types in three groups', async () => {
    // Roaming is one level deeper than the internet list: a row is a region, its package holds
    // groups, and a group's package holds the offers, hence rows[2].package[0].package[0].
    const roaming = await list(4, '2');
    expect(roaming.rows.length).toBeGreaterThanOrEqual(3);
    expect(roaming.rows[2].name).toBe('Asia');
    expect(roaming.rows[2].package[0].package[0]).toMatchObject({
      packagename: 'Roaming Asia 1 GB',
      packagetypeFk: '4',
    });

    const hot = await list(6, '2');
    expect(hot.rows.length).toBeGreaterThanOrEqual(3);
    expect(hot.rows[0].package.length).toBeGreaterThan(5);
    const types = hot.rows.flatMap((g: { package: Offer[] }) => g.package.map((o) => o.packagetypeFk));
    // Set equality works both ways: the three types must all turn up over the groups, and no offer
    // may carry the list's own number 6.
    expect(new Set(types)).toEqual(new Set(['1', '2', '3']));
    const bonus = hot.rows[0].package.find((o: Offer) => o.packageproperty.some((p) => p.names === 'Bonus'));
    expect(bonus).toBeDefined();
  });

  it('answers an unknown type with success false and no rows', async () => {
    expect(await list(99, '2')).toMatchObject({ success: false, rows: [] });
  });

  it('lists gift packages flat, with a kind-13 internet package and an entertainment list holding a game', async () => {
    const gifts = (type: number) =>
      get(
        `/MyQuorvanaREST/list/packagedatabygift?packageType=${type}&languageID=2&ServiceClass=1001&trxid=1234123123`,
      );
    const internet = (await gifts(3)).rows as Offer[];
    // Gift rows are the offers themselves, with no group around them. Asking for type 3 also
    // brings a package of type 13, and asking for 7 brings types 5 and 9, so a reader must go by
    // packagetypeFk and not by the type it asked for.
    expect(internet.map((o) => o.packagetypeFk)).toEqual(['3', '3', '3', '13']);
    const entertainment = (await gifts(7)).rows as Offer[];
    expect(entertainment.map((o) => o.packagetypeFk)).toEqual(['7', '5', '9']);
  });
});

describe('package detail', () => {
  it('answers one package with its properties and terms, in the requested language', async () => {
    const detail = await get('/MyQuorvanaREST/package?&languageID=2&refilId=INT7D2GB&trxid=0');
    // toMatchObject lets the objects carry more fields than named here, but an array must have the
    // same length, so a fourth property would fail.
    expect(detail.data).toMatchObject({
      packagename: 'Internet Weekly 2 GB',
      quata: '2',
      satuan: 'GB',
      packagetypeFk: '3',
      packageproperty: [
        { names: 'Internet', valuesProperties: '2 GB' },
        { names: 'Valid', valuesProperties: '7 Days' },
        { names: 'Price', valuesProperties: '$2.00' },
      ],
    });
    expect(detail.data.termcondition).toHaveLength(3);
    expect(detail.data.termcondition[1].termconditions).toContain('$2.00');
  });

  it('answers an unknown refill id with 404 and no data', async () => {
    const answer = await call(sandbox.url, '/MyQuorvanaREST/package?&languageID=2&refilId=NOPE&trxid=0');
    expect(answer.status).toBe(404);
    expect(answer.json().data).toBeUndefined();
  });
});

describe('the catalogue as data', () => {
  it('can buy every package, and gives only the kinds the gift table lists', () => {
    for (const offer of OFFERS.values()) {
      // The refill id is put into both sides so that a failure in the loop shows which package has
      // no purchase type.
      expect([offer.refillId, purchaseTypeOf(offer)]).toEqual([offer.refillId, expect.any(Number)]);
      if ([1, 2, 3, 4, 5, 7, 13].includes(offer.type)) expect(giftTypeOf(offer)).toBeDefined();
      else expect(giftTypeOf(offer)).toBeUndefined();
    }
  });

  it('reads every seeded quota text back to the same text', () => {
    for (const account of DEMO_ACCOUNTS) {
      for (const group of QUOTA_GROUPS) {
        // The group goes into both calls, and the text must come back to the letter: a quota that
        // lost precision in parsing would show up here as a different text.
        for (const { quata } of account.quotas[group])
          expect(quotaText(group, parseQuota(group, quata))).toBe(quata);
      }
    }
  });
});

describe('renewal list', () => {
  const renewals = (msisdn: string) =>
    get(`/MyQuorvanaREST/list_renewal/${msisdn}?languageID=2&trxid=100000000000`);

  it('has renewals for some demo accounts and none for others', async () => {
    const maria = await renewals('67077000001');
    expect(maria).toMatchObject({ success: true, total: 2 });
    expect(maria.rows[0]).toEqual({
      packagename: 'Internet Super 5 GB',
      quata: '5',
      satuan: 'GB',
      tgl_expired: '2027-01-08',
    });
    // A known line without renewals is a success with total 0 and empty rows; a number that is no
    // line gets success false. The two must stay apart.
    expect(await renewals('67077000002')).toEqual({ success: true, message: '', total: 0, rows: [] });
    expect((await renewals('67079999999')).success).toBe(false);
  });
});

describe('query values that name a property of every object', () => {
  // Each value reaches a lookup by key; none may find what the object prototype holds.
  const NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
  const ADDRESSES: [string, (v: string) => string][] = [
    ['the points page', (v) => `/quorvanaPoint/?msisdn=67077000001&lang=${v}&senderid=x&unik=1`],
    ['a package list', (v) => `/MyQuorvanaREST/list/package?packageType=1&languageID=${v}&trxid=5`],
    ['a gift list', (v) => `/MyQuorvanaREST/list/packagedatabygift?packageType=1&languageID=${v}&trxid=5`],
    ['a package detail', (v) => `/MyQuorvanaREST/package?&languageID=${v}&refilId=VOC30&trxid=0`],
  ];

  // Four names on four addresses give 16 cases. The table is built while the file loads, before
  // beforeAll has set the sandbox, so it holds paths only and the test adds the server's url.
  it.each(NAMES.flatMap((name) => ADDRESSES.map(([what, address]) => [name, what, address(name)])))(
    'language id %s on %s reads as English',
    async (_name, what, address) => {
      const answer = await call(sandbox.url, address);
      expect(answer.status).toBe(200);
      if (what === 'the points page') {
        expect(answer.text).toContain('<h1>Quorvana Points</h1>');
        return;
      }
      const body = answer.json();
      // Three answer shapes are unwrapped here: the detail has data, a package list has groups
      // with a package array, and a gift list has the offers straight in rows. The order matters,
      // as a gift row has no package and falls through to the last choice.
      const offer: Offer = body.data ?? body.rows[0].package?.[0] ?? body.rows[0];
      expect(offer.packageproperty.map((p) => p.names)).toEqual(['Duration', 'Valid', 'Price']);
    },
  );

  it.each(NAMES)(
    'a package type, refill id, tone or number named %s is unknown, never a failure',
    async (name) => {
      const answers = await Promise.all(
        [
          `/MyQuorvanaREST/list/package?packageType=${name}&languageID=2&trxid=5`,
          `/MyQuorvanaREST/package?&languageID=2&refilId=${name}&trxid=0`,
          `/MyQuorvanaREST/list_renewal/${name}?languageID=2&trxid=1`,
          `/CMSQuorvana/tone/view/${name}?u=0.5`,
          `/CMSQuorvana/popup/${name}`,
          `/CMSQuorvana/customer/changeLang/?msisdn=67077000001&lang=${name}`,
          `/CMSQuorvana/customer/?sortCustom=${name},ASC`,
        ].map((address) => call(sandbox.url, address)),
      );
      // Any status below 500 passes: the point is that a lookup by such a name must not end in a
      // server error.
      for (const answer of answers) expect(answer.status).toBeLessThan(500);
    },
  );
});
