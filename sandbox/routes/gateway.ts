/*
 * Imitates the operator's gateway, where nearly everything goes through one GET route and the type
 * parameter picks the operation. Three answer formats exist side by side: JSON for the subscriber
 * inquiry, a fixed-length header followed by JSON for the hybrid inquiry, and the gateway text for
 * SMS and transactions. The route dispatches by type, the handlers check parameters and whether
 * the token acts for the number, and the charging object carries out the transactions. Order
 * matters: a token is checked before any data is read, and nothing is charged until the parameters
 * and the number's ownership have passed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Outcome, RESULT, type TransactionContext } from '../charging';
import type { SandboxContext } from '../context';
import { QUOTA_GROUPS } from '../db/seed';
import type { LineRow, QuotaRow } from '../db/store';
import { gatewayText, jsonAnswer, jsonError, missingParams, queryParam, textAnswer } from '../http';
import { quotaText } from '../quotaText';
import { issueToken, tokenActsFor } from '../tokenAuth';

export const REST = '/MyQuorvanaREST';

const NOT_YOURS = 'The token does not act for this number';

/** The longest SMS text the gateway accepts (five concatenated parts). */
const MAX_SMS_LENGTH = 765;

/**
 * The hybrid answer's header: always 19 characters, "UCIP 5.0 RESP " and a four-digit response code and a space.
 */
export function hybridHeader(responseCode: number): string {
  // The prefix has 14 characters, so with four digits and a space the sum is 19. Code 0 becomes
  // "0000" and 102 becomes "0102"; a longer code would keep only its last four digits.
  const header = `UCIP 5.0 RESP ${String(responseCode).padStart(4, '0').slice(-4)} `;
  // Guards the fixed length when the template is edited, since the JSON follows directly and a
  // reader that cuts at 19 would otherwise split it wrongly.
  if (header.length !== 19) throw new Error('hybrid header must be 19 characters');
  return header;
}

/**
 * Builds the inquiry's full answer from a line and its quotas; the development aids reuse it to
 * show a line. Every group in QUOTA_GROUPS gets an entry, so a group without quotas appears with
 * size 0 and an empty list instead of being absent.
 */
export function subscriberInfo(line: LineRow, quotas: QuotaRow[]) {
  const groups = Object.fromEntries(
    QUOTA_GROUPS.map((group) => {
      const packageList = quotas
        .filter((quota) => quota.quota_group === group)
        .map((quota) => ({
          name: quota.name,
          quata: quotaText(group, quota.amount),
          expireDate: quota.expire_date,
        }));
      return [group, { size: packageList.length, packageList }];
    }),
  );
  // Balances are stored in cents and answered in whole units: 12345 becomes 123.45. The groups are
  // spread last, at the same level as the other fields, so a group named like one of them would
  // replace it.
  return {
    msisdn: line.msisdn,
    serviceClass: line.service_class,
    supervisionExpiryDate: line.supervision_expiry_date,
    point: line.point,
    accountValue: line.balance_cents / 100,
    accountValuePostpaid: line.postpaid_limit_cents / 100,
    employeQvna: line.employee === 1,
    ...groups,
  };
}

/**
 * Answers type 30 in JSON. The token is checked first, then the parameters, then the line, and
 * only a token acting for the number receives balances and quotas.
 */
function subscriberInquiry(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  if (!ctx.tokens.isValid(queryParam(request, 'token')))
    return jsonError(reply, 401, 'Invalid or missing token');
  const missing = missingParams(request, ['msisdn', 'trxid']);
  if (missing.length > 0) return jsonError(reply, 400, `Missing parameter: ${missing.join(', ')}`);
  const msisdn = queryParam(request, 'msisdn') ?? '';
  const line = ctx.store.line(msisdn);
  // The charging system answers an unknown number like any other inquiry, with its own response code and no line
  // data, so that the sign-in goes on to the content service, which words the refusal.
  if (!line) return jsonAnswer(reply, 200, { responseCode: 102, message: 'Subscriber not found', msisdn });
  // The strict back end tells another subscriber's token (a gift's recipient check) only that the line exists.
  if (!tokenActsFor(ctx, request, msisdn)) {
    return jsonAnswer(reply, 200, { msisdn: line.msisdn, serviceClass: line.service_class });
  }
  return jsonAnswer(reply, 200, subscriberInfo(line, ctx.store.quotas(msisdn)));
}

/**
 * The HTTP status and the response code are separate: an unknown subscriber is sent with status
 * 404 but code 102, so its text starts with "UCIP 5.0 RESP 0102 ". Callers repeat the code in the
 * body, and both places must agree.
 */
function hybridAnswer(reply: FastifyReply, status: number, responseCode: number, body: unknown) {
  return textAnswer(reply, status, hybridHeader(responseCode) + JSON.stringify(body));
}

/**
 * Answers type 5 with the line's dedicated accounts. Refusals use the hybrid format too, so the
 * client can parse them the same way as a success.
 */
function hybridInquiry(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  if (!ctx.tokens.isValid(queryParam(request, 'token'))) {
    return hybridAnswer(reply, 401, 401, { responseCode: 401, message: 'Invalid or missing token' });
  }
  const missing = missingParams(request, ['subscriberNumber', 'originTransactionID', 'messageType']);
  if (missing.length > 0) {
    return hybridAnswer(reply, 400, 400, {
      responseCode: 400,
      message: `Missing parameter: ${missing.join(', ')}`,
    });
  }
  if (queryParam(request, 'messageType') !== '104') {
    return hybridAnswer(reply, 400, 400, { responseCode: 400, message: 'Unsupported messageType' });
  }
  const msisdn = queryParam(request, 'subscriberNumber') ?? '';
  // Ownership is tested before the line is looked up, so a token that does not act for the number
  // gets 403 whether or not the line exists.
  if (!tokenActsFor(ctx, request, msisdn)) {
    return hybridAnswer(reply, 403, 403, { responseCode: 403, message: NOT_YOURS });
  }
  if (!ctx.store.line(msisdn)) {
    return hybridAnswer(reply, 404, 102, { responseCode: 102, message: 'Subscriber not found' });
  }
  const dedicatedAccountInformation = ctx.store.dedicatedAccounts(msisdn).map((account) => ({
    dedicatedAccountID: account.account_id,
    dedicatedAccountActiveValue1: account.active_value,
  }));
  return hybridAnswer(reply, 200, 0, {
    responseCode: 0,
    originTransactionID: queryParam(request, 'originTransactionID'),
    dedicatedAccountInformation,
  });
}

/**
 * Puts a message into the sandbox's outbox. The route has already settled the token question,
 * including the strict mode's exception for this operation, so no token is checked here.
 */
function smsRequest(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const trxid = queryParam(request, 'trxid');
  const missing = missingParams(request, ['msisdn', 'sourceAddress', 'message', 'trxid', 'appId']);
  if (missing.length > 0) {
    return textAnswer(reply, 400, gatewayText(trxid, '98', `Missing parameter ${missing.join(' ')}`));
  }
  const msisdn = queryParam(request, 'msisdn') ?? '';
  const message = queryParam(request, 'message') ?? '';
  if (msisdn === '' || message === '') {
    return textAnswer(reply, 400, gatewayText(trxid, '98', 'Empty msisdn or message'));
  }
  // The length is that of the JavaScript string: 765 is accepted and 766 refused, before anything
  // is sent or any sign-up code noted.
  if (message.length > MAX_SMS_LENGTH)
    return textAnswer(reply, 400, gatewayText(trxid, '97', 'Message too long'));
  // The || makes an empty sender fall back to the default as well, which ?? would not do.
  ctx.outbox.send(msisdn, message, queryParam(request, 'sourceAddress') || 'Quorvana');
  // The sign-up's code travels as the transaction id; the strict back end registers the number only with it.
  if (trxid) ctx.signUpCodes.sentTo(msisdn, trxid);
  return textAnswer(reply, 200, gatewayText(trxid, '0', 'Message accepted for delivery'));
}

type Operation = 'purchase' | 'gift' | 'creditTransfer' | 'quotaTransfer' | 'topUp' | 'toneSubscription';

/** The parameters each transaction needs; an absent one is refused with status 400 and code 98. */
const REQUIRED: Record<Operation, readonly string[]> = {
  purchase: ['msisdn', 'trxid', 'refillid'],
  gift: ['msisdn', 'bnumber', 'trxid', 'refillid'],
  creditTransfer: ['msisdn', 'bnumber', 'trxid', 'amount'],
  quotaTransfer: ['msisdn', 'bnumber', 'trxid', 'refillid'],
  topUp: ['msisdn', 'trxid', 'sn'],
  toneSubscription: ['msisdn', 'trxid', 'toneId', 'period'],
};

/** Which transaction a `bta` request is: by `type`, and for packages by whether it names a recipient. */
function operationOf(request: FastifyRequest): Operation | undefined {
  // Known types win over the other parameters: type 0 with a refillid is still a credit transfer.
  switch (queryParam(request, 'type')) {
    case '0':
      return 'creditTransfer';
    case '57':
      return 'quotaTransfer';
    case '9':
      return 'topUp';
    case '28':
      return 'toneSubscription';
    default:
      // Any other type, or none, counts as a package request if it names a refillid. Only an
      // undefined bnumber makes it a purchase; a recipient given as empty text would still make it
      // a gift.
      if (queryParam(request, 'refillid') === undefined) return undefined;
      return queryParam(request, 'bnumber') === undefined ? 'purchase' : 'gift';
  }
}

/**
 * Hands the checked request to the matching charging method, adding the operation's own values to
 * the common ones. Each case returns, so under strict null checks TypeScript reports an operation
 * added to the type without a case here.
 */
function run(
  ctx: SandboxContext,
  operation: Operation,
  tx: TransactionContext,
  q: (name: string) => string,
): Outcome {
  switch (operation) {
    case 'purchase':
      // The package id is passed twice, as the item and as the id to refill with; the tone
      // subscription does the same with its tone id.
      return ctx.charging.purchase({ ...tx, item: q('refillid'), refillId: q('refillid') });
    case 'gift':
      return ctx.charging.gift({ ...tx, item: q('refillid'), refillId: q('refillid') });
    case 'creditTransfer':
      return ctx.charging.creditTransfer({ ...tx, amount: q('amount') });
    case 'quotaTransfer':
      return ctx.charging.quotaTransfer({
        ...tx,
        item: q('refillid'),
        refillId: q('refillid'),
        valueQuotaData: q('valueQuotaData'),
      });
    case 'topUp':
      // The voucher code is not kept in the record: it is as good as money until used.
      return ctx.charging.topUp({ ...tx, code: q('sn') });
    case 'toneSubscription':
      return ctx.charging.toneSubscription({
        ...tx,
        item: q('toneId'),
        toneId: q('toneId'),
        languageId: q('languageId'),
        period: q('period'),
      });
  }
}

/**
 * Runs one charging operation and words its outcome as gateway text. The operation must be known
 * first, because it decides which parameters are required.
 */
function transaction(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const trxid = queryParam(request, 'trxid');
  const operation = operationOf(request);
  // An unsupported type is answered with HTTP status 200, and the failure shows only in the result
  // code, unlike a missing parameter, which gets 400.
  if (!operation)
    return textAnswer(reply, 200, gatewayText(trxid, RESULT.unsupportedType, 'Unsupported transaction type'));
  const missing = missingParams(request, REQUIRED[operation]);
  if (missing.length > 0) {
    return textAnswer(
      reply,
      400,
      gatewayText(trxid, RESULT.missingParameter, `Missing parameter ${missing.join(' ')}`),
    );
  }
  // Absent parameters become empty text. Those not in REQUIRED, such as valueQuotaData, languageId
  // or a purchase's bnumber, can therefore reach the charging object empty.
  const q = (name: string) => queryParam(request, name) ?? '';
  // The number that pays must belong to the token; bnumber, the receiving side, is not compared
  // with it.
  if (!tokenActsFor(ctx, request, q('msisdn'))) {
    return textAnswer(reply, 403, gatewayText(trxid, '403', NOT_YOURS));
  }
  const tx: TransactionContext = {
    kind: operation,
    type: q('type'),
    trxid: q('trxid'),
    msisdn: q('msisdn'),
    bnumber: q('bnumber'),
  };
  const outcome = run(ctx, operation, tx, q);
  // Refusals by the charging object also go out with status 200, so a client has to read the code
  // in the text to learn whether the transaction succeeded.
  return textAnswer(reply, 200, gatewayText(trxid, outcome.code, outcome.message));
}

export function registerGatewayRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // This route asks for no token, since it is where a client obtains one.
  app.get(`${REST}/getToken`, async (request, reply) => issueToken(ctx, request, reply));

  app.get(`${REST}/bta`, async (request, reply) => {
    // The two inquiries check the token themselves because each words a refusal in its own format.
    // For the other types the check sits in the default branch, so a new case added above it must
    // do its own.
    switch (queryParam(request, 'type')) {
      case '30':
        return subscriberInquiry(ctx, request, reply);
      case '5':
        return hybridInquiry(ctx, request, reply);
      default:
        // Every other operation answers in the gateway text form, a refused token included. The sign-up's code
        // goes out before anyone has signed in: the strict back end sends it to the number without a token.
        if (
          !ctx.tokens.isValid(queryParam(request, 'token')) &&
          !(ctx.strict && queryParam(request, 'type') === '11')
        ) {
          return textAnswer(
            reply,
            401,
            gatewayText(queryParam(request, 'trxid'), '401', 'Invalid or missing token'),
          );
        }
        return queryParam(request, 'type') === '11'
          ? smsRequest(ctx, request, reply)
          : transaction(ctx, request, reply);
    }
  });
}
