import { en } from '../tables/en';
import { id } from '../tables/id';
import { pt } from '../tables/pt';
import { tl } from '../tables/tl';

// Written out in full so that a key missing from, or added to, a table fails here.
const TABLE_KEYS = [
  'account',
  'accountInfo',
  'activeUntil',
  'addCredid',
  'agree',
  'aktif',
  'alL',
  'and',
  'beli',
  'browserPackage',
  'btnLog',
  'btnSign',
  'buY',
  'buyAGift',
  'buyPackage',
  'cancel',
  'cannotSendNow',
  'ceksms',
  'changeN',
  'confirm',
  'confirmation',
  'confirmSend',
  'contactUs',
  'continue',
  'continueBtn',
  'editP',
  'enterCode',
  'enterYourNumber',
  'explore',
  'exploreReward',
  'fName',
  'forgotPassWord',
  'games',
  'getHelp',
  'gifts',
  'gotohome',
  'greetingday',
  'greetingday1',
  'greetingday2',
  'greetingday3',
  'home',
  'infoGame',
  'informasi',
  'internet',
  'judulGetHelp',
  'judulLogMedsos',
  'judulOther',
  'keteranganproses',
  'keterangansukses',
  'kirimE',
  'kondisi',
  'lanG',
  'linK',
  'lName',
  'loginOtherMethod',
  'logout',
  'monetary',
  'myCredit',
  'myPackage',
  'namE',
  'notifikasI',
  'notifTQ1',
  'notifTQ2',
  'other',
  'otherPromo',
  'paket',
  'pakett',
  'pasS',
  'periode',
  'personalI',
  'PressSana',
  'privacy',
  'promotionS',
  'prosesnya',
  'quorvanPoint',
  'quotaLimit',
  'rate',
  'redeem',
  'registeR',
  'retypePass',
  'savE',
  'sendGift',
  'SendGiftData',
  'shop',
  'signupp',
  'sms',
  'specialJustForYou',
  'statsuspurchase',
  'statuspurchase',
  'subscribe',
  'suksesbelipaket',
  'suksesnya',
  'suskesRegis',
  'teleP',
  'term',
  'termS',
  'textBody',
  'textBody2',
  'textHello',
  'textMsg',
  'textOfBuyAGift',
  'textOfVas',
  'textOfWho',
  'textTitle',
  'textTitle2',
  'tidakbisabeli',
  'topUpCredit',
  'totalprice',
  'tPoin',
  'transaksino',
  'untiL',
  'validitY',
  'validityperiod',
  'vas',
  'vasServie',
  'viewall',
  'ViewAll',
  'viewallPaket',
  'voice',
  'whoIsThis',
  'yourNumber',
  'asOf',
  'cannotBuyNow',
  'ended',
  'figuresFailed',
  'tryAgain',
];

const HELP_KEYS = [
  'textOfSimCard',
  'answerOfSimCard',
  'textOfRecharge',
  'answerOfRecharge',
  'textOfCredit',
  'answerOfCredit',
  'textOfInternet',
  'answerOfInternet',
  'textOfInternet1',
  'answerOfInternet1',
  'textOfRoaming',
  'answerOfRoaming',
  'textOfRoaming1',
  'answerOfRoaming1',
  'textOfRoaming2',
  'answerOfRoaming2',
  'textOfInternCall',
  'answerOfInternCall',
  'textOfAplication',
  'answerOfAplication',
  'textOfAplication1',
  'answerOfAplication1',
  'textOfAplication2',
  'answerOfAplication2',
  'textOfService',
  'answerOfService',
];

const tables = { en, id, tl, pt };
const sorted = (keys: readonly string[]) => [...keys].sort();

describe('language tables', () => {
  it('spell out 126 table keys and 26 help keys', () => {
    expect(new Set(TABLE_KEYS).size).toBe(126);
    expect(new Set(HELP_KEYS).size).toBe(26);
  });

  it.each(Object.entries(tables))('%s holds exactly the 152 keys, each with a text', (_code, table) => {
    expect(sorted(Object.keys(table))).toEqual(sorted([...TABLE_KEYS, ...HELP_KEYS]));
    for (const text of Object.values(table)) {
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
    }
  });

  it('pt repeats tl except exploreReward and vasServie', () => {
    const differing = Object.keys(tl).filter(
      (key) => tl[key as keyof typeof tl] !== pt[key as keyof typeof pt],
    );
    expect(sorted(differing)).toEqual(['exploreReward', 'vasServie']);
    expect(pt.exploreReward).toBe('Buka tuir Premio');
    expect(pt.vasServie).toBe('Servisu VAS');
    expect(tl.vasServie).toBe('Servisu Vas');
  });

  it('keep line breaks and leading or trailing spaces', () => {
    expect(id.term).toBe('syarat,\nketentuan ');
    expect(tl.term).toBe('termu, kondisaun, ');
    expect(tl.agree).toBe('Hau konkorda ho\n');
    expect(en.agree).toBe("I agree to\nQuorvana's");
    expect(en.textTitle).toBe('Pay Bills and\nTop Up');
    expect(tl.viewall).toBe('Hareé tomak');
  });

  it('translate the open texts and the help texts instead of copying the English ones', () => {
    const open = [
      'ceksms',
      'infoGame',
      'SendGiftData',
      'signupp',
      'suskesRegis',
      'textBody',
      'textBody2',
      'textOfBuyAGift',
      'textOfVas',
      'textOfWho',
      ...HELP_KEYS,
    ] as (keyof typeof en)[];
    for (const key of open) {
      expect([key, id[key]]).not.toEqual([key, en[key]]);
      expect([key, tl[key]]).not.toEqual([key, en[key]]);
      expect([key, tl[key]]).not.toEqual([key, id[key]]);
    }
  });

  it('hold finished texts only, of about the lengths the help screen expects', () => {
    const unfinished = /todo|tbd|fixme|translat|lorem|ipsum|placeholder|xxx|%\{|\{\{|\[missing/i;
    for (const [code, table] of Object.entries(tables)) {
      for (const [key, text] of Object.entries(table)) {
        expect([code, key, unfinished.test(text)]).toEqual([code, key, false]);
      }
      for (const key of HELP_KEYS) {
        const text = table[key as keyof typeof table];
        const limit = key.startsWith('textOf') ? 110 : 320;
        expect([code, key, text.length <= limit]).toEqual([code, key, true]);
      }
    }
  });
});
