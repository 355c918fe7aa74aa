/*
 * Checks the decoders for the shop's package data without any network. Codes are first brought to
 * one text form, then types, grouped lists, roaming regions and details are read from records
 * whose keys differ from the app's own names. Lists, regions and details all contain packages, so
 * one sample package serves the three of them. Rows of the wrong shape are skipped, and missing
 * lists become empty ones, so one bad row doesn't cost the rest.
 */
import {
  codeText,
  decodePackageDetail,
  decodePackageGroups,
  decodePackageTypes,
  decodeRoamingRegions,
} from '../packages';

describe('package codes', () => {
  // Numeric text is reduced to its plain number, so " 08 " and 8 both give "8" and "10.0" gives
  // "10". That lets codes be compared as text whichever form arrives. Text that is no number
  // stays, and anything else becomes empty.
  it.each([
    [8, '8'],
    ['8', '8'],
    [' 08 ', '8'],
    ['10.0', '10'],
    [0, '0'],
    ['GP', 'GP'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%p reads as %p', (value, expected) => {
    expect(codeText(value)).toBe(expected);
  });
});

describe('package-type list', () => {
  it('reads every field, with the default icon, no colour and numbers or texts alike', () => {
    // The three rows cover a full record, one without icon or colour, and one with almost nothing
    // set.
    const [tones, roaming, odd] = decodePackageTypes({
      rows: [
        {
          pk: 8,
          pk_umb: '28',
          name: 'RBT',
          name_en: 'Ring Back Tone',
          name_id: 'Nada Sambung',
          name_tl: 'RBT',
          icon_class: 'music|feather',
          icon_color: '#00897b',
          prepaid: '1',
          hybrid: 1,
          postpaid: '0',
        },
        { pk: '4', pk_umb: 3, name_en: 'Roaming', prepaid: '1', hybrid: '1', postpaid: '1' },
        { pk: 20, icon_class: 'star', prepaid: 0, hybrid: '0' },
      ],
    });
    // The icon text is split at the bar into name and family. The class flags accept "1" and 1
    // alike, and position is the row's index in the answer.
    expect(tones).toEqual({
      code: '8',
      transactionType: '28',
      name: 'RBT',
      englishName: 'Ring Back Tone',
      indonesianName: 'Nada Sambung',
      tetumName: 'RBT',
      icon: { name: 'music', family: 'feather' },
      iconColor: '#00897b',
      offeredTo: { prepaid: true, hybrid: true, postpaid: false },
      position: 0,
    });
    expect(roaming).toMatchObject({ code: '4', icon: { name: 'globe', family: 'feather' }, iconColor: '' });
    // A class flag that is absent does not hide the type; a name without a family keeps no family.
    expect(odd).toMatchObject({
      icon: { name: 'star', family: '' },
      offeredTo: { prepaid: false, hybrid: false, postpaid: true },
    });
  });

  it('gives an empty list for an answer without rows, and skips rows that are not records, keeping positions', () => {
    expect(decodePackageTypes({ success: true })).toEqual([]);
    expect(decodePackageTypes({ rows: 'none' })).toEqual([]);
    // The position stays 2, the index in the received list, although two rows before it were
    // dropped; it is not an index into the result.
    expect(decodePackageTypes({ rows: [null, 3, { pk: 1 }] })).toEqual([
      expect.objectContaining({ code: '1', position: 2 }),
    ]);
  });
});

describe('package lists', () => {
  // One package as it is received. The keys quata, satuan and refilId are the wire spellings and
  // come out as quota, unit and refillId.
  const offer = {
    packagename: 'Weekly 2 GB',
    quata: '2',
    satuan: 'GB',
    packagetypeFk: 3,
    packageproperty: [
      { names: 'Internet', valuesProperties: '2 GB', refilId: 'W2' },
      { names: 'Price', valuesProperties: '$2.00', refilId: 'W2' },
    ],
  };

  it('reads groups of packages with their properties', () => {
    // The text "junk" is left out of its group, while a group without a package list is kept with
    // an empty one.
    expect(
      decodePackageGroups({ rows: [{ name: 'Weekly', package: [offer, 'junk'] }, { name: 'Empty' }] }),
    ).toEqual([
      {
        name: 'Weekly',
        packages: [
          {
            name: 'Weekly 2 GB',
            quota: '2',
            unit: 'GB',
            typeCode: '3',
            properties: [
              { label: 'Internet', value: '2 GB', refillId: 'W2' },
              { label: 'Price', value: '$2.00', refillId: 'W2' },
            ],
          },
        ],
      },
      { name: 'Empty', packages: [] },
    ]);
  });

  it('reads a price that is no real amount as missing, in every language', () => {
    // Replaces the property list of the sample package with a single entry, so the label and the
    // value are all that vary.
    const absurd = (names: string, valuesProperties: unknown) => ({
      ...offer,
      packageproperty: [{ names, valuesProperties, refilId: 'W2' }],
    });
    // The label decides that a value is read as a price, hence one bad value under each of Price,
    // Harga and Presu. The last row shows that a real number still comes through, as text.
    const values = [
      absurd('Price', 1e308),
      absurd('Harga', '$1e308'),
      absurd('Presu', 'Infinity'),
      absurd('Price', 7.5),
    ].map((row) => decodePackageGroups({ rows: [{ package: [row] }] })[0].packages[0].properties[0].value);
    expect(values).toEqual(['', '', '', '7.5']);
  });

  it('reads the roaming list as regions of groups', () => {
    // Roaming has one more level than the other lists: region, then group, then package. Both
    // levels use the key package for their children.
    const regions = decodeRoamingRegions({
      rows: [{ name: 'Asia', package: [{ name: 'Roaming Data', package: [offer] }] }, { name: 'Mars' }],
    });
    // Reduced to names and counts, because the packages themselves are covered by the group test.
    expect(regions.map((r) => [r.name, r.groups.map((g) => [g.name, g.packages.length])])).toEqual([
      ['Asia', [['Roaming Data', 1]]],
      ['Mars', []],
    ]);
  });

  it('reads a detail with its terms, and none without data', () => {
    // Terms are unwrapped from their records: the number 2 becomes text, and the bare "x" is
    // dropped for not being a record.
    expect(
      decodePackageDetail({
        data: { ...offer, termcondition: [{ termconditions: 'One.' }, { termconditions: 2 }, 'x'] },
      }),
    ).toMatchObject({
      name: 'Weekly 2 GB',
      quota: '2',
      unit: 'GB',
      typeCode: '3',
      terms: ['One.', '2'],
    });
    // An answer without data gives null and not an empty package, so a caller can tell "not found"
    // from a package with blank fields.
    expect(decodePackageDetail({ success: false, message: 'Package not found' })).toBeNull();
  });
});
