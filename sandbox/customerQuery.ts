/*
 * Validates the customer list's raw text parameters and turns them into a typed query, then orders
 * rows by it. Any bad input throws a `QueryError`, so a returned query holds only known properties
 * and directions. Callers must look at `satisfiable` before using `filter`, since a contradictory
 * request still leaves one of its values there. Sorting is done in memory on rows already fetched.
 */
import type { CustomerFilter, CustomerRow } from './db/store';
import { isRecord, parseJsonList, QueryError, wholeNumber } from './gridQuery';

/**
 * The customer list's query, as the grid-style client sends it: `filter` and `sort` are JSON lists, `start` and
 * `limit` page the result, `sortCustom` ("property,direction") is used when `sort` is absent. Only known property
 * names are accepted; values are compared, never put into SQL.
 */
export interface CustomerQuery {
  filter: CustomerFilter;
  /** False when two filters on one property ask for different values: nothing can match. */
  satisfiable: boolean;
  /**
   * The first entry matters most; later ones only break ties.
   */
  sort: { property: SortProperty; descending: boolean }[];
  start: number;
  limit: number;
}

export { QueryError };

const FILTER_PROPERTIES = ['msisdn', 'email', 'nama'] as const;
type FilterProperty = (typeof FILTER_PROPERTIES)[number];

/**
 * Maps the client's names to row columns; only `registrationDate` differs. `satisfies` makes the
 * compiler reject a column that `CustomerRow` lacks.
 */
const SORT_COLUMNS = {
  registrationDate: 'registration_date',
  msisdn: 'msisdn',
  nama: 'nama',
  email: 'email',
  pk: 'pk',
} as const satisfies Record<string, keyof CustomerRow>;
type SortProperty = keyof typeof SORT_COLUMNS;

const MAX_LIMIT = 1000;

function sortEntry(property: unknown, direction: unknown) {
  // `hasOwn` also turns away inherited names such as "constructor".
  if (typeof property !== 'string' || !Object.hasOwn(SORT_COLUMNS, property)) {
    throw new QueryError(`cannot sort by ${JSON.stringify(property)}`);
  }
  // A missing direction means ascending and case is ignored, so "desc" works. A value that is not
  // text becomes an empty string, which the next line refuses.
  const dir = direction === undefined ? 'ASC' : typeof direction === 'string' ? direction.toUpperCase() : '';
  if (dir !== 'ASC' && dir !== 'DESC') throw new QueryError('sort direction must be ASC or DESC');
  return { property: property as SortProperty, descending: dir === 'DESC' };
}

export function parseCustomerQuery(params: {
  filter?: string;
  sort?: string;
  sortCustom?: string;
  page?: string;
  start?: string;
  limit?: string;
}): CustomerQuery {
  const filter: CustomerFilter = {};
  let satisfiable = true;
  for (const item of params.filter === undefined ? [] : parseJsonList('filter', params.filter)) {
    if (!isRecord(item)) throw new QueryError('each filter must be an object with property and value');
    const { property, value } = item;
    if (typeof property !== 'string' || !(FILTER_PROPERTIES as readonly string[]).includes(property)) {
      throw new QueryError(`cannot filter by ${JSON.stringify(property)}`);
    }
    if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) {
      throw new QueryError(`the value of the ${property} filter must be a text or a number`);
    }
    const key = property as FilterProperty;
    const text = String(value);
    // Filters are combined, so msisdn "1" and then "2" can match nothing. The last value stays in
    // `filter`, and the flag is never set back to true.
    if (filter[key] !== undefined && filter[key] !== text) satisfiable = false;
    filter[key] = text;
  }

  let sort: CustomerQuery['sort'] = [];
  // An empty `sort` counts as absent and lets `sortCustom` apply, but "[]" is a present, empty
  // sort and `sortCustom` is then ignored.
  if (params.sort !== undefined && params.sort !== '') {
    sort = parseJsonList('sort', params.sort).map((item) => {
      if (!isRecord(item)) throw new QueryError('each sort must be an object with property and direction');
      return sortEntry(item.property, item.direction);
    });
  } else if (params.sortCustom !== undefined && params.sortCustom !== '') {
    // "nama,desc" gives both parts, and "nama" alone sorts ascending. A third part is refused.
    const [property, direction, ...rest] = params.sortCustom.split(',');
    if (rest.length > 0) throw new QueryError('sortCustom must be "property,direction"');
    sort = [sortEntry(property, direction)];
  }

  // `page` is only validated; `start` and `limit` alone decide which rows are returned.
  wholeNumber('page', params.page, 1, 1, 1_000_000);
  return {
    filter,
    satisfiable,
    sort,
    start: wholeNumber('start', params.start, 0, 0, 1_000_000_000),
    limit: wholeNumber('limit', params.limit, 25, 1, MAX_LIMIT),
  };
}

/** Orders rows by the query's sort (stable; ties keep the order of registration). */
export function sortCustomers(rows: CustomerRow[], sort: CustomerQuery['sort']): CustomerRow[] {
  // Sorts a copy, so the caller's array keeps its order.
  return [...rows].sort((a, b) => {
    for (const { property, descending } of sort) {
      const column = SORT_COLUMNS[property];
      const x = a[column];
      const y = b[column];
      // Text is compared by character code, so "Z" comes before "a"; `pk` is compared as a number.
      const order = x < y ? -1 : x > y ? 1 : 0;
      if (order !== 0) return descending ? -order : order;
    }
    return a.pk - b.pk;
  });
}
