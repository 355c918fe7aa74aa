import { LANES, sandboxUrlOf, webUrlOf } from './lanes';

/** Checks that every lane's sandbox and web app answer before any test runs. */
export default async function globalSetup() {
  for (let n = 0; n < LANES; n++) {
    for (const url of [`${sandboxUrlOf(n)}/MyQuorvanaREST/getToken`, webUrlOf(n)]) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`${url} answered ${res.status}; start the browser tests with npm run e2e`);
    }
  }
}
