// Starts the sandbox back end and the web app together, and says where to open the app once it answers. Ctrl+C
// stops both; when either stops by itself, the other is stopped too and `npm start` ends with its code.
//
//   WEB_PORT      the web app's port (default 8081)
//   SANDBOX_PORT  the sandbox's port (default 8445); the sandbox also reads SANDBOX_HOST and SANDBOX_DB
//   EXPO_PUBLIC_* the app's settings (README, Settings); the four addresses below default to the sandbox
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { setTimeout as sleep } from 'node:timers/promises';

import { portProblem, readPort } from './start-ports.mjs';
import { appAnswers, bundleSettings, settingsFingerprint } from './start-steps.mjs';

const require = createRequire(import.meta.url);

let webPort;
let sandboxPort;
try {
  webPort = readPort(process.env, 'WEB_PORT', 8081);
  sandboxPort = readPort(process.env, 'SANDBOX_PORT', 8445);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const sandboxHost = process.env.SANDBOX_HOST?.trim() || '127.0.0.1';
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://localhost:${webPort}`;

// Before anything starts: a port held by something else (another copy of the app, say) would have the web server
// ask which port to take instead, or the sandbox stop, while the other half runs on.
const problem = await portProblem([
  { port: sandboxPort, setting: 'SANDBOX_PORT', host: sandboxHost },
  { port: webPort, setting: 'WEB_PORT', host: undefined },
]);
if (problem) {
  console.error(problem);
  process.exit(1);
}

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

// Each child is the server itself (no npx in between), so stopping it stops the server. The start ends once both
// have stopped: with the code of the one that stopped first, or 0 after Ctrl+C.
const children = [];
let ending = false;
const exited = (child) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', resolve));

function end(code) {
  if (ending) return;
  ending = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  void Promise.all(children.map(exited)).then(() => process.exit(code));
}

function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (ending) return;
    console.error(`${name} stopped${code === null ? ` by ${signal}` : ` with code ${code}`}`);
    end(code ?? 1);
  });
  children.push(child);
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => end(0));

run('sandbox', ['--import', 'tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(sandboxPort) });
const web = run(
  'web',
  [
    require.resolve('expo/bin/cli'),
    'start',
    '--web',
    '--offline',
    ...(clear ? ['--clear'] : []),
    '--port',
    String(webPort),
  ],
  settings,
);

// Said once the page and its scripts answer, from this start's own web server: Metro builds the bundle when it is
// first asked for it, so the address is never printed over a blank page, nor for a server that has stopped.
let wait = 250;
while (!ending && web.exitCode === null && !(await appAnswers(appUrl))) {
  await sleep(wait);
  wait = Math.min(wait * 2, 2000);
}
if (!ending && web.exitCode === null) {
  mkdirSync('.expo', { recursive: true });
  writeFileSync(FINGERPRINT_FILE, `${fingerprint}\n`);
  console.log(`\nMyQuorvana is ready: open ${appUrl} in a browser.`);
  console.log('Demo accounts are listed above by the sandbox (password Demo1234).\n');
}
