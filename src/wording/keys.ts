/**
 * The wording keys, the store keys under which their texts are cached, and the record type built from them.
 *
 * Keys are case-sensitive and keep the casing the tables have always used (`alL`, `namE`, `savE`, ...).
 */

/** The keys of the labels, titles and messages shown by the screens. */
export const TABLE_KEYS = [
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
] as const;

/** The questions and answers of the help screen, one answer key per question key. */
export const HELP_KEYS = [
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
] as const;

/** Every key of the four language tables (152). */
export const TEXT_KEYS = [...TABLE_KEYS, ...HELP_KEYS] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

/** A language table: one text per wording key. */
export type WordingTable = Readonly<Record<TextKey, string>>;

/**
 * The five keys whose cache entry and record field carry another name than the key itself. All other keys are
 * stored under their own name.
 */
export const SECOND_STORE_KEYS = {
  btnLog: 'btnLogin',
  btnSign: 'btnRegister',
  textTitle: 'textTitleSplash',
  addCredid: 'addCreditBtn',
  buyPackage: 'buyPkgBtn',
} as const;

type RenamedKey = keyof typeof SECOND_STORE_KEYS;

/**
 * The name of a cache entry (and of a record field) of the main tables: what a screen asks for its texts by. The
 * text key itself, except for the five keys of {@link SECOND_STORE_KEYS}.
 */
export type CacheKey = Exclude<TextKey, RenamedKey> | (typeof SECOND_STORE_KEYS)[RenamedKey];

/** The store key of a text key of the main tables. */
export function storeKeyOf(key: TextKey): CacheKey {
  return Object.prototype.hasOwnProperty.call(SECOND_STORE_KEYS, key)
    ? SECOND_STORE_KEYS[key as RenamedKey]
    : (key as Exclude<TextKey, RenamedKey>);
}

/** Every cache key of the main tables (152), in table order. */
export const CACHE_KEYS: readonly CacheKey[] = TEXT_KEYS.map(storeKeyOf);

/** The wording record `multiBahasa`: one text per cache key of the main tables. */
export type WordingRecord = { [K in CacheKey]: string };
