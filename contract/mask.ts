/**
 * Secrets are masked in everything the check reports: gateway and push tokens, passwords, voucher codes and the
 * one-time code (which travels as the SMS's transaction id and inside its message). A masked value reads "***";
 * an empty one stays empty, so a request that went out without a token still shows it.
 */

/** Parameter and form-field names whose values are secrets wherever they appear. */
const SECRET_NAME = /token|password|^pin$|^otp|^(voucher)?code$|^sn$|^fcm$|^senderid$/i;

/** The one-time code's SMS (type 11) carries the code in these parameters too. */
const CODE_BEARERS = new Set(['trxid', 'message']);

export const MASK = '***';

const maskValue = (value: string) => (value === '' ? '' : MASK);

function isOtpSms(pairs: readonly (readonly [string, string])[]): boolean {
  return pairs.some(([name, value]) => name === 'type' && value === '11');
}

const secret = (name: string, otpSms: boolean) =>
  SECRET_NAME.test(name) || (otpSms && CODE_BEARERS.has(name));

/**
 * An address with the values of its secret parameters masked. Everything else is kept exactly as it was sent,
 * the order of the parameters, empty pairs and the percent-encoding included.
 */
export function maskUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const withoutHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  if (queryAt < 0) return withoutHash;
  const pairs = withoutHash
    .slice(queryAt + 1)
    .split('&')
    .map((pair): [string, string, string] => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
      return [rawName, rawValue, decode(rawName)];
    });
  const otpSms = isOtpSms(pairs.map(([, rawValue, name]) => [name, decode(rawValue)]));
  const masked = pairs.map(([rawName, rawValue, name]) =>
    rawName === '' && rawValue === ''
      ? ''
      : `${rawName}=${secret(name, otpSms) ? maskValue(rawValue) : rawValue}`,
  );
  return `${withoutHash.slice(0, queryAt)}?${masked.join('&')}`;
}

/** The fields of a form with the secret values masked, in their order. */
export function maskFields(fields: readonly (readonly [string, string])[]): [string, string][] {
  const otpSms = isOtpSms(fields);
  return fields.map(([name, value]) => [name, secret(name, otpSms) ? maskValue(value) : value]);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
