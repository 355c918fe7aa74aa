import { Result, success } from './result';
import { inquireSubscriber } from './subscriber';
import { tokenOrEmpty } from './token';

export interface StartupValues {
  serviceClass: string;
  supervisionExpiryDate: string;
}

/** At start: a token, then the subscriber inquiry for the stored number; gives the service class and expiry date. */
export async function startupRefresh(msisdn: string): Promise<Result<StartupValues>> {
  const token = await tokenOrEmpty();
  const info = await inquireSubscriber(msisdn, token);
  if (!info.ok) return info;
  return success({
    serviceClass: info.value.serviceClass,
    supervisionExpiryDate: info.value.supervisionExpiryDate,
  });
}
