/*
 * Pins the pure rules behind the home screen: greeting, initials, balance card, points pill, quota
 * lists, pop-up texts and push offers. Each case feeds plain values to a function and compares the
 * result, with no rendering and no mocks. The quota cases share one decoded subscriber answer, and
 * the push cases share one expected record that later cases spread and override.
 */
import type { Popup } from '@/gateway/home';
import { decodePushPayload, type NotificationFields } from '@/gateway/pushPayload';
import { decodeSubscriberInfo } from '@/gateway/subscriber';

import { balanceVariantOf, pointsTier } from '../balance';
import { greetingForHour, initialsOf } from '../greeting';
import { offerTarget } from '../offer';
import { popupKindOf, popupTexts } from '../popup';
import { QUOTA_TABS, quotaAmountText, quotaListsOf, showsViewAll } from '../quota';

// The hours sit on both sides of each slot's edge: 2 and 3, 7 and 8, 12 and 13, 15 and 16, 18 and
// 19. Evening and night share the key `greetingday2`, so only the picture tells 18 from 19.
describe('greeting by the hour', () => {
  it.each([
    [2, 'greetingday2', 'night'],
    [3, 'greetingday', 'morning'],
    [7, 'greetingday', 'morning'],
    [8, 'greetingday3', 'midday'],
    [12, 'greetingday3', 'midday'],
    [13, 'greetingday1', 'afternoon'],
    [15, 'greetingday1', 'afternoon'],
    [16, 'greetingday2', 'evening'],
    [18, 'greetingday2', 'evening'],
    [19, 'greetingday2', 'night'],
    [23, 'greetingday2', 'night'],
    [0, 'greetingday2', 'night'],
  ])('at %i:00 greets with %s and the %s picture', (hour, key, picture) => {
    expect(greetingForHour(hour)).toEqual({ key, picture });
  });
});

// Parts after the second are ignored, so "tomas belo da costa" gives "TB". The "ávila" row shows
// that upper-casing keeps the accent.
describe('initials', () => {
  it.each([
    ['Lourdes', 'L'],
    ['tomas belo da costa', 'TB'],
    ['Ines Guterres', 'IG'],
    ['ávila', 'Á'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

// A stored class wins over the home-wide one: "1500" with "3100" stays single, and only an empty
// stored value lets "3000" decide. The rows 998, 999, 39999 and 40000 mark the edges between the
// classes.
describe('balance card variant', () => {
  it.each([
    // stored sc, home-wide class, variant
    ['2100', '999', 'Hybrid Pulsa'],
    ['998', '', 'Hybrid Pulsa'],
    ['999', '', 'CL Postpaid'],
    ['39999', '', 'CL Postpaid'],
    ['1500', '3100', 'single'],
    ['40000', '', 'single'],
    ['', '3000', 'CL Postpaid'],
    ['', '', 'single'],
  ])('stored %j with home-wide %j shows %s', (stored, homeWide, shown) => {
    const variant = balanceVariantOf(stored, homeWide);
    // Only a pair has a `secondTitle`, so a single card is compared by its `kind` and one text
    // column serves both shapes.
    expect(variant.kind === 'pair' ? variant.secondTitle : variant.kind).toBe(shown);
  });

  it('makes the points pill gold only above 1000', () => {
    expect(pointsTier('1000')).toEqual({ tier: 'RED', color: '#e10813' });
    expect(pointsTier('1001')).toEqual({ tier: 'GOLD', color: '#e0ae13' });
    // `Number('')` is 0, so empty points end up red rather than failing.
    expect(pointsTier('')).toEqual({ tier: 'RED', color: '#e10813' });
  });
});

describe('quota lists', () => {
  const raw = { name: 'Daily 1 GB', quata: '800 MB', expireDate: '2027-02-01' };
  const entry = { name: 'Daily 1 GB', remaining: '800 MB', expireDate: '2027-02-01' };
  // The groups differ on purpose: data has an entry but size 0, voice has size 2, sms has no size,
  // and monetary is absent. The wire field `quata` comes out as `remaining`.
  const info = decodeSubscriberInfo({
    data: { size: 0, packageList: [raw] },
    voice: { size: 2, packageList: [raw, { ...raw, name: 'Voice 60' }] },
    sms: { packageList: [raw] },
  });

  it('takes a group only when its size is above 0, else the placeholder', () => {
    const lists = quotaListsOf(info);
    expect(lists.PackageListInternet).toEqual([{ name: 'noquota', remaining: '', expireDate: '' }]);
    expect(lists.PackageListCall.map((e) => e.name)).toEqual(['Daily 1 GB', 'Voice 60']);
    expect(lists.PackageListSMS[0].name).toBe('noquota3');
    expect(lists.PackageListMonetary[0].name).toBe('noquota1');
  });

  it('offers the view-all tile on the Data tab only, and never for the placeholder', () => {
    // Relies on the order of `QUOTA_TABS`, with Data first and Voice second; reordering the tabs
    // breaks this case.
    const [data, voice] = QUOTA_TABS;
    expect(showsViewAll(data, [entry])).toBe(true);
    expect(showsViewAll(data, [{ name: 'noquota', remaining: '', expireDate: '' }])).toBe(false);
    expect(showsViewAll(data, [])).toBe(false);
    expect(showsViewAll(voice, [entry])).toBe(false);
  });

  it('spells out exactly "UNLIM" only', () => {
    expect(['UNLIM', 'Unlimited', 'unlim'].map(quotaAmountText)).toEqual(['UNLIMITED', 'Unlimited', 'unlim']);
  });
});

describe('pop-up', () => {
  const data: Popup = {
    kind: 'promo',
    id: '7',
    indonesian: { title: 'Judul', content: 'Isi' },
    english: { title: 'Title', content: 'Text' },
    tetum: { title: 'Titulu', content: 'Testu' },
  };

  it.each([
    ['4', 'Judul', 'Isi'],
    ['2', 'Title', 'Text'],
    ['1', 'Titulu', 'Testu'],
    ['3', 'Titulu', 'Testu'],
    ['', 'Titulu', 'Testu'],
  ])('language id %j shows %s', (languageId, title, content) => {
    expect(popupTexts(data, languageId)).toEqual({ title, content });
  });

  it('is a grace warning only for exactly "grace_period"', () => {
    expect(['grace_period', 'Grace_Period', '', 'promo'].map(popupKindOf)).toEqual([
      'grace',
      'promotion',
      'promotion',
      'promotion',
    ]);
  });
});

describe('push payloads', () => {
  // The odd key spellings are the ones the payload carries and must match exactly. `PakckageId` is
  // a number here, to show that 3 is decoded to the text "3".
  const appFields = {
    img: 'https://cdn.example/offer.png',
    PakckageId: 3,
    PakcageUmb: '10',
    PackageNameNotif: 'Internet',
    PakckageGroupId: '2',
    PackageGroupNameNotif: 'Weekly',
  };
  const decoded: NotificationFields = {
    title: 'Weekend promo',
    body: 'Double data',
    img: 'https://cdn.example/offer.png',
    packageTypeCode: '3',
    transactionType: '10',
    packageTypeName: 'Internet',
    groupPosition: '2',
    groupName: 'Weekly',
  };

  // On iOS the fields are found in `data.body` or in `payload.body`, even when `data` is empty.
  // Android and web both read them straight from `data`.
  it('reads the iOS fields under body and the Android fields at the top alike', () => {
    const base = { title: 'Weekend promo', body: 'Double data' };
    const ios = { ...base, data: { body: appFields }, payload: null };
    const iosRemote = { ...base, data: {}, payload: { aps: {}, body: appFields } };
    const android = { ...base, data: appFields, payload: null };
    expect(decodePushPayload(ios, 'ios')).toEqual(decoded);
    expect(decodePushPayload(iosRemote, 'ios')).toEqual(decoded);
    expect(decodePushPayload(android, 'android')).toEqual(decoded);
    expect(decodePushPayload(android, 'web')).toEqual(decoded);
  });

  it('reads a payload without the app fields as empty texts', () => {
    expect(decodePushPayload({ title: null, body: 'Hi', data: {}, payload: null }, 'android')).toEqual({
      ...decoded,
      title: '',
      body: 'Hi',
      img: '',
      packageTypeCode: '',
      transactionType: '',
      packageTypeName: '',
      groupPosition: '',
      groupName: '',
    });
  });

  // The position "2" is still set here, so this also proves that group "0" is tested before the
  // position.
  it('opens the whole package type for group "0", titled by the type name', () => {
    expect(offerTarget({ ...decoded, groupName: '0' })).toEqual({
      route: 'PaketInternet',
      params: {
        packageType: '3',
        packageTypeName: 'INTERNET PACKAGES',
        packageTypeFk: '10',
        backNav: 'Home',
      },
    });
  });

  // Compares only the route and the title: "Weekly" is upper-cased and gets " PACKAGES" appended.
  it('opens the named group as a package list when no position came with it', () => {
    expect(offerTarget({ ...decoded, groupPosition: '' })).toMatchObject({
      route: 'PaketInternet',
      params: { packageTypeName: 'WEEKLY PACKAGES' },
    });
  });

  // `pkgName` carries the group's position, not a name; the name goes into both `namePkg` and
  // `pkgTypeName`.
  it('opens one group of the list when a position came with it', () => {
    expect(offerTarget(decoded)).toEqual({
      route: 'ViewAll',
      params: {
        pkgName: '2',
        namePkg: 'Weekly',
        pkgTypeName: 'Weekly',
        idPkg: '3',
        pkgFk: '10',
        paketRoamingDual: '',
        backNav: 'Home',
      },
    });
  });

  it('opens nothing when the list would have no title', () => {
    expect(offerTarget({ ...decoded, groupName: '0', packageTypeName: '' })).toBeNull();
    // The position has to be emptied as well: with "2" left in place, an empty group name would
    // still give a `ViewAll` target.
    expect(offerTarget({ ...decoded, groupName: '', groupPosition: '' })).toBeNull();
  });
});
