/*
 * Serves the tone catalogue as filtered, sorted pages and counts the views of single tones. List
 * parameters go through `parseToneQuery` before `queryTones` picks the rows, so a malformed query
 * is refused before the catalogue is read.
 */
import type { FastifyInstance } from 'fastify';

import { TONES, TONES_BY_ID } from '../catalogue/tones';
import { QueryError } from '../gridQuery';
import { jsonAnswer, jsonError, queryParam, textAnswer } from '../http';
import { parseToneQuery, queryTones } from '../toneQuery';

const CMS = '/CMSQuorvana';

/** The ring-back tone catalogue of the content service: the paged, searchable list and the view counter. */
export function registerToneRoutes(app: FastifyInstance): void {
  // Lives in memory for one registration and outside the sandbox context, so `ctx.reset()` does
  // not clear it.
  const views = new Map<string, number>();

  app.get(`${CMS}/tone/`, async (request, reply) => {
    let query;
    try {
      query = parseToneQuery({
        page: queryParam(request, 'page'),
        start: queryParam(request, 'start'),
        limit: queryParam(request, 'limit'),
        sort: queryParam(request, 'sort'),
        filter: queryParam(request, 'filter'),
      });
    } catch (error) {
      // Only a `QueryError` is the caller's mistake; other errors go on to Fastify.
      if (error instanceof QueryError) return jsonError(reply, 400, error.message);
      throw error;
    }
    const { total, rows } = queryTones(TONES, query);
    return jsonAnswer(reply, 200, { success: true, message: '', total, rows });
  });

  // A view of a tone's page: counted, answered as text.
  app.get<{ Params: { toneid: string } }>(`${CMS}/tone/view/:toneid`, async (request, reply) => {
    const tone = TONES_BY_ID.get(request.params.toneid);
    if (!tone) return textAnswer(reply, 404, 'No such tone');
    // Only known tones get here, so made-up ids add no entries. The first view answers 1.
    const count = (views.get(tone.toneid) ?? 0) + 1;
    views.set(tone.toneid, count);
    return textAnswer(reply, 200, `OK ${tone.toneid} ${count}`);
  });
}
