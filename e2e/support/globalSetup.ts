/** Checks that the sandbox and the web app answer before any test runs. */
export default async function globalSetup() {
  const sandbox = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:18445';
  const web = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:18081';
  for (const url of [`${sandbox}/MyQuorvanaREST/getToken`, web]) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url} answered ${res.status}; start the browser tests with npm run e2e`);
  }
}
