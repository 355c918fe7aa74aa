import { LANES, sandboxUrlOf, webUrlOf } from './lanes';
import { STRICT_SANDBOX } from './sandbox';

/**
 * Checks that every lane's sandbox and web app answer before any test runs, and that the sandboxes are the back end
 * asked for: the strict one (E2E_SANDBOX_STRICT=1) hands out no token without a sign-in.
 */
export default async function globalSetup() {
  for (let n = 0; n < LANES; n++) {
    for (const url of [`${sandboxUrlOf(n)}/CMSQuorvana/packagetype/`, webUrlOf(n)]) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`${url} answered ${res.status}; start the browser tests with npm run e2e`);
    }
    const token = await fetch(`${sandboxUrlOf(n)}/MyQuorvanaREST/getToken`);
    if (token.status !== (STRICT_SANDBOX ? 401 : 200)) {
      throw new Error(`the sandbox of lane ${n} is not the ${STRICT_SANDBOX ? 'strict' : 'usual'} one`);
    }
  }
}
