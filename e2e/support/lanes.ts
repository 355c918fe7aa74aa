/**
 * The browser tests run in lanes side by side, one per Playwright worker: lane n has its own sandbox on
 * E2E_SANDBOX_PORT + n and its own copy of the web app on E2E_WEB_PORT + n, pointed at that sandbox, so that the
 * lanes' resets, faults and request logs never meet. `npm run e2e` starts them (E2E_WORKERS lanes).
 */
const lane = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const LANES = Math.max(1, Number(process.env.E2E_WORKERS ?? 1));
export const FIRST_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 18445);
export const FIRST_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);

export const sandboxUrlOf = (n: number) => `http://127.0.0.1:${FIRST_SANDBOX_PORT + n}`;
export const webUrlOf = (n: number) => `http://127.0.0.1:${FIRST_WEB_PORT + n}`;

/** This worker's sandbox and web app. */
export const sandboxUrl = sandboxUrlOf(lane);
export const webUrl = webUrlOf(lane);
