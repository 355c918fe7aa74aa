import type { Locator, Page } from '@playwright/test';

import { injectFault, type Fault } from './sandbox';

/**
 * The ways an impatient subscriber presses a button that moves money: each presses `button` (shown, scrolled into
 * view) and returns once the last press has gone in. What the press sent is for the test to count.
 */
export interface TapPattern {
  name: string;
  press: (page: Page, button: Locator, answer: Fault) => Promise<void>;
  /** The pattern delays the action's answer itself: a slow gateway would only change that delay. */
  bringsSlowAnswer?: true;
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

/** How long a slow gateway takes to answer an action, here and in the patterns built on one. */
const SLOW_ANSWER_MS = 1_500;

/** The patterns as an impatient subscriber presses, on a gateway that answers at once. */
const PATTERNS: readonly TapPattern[] = [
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
    bringsSlowAnswer: true,
    press: async (page, button, answer) => {
      await injectFault({ ...answer, delayMs: 300 });
      await clicksAtOneSpot(page, button, 8, 100);
    },
  },
  {
    name: 'a click, then Enter on the button it focused',
    press: async (page, button) => {
      await clicksAtOneSpot(page, button, 1, 0);
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'a click, then four clicks at its spot while the busy indicator shows',
    bringsSlowAnswer: true,
    press: async (page, button, answer) => {
      await injectFault({ ...answer, delayMs: 800 });
      await clicksAtOneSpot(page, button, 5, 150);
    },
  },
];

/**
 * Every pattern, and each again with the gateway answering the action only after {@link SLOW_ANSWER_MS}, so that
 * every later press falls while the first is on its way.
 */
export const TAP_PATTERNS: readonly TapPattern[] = [
  ...PATTERNS,
  ...PATTERNS.filter((pattern) => !pattern.bringsSlowAnswer).map((pattern): TapPattern => ({
    name: `${pattern.name}, on a slow gateway`,
    press: async (page, button, answer) => {
      await injectFault({ ...answer, delayMs: SLOW_ANSWER_MS });
      await pattern.press(page, button, answer);
    },
  })),
];
