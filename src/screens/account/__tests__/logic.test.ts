/*
 * Checks the pure functions behind the account screens without rendering: the texts of the Account
 * tab, the figures taken from an inquiry, and the package cards. Where a case needs a fixed day,
 * the moment is passed in as a `Date`.
 */
import { decodeSubscriberInfo, type RenewalEntry } from '@/gateway';

import { figuresOf, INITIAL_FIGURES } from '../accountFigures';
import {
  accountInitials,
  accountTitle,
  figureText,
  packageLine,
  POINTS_GOLD,
  POINTS_RED,
  pointsColour,
} from '../accountLines';
import { ACTIVE_PERIOD, activeCards, renewalCards } from '../myPackages';

describe('the account tab', () => {
  // Spaces around a name don't make a second word, so "Jon " gives two letters of its one word; a
  // third word is ignored.
  it.each([
    ['Zev Oruzu Vevez', 'ZO'],
    ['lia maria', 'LM'],
    ['ana', 'AN'],
    ['x', 'X'],
    // Words lie between spaces, however many.
    ['  Rui   Belo ', 'RB'],
    ['Jon ', 'JO'],
    ['', ''],
    ['élia ñunes', 'ÉÑ'],
  ])('gives the name %p the initials %p', (name, initials) => {
    expect(accountInitials(name)).toBe(initials);
  });

  it.each([
    ['1000', POINTS_RED],
    ['1001', POINTS_GOLD],
    ['1000.5', POINTS_GOLD],
    ['0', POINTS_RED],
    ['', POINTS_RED],
    ['lots', POINTS_RED],
  ])('colours %p points %p', (points, colour) => {
    expect(pointsColour(points)).toBe(colour);
  });

  // `null` (not known) and 0 both drop the renewal part, while 0 active packages are still written
  // out.
  it.each([
    [3, 2, '3 Packages - 2 Packages AR'],
    [3, 0, '3 Packages'],
    [3, null, '3 Packages'],
    [0, 1, '0 Packages - 1 Packages AR'],
  ])('writes %p active and %p renewing packages as %p', (active, renewing, line) => {
    expect(packageLine(active, renewing, 'Packages')).toBe(line);
  });

  it('titles the tab in upper case, or "account" while the store has no text', () => {
    expect(accountTitle('Akun')).toBe('AKUN');
    expect(accountTitle('')).toBe('account');
  });

  it('shows numbers as received and anything else as missing', () => {
    // The check trims but the value is returned untouched, so " 12 " keeps its spaces. Empty text
    // is ruled out first because `Number('')` is 0.
    expect(['7.35', '0', ' 12 ', 'abc', '', 'NaN', 'Infinity'].map(figureText)).toEqual([
      '7.35',
      '0',
      ' 12 ',
      '',
      '',
      '',
      '',
    ]);
  });

  it('takes its figures from the inquiry, the date line from the moment of the answer', () => {
    const info = decodeSubscriberInfo({
      msisdn: '67070005555',
      accountValue: 4.5,
      supervisionExpiryDate: '2027-03-01',
      point: 'many',
      data: { size: 1, packageList: [{ name: 'Daily 1 GB', quata: '1 GB', expireDate: '2027-02-02' }] },
    });
    // Months count from 0 in `Date`, so 2 is March.
    expect(figuresOf(info, new Date(1999, 2, 5, 8))).toEqual({
      dateLine: 'Friday, 5 March 1999',
      balance: '4.5',
      expiryDate: '2027-03-01',
      activeCount: 1,
      packages: [{ name: 'Daily 1 GB', remaining: '1 GB', expireDate: '2027-02-02' }],
      points: '',
      msisdn: '67070005555',
    });
    expect(INITIAL_FIGURES).toMatchObject({ balance: '', activeCount: 0, dateLine: '', points: '' });
  });
});

describe('my packages', () => {
  it('shows the active packages in order, never the stand-in for an empty list', () => {
    const cards = activeCards([
      { name: 'noquota', remaining: '', expireDate: '' },
      { name: 'Night Owl', remaining: 'UNLIM', expireDate: '2027-04-03' },
    ]);
    expect(cards).toEqual([
      { title: 'Night Owl UNLIM', name: 'Night Owl', amount: 'UNLIM', period: '2027-04-03', ended: false },
    ]);
    // Anything that is no array counts as an empty list, so a missing route parameter gives no
    // cards instead of an error.
    expect(activeCards(undefined)).toEqual([]);
  });

  it('marks a package whose date has passed as ended, and a quota not known as a dash', () => {
    // Today's own date is not yet past: on 5 January the package of 3 January has ended and that
    // of 5 January has not. The empty `remaining` becomes the dash.
    const now = new Date(2027, 0, 5, 9, 0);
    const cards = activeCards(
      [
        { name: 'Night Unlimited', remaining: 'UNLIM', expireDate: '2027-01-03' },
        { name: 'Daily', remaining: '', expireDate: '2027-01-05' },
      ],
      now,
    );
    expect(cards.map((card) => [card.name, card.ended, card.amount])).toEqual([
      ['Night Unlimited', true, 'UNLIM'],
      ['Daily', false, '\u2014'],
    ]);
  });

  it('shows a renewal with its quota and unit and the end of its period in the short form', () => {
    const entry: RenewalEntry = {
      packageName: 'SMS 150',
      quota: '150',
      unit: 'SMS',
      periodEnd: '1999-03-05',
    };
    // The title leaves out the quota, and `ended` stays false for a date in 1999, since renewals
    // are not compared with today.
    expect(renewalCards([entry])).toEqual([
      { title: 'SMS 150', name: 'SMS 150', amount: '150 SMS', period: '05-Mar-1999', ended: false },
    ]);
    expect(ACTIVE_PERIOD).toBe('Active Period');
  });
});
