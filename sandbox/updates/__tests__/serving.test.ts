/**
 * @jest-environment node
 */
import { lstatSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSandbox, type RunningSandbox } from '../../server';
import { call } from '../../testSupport';
import { publishExport, publishRollBack } from '../publish';
import { askManifest, exportFor, parts, publish, sha256 } from './fixture';

let work: string;
let updatesDir: string;
let sandbox: RunningSandbox;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'sandbox-serving-'));
  updatesDir = join(work, 'updates');
  // The server starts before anything is published, so the tests also rely on it finding new
  // updates without a restart.
  sandbox = await startSandbox({ updatesDir });
  // Release a at 1.0.0 is shared by several groups below. Tests that publish more use runtime
  // versions of their own, so they do not change what 1.0.0 answers.
  publish(work, updatesDir, 'a', '1.0.0', '2026-12-01T10:00:00Z');
});
afterAll(async () => {
  await sandbox.close();
  rmSync(work, { recursive: true, force: true });
});

/**
 * Undefined when the server answers with a directive instead of a manifest.
 */
const manifestOf = async (runtimeVersion: string) =>
  parts(await askManifest(sandbox.url, 'android', runtimeVersion)).manifest;

describe('content negotiation of a manifest request', () => {
  it.each([
    ['application/json', 'application/json'],
    ['application/expo+json', 'application/expo+json'],
    ['multipart/mixed', 'multipart/mixed'],
    ['multipart/mixed;q=0.1, application/expo+json', 'application/expo+json'],
    ['application/json;q=0.9, application/expo+json;q=0.5', 'application/json'],
    ['application/*;q=0.8, multipart/mixed;q=0.2', 'application/expo+json'],
    ['*/*;q=0.5, multipart/mixed;q=0', 'application/expo+json'],
    ['*/*', 'multipart/mixed'],
    ['', 'multipart/mixed'],
  ])('accept "%s" is answered as %s', async (accept, type) => {
    // The extra headers are spread last in askManifest, so this accept replaces the one in
    // PROTOCOL.
    const answer = await askManifest(sandbox.url, 'android', '1.0.0', { accept });
    expect(answer.status).toBe(200);
    // A multipart type carries its boundary as a parameter, which is cut off before comparing.
    expect(String(answer.headers['content-type']).split(';')[0]).toBe(type);
    const manifest = type === 'multipart/mixed' ? parts(answer).manifest : answer.json();
    expect(manifest.runtimeVersion).toBe('1.0.0');
  });

  // A type is refused either because no entry matches it or because its own entry has q=0; when
  // that leaves none, the server must not fall back to a default type.
  it.each(['text/html', 'application/json;q=0, multipart/mixed;q=0, application/expo+json;q=0', 'image/*'])(
    'accept "%s" accepts no answer type: 406',
    async (accept) => {
      expect((await askManifest(sandbox.url, 'android', '1.0.0', { accept })).status).toBe(406);
    },
  );
});

describe('asset encodings', () => {
  // On equal weight br is preferred to gzip, and `*` also yields br. An encoding the server does
  // not offer, such as deflate, gives the plain file rather than an error.
  it.each([
    ['br;q=1, gzip;q=0', 'br'],
    ['gzip, br', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['deflate', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('accept-encoding %p is sent as %p', async (acceptEncoding, encoding) => {
    const { launchAsset } = await manifestOf('1.0.0');
    // For the undefined row the header is left out altogether, which is a different request from
    // one with an empty value.
    const file = await call(sandbox.url, new URL(launchAsset.url).pathname, {
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
    expect(file.status).toBe(200);
    expect(file.headers['content-encoding']).toBe(encoding);
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((body: Buffer) => body);
    // The manifest's hash covers the uncompressed file, so the body is decoded first; without a
    // content-encoding it is hashed as it came.
    expect(sha256(decode(file.body))).toBe(launchAsset.hash);
  });
});

describe('a roll-back', () => {
  it('sends phones of its platform and runtime version back to the embedded bundle, until a newer update', async () => {
    // The three publications are dated a day apart, since the newest one for a platform and
    // runtime version decides the answer.
    const older = publish(work, updatesDir, 'b', '2.0.0', '2026-12-02T10:00:00Z');
    // Taken before the roll-back, because afterwards no manifest for this version lists these
    // asset addresses.
    const { manifest } = parts(await askManifest(sandbox.url, 'android', '2.0.0'));
    publishRollBack({
      updatesDir,
      runtimeVersions: { android: '2.0.0' },
      now: new Date('2026-12-03T10:00:00Z'),
    });

    // The phone reports that it is running the update being withdrawn. The exact comparison below
    // also proves that no manifest is sent along with the directive.
    const current = { 'expo-current-update-id': older.record.platforms.android!.id };
    expect(parts(await askManifest(sandbox.url, 'android', '2.0.0', current))).toEqual({
      directive: { type: 'rollBackToEmbedded', parameters: { commitTime: '2026-12-03T10:00:00.000Z' } },
    });
    // The other platform, and other runtime versions, are not concerned.
    expect(parts(await askManifest(sandbox.url, 'ios', '2.0.0')).manifest.runtimeVersion).toBe('2.0.0');
    expect(parts(await askManifest(sandbox.url, 'android', '1.0.0')).manifest).toBeDefined();
    // A directive goes only in a multipart answer.
    expect((await askManifest(sandbox.url, 'android', '2.0.0', { accept: 'application/json' })).status).toBe(
      406,
    );
    // The withdrawn update's assets still answer, for phones that are fetching it.
    for (const asset of [manifest.launchAsset, ...manifest.assets]) {
      expect((await call(sandbox.url, new URL(asset.url).pathname)).status).toBe(200);
    }

    // A later publication ends the roll-back. The release name travels in the app config, so
    // reading it back tells c from b.
    publish(work, updatesDir, 'c', '2.0.0', '2026-12-04T10:00:00Z');
    expect(parts(await askManifest(sandbox.url, 'android', '2.0.0')).manifest.extra.expoClient.release).toBe(
      'c',
    );
  });
});

describe('asset addresses', () => {
  it.each([['evil.example'], ['evil.example:8445'], ['127.0.0.1:1']])(
    'come from the address the server listens on, whatever the Host header says (%s)',
    async (host) => {
      const manifest = parts(await askManifest(sandbox.url, 'android', '1.0.0', { host })).manifest;
      for (const asset of [manifest.launchAsset, ...manifest.assets]) {
        // An origin is scheme, host and port together, so a Host header that differs only in its
        // port would be caught too.
        expect(new URL(asset.url).origin).toBe(sandbox.url);
      }
    },
  );

  it('come from the public address when one is set', async () => {
    // A second server over the same updates folder. The public address ends in a slash while the
    // pattern below allows just one before `updates`, so joining the two must not double it.
    const tunnel = await startSandbox({ updatesDir, publicUrl: 'https://updates.example.tl/' });
    try {
      const manifest = parts(
        await askManifest(tunnel.url, 'android', '1.0.0', { host: 'evil.example' }),
      ).manifest;
      expect(manifest.launchAsset.url).toMatch(/^https:\/\/updates\.example\.tl\/updates\/assets\//);
    } finally {
      // Closed even when an expectation fails, so that no listening server outlives the test.
      await tunnel.close();
    }
  });
});

describe('files the server reads', () => {
  // Publishes for Android alone and returns the update's folder name, relative to updatesDir.
  const publishOne = (dir: string, runtimeVersion: string, createdAt: string) =>
    publishExport({
      exports: [dir],
      updatesDir,
      expoConfig: {},
      runtimeVersions: { android: runtimeVersion },
      now: new Date(createdAt),
    }).folder;

  /** An Android export whose metadata also lists `assets/linked`, a link to a file outside. */
  function exportWithLink(release: string, link: (path: string, outside: string) => void) {
    // Beside the updates folder but still under `work`, so afterAll removes it. mkdirSync throws
    // if the folder exists, so each release name can be used once.
    const outside = join(work, `outside-${release}`);
    mkdirSync(outside);
    writeFileSync(join(outside, 'secret.txt'), 'a file outside the updates folder');
    const dir = exportFor(work, 'android', release);
    const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
    // The listed path runs through `linked`, so publishing has to follow the link to find the
    // file.
    metadata.fileMetadata.android.assets.push({ path: 'assets/linked/secret.txt', ext: 'txt' });
    writeFileSync(join(dir, 'metadata.json'), JSON.stringify(metadata));
    link(join(dir, 'assets', 'linked'), outside);
    return dir;
  }

  it('publishing copies what a link names, so the update folder holds files only', async () => {
    const folder = publishOne(
      exportWithLink('copied', (path, outside) => symlinkSync(outside, path)),
      '3.0.0',
      '2026-12-05T10:00:00Z',
    );
    // lstat examines the entry itself, where stat would follow a link and hide it.
    expect(lstatSync(join(updatesDir, folder, 'assets', 'linked')).isSymbolicLink()).toBe(false);
    // The picture that exportFor writes, and the file reached through the link.
    expect((await manifestOf('3.0.0')).assets).toHaveLength(2);
  });

  // In the first case the listed path is itself the link; in the second the link is a folder in
  // the middle of the path. A check of the last path component alone would miss the second.
  it.each([
    ['a file', '4.0.1', 'assets/linked', (outside: string) => join(outside, 'secret.txt')],
    ['a folder', '4.0.2', 'assets/linked/secret.txt', (outside: string) => outside],
  ])(
    'an update whose folder holds a link to %s outside is never served',
    async (_case, runtimeVersion, listed, target) => {
      const folder = publishOne(
        exportFor(work, 'android', runtimeVersion),
        runtimeVersion,
        '2026-12-06T10:00:00Z',
      );
      // Put in by hand after publishing, before the server first reads the folder.
      const metadataFile = join(updatesDir, folder, 'metadata.json');
      const metadata = JSON.parse(readFileSync(metadataFile, 'utf8'));
      // The link has to be listed as an asset, otherwise the server would have no reason to open
      // it.
      metadata.fileMetadata.android.assets.push({ path: listed, ext: 'txt' });
      writeFileSync(metadataFile, JSON.stringify(metadata));
      const outside = mkdtempSync(join(work, 'outside-'));
      writeFileSync(join(outside, 'secret.txt'), 'a file outside the updates folder');
      symlinkSync(target(outside), join(updatesDir, folder, 'assets', 'linked'));

      const answer = await askManifest(sandbox.url, 'android', runtimeVersion);
      // The whole update is withheld, not just the linked asset. It is the only one for its
      // runtime version, so the answer is that there is none.
      expect(parts(answer)).toEqual({ directive: { type: 'noUpdateAvailable' } });
    },
  );

  it('reads and hashes an update once: its files answer from memory, as first read, even once gone', async () => {
    const folder = publishOne(exportFor(work, 'android', 'once'), '5.0.0', '2026-12-07T10:00:00Z');
    // This first request makes the server read the update, so it must come before the files are
    // damaged.
    const manifest = await manifestOf('5.0.0');
    // The bundle is deleted and the metadata is no longer JSON, so a second read from disk could
    // not produce the same answers.
    rmSync(join(updatesDir, folder, '_expo'), { recursive: true });
    writeFileSync(join(updatesDir, folder, 'metadata.json'), 'changed on disk');
    for (const asset of [manifest.launchAsset, ...manifest.assets]) {
      const file = await call(sandbox.url, new URL(asset.url).pathname);
      expect(file.status).toBe(200);
      expect(sha256(file.body)).toBe(asset.hash);
    }
    // The same id shows that the manifest too comes from the first read, not from the changed
    // metadata.
    expect((await manifestOf('5.0.0')).id).toBe(manifest.id);
  });
});
