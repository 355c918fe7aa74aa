import { biometrics } from '@/platform/biometrics';
import { readPassword } from '@/shell';
import { readKey, removeKey, STORE_KEYS, writeKey } from '@/store';
import type { WordingTexts } from '@/wording';

/** The wording keys of the lines of the scan dialog. */
export const SCAN_TEXT_KEYS = ['scanTouch', 'scanConnect', 'scanLockout', 'scanNotMatched'] as const;

/** The lines of the scan dialog, in the chosen language. */
export type ScanTexts = WordingTexts<(typeof SCAN_TEXT_KEYS)[number]>;

export const SCAN_PROMPT = 'Scan your finger.';
export const WRONG_PASSWORD_ALERT = 'Oops! sorry, your password is wrong';

/** How long the line for a finger that did not match stays before "Touch sensor" comes back. */
export const SCAN_TEXT_RESET_MS = 1000;

/** The screen's timers: all of them stop together when the screen goes out of view. */
export interface Timers {
  after(ms: number, step: () => void): void;
  clearAll(): void;
}

export function createTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    after(ms, step) {
      const id = setTimeout(() => {
        pending.delete(id);
        step();
      }, ms);
      pending.add(id);
    },
    clearAll() {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    },
  };
}

/** What a scan changes on the screen. */
export interface ScanView {
  setScanText(text: string): void;
  openDialog(): void;
  closeDialog(): void;
  /** Whether the device can check a fingerprint at all: one without biometrics offers the password alone. */
  showSensor(present: boolean): void;
  /** The check succeeded: enter the main screens. */
  signIn(): void;
}

export interface Scanner {
  /**
   * The screen came into view: on a device with biometrics the scan dialog opens and a scan starts; a device
   * without them (a browser among them) opens no dialog and asks for no scan.
   */
  start(): Promise<void>;
  /** Starts a scan; the one that was running, if any, no longer counts. */
  scan(): Promise<void>;
  /** The dialog was closed: the running prompt is cancelled and its answer no longer counts. */
  cancel(): void;
  /** The screen went out of view: as cancel, and every timer stops; the scanner is done. */
  stop(): void;
}

/**
 * The fingerprint scans of one showing of the screen. After a finger that did not match, the next scan starts at
 * once and puts "Touch sensor" back a second later; a lockout, a cancel or a poor reading ends the scans.
 */
export function createScanner(view: ScanView, timers: Timers, texts: ScanTexts): Scanner {
  let generation = 0;
  let stopped = false;

  async function scan(): Promise<void> {
    const mine = ++generation;
    const current = () => !stopped && mine === generation;

    if ((await readKey(STORE_KEYS.scan)) === '1') {
      if (!current()) return;
      timers.after(SCAN_TEXT_RESET_MS, () => view.setScanText(texts.scanTouch));
      await removeKey(STORE_KEYS.scan);
    }
    if (!current()) return;

    const result = await biometrics.authenticate(SCAN_PROMPT);
    if (!current()) return;

    if (result.success) {
      view.setScanText(texts.scanConnect);
      await removeKey(STORE_KEYS.finger);
      if (current()) view.signIn();
      return;
    }
    switch (result.error) {
      case 'lockout':
        view.setScanText(texts.scanLockout);
        void biometrics.cancelAuthentication();
        return;
      case 'authentication_failed':
        view.setScanText(texts.scanNotMatched);
        await writeKey(STORE_KEYS.scan, '1');
        if (current()) void scan();
        return;
      case 'insufficient':
      case 'user_cancel':
      case 'app_cancel':
        view.closeDialog();
        void biometrics.cancelAuthentication();
        return;
      default:
      // Any other answer: the dialog stays as it is.
    }
  }

  return {
    async start() {
      const present = await biometrics.isEnrolled();
      if (stopped) return;
      view.showSensor(present);
      if (!present) return;
      view.setScanText(texts.scanTouch);
      view.openDialog();
      await scan();
    },
    scan,
    cancel() {
      generation++;
      void biometrics.cancelAuthentication();
    },
    stop() {
      stopped = true;
      generation++;
      timers.clearAll();
      void biometrics.cancelAuthentication();
    },
  };
}

/** The typed password against the stored one; with none stored, no text matches (an empty field included). */
export async function isStoredPassword(typed: string): Promise<boolean> {
  const stored = await readPassword();
  return stored !== '' && typed === stored;
}
