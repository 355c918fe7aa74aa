import { basicAuthorization, restUrl } from '@/gateway';

import { jsonRecord, type ProbeAnswer } from './probe';
import { inquiryUrl, notChecked, type Probe } from './securityProbe';

/** Whether a subscriber inquiry's answer shows the line's figures (not only that it exists). */
function showsLine(answer: ProbeAnswer | null): boolean {
  const record = jsonRecord(answer);
  return (
    answer?.status === 200 && record !== null && ['accountValue', 'point'].some((name) => name in record)
  );
}

function tokenOf(answer: ProbeAnswer | null): string {
  const token = jsonRecord(answer)?.access_token;
  return answer?.status === 200 && typeof token === 'string' ? token : '';
}

const BINDING_ADVICE =
  'Hand out gateway tokens only on a sign-in (for example getToken with the number and password as HTTP Basic ' +
  'authentication, as the sandbox does with SANDBOX_STRICT=1), bind each token to its subscriber, and refuse a bta ' +
  'request whose msisdn or subscriberNumber is not the subscriber of its token.';

/** Whether a token got without a sign-in, or a token of one number, acts for a number. */
export const tokenBinding: Probe = {
  check: 'a gateway token is bound to a subscriber',
  async run(options, prober) {
    const anonymous = tokenOf(await prober.get(restUrl('getToken')));
    if (anonymous !== '') {
      const inquiry = await prober.get(inquiryUrl(options.number, anonymous));
      if (showsLine(inquiry)) {
        return {
          verdict: 'weak spot',
          finding:
            `a token got without a sign-in reads the line of ${options.number}: the gateway acts for any number ` +
            'with any token, so anyone can read, buy and transfer for any number',
          advice: BINDING_ADVICE,
        };
      }
      return {
        verdict: 'sound',
        finding: `a token got without a sign-in does not act for ${options.number}`,
      };
    }
    if (!options.password)
      return notChecked('getToken refuses a request without a sign-in; needs --password');
    const own = tokenOf(
      await prober.get(restUrl('getToken'), {
        Authorization: basicAuthorization(options.number, options.password),
      }),
    );
    if (own === '') return notChecked('getToken gave no token, with or without the number and its password');
    if (!options.recipient || options.recipient === options.number) {
      return {
        verdict: 'sound',
        finding: 'getToken gives a token only on a sign-in (needs --recipient to go on)',
      };
    }
    if (showsLine(await prober.get(inquiryUrl(options.recipient, own)))) {
      return {
        verdict: 'weak spot',
        finding: `a token of ${options.number} reads the line of ${options.recipient}`,
        advice: BINDING_ADVICE,
      };
    }
    return {
      verdict: 'sound',
      finding: `getToken gives a token only on a sign-in, and a token of ${options.number} does not read ${options.recipient}`,
    };
  },
};
