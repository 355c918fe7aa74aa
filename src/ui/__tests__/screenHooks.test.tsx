/*
 * Checks the hooks that hold a screen's state, load its content and keep an action from being sent
 * twice. Promises settled by hand fix the order in which answers arrive. The one-press tests go
 * through a small paying screen inside a real navigation stack, because leaving the screen and
 * coming back affects the hold. Two marks tell the outcomes apart: HELD for a press refused while
 * an earlier one holds, STALE for a result that no longer counts because of a newer run, an
 * unmounted screen or an ended session.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ActingSessionContext, type ActingSession } from '../actingSession';
import { useDialog } from '../dialogState';
import { STALE } from '../guard';
import { useLoad, type Answer } from '../load';
import { HELD, useOnePress, type OnePress } from '../onePress';
import { useScreenState } from '../screenState';
import { renderShown } from './support/shownScreen';

/** A promise that a test settles by hand. */
function later<T>() {
  // A promise runs its executor at once, so both placeholders have been replaced by the time they
  // are returned.
  let settle: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

describe('useScreenState', () => {
  it('merges changes, from fields or from the record as it is, and keeps its update for the screen’s life', () => {
    const { result } = renderHook(() => useScreenState({ count: 0, name: 'a' }));
    const update = result.current[1];
    act(() => update({ name: 'b' }));
    act(() => update((s) => ({ count: s.count + 1 })));
    act(() => update((s) => ({ count: s.count + 1 })));
    // Both function updates build on the record before them, 0 to 1 to 2, and the name set earlier
    // survives because each change is merged in.
    expect(result.current[0]).toEqual({ count: 2, name: 'b' });
    // The same function after three changes: an effect or callback that depends on it does not run
    // or change again with each update.
    expect(result.current[1]).toBe(update);
  });
});

describe('useLoad', () => {
  it('hands only the latest current success on, and tells a failure or a throw as failed', async () => {
    const { result, unmount } = renderHook(() => useLoad());
    const older = later<Answer<string>>();
    const newer = later<Answer<string>>();
    const seen: string[] = [];
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.run(
        () => older.promise,
        (v) => seen.push(v),
      );
      second = result.current.run(
        () => newer.promise,
        (v) => seen.push(v),
      );
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      // The newer run settles first and the older one after it, so the older answer arrives late.
      // It must not reach its callback, and its run resolves to STALE.
      newer.settle({ ok: true, value: 'newer' });
      older.settle({ ok: true, value: 'older' });
      await Promise.all([first, second]);
    });
    expect(seen).toEqual(['newer']);
    expect(await first).toBe(STALE);
    expect(result.current).toMatchObject({ busy: false, failed: false });

    await act(async () => {
      await result.current.run(async () => ({ ok: false }));
    });
    expect(result.current.failed).toBe(true);
    // A rejected request ends like an answer with `ok: false`: the run itself does not reject, or
    // this await would throw and end the test.
    await act(async () => {
      await result.current.run(async () => Promise.reject(new Error('offline')));
    });
    expect(result.current).toMatchObject({ busy: false, failed: true });

    const late = later<Answer<string>>();
    let gone: Promise<unknown> = Promise.resolve();
    act(() => {
      gone = result.current.run(
        () => late.promise,
        (v) => seen.push(v),
      );
    });
    // Unmounting comes before the answer, so the late value must not reach the callback: `seen`
    // still holds 'newer' alone.
    unmount();
    late.settle({ ok: true, value: 'late' });
    expect(await gone).toBe(STALE);
    expect(seen).toEqual(['newer']);
  });
});

/** A screen with one action whose answer is told in a dialog, as the screens that move money do. */
function Pay({ send, onPress }: { send: () => Promise<string>; onPress?: (press: OnePress) => void }) {
  const press = useOnePress();
  // Closing the dialog releases the press, so the hold outlasts the request and lasts until the
  // answer has been read.
  const dialog = useDialog(press.release);
  const [count, setCount] = useState(0);
  // Hands the hook's object out on each render, so a test can call `run` itself and see what it
  // returns.
  onPress?.(press);
  const pay = async () => {
    const answer = await press.run(send);
    // Leaves before the count and the dialog, so `answers` counts only the requests whose answer
    // was shown.
    if (answer === STALE || answer === HELD) return;
    setCount((c) => c + 1);
    dialog.show(answer);
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void pay()}>
        <Text>{press.busy ? 'busy' : 'Pay'}</Text>
      </Pressable>
      <Text>{`answers ${count}`}</Text>
      {dialog.shown !== null ? (
        <Pressable accessibilityRole="button" onPress={dialog.close}>
          <Text>{`OK ${dialog.shown}`}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

describe('useOnePress', () => {
  it('sends once for presses that come before, during and after the answer, until its dialog is closed', async () => {
    const send = jest.fn(async () => 'paid');
    renderShown(<Pay send={send} />);
    const pay = screen.getByRole('button', { name: 'Pay' });
    // Both presses fall within one act, before the screen is drawn again, so the second is refused
    // without the busy state having been rendered.
    await act(async () => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    // The button reads 'Pay' again because the request is over, yet the hold remains while the
    // dialog is open.
    fireEvent.press(screen.getByText('Pay'));
    expect(await screen.findByText('OK paid')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay'));
    // Lets pending promises and state changes finish first; a wrongly sent second request would
    // then show in the count.
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('OK paid'));
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('answers 2')).toBeTruthy();
  });

  it('lets go when nothing could be sent, and when the screen is back from the one its answer opened', async () => {
    let press: OnePress | null = null;
    const send = jest.fn(async () => 'paid');
    const view = renderShown(<Pay send={send} onPress={(p) => (press = p)} />);
    await act(async () => {
      // Unlike a load, a failed send is passed on to the caller as a rejection. It also lets the
      // hold go, which the next press proves by sending.
      await expect(press!.run(async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    });
    expect(screen.getByText('Pay')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    expect(send).toHaveBeenCalledTimes(1);

    // The dialog is left open here: coming back to the screen is what frees the press, not the OK
    // button.
    await view.cover();
    await view.uncover();
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps the hold while a request is still on its way when the screen comes back, and ends with the screen', async () => {
    let press: OnePress | null = null;
    const answer = later<string>();
    const view = renderShown(<Pay send={() => answer.promise} onPress={(p) => (press = p)} />);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = press!.run(() => answer.promise);
    });
    await view.cover();
    await view.uncover();
    // Coming back does not free a press whose request is still running, so a second run gets HELD
    // at once.
    expect(await press!.run(async () => 'second')).toBe(HELD);
    // The screen goes before the answer does, so the first run ends as STALE and not as 'paid'.
    view.unmount();
    answer.settle('paid');
    expect(await first).toBe(STALE);
  });

  it.each([
    ['at once', (holds: boolean) => holds],
    ['later', (holds: boolean) => Promise.resolve(holds)],
  ])(
    'asks the session first, answered %s: sends while it holds, and nothing, for good, once it does not',
    async (_when, answer) => {
      let holds = true;
      // Reads `holds` at the time of each call, so changing the variable below changes the
      // session's answer without a new render.
      const session: ActingSession = { stillActing: () => answer(holds) };
      const send = jest.fn(async () => 'paid');
      let press: OnePress | null = null;
      renderShown(
        <ActingSessionContext.Provider value={session}>
          <Pay send={send} onPress={(p) => (press = p)} />
        </ActingSessionContext.Provider>,
      );
      await act(async () => fireEvent.press(screen.getByText('Pay')));
      expect(send).toHaveBeenCalledTimes(1);
      // Releases the first press; with its hold still on, the next run would be refused before the
      // session's answer could matter.
      fireEvent.press(screen.getByText('OK paid'));

      holds = false;
      let refused: unknown;
      await act(async () => {
        refused = await press!.run(send);
      });
      expect(refused).toBe(STALE);
      // The screen is being left: no busy indicator stays, and no later press sends.
      expect(screen.getByText('Pay')).toBeTruthy();
      // The session holds again, but the refusal stands: the count stays at 1 after another press.
      holds = true;
      await act(async () => fireEvent.press(screen.getByText('Pay')));
      expect(send).toHaveBeenCalledTimes(1);
    },
  );
});
