// The one way the scripts, the browser tests and the sandbox's tools find their browser: Debian's chromium, never a
// downloaded one.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The chromium to drive: the CHROMIUM_PATH setting, or the first one found on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** The switches of a headless chromium that runs on its own: no GPU, no background traffic, no first-run steps. */
export const HEADLESS_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--no-first-run',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

/**
 * Playwright's launch options for that chromium, with the given ones: its sandbox stays on, except as root, where
 * chromium cannot start with it (Playwright then adds --no-sandbox).
 */
export function chromiumLaunch(options = {}) {
  return { ...options, executablePath: findChromium(), chromiumSandbox: process.getuid?.() !== 0 };
}
