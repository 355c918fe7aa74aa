/*
 * Records the font files the page receives during sign-in and checks that exactly one small icon
 * font is among them.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './support/app';
import { resetSandbox } from './support/sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the icons come from the small font of the glyphs in use; the full icon font is never loaded', async ({
  page,
}) => {
  const fonts: { url: string; bytes: number }[] = [];
  // Registered before sign-in, since responses that arrive earlier would be missed. Comparing the
  // complete list below means that a second font file, or the same one fetched twice, fails the
  // test.
  page.on('response', async (response) => {
    if (/\.(ttf|woff2?|otf)(\?|$)/.test(response.url())) {
      fonts.push({ url: response.url(), bytes: (await response.body()).length });
    }
  });
  await signIn(page);
  // The tab bar's icons have been drawn with it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((font) => font.family === 'QuorvanaIcons' && font.status === 'loaded'),
      ),
    )
    .toBe(true);
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
  expect(fonts.map((font) => new URL(font.url).pathname)).toEqual([
    expect.stringMatching(/\/app-icons\.[0-9a-f]+\.woff2$/),
  ]);
  expect(fonts[0].bytes).toBeLessThan(10_000);
});
