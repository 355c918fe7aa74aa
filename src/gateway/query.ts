import { getSettings } from '@/settings';

export type QueryValue = string | number | null | undefined;
export type QueryParams = readonly (readonly [string, QueryValue])[];

/**
 * Joins the parameters in the given order as name=value pairs. Each value is percent-encoded as UTF-8; a missing
 * value is sent empty after its "=". Names are sent letter for letter.
 */
export function buildQuery(params: QueryParams): string {
  return params
    .map(
      ([name, value]) =>
        `${name}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`,
    )
    .join('&');
}

function join(base: string, path: string, params?: QueryParams): string {
  const query = params && params.length > 0 ? `?${buildQuery(params)}` : '';
  return `${base}${path}${query}`;
}

/** An address under the transaction gateway's REST root. */
export const restUrl = (path: string, params?: QueryParams) =>
  join(getSettings().apiBaseUrl, `/MyQuorvanaREST/${path}`, params);

/** An address under the content-management service's root. */
export const cmsUrl = (path: string, params?: QueryParams) =>
  join(getSettings().apiBaseUrl, `/CMSQuorvana/${path}`, params);

/** An address under the content-management admin host. */
export const adminUrl = (path: string, params?: QueryParams) =>
  join(getSettings().adminBaseUrl, `/CMSQuorvana/${path}`, params);

/** An address on the operator's web site. */
export const webUrl = (path: string) => `${getSettings().webBaseUrl}/${path.replace(/^\/+/, '')}`;
