/*
 * Tests the scanner behind the fingerprint screen without rendering anything, and the password
 * comparison beside it. The scanner talks to a ScanView, here one that records its calls, while
 * the fakes supply prompt answers and hold the stored marks. Time is faked because a missed finger
 * resets its text a second later, and because stopping must also silence that timer. Several tests
 * hold a prompt open to check that an answer arriving after a stop or a cancel has no effect.
 */
import { fakeBiometrics } from '@/platform/biometrics/fake';
import { fakeCredentialStore } from '@/platform/credentials/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';

import {
  createScanner,
  createTimers,
  isStoredPassword,
  SCAN_PROMPT,
  SCAN_TEXT_KEYS,
  type ScanView,
} from '../fingerprintSignIn';

// Each line shown as its key, so that a wrong line cannot pass for the right one.
const SCAN = Object.fromEntries(SCAN_TEXT_KEYS.map((key) => [key, key])) as Record<
  (typeof SCAN_TEXT_KEYS)[number],
  string
>;

/**
 * Writes every call into one list, so a test checks the order of the calls and the absence of
 * others in a single comparison.
 */
function recordingView() {
  const events: string[] = [];
  const view: ScanView = {
    setScanText: (text) => events.push(`text: ${text}`),
    openDialog: () => events.push('open'),
    closeDialog: () => events.push('close'),
    showSensor: (present) => events.push(`sensor: ${present}`),
    signIn: () => events.push('sign in'),
  };
  return { view, events };
}

/** Lets the store and the prompt answer, then moves the clock on. */
async function elapse(ms = 0) {
  // The async form also lets promises run between timers, which the scanner needs because it waits
  // for the store and the prompt.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the start of a showing', () => {
  it('on a device with biometrics opens the dialog with "Touch sensor" and scans', async () => {
    fakeBiometrics.setEnrolled(true);
    // An error the scanner does not know leaves the view alone, so the list below holds the steps
    // of the start and nothing after them.
    fakeBiometrics.queueResults({ success: false, error: 'something_new' });
    const { view, events } = recordingView();
    await createScanner(view, createTimers(), SCAN).start();
    // The text is set before the dialog opens, so a line from an earlier scan does not flash up.
    expect(events).toEqual(['sensor: true', `text: ${SCAN.scanTouch}`, 'open']);
    expect(fakeBiometrics.prompts).toEqual([SCAN_PROMPT]);
  });

  it('on a device without them (a browser) opens nothing and asks for no scan', async () => {
    // Nothing is enrolled here, so this relies on the fake reporting no biometrics unless told
    // otherwise.
    const { view, events } = recordingView();
    await createScanner(view, createTimers(), SCAN).start();
    expect(events).toEqual(['sensor: false']);
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  it('shows nothing once the screen has gone before the device answered', async () => {
    fakeBiometrics.setEnrolled(true);
    const { view, events } = recordingView();
    const scanner = createScanner(view, createTimers(), SCAN);
    // Not awaited, so that stop arrives while the question to the device is still open. The start
    // then ends before its first call to the view, even the one about the sensor.
    const started = scanner.start();
    scanner.stop();
    await started;
    expect(events).toEqual([]);
    expect(fakeBiometrics.prompts).toEqual([]);
  });
});

describe('a scan', () => {
  it('signs in on a match, saying "Connect" and removing the enrolment mark first', async () => {
    await fakeKeyValueStore.setItem('finger', '1');
    fakeBiometrics.queueResults({ success: true });
    const { view, events } = recordingView();
    await createScanner(view, createTimers(), SCAN).scan();
    expect(fakeBiometrics.prompts).toEqual([SCAN_PROMPT]);
    expect(events).toEqual([`text: ${SCAN.scanConnect}`, 'sign in']);
    expect(await fakeKeyValueStore.getItem('finger')).toBeNull();
  });

  // Each row gives the error, the calls expected on the view and the number of cancels. A lockout
  // leaves the dialog open with its message, the next three close it, and the last two change
  // nothing.
  it.each([
    ['lockout', [`text: ${SCAN.scanLockout}`], 1],
    ['user_cancel', ['close'], 1],
    ['app_cancel', ['close'], 1],
    ['insufficient', ['close'], 1],
    ['not_available', [], 0],
    ['something_new', [], 0],
  ])(
    'after "%s" shows %j and cancels the prompt %i time(s), with no new scan',
    async (error, shown, cancels) => {
      fakeBiometrics.queueResults({ success: false, error });
      const { view, events } = recordingView();
      await createScanner(view, createTimers(), SCAN).scan();
      // Well beyond the one-second delay, so a scan or text change that was merely postponed would
      // be noticed.
      await elapse(5000);
      expect(events).toEqual(shown);
      expect(fakeBiometrics.cancelCount).toBe(cancels);
      expect(fakeBiometrics.prompts).toHaveLength(1);
    },
  );

  it('after a finger that does not match, marks it, scans again at once and puts "Touch sensor" back a second later', async () => {
    // The second answer is there to end the repetition; another miss would start a third scan.
    fakeBiometrics.queueResults(
      { success: false, error: 'authentication_failed' },
      { success: false, error: 'not_available' },
    );
    const { view, events } = recordingView();
    await createScanner(view, createTimers(), SCAN).scan();
    await elapse();
    expect(fakeBiometrics.prompts).toHaveLength(2);
    expect(events).toEqual([`text: ${SCAN.scanNotMatched}`]);
    // The second scan found the mark and removed it.
    expect(await fakeKeyValueStore.getItem('scan')).toBeNull();
    // Checks both sides of the limit: at 999 ms the mismatch is still shown, and one millisecond
    // later the neutral text returns.
    await elapse(999);
    expect(events).toHaveLength(1);
    await elapse(1);
    expect(events).toEqual([`text: ${SCAN.scanNotMatched}`, `text: ${SCAN.scanTouch}`]);
  });

  it('repeats until a finger matches', async () => {
    const miss = { success: false, error: 'authentication_failed' } as const;
    // Three misses and a match make four prompts and a single sign-in.
    fakeBiometrics.queueResults(miss, miss, miss, { success: true });
    const { view, events } = recordingView();
    await createScanner(view, createTimers(), SCAN).scan();
    await elapse(3000);
    expect(fakeBiometrics.prompts).toHaveLength(4);
    expect(events.filter((e) => e === 'sign in')).toHaveLength(1);
  });

  it('resets the text a second after starting when an earlier run left the mark, and removes it', async () => {
    // Stands for a run that ended before its mark was cleared. No finger misses in this test, so
    // the text reset below can come from the mark alone.
    await fakeKeyValueStore.setItem('scan', '1');
    fakeBiometrics.queueResults({ success: false, error: 'not_available' });
    const { view, events } = recordingView();
    await createScanner(view, createTimers(), SCAN).scan();
    expect(await fakeKeyValueStore.getItem('scan')).toBeNull();
    await elapse(1000);
    expect(events).toEqual([`text: ${SCAN.scanTouch}`]);
  });
});

describe('a scan that no longer counts', () => {
  it('writes and shows nothing once the screen has gone, and its timer never fires', async () => {
    // The mark makes the scan set its one-second timer, so the test covers a waiting timer as well
    // as a waiting prompt.
    await fakeKeyValueStore.setItem('scan', '1');
    let answer: (result: { success: true }) => void = () => undefined;
    jest
      .spyOn(fakeBiometrics, 'authenticate')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { view, events } = recordingView();
    const scanner = createScanner(view, createTimers(), SCAN);
    const running = scanner.scan();
    // Gives the scan time to read the store and ask for the prompt; before that, answer is still
    // the placeholder and calling it would do nothing.
    await elapse();
    scanner.stop();
    expect(fakeBiometrics.cancelCount).toBe(1);
    // Even a match is ignored now: neither the "Connect" line nor the sign-in may follow.
    answer({ success: true });
    await running;
    await elapse(5000);
    expect(events).toEqual([]);
  });

  it('is dropped when the dialog was closed and a new scan started meanwhile', async () => {
    let first: (result: { success: false; error: string }) => void = () => undefined;
    jest
      .spyOn(fakeBiometrics, 'authenticate')
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockImplementationOnce(async () => ({ success: false, error: 'lockout' }));
    const { view, events } = recordingView();
    const scanner = createScanner(view, createTimers(), SCAN);
    const older = scanner.scan();
    await elapse();
    // Unlike stop, which ends the showing, a cancel leaves the scanner able to scan again, as the
    // next line does.
    scanner.cancel();
    await scanner.scan();
    // The cancelled prompt answers last: it must not close the dialog the new scan opened.
    first({ success: false, error: 'app_cancel' });
    await older;
    // The older scan's app_cancel would normally close the dialog; no 'close' in the list means
    // its answer was dropped.
    expect(events).toEqual([`text: ${SCAN.scanLockout}`]);
  });
});

describe('the password check', () => {
  // The title prints the first two columns; the stored and typed values follow. Comparison is
  // exact, down to case and trailing spaces. The last row needs a rule of its own, because two
  // empty strings are equal and would otherwise be accepted.
  it.each([
    ['the stored password', true, 'Secret12', 'Secret12'],
    ['another case', false, 'Secret12', 'secret12'],
    ['a trailing space', false, 'Secret12', 'Secret12 '],
    ['an empty field with nothing stored', false, null, ''],
    ['an empty field with an empty password stored', false, '', ''],
  ])('%s: accepted %s', async (_case, accepted, stored, typed) => {
    fakeCredentialStore.seed(stored);
    expect(await isStoredPassword(typed)).toBe(accepted);
  });
});
