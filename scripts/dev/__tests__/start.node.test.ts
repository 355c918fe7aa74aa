import { spawn, spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

/** A port nothing listens on now: the system's pick, let go at once (never a fixed one, which another run may hold). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

let WEB_PORT = 0;
let SANDBOX_PORT = 0;
beforeAll(async () => {
  WEB_PORT = await freePort();
  do SANDBOX_PORT = await freePort();
  while (SANDBOX_PORT === WEB_PORT);
});

/** Runs `npm start`'s script to its end, with the settings given; its code and what it printed. */
function start(
  env: Record<string, string>,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/dev/start.mjs'], {
      cwd: root,
      env: { ...process.env, WEB_PORT: String(WEB_PORT), SANDBOX_PORT: String(SANDBOX_PORT), ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

/** True when a server answers HTTP on the port. */
const listening = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );

/** The processes still running with this port on their command line (a server left behind). */
const leftBehind = (port: number) =>
  spawnSync('ps', ['-eo', 'args'], { encoding: 'utf8' })
    .stdout.split('\n')
    .filter((line) => line.includes(`--port ${port}`) || line.includes(`SANDBOX_PORT=${port}`));

describe('npm start', () => {
  let holder: Server | null = null;
  afterEach(async () => {
    await new Promise((resolve) => (holder ? holder.close(resolve) : resolve(undefined)));
    holder = null;
  });

  it.each([
    ['the web port', 'web', 'WEB_PORT', '::'],
    ['the sandbox port', 'sandbox', 'SANDBOX_PORT', '127.0.0.1'],
  ] as const)(
    'with %s taken, stops before starting anything, with one line naming the port and its setting',
    async (_case, which, setting, host) => {
      const [taken, other] = which === 'web' ? [WEB_PORT, SANDBOX_PORT] : [SANDBOX_PORT, WEB_PORT];
      holder = createServer();
      await new Promise<void>((resolve) => holder!.listen(taken, host, resolve));
      const { code, stdout, stderr } = await start({});
      expect(code).not.toBe(0);
      expect(stderr.trim().split('\n')).toEqual([
        `Port ${taken} is taken: stop what listens there, or set ${setting} to a free port.`,
      ]);
      expect(stdout).not.toContain('ready');
      expect(await listening(other)).toBe(false);
    },
  );

  it('when the sandbox stops, stops the web server too and ends with its code, never saying "ready"', async () => {
    const { code, stdout, stderr } = await start({ SANDBOX_DB: '/dev/null/sandbox.db' });
    expect(code).toBe(1);
    expect(stderr).toContain('sandbox stopped with code 1');
    expect(stdout).not.toContain('ready');
    expect(leftBehind(WEB_PORT)).toEqual([]);
    expect(await listening(WEB_PORT)).toBe(false);
  });
});
