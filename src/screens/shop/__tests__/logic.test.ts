/*
 * Checks the rules that decide what the shop shows, what it sends when a package is bought and
 * which route opens next, without rendering a screen or making a request. Packages and types built
 * by fixtures go through the card, target and purchase functions, and the results are compared
 * with literal values. The rules chain: a service class filters the types, a tile or card turns
 * into route parameters, and those settle the transaction type of the purchase. The tile-icon
 * tests are asynchronous and share the fake font module's record of loaded families, so those that
 * inspect it clear it first.
 */
import {
  groupListTransactionType,
  hotOfferTransactionType,
  packageListTransactionType,
  purchaseOutcome,
  purchaseTransactionType,
} from '@/domain/shop';
import {
  failed,
  hiddenFromLine,
  shownPackageTypes,
  success,
  type PackageOffer,
  type PurchaseAnswer,
} from '@/gateway';
import { formatPurchaseDate } from '@/inbox';
import { iconFonts } from '@/platform/iconFont/fake';

import { PACKAGE_TYPES } from '../../../../sandbox/catalogue/packageTypes';
import { group, groupOf, offer, packageType } from '../__fixtures__/packages';
import { groupListCard, hotOfferCard, packageListCard, packageValues } from '../offerCards';
import { displayName, shopTiles } from '../packageTypes';
import { afterFirstRead, propertyIcon, purchaseResult, receiptName, transactionTime } from '../purchase';
import {
  atPosition,
  hotOfferPurchase,
  hotOfferViewAll,
  packageListPurchase,
  packageListViewAll,
  regionTarget,
  tileTarget,
} from '../targets';
import { familyKey, loadedTileIcon, loadTileIcon } from '../tileIcons';

describe('package types shown in the grid', () => {
  // Types 1, 2 and 3 are each withheld from one kind of line, so the code missing from a result
  // tells which kind the service class was taken for. Type 5 keeps the fixture's default and
  // appears in every row below.
  const TYPES = [
    packageType('1', { offeredTo: { prepaid: false, hybrid: true, postpaid: true } }),
    packageType('2', { offeredTo: { prepaid: true, hybrid: false, postpaid: true } }),
    packageType('3', { offeredTo: { prepaid: true, hybrid: true, postpaid: false } }),
    packageType('5'),
  ];
  // Takes an unknown service class because the table passes numbers, text and undefined alike.
  const shown = (sc: unknown) => shownPackageTypes(TYPES, sc, 'android').map((t) => t.code);

  // The rows sit on the edges of the ranges: 1000 to 1999 counts as prepaid, 2000 to 2999 as
  // hybrid and 3000 to 39999 as postpaid. A class outside them, or an absent one, belongs to no
  // kind, and only the type offered to all three is left.
  it.each([
    [999, ['5']],
    [1000, ['2', '3', '5']],
    ['1500', ['2', '3', '5']],
    [1999, ['2', '3', '5']],
    [2000, ['1', '3', '5']],
    [2999, ['1', '3', '5']],
    [3000, ['1', '2', '5']],
    [39999, ['1', '2', '5']],
    [40000, ['5']],
    ['', ['5']],
    [undefined, ['5']],
  ])('service class %p sees %p', (sc, expected) => {
    expect(shown(sc)).toEqual(expected);
  });

  // Code 8 occurs twice with different offers, which shows that entries are filtered one by one
  // and that duplicates of a code are kept.
  it('drops the ring-back tones on iOS only, after the class filter', () => {
    const types = [
      packageType('8'),
      packageType('9'),
      packageType('8', { offeredTo: { prepaid: true, hybrid: true, postpaid: false } }),
    ];
    // 3100 is postpaid, so the third entry goes because of its class and the first 8 stays.
    expect(shownPackageTypes(types, '3100', 'android').map((t) => t.code)).toEqual(['8', '9']);
    // 1001 is prepaid and would pass all three entries; both entries of code 8 go because of the
    // system alone.
    expect(shownPackageTypes(types, '1001', 'ios').map((t) => t.code)).toEqual(['9']);
    expect(shownPackageTypes(types, '1001', 'web').map((t) => t.code)).toEqual(['8', '9', '8']);
  });

  // A code absent from the list counts as not hidden: only a type that is listed and then filtered
  // out is withheld.
  it.each([
    ['a type not offered to the class', '1', '1001', 'android', true],
    ['a type offered to the class', '2', '1001', 'android', false],
    ['a type the list does not name', '42', '1001', 'android', false],
  ] as const)('hides %s from the line: %p', (_case, code, sc, system, hidden) => {
    expect(hiddenFromLine(TYPES, code, sc, system)).toBe(hidden);
  });

  // Hiding is decided per code, not per entry: one entry that survives the filters is enough to
  // keep the code visible. With the second entry sliced off, the postpaid line has none left. On
  // iOS the system rule removes both, even though the prepaid class would allow them.
  it('hides a type whose every entry is hidden, and not one that has a shown entry', () => {
    const types = [
      packageType('8', { offeredTo: { prepaid: true, hybrid: true, postpaid: false } }),
      packageType('8'),
    ];
    expect(hiddenFromLine(types, '8', '3100', 'web')).toBe(false);
    expect(hiddenFromLine(types.slice(0, 1), '8', '3100', 'web')).toBe(true);
    expect(hiddenFromLine(types, '8', '1001', 'ios')).toBe(true);
  });

  // Only 1 and 4 have names of their own; undefined becomes empty text in displayName and ends in
  // the English branch like any other id.
  it.each([
    ['1', 'Tetun 3'],
    ['4', 'Indonesia 3'],
    ['2', 'English 3'],
    ['3', 'English 3'],
    [undefined, 'English 3'],
  ])('language %p shows %p', (lang, expected) => {
    expect(displayName(packageType('3'), lang)).toBe(expected);
  });

  it("gives the line's tiles, each named in its language", () => {
    // 2100 is a hybrid class, so type 2 drops out before the names are chosen, and the order of
    // the list is kept.
    const tiles = shopTiles(TYPES, { serviceClass: '2100', languageId: '1' }, 'android');
    expect(tiles.map((tile) => [tile.type.code, tile.name])).toEqual([
      ['1', 'Tetun 1'],
      ['3', 'Tetun 3'],
      ['5', 'Tetun 5'],
    ]);
  });
});

/**
 * Builds a package of type 3, the one type for which the cards may draw a quota chip. The extra
 * fields override fixture values such as quota and unit.
 */
const internet = (props: [string, string][], extra = {}) => offer('3', props, extra);

describe('hot-offer cards', () => {
  // Price labels must match exactly, so "Price list" does not replace $2 with $9, while validity
  // labels need only contain a validity word, so "Berlaku s/d" counts until "Validu" overrides it.
  // The refill id is taken from the last property whatever its label.
  it('reads price, validity and refill id, the last property counting, 0 for what none gives', () => {
    const values = packageValues(
      internet([
        ['Harga', '$1'],
        ['Berlaku s/d', '1 Hari'],
        ['Presu', '$2'],
        ['Validu', 'Loron 7'],
        ['Price list', '$9'],
      ]).properties,
    );
    expect(values).toEqual({ price: '$2', validity: 'Loron 7', refillId: 'R3' });
    // A missing price stays empty instead of becoming 0, because canBuy treats the empty text as a
    // package that cannot be bought.
    expect(packageValues([])).toEqual({ price: '', validity: '0', refillId: '' });
  });

  // Each row gives the package, the internet chip and the count chip. "Duration" is among the
  // internet labels and the last match wins, hence 20 Min for the combo. The count leaves out the
  // first property: three properties give +2, one gives +0, and none gives no chip at all.
  it.each([
    [
      'an internet package',
      internet([
        ['Internet', '5 GB'],
        ['Valid', '7 Days'],
        ['Price', '$3'],
      ]),
      '5 GB',
      '+2 QUOTA',
    ],
    [
      'a combo whose duration comes last',
      internet([
        ['Internet', '1 GB'],
        ['Duration', '20 Min'],
      ]),
      '20 Min',
      '+1 QUOTA',
    ],
    [
      'a bonus',
      internet([
        ['Internet', '5 GB'],
        ['Bonus', '1 GB'],
      ]),
      null,
      '+1 QUOTA',
    ],
    [
      'a social-media extra',
      internet([
        ['Internet', '2 GB'],
        ['Social Media', 'Chat'],
      ]),
      null,
      '+1 QUOTA',
    ],
    ['no internet property', internet([['Price', '$1']]), '0', '+0 QUOTA'],
    [
      'a voice package',
      offer('1', [
        ['Duration', '60 Min'],
        ['Price', '$1'],
      ]),
      null,
      '+1 QUOTA',
    ],
    ['no properties', internet([]), '0', null],
  ])('a hot offer with %s', (_name, pkg, internetChip, count) => {
    const card = hotOfferCard(pkg);
    expect([card.quotaChip, card.countChip]).toEqual([internetChip, count]);
    // The headline comes from the package's own quota field, not from the "Internet" property that
    // feeds the chip.
    expect([card.headline, card.unit]).toEqual([pkg.quota, pkg.unit]);
  });
});

/** Packages of a list, with the quota chip and the validity chip their row card shows (null: none). */
const LIST_CARDS: [string, PackageOffer, string | null, string | null][] = [
  [
    'an internet package',
    internet([
      ['Internet', '2 GB'],
      ['Valid', '7 Days'],
    ]),
    '2 GB',
    '7 Days',
  ],
  [
    'an unlimited quota',
    internet(
      [
        ['Valid', '7 Days'],
        ['Price', '$1'],
      ],
      { quota: 'Unlimited', unit: 'Night' },
    ),
    null,
    null,
  ],
  [
    'an hourly unit',
    internet(
      [
        ['Valid', '7 Days'],
        ['Price', '$1'],
      ],
      { quota: '3', unit: 'Jam' },
    ),
    null,
    null,
  ],
  [
    'a day unit',
    internet(
      [
        ['Valid', '7 Days'],
        ['Price', '$1'],
      ],
      { quota: '1', unit: 'Loron' },
    ),
    null,
    null,
  ],
  [
    'a bonus',
    internet([
      ['Bonus', '1 GB'],
      ['Valid', '7 Days'],
    ]),
    null,
    null,
  ],
  [
    'a voice package',
    offer(
      '1',
      [
        ['Duration', '100 Min'],
        ['Valid', '7 Days'],
      ],
      { unit: 'Min' },
    ),
    null,
    null,
  ],
];

describe('package-list cards', () => {
  it.each(LIST_CARDS)('a list card of %s', (_name, pkg, quotaChip, validityChip) => {
    const row = packageListCard(pkg);
    // The table's quota text serves only as a flag for whether a chip is expected. The chip itself
    // is built from the package's quota and unit, so the expected text is built from them too.
    expect([row.quotaChip, row.validityChip]).toEqual([
      quotaChip && `${pkg.quota} ${pkg.unit}`,
      validityChip,
    ]);
    // One group's full list always shows the validity, followed by a space, and counts in "Quota".
    const full = groupListCard(pkg);
    // These fixed values hold because each package in LIST_CARDS has exactly two properties, one
    // of them "Valid" with 7 Days. A row added there must keep to that or these checks fail.
    expect([full.quotaChip, full.validityChip]).toEqual([row.quotaChip, '7 Days ']);
    expect(full.countChip).toBe('+1 Quota');
    expect(row.countChip).toBe('+1 QUOTA');
  });
});

describe('card headlines', () => {
  // Type code 4 alone switches the headline to the name. The unit is still passed on, so the
  // card's drawing has to cope with a name that already ends in it.
  it('heads a roaming package with its name in smaller type, any other with its quota', () => {
    const roaming = packageListCard(
      offer('4', [['Internet', '1 GB']], { name: 'Roaming Asia 1 GB', quota: '1' }),
    );
    expect(roaming).toMatchObject({ headline: 'Roaming Asia 1 GB', unit: 'GB', smallHeadline: true });
    expect(packageListCard(offer('3', [], { quota: '5' }))).toMatchObject({
      headline: '5',
      smallHeadline: false,
    });
  });
});

describe('transaction types', () => {
  // Kinds 1 and 3 are translated to 3 and 10; the other kinds tested pass through unchanged.
  it.each([
    ['1', '3'],
    ['3', '10'],
    ['2', '2'],
    ['9', '9'],
  ])('a hot offer of kind %s buys with %s', (kind, expected) => {
    expect(hotOfferTransactionType(kind)).toBe(expected);
  });

  // The columns are the transaction type handed to the list, the list's type and the package's
  // kind. A handed-on value wins unless it is empty or zero, as number or text. Without one, list
  // 6 translates the package's kind as a hot offer does, so kind 3 gives 10, and list 10 gives 26.
  it.each([
    ["the quota summary's internet entry", 10, '3', '9', '10'],
    ['a tile whose pk_umb is 0', '0', '9', '9', '9'],
    ['no transaction type at all', '', '3', '3', '3'],
    ['the hot-offer list, internet', 0, '6', '3', '10'],
    ['the hot-offer list, voice', 0, '6', '1', '3'],
    ['the hot-offer list, SMS', 0, '6', '2', '2'],
    ['the night list', '0', '10', '10', '26'],
    ['roaming', 3, '4', '4', '3'],
  ])('a package list opened from %s', (_from, fk, listType, kind, expected) => {
    expect(packageListTransactionType(fk, listType, kind)).toBe(expected);
  });

  // The 6 marks a list of mixed kinds, as number or text, so the package's own kind decides: 3
  // gives 10 and 1 gives 3. Another value is sent as it is, even for a voice package.
  it('buys from a group list per package only when told 6', () => {
    expect(groupListTransactionType('6', '3')).toBe('10');
    expect(groupListTransactionType(6, '1')).toBe('3');
    expect(groupListTransactionType('10', '1')).toBe('10');
  });

  // For 9, 53 and 54 the refill id decides between 53 and 54, so an incoming 53 can still leave as
  // 54. The match is case-sensitive, as "gp5" shows, and may lie inside the id, as in "XGP10". An
  // empty id leaves 9 alone, and 10 and 3 are kept whatever the id.
  it.each([
    ['9', 'XGP10', '54'],
    ['9', 'ABPU1', '54'],
    ['9', 'DA86', '53'],
    ['53', 'GP5USD', '54'],
    ['54', 'DA172', '53'],
    ['9', 'gp5', '53'],
    ['9', '', '9'],
    ['10', 'GP5USD', '10'],
    [3, 'VOC30', '3'],
  ])('pkgFk %p with refill id %p sends %p', (pkgFk, refillId, expected) => {
    expect(purchaseTransactionType(pkgFk, refillId)).toBe(expected);
  });
});

describe('navigation from the shop', () => {
  // 1200 is a prepaid class and language 4 selects the Indonesian name. A type withheld from
  // prepaid lines would give no tile here, and the index would yield undefined.
  const tile = (type: ReturnType<typeof packageType>) =>
    shopTiles([type], { serviceClass: '1200', languageId: '4' }, 'android')[0];

  // Comparing the whole target, not just part of it, makes the test fail if a number, language or
  // service class is ever added to the parameters. The requests read those from the session
  // instead.
  it('opens tones, roaming or the type list from a tile, none with the subscriber in it', () => {
    expect(tileTarget(tile(packageType('8')))).toEqual({ route: 'Nsp', params: undefined });
    expect(tileTarget(tile(packageType('4')))).toEqual({ route: 'PaketRoaming', params: undefined });
    expect(
      tileTarget(tile(packageType('3', { transactionType: '10', indonesianName: 'Internet Cepat' }))),
    ).toEqual({
      route: 'PaketInternet',
      params: { packageType: '3', packageTypeName: 'INTERNET CEPAT PACKAGES', packageTypeFk: '10' },
    });
  });

  it('buys a hot offer by its kind and opens the third group with position 2', () => {
    const voice = offer(
      '1',
      [
        ['Duration', '60 Min'],
        ['Price', '$1'],
      ],
      { refillId: 'HOTTALK' },
    );
    // The voice kind 1 is sent as transaction type 3, and the group's name, not the package's,
    // becomes the heading.
    expect(hotOfferPurchase(voice, group('Best Combo', [voice]))).toEqual({
      refillId: 'HOTTALK',
      backNav: 'Shop',
      namePkg: 'Best Combo',
      pkgFk: '3',
    });
    // Without properties there is neither a price nor a refill id, so there is no purchase to
    // open.
    expect(hotOfferPurchase(offer('3', []), group('x', []))).toBeNull();
    // Positions count from zero, so 2 is the third group. The 6 passed as pkgFk lets the group's
    // list choose the transaction type per package later.
    expect(hotOfferViewAll(2, group('Social', []))).toEqual({
      pkgName: 2,
      idPkg: '6',
      pkgFk: '6',
      namePkg: 'Social',
      backNav: 'Shop',
    });
  });
});

describe('navigation from a package list', () => {
  const list = { packageType: '3', packageTypeFk: 10 };

  // The list's 10 arrives as a number and leaves as text. The second package is bought under its
  // own refill id.
  it("buys with the list's transaction type and returns to the list", () => {
    const weekly = groupOf('Weekly', 2);
    expect(packageListPurchase(weekly.packages[1], weekly, list)).toEqual({
      refillId: 'WEEKLY2',
      namePkg: 'Weekly',
      pkgFk: '10',
      backNav: 'PaketInternet',
    });
  });

  // The group holds six packages and a row shows five, so the fifth, of type 9, gives the code and
  // the sixth, of type 1, is ignored. Changing ROW_SIZE would therefore change which code is
  // handed on.
  it('opens a group with the code of the last package its row shows', () => {
    const mixed = group('Mixed', [...groupOf('A', 4).packages, offer('9', []), offer('1', [])]);
    expect(packageListViewAll(1, mixed, { ...list, packageTypeFk: 0 })).toMatchObject({
      pkgName: 1,
      namePkg: 'Mixed',
      idPkg: '9',
      pkgFk: '9',
      backNav: 'PaketInternet',
    });
    // A transaction type given to the list replaces only pkgFk; idPkg still comes from the row.
    expect(packageListViewAll(0, mixed, list)).toMatchObject({ idPkg: '9', pkgFk: '10' });
    // An empty group has no last package to ask, so both codes fall back to 0.
    expect(packageListViewAll(0, group('None', []), { ...list, packageTypeFk: '0' })).toMatchObject({
      idPkg: '0',
      pkgFk: '0',
    });
  });

  // For these two lists the code is the list's own type: list 6 hands on 6 although its packages
  // here are of type 3. The night list pairs 10 with transaction type 26. A region position
  // already in the parameters is passed along.
  it.each([
    ['hot offers', '6', '6', '6'],
    ['night internet', '10', '10', '26'],
  ])('opens a group of %s without a transaction type', (_name, listType, idPkg, pkgFk) => {
    const rows = groupOf('G', 3, listType === '6' ? '3' : '10');
    const params = { ...list, packageType: listType, packageTypeFk: '0', paketRoamingDual: 1 };
    expect(packageListViewAll(0, rows, params)).toMatchObject({ idPkg, pkgFk, paketRoamingDual: 1 });
  });

  // The position travels as paketRoamingDual, by which requestTypeGroups picks the region again
  // from a fresh answer, so it must be the index in the unsorted list of regions.
  it('opens a roaming region with its position and voice transaction type', () => {
    expect(regionTarget(2, 'Asia')).toEqual({
      packageType: '4',
      backNav: 'PaketRoaming',
      packageTypeName: 'ASIA PACKAGES',
      packageTypeFk: '3',
      paketRoamingDual: 2,
    });
  });

  // A position may be a number or digits in text, counted from zero. Empty text must be refused
  // explicitly, since Number('') is 0 and would pick the first item; 3 is one past the end of
  // three items.
  it.each([
    [2, 'c'],
    ['1', 'b'],
    ['3', undefined],
    ['', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('position %p of a list gives %p', (position, expected) => {
    expect(atPosition(['a', 'b', 'c'], position)).toBe(expected);
  });
});

describe('purchase', () => {
  const TEXTS = { success: 'Bought, see SMS', refused: 'Please check SMS', unanswered: 'Not processed' };
  // A successful result means only that an answer arrived. Whether the package was bought depends
  // on the result code inside it.
  const answered = (body: [code: string, message: string]) =>
    success<PurchaseAnswer>({ trxid: '77', answer: { resultCode: body[0], message: body[1] } });

  // Only code 0 counts as bought, so an empty code is a refusal. The answer's own words are shown
  // just for a purchase that has them; a refusal's "Not enough balance" gives way to the fixed
  // text. Failures without an answer form a third kind, kept apart from refusals.
  it.each([
    ['success with words', answered(['0', 'Package activated ']), 'bought', 'Package activated '],
    ['success without words', answered(['0', '']), 'bought', 'Bought, see SMS'],
    ['a refusal', answered(['1', 'Not enough balance ']), 'refused', 'Please check SMS'],
    ['an empty answer', answered(['', '']), 'refused', 'Please check SMS'],
    ['no answer', failed('network', 'offline'), 'unanswered', 'Not processed'],
    ['status 500', failed('status', 'status 500', 500), 'unanswered', 'Not processed'],
  ])('%s', (_name, result, kind, message) => {
    expect(purchaseOutcome(result, TEXTS)).toMatchObject({ kind, message });
  });

  // Months count from zero in the Date constructor, so 11 is December. The result screen pads day
  // and month only, while the receipt pads nothing and adds seconds. Dates are built and read in
  // local time, so the time zone of the machine does not matter.
  it.each([
    [new Date(1999, 11, 25, 14, 30, 0), '14:30, 25/12/1999', '25/12/1999 14:30:0'],
    [new Date(1999, 2, 7, 9, 5, 7), '9:5, 07/03/1999', '7/3/1999 9:5:7'],
  ])('dates %p as %p on the result and %p on the receipt', (date, shown, receipt) => {
    expect(transactionTime(date)).toBe(shown);
    expect(formatPurchaseDate(date)).toBe(receipt);
  });

  // The transaction type and number come from what was sent, not from the package, whose own type
  // code is 3 here while 10 is expected. Validity and price are read from its properties.
  it('hands the result screen what was bought, at which price, under the number sent', () => {
    const detail = {
      ...offer('3', [
        ['Valid', '7 Days'],
        ['Price', '$2.00'],
      ]),
      name: 'Weekly 2 GB',
      terms: [],
    };
    const sent = { transactionType: '10', trxid: '123' };
    expect(purchaseResult('Weekly', detail, sent, new Date(1999, 2, 7, 9, 5))).toEqual({
      judulPaket: 'Weekly',
      namaPaket: 'Weekly 2 GB',
      validDate: '7 Days',
      pricePackage: '$2.00',
      packagetypeFk: '10',
      trxid: '123',
      dateTrx: '9:5, 07/03/1999',
    });
  });

  // The flag for leaving must survive until the last message is read, because it is acted on only
  // then. Null after that closes the sequence.
  it('tells the messages of a notice one after the other', () => {
    const notice = { messages: ['Refused', 'Not saved'], leaveWhenRead: true };
    expect(afterFirstRead(notice)).toEqual({ messages: ['Not saved'], leaveWhenRead: true });
    expect(afterFirstRead({ messages: ['Refused'], leaveWhenRead: true })).toBeNull();
  });

  it('names the receipt by package, quota and unit', () => {
    expect(
      receiptName({ name: 'Weekly', quota: '2', unit: 'GB', typeCode: '3', properties: [], terms: [] }),
    ).toBe('Weekly 2 GB');
  });

  // Labels are compared whole, unlike the validity words on the cards, so " Voice" with its
  // leading space needs a case of its own. "Duration" has none and gets the default icon.
  it.each([
    ['Internet', 'web'],
    ['Bonus', 'web'],
    ['Voice', 'phone'],
    [' Voice', 'phone'],
    ['Valid', 'timer-outline'],
    ['Validaty', 'timer-outline'],
    ['Berlaku', 'timer-outline'],
    ['Validu', 'timer-outline'],
    ['Presu', 'cash'],
    ['Harga', 'cash'],
    ['Price', 'cash'],
    ['Duration', 'web'],
  ])('a property labelled %p has the %p icon', (label, icon) => {
    expect(propertyIcon(label)).toBe(icon);
  });
});

describe('tile icons', () => {
  // Different spellings of a family must reduce to one key, since the names of the subset fonts
  // are built from it.
  it.each([
    ['feather', 'feather'],
    ['material-community', 'materialcommunity'],
    ['MaterialCommunityIcons', 'materialcommunity'],
    ['font-awesome', 'fontawesome'],
    ['ionicon', 'ion'],
    ['Ionicons', 'ion'],
    ['simple-line-icon', 'simpleline'],
  ])('the family %p is %p', (family, key) => {
    expect(familyKey(family)).toBe(key);
  });

  // An unknown glyph name, an unknown family and an empty family all end in the globe, so a tile
  // is never left without an icon.
  it.each([
    [{ name: 'wifi', family: 'feather' }, 'wifi'],
    [{ name: 'fire', family: 'material-community' }, 'fire'],
    [{ name: 'gamepad', family: 'font-awesome' }, 'gamepad'],
    [{ name: 'no-such-glyph', family: 'feather' }, 'globe'],
    [{ name: 'wifi', family: 'crayons' }, 'globe'],
    [{ name: 'star', family: '' }, 'globe'],
  ])('%p draws %p', async (icon, name) => {
    const resolved = await loadTileIcon(icon);
    expect(resolved?.name).toBe(name);
    // Spreading the text counts code points, so a glyph stored as two UTF-16 units still counts as
    // one. A missing result becomes empty text and fails the check.
    expect([...(resolved?.glyph ?? '')]).toHaveLength(1);
  });

  it('draws every icon of the catalogue from a subset font, without loading a full set', async () => {
    iconFonts.loadedFamilies.clear();
    // An icon is stored as name and family joined by a bar; rows without one are skipped.
    const icons = PACKAGE_TYPES.flatMap((row) => (row.icon_class ? [row.icon_class.split('|')] : []));
    // Guards the loop below, which would pass without checking anything if the catalogue yielded
    // no icons.
    expect(icons.length).toBeGreaterThan(5);
    for (const [name, family] of icons) {
      const resolved = await loadTileIcon({ name, family });
      // The name stands on both sides only so that a failure says which icon missed its subset
      // font.
      expect([name, resolved?.fontFamily]).toEqual([name, `QuorvanaTiles-${familyKey(family)}`]);
    }
    expect([...iconFonts.loadedFamilies].filter((family) => family.startsWith('tile-icons-'))).toEqual([]);
  });

  it('loads the full set for a name outside its subset font, and only then', async () => {
    // Forgets the families other tests loaded, which would otherwise show up in the final list.
    iconFonts.loadedFamilies.clear();
    const anchor = { name: 'anchor', family: 'material-community' };
    // The synchronous lookup gives null until the full set has been loaded, and the awaited load
    // in between is what makes the same lookup succeed afterwards.
    expect(loadedTileIcon(anchor)).toBeNull();
    expect((await loadTileIcon(anchor))?.fontFamily).toBe('tile-icons-materialcommunity');
    expect(loadedTileIcon(anchor)?.name).toBe('anchor');
    expect((await loadTileIcon({ name: 'rocket', family: 'ionicons' }))?.fontFamily).toBe('tile-icons-ion');
    // Sorted because a set keeps the order of insertion, and the material set was loaded before
    // the ion one.
    expect([...iconFonts.loadedFamilies].sort()).toEqual(['tile-icons-ion', 'tile-icons-materialcommunity']);
  });
});
