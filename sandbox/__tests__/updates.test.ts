/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type RunningSandbox } from '../server';
import { call } from '../testSupport';
import * as fixture from '../updates/__tests__/fixture';
import { md5, parts, PROTOCOL, sha256 } from '../updates/__tests__/fixture';
import type { UpdatePlatform } from '../updates/publishedUpdates';

/**
 * These three are set once in `beforeAll` and shared by the tests below. Whatever one test
 * publishes stays for the later ones, so each group keeps to its own runtime versions.
 */
let work: string;
let updatesDir: string;
let sandbox: RunningSandbox;

/**
 * Reads `work` and `updatesDir` at the time of the call, so it can be defined here but used only
 * after `beforeAll` has set them.
 */
const publish = (release: string, runtimeVersion: string, createdAt: string) =>
  fixture.publish(work, updatesDir, release, runtimeVersion, createdAt);
const askManifest = (platform: string, runtimeVersion: string, extra: Record<string, string> = {}) =>
  fixture.askManifest(sandbox.url, platform, runtimeVersion, extra);

beforeAll(async () => {
  // `mkdtempSync` adds a random suffix, so runs side by side do not share a folder.
  work = mkdtempSync(join(tmpdir(), 'sandbox-updates-'));
  updatesDir = join(work, 'updates');
  sandbox = await startSandbox({ updatesDir });
});
afterAll(async () => {
  // The server is stopped first, so that it no longer serves from the folder when that is removed.
  await sandbox.close();
  rmSync(work, { recursive: true, force: true });
});

describe('the update server', () => {
  // Relies on running before the nested `beforeAll` below, which publishes for 1.0.0. Jest runs
  // that hook only when it reaches the nested group.
  it('answers "no update available" while nothing is published for the runtime', async () => {
    const answer = await askManifest('android', '1.0.0');
    expect(answer.status).toBe(200);
    expect(answer.headers['expo-protocol-version']).toBe('1');
    expect(answer.headers['expo-sfv-version']).toBe('0');
    expect(answer.headers['cache-control']).toBe('private, max-age=0');
    // The exact match also proves that no manifest part comes along with the directive.
    expect(parts(answer)).toEqual({ directive: { type: 'noUpdateAvailable' } });
  });

  describe('with three updates of two runtime versions', () => {
    let newest: ReturnType<typeof publish>;
    beforeAll(() => {
      publish('a', '1.0.0', '2026-12-01T10:00:00Z');
      // `b` is the newest for 1.0.0, while `c` is newer still but for 2.0.0. A server that picked
      // by date alone would answer `c` and fail the test.
      newest = publish('b', '1.0.0', '2026-12-02T10:00:00Z');
      publish('c', '2.0.0', '2026-12-03T10:00:00Z');
    });

    it.each(['android', 'ios'])(
      'serves the newest %s update of the runtime version, whose every asset is at its address with its hash',
      async (platform) => {
        const answer = await askManifest(platform, '1.0.0');
        expect(answer.status).toBe(200);
        expect(answer.headers['content-type']).toMatch(/^multipart\/mixed; boundary=/);
        const { manifest } = parts(answer);
        // The id differs per platform, so it is read from the published record. The date was given
        // as `10:00:00Z` and comes back with milliseconds, as `10:00:00.000Z`.
        expect(manifest).toMatchObject({
          id: newest.record.platforms[platform as UpdatePlatform]!.id,
          createdAt: '2026-12-02T10:00:00.000Z',
          runtimeVersion: '1.0.0',
          metadata: {},
          extra: { expoClient: { release: 'b' } },
        });
        expect(manifest.launchAsset.contentType).toBe('application/javascript');
        // `toEqual` on the list means exactly one asset: the launch bundle must not be repeated
        // among the others.
        expect(manifest.assets).toEqual([
          expect.objectContaining({
            contentType: 'image/png',
            fileExtension: '.png',
            key: md5(`picture of ${platform} b`),
          }),
        ]);
        // Follows each address as a phone would and checks the body against both digests of the
        // manifest: SHA-256 for `hash`, MD5 for `key`.
        for (const asset of [manifest.launchAsset, ...manifest.assets]) {
          const url = new URL(asset.url);
          expect(url.origin).toBe(sandbox.url);
          const file = await call(sandbox.url, url.pathname);
          expect(file.status).toBe(200);
          expect(file.headers['content-type']).toBe(asset.contentType);
          // An asset may be cached for good because its address carries the digest of its content;
          // the answer to a manifest request has `max-age=0` instead.
          expect(file.headers['cache-control']).toContain('immutable');
          expect(sha256(file.body)).toBe(asset.hash);
          expect(md5(file.body)).toBe(asset.key);
        }
        // Matching hashes show only that manifest and file agree. The text shows that the bundle
        // is the one of this platform and of release `b`.
        const launch = await call(sandbox.url, new URL(manifest.launchAsset.url).pathname);
        expect(launch.text).toBe(`bundle ${platform} b`);

        const other = parts(await askManifest(platform, '2.0.0'));
        expect(other.manifest).toMatchObject({
          runtimeVersion: '2.0.0',
          extra: { expoClient: { release: 'c' } },
        });
        // The runtime version must match exactly: 0.9.0 gets nothing, though updates for 1.0.0 and
        // 2.0.0 exist.
        expect(parts(await askManifest(platform, '0.9.0'))).toEqual({
          directive: { type: 'noUpdateAvailable' },
        });
      },
    );
  });

  it('answers "no update available" to a phone that runs the newest update already', async () => {
    const { record } = publish('d', '3.0.0', '2026-12-04T10:00:00Z');
    const current = record.platforms.ios!.id;
    // The id is sent in capitals, so the comparison must not depend on the case of its letters.
    const answer = await askManifest('ios', '3.0.0', { 'expo-current-update-id': current.toUpperCase() });
    expect(parts(answer)).toEqual({ directive: { type: 'noUpdateAvailable' } });
  });

  it('answers a manifest as JSON to a phone that takes no multipart answer, and refuses it a directive', async () => {
    publish('e', '4.0.0', '2026-12-05T10:00:00Z');
    const json = await askManifest('android', '4.0.0', { accept: 'application/expo+json' });
    expect(json.status).toBe(200);
    expect(json.headers['content-type']).toContain('application/expo+json');
    expect(json.json()).toMatchObject({ runtimeVersion: '4.0.0' });
    // Nothing is published for 9.9.9, so the only answer would be a directive. A client that
    // accepts just JSON cannot get one, hence 406 and not an empty success.
    const none = await askManifest('android', '9.9.9', { accept: 'application/json' });
    expect(none.status).toBe(406);
  });
});

describe('the update server refuses a malformed request with a clear status', () => {
  // Each row holds the case name, the headers, the status and a text the message must contain. A
  // missing or malformed header gives 400; a protocol version or an `accept` value the server
  // cannot serve gives 406.
  it.each([
    [
      'no protocol version',
      { 'expo-platform': 'ios', 'expo-runtime-version': '1.0.0' },
      400,
      'expo-protocol-version',
    ],
    [
      'protocol version 0',
      { 'expo-protocol-version': '0', 'expo-platform': 'ios', 'expo-runtime-version': '1.0.0' },
      406,
      'version 1',
    ],
    ['no platform', { ...PROTOCOL, 'expo-runtime-version': '1.0.0' }, 400, 'expo-platform'],
    [
      'another platform',
      { ...PROTOCOL, 'expo-platform': 'web', 'expo-runtime-version': '1.0.0' },
      400,
      'expo-platform',
    ],
    ['no runtime version', { ...PROTOCOL, 'expo-platform': 'android' }, 400, 'expo-runtime-version'],
    [
      'a runtime version that is a path',
      { ...PROTOCOL, 'expo-platform': 'android', 'expo-runtime-version': '../1.0.0' },
      400,
      'expo-runtime-version',
    ],
    [
      'an answer it cannot take',
      { ...PROTOCOL, accept: 'text/html', 'expo-platform': 'android', 'expo-runtime-version': '1.0.0' },
      406,
      'accepts none',
    ],
  ])('%s', async (_case, headers, status, named) => {
    const answer = await call(sandbox.url, '/updates/manifest', { headers });
    expect(answer.status).toBe(status);
    expect(answer.json().message).toContain(named);
  });

  // Each row builds its address from an update that exists and spoils one part, so the 404 can
  // come only from that part. In the last row the slash is encoded, which keeps `..` from being a
  // path segment of its own that a URL parser would fold away.
  it.each([
    ['an unknown update', (folder: string, key: string) => `/updates/assets/x${folder}/android/${key}`],
    ['an unknown key', (folder: string) => `/updates/assets/${folder}/android/${'0'.repeat(32)}`],
    ['the other platform', (folder: string, key: string) => `/updates/assets/${folder}/web/${key}`],
    ['a file beside the assets', (folder: string) => `/updates/assets/${folder}/android/..%2Fupdate.json`],
  ])('answers 404 for an asset address of %s', async (_case, address) => {
    // Runs once per row with the same arguments, so publishing the same release again has to work.
    const { folder } = publish('g', '6.0.0', '2026-12-07T10:00:00Z');
    const { manifest } = parts(await askManifest('android', '6.0.0'));
    const answer = await call(sandbox.url, address(folder, manifest.launchAsset.key));
    expect(answer.status).toBe(404);
  });
});
