// Starts the sandbox back end and the web app together. Ctrl+C stops both.
import { spawn } from 'node:child_process';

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

const webPort = process.env.WEB_PORT ?? '8081';
const sandboxUrl = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '8445'}`;
run('sandbox', 'npx', ['tsx', 'sandbox/main.ts']);
// The bundler's cache does not follow the settings, so it is cleared at each start.
run('web', 'npx', ['expo', 'start', '--web', '--offline', '--clear', '--port', webPort], {
  CI: process.env.CI ?? '1',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? sandboxUrl,
  EXPO_PUBLIC_ADMIN_BASE_URL: process.env.EXPO_PUBLIC_ADMIN_BASE_URL ?? sandboxUrl,
  EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL ?? sandboxUrl,
  EXPO_PUBLIC_DEV_PUSH_URL: process.env.EXPO_PUBLIC_DEV_PUSH_URL ?? sandboxUrl,
});

setTimeout(() => {
  console.log(`\nMyQuorvana is starting: open http://localhost:${webPort} in a browser.`);
  console.log('Demo accounts are listed above by the sandbox (password Demo1234).\n');
}, 4000);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
