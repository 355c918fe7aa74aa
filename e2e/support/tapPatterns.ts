import type { Locator, Page } from '@playwright/test';

import { injectFault, type Fault } from './sandbox';

/**
 * The ways an impatient subscriber presses a button that moves money: each presses `button` (shown, scrolled into
 * view) and returns once the last press has gone in. What the press sent is for the test to count.
 */
export interface TapPattern {
  name: string;
  press: (page: Page, button: Locator, answer: Fault) => Promise<void>;
}

async function centreOf(button: Locator): Promise<{ x: number; y: number }> {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses at one spot of the page `times` times, `gapMs` apart: whatever lies there by then takes the press. */
async function clicksAtOneSpot(page: Page, button: Locator, times: number, gapMs: number) {
  const { x, y } = await centreOf(button);
  for (let i = 0; i < times; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(x, y);
  }
}

export const TAP_PATTERNS: readonly TapPattern[] = [
  {
    name: 'three clicks 15 ms apart at the same spot',
    press: (page, button) => clicksAtOneSpot(page, button, 3, 15),
  },
  {
    name: 'two clicks in one browser task',
    press: async (_page, button) => {
      await button.scrollIntoViewIfNeeded();
      await button.evaluate((element) => {
        (element as HTMLElement).click();
        (element as HTMLElement).click();
      });
    },
  },
  {
    name: 'eight taps 100 ms apart against an answer delayed 300 ms',
    press: async (page, button, answer) => {
      await injectFault({ ...answer, delayMs: 300 });
      await clicksAtOneSpot(page, button, 8, 100);
    },
  },
];
