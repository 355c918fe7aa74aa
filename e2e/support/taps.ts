import type { Locator, Page } from '@playwright/test';

/**
 * The tap patterns of an impatient subscriber, each aimed at one control. Every later tap lands where the control
 * was, whatever the screen shows there by then (the busy view, a dialog, the next screen).
 */

async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** `count` clicks (or taps) at the control's spot, `gapMs` apart. */
export async function clickAtSpot(page: Page, control: Locator, count: number, gapMs: number) {
  const { x, y } = await centreOf(control);
  for (let tap = 0; tap < count; tap++) {
    if (tap > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(x, y);
  }
}

/** Two clicks dispatched in one browser task, before the app can draw anything in between. */
export async function clickTwiceInOneTask(control: Locator) {
  await control.evaluate((element) => {
    const target = element as HTMLElement;
    target.click();
    target.click();
  });
}
