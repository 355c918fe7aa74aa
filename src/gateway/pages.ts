import { getSettings } from '@/settings';

import { buildQuery } from './query';

/** The language id the points page is always opened with, whatever language the app shows. */
export const POINTS_PAGE_LANGUAGE_ID = '4';

/**
 * The loyalty-points page of a number, shown in a web view. It carries the push registration and the fixed
 * `unik` value of the settings, and no gateway token.
 */
export function pointsPageAddress(msisdn: string): string {
  const settings = getSettings();
  return `${settings.apiBaseUrl}/quorvanaPoint/?${buildQuery([
    ['msisdn', msisdn],
    ['lang', POINTS_PAGE_LANGUAGE_ID],
    ['senderid', settings.pointsSenderId],
    ['unik', settings.pointsUnik],
  ])}`;
}

/** The operator's privacy-policy page, shown in a web view. */
export const privacyPolicyAddress = (): string => getSettings().privacyPolicyUrl;
