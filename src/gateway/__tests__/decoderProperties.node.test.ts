import * as fc from 'fast-check';

import { decodeSignInAnswer } from '../customer';
import {
  decodeCustomTransferAnswer,
  decodeGiftAnswer,
  decodeGiftPackages,
  decodeTransferAnswer,
} from '../gifts';
import { decodePopupAnswer } from '../home';
import { decodeJsonObject } from '../http';
import { decodeHybridCredit, HYBRID_HEADER_LENGTH } from '../hybrid';
import { decodePushPayload } from '../pushPayload';
import { decodeCreateCustomerAnswer, decodeCustomerCount } from '../registration';
import { success } from '../result';
import { decodeSubscriberInfo, type QuotaGroup } from '../subscriber';
import { decodeTextAnswer } from '../textAnswer';
import { decodeTokenAnswer } from '../token';
import {
  answerRecord,
  anyValue,
  at,
  checkDecoders,
  cutText,
  decoder,
  expectHeldCount,
  expectHeldFigure,
  expectHeldSuccess,
  expectHeldText,
  isRecord,
  likely,
  listOf,
  shaped,
} from './support/decoderProperties';

const quotaGroup = {
  size: likely(0, 2, '1'),
  packageList: listOf({ name: likely('Daily 2 GB'), quata: likely('UNLIM', '1.2 GB'), expireDate: anyValue }),
};

/** A quota group holds only the packages and the size its answer held. */
function expectHeldGroup(group: QuotaGroup, raw: unknown): void {
  const size = at(raw, 'size');
  if (group.size !== 0)
    expect(group.size).toBe(Math.trunc(Number(typeof size === 'string' ? size.trim() : size)));
  const list = at(raw, 'packageList');
  const records = Array.isArray(list) ? list.filter(isRecord) : [];
  expect(group.packageList).toHaveLength(records.length);
  group.packageList.forEach((entry, i) => {
    expectHeldText(entry.name, records[i].name);
    expectHeldText(entry.remaining, records[i].quata);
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

const hybridBody = fc
  .tuple(
    fc.string({ minLength: HYBRID_HEADER_LENGTH, maxLength: HYBRID_HEADER_LENGTH }),
    shaped({
      dedicatedAccountInformation: listOf({
        dedicatedAccountID: likely(40, '40', 41),
        dedicatedAccountActiveValue1: likely(1500, '12500', null, ''),
      }),
    }),
  )
  .map(([header, json]) => header + JSON.stringify(json));

const gatewayText = fc
  .array(fc.oneof(fc.constantFrom('0', 'TRX', '123', 'Successful', ''), fc.string({ maxLength: 8 })), {
    maxLength: 8,
  })
  .map((words) => words.join(' '));

const APP_FIELDS = [
  'img',
  'PakckageId',
  'PakcageUmb',
  'PackageNameNotif',
  'PakckageGroupId',
  'PackageGroupNameNotif',
];
const appFields = Object.fromEntries(APP_FIELDS.map((name) => [name, likely('3', 'Internet', '0')]));

checkDecoders([
  decoder({
    name: 'subscriber inquiry',
    input: answerRecord({
      msisdn: likely('67077000001', 67077000001),
      serviceClass: likely(2100, '2100', 999),
      supervisionExpiryDate: likely('2027-01-31'),
      point: likely(1250, '1250'),
      accountValue: likely(7.35, '7.35'),
      accountValuePostpaid: likely(50, '50'),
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
      for (const field of ['serviceClass', 'point', 'accountValue', 'accountValuePostpaid'] as const) {
        expectHeldFigure(info[field], raw[field]);
      }
      if (info.isEmployee) expect(holdsTrueValue(raw.employeQvna)).toBe(true);
      for (const group of ['data', 'voice', 'sms', 'monetary'] as const)
        expectHeldGroup(info[group], raw[group]);
    },
  }),
  decoder({
    name: 'hybrid inquiry (text with a JSON tail)',
    input: cutText(hybridBody),
    decode: decodeHybridCredit,
    claims: (credit, body) => {
      if (!credit.ok || credit.value === null) return;
      // A credit needs an account 40 whose last numeric value, in thousandths, is that credit.
      const parsed: unknown = JSON.parse(body.slice(HYBRID_HEADER_LENGTH));
      const list = at(parsed, 'dedicatedAccountInformation');
      const values = (Array.isArray(list) ? list : [])
        .filter((r) => isRecord(r) && (r.dedicatedAccountID === 40 || r.dedicatedAccountID === '40'))
        .map((r) => (r as Record<string, unknown>).dedicatedAccountActiveValue1)
        .filter((v) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== ''))
        .map(Number)
        .filter(Number.isFinite);
      expect(values.length).toBeGreaterThan(0);
      expect(credit.value).toBe(values[values.length - 1] / 1000);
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
      const { popup } = answer;
      expectHeldText(popup.kind, at(raw, 'data', 'tipe'));
      expectHeldText(popup.id, at(raw, 'data', 'pk'));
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
      expect(answer.resultCode).toBe(parts.length >= 3 ? parts[2] : '');
      expect(answer.message === '' || answer.message.endsWith(' ')).toBe(true);
      expect(answer.message.length).toBeLessThanOrEqual(body.length + 1);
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
        expect(third.trim()).toMatch(/^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/);
        expect(Number(third)).toBe(0);
      }
    },
  }),
  decoder({
    name: 'transfer answers',
    input: cutText(gatewayText),
    decode: (body: string) => ({
      fixed: decodeTransferAnswer(body),
      custom: decodeCustomTransferAnswer(body),
    }),
    claims: ({ fixed, custom }, body) => {
      const third = body.split(' ')[2];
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
    decode: (body: string) => decodeJsonObject('property', 'http://127.0.0.1/property', success(body)),
    claims: (answer, body) => {
      if (!answer.ok) return;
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
      const sources = [notification.data, at(notification.data, 'body'), at(notification.payload, 'body')];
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
]);
