/*
 * Runs the static server in a child process over a temporary folder with one page, and sends it
 * malformed and sound paths, all to the same process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call } from '../../../sandbox/testSupport';

/** The static server runs as its own process, as the browser tests start it. */
let server: ChildProcess;
let port: number;
let root: string;

/** The raw path is sent as it is: `fetch` would re-encode a malformed escape. */
const get = async (path: string) => {
  const answer = await call(`http://127.0.0.1:${port}`, path);
  return { status: answer.status, body: answer.text };
};

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-static-'));
  writeFileSync(join(root, 'index.html'), '<p>app</p>');
  // Port 0 lets the system pick a free port, which the child prints for the parent to read.
  const script = `import(${JSON.stringify(join(__dirname, '..', 'serve-static.mjs'))})
    .then((m) => m.serveStatic(${JSON.stringify(root)}, 0))
    .then((s) => console.log(s.address().port));`;
  server = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // An exit before any output rejects, so a failed start ends the wait; once the port has resolved
  // this, the exit that `afterAll` causes changes nothing.
  port = await new Promise<number>((resolve, reject) => {
    server.stdout?.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim())));
    server.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server', () => {
  // `%E0%A4%A` stops one hex digit short, `%` has none and `%ZZ` is not hex.
  it.each(['/%E0%A4%A', '/%', '/a%ZZb'])(
    'answers a malformed address %s with 400 and keeps serving',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      const page = await get('/');
      expect(page).toEqual({ status: 200, body: '<p>app</p>' });
    },
  );

  // No file has this name, so index.html answers.
  it('serves the app page for an address with a sound escape', async () => {
    expect(await get('/Inbox%20x')).toEqual({ status: 200, body: '<p>app</p>' });
  });
});
