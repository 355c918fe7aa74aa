/**
 * A bounded load on the sandbox's update server, on loopback, for two versions of the sandbox side by side: this
 * tree's and the one of a git revision (by default main). Each runs as its own process over the same published
 * update (a 3.2 MB bundle and 91 assets, 92 files in all), and gets the same floods, one at a time: 40 requests at
 * once, again and again, for a few seconds each.
 *
 *   npx tsx sandbox/tools/updatesLoad.ts [--before main] [--port 24520] [--concurrency 40] [--seconds 5]
 *
 * It prints, for each version: manifests per second, assets per second (gzip accepted, as phones ask), unknown asset
 * keys per second, and the gateway's getToken latency (median and worst) when idle and during each flood.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { publishExport } from '../updates/publish';
import { makeSigningPair } from '../updates/signingPair';

/**
 * Two levels up from this script's folder: the repository root, used for git, for node_modules and
 * as the working directory of the second server.
 */
const root = resolve(__dirname, '..', '..');

/**
 * Takes the argument right after `--name`. A flag that is absent (indexOf gives -1), last on the
 * line or followed by an empty argument yields the fallback.
 */
function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
const BEFORE = option('before', 'main');
/**
 * The first version listens on this port and the second on the next one, 24520 and 24521 by
 * default, so both must be free.
 */
const PORT = Number(option('port', '24520'));
const CONCURRENCY = Number(option('concurrency', '40'));
const SECONDS = Number(option('seconds', '5'));

/** Text that compresses as a bundle does: words from a small vocabulary in a fixed pseudo-random order. */
function bundleText(bytes: number): Buffer {
  const words = [
    'function',
    'return',
    'const',
    'var',
    '__d',
    'require',
    'exports',
    'null',
    '0x1f',
    '(',
    ')',
    '{',
    '}',
  ];
  // A fixed start makes each run build the same text, and so the same bundle hash and file name.
  let seed = 7;
  const parts: string[] = [];
  let size = 0;
  while (size < bytes) {
    // From 7 the first step gives 7724619060 % 2147483648 = 1282168116; that is 8 modulo 13 and 0
    // modulo 97, so the text opens with "0x1f0 ". Larger products lose low digits to rounding, but
    // in the same way on each run.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const word = `${words[seed % words.length]}${seed % 97} `;
    parts.push(word);
    size += word.length;
  }
  // The last word can overshoot, so the text is cut. The words are ASCII, so characters and bytes
  // agree, and slice drops the fraction of 3355443.2, leaving 3,355,443 bytes.
  return Buffer.from(parts.join('').slice(0, bytes));
}

/** An Android export of a 3.2 MB bundle and 91 pictures of 2 to 40 KB. */
function writeExport(dir: string): void {
  const md5 = (content: Buffer) => createHash('md5').update(content).digest('hex');
  const bundle = bundleText(3.2 * 1024 * 1024);
  const bundlePath = `_expo/static/js/android/entry-${md5(bundle)}.hbc`;
  mkdirSync(join(dir, '_expo/static/js/android'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, bundlePath), bundle);
  const assets = [];
  for (let i = 0; i < 91; i++) {
    // A SHA-512 digest is 128 hex characters. Picture 0 repeats it 16 times (2,048 bytes), picture
    // 1 53 times (6,784 bytes), and no picture more than 315 times (40,320 bytes). Hashing the
    // index gives each picture its own content, hence its own md5 name.
    const content = createHash('sha512')
      .update(String(i))
      .digest()
      .toString('hex')
      .repeat(16 + ((i * 37) % 300));
    const picture = Buffer.from(content);
    writeFileSync(join(dir, 'assets', md5(picture)), picture);
    assets.push({ path: `assets/${md5(picture)}`, ext: 'png' });
  }
  const fileMetadata = { android: { bundle: bundlePath, assets } };
  writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ version: 0, bundler: 'metro', fileMetadata }));
}

/**
 * Connections are reused, so their setup is not timed on each request. The limit is twice the
 * flood's workers: with exactly CONCURRENCY sockets, a getToken probe would queue in this process
 * and the wait would be counted as server latency.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY * 2 });

function get(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Buffer }> {
  // Resolves for whatever status comes back and rejects only on a transport error. The body is
  // read to its end, so timings cover the full transfer; a gzip body stays compressed.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

const MANIFEST_HEADERS = {
  'expo-protocol-version': '1',
  'expo-platform': 'android',
  'expo-runtime-version': '1.0.0',
  accept: 'multipart/mixed,application/expo+json,application/json',
};

async function waitForServer(port: number, child: ChildProcess): Promise<void> {
  // The first try is immediate; the pauses after failed ones are 100, 200, 400, 800 and then 1000
  // ms.
  for (let wait = 100; ; wait = Math.min(wait * 2, 1000)) {
    // Checked before each try, so a server that exits during start-up ends the run with an error
    // instead of being polled for ever.
    if (child.exitCode !== null) throw new Error(`the sandbox on port ${port} stopped`);
    // A refused connection is normal while the server starts, so a rejection counts as "not ready"
    // rather than failing the run.
    const ok = await get(port, '/MyQuorvanaREST/getToken').then(
      (answer) => answer.status === 200,
      () => false,
    );
    if (ok) return;
    await new Promise((r) => setTimeout(r, wait));
  }
}

/** Requests from `next()` by CONCURRENCY workers for SECONDS; the answers of the status wanted, per second. */
async function flood(
  port: number,
  next: (i: number) => { path: string; headers?: Record<string, string> },
  status = 200,
) {
  const end = Date.now() + SECONDS * 1000;
  let count = 0;
  let wrong = 0;
  let i = 0;
  const started = Date.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (Date.now() < end) {
        // The workers share one counter. Nothing is awaited between reading and raising it, so no
        // two requests get the same index.
        const { path, headers } = next(i++);
        const answer = await get(port, path, headers);
        if (answer.status === status) count++;
        else wrong++;
      }
    }),
  );
  // Workers look at the clock only before sending, so the last answers arrive after `end`.
  // Dividing by the real elapsed time allows for that: 10,000 answers in 5.02 s are 1,992 per
  // second, not 2,000.
  return { perSecond: count / ((Date.now() - started) / 1000), wrong };
}

/** getToken's latency, sequential requests while `during` runs (or 30 requests when idle), in ms. */
async function tokenLatency(port: number, during?: Promise<unknown>) {
  const times: number[] = [];
  let running = true;
  // The flood's end only clears the flag; the probe then in flight is finished and counted. As the
  // loop body runs before its test, there is at least one sample to take a median from.
  void during?.then(() => (running = false));
  do {
    const t = process.hrtime.bigint();
    await get(port, '/MyQuorvanaREST/getToken');
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  } while (during ? running : times.length < 30);
  // The comparator is needed because the default sort compares numbers as text, putting 10 before
  // 9.
  times.sort((a, b) => a - b);
  // With 30 samples this is index 15, the upper of the two middle values.
  return { median: times[Math.floor(times.length / 2)], worst: times[times.length - 1] };
}

async function measure(port: number) {
  const first = await get(port, '/updates/manifest', MANIFEST_HEADERS);
  const text = first.body.toString('utf8');
  // Cutting from the first brace to the last strips the multipart boundaries and part headers. It
  // parses only while the answer holds a single JSON object.
  const manifest = JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1));
  // Only the path is kept, since `get` supplies the loopback host and the port itself.
  const urls: string[] = [manifest.launchAsset, ...manifest.assets].map(
    (asset: { url: string }) => new URL(asset.url).pathname,
  );
  const folderPath = urls[0].split('/').slice(0, -1).join('/');

  const idle = await tokenLatency(port);
  // Started but not awaited, so that the latency probe runs alongside it; its result is collected
  // afterwards, before the next flood begins.
  const manifestFlood = flood(port, () => ({ path: '/updates/manifest', headers: MANIFEST_HEADERS }));
  const duringManifests = await tokenLatency(port, manifestFlood);
  const manifests = await manifestFlood;
  // The index wraps round the list, so with 92 files requests 0 and 92 both fetch the bundle.
  const assetFlood = flood(port, (i) => ({
    path: urls[i % urls.length],
    headers: { 'accept-encoding': 'gzip' },
  }));
  const duringAssets = await tokenLatency(port, assetFlood);
  const assets = await assetFlood;
  // Hashes of a counter have the form of real asset keys but name nothing published. Here 404 is
  // the status wanted, so those answers make up the rate.
  const unknown = await flood(
    port,
    (i) => ({ path: `${folderPath}/${createHash('md5').update(String(i)).digest('hex')}` }),
    404,
  );
  return { files: urls.length, manifests, assets, unknown, idle, duringManifests, duringAssets };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'updates-load-'));
  const children: ChildProcess[] = [];
  try {
    const exportDir = join(work, 'export');
    writeExport(exportDir);
    const updatesDir = join(work, 'updates');
    // The platform and runtime version must match MANIFEST_HEADERS, or the manifest request would
    // not find this update.
    publishExport({
      exports: [exportDir],
      updatesDir,
      expoConfig: {},
      runtimeVersions: { android: '1.0.0' },
    });
    const keyFile = join(work, 'key.pem');
    writeFileSync(keyFile, makeSigningPair().privateKeyPem, { mode: 0o600 });

    // The sandbox of the other revision, beside this tree's node_modules.
    const beforeDir = join(work, 'before');
    mkdirSync(beforeDir);
    // Unpacks the revision's sandbox folder into the work folder, leaving the checkout and its
    // index untouched.
    const archive = spawnSync('sh', [
      '-c',
      `git -C "${root}" archive "${BEFORE}" sandbox | tar -x -C "${beforeDir}"`,
    ]);
    if (archive.status !== 0) throw new Error(`git archive ${BEFORE} failed: ${archive.stderr}`);
    // Module lookup climbs from the unpacked code to this link, so both versions run on the same
    // installed packages.
    symlinkSync(join(root, 'node_modules'), join(beforeDir, 'node_modules'));

    const results: Record<string, Awaited<ReturnType<typeof measure>>> = {};
    const versions: [string, string][] = [
      [`before (${BEFORE})`, beforeDir],
      ['after (this tree)', root],
    ];
    for (const [index, [name, dir]] of versions.entries()) {
      const port = PORT + index;
      const child = spawn(process.execPath, ['--import', 'tsx', join(dir, 'sandbox', 'main.ts')], {
        cwd: dir,
        env: {
          ...process.env,
          SANDBOX_PORT: String(port),
          SANDBOX_DB: ':memory:',
          SANDBOX_UPDATES_DIR: updatesDir,
          SANDBOX_UPDATES_SIGNING_KEY: keyFile,
        },
        stdio: 'ignore',
      });
      // Recorded before the wait, so the cleanup below can stop the server if waiting or measuring
      // throws.
      children.push(child);
      await waitForServer(port, child);
      results[name] = await measure(port);
      child.kill('SIGTERM');
      // The next version starts only once this process is gone, so the two never compete for the
      // processor.
      await new Promise((r) => child.once('exit', r));
    }

    // Whole numbers from 100 up, one decimal below: 1234.56 prints as 1235 and 12.34 as 12.3.
    const f = (n: number) => (n >= 100 ? n.toFixed(0) : n.toFixed(1));
    console.log(
      `${CONCURRENCY} requests at once, ${SECONDS} s per flood, ${Object.values(results)[0].files} files`,
    );
    console.log(['', ...Object.keys(results)].join(' | '));
    const row = (label: string, pick: (r: (typeof results)[string]) => string) =>
      console.log([label, ...Object.values(results).map(pick)].join(' | '));
    row('manifests/s', (r) => f(r.manifests.perSecond));
    row('assets/s (gzip)', (r) => f(r.assets.perSecond));
    row('unknown keys/s (404)', (r) => f(r.unknown.perSecond));
    row('getToken idle, median/worst ms', (r) => `${f(r.idle.median)} / ${f(r.idle.worst)}`);
    row(
      'getToken in manifest flood',
      (r) => `${f(r.duringManifests.median)} / ${f(r.duringManifests.worst)}`,
    );
    row('getToken in asset flood', (r) => `${f(r.duringAssets.median)} / ${f(r.duringAssets.worst)}`);
    // Anything above 0 means that some flood answers had another status and are missing from the
    // rates above.
    row('unexpected answers', (r) => String(r.manifests.wrong + r.assets.wrong + r.unknown.wrong));
  } finally {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    agent.destroy();
    rmSync(work, { recursive: true, force: true });
  }
}

// The rejection arrives here after main's cleanup has run, so exiting at once leaves no work
// folder behind.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
