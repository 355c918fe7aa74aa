/*
 * Checks the rules behind the gift screens without rendering anything: which categories become
 * tabs, which tab is shown, what a gift or transfer sends, and how an answer turns into a message
 * and a receipt. The inputs come from the real decoders where a row's position or flags matter,
 * and from small literal offers elsewhere. The last group covers the typed quota size in two
 * steps, first the cap on the field's text and then the verdict on that text.
 */
import {
  categoryTitle,
  giftCategories,
  giftKindOf,
  giftOutcome,
  giftRefillId,
  planGift,
  capQuotaInput,
  creditOutcome,
  CREDIT_CARDS,
  customQuota,
  customQuotaOutcome,
  quotaOutcome,
  QUOTA_CARDS,
  type GiftTexts,
} from '@/domain/gifts';
import {
  decodePackageType,
  decodePackageTypes,
  failed,
  success,
  type PackageDetail,
  type PackageOffer,
} from '@/gateway';

import { catalogueTabs, shownTab, shownTabKey } from '../catalogueTabs';

// The English texts, so that the expected messages read as the subscriber sees them.
const TEXTS: GiftTexts = {
  giftSent: 'Successfully send gift to ',
  giftFailed: 'Failed send gift to ',
  giftReceipt: 'Send Gift ',
  giftCreditTab: 'Pulsa',
  giftQuotaTab: 'Quota',
  giftCreditReceipt: 'Transfer Pulsa Information',
  giftQuotaReceipt: 'Transfer Quota Information',
  giftCustomTransferDone: 'Your transfer quota has been success, please check on SMS',
  suksesbelipaket: 'Your purchase has been success, please check on SMS',
  ceksms: 'Sorry, Your request could not be processed, please check on SMS',
};
const TITLES = { credit: TEXTS.giftCreditTab, quota: TEXTS.giftQuotaTab };

const typeFields = (pk: number, flags: [string, string, string] = ['1', '1', '1']) => ({
  pk,
  name: `Type ${pk}`,
  name_en: `en ${pk}`,
  name_id: `id ${pk}`,
  name_tl: `tl ${pk}`,
  prepaid: flags[0],
  postpaid: flags[1],
  hybrid: flags[2],
});

// The type 100 + n stands at position n of the answer.
const typeRow = (pk: number, flags?: [string, string, string]) =>
  decodePackageType(typeFields(pk, flags), pk % 100);

const offer = (typeCode: string, refillIds: string[] = ['R1']): PackageOffer => ({
  name: 'Pack',
  quota: '1',
  unit: 'GB',
  typeCode,
  properties: refillIds.map((refillId, i) => ({ label: `L${i}`, value: `V${i}`, refillId })),
});

describe('gift categories', () => {
  it('keeps only the positions 0, 1, 2 and 12 of fifteen entries', () => {
    const types = Array.from({ length: 15 }, (_, i) => typeRow(100 + i));
    expect(giftCategories(types).map((t) => t.code)).toEqual(['100', '101', '102', '112']);
  });

  // Positions are fixed slots. Row 101 has all flags at 0 and is dropped, but 102 stays in slot 2
  // and 103 does not move up. A single flag, as in row 102, is enough to stay, and an answer cut
  // to five rows simply has no slot 12.
  it('drops an entry offered to no class without moving a later one up, whatever the class flags spell', () => {
    const types = Array.from({ length: 15 }, (_, i) => typeRow(100 + i));
    types[1] = typeRow(101, ['0', '0', '0']);
    types[2] = typeRow(102, ['0', '0', '1']);
    expect(giftCategories(types).map((t) => t.code)).toEqual(['100', '102', '112']);
    expect(giftCategories(types.slice(0, 5)).map((t) => t.code)).toEqual(['100', '102']);
  });

  // Unusable rows must still take up their place. If they were removed before numbering, the kept
  // codes would be 100, 102, 103 and 114 instead.
  it('keeps the positions of an answer whose rows are not all records', () => {
    const rows: unknown[] = Array.from({ length: 15 }, (_, i) => typeFields(100 + i));
    rows[1] = null;
    rows[5] = 'broken';
    expect(giftCategories(decodePackageTypes({ rows })).map((t) => t.code)).toEqual(['100', '102', '112']);
  });

  // Only '2' and '4' choose another name; every other value here, including an empty language,
  // falls back to name_tl.
  it.each([
    ['2', 'en 7'],
    ['4', 'id 7'],
    ['3', 'tl 7'],
    ['1', 'tl 7'],
    ['', 'tl 7'],
  ])('titles a tab for language %j as %j', (languageId, title) => {
    expect(categoryTitle(typeRow(7), languageId)).toBe(title);
  });
});

describe('catalogue tabs', () => {
  // The order is deliberately not ascending: tabs follow the order they are given and do not sort
  // by code.
  const categories = [typeRow(103), typeRow(101)];
  const tabs = catalogueTabs(categories, '2', TITLES);

  it('puts the categories first, in the language of the line, then the two transfers', () => {
    expect(tabs.map((tab) => tab.title)).toEqual(['en 103', 'en 101', 'Pulsa', 'Quota']);
    expect(catalogueTabs([], '2', TITLES).map((tab) => tab.title)).toEqual(['Pulsa', 'Quota']);
  });

  it('shows nothing until the categories have settled, then the first tab until another is touched', () => {
    // A null key means nothing is shown yet. Choosing the first tab here already would show Pulsa
    // for a moment, as the transfers are the only tabs before categories arrive.
    expect(shownTabKey(tabs, null, false)).toBeNull();
    expect(shownTab(categories, shownTabKey(tabs, null, true))).toEqual({
      kind: 'category',
      category: categories[0],
    });
    expect(shownTab(categories, tabs[1].key)).toEqual({ kind: 'category', category: categories[1] });
    expect(shownTab(categories, shownTabKey(tabs, tabs[2].key, true))).toEqual({ kind: 'credit' });
    expect(shownTab(categories, tabs[3].key)).toEqual({ kind: 'quota' });
    // A category key that no longer matches a category yields none instead of an undefined
    // category.
    expect(shownTab([], 'category-0')).toEqual({ kind: 'none' });
  });
});

// The code may be a string or a number, as both forms of 13 show. Types 1 and 4 share transaction
// type 3 but keep separate labels, so the label cannot be derived from the transaction type.
describe('what a gift sends', () => {
  it.each([
    ['3', '10', 'Internet'],
    ['13', '10', 'Internet'],
    [13, '10', 'Internet'],
    ['1', '3', 'Voice'],
    ['2', '2', 'Sms'],
    ['5', '29', 'Entertaint'],
    ['7', '29', 'Entertaint'],
    ['4', '3', 'Roaming'],
  ])('type %j goes with %s, named %s', (code, transactionType, label) => {
    expect(giftKindOf(code)).toEqual({ transactionType, label });
  });

  // The last two codes are names found on every plain object's prototype; a lookup that did not
  // check for own keys would return something for them.
  it.each(['9', '6', '0', '', 'toString', '__proto__'])('type %j has no gift kind', (code) => {
    expect(giftKindOf(code)).toBeUndefined();
  });

  // Order matters here: the last property wins, and an offer without properties sends '0' rather
  // than undefined.
  it('takes the refill id of the last property, 0 without properties', () => {
    expect(giftRefillId(offer('3', ['A', 'B', 'C']))).toBe('C');
    expect(giftRefillId(offer('3', []))).toBe('0');
  });

  it('names the receipt by kind and keeps none without an answer', () => {
    const internet = giftKindOf('13')!;
    expect(giftOutcome(success({ succeeded: true }), '0670', internet, TEXTS)).toEqual({
      message: 'Successfully send gift to 0670',
      receipt: { name: 'Send Gift Internet', msg: 'Successfully send gift to 0670', refused: false },
    });
    expect(giftOutcome(success({ succeeded: false }), '0670', giftKindOf('7')!, TEXTS)).toEqual({
      message: 'Failed send gift to 0670',
      receipt: { name: 'Send Gift Entertaint', msg: 'Failed send gift to 0670', refused: true },
    });
    // The subscriber reads the same failure text as for a refusal, but without an answer there is
    // no receipt.
    expect(giftOutcome(failed('status', 'status 500', 500), '0670', internet, TEXTS)).toEqual({
      message: 'Failed send gift to 0670',
      receipt: null,
    });
  });
});

describe('gift plan', () => {
  // Stands in for the detail request and records its calls, so a test can tell whether a plan
  // needed to ask for the type.
  const detail = (typeCode: string) =>
    jest.fn(async () =>
      success<PackageDetail>({ name: 'Hot', quota: '', unit: '', typeCode, properties: [], terms: [] }),
    );

  it('sends a listed type at once and calls an unlisted one coming soon, asking nothing', async () => {
    const ask = detail('3');
    expect(await planGift(offer('13'), '2', ask)).toEqual({ kind: 'send', gift: giftKindOf('13')! });
    expect(await planGift(offer('9'), '2', ask)).toEqual({ kind: 'comingSoon' });
    expect(ask).not.toHaveBeenCalled();
  });

  // Type 6 has no kind of its own, so the detail is requested with the language and the last
  // refill id, here HOT2, and its type decides.
  it('gives a hot offer by the real type its detail names', async () => {
    const ask = detail('1');
    expect(await planGift(offer('6', ['HOT1', 'HOT2']), '4', ask)).toEqual({
      kind: 'send',
      gift: giftKindOf('1')!,
    });
    expect(ask).toHaveBeenCalledWith('4', 'HOT2');
  });

  // A detail that names type 6 again also ends as coming soon and is not looked up a second time.
  // A failed request is kept apart as unanswered, since nothing is known about the type then.
  it('calls a hot offer coming soon when its detail names no listed type, and unanswered without a detail', async () => {
    for (const code of ['', '6', '9']) {
      expect(await planGift(offer('6'), '2', detail(code))).toEqual({ kind: 'comingSoon' });
    }
    const none = jest.fn(async () => failed<PackageDetail>('network', 'offline'));
    expect(await planGift(offer('6'), '2', none)).toEqual({ kind: 'unanswered' });
  });
});

describe('transfers', () => {
  // Pins the tables the cards are built from. The numeric amount and the refill id are what goes
  // to the gateway, so they must stay in step with the size the subscriber reads.
  it('holds the six credit amounts and the five quota sizes', () => {
    expect(CREDIT_CARDS.map((c) => [c.shown, c.price, c.amount])).toEqual([
      ['$1', '$1', 1],
      ['$2', '$2', 2],
      ['$5', '$5', 5],
      ['$10', '$10', 10],
      ['$20', '$20', 20],
      ['$25', '$25', 25],
    ]);
    expect(QUOTA_CARDS.map((c) => [c.shown, c.price, c.refillId])).toEqual([
      ['100 MB', '$0.10', 'TQ100MB'],
      ['200 MB', '$0.10', 'TQ200MB'],
      ['300 MB', '$0.10', 'TQ300MB'],
      ['500 MB', '$0.10', 'TQ500MB'],
      ['1024 MB', '$0.10', 'TQ1024MB'],
    ]);
  });

  // Words from a success are kept untouched, trailing space included. An empty message falls back
  // to a fixed text, and that text differs between a listed quota size and a custom one.
  it('tells a transfer by its verdict and words, and keeps a receipt only when answered', () => {
    const words = success({ succeeded: true, message: 'Sent 5 ' });
    const bare = success({ succeeded: true, message: '' });
    const refused = success({ succeeded: false, message: 'Not enough ' });
    const sorry = 'Sorry, Your request could not be processed, please check on SMS';
    expect(creditOutcome(words, TEXTS)).toEqual({
      message: 'Sent 5 ',
      receipt: { name: 'Transfer Pulsa Information', msg: 'Sent 5 ', refused: false },
    });
    expect(quotaOutcome(bare, TEXTS)).toEqual({
      message: 'Your purchase has been success, please check on SMS',
      receipt: {
        name: 'Transfer Quota Information',
        msg: 'Your purchase has been success, please check on SMS',
        refused: false,
      },
    });
    expect(customQuotaOutcome(bare, TEXTS).message).toBe(
      'Your transfer quota has been success, please check on SMS',
    );
    // A refusal drops the gateway's "Not enough " for the sorry text, in the receipt as well as in
    // the message.
    expect(quotaOutcome(refused, TEXTS)).toEqual({
      message: sorry,
      receipt: { name: 'Transfer Quota Information', msg: sorry, refused: true },
    });
    expect(creditOutcome(failed('status', 'status 404', 404), TEXTS)).toEqual({
      message: sorry,
      receipt: null,
    });
  });
});

describe('chosen quota size', () => {
  // The cap counts characters and does not look at the value: '20001' becomes '2000' and '150.7'
  // loses its last digit. Letters pass through and are refused later.
  it.each([
    ['', ''],
    ['1024', '1024'],
    ['2000', '2000'],
    ['20001', '2000'],
    ['150.7', '150.'],
    ['abc', 'abc'],
  ])('the field typed %j holds %j', (typed, held) => {
    expect(capQuotaInput(typed)).toBe(held);
  });

  // The limits are compared before the fraction is cut off: 99.9 is too few, and 1024.5 is too
  // many although it would round down to 1024. Within the limits 150.7 becomes 150. Text that is
  // no number counts as too few, while '9e99' is read as a number and is too many.
  it.each([
    ['', { kind: 'tooFew' }],
    ['0', { kind: 'tooFew' }],
    ['99.9', { kind: 'tooFew' }],
    ['abc', { kind: 'tooFew' }],
    ['100', { kind: 'send', megabytes: 100 }],
    ['150.7', { kind: 'send', megabytes: 150 }],
    ['1024', { kind: 'send', megabytes: 1024 }],
    ['1024.5', { kind: 'tooMany' }],
    ['2000', { kind: 'tooMany' }],
    ['9e99', { kind: 'tooMany' }],
  ])('the field %j sends %j', (text, expected) => {
    expect(customQuota(text)).toEqual(expected);
  });
});
