/*
 * Checks the gateway decoders against generated answers: whatever a decoder returns must have been
 * present in the raw input it was given. Each entry pairs an input generator and a decode function
 * with a claims callback, which receives the decoded result first and the input second. The shapes
 * at the top build the inputs, while the expectHeld functions compare one decoded field with one
 * raw field. Generators, decoders and claims meet only through the wire field names, so a name
 * changed in one place must change in the others. Many claims run one way: an empty or null result
 * is accepted, but a filled one has to be justified.
 */
import * as fc from 'fast-check';

import { decodeSignInAnswer } from '../customer';
import {
  decodeCustomTransferAnswer,
  decodeGiftAnswer,
  decodeGiftPackages,
  decodeRecipientCheck,
  decodeTransferAnswer,
} from '../gifts';
import { decodePopupAnswer } from '../home';
import { decodeJsonObject } from '../http';
import { decodeHybridCredit, HYBRID_HEADER_LENGTH } from '../hybrid';
import {
  decodePackageDetail,
  decodePackageGroups,
  decodePackageTypes,
  decodeRoamingRegions,
  type PackageGroup,
  type PackageOffer,
} from '../packages';
import { decodeChangeDetailAnswer } from '../profile';
import { decodePushPayload } from '../pushPayload';
import { decodeCreateCustomerAnswer, decodeCustomerCount } from '../registration';
import { decodeRenewalList } from '../renewals';
import { success } from '../result';
import { decodeSubscriberInfo, type QuotaGroup } from '../subscriber';
import { decodeTextAnswer } from '../textAnswer';
import { decodeTokenAnswer } from '../token';
import { decodeToneAnswer, decodeToneList } from '../tones';
import {
  answerRecord,
  anyValue,
  at,
  checkDecoders,
  cutText,
  decoder,
  expectHeldAmount,
  expectHeldCount,
  expectHeldFigure,
  expectHeldPoints,
  expectHeldPrice,
  expectHeldQuota,
  expectHeldSuccess,
  expectHeldText,
  isRecord,
  likely,
  listOf,
  shaped,
} from './support/decoderProperties';

/**
 * Ordinary quota texts are mixed with ones that start like a quota but hold no usable amount: an
 * exponent, a negative, NaN and a unit of 60,000 letters. The same shape serves the data, voice,
 * sms and monetary groups of the subscriber inquiry.
 */
const quotaGroup = {
  size: likely(0, 2, '1'),
  packageList: listOf({
    name: likely('Daily 2 GB'),
    quata: likely('UNLIM', '1.2 GB', '1e308 GB', '-5 GB', 'NaN GB', `1 ${'G'.repeat(60_000)}`),
    expireDate: anyValue,
  }),
};

/** A quota group holds only the packages and the size its answer held. */
function expectHeldGroup(group: QuotaGroup, raw: unknown): void {
  const size = at(raw, 'size');
  // A size of 0 claims nothing, because it also stands for a size that was absent or unreadable.
  // Any other size must be the raw number with its fraction cut off: '1' gives 1, and 2.7 would
  // give 2.
  if (group.size !== 0)
    expect(group.size).toBe(Math.trunc(Number(typeof size === 'string' ? size.trim() : size)));
  const list = at(raw, 'packageList');
  // What is not a record is dropped with the order kept, so entry i of the decoded list belongs to
  // records[i].
  const records = Array.isArray(list) ? list.filter(isRecord) : [];
  // The length is checked before the loop: a decoder that lost entries would otherwise pass, since
  // the loop visits only the entries it returned.
  expect(group.packageList).toHaveLength(records.length);
  group.packageList.forEach((entry, i) => {
    expectHeldText(entry.name, records[i].name);
    expectHeldQuota(entry.remaining, records[i].quata);
    expectHeldText(entry.expireDate, records[i].expireDate);
  });
}

/** A flag holds a true value unless it is false, 0, empty, absent, or the text "false" or "0". */
const holdsTrueValue = (raw: unknown) =>
  !(
    raw === undefined ||
    raw === null ||
    raw === false ||
    raw === 0 ||
    (typeof raw === 'string' && ['', 'false', '0'].includes(raw.trim().toLowerCase()))
  );

/**
 * The header is random but of exact length, so the claims can cut the body at HYBRID_HEADER_LENGTH
 * and get the JSON back. The values are in thousandths: '12500' means 12.5, '1e12' lands exactly
 * on the 1e9 limit, and 1e-5 becomes 1e-8, which prints with an exponent.
 */
const hybridBody = fc
  .tuple(
    fc.string({ minLength: HYBRID_HEADER_LENGTH, maxLength: HYBRID_HEADER_LENGTH }),
    shaped({
      dedicatedAccountInformation: listOf({
        dedicatedAccountID: likely(40, '40', 41),
        dedicatedAccountActiveValue1: likely(1500, '12500', null, '', 1e308, '1e12', 1e-5),
      }),
    }),
  )
  .map(([header, json]) => header + JSON.stringify(json));

/**
 * An empty word puts two spaces in a row, so 'TRX', '123', '', '0' becomes a text whose third word
 * is empty. Random words may contain spaces themselves, which is why the claims split the finished
 * text again instead of trusting the positions in this array.
 */
const gatewayText = fc
  .array(fc.oneof(fc.constantFrom('0', 'TRX', '123', 'Successful', ''), fc.string({ maxLength: 8 })), {
    maxLength: 8,
  })
  .map((words) => words.join(' '));

/**
 * The order matters: the push payload claims pair name i here with value i of their shown list,
 * from img first to the group name last.
 */
const APP_FIELDS = [
  'img',
  'PakckageId',
  'PakcageUmb',
  'PackageNameNotif',
  'PakckageGroupId',
  'PackageGroupNameNotif',
];
/**
 * One set of fields for every place a payload can carry them: the data itself, a body inside the
 * data, and a body inside the payload.
 */
const appFields = Object.fromEntries(APP_FIELDS.map((name) => [name, likely('3', 'Internet', '0')]));

/** The records of a list the answer held at that field (what is not a record is left out). */
const recordsAt = (raw: unknown, field: string): Record<string, unknown>[] => {
  // A missing field, a field that is no list and a list without records all end as an empty array,
  // so callers can index and count without further checks.
  const list = at(raw, field);
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

/**
 * A code holds what the field held: empty, the text itself (trimmed), or the whole number it wrote, in plain
 * digits ("8", 8 and "8.0" alike). Never a code from a flag, a list or a record.
 */
function expectHeldCode(output: string, raw: unknown): void {
  // An empty code makes no claim, so it passes whatever the field held.
  if (output === '') return;
  // Text and numbers are brought to one written form: ' 1 ' becomes '1' and 8 becomes '8'.
  // Everything else becomes null and fails the next check. For '8.0' decoded as '8' the texts
  // differ, so the numeric comparison below decides.
  const written = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : null;
  expect(written).not.toBeNull();
  // Compared as numbers, so that "-0" and "0" read alike.
  if (output !== written) expect(Number(output) === Math.trunc(Number(written))).toBe(true);
}

/** Prices as the lists word them, and figures no real price reaches. */
const PRICES = [
  ...['$7.50', '7.50 USD', 'Free', 1e308, '$1e308', '1e999', '$ 2000000000', 'Infinity', -0.5],
  ...['$NaN', `$${'9'.repeat(400)}`, '$-5.00', '-$2', '$0.000001'],
];

/**
 * Price and Harga are labels whose values get the price check in expectHeldOffer, while Valid and
 * Bonus get the plain text check. The same odd figures therefore pass through both branches.
 */
const property = {
  names: likely('Price', 'Harga', 'Valid', 'Bonus'),
  valuesProperties: likely(...PRICES),
  refilId: likely('INT7D2GB'),
};
/**
 * The codes '3.0' and ' 1 ' are there for expectHeldCode, which accepts '3' and '1' for them. This
 * shape is shared by the package list, the roaming regions and the package detail.
 */
const packageOffer = {
  packagename: likely('Internet Weekly 2 GB'),
  quata: likely('2', 'Unlimited', 2),
  satuan: likely('GB', 'Hour'),
  packagetypeFk: likely('3', 3, '6', '3.0', ' 1 '),
  packageproperty: listOf(property),
};
const packageGroup = { name: likely('Monthly'), package: listOf(packageOffer) };

/** An offer holds only the texts, the code and the properties its record held. */
function expectHeldOffer(offer: PackageOffer, raw: Record<string, unknown>): void {
  expectHeldText(offer.name, raw.packagename);
  expectHeldText(offer.quota, raw.quata);
  expectHeldText(offer.unit, raw.satuan);
  // The code has its own check because it may legitimately differ from the raw text, unlike the
  // texts above.
  expectHeldCode(offer.typeCode, raw.packagetypeFk);
  const properties = recordsAt(raw, 'packageproperty');
  // Equal lengths make the pairing by index in the loop valid and catch a dropped or invented
  // property.
  expect(offer.properties).toHaveLength(properties.length);
  offer.properties.forEach((p, i) => {
    expectHeldText(p.label, properties[i].names);
    // The decoded label chooses the check. Under a price label the value has to pass as a price;
    // under another label the same value only has to be text the record held.
    if (['Price', 'Harga', 'Presu'].includes(p.label))
      expectHeldPrice(p.value, properties[i].valuesProperties);
    else expectHeldText(p.value, properties[i].valuesProperties);
    expectHeldText(p.refillId, properties[i].refilId);
  });
}

/**
 * The field says where the groups lie: 'rows' at the top of a package list, 'package' inside a
 * roaming region. Within a group the offers sit under 'package' as well, so a region nests that
 * key twice.
 */
function expectHeldGroups(groups: PackageGroup[], raw: unknown, field: string): void {
  const records = recordsAt(raw, field);
  expect(groups).toHaveLength(records.length);
  groups.forEach((group, i) => {
    expectHeldText(group.name, records[i].name);
    const offers = recordsAt(records[i], 'package');
    // An offer list that is absent or malformed must give an empty list of packages, not a missing
    // one.
    expect(group.packages).toHaveLength(offers.length);
    group.packages.forEach((offer, j) => expectHeldOffer(offer, offers[j]));
  });
}

/** "Not offered" needs the answer to have said "0" (as text or as a number). */
const saysZero = (raw: unknown) =>
  (typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '')) && Number(raw) === 0;

// Where the input is an answerRecord, the claims read its fields as raw; where it is a cutText,
// they receive the text itself and have to take it apart again. The claims do not assume that a
// field holds one of the values listed for it.
checkDecoders([
  decoder({
    name: 'subscriber inquiry',
    input: answerRecord({
      msisdn: likely('67077000001', 67077000001),
      serviceClass: likely(2100, '2100', 999),
      supervisionExpiryDate: likely('2027-01-31'),
      point: likely(1250, '1250', 1e308, -5, '12.5'),
      accountValue: likely(7.35, '7.35', 1e308, '1e308', -1e10, '7e2', 1e9),
      accountValuePostpaid: likely(50, '50', 1e308, '1000000000.01'),
      employeQvna: likely(true, 'Y', 'N'),
      data: quotaGroup,
      voice: quotaGroup,
      sms: quotaGroup,
      monetary: quotaGroup,
    }),
    decode: decodeSubscriberInfo,
    claims: (info, raw) => {
      expectHeldText(info.msisdn, raw.msisdn);
      expectHeldText(info.supervisionExpiryDate, raw.supervisionExpiryDate);
      expectHeldFigure(info.serviceClass, raw.serviceClass);
      expectHeldPoints(info.point, raw.point);
      // Both balances follow the rule for money, so figures such as 1e308 or 1000000000.01 must
      // not come through as an amount.
      for (const field of ['accountValue', 'accountValuePostpaid'] as const) {
        expectHeldAmount(info[field], raw[field]);
      }
      // Only a true result is tested, so a false one passes unclaimed. Note that 'N' counts as a
      // true value here, since holdsTrueValue excludes only the texts '', 'false' and '0'.
      if (info.isEmployee) expect(holdsTrueValue(raw.employeQvna)).toBe(true);
      for (const group of ['data', 'voice', 'sms', 'monetary'] as const)
        expectHeldGroup(info[group], raw[group]);
    },
  }),
  decoder({
    name: 'recipient check',
    input: answerRecord({
      msisdn: likely('67077000002', 67077000002, '', ' '),
      serviceClass: likely(2100, '2100', ''),
      responseCode: likely(102, '102', 0, '0'),
      message: likely('Subscriber not found'),
    }),
    decode: decodeRecipientCheck,
    claims: (line, raw) => {
      // A null line is accepted without question; the checks below guard only against a line that
      // the answer did not support.
      if (line === null) return;
      // A line needs a number, a service class, and no response code that is anything but 0.
      expect(line.number).not.toBe('');
      // A numeric msisdn must come out as its digits and a text one trimmed. With the check above,
      // this means a blank msisdn such as ' ' can never produce a line.
      expect(line.number).toBe(
        typeof raw.msisdn === 'number' ? String(raw.msisdn) : String(raw.msisdn).trim(),
      );
      expect(line.serviceClass).not.toBe('');
      expectHeldFigure(line.serviceClass, raw.serviceClass);
      // Only an absent response code is excused. One that is present must be zero, as 0 or '0', so
      // both 102 and an explicit null have to lead to no line at all.
      if (raw.responseCode !== undefined) expect(saysZero(raw.responseCode)).toBe(true);
    },
  }),
  decoder({
    name: 'hybrid inquiry (text with a JSON tail)',
    input: cutText(hybridBody),
    decode: decodeHybridCredit,
    claims: (credit, body) => {
      // Leaving early also keeps JSON.parse below away from bodies whose tail was cut off; once a
      // credit was read, the rest of the body has to parse.
      if (!credit.ok || credit.value === null) return;
      // A credit needs an account 40 whose last numeric value, in thousandths, is that credit.
      const parsed: unknown = JSON.parse(body.slice(HYBRID_HEADER_LENGTH));
      const list = at(parsed, 'dedicatedAccountInformation');
      // Rebuilds the candidate credits independently of the decoder. Blank texts go before the
      // conversion, because Number('') is 0 and would count as a credit of nothing. Then 1500
      // becomes 1.5, 1e308 falls to the limit of 1e9, and 1e-5 falls because its result prints
      // with an exponent.
      const values = (Array.isArray(list) ? list : [])
        .filter((r) => isRecord(r) && (r.dedicatedAccountID === 40 || r.dedicatedAccountID === '40'))
        .map((r) => (r as Record<string, unknown>).dedicatedAccountActiveValue1)
        .filter((v) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== ''))
        .map((v) => Number(v) / 1000)
        .filter(
          (dollars) => Number.isFinite(dollars) && Math.abs(dollars) <= 1e9 && !/e/.test(String(dollars)),
        );
      // With no candidate the decoder should have answered null, and the last-element lookup below
      // would have nothing to read.
      expect(values.length).toBeGreaterThan(0);
      // When several records are account 40, the last usable one wins.
      expect(credit.value).toBe(values[values.length - 1]);
    },
  }),
  decoder({
    name: 'sign-in',
    input: answerRecord({
      success: likely(true, false),
      message: likely('not-registered', 'password-wrong'),
      data: {
        nama: likely('Maria Soares'),
        msisdn: likely('67077000001', 67077000001, '', ' '),
        service_class: likely(1001, '1001'),
        password: anyValue,
        email: anyValue,
        fcm_mobile: anyValue,
      },
    }),
    decode: decodeSignInAnswer,
    claims: (answer, raw) => {
      expectHeldSuccess(answer.success, raw.success);
      expectHeldText(answer.message, raw.message);
      const data = raw.data;
      const number = at(data, 'msisdn');
      // A number counts as a name for the customer, and so does any text that is not blank. This
      // one condition is tested in both directions: no customer when it is false, and a customer
      // when it is true.
      const namesOne = (typeof number === 'string' && number.trim() !== '') || typeof number === 'number';
      if (answer.customer === null) {
        expect(namesOne).toBe(false);
        return;
      }
      expect(namesOne).toBe(true);
      const { customer } = answer;
      expectHeldText(customer.msisdn, number);
      expectHeldText(customer.name, at(data, 'nama'));
      expectHeldText(customer.password, at(data, 'password'));
      expectHeldText(customer.email, at(data, 'email'));
      // The push token travels under fcm_mobile, and like the password and the email it is
      // generated from any value at all.
      expectHeldText(customer.pushToken, at(data, 'fcm_mobile'));
      expectHeldFigure(customer.serviceClass, at(data, 'service_class'));
    },
  }),
  decoder({
    name: 'pop-up',
    input: answerRecord({
      success: likely(true, false),
      data: {
        tipe: likely('grace_period', 'promo'),
        pk: likely(1, '1'),
        title_id: anyValue,
        content_id: anyValue,
        title_en: likely('Double Data Weekend'),
        content_en: anyValue,
        title_tl: anyValue,
        content_tl: anyValue,
      },
    }),
    decode: decodePopupAnswer,
    claims: (answer, raw) => {
      expectHeldSuccess(answer.success, raw.success);
      // There is no null branch: a pop-up record must exist even when the answer reports no
      // success or carries no data.
      const { popup } = answer;
      expectHeldText(popup.kind, at(raw, 'data', 'tipe'));
      expectHeldText(popup.id, at(raw, 'data', 'pk'));
      // The suffix is a language: title_id is the Indonesian title, while the identifier of the
      // pop-up comes from pk.
      for (const [texts, language] of [
        [popup.indonesian, 'id'],
        [popup.english, 'en'],
        [popup.tetum, 'tl'],
      ] as const) {
        expectHeldText(texts.title, at(raw, 'data', `title_${language}`));
        expectHeldText(texts.content, at(raw, 'data', `content_${language}`));
      }
    },
  }),
  decoder({
    name: 'number check (customer count)',
    input: answerRecord({ total: likely(0, 1, '2', -1) }),
    decode: decodeCustomerCount,
    claims: (count, raw) => expectHeldCount(count, raw.total),
  }),
  decoder({
    name: 'registration',
    input: answerRecord({ success: likely(true, false), message: anyValue }),
    decode: decodeCreateCustomerAnswer,
    claims: (answer, raw) => {
      expectHeldSuccess(answer.success, raw.success);
      expectHeldText(answer.message, raw.message);
    },
  }),
  decoder({
    name: 'gateway token',
    input: answerRecord({ access_token: likely('0b7d6f1e-2c44-4a8e-9f10-6a5b3c2d1e0f', '', ' ') }),
    decode: decodeTokenAnswer,
    claims: (token, raw) => {
      if (token === null) return;
      // The token is compared as received, without trimming, because it has to go back to the
      // gateway unchanged. Only a token that is blank after trimming is ruled out.
      expect(token).toBe(raw.access_token);
      expect(token.trim()).not.toBe('');
    },
  }),
  decoder({
    name: 'gateway text answer',
    input: cutText(gatewayText),
    decode: decodeTextAnswer,
    claims: (answer, body) => {
      // The result code is the third word exactly: "0" only when the answer's third word is "0".
      const parts = body.split(' ');
      // Splitting on a single space makes a doubled space count as an empty word, so 'TRX 123  0'
      // has the result code '' and not '0'. Fewer than three words also give ''.
      expect(answer.resultCode).toBe(parts.length >= 3 ? parts[2] : '');
      expect(answer.message === '' || answer.message.endsWith(' ')).toBe(true);
      // Each message word is followed by a space, including the last one, which can make the
      // message at most one character longer than the text it came from.
      expect(answer.message.length).toBeLessThanOrEqual(body.length + 1);
    },
  }),
  decoder({
    name: 'tone subscription answer',
    input: cutText(gatewayText),
    decode: decodeToneAnswer,
    claims: (answer, body) => {
      // A refusal needs a third word that is a number other than 0; its words are the answer's own.
      const parts = body.split(' ');
      // With fewer than three words parts[2] is undefined. A refusal would then pass this line, as
      // NaN is not 0, but fail on the trim in the next one.
      if (answer.refused) expect(Number(parts[2])).not.toBe(0);
      // Rules out words such as 'Successful': they convert to NaN, which also is not 0, so the
      // check above does not catch them.
      if (answer.refused) expect(Number.isNaN(Number(parts[2].trim()))).toBe(false);
      // Holds for accepted answers too. With three words or fewer the joined rest is empty, so the
      // message must be empty as well.
      expect(parts.slice(3).join(' ')).toContain(answer.message);
    },
  }),
  decoder({
    name: 'package gift answer',
    input: cutText(gatewayText),
    decode: decodeGiftAnswer,
    claims: (answer, body) => {
      // A success needs a third word that is a plain decimal number equal to 0: never an empty word.
      const third = body.split(' ')[2] ?? '';
      if (answer.succeeded) {
        // The pattern is needed besides the numeric check, because Number turns an empty word, and
        // also '0x0', into 0.
        expect(third.trim()).toMatch(/^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/);
        expect(Number(third)).toBe(0);
      }
    },
  }),
  decoder({
    name: 'transfer answers',
    input: cutText(gatewayText),
    // Both decoders read the same body, so the claims can set their different ideas of success
    // side by side.
    decode: (body: string) => ({
      fixed: decodeTransferAnswer(body),
      custom: decodeCustomTransferAnswer(body),
    }),
    claims: ({ fixed, custom }, body) => {
      const third = body.split(' ')[2];
      // The fixed transfer also takes the word 'Successful' as a success, the custom one only '0'.
      // For 'TRX 123 Successful' the two may therefore disagree.
      if (fixed.succeeded) expect(['0', 'Successful']).toContain(third);
      if (custom.succeeded) expect(third).toBe('0');
      for (const answer of [fixed, custom]) {
        expect(answer.message === '' || answer.message.endsWith(' ')).toBe(true);
      }
    },
  }),
  decoder({
    name: 'gift package list',
    input: answerRecord({
      rows: listOf({
        packagename: likely('Daily 1 GB'),
        quata: likely('1', 'Unlimited'),
        satuan: likely('GB'),
        packagetypeFk: likely('3', 13, '6'),
        packageproperty: listOf({
          names: likely('Price'),
          valuesProperties: likely('$1.00'),
          refilId: likely('INT1D1GB'),
        }),
      }),
    }),
    decode: decodeGiftPackages,
    claims: (offers, raw) => {
      // When rows is missing or no list, the expected result is an empty list of offers.
      const rows = Array.isArray(raw.rows) ? raw.rows.filter(isRecord) : [];
      expect(offers).toHaveLength(rows.length);
      offers.forEach((offer, i) => {
        expectHeldText(offer.name, rows[i].packagename);
        expectHeldText(offer.quota, rows[i].quata);
        expectHeldText(offer.unit, rows[i].satuan);
      });
    },
  }),
  decoder({
    name: 'JSON answer body',
    input: cutText(
      answerRecord({ success: likely(true), data: { msisdn: anyValue }, total: anyValue }).map((r) =>
        JSON.stringify(r),
      ),
    ),
    // The decoder expects the result of a request, so the generated body is wrapped as a
    // successful one; the name and the address are fixed values.
    decode: (body: string) => decodeJsonObject('property', 'http://127.0.0.1/property', success(body)),
    claims: (answer, body) => {
      if (!answer.ok) return;
      // Valid JSON is not enough: a list, a text or null at the top must be reported as a failure.
      expect(isRecord(answer.value)).toBe(true);
      expect(answer.value).toEqual(JSON.parse(body));
    },
  }),
  decoder({
    name: 'push payload',
    input: fc.record({
      notification: fc.record({
        title: fc.oneof(fc.constant(null), fc.string({ maxLength: 12 })),
        body: fc.oneof(fc.constant(null), fc.string({ maxLength: 12 })),
        data: answerRecord({ ...appFields, body: appFields }),
        payload: fc.oneof(fc.constant(null), answerRecord({ body: appFields })),
      }),
      system: fc.constantFrom('ios' as const, 'android' as const, 'web' as const),
    }),
    decode: ({ notification, system }) => decodePushPayload(notification, system),
    claims: (fields, { notification }) => {
      expectHeldText(fields.title, notification.title);
      expectHeldText(fields.body, notification.body);
      // The places where an app field may come from. The claim does not fix which of them takes
      // priority; it only demands that one of them held the value.
      const sources = [notification.data, at(notification.data, 'body'), at(notification.payload, 'body')];
      // Must stay in the order of APP_FIELDS, as the index is the only link between a decoded
      // value and its wire name.
      const shown = [
        fields.img,
        fields.packageTypeCode,
        fields.transactionType,
        fields.packageTypeName,
        fields.groupPosition,
        fields.groupName,
      ];
      shown.forEach((value, i) => {
        if (value === '') return;
        // expectHeldText throws when a value was not held. The try turns that into false, so that
        // the next source still gets its turn.
        const held = sources.some((source) => {
          try {
            expectHeldText(value, at(source, APP_FIELDS[i]));
            return true;
          } catch {
            return false;
          }
        });
        expect(held).toBe(true);
      });
    },
  }),
  decoder({
    name: 'package types',
    input: answerRecord({
      rows: listOf({
        pk: likely(8, '8', '8.0', 'x'),
        pk_umb: likely(0, '10'),
        name: anyValue,
        name_en: likely('Internet'),
        name_id: anyValue,
        name_tl: anyValue,
        icon_class: likely('wifi|feather', 'globe', ''),
        icon_color: likely('#e10813'),
        prepaid: likely('0', '1', 0),
        hybrid: likely('0', '1'),
        postpaid: likely('0', '1'),
      }),
    }),
    decode: decodePackageTypes,
    claims: (types, raw) => {
      const rows = recordsAt(raw, 'rows');
      expect(types).toHaveLength(rows.length);
      types.forEach((type, i) => {
        const row = rows[i];
        // '8.0' may come out as '8', and 'x' may stay 'x', because a code need not be numeric.
        expectHeldCode(type.code, row.pk);
        expectHeldCode(type.transactionType, row.pk_umb);
        expectHeldText(type.name, row.name);
        expectHeldText(type.englishName, row.name_en);
        expectHeldText(type.indonesianName, row.name_id);
        expectHeldText(type.tetumName, row.name_tl);
        // The raw colour is trimmed before the comparison, while the names above are compared as
        // received.
        expectHeldText(
          type.iconColor,
          typeof row.icon_color === 'string' ? row.icon_color.trim() : row.icon_color,
        );
        for (const kind of ['prepaid', 'hybrid', 'postpaid'] as const) {
          // An absent or unreadable flag must leave the type on offer: only an explicit zero may
          // hide it from a class of customer.
          if (!type.offeredTo[kind]) expect(saysZero(row[kind])).toBe(true);
        }
      });
    },
  }),
  decoder({
    name: 'package list',
    input: answerRecord({ rows: listOf(packageGroup) }),
    decode: decodePackageGroups,
    claims: (groups, raw) => expectHeldGroups(groups, raw, 'rows'),
  }),
  decoder({
    name: 'roaming regions',
    input: answerRecord({ rows: listOf({ name: likely('Asia'), package: listOf(packageGroup) }) }),
    decode: decodeRoamingRegions,
    claims: (regions, raw) => {
      const records = recordsAt(raw, 'rows');
      expect(regions).toHaveLength(records.length);
      regions.forEach((region, i) => {
        expectHeldText(region.name, records[i].name);
        // The groups of a region have the same form as those of the package list, so they share
        // its check and differ only in the field they lie under.
        expectHeldGroups(region.groups, records[i], 'package');
      });
    },
  }),
  decoder({
    name: 'package detail',
    input: answerRecord({
      success: likely(true),
      data: { ...packageOffer, termcondition: listOf({ termconditions: likely('Active at once.') }) },
    }),
    decode: decodePackageDetail,
    claims: (detail, raw) => {
      // Only a data field that is no record may give null; the success flag plays no part in this.
      if (detail === null) {
        expect(isRecord(raw.data)).toBe(false);
        return;
      }
      const data = raw.data as Record<string, unknown>;
      // The detail is checked as an ordinary offer. The empty type code makes expectHeldCode
      // return at once, so nothing is claimed about a code here.
      expectHeldOffer({ ...detail, typeCode: '' }, data);
      const terms = recordsAt(data, 'termcondition');
      expect(detail.terms).toHaveLength(terms.length);
      detail.terms.forEach((term, i) => expectHeldText(term, terms[i].termconditions));
    },
  }),
  decoder({
    name: 'tone list',
    input: answerRecord({
      rows: listOf({
        toneid: likely('5100001', 5100001),
        name: likely('Tais Dance'),
        artist: likely('Zeca Ximenes'),
        pricecode: likely('1', '0.50', 3, 'free', 1e308, '1e308', '5e-1'),
      }),
    }),
    decode: decodeToneList,
    claims: (list, raw) => {
      // The list is readable exactly when rows is an array, so an empty array is a success without
      // tones, and a missing one is a failure.
      expect(list.ok).toBe(Array.isArray(raw.rows));
      if (!list.ok) return;
      const rows = recordsAt(raw, 'rows');
      expect(list.value).toHaveLength(rows.length);
      list.value.forEach((tone, i) => {
        expectHeldText(tone.toneId, rows[i].toneid);
        expectHeldText(tone.name, rows[i].name);
        expectHeldText(tone.artist, rows[i].artist);
        expectHeldAmount(tone.price, rows[i].pricecode);
      });
    },
  }),
  decoder({
    name: 'renewal list',
    input: answerRecord({
      success: likely(true, false, 'true'),
      message: anyValue,
      total: likely(0, 2, '3', -1, 2.5),
      rows: listOf({
        packagename: likely('Internet Super 5 GB'),
        quata: likely('5', 5),
        satuan: likely('GB'),
        tgl_expired: likely('2027-01-08'),
      }),
    }),
    decode: decodeRenewalList,
    claims: (list, raw) => {
      expectHeldSuccess(list.success, raw.success);
      // The total is compared with the answer's own total and not with the number of rows, since
      // the two may differ.
      expectHeldCount(list.total, raw.total);
      const rows = recordsAt(raw, 'rows');
      expect(list.entries).toHaveLength(rows.length);
      list.entries.forEach((entry, i) => {
        expectHeldText(entry.packageName, rows[i].packagename);
        expectHeldText(entry.quota, rows[i].quata);
        expectHeldText(entry.unit, rows[i].satuan);
        expectHeldText(entry.periodEnd, rows[i].tgl_expired);
      });
    },
  }),
  decoder({
    name: 'change of details',
    input: answerRecord({ success: likely(true, false), message: likely('Your data has been updated') }),
    decode: decodeChangeDetailAnswer,
    claims: (answer, raw) => expectHeldText(answer.message, raw.message),
  }),
]);
