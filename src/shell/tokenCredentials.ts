import { setTokenCredentialSource } from '@/gateway';
import { readKey, STORE_KEYS } from '@/store';

import { readPassword } from './signInStore';

/**
 * A back end that binds its gateway tokens to the subscriber who signed in is asked for each token with the stored
 * number and password; none once signed out. Loaded with the later screens, beside the rest of the gateway.
 */
setTokenCredentialSource(async () => {
  const [msisdn, password] = await Promise.all([readKey(STORE_KEYS.msisdn), readPassword()]);
  return msisdn !== '' && password !== '' ? { msisdn, password } : null;
});
