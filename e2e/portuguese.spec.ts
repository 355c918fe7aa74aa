/*
 * Walks a single page from the welcome screen through sign-in to Home and the Shop, so the
 * language picked at the start has to carry over to each later screen. At each stop the test waits
 * for Portuguese wording before it calls noTetum, because a check for absence would pass at once
 * on a screen not yet drawn.
 */
import { expect, Page, test } from '@playwright/test';

import { openWelcome } from './support/app';
import { DEMO, resetSandbox } from './support/sandbox';

/**
 * A subscriber who chooses the Portuguese flag reads Portuguese on the way in, on Home and in the Shop, and none of
 * the Tetum texts. With E2E_SCREENSHOTS set, the Shop is also kept as a picture under docs/screenshots/.
 */
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * A plain string must match the whole text, so "Tama" is not found inside a longer word. A pattern
 * decides for itself how much it matches.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Texts of the Tetum table that the Portuguese one words otherwise, on the screens this test passes through. */
const TETUM = [
  'Tama',
  'Kontinua',
  'Aumenta Balansu',
  'Manda Gift',
  'Special ba ita deit',
  'Buka Pakote',
  'Valido ate',
];

async function noTetum(page: Page) {
  for (const text of TETUM) await expect(shown(page, text)).toHaveCount(0);
}

/**
 * Copes with a pop-up that may not come. The two handlers turn the wait into true or false, so
 * eight seconds without a dialog ends the helper quietly instead of failing the test.
 */
async function closeHomePopup(page: Page) {
  const popup = page.getByRole('dialog');
  const appeared = await popup.waitFor({ timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  if (!appeared) return;
  await popup.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(popup).toHaveCount(0);
}

test('the Portuguese flag leads to a Portuguese sign-in, Home and Shop', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Portuguese' }).click();
  await expect(page.getByText('Pagar Faturas e')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Registar', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();

  await expect(shown(page, 'Introduza o seu número de telemóvel')).toBeVisible();
  await page.getByLabel('O Seu Número').fill(DEMO.prepaid.msisdn);
  await page.getByLabel('Palavra-passe', { exact: true }).fill(DEMO.password);
  await expect(button(page, 'Esqueci a Palavra-passe')).toBeVisible();
  await noTetum(page);
  await page.getByRole('checkbox').click();
  await button(page, 'Continuar').click();

  // The tab's label is accepted in either language; this step just waits for the main screens.
  await expect(page.getByRole('tab', { name: /Account|Conta/ })).toBeVisible({ timeout: 15_000 });
  await closeHomePopup(page);
  // The greeting depends on the time of day, so all three are allowed.
  await expect(shown(page, /^(Bom dia|Boa tarde|Boa noite)/)).toBeVisible();
  await expect(shown(page, /Ativo até/).first()).toBeVisible();
  await noTetum(page);

  await page.getByRole('tab', { name: /Shop|Loja/ }).click();
  await expect(button(page, 'Internet')).toBeVisible();
  await expect(button(page, 'Carregar Saldo')).toBeVisible();
  await expect(button(page, 'Enviar Oferta')).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'LOJA', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(shown(page, 'Ver Pacotes')).toBeVisible();
  await expect(shown(page, 'Especial Para Si').first()).toBeVisible();
  await noTetum(page);

  if (process.env.E2E_SCREENSHOTS) {
    // Waits for network traffic to settle so that the Shop's images have had time to load before
    // the picture is taken.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'docs/screenshots/shop-portuguese-390x844.png' });
  }
});
