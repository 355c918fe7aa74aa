/*
 * Runs the text, paging, search and preview rules on plain values, without rendering a screen or
 * sending a request. Tables pair an input with the exact result expected, trailing spaces
 * included. The paging check chains its calls instead, because the result of one step is the input
 * of the next.
 */
import {
  afterFirstPage,
  afterLoadMore,
  confirmationText,
  FIRST_PAGE,
  previewControl,
  searchStep,
  thankYouText,
} from '@/domain/tones';
import { balanceText, topUpMessage } from '@/domain/topUp';
import { decodeTextAnswer, failed, success, type RingBackTone } from '@/gateway';

describe('the balance line of the top-up', () => {
  // An empty text, a word and a number as large as 1e308 leave only the dollar sign and its space,
  // while a negative amount keeps its sign. The %j prints an empty input as "" in the test name.
  it.each([
    ['', '$ '],
    ['7.35', '$ 7.35'],
    ['-2', '$ -2'],
    ['abc', '$ '],
    ['1e308', '$ '],
  ])('%j reads %s', (balance, line) => {
    expect(balanceText(balance)).toBe(line);
  });
});

/**
 * Three different texts, so the one returned tells which branch was taken.
 */
const TOP_UP = { success: 'topped up', refusedWithoutWords: 'refused', failed: 'no answer' };

describe('reading the top-up answer', () => {
  // The first three words never reach the message, and the rest is expected with one space more
  // than the body had: "used " comes back with two. When only blanks follow the code, code 0 alone
  // gives the success text; "busy" has no code and reads as refused.
  it.each([
    ['a success in words', 'OK 12 0 Top up of $5.00 succeeded.', 'Top up of $5.00 succeeded. '],
    [
      'a refusal in words',
      'ERR 12 140 This voucher has already been used ',
      'This voucher has already been used  ',
    ],
    ['three words with code 0', 'OK 12 0', TOP_UP.success],
    ['code 0 and nothing but a space after it', 'OK 12 0 ', TOP_UP.success],
    ['a refusal without words', 'ERR 12 141', TOP_UP.refusedWithoutWords],
    ['a body of fewer than three words', 'busy', TOP_UP.refusedWithoutWords],
  ])('%s', (_case, body, shown) => {
    expect(topUpMessage(success(decodeTextAnswer(body)), TOP_UP)).toBe(shown);
  });

  it('shows the server error for any failed exchange', () => {
    expect(topUpMessage(failed('status', 'status 500', 500), TOP_UP)).toBe(TOP_UP.failed);
    expect(topUpMessage(failed('network', 'offline'), TOP_UP)).toBe(TOP_UP.failed);
  });
});

describe('paging counters', () => {
  it('asks page 1 start 0 first, then page 1 start 1, then page 2 start 2', () => {
    // The array holds the paging objects themselves, so the comparison would also fail if a step
    // changed its argument instead of returning a new object.
    const asked = [FIRST_PAGE];
    let paging = afterFirstPage(FIRST_PAGE);
    asked.push(paging);
    paging = afterLoadMore(paging);
    asked.push(paging);
    expect(asked).toEqual([
      { page: 1, start: 0 },
      { page: 1, start: 1 },
      { page: 2, start: 2 },
    ]);
    expect(afterLoadMore(paging)).toEqual({ page: 3, start: 3 });
  });
});

describe('the search rule', () => {
  it('typing a four-letter name letter by letter searches once, on the fourth, with all four', () => {
    const steps = ['T', 'Ta', 'Tai', 'Tais'].map(searchStep);
    expect(steps.filter((step) => step.kind !== 'none')).toEqual([{ kind: 'search', text: 'Tais' }]);
  });

  it('an empty text does what "Load More" does; longer texts search again', () => {
    expect(searchStep('')).toEqual({ kind: 'loadMore' });
    // The space counts as a fifth character and stays in the text searched for.
    expect(searchStep('Tais ')).toEqual({ kind: 'search', text: 'Tais ' });
  });
});

describe('purchase texts by language', () => {
  const tone: RingBackTone = { toneId: '5100006', name: 'Hau Hadomi Ita', artist: 'Tony Amaral', price: '3' };

  it.each([
    ['1', 'Ita hili RBT Hau Hadomi Ita husi Tony Amaral. $3 ba loron 7'],
    ['2', 'You Choose RBT Hau Hadomi Ita from Tony Amaral. $3 for 7 days.'],
    ['3', 'Escolheu RBT Hau Hadomi Ita de Tony Amaral. $3 por 7 dias'],
    ['4', 'Anda akan berlangganan RBT Lagu Hau Hadomi Ita dari Tony Amaral, $3/7 hari'],
    ['', ''],
    ['9', ''],
  ])('language %j confirms with %j', (languageId, text) => {
    expect(confirmationText(languageId, tone)).toBe(text);
  });

  // Expected for an empty language id too, where confirmationText gives an empty text instead.
  const portuguese = 'Obrigado ja comprou VOXTRA-42 Hau Hadomi Ita - Tony Amaral Confirmacao mandara via SMS';
  it.each([
    ['1', portuguese],
    [
      '2',
      'Thank you for purchasing VOXTRA-42 Hau Hadomi Ita - Tony Amaral. Your purchase confirmation will be sent via SMS.',
    ],
    ['3', portuguese],
    [
      '4',
      'Terima kasih telah membeli VOXTRA-42 Hau Hadomi Ita - Tony Amaral. Konfirmasi pembelian akan dikirim melalui SMS.',
    ],
    ['', portuguese],
  ])('language %j thanks with %j', (languageId, text) => {
    expect(thankYouText(languageId, tone)).toBe(text);
  });
});

describe('the preview control of a card', () => {
  // The flags count only for the tone they belong to: while tone 1 plays, the card of tone 2 still
  // offers play.
  it.each([
    [{ toneId: '1', playing: true, loading: false }, '1', 'stop'],
    [{ toneId: '1', playing: false, loading: true }, '1', 'loading'],
    [{ toneId: '1', playing: false, loading: false }, '1', 'play'],
    [{ toneId: '1', playing: true, loading: false }, '2', 'play'],
    [{ toneId: '', playing: false, loading: false }, '', 'play'],
  ])('%j shows tone %s its %s control', (preview, toneId, control) => {
    expect(previewControl(preview, toneId)).toBe(control);
  });
});
