/*
 * Serves the customer content service under one path prefix: sign-in, password recovery, language,
 * customer list, registration, detail changes, push tokens and pop-ups. The form routes start with
 * requireForm, which answers a bad form itself, and then read their fields as plain text.
 * Registration and detail changes share detailProblem, so the limits on name, e-mail, password and
 * language are the same in both. Customers live in the context's store, and a password reaches it
 * only after hashPassword. Refusals about the submitted values mostly travel as status 200 with
 * success false and a message, while malformed requests get a 4xx status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PACKAGE_TYPES } from '../catalogue/packageTypes';
import type { SandboxContext } from '../context';
import { parseCustomerQuery, QueryError, sortCustomers } from '../customerQuery';
import type { CustomerRow } from '../db/store';
import { formField, jsonAnswer, jsonError, missingFields, missingParams, queryParam } from '../http';
import { hashPassword } from '../passwords';
import { checkPassword } from '../signIns';

const CMS = '/CMSQuorvana';
/**
 * Ids are compared as text, exactly as received, so "01" or " 1" is not a language.
 */
const LANGUAGE_IDS = new Set(['1', '2', '3', '4']);
const MAX_PUSH_TOKEN_LENGTH = 4096;

/**
 * Checks that a POST carried a multipart form holding every named field. When it did not, answers with a JSON
 * refusal and returns false.
 */
function requireForm(request: FastifyRequest, reply: FastifyReply, names: readonly string[]): boolean {
  // A null form means no multipart body was read, which is a different refusal (415) from a form
  // that lacks fields (400). It has to be tested first, before the fields are looked for.
  if (request.form === null) {
    // The refusal is sent here and its result dropped with void, so a caller that gets false must
    // return the reply at once and send nothing more.
    void jsonError(reply, 415, 'Expected a multipart/form-data body');
    return false;
  }
  const missing = missingFields(request, names);
  if (missing.length > 0) {
    void jsonError(reply, 400, `Missing form field: ${missing.join(', ')}`);
    return false;
  }
  return true;
}

/**
 * Tells whether a text is a real day written YYYY-MM-DD. The pattern alone would let impossible
 * days through, so the parts are built into a date and read back: 2023-02-30 rolls over to 2
 * March, the month no longer matches, and the answer is false.
 */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // UTC is used for building and for reading, so the machine's time zone cannot shift the day.
  // Date.UTC maps years 0 to 99 to 1900 to 1999, so 0050-01-01 comes back as 1950 and is refused
  // by the year comparison.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A customer record as the list shows it: never the password hash nor the push token. */
function listedCustomer(ctx: SandboxContext, row: CustomerRow) {
  // The fields are named one by one rather than spread from the row, so a column added to the
  // store stays out of the answers until it is listed here. The service class comes from the line,
  // not the customer, and is empty text when the number has no line.
  return {
    pk: row.pk,
    msisdn: row.msisdn,
    nama: row.nama,
    tgl_lahir: row.tgl_lahir,
    gender: row.gender,
    email: row.email,
    service_class: String(ctx.store.line(row.msisdn)?.service_class ?? ''),
    language_fk: row.language_fk,
    registrationDate: row.registration_date,
  };
}

/**
 * A loose shape check: something, one @, something, with no blanks. It does not ask for a dot, so
 * "a@b" passes.
 */
const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** Why a name, e-mail address, password or language is refused, or null when they are sound. */
function detailProblem(fields: {
  nama: string;
  email: string;
  password: string;
  lang: string;
}): string | null {
  if (fields.nama === '' || fields.nama.length > 100) return 'The name must have 1 to 100 characters';
  // The e-mail address is optional: empty text passes, and the pattern applies only when something
  // was given.
  if (fields.email.length > 254 || (fields.email !== '' && !EMAIL.test(fields.email))) {
    return 'The e-mail address is not valid';
  }
  // The length is counted on the password exactly as sent, surrounding blanks included, so 6 and
  // 128 characters are both still accepted.
  if (fields.password.length < 6 || fields.password.length > 128) {
    return 'The password must have 6 to 128 characters';
  }
  if (!LANGUAGE_IDS.has(fields.lang)) return 'The language must be 1, 2, 3 or 4';
  return null;
}

/** Why a registration is refused, or null when its values are sound. */
function registrationProblem(fields: Record<string, string>): string | null {
  // The leading plus is optional and is not removed, so the number goes on to the store in the
  // form the client wrote it. The 6 to 15 counts digits only, without the plus.
  if (!/^\+?\d{6,15}$/.test(fields.msisdn)) return 'The number must have 6 to 15 digits';
  if (!isCalendarDate(fields.tgl_lahir)) return 'The birth date must be a valid date of the form YYYY-MM-DD';
  if (!['0', '1', '2'].includes(fields.gender)) return 'The gender must be 0, 1 or 2';
  // Registration calls the language language_fk, whereas detailProblem expects lang, hence the
  // renaming. These checks come last, so a request with several problems is told only the first
  // one, number and birth date before name or password.
  return detailProblem({ ...fields, lang: fields.language_fk } as {
    nama: string;
    email: string;
    password: string;
    lang: string;
  });
}

const DETAIL_FIELDS = ['nama', 'msisdn', 'email', 'lang', 'password'] as const;

const REGISTRATION_FIELDS = [
  'msisdn',
  'nama',
  'tgl_lahir',
  'gender',
  'email',
  'password',
  'language_fk',
] as const;

export function registerCmsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${CMS}/customer/msisdnPasswords/`, async (request, reply) => {
    if (!requireForm(request, reply, ['msisdn', 'password'])) return reply;
    const msisdn = formField(request, 'msisdn') ?? '';
    const password = formField(request, 'password') ?? '';
    // The store and the lockout are both handed over, and any verdict other than "accepted"
    // becomes the message of the refusal below.
    const verdict = await checkPassword(ctx.store, ctx.lockout, msisdn, password);
    const customer = ctx.store.customer(msisdn);
    if (verdict !== 'accepted' || !customer) {
      return jsonAnswer(reply, 200, { success: false, message: verdict });
    }
    return jsonAnswer(reply, 200, {
      success: true,
      message: 'login-success',
      data: {
        nama: customer.nama,
        msisdn: customer.msisdn,
        service_class: String(ctx.store.line(msisdn)?.service_class ?? ''),
        // The peer's protocol: the client stores the password it has just had verified.
        password,
        email: customer.email,
        fcm_mobile: customer.fcm_mobile,
      },
    });
  });

  app.post(`${CMS}/customer/forgotPassword`, async (request, reply) => {
    if (!requireForm(request, reply, ['msisdn'])) return reply;
    const msisdn = formField(request, 'msisdn') ?? '';
    // Nothing is sent to a number without a customer record; the refusal comes before the outbox
    // is touched.
    if (!ctx.store.customer(msisdn)) {
      return jsonAnswer(reply, 200, { success: false, message: `The number ${msisdn} is not registered` });
    }
    ctx.outbox.send(
      msisdn,
      `MyQuorvana: a password recovery was requested for ${msisdn}. ` +
        'In the sandbox passwords are not changed; sign in with your current password.',
      'MyQuorvana',
    );
    return jsonAnswer(reply, 200, {
      success: true,
      message: `A password recovery message has been sent by SMS to ${msisdn}`,
    });
  });

  app.get(`${CMS}/customer/changeLang/`, async (request, reply) => {
    const missing = missingParams(request, ['msisdn', 'lang']);
    if (missing.length > 0) return jsonError(reply, 400, `Missing parameter: ${missing.join(', ')}`);
    const msisdn = queryParam(request, 'msisdn') ?? '';
    const lang = queryParam(request, 'lang') ?? '';
    // The language is checked before the store is asked to write, so an unlisted id never reaches
    // a customer record.
    if (!LANGUAGE_IDS.has(lang))
      return jsonAnswer(reply, 200, { success: false, message: 'lang must be 1, 2, 3 or 4' });
    // The store's return value doubles as the existence check: a falsy result is reported as an
    // unregistered number, without a separate lookup.
    if (!ctx.store.setLanguage(msisdn, lang))
      return jsonAnswer(reply, 200, { success: false, message: 'not-registered' });
    return jsonAnswer(reply, 200, { success: true, message: 'language changed' });
  });

  app.get(`${CMS}/customer/`, async (request, reply) => {
    let query;
    try {
      query = parseCustomerQuery({
        filter: queryParam(request, 'filter'),
        sort: queryParam(request, 'sort'),
        sortCustom: queryParam(request, 'sortCustom'),
        page: queryParam(request, 'page'),
        start: queryParam(request, 'start'),
        limit: queryParam(request, 'limit'),
      });
    } catch (error) {
      // Only a query that could not be understood is the client's error. Anything else is
      // rethrown, so a real failure is not disguised as a 400.
      if (error instanceof QueryError) return jsonError(reply, 400, error.message);
      throw error;
    }
    // A query marked as not satisfiable gives an empty list without asking the store. Sorting is
    // done on the full result, before the page is cut, because otherwise each page would be sorted
    // only within itself.
    const rows = query.satisfiable ? sortCustomers(ctx.store.customers(query.filter), query.sort) : [];
    // The total counts all matching rows and not those of the page. With 45 matches, start 40 and
    // limit 20, the answer has total 45 and 5 rows, and only those 5 are turned into listed
    // customers.
    return jsonAnswer(reply, 200, {
      success: true,
      total: rows.length,
      rows: rows.slice(query.start, query.start + query.limit).map((row) => listedCustomer(ctx, row)),
    });
  });

  app.post(`${CMS}/customer/create`, async (request, reply) => {
    if (!requireForm(request, reply, REGISTRATION_FIELDS)) return reply;
    const fields = Object.fromEntries(
      REGISTRATION_FIELDS.map((name) => [name, formField(request, name) ?? '']),
    );
    const problem = registrationProblem(fields);
    if (problem) return jsonAnswer(reply, 200, { success: false, message: problem });
    // This comes before the strict mode's code check, so a number that is already registered, or a
    // form with unsound values, is refused without the sign-up code being presented.
    if (ctx.store.customer(fields.msisdn)) {
      return jsonAnswer(reply, 200, { success: false, message: 'Sorry, this number is already registered' });
    }
    // The strict back end registers a number only with the code it has just sent to it by SMS.
    if (ctx.strict) {
      const code = formField(request, 'code');
      // A missing code and a wrong one get different messages, so the client can tell whether to
      // ask for a code or to ask again.
      if (code === undefined) return jsonAnswer(reply, 200, { success: false, message: 'code-required' });
      if (!ctx.signUpCodes.take(fields.msisdn, code)) {
        return jsonAnswer(reply, 200, { success: false, message: 'code-wrong' });
      }
    }
    // Hashing is awaited while the arguments are built, so the store is called only afterwards.
    // Other requests can run during that wait, and one of them may register the same number.
    const created = ctx.store.createCustomer({
      msisdn: fields.msisdn,
      nama: fields.nama,
      tgl_lahir: fields.tgl_lahir,
      gender: fields.gender,
      email: fields.email,
      passwordHash: await hashPassword(fields.password),
      language_fk: fields.language_fk,
    });
    // Catches a number registered between the lookup above and this insert, which is why the same
    // refusal appears twice. Dropping it would report success to the request that lost.
    if (!created) {
      return jsonAnswer(reply, 200, { success: false, message: 'Sorry, this number is already registered' });
    }
    // The record is read back so that the answer shows what the store holds, again without the
    // hash.
    const customer = ctx.store.customer(fields.msisdn);
    return jsonAnswer(reply, 200, {
      success: true,
      message: 'Customer registered',
      data: customer ? listedCustomer(ctx, customer) : null,
    });
  });

  // Name, e-mail, language and password of a customer, all five sent each time; the password is stored hashed.
  app.post(`${CMS}/customer/changeDetail`, async (request, reply) => {
    if (!requireForm(request, reply, DETAIL_FIELDS)) return reply;
    const field = (name: string) => formField(request, name) ?? '';
    const msisdn = field('msisdn');
    // Name and e-mail are trimmed before they are checked, so a name made of blanks becomes empty
    // and is refused. The password is left as typed, because blanks in it count.
    const detail = {
      nama: field('nama').trim(),
      email: field('email').trim(),
      password: field('password'),
      lang: field('lang'),
    };
    if (!ctx.store.customer(msisdn)) {
      return jsonAnswer(reply, 200, { success: false, message: `The number ${msisdn} is not registered` });
    }
    const problem = detailProblem(detail);
    if (problem) return jsonAnswer(reply, 200, { success: false, message: problem });
    // Hashing comes after the checks, so no work is spent on a request that will be refused, and
    // the update below writes all four values together.
    const passwordHash = await hashPassword(detail.password);
    ctx.store.updateCustomer(msisdn, {
      nama: detail.nama,
      email: detail.email,
      language_fk: detail.lang,
      passwordHash,
    });
    const customer = ctx.store.customer(msisdn);
    return jsonAnswer(reply, 200, {
      success: true,
      message: 'Your data has been updated',
      data: customer ? listedCustomer(ctx, customer) : null,
    });
  });

  app.get(`${CMS}/packagetype/`, async (_request, reply) =>
    jsonAnswer(reply, 200, { success: true, message: '', total: PACKAGE_TYPES.length, rows: PACKAGE_TYPES }),
  );

  app.post(`${CMS}/customer/changeFcm`, async (request, reply) => {
    if (!requireForm(request, reply, ['msisdn', 'fcm'])) return reply;
    const msisdn = formField(request, 'msisdn') ?? '';
    const fcm = formField(request, 'fcm') ?? '';
    // An empty token is refused here, so this route cannot be used to clear a stored one. Exactly
    // 4096 characters is still accepted.
    if (fcm === '' || fcm.length > MAX_PUSH_TOKEN_LENGTH) {
      return jsonAnswer(reply, 200, { success: false, message: 'fcm must be a push token' });
    }
    if (!ctx.store.setPushToken(msisdn, fcm))
      return jsonAnswer(reply, 200, { success: false, message: 'not-registered' });
    return jsonAnswer(reply, 200, { success: true, message: 'push token saved' });
  });

  app.get<{ Params: { msisdn: string } }>(`${CMS}/popup/:msisdn`, async (request, reply) => {
    const popup = ctx.store.popupFor(request.params.msisdn);
    if (!popup) return jsonAnswer(reply, 200, { success: false, message: 'no-popup' });
    // Only these eight fields are passed on. The image reference stays behind, and the picture is
    // fetched by pk through the next route.
    const { tipe, pk, title_id, content_id, title_en, content_en, title_tl, content_tl } = popup;
    return jsonAnswer(reply, 200, {
      success: true,
      message: '',
      data: { tipe, pk, title_id, content_id, title_en, content_en, title_tl, content_tl },
    });
  });

  app.get<{ Params: { pk: string } }>(`${CMS}/popup/img/view/:pk`, async (request, reply) => {
    // At most nine digits are taken, so the value is at most 999999999 and converts exactly. Other
    // text, such as "-1" or "1e3", becomes NaN and skips the store, ending in the same 404 as an
    // unknown pop-up.
    const pk = /^\d{1,9}$/.test(request.params.pk) ? Number(request.params.pk) : NaN;
    const popup = Number.isNaN(pk) ? undefined : ctx.store.popup(pk);
    // The pop-up names its image and the bytes come from the context's image map, so no file path
    // is built from the request.
    const image = popup ? ctx.images.get(popup.image) : undefined;
    if (!image) return jsonError(reply, 404, 'No such pop-up image');
    // Clients and shared caches may keep the picture for 300 seconds, so a changed image under the
    // same pk can take five minutes to show.
    return reply.code(200).type('image/png').header('Cache-Control', 'public, max-age=300').send(image);
  });
}
