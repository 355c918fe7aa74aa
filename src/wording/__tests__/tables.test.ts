/*
 * Checks the four language tables against key lists written out here and against each other. The
 * two lists fix which keys must exist; the other tests compare texts between languages to find
 * copied wording, lost placeholders or figures, changed spacing, leftover markers and overlong
 * help texts. The tables are only read, so no test depends on another having run first. Many
 * comparisons put the key, and sometimes the language code, beside the value, so that a failure
 * inside a loop names its text.
 */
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
  'signInEnterNumber',
  'signInNotRegistered',
  'signInWrongPassword',
  'signInCannotLogin',
  'signInServerBusy',
  'signInLockedOut',
  'signInRecoveryFailed',
  'signUpAlreadyRegisteredCheck',
  'signUpAlreadyRegistered',
  'signUpNumberEmpty',
  'signUpPasswordEmpty',
  'signUpRetypeEmpty',
  'signUpPasswordShort',
  'signUpRetypeDiffers',
  'signUpCodeInvalid',
  'signUpSmsFailed',
  'scanTouch',
  'scanConnect',
  'scanLockout',
  'scanNotMatched',
  'socialTitle',
  'socialButton',
  'socialLoggedIn',
  'socialErrorPrefix',
  'socialNoToken',
  'socialNoName',
  'regNameEmpty',
  'regBirthEmpty',
  'regGenderEmpty',
  'regDateInvalid',
  'regRegistered',
  'topUpTitle',
  'topUpFailed',
  'toneTitle',
  'toneSearchPlaceholder',
  'toneLoadMore',
  'toneNone',
  'toneActivationTitle',
  'toneActivationFailed',
  'toneFirstPageFailed',
  'giftEmptyRecipient',
  'giftRecipientUnavailable',
  'giftRecipientLabel',
  'giftFor',
  'giftListFailed',
  'giftComingSoon',
  'giftSent',
  'giftFailed',
  'giftReceipt',
  'giftNoPackages',
  'giftCreditTab',
  'giftQuotaTab',
  'giftCreditHeading',
  'giftQuotaHeading',
  'giftPrice',
  'giftCustomTransferDone',
  'giftCreditReceipt',
  'giftQuotaReceipt',
  'giftQuotaInputLabel',
];

/**
 * Questions (textOf...) and their answers (answerOf...), kept apart from TABLE_KEYS since the
 * length test picks its limit by that prefix and the translation test takes this whole list. A key
 * must stand in one list only: in both, the joined list would hold it twice and match no table.
 */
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

/**
 * The property names are the language codes that appear in test titles and failure messages.
 */
const tables = { en, id, tl, pt };
/**
 * Copies before sorting, because sort works in place and would reorder the shared lists. Sorting
 * both sides leaves a table free to hold its keys in any order.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();

describe('language tables', () => {
  it('spell out 185 table keys and 26 help keys', () => {
    // A Set drops repeats, so a key listed twice leaves the size short of the count. A new key
    // therefore needs an entry in a list, a higher count here and a text in all four tables.
    expect(new Set(TABLE_KEYS).size).toBe(185);
    expect(new Set(HELP_KEYS).size).toBe(26);
  });

  it.each(Object.entries(tables))('%s holds exactly the 211 keys, each with a text', (_code, table) => {
    // Equality works both ways: a key the table lacks fails, and so does one it has beyond the 185
    // + 26 = 211 listed.
    expect(sorted(Object.keys(table))).toEqual(sorted([...TABLE_KEYS, ...HELP_KEYS]));
    for (const text of Object.values(table)) {
      expect(typeof text).toBe('string');
      // Trimmed first, so a text made only of spaces or line breaks fails too.
      expect(text.trim()).not.toBe('');
    }
  });

  it('give pt its own texts: only words Tetum took from Portuguese repeat the Tetum ones', () => {
    const same = Object.keys(tl).filter((key) => tl[key as keyof typeof tl] === pt[key as keyof typeof pt]);
    // Product names stay as they are in every language.
    const names = ['socialButton', 'toneTitle'];
    // The list is exact in both directions. A Portuguese text newly equal to the Tetum one fails,
    // and so does a listed word once its two texts differ; either change means editing this list.
    expect(sorted(same)).toEqual(
      sorted(['explore', 'getHelp', 'judulGetHelp', 'lName', 'registeR', 'shop', ...names]),
    );
    expect(pt.exploreReward).toBe('Explorar Prémios');
    expect(pt.vasServie).toBe('Serviços VAS');
  });

  // The app's name is written as one word ("Rate My Quorvana" names it too).
  const fixedParts = (text: string, pattern: RegExp) =>
    (text.match(pattern) ?? [])
      .map((part) => part.replace(/my quorvana/i, 'MyQuorvana').toUpperCase())
      .sort();

  it.each(Object.entries(tables))('%s keeps the placeholders of the English texts', (_code, table) => {
    for (const [key, english] of Object.entries(en)) {
      const text = table[key as keyof typeof table];
      // The matches are sorted, so a translation may move a placeholder within its sentence but
      // must hold each one as often as the English text does. For en the table is compared with
      // itself and passes trivially.
      expect([key, fixedParts(text, /\{\w+\}/g)]).toEqual([key, fixedParts(english, /\{\w+\}/g)]);
    }
  });

  it('pt keeps the figures, units, codes, addresses and product names of the English texts', () => {
    // The g flag is needed for match to return each occurrence instead of the first with its
    // groups. For example, "10 MB, *123#" yields 10, MB, *, 123 and #. "My Quorvana" and
    // "MyQuorvana" both end up as MYQUORVANA in fixedParts, so either spelling satisfies the
    // other.
    const fixed =
      /\d+|\bMB\b|\$|[*#+]|www\.[\w.]+|[\w.]+@[\w.]+|"quorvana"|My ?Quorvana\w*|Quorvana\w*|4G\/3G|\bAPN\b|\bSMS\b|\b(?:VAS|vas)\b|Wi-Fi|WhatsApp|Messenger|Instagram|Google Play|App Store/g;
    for (const [key, english] of Object.entries(en)) {
      const text = pt[key as keyof typeof pt];
      expect([key, fixedParts(text, fixed)]).toEqual([key, fixedParts(english, fixed)]);
    }
  });

  it('keep line breaks and leading or trailing spaces', () => {
    // Exact comparison, since the line break and the closing space are part of the text; an editor
    // that strips trailing spaces would break these entries.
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
    // The key is the same on both sides of each pair, so only the text can make them differ. Tetum
    // is also held against Indonesian, which catches a text copied between those two.
    for (const key of open) {
      expect([key, id[key]]).not.toEqual([key, en[key]]);
      expect([key, tl[key]]).not.toEqual([key, en[key]]);
      expect([key, tl[key]]).not.toEqual([key, id[key]]);
    }
  });

  it('hold finished texts only, of about the lengths the help screen expects', () => {
    // The markers in capitals only: "todo" is a Portuguese word.
    const unfinished = /TODO|TBD|FIXME|XXX|[Tt]ranslat|[Ll]orem|[Ii]psum|[Pp]laceholder|%\{|\{\{|\[missing/;
    for (const [code, table] of Object.entries(tables)) {
      for (const [key, text] of Object.entries(table)) {
        // The pattern has no g flag, so test() starts at the beginning of each text and remembers
        // no position from the one before.
        expect([code, key, unfinished.test(text)]).toEqual([code, key, false]);
      }
      for (const key of HELP_KEYS) {
        const text = table[key as keyof typeof table];
        // A question may have up to 110 characters and an answer up to 320, both limits included:
        // a question of 110 passes, one of 111 fails.
        const limit = key.startsWith('textOf') ? 110 : 320;
        expect([code, key, text.length <= limit]).toEqual([code, key, true]);
      }
    }
  });
});
