import type { Locator, Page } from '@playwright/test';

/** The centre of a control, where a finger lands on it. */
async function centreOf(control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps at a control's spot, `count` times, `gapMs` apart: whatever is there by then takes the later taps. */
async function tapsAt(page: Page, control: Locator, count: number, gapMs: number) {
  const { x, y } = await centreOf(control);
  for (let tap = 0; tap < count; tap++) {
    if (tap > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(x, y);
  }
}

/**
 * The tap patterns of an impatient subscriber on one action's control: each must send one request, however the
 * taps come. `slowAnswer` is the pattern run against an answer that the sandbox delays.
 */
export const TAP_PATTERNS = [
  {
    name: 'three clicks 15 ms apart at the same spot',
    slowAnswer: false,
    tap: (page: Page, control: Locator) => tapsAt(page, control, 3, 15),
  },
  {
    name: 'two clicks in one browser task',
    slowAnswer: false,
    tap: (_page: Page, control: Locator) =>
      control.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      }),
  },
  {
    name: 'eight taps 100 ms apart against an answer delayed 300 ms',
    slowAnswer: true,
    tap: (page: Page, control: Locator) => tapsAt(page, control, 8, 100),
  },
] as const;

/** How long after the taps a second request would have been sent, were there one. */
export const AFTER_TAPS_MS = 1200;
