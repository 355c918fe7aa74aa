import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { QUOTA_GROUPS } from '../db/seed';
import type { LineRow, QuotaRow } from '../db/store';
import { gatewayText, jsonAnswer, jsonError, missingParams, queryParam, textAnswer } from '../http';

const REST = '/MyQuorvanaREST';

/** The longest SMS text the gateway accepts (five concatenated parts). */
const MAX_SMS_LENGTH = 765;

/**
 * The hybrid answer's header: always 19 characters, "UCIP 5.0 RESP " and a four-digit response code and a space.
 */
export function hybridHeader(responseCode: number): string {
  const header = `UCIP 5.0 RESP ${String(responseCode).padStart(4, '0').slice(-4)} `;
  if (header.length !== 19) throw new Error('hybrid header must be 19 characters');
  return header;
}

export function subscriberInfo(line: LineRow, quotas: QuotaRow[]) {
  const groups = Object.fromEntries(
    QUOTA_GROUPS.map((group) => {
      const packageList = quotas
        .filter((quota) => quota.quota_group === group)
        .map((quota) => ({ name: quota.name, quata: quota.quata, expireDate: quota.expire_date }));
      return [group, { size: packageList.length, packageList }];
    }),
  );
  return {
    msisdn: line.msisdn,
    serviceClass: line.service_class,
    supervisionExpiryDate: line.supervision_expiry_date,
    point: line.point,
    accountValue: line.account_value,
    accountValuePostpaid: line.account_value_postpaid,
    employeQvna: line.employee === 1,
    ...groups,
  };
}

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
  return jsonAnswer(reply, 200, subscriberInfo(line, ctx.store.quotas(msisdn)));
}

function hybridAnswer(reply: FastifyReply, status: number, responseCode: number, body: unknown) {
  return textAnswer(reply, status, hybridHeader(responseCode) + JSON.stringify(body));
}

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

function smsRequest(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const trxid = queryParam(request, 'trxid');
  if (!ctx.tokens.isValid(queryParam(request, 'token'))) {
    return textAnswer(reply, 401, gatewayText(trxid, '401', 'Invalid or missing token'));
  }
  const missing = missingParams(request, ['msisdn', 'sourceAddress', 'message', 'trxid', 'appId']);
  if (missing.length > 0) {
    return textAnswer(reply, 400, gatewayText(trxid, '98', `Missing parameter ${missing.join(' ')}`));
  }
  const msisdn = queryParam(request, 'msisdn') ?? '';
  const message = queryParam(request, 'message') ?? '';
  if (msisdn === '' || message === '') {
    return textAnswer(reply, 400, gatewayText(trxid, '98', 'Empty msisdn or message'));
  }
  if (message.length > MAX_SMS_LENGTH)
    return textAnswer(reply, 400, gatewayText(trxid, '97', 'Message too long'));
  ctx.outbox.send(msisdn, message, queryParam(request, 'sourceAddress') || 'Quorvana');
  return textAnswer(reply, 200, gatewayText(trxid, '0', 'Message accepted for delivery'));
}

export function registerGatewayRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${REST}/getToken`, async (_request, reply) =>
    jsonAnswer(reply, 200, { access_token: ctx.tokens.issue() }),
  );

  app.get(`${REST}/bta`, async (request, reply) => {
    switch (queryParam(request, 'type')) {
      case '30':
        return subscriberInquiry(ctx, request, reply);
      case '5':
        return hybridInquiry(ctx, request, reply);
      case '11':
        return smsRequest(ctx, request, reply);
      default: {
        const trxid = queryParam(request, 'trxid');
        if (!ctx.tokens.isValid(queryParam(request, 'token'))) {
          return textAnswer(reply, 401, gatewayText(trxid, '401', 'Invalid or missing token'));
        }
        return textAnswer(reply, 200, gatewayText(trxid, '99', 'Unsupported transaction type'));
      }
    }
  });
}
