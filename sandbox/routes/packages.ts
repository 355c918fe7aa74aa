import type { FastifyInstance, FastifyRequest } from 'fastify';

import { langOf } from '../catalogue/language';
import { OFFERS } from '../catalogue/lists';
import { detailRecord, giftListRows, packageListRows } from '../catalogue/render';
import type { SandboxContext } from '../context';
import { jsonAnswer, jsonError, missingParams, queryParam } from '../http';
import { REST } from './gateway';

/** The package type of a list request: a whole number, or undefined. */
function packageTypeOf(request: FastifyRequest): number | undefined {
  const text = queryParam(request, 'packageType') ?? '';
  return /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

/**
 * The gateway's lists, which carry no token: packages by type (grouped), gift packages (flat), one package's
 * detail, and a line's auto-renewing subscriptions. Names and labels follow `languageID` (English when it is
 * absent or unknown); the lists do not depend on the service class.
 */
export function registerPackageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const list =
    (rows: (type: number, lang: ReturnType<typeof langOf>) => unknown[] | undefined) =>
    async (request: FastifyRequest, reply: Parameters<typeof jsonAnswer>[0]) => {
      const missing = missingParams(request, ['packageType']);
      if (missing.length > 0) return jsonError(reply, 400, `Missing parameter: ${missing.join(', ')}`);
      const type = packageTypeOf(request);
      const found = type === undefined ? undefined : rows(type, langOf(queryParam(request, 'languageID')));
      if (!found) {
        return jsonAnswer(reply, 200, {
          success: false,
          message: 'Unknown package type',
          total: 0,
          rows: [],
        });
      }
      return jsonAnswer(reply, 200, { success: true, message: '', total: found.length, rows: found });
    };

  app.get(`${REST}/list/package`, list(packageListRows));
  app.get(`${REST}/list/packagedatabygift`, list(giftListRows));

  app.get(`${REST}/package`, async (request, reply) => {
    const missing = missingParams(request, ['refilId']);
    if (missing.length > 0) return jsonError(reply, 400, `Missing parameter: ${missing.join(', ')}`);
    const offer = OFFERS.get(queryParam(request, 'refilId') ?? '');
    if (!offer) return jsonError(reply, 404, 'Package not found');
    return jsonAnswer(reply, 200, {
      success: true,
      message: '',
      data: detailRecord(offer, langOf(queryParam(request, 'languageID'))),
    });
  });

  app.get<{ Params: { msisdn: string } }>(`${REST}/list_renewal/:msisdn`, async (request, reply) => {
    const { msisdn } = request.params;
    if (!ctx.store.line(msisdn)) {
      return jsonAnswer(reply, 200, { success: false, message: 'Subscriber not found', total: 0, rows: [] });
    }
    const rows = ctx.store.renewals(msisdn);
    return jsonAnswer(reply, 200, { success: true, message: '', total: rows.length, rows });
  });
}
