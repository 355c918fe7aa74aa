/**
 * The back-end operations the app uses, one entry each: how the app's own gateway sends it, what the screens
 * read from the answer, and what the subscriber sees when the answer cannot be read. The check runs them in
 * this order; later entries use what earlier ones learnt (the token, the service class, a refill id, a tone).
 */
import {
  giftCategories,
  giftKindOf,
  giftRefillId,
  HOT_OFFER_TYPE,
  GIFT_SENDER_ID,
  CREDIT_CARDS,
  QUOTA_CARDS,
  QUOTA_MIN_MB,
} from '@/domain/gifts';
import { UPDATE_FAILED } from '@/domain/profile';
import {
  accountClassOf,
  buyPackage,
  checkRecipient,
  changeCustomerDetails,
  codeText,
  countCustomersWithNumber,
  countToneView,
  createCustomer,
  fetchToken,
  inquireHybridCredit,
  inquireSubscriber,
  inquireSubscriberForSignIn,
  listTones,
  pointsPageAddress,
  popupImageUrl,
  privacyPolicyAddress,
  redeemVoucher,
  requestGiftPackages,
  registerPushToken,
  requestPackageDetail,
  requestPackageGroups,
  requestPackageTypes,
  requestPasswordRecovery,
  requestPopup,
  requestRenewalList,
  requestRoamingRegions,
  searchTones,
  sendOtpSms,
  sendPackageGift,
  signInWithPassword,
  subscribeTone,
  syncLanguage,
  tonePreviewUrl,
  transferCredit,
  transferCustomQuota,
  transferQuota,
  type Customer,
  type PackageGroup,
  type PackageOffer,
  type PackageType,
  type Result,
  type RingBackTone,
  type SubscriberInfo,
  type TransferAnswer,
} from '@/gateway';
import { englishText } from '@/wording/english';

import { at, Findings, recordsOf } from './judge';
import { fetchPage } from './page';

/** What the operations share while the check runs. */
export interface CheckContext {
  number: string;
  password?: string;
  voucher?: string;
  /** The second test number that gifts and transfers go to. */
  recipient?: string;
  /** The language the lists are asked in ("2", English). */
  languageId: string;
  token: string;
  serviceClass: string;
  packageTypes: PackageType[];
  /** A package to look at and (with --write) to buy: the first of the first package list. */
  offer?: { refillId: string; transactionType: string };
  tone?: RingBackTone;
  popupId?: string;
  /** A package of the first gift category that can be given. */
  gift?: { refillId: string; transactionType: string };
  customer?: Customer | null;
  /** Secrets learnt while running (the token, a code): the report never holds them. */
  secrets: Set<string>;
}

export interface Operation<T = unknown> {
  /** The name in the report. */
  name: string;
  /** The screens that send it. */
  screens: string;
  /** It changes something at the back end: only with --write. */
  writes: boolean;
  /** It goes to the second test number (a gift or a transfer). */
  toRecipient?: boolean;
  /** What the subscriber sees when the answer cannot be read. */
  failure: string;
  /** Why it cannot run now (a setting not given, an earlier answer that gave nothing to use); null: it can. */
  needs?: (ctx: CheckContext) => string | null;
  send: (ctx: CheckContext) => Promise<Result<T>>;
  /** Judges the decoded answer against the raw one (the parsed JSON body), noting gaps; learns for later. */
  judge?: (value: T, raw: unknown, findings: Findings, ctx: CheckContext) => void;
}

const operation = <T>(definition: Operation<T>): Operation => definition as Operation;

const SERVER_BUSY = englishText('signInServerBusy');
const RECOVERY_FAILED = englishText('signInRecoveryFailed');

/** The push token registered for a line that held none. */
export const PUSH_TOKEN_STAND_IN = 'check-backend-stand-in';

const SHOWS_NOTHING = (what: string) => `no message: ${what}`;

function judgeQuotaGroups(info: SubscriberInfo, raw: unknown, f: Findings) {
  for (const group of ['data', 'voice', 'sms', 'monetary'] as const) {
    const rawGroup = at(raw, group);
    f.field(group, rawGroup, info[group], 'record', `no ${group} quota on Home`, { optional: true });
    f.field(
      `${group}.packageList`,
      at(rawGroup, 'packageList'),
      info[group].packageList,
      'list',
      `no ${group} quota on Home`,
      {
        optional: rawGroup === undefined,
      },
    );
    recordsOf(at(rawGroup, 'packageList')).forEach((entry, i) => {
      const read = info[group].packageList[i];
      const place = `${group}.packageList[${i}]`;
      f.field(`${place}.name`, entry.name, read?.name, 'text', 'a quota row without a name');
      f.field(`${place}.quata`, entry.quata, read?.remaining, 'text', 'a quota row without what is left');
      f.field(
        `${place}.expireDate`,
        entry.expireDate,
        read?.expireDate,
        'text',
        'a quota row without its end',
        {
          optional: true,
        },
      );
    });
  }
}

function judgeInquiry(info: SubscriberInfo, raw: unknown, f: Findings, ctx: CheckContext, full: boolean) {
  f.field('msisdn', at(raw, 'msisdn'), info.msisdn, 'text', 'Home greets no number');
  f.field(
    'serviceClass',
    at(raw, 'serviceClass'),
    info.serviceClass,
    'code',
    'the line is treated as prepaid',
  );
  f.field('employeQvna', at(raw, 'employeQvna'), info.isEmployee, 'flag', 'not an employee', {
    optional: true,
  });
  if (info.serviceClass !== '') ctx.serviceClass = info.serviceClass;
  if (!full) return;
  f.field(
    'accountValue',
    at(raw, 'accountValue'),
    info.accountValue,
    'number',
    'Home and Account show no balance',
  );
  f.field(
    'supervisionExpiryDate',
    at(raw, 'supervisionExpiryDate'),
    info.supervisionExpiryDate,
    'text',
    'no expiry date',
  );
  f.field('point', at(raw, 'point'), info.point, 'number', 'Home and Explore show no points');
  f.field(
    'accountValuePostpaid',
    at(raw, 'accountValuePostpaid'),
    info.accountValuePostpaid,
    'number',
    'Home shows no postpaid limit',
    // Home shows it only for a postpaid line.
    { optional: accountClassOf(info.serviceClass) !== 'postpaid' },
  );
  judgeQuotaGroups(info, raw, f);
  const responseCode = at(raw, 'responseCode');
  if (responseCode !== undefined) f.note(`the answer carries responseCode ${JSON.stringify(responseCode)}`);
}

/** The answers that a JSON record with a `success` flag and a `message` gives. */
function judgeMessage(value: { message: string }, raw: unknown, f: Findings, shows: string) {
  f.field('message', at(raw, 'message'), value.message, 'text', shows);
  f.field('success', at(raw, 'success'), at(raw, 'success') === true, 'true or false', 'taken as a refusal', {
    optional: true,
  });
}

function judgePackageTypes(types: PackageType[], raw: unknown, f: Findings, ctx: CheckContext) {
  f.field('rows', at(raw, 'rows'), types, 'list', 'the Shop tab shows no package tiles');
  recordsOf(at(raw, 'rows')).forEach((row, i) => {
    const type = types[i];
    f.field(`rows[${i}].pk`, row.pk, type?.code, 'code', 'a tile that opens nothing');
    f.field(
      `rows[${i}].pk_umb`,
      row.pk_umb,
      type?.transactionType,
      'code',
      'a package that cannot be bought',
    );
    f.field(`rows[${i}].name_en`, row.name_en, type?.englishName, 'text', 'a tile without a name');
    f.field(`rows[${i}].name`, row.name, type?.name, 'text', 'a gift catalogue entry without a name', {
      optional: true,
    });
    f.field(`rows[${i}].icon_class`, row.icon_class, type?.icon.name, 'text', 'the globe icon', {
      optional: true,
    });
    for (const kind of ['prepaid', 'hybrid', 'postpaid'] as const) {
      f.field(`rows[${i}].${kind}`, row[kind], codeText(row[kind]), 'code', `offered to ${kind} lines`, {
        optional: true,
      });
    }
  });
  ctx.packageTypes = types;
}

/** The offers of one group: `rows` as sent, `offers` as the decoder gave them. */
function judgeOffers(f: Findings, place: string, rows: unknown, offers: readonly PackageOffer[] = []) {
  recordsOf(rows).forEach((offer, i) => {
    const read = offers[i];
    const at = `${place}[${i}]`;
    f.field(`${at}.packagename`, offer.packagename, read?.name, 'text', 'an offer card without a name');
    f.field(`${at}.quata`, offer.quata, read?.quota, 'text', 'an offer card without its quota', {
      optional: true,
    });
    f.field(
      `${at}.packagetypeFk`,
      offer.packagetypeFk,
      read?.typeCode,
      'code',
      'a buy button that sends type 0',
    );
    f.field(
      `${at}.packageproperty`,
      offer.packageproperty,
      read?.properties,
      'list',
      'an offer that cannot be bought',
    );
    // The buy button takes the refill id of the offer's properties.
    const shows = 'the buy button opens a purchase of nothing';
    if (Array.isArray(offer.packageproperty) && !read?.properties.some((p) => p.refillId !== '')) {
      f.gap(`${at}.packageproperty[].refilId`, 'no refill id in any property', shows);
    } else if (read && read.properties.length > 0) {
      f.sound(`${at}.packageproperty[].refilId`, shows);
    }
  });
}

/** The first package of a list that the purchase can be asked for: one with a refill id. */
function firstOffer(groups: readonly PackageGroup[]): { refillId: string; typeCode: string } | undefined {
  for (const offer of groups.flatMap((group) => group.packages)) {
    const refillId = offer.properties.find((property) => property.refillId !== '')?.refillId;
    if (refillId) return { refillId, typeCode: offer.typeCode };
  }
  return undefined;
}

/** The first package-type code whose list is a plain list of groups (not roaming, not hot offers). */
const plainListType = (ctx: CheckContext) =>
  ctx.packageTypes.find(
    (type) => type.code !== '4' && type.code !== '6' && type.code !== '' && type.code !== '0',
  )?.code;

const listQuery = (ctx: CheckContext, packageType: string) => ({
  packageType,
  languageId: ctx.languageId,
  serviceClass: ctx.serviceClass,
  msisdn: ctx.number,
});

const needsPassword = (ctx: CheckContext) => (ctx.password ? null : 'needs --password');

const needsRecipient = (ctx: CheckContext) =>
  ctx.recipient ? null : 'needs --recipient (a second test number that receives it)';

function judgeTransfer(answer: TransferAnswer, f: Findings) {
  if (!answer.succeeded) f.note(`refused: the screen shows "${englishText('ceksms')}"`);
  else if (answer.message === '') f.note('a success without words: the screen shows its own success text');
}

export const OPERATIONS: readonly Operation[] = [
  operation<string>({
    name: 'gateway token',
    screens: 'Sign-in, Sign-up, Home, purchases and transfers',
    writes: false,
    failure: SHOWS_NOTHING('requests then go out with an empty token and the gateway refuses them'),
    // A back end that binds tokens to a subscriber is asked with the test number and its password.
    send: (ctx) => fetchToken(ctx.password ? { msisdn: ctx.number, password: ctx.password } : undefined),
    judge(token, raw, f, ctx) {
      f.field('access_token', at(raw, 'access_token'), token, 'text', 'an empty token', { secret: true });
      ctx.token = token;
      ctx.secrets.add(token);
    },
  }),
  operation<SubscriberInfo>({
    name: 'subscriber inquiry (type 30)',
    screens: 'Home, Account, start-up',
    writes: false,
    failure: SHOWS_NOTHING('Home keeps its empty cards, Account its empty figures'),
    send: (ctx) => inquireSubscriber(ctx.number, ctx.token),
    judge: (info, raw, f, ctx) => judgeInquiry(info, raw, f, ctx, true),
  }),
  operation<SubscriberInfo>({
    name: 'sign-in inquiry (type 30)',
    screens: 'Password sign-in',
    writes: false,
    failure: `"${SERVER_BUSY}" (Password sign-in)`,
    send: (ctx) => inquireSubscriberForSignIn(ctx.number, ctx.token),
    judge: (info, raw, f, ctx) => judgeInquiry(info, raw, f, ctx, false),
  }),
  operation<number | null>({
    name: 'hybrid inquiry (type 5)',
    screens: 'Home (hybrid lines)',
    writes: false,
    failure: SHOWS_NOTHING('Home shows no hybrid credit'),
    send: (ctx) => inquireHybridCredit(ctx.number, ctx.token),
    judge(credit, raw, f, ctx) {
      if (credit !== null) return;
      // Home asks for it only for a hybrid line; for any other line an answer without account 40 is fine.
      if (accountClassOf(ctx.serviceClass) === 'hybrid') {
        f.gap(
          'dedicatedAccountInformation (account 40)',
          'no record with a figure',
          'no hybrid credit on Home',
        );
      } else {
        f.note('no dedicated account 40 with a figure (Home asks for it only for hybrid lines)');
      }
      void raw;
    },
  }),
  operation({
    name: 'password check',
    screens: 'Password sign-in',
    writes: false,
    failure: `"${SERVER_BUSY}" (Password sign-in)`,
    needs: needsPassword,
    send: (ctx) => signInWithPassword(ctx.number, ctx.password ?? ''),
    judge(answer, raw, f, ctx) {
      f.field('success', at(raw, 'success'), answer.success, 'true or false', '"Cannot Login"');
      ctx.customer = answer.customer;
      if (!answer.success) {
        f.note(
          `refused with message ${JSON.stringify(answer.message)}: the number and password do not sign in`,
        );
        return;
      }
      const data = at(raw, 'data');
      const customer = answer.customer;
      f.field('data', data, customer, 'record', '"Cannot Login"');
      f.field('data.msisdn', at(data, 'msisdn'), customer?.msisdn, 'text', '"Cannot Login"');
      f.field('data.nama', at(data, 'nama'), customer?.name, 'text', 'Home greets no name');
      f.field(
        'data.service_class',
        at(data, 'service_class'),
        customer?.serviceClass,
        'code',
        "the inquiry's class",
        {
          optional: true,
        },
      );
      f.field('data.email', at(data, 'email'), customer?.email, 'text', 'Profile shows no e-mail', {
        optional: true,
      });
      f.field(
        'data.password',
        at(data, 'password'),
        customer?.password,
        'text',
        'fingerprint sign-in cannot sign in',
        {
          secret: true,
        },
      );
      f.field('data.fcm_mobile', at(data, 'fcm_mobile'), customer?.pushToken, 'text', 'no push token', {
        optional: true,
        secret: true,
      });
      if (customer?.password) ctx.secrets.add(customer.password);
      if (customer?.pushToken) ctx.secrets.add(customer.pushToken);
    },
  }),
  operation<number>({
    name: 'number check',
    screens: 'Sign-up',
    writes: false,
    failure: SHOWS_NOTHING('Sign-up neither blocks nor clears the number'),
    send: (ctx) => countCustomersWithNumber(ctx.number),
    judge(total, raw, f) {
      f.field('total', at(raw, 'total'), total, 'whole number', 'the check fails');
    },
  }),
  operation({
    name: 'pop-up',
    screens: 'Home',
    writes: false,
    failure: SHOWS_NOTHING('Home shows no pop-up'),
    send: (ctx) => requestPopup(ctx.number),
    judge(answer, raw, f, ctx) {
      f.field('success', at(raw, 'success'), answer.success, 'true or false', 'no pop-up', {
        optional: true,
      });
      if (!answer.success) {
        f.note('no pop-up for this number');
        return;
      }
      const data = at(raw, 'data');
      f.field('data', data, data, 'record', 'no pop-up');
      f.field('data.tipe', at(data, 'tipe'), answer.popup.kind, 'text', 'shown as a promotion', {
        optional: true,
      });
      f.field('data.pk', at(data, 'pk'), answer.popup.id, 'code', 'a pop-up without its picture');
      f.field(
        'data.title_en',
        at(data, 'title_en'),
        answer.popup.english.title,
        'text',
        'a pop-up without a title',
      );
      f.field(
        'data.content_en',
        at(data, 'content_en'),
        answer.popup.english.content,
        'text',
        'a pop-up without text',
      );
      if (answer.popup.id !== '') ctx.popupId = answer.popup.id;
    },
  }),
  operation({
    name: 'pop-up picture',
    screens: 'Home',
    writes: false,
    failure: SHOWS_NOTHING('the pop-up shows without its picture'),
    needs: (ctx) => (ctx.popupId ? null : 'no pop-up with an id for this number'),
    send: (ctx) => fetchPage(popupImageUrl(ctx.popupId ?? ''), /^image\//),
  }),
  operation<PackageType[]>({
    name: 'package types',
    screens: 'Shop, gift catalogue',
    writes: false,
    failure: SHOWS_NOTHING('the Shop tab keeps its loading view'),
    send: requestPackageTypes,
    judge: judgePackageTypes,
  }),
  operation({
    name: 'hot offers (package list type 6)',
    screens: 'Shop',
    writes: false,
    failure: SHOWS_NOTHING('the Shop tab shows no hot offers'),
    send: (ctx) => requestPackageGroups('shop', listQuery(ctx, '6')),
    judge(groups, raw, f) {
      f.field('rows', at(raw, 'rows'), groups, 'list', 'no hot offers');
      recordsOf(at(raw, 'rows')).forEach((group, i) =>
        judgeOffers(f, `rows[${i}].package`, group.package, groups[i]?.packages),
      );
    },
  }),
  operation({
    name: 'package list',
    screens: 'Package list (PaketInternet)',
    writes: false,
    failure: SHOWS_NOTHING('the package list stays empty'),
    needs: (ctx) => (plainListType(ctx) ? null : 'the package types gave no list type'),
    send: (ctx) => requestPackageGroups('packageList', listQuery(ctx, plainListType(ctx) ?? '')),
    judge(groups, raw, f, ctx) {
      f.field('rows', at(raw, 'rows'), groups, 'list', 'an empty package list');
      recordsOf(at(raw, 'rows')).forEach((group, i) => {
        f.field(`rows[${i}].name`, group.name, groups[i]?.name, 'text', 'a group without a heading');
        judgeOffers(f, `rows[${i}].package`, group.package, groups[i]?.packages);
      });
      const offer = firstOffer(groups);
      const type = ctx.packageTypes.find((t) => t.code === plainListType(ctx));
      if (offer) {
        const transactionType = type && type.transactionType !== '0' ? type.transactionType : offer.typeCode;
        ctx.offer = { refillId: offer.refillId, transactionType };
      } else {
        f.note('no package with a refill id: the detail and the purchase are not checked');
      }
    },
  }),
  operation({
    name: 'roaming list (package list type 4)',
    screens: 'Roaming',
    writes: false,
    failure: SHOWS_NOTHING('the roaming list stays empty'),
    send: (ctx) => requestRoamingRegions('roaming', listQuery(ctx, '4')),
    judge(regions, raw, f) {
      f.field('rows', at(raw, 'rows'), regions, 'list', 'no roaming regions');
      recordsOf(at(raw, 'rows')).forEach((region, i) => {
        f.field(`rows[${i}].name`, region.name, regions[i]?.name, 'text', 'a region without a name');
        f.field(
          `rows[${i}].package`,
          region.package,
          regions[i]?.groups,
          'list',
          'a region without packages',
        );
        recordsOf(region.package).forEach((group, j) =>
          judgeOffers(f, `rows[${i}].package[${j}].package`, group.package, regions[i]?.groups[j]?.packages),
        );
      });
    },
  }),
  operation({
    name: 'package detail',
    screens: 'Purchase (PraPurchashing)',
    writes: false,
    failure: SHOWS_NOTHING('the purchase screen shows no package'),
    needs: (ctx) => (ctx.offer ? null : 'no refill id from the package list'),
    send: (ctx) => requestPackageDetail(ctx.languageId, ctx.offer?.refillId ?? ''),
    judge(detail, raw, f) {
      const data = at(raw, 'data');
      f.field(
        'data.packagename',
        at(data, 'packagename'),
        detail.name,
        'text',
        'a purchase without a package name',
      );
      f.field(
        'data.packageproperty',
        at(data, 'packageproperty'),
        detail.properties,
        'list',
        'no price or validity',
      );
      f.field('data.termcondition', at(data, 'termcondition'), detail.terms, 'list', 'no terms', {
        optional: true,
      });
    },
  }),
  operation({
    name: 'tone list',
    screens: 'Ring-back tones (Nsp)',
    writes: false,
    failure: SHOWS_NOTHING('the tone store stays empty'),
    send: () => listTones(1, 0),
    judge(tones, raw, f, ctx) {
      recordsOf(at(raw, 'rows')).forEach((row, i) => {
        const tone = tones[i];
        f.field(
          `rows[${i}].toneid`,
          row.toneid,
          tone?.toneId,
          'code',
          'a tone that cannot be played or bought',
        );
        f.field(`rows[${i}].name`, row.name, tone?.name, 'text', 'a tone without a title');
        f.field(`rows[${i}].artist`, row.artist, tone?.artist, 'text', 'a tone without an artist', {
          optional: true,
        });
        f.field(`rows[${i}].pricecode`, row.pricecode, tone?.price, 'text', 'a tone without a price');
      });
      ctx.tone = tones.find((tone) => tone.toneId !== '');
      if (tones.length === 0) f.note('the catalogue is empty');
    },
  }),
  operation({
    name: 'tone search',
    screens: 'Ring-back tones (Nsp)',
    writes: false,
    failure: SHOWS_NOTHING('the search shows the tones it showed before'),
    needs: (ctx) => (ctx.tone?.name ? null : 'no tone from the list'),
    send: (ctx) => searchTones(ctx.tone?.name.split(' ')[0] ?? ''),
    judge(tones, raw, f) {
      recordsOf(at(raw, 'rows')).forEach((row, i) => {
        f.field(
          `rows[${i}].toneid`,
          row.toneid,
          tones[i]?.toneId,
          'code',
          'a tone that cannot be played or bought',
        );
        f.field(`rows[${i}].name`, row.name, tones[i]?.name, 'text', 'a tone without a title');
      });
      if (tones.length === 0) f.note('the search for a listed title found nothing');
    },
  }),
  operation({
    name: 'tone view',
    screens: 'Ring-back tones (Nsp)',
    writes: false,
    failure: SHOWS_NOTHING('the view is not counted'),
    needs: (ctx) => (ctx.tone ? null : 'no tone from the list'),
    send: (ctx) => countToneView(ctx.tone?.toneId ?? ''),
  }),
  operation({
    name: 'tone preview',
    screens: 'Ring-back tones (Nsp)',
    writes: false,
    failure: SHOWS_NOTHING('the play button plays nothing'),
    needs: (ctx) => (ctx.tone ? null : 'no tone from the list'),
    send: (ctx) => fetchPage(tonePreviewUrl(ctx.tone?.toneId ?? ''), /^audio\//),
  }),
  operation({
    name: 'renewal list',
    screens: 'Account, My packages',
    writes: false,
    failure: SHOWS_NOTHING('Account shows no renewal count, My packages an empty renewal tab'),
    send: (ctx) => requestRenewalList(ctx.number),
    judge(list, raw, f) {
      f.field('success', at(raw, 'success'), list.success, 'true or false', 'an empty renewal tab');
      f.field('total', at(raw, 'total'), list.total, 'whole number', 'Account shows no renewal count');
      f.field('rows', at(raw, 'rows'), list.entries, 'list', 'an empty renewal tab');
      recordsOf(at(raw, 'rows')).forEach((row, i) => {
        const entry = list.entries[i];
        f.field(
          `rows[${i}].packagename`,
          row.packagename,
          entry?.packageName,
          'text',
          'a renewal without a name',
        );
        f.field(`rows[${i}].quata`, row.quata, entry?.quota, 'text', 'a renewal without its quota', {
          optional: true,
        });
        f.field(
          `rows[${i}].tgl_expired`,
          row.tgl_expired,
          entry?.periodEnd,
          'text',
          'a renewal without its end',
        );
      });
      if (list.total !== null && Array.isArray(at(raw, 'rows')) && list.total !== list.entries.length) {
        f.note(`total ${list.total} but ${list.entries.length} rows: Account counts ${list.total}`);
      }
    },
  }),
  operation({
    name: 'recipient check (type 30)',
    screens: 'Gifts',
    writes: false,
    failure: `"${englishText('giftRecipientUnavailable')}" (Gifts)`,
    send: (ctx) => checkRecipient(ctx.recipient ?? ctx.number, ctx.token),
    judge(line, raw, f) {
      // The number passes only when the answer names a line: its number and service class, no refusal code.
      const shows = `"${englishText('giftRecipientUnavailable')}" (the number does not pass)`;
      f.field('msisdn', at(raw, 'msisdn'), line?.number, 'text', shows);
      f.field('serviceClass', at(raw, 'serviceClass'), line?.serviceClass, 'code', shows);
      if (line === null) f.note(`the answer names no subscriber: the app refuses the number (${shows})`);
    },
  }),
  operation({
    name: 'gift package list',
    screens: 'Send gift',
    writes: false,
    failure: `"${englishText('giftListFailed')}" (Send gift)`,
    needs: (ctx) =>
      giftCategories(ctx.packageTypes).length > 0 ? null : 'the package types gave no gift category',
    send: (ctx) =>
      requestGiftPackages({
        packageType: giftCategories(ctx.packageTypes)[0].code,
        languageId: ctx.languageId,
        serviceClass: ctx.serviceClass,
      }),
    judge(offers, raw, f, ctx) {
      f.field('rows', at(raw, 'rows'), offers, 'list', `"${englishText('giftNoPackages')}"`);
      judgeOffers(f, 'rows', at(raw, 'rows'), offers);
      const offer = offers.find(
        (o) => o.typeCode !== HOT_OFFER_TYPE && giftKindOf(o.typeCode) && giftRefillId(o) !== '',
      );
      if (offer) {
        ctx.gift = {
          refillId: giftRefillId(offer),
          transactionType: giftKindOf(offer.typeCode)!.transactionType,
        };
      } else {
        f.note('no package of the first category can be given: the gift is not checked');
      }
    },
  }),
  operation({
    name: 'points page',
    screens: 'Explore (web view)',
    writes: false,
    failure: SHOWS_NOTHING('the web view shows its own error page'),
    send: (ctx) => fetchPage(pointsPageAddress(ctx.number), /^text\/html/),
  }),
  operation({
    name: 'privacy page',
    screens: 'Help (web view)',
    writes: false,
    failure: SHOWS_NOTHING('the web view shows its own error page'),
    send: () => fetchPage(privacyPolicyAddress(), /^text\/html/),
  }),

  // Operations that change something: only with --write, only for the given number.
  operation({
    name: 'language sync',
    screens: 'Home',
    writes: true,
    failure: SHOWS_NOTHING('the back end keeps its language'),
    send: (ctx) => syncLanguage(ctx.number, ctx.languageId),
  }),
  operation({
    name: 'push token registration',
    screens: 'Home',
    writes: true,
    failure: SHOWS_NOTHING('pushes go to the token held before'),
    // The token the back end already holds goes back to it; a line that has none gets a stand-in.
    send: (ctx) => registerPushToken(ctx.number, ctx.customer?.pushToken || PUSH_TOKEN_STAND_IN),
    judge(_answer, _raw, f, ctx) {
      if (!ctx.customer?.pushToken)
        f.note(`the line held no push token; it now holds "${PUSH_TOKEN_STAND_IN}"`);
    },
  }),
  operation({
    name: 'package purchase',
    screens: 'Purchase (PraPurchashing)',
    writes: true,
    failure: `"${englishText('tidakbisabeli')}" (Purchase, wording "tidakbisabeli")`,
    needs: (ctx) => (ctx.offer ? null : 'no refill id from the package list'),
    send: (ctx) =>
      buyPackage({
        msisdn: ctx.number,
        refillId: ctx.offer?.refillId ?? '',
        senderId: '',
        transactionType: ctx.offer?.transactionType ?? '',
        token: ctx.token,
      }),
    judge({ answer }, _raw, f) {
      if (answer.resultCode === '') {
        f.gap('(text answer)', 'fewer than three words', `"${englishText('ceksms')}" (a refusal)`);
      } else if (answer.resultCode !== '0') {
        f.note(`refused with result code ${answer.resultCode}: the screen shows "${englishText('ceksms')}"`);
      }
    },
  }),
  operation({
    name: 'package gift',
    screens: 'Send gift',
    writes: true,
    toRecipient: true,
    failure: `"${englishText('giftFailed')}<recipient>" (Send gift)`,
    needs: (ctx) => needsRecipient(ctx) ?? (ctx.gift ? null : 'no package to give from the gift list'),
    send: (ctx) =>
      sendPackageGift({
        sender: ctx.number,
        recipient: ctx.recipient ?? '',
        refillId: ctx.gift?.refillId ?? '',
        transactionType: ctx.gift?.transactionType ?? '',
        senderId: GIFT_SENDER_ID,
        token: ctx.token,
      }),
    judge(answer, _raw, f, ctx) {
      if (!answer.succeeded)
        f.note(`refused: the screen shows "${englishText('giftFailed')}${ctx.recipient}"`);
    },
  }),
  operation({
    name: 'credit transfer (type 0)',
    screens: 'Send gift (Pulsa)',
    writes: true,
    toRecipient: true,
    failure: `"${englishText('ceksms')}" (Send gift)`,
    needs: needsRecipient,
    send: (ctx) =>
      transferCredit({
        sender: ctx.number,
        recipient: ctx.recipient ?? '',
        amount: CREDIT_CARDS[0].amount,
        senderId: GIFT_SENDER_ID,
        token: ctx.token,
      }),
    judge: (answer, _raw, f) => judgeTransfer(answer, f),
  }),
  operation({
    name: `quota transfer (type 57, ${QUOTA_CARDS[0].refillId})`,
    screens: 'Send gift (Quota)',
    writes: true,
    toRecipient: true,
    failure: `"${englishText('ceksms')}" (Send gift)`,
    needs: needsRecipient,
    send: (ctx) =>
      transferQuota({
        sender: ctx.number,
        recipient: ctx.recipient ?? '',
        refillId: QUOTA_CARDS[0].refillId,
        token: ctx.token,
      }),
    judge: (answer, _raw, f) => judgeTransfer(answer, f),
  }),
  operation({
    name: 'quota transfer (type 57, TQOTHER)',
    screens: 'Other quota (OtherGiftData)',
    writes: true,
    toRecipient: true,
    failure: `"${englishText('ceksms')}" (Other quota)`,
    needs: needsRecipient,
    send: (ctx) =>
      transferCustomQuota({
        sender: ctx.number,
        recipient: ctx.recipient ?? '',
        megabytes: QUOTA_MIN_MB,
        token: ctx.token,
      }),
    judge: (answer, _raw, f) => judgeTransfer(answer, f),
  }),
  operation({
    name: 'voucher top-up (type 9)',
    screens: 'Add credit',
    writes: true,
    failure: `"${englishText('topUpFailed')}" (Add credit)`,
    needs: (ctx) => (ctx.voucher ? null : 'needs --voucher'),
    send: (ctx) => {
      if (ctx.voucher) ctx.secrets.add(ctx.voucher);
      return redeemVoucher(ctx.number, ctx.voucher ?? '', ctx.token);
    },
    judge(answer, _raw, f) {
      if (answer.resultCode === '') {
        f.gap('(text answer)', 'fewer than three words', `"${englishText('ceksms')}"`);
      } else if (answer.message.trim() === '') {
        f.gap(
          '(text answer)',
          'no message words',
          answer.resultCode === '0' ? `"${englishText('suksesbelipaket')}"` : `"${englishText('ceksms')}"`,
        );
      } else if (answer.resultCode !== '0') {
        f.note(`refused with result code ${answer.resultCode}; the dialog shows the gateway's words`);
      }
    },
  }),
  operation({
    name: 'tone subscription (type 28)',
    screens: 'Ring-back tones (Nsp)',
    writes: true,
    failure: `"${englishText('toneActivationFailed')}" (Ring-back tones)`,
    needs: (ctx) => (ctx.tone ? null : 'no tone from the list'),
    send: (ctx) =>
      subscribeTone({
        msisdn: ctx.number,
        tone: ctx.tone as RingBackTone,
        senderId: '',
        languageId: ctx.languageId,
        token: ctx.token,
      }),
    judge(answer, _raw, f) {
      if (answer.refused && answer.message === '') {
        f.gap('(text answer)', 'a refusal without words', `"${englishText('toneActivationFailed')}"`);
      } else if (answer.refused) {
        f.note("refused in words; the dialog shows the gateway's words, without thanks");
      }
    },
  }),
  operation({
    name: 'one-time code SMS (type 11)',
    screens: 'Sign-up',
    writes: true,
    failure: `"${englishText('signUpSmsFailed')}" (Sign-up)`,
    send: (ctx) => {
      const code = String(1000 + Math.floor(Math.random() * 9000));
      ctx.secrets.add(code);
      return sendOtpSms(ctx.number, code, ctx.token);
    },
  }),
  operation({
    name: 'registration',
    screens: 'Registration form (SignUpPage)',
    writes: true,
    failure: SHOWS_NOTHING('the registration form stays as it is'),
    needs: needsPassword,
    send: (ctx) =>
      createCustomer({
        msisdn: ctx.number,
        name: ctx.customer?.name || 'Check Backend',
        birthDate: '1990-01-01',
        gender: '2',
        email: ctx.customer?.email ?? '',
        password: ctx.password ?? '',
      }),
    judge(answer, raw, f) {
      judgeMessage(answer, raw, f, 'a refusal without words');
      if (!answer.success) f.note('refused (for a number already registered that is the expected answer)');
    },
  }),
  operation({
    name: 'profile change',
    screens: 'Edit name, e-mail, password',
    writes: true,
    failure: `"${UPDATE_FAILED}" (Edit profile)`,
    needs: (ctx) => needsPassword(ctx) ?? (ctx.customer ? null : 'the password check gave no customer'),
    send: (ctx) =>
      changeCustomerDetails({
        name: ctx.customer?.name ?? '',
        msisdn: ctx.number,
        email: ctx.customer?.email ?? '',
        languageId: ctx.languageId,
        password: ctx.password ?? '',
      }),
    judge: (answer, raw, f) => judgeMessage(answer, raw, f, 'no dialog at all'),
  }),
  operation({
    name: 'password recovery',
    screens: 'Password sign-in',
    writes: true,
    failure: `"${RECOVERY_FAILED}" (Password sign-in)`,
    send: (ctx) => requestPasswordRecovery(ctx.number),
    judge: (answer, raw, f) =>
      f.field('message', at(raw, 'message'), answer.message, 'text', 'an empty dialog'),
  }),
];
