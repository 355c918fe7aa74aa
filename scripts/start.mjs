// Starts the sandbox back end and the web app together, and says where to open the app once it answers. Ctrl+C
// stops both.
//
//   WEB_PORT      the web app's port (default 8081)
//   SANDBOX_PORT  the sandbox's port (default 8445); the sandbox also reads SANDBOX_HOST and SANDBOX_DB
//   EXPO_PUBLIC_* the app's settings (README, Settings); the four addresses below default to the sandbox
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { appAnswers, bundleSettings, settingsFingerprint } from './startSteps.mjs';

const webPort = process.env.WEB_PORT ?? '8081';
const sandboxUrl = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '8445'}`;
const appUrl = `http://localhost:${webPort}`;

const settings = bundleSettings(process.env, sandboxUrl);

// Metro keeps its cache from one start to the next, but the cache does not follow the settings it has inlined into
// the bundle: it is cleared only when they differ from those of the last start.
const FINGERPRINT_FILE = '.expo/start-settings.sha256';
const fingerprint = settingsFingerprint(settings);
let lastFingerprint = null;
try {
  lastFingerprint = readFileSync(FINGERPRINT_FILE, 'utf8').trim();
} catch {
  // First start, or the file was removed: clear.
}
const clear = lastFingerprint !== fingerprint;

const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${name} stopped with code ${code}`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}

run('sandbox', 'npx', ['tsx', 'sandbox/main.ts']);
run(
  'web',
  'npx',
  ['expo', 'start', '--web', '--offline', ...(clear ? ['--clear'] : []), '--port', webPort],
  settings,
);

// Said once the page and its scripts answer: Metro builds the bundle when it is first asked for it, so the address is
// never printed over a blank page.
for (let wait = 250; !(await appAnswers(appUrl)); wait = Math.min(wait * 2, 2000)) await sleep(wait);
mkdirSync('.expo', { recursive: true });
writeFileSync(FINGERPRINT_FILE, `${fingerprint}\n`);
console.log(`\nMyQuorvana is ready: open ${appUrl} in a browser.`);
console.log('Demo accounts are listed above by the sandbox (password Demo1234).\n');
