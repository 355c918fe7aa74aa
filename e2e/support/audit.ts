import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

const require = createRequire(__filename);

/** The impacts that fail the audit. */
const FAILING_IMPACTS = ['serious', 'critical'];

export interface Violation {
  id: string;
  impact: string;
  help: string;
  /** Each element that fails: its selector, its markup and what fails. */
  nodes: string[];
}

/** The smallest touch target, in CSS pixels: every control is at least this large, or its touch area is. */
export const MIN_TARGET = 44;

/**
 * Runs axe-core in the page and gives its violations of impact "serious" or "critical". Beside its default rules it
 * runs `target-size`, held to the app's own minimum: a control smaller than 44 by 44 fails however far it stands from
 * the next one.
 */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  // A dialog still fading in would be measured at a colour it only passes through: the audit waits for the page's
  // finite animations to end (a busy indicator's endless one never does). A dialog's fade starts a frame or two after
  // its text is in the page, so the page is looked at again after two frames until none runs.
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (;;) {
      await frame();
      await frame();
      const running = document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .filter((animation) => animation.playState === 'running' || animation.pending);
      if (running.length === 0) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
  await page.addScriptTag({ path: require.resolve('axe-core') });
  const violations = await page.evaluate(async (minSize) => {
    const axe = (window as unknown as { axe: Axe }).axe;
    axe.configure({
      checks: [{ id: 'target-size', options: { minSize } }],
      rules: [{ id: 'target-size', any: ['target-size'] }],
    });
    const results = await axe.run(document, { rules: { 'target-size': { enabled: true } } });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)} (${n.failureSummary ?? ''})`),
    }));
  }, MIN_TARGET);
  return violations.filter((v) => FAILING_IMPACTS.includes(v.impact));
}

interface Axe {
  configure(spec: {
    checks: { id: string; options: Record<string, unknown> }[];
    rules: { id: string; any: string[] }[];
  }): void;
  run(context: Document, options: { rules: Record<string, { enabled: boolean }> }): Promise<AxeResults>;
}

interface AxeResults {
  violations: {
    id: string;
    impact?: string;
    help: string;
    nodes: { target: string[]; html: string; failureSummary?: string }[];
  }[];
}

/**
 * Makes every text of the page `factor` times larger, as a larger system font does on a phone (pictures and the
 * boxes with a fixed size stay as they are; icons, which do not scale with the font, are left alone), and gives the
 * texts that are then cut: by a box of theirs that hides what overflows it, or, for a text not limited to a number
 * of lines, by its own box.
 */
export async function textsCutWhenScaled(page: Page, factor = 2): Promise<string[]> {
  return page.evaluate((scale) => {
    const isText = (el: Element) =>
      [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    const shown = (el: Element) => el.getClientRects().length > 0;
    const texts = [...document.body.querySelectorAll('*')].filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement && isText(el) && shown(el) && !el.closest('[aria-hidden="true"]'),
    );
    for (const el of texts) {
      const style = getComputedStyle(el);
      el.style.fontSize = `${parseFloat(style.fontSize) * scale}px`;
      if (style.lineHeight.endsWith('px')) el.style.lineHeight = `${parseFloat(style.lineHeight) * scale}px`;
    }
    const cut: string[] = [];
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      const label = (el.textContent ?? '').trim().slice(0, 40);
      const clamped = getComputedStyle(el).webkitLineClamp !== 'none';
      if (!clamped && el.scrollHeight > el.clientHeight + 1) {
        cut.push(`"${label}" overflows its own box`);
        continue;
      }
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowY;
        // What lies in a box that scrolls can be scrolled into view.
        if (overflow === 'auto' || overflow === 'scroll') break;
        if (overflow !== 'hidden' && overflow !== 'clip') continue;
        const frame = up.getBoundingClientRect();
        // A box that is itself scrolled out of view (a slide of a carousel) cuts nothing that is shown.
        if (frame.width === 0 || frame.height === 0) break;
        if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1) {
          cut.push(`"${label}" is cut by a box ${Math.round(frame.height)} px high`);
          break;
        }
      }
    }
    return cut;
  }, factor);
}
