/*
 * Checks the inbox's pure list functions: the split of a stored list into tabs, the first line of
 * an entry and the drawing window for a screen height. MIXED stands in for the stored list, so the
 * expected indices are positions in that fixture.
 */
import { MIXED, REFUSED } from '../__fixtures__/inbox';
import { listWindow } from '../listWindow';
import { buildTabLists, lineTitle } from '../tabs';

const indices = (list: { index: number }[]) => list.map((item) => item.index);

describe('tab lists', () => {
  test('each tab keeps stored order and the stored index of every entry', () => {
    const lists = buildTabLists(MIXED);
    expect(indices(lists.all)).toEqual([0, 1, 2, 3, 4]);
    expect(indices(lists.notif)).toEqual([1, 3, 4]);
    expect(indices(lists.promo)).toEqual([2]);
    // `toBe` compares identity: the tab item holds the very object of the stored list, not a copy.
    expect(lists.notif[1].entry).toBe(MIXED[3]);
  });

  test('no list gives three empty tabs; items that are no entries are skipped without shifting indices', () => {
    expect(buildTabLists(null)).toEqual({ all: [], notif: [], promo: [] });
    // Positions 0, 1 and 3 hold no entries; those at 2 and 4 keep their numbers because the index
    // is taken before anything is skipped.
    const lists = buildTabLists([null, 'x', MIXED[1], [1], { ...MIXED[2] }]);
    expect(indices(lists.all)).toEqual([2, 4]);
    expect(indices(lists.notif)).toEqual([2]);
    expect(indices(lists.promo)).toEqual([4]);
  });
});

describe('line title', () => {
  test.each([
    ['a purchase receipt', MIXED[1], 'Paket Internet 5 GB has been activated'],
    ['a gift receipt', MIXED[0], 'Send Gift Internet has been activated'],
    ['a refused transfer’s receipt', REFUSED, 'Transfer Quota Information was refused'],
    [
      'an unknown outcome, as stored before',
      { ...MIXED[0], outcome: 'other' as never },
      'Send Gift Internet has been activated',
    ],
    ['a push promotion', MIXED[2], 'Big promotion week '],
    ['a push notification', MIXED[4], 'Top-up success '],
  ])('%s', (_label, entry, title) => {
    expect(lineTitle(entry)).toBe(title);
  });
});

describe('list window', () => {
  it.each([
    [0, 3],
    [68, 3],
    [860, 15],
    [2000, 32],
  ])('a screen %p high draws %p lines first, then two a batch', (height, first) => {
    // Height 0 is raised to 68, so 1 + 2 = 3; 860 / 68 rounds up to 13, giving 15; 2000 / 68
    // rounds up to 30, giving 32.
    expect(listWindow(height)).toEqual({
      initialNumToRender: first,
      maxToRenderPerBatch: 2,
      windowSize: 3,
    });
  });
});
