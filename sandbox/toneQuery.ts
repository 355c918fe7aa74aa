import type { Tone } from './catalogue/tones';
import { isRecord, parseJsonList, QueryError, wholeNumber } from './gridQuery';

const FILTER_PROPERTIES = ['name', 'artist'] as const;
const SORT_PROPERTIES = ['toneid', 'name', 'artist', 'pricecode'] as const;
type SortProperty = (typeof SORT_PROPERTIES)[number];

export interface ToneQuery {
  filters: { property: 'name' | 'artist'; value: string }[];
  sort: { property: SortProperty; descending: boolean }[];
  offset: number;
  limit: number;
}

/**
 * The tone list's query as the app sends it. Pages are counted by `page`: a page holds `limit` rows from
 * (page - 1) x limit. `start` is taken (a whole number) but does not move the page, because the app sends it as
 * a counter of its own (0, 1, 2...) rather than as a row offset. `filter` is a JSON list of
 * { property: "name" | "artist", value } that matches a part of the text, whatever its case; `sort` an optional
 * JSON list of { property, direction }.
 */
export function parseToneQuery(params: {
  page?: string;
  start?: string;
  limit?: string;
  sort?: string;
  filter?: string;
}): ToneQuery {
  const page = wholeNumber('page', params.page, 1, 1, 100_000);
  wholeNumber('start', params.start, 0, 0, 100_000_000);
  const limit = wholeNumber('limit', params.limit, 20, 1, 200);

  const filters: ToneQuery['filters'] = [];
  for (const item of params.filter === undefined || params.filter === ''
    ? []
    : parseJsonList('filter', params.filter)) {
    if (!isRecord(item)) throw new QueryError('each filter must be an object with property and value');
    const { property, value } = item;
    if (typeof property !== 'string' || !(FILTER_PROPERTIES as readonly string[]).includes(property)) {
      throw new QueryError(`cannot filter by ${JSON.stringify(property)}`);
    }
    if (typeof value !== 'string') throw new QueryError(`the value of the ${property} filter must be a text`);
    filters.push({ property: property as 'name' | 'artist', value });
  }

  const sort: ToneQuery['sort'] = (
    params.sort === undefined || params.sort === '' ? [] : parseJsonList('sort', params.sort)
  ).map((item) => {
    if (
      !isRecord(item) ||
      typeof item.property !== 'string' ||
      !(SORT_PROPERTIES as readonly string[]).includes(item.property)
    ) {
      throw new QueryError(
        'each sort must be an object with a property of toneid, name, artist or pricecode',
      );
    }
    const direction = typeof item.direction === 'string' ? item.direction.toUpperCase() : 'ASC';
    if (direction !== 'ASC' && direction !== 'DESC')
      throw new QueryError('sort direction must be ASC or DESC');
    return { property: item.property as SortProperty, descending: direction === 'DESC' };
  });

  return { filters, sort, offset: (page - 1) * limit, limit };
}

/** The matching tones, sorted (catalogue order otherwise), and their count before paging. */
export function queryTones(tones: readonly Tone[], query: ToneQuery): { total: number; rows: Tone[] } {
  const matching = tones.filter((tone) =>
    query.filters.every(({ property, value }) => tone[property].toLowerCase().includes(value.toLowerCase())),
  );
  const sorted = [...matching].sort((a, b) => {
    for (const { property, descending } of query.sort) {
      const order = a[property].localeCompare(b[property]);
      if (order !== 0) return descending ? -order : order;
    }
    return 0;
  });
  return { total: sorted.length, rows: sorted.slice(query.offset, query.offset + query.limit) };
}
