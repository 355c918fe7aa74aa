/**
 * @jest-environment node
 */
import { TONES } from '../catalogue/tones';
import { startSandbox, type RunningSandbox } from '../server';
import { call } from '../testSupport';

/**
 * One server serves all tests without a reset, as the requests here only read tones.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

type Tone = { toneid: string; name: string; artist: string; pricecode: string };
/**
 * Sends page and start separately, as the store does, with a fixed limit of 20 rows.
 */
const page = async (p: number, start: number) =>
  (await call(sandbox.url, `/CMSQuorvana/tone/?page=${p}&start=${start}&limit=20&sort=`)).json();
/** The search exactly as the store screen builds it. */
const search = async (text: string) => {
  // JSON.stringify escapes quotes and backslashes in the text, and encodeURIComponent keeps an
  // ampersand from ending the parameter.
  const filter = encodeURIComponent(JSON.stringify([{ property: 'name', value: text }]));
  return (
    await call(sandbox.url, `/CMSQuorvana/tone/?page=1&start=1&limit=35&sort=&filter=${filter}`)
  ).json();
};
const ids = (rows: Tone[]) => rows.map((t) => t.toneid);

describe('tone list', () => {
  it('holds at least 150 varied tones', () => {
    // Together with the empty page 9 below, this bounds the catalogue: eight full pages hold 160
    // tones, so a list longer than that would break the paging test.
    expect(TONES.length).toBeGreaterThanOrEqual(150);
    expect(new Set(TONES.map((t) => t.artist)).size).toBeGreaterThanOrEqual(15);
    expect(new Set(TONES.map((t) => `${t.name}|${t.artist}`)).size).toBe(TONES.length);
  });

  it('pages by page as the store counts: the first "Load More" repeats page 1, then pages go on', async () => {
    const first = await page(1, 0);
    expect(first.rows).toHaveLength(20);
    expect(first.total).toBe(TONES.length);
    expect(Object.keys(first.rows[0]).sort()).toEqual(['artist', 'name', 'pricecode', 'toneid']);
    // Only start differs from the first request, and the rows must be the same: page alone picks
    // them. Page 2 then holds the next twenty.
    const loadMore1 = await page(1, 1);
    const loadMore2 = await page(2, 2);
    expect(ids(loadMore1.rows)).toEqual(ids(first.rows));
    // What the store shows after two presses: both answers, forty distinct tones.
    expect(new Set([...ids(loadMore1.rows), ...ids(loadMore2.rows)]).size).toBe(40);
    expect((await page(9, 9)).rows).toEqual([]);
  });

  it('finds tones by a part of their name, whatever its case, from the first match on', async () => {
    // The lower-case text has to match "Tais". The search sends start=1, yet the first match must
    // be in the answer, so start may not be used as an offset here either.
    const found = await search('tais');
    expect(found.rows.map((t: Tone) => t.name)).toEqual([
      'Tais Dance',
      'Tais Dance (Acoustic)',
      'Tais Dance (Remix)',
      'Tais Dance (Live)',
    ]);
    expect((await search('Nothing like this')).rows).toEqual([]);
    // A search text with quotes and an ampersand is only a text.
    expect((await search('"&\\')).rows).toEqual([]);
  });

  // The first filter decodes to a lone opening bracket, which is incomplete JSON. The second is
  // valid JSON but names a property other than name.
  it.each([
    ['a filter that is not JSON', '/CMSQuorvana/tone/?page=1&start=1&limit=35&sort=&filter=%5B'],
    [
      'a filter on another property',
      `/CMSQuorvana/tone/?page=1&filter=${encodeURIComponent('[{"property":"toneid","value":"1"}]')}`,
    ],
    ['a page that is not a number', '/CMSQuorvana/tone/?page=x&start=0&limit=20&sort='],
  ])('refuses %s with 400', async (_case, path) => {
    const answer = await call(sandbox.url, path);
    expect(answer.status).toBe(400);
    expect(answer.json().success).toBe(false);
  });

  it('answers a tone view as text, and 404 for an unknown tone', async () => {
    const view = await call(sandbox.url, '/CMSQuorvana/tone/view/5100003?u=0.5488135039273248');
    expect(view.status).toBe(200);
    expect(view.headers['content-type']).toContain('text/plain');
    // The answer is a bare line of text, not JSON, and contains the ID of the tone asked for.
    expect(view.text).toBe('OK 5100003 1');
    expect((await call(sandbox.url, '/CMSQuorvana/tone/view/42?u=0.1')).status).toBe(404);
  });
});

describe('tone previews', () => {
  it('serves a short MP3 for every tone, whole or by byte range', async () => {
    const whole = await call(sandbox.url, '/wp-api/public/rbts/5100001.mp3');
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('audio/mpeg');
    // The file must open with an ID3 tag, whose first three bytes are these letters.
    expect(whole.body.subarray(0, 3).toString('latin1')).toBe('ID3');
    expect(whole.body.length).toBeLessThan(40_000);
    // Byte ranges include their last position, so 0-99 means 100 bytes, while subarray leaves out
    // its end and needs 100. The Content-Range header also states the full length.
    const part = await call(sandbox.url, '/wp-api/public/rbts/5100001.mp3', {
      headers: { Range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.body.length}`);
    expect(part.body.equals(whole.body.subarray(0, 100))).toBe(true);
    // Two tones must not share the same audio, or a preview of the wrong tone would go unnoticed.
    const other = await call(sandbox.url, '/wp-api/public/rbts/5100002.mp3');
    expect(other.body.equals(whole.body)).toBe(false);
  });

  // An unknown ID, another file extension, and a name that decodes to ../server.ts: each is
  // answered as not found, so the last must not be followed as a file path.
  it.each([
    '/wp-api/public/rbts/42.mp3',
    '/wp-api/public/rbts/5100001.wav',
    '/wp-api/public/rbts/..%2Fserver.ts',
  ])('answers 404 for %s', async (path) => {
    expect((await call(sandbox.url, path)).status).toBe(404);
  });
});
