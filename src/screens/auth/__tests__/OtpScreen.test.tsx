/*
 * Exercises the code-entry screen and the code input inside it, on a fake clock and a fake
 * clipboard. The first group mounts the whole screen with route params and reads the outcome from
 * the mocked navigation; the second mounts the input alone and mostly reads cell values, focus
 * calls and the codes reported to its change handler. Timers are faked before each test, so the
 * clipboard polling advances only when a test awaits `watch`, which has to happen once after
 * rendering before the cells are used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { debugEntries } from '@/log/debugLog';
import { fakeClipboard } from '@/platform/clipboard/fake';

import { renderShown } from '../../../ui/__tests__/support/shownScreen';
import { CLIPBOARD_WATCH_MS, OtpCodeInput } from '../otpCodeInput';
import { OtpScreen } from '../OtpScreen';
import { mockNavigation, routesOpened } from './support/navigation';

type Props = ComponentProps<typeof OtpScreen>;
/**
 * The sent code travels in the params beside the number and password. The screen needs them
 * together: handing over only part of them sends the user back to the sign-up.
 */
const params = { otpNumber: '4821', msisdnCreate: '67077123456', passwordCreate: 'abc123' };

let navigation: ReturnType<typeof mockNavigation>;

/**
 * Takes a plain `object` so that tests can hand over incomplete params, which the cast to `Props`
 * then lets through. A new navigation mock per call keeps one test's opened routes out of the
 * next.
 */
function show(handed: object = params) {
  navigation = mockNavigation();
  return renderShown(
    <OtpScreen
      {...({ navigation, route: { key: 'Otp', name: 'Otp', params: handed } } as unknown as Props)}
    />,
  );
}

/**
 * The total is part of the label, so an input with six cells must be queried with `of` set to 6.
 */
const cell = (n: number, of = 4) => screen.getByLabelText(`Digit ${n} of ${of}`);
/**
 * Writes one character per cell from the first cell on: '482' fills cells 1 to 3 and leaves the
 * fourth empty. More digits than cells would throw, because the label lookup finds nothing.
 */
const typeDigits = (digits: string) =>
  [...digits].forEach((digit, i) => fireEvent.changeText(cell(i + 1), digit));
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verification' }));

/** Lets the clipboard watch run: its first look, or the next ones after the given time. */
const watch = (ms = 0) =>
  act(async () => {
    // The async variant lets promises settle between timers, which a clipboard read followed by a
    // state update needs. With 0 it runs only what is already due.
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the verification screen', () => {
  it('shows its texts and four cells', async () => {
    show();
    await watch();
    expect(screen.getByText('Phone number verification')).toBeTruthy();
    expect(screen.getByText('Enter 4 digit number')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Digit \d of 4$/)).toHaveLength(4);
  });

  it('refuses three of four digits, then opens the form with the right code', async () => {
    show();
    await watch();
    typeDigits('482');
    verify();
    expect(screen.getByText('Sorry, your verification code is invalid')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The refusal leaves 482 in place, so filling the fourth cell alone completes 4821.
    fireEvent.changeText(cell(4), '1');
    verify();
    // The exact list proves two things: the refused attempt opened no route, and the code itself
    // is not passed on to the form.
    expect(routesOpened(navigation)).toEqual([
      ['SignUpPage', { msisdnCreate: '67077123456', passwordCreate: 'abc123' }],
    ]);
  });

  it('refuses a code of the right length that was not sent', async () => {
    show();
    await watch();
    // A whole code goes in through the first cell. 1284 has the same digits as 4821 in another
    // order, so neither length nor content alone may pass.
    fireEvent.changeText(cell(1), '1284');
    verify();
    expect(screen.getByText('Sorry, your verification code is invalid')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('takes a code copied to the clipboard within a second', async () => {
    show();
    await watch();
    fakeClipboard.setText('4821');
    // The first look has already happened, so the copied text is noticed only at the next one, a
    // full interval later.
    await watch(CLIPBOARD_WATCH_MS);
    expect([1, 2, 3, 4].map((n) => cell(n).props.value)).toEqual(['4', '8', '2', '1']);
    verify();
    expect(routesOpened(navigation)[0][0]).toBe('SignUpPage');
  });

  it.each([
    ['nothing', {}],
    ['a code alone', { otpNumber: '1234' }],
    ['a number and password without a code', { msisdnCreate: '67077000009', passwordCreate: 'Secret12' }],
  ])('handed %s, goes back to the sign-up at once', async (_case, handed) => {
    show(handed);
    await watch();
    // No button is pressed here: the return happens on opening, and exactly once.
    expect(routesOpened(navigation)).toEqual([['SignUp']]);
  });

  it('goes back to the sign-up screen', async () => {
    show();
    await watch();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routesOpened(navigation)).toEqual([['SignUp']]);
  });
});

describe('the code input', () => {
  it('reports each change, hides the keyboard after the last cell and moves back on backspace', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const reports: string[] = [];
    renderShown(<OtpCodeInput handleChange={(code) => reports.push(code)} />);
    await watch();
    typeDigits('1234');
    // One call after four digits: the first three cells do not hide the keyboard.
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent(cell(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // A key in a filled cell replaces its character; a shortcut and a key that names no character do not.
    fireEvent(cell(1), 'keyPress', { nativeEvent: { key: 'v', ctrlKey: true } });
    fireEvent(cell(1), 'keyPress', { nativeEvent: { key: 'Tab' } });
    fireEvent(cell(1), 'keyPress', { nativeEvent: { key: '5' } });
    // The first four reports come from typing. Backspace in cell 2 turns 1234 into 134, so a
    // report joins the filled cells and leaves no mark for the gap. Ctrl+V and Tab report nothing,
    // and 5 typed over the 1 gives 534.
    expect(reports).toEqual(['1', '12', '123', '1234', '134', '534']);
    expect(cell(2).props.value).toBe('');
    // Puts the real method back; spying again on a method still spied would return the same spy
    // with its old calls.
    dismiss.mockRestore();
  });

  it('moves the focus to the next cell as each is filled, and back on backspace', async () => {
    const focus = jest.mocked(TextInput.prototype.focus);
    focus.mockClear();
    renderShown(<OtpCodeInput />);
    await watch();
    typeDigits('123');
    fireEvent(cell(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(cell(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // `contexts` holds the `this` of each call, here the text input that was focused, so the
    // labels give the path of the focus in order.
    const focused = focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
    // Typing three digits moves to cells 2, 3 and 4, and backspace in cell 3 moves to 2. Backspace
    // in cell 1 adds no entry, since no cell comes before it.
    expect(focused).toEqual(['Digit 2 of 4', 'Digit 3 of 4', 'Digit 4 of 4', 'Digit 2 of 4']);
  });

  it('typing 1176 over 0100 gives 1176: a cell typed over moves on, its new digit the same or not', async () => {
    const focus = jest.mocked(TextInput.prototype.focus);
    const reports: string[] = [];
    renderShown(<OtpCodeInput handleChange={(code) => reports.push(code)} />);
    await watch();
    typeDigits('0100');
    // Drops the moves made while typing 0100, so that the last context below belongs to the second
    // pass.
    focus.mockClear();
    // As a browser types: the key first; unless it was taken there, the field's text changes when it differs.
    let at = 1;
    for (const key of '1176') {
      const field = cell(at);
      const preventDefault = jest.fn();
      fireEvent(field, 'keyPress', { nativeEvent: { key }, preventDefault });
      // In cell 2 the old and new digit are both 1, so no text change follows and the key press
      // alone has to move the focus. If it stayed there, the 7 would land on that 1.
      if (preventDefault.mock.calls.length === 0 && field.props.value !== key)
        fireEvent.changeText(field, key);
      // The next key goes to whichever cell was focused last; without any focus call the position
      // stays as it was.
      const moved = focus.mock.contexts.at(-1) as TextInput | undefined;
      at = moved ? Number(/Digit (\d)/.exec(moved.props.accessibilityLabel ?? '')?.[1]) : at;
    }
    expect([1, 2, 3, 4].map((n) => cell(n).props.value).join('')).toBe('1176');
    expect(reports.at(-1)).toBe('1176');
  });

  it('declares its cells one-time-code fields; the first takes a whole code', async () => {
    renderShown(<OtpCodeInput numberOfInputs={6} />);
    await watch();
    // The first cell must accept six characters here, or a whole code filled in by the system
    // would be cut to one digit. The last cell keeps a limit of one.
    expect(cell(1, 6).props).toMatchObject({
      textContentType: 'oneTimeCode',
      // The browsers' name; React Native gives Android its own (sms-otp).
      autoComplete: 'one-time-code',
      keyboardType: 'phone-pad',
      maxLength: 6,
      selectTextOnFocus: true,
    });
    expect(cell(6, 6).props.maxLength).toBe(1);
  });

  it('looks at the clipboard once when shown, every second after, and never once removed', async () => {
    // Five characters do not fit four cells, so nothing is filled and the reads can be counted by
    // themselves.
    fakeClipboard.setText('12345');
    const view = renderShown(<OtpCodeInput />);
    await watch();
    expect(fakeClipboard.reads).toBe(1);
    await watch(3 * CLIPBOARD_WATCH_MS);
    // One look on showing plus three intervals makes four. The count must still be four after
    // unmounting, even though five more intervals pass.
    expect(fakeClipboard.reads).toBe(4);
    expect(cell(1).props.value).toBe('');
    view.unmount();
    await watch(5 * CLIPBOARD_WATCH_MS);
    expect(fakeClipboard.reads).toBe(4);
  });

  it('does not fill again from the same clipboard text after a cell was changed', async () => {
    fakeClipboard.setText('9876');
    renderShown(<OtpCodeInput />);
    await watch();
    expect(cell(4).props.value).toBe('6');
    // The clipboard still holds 9876. If the input did not remember which text it had already
    // used, the next look would put the 6 back.
    fireEvent(cell(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await watch(2 * CLIPBOARD_WATCH_MS);
    expect(cell(4).props.value).toBe('');
  });

  it('looks at the clipboard only while its screen is shown, and never touches the screen over it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const focus = jest.mocked(TextInput.prototype.focus);
    const view = renderShown(<OtpCodeInput />);
    await watch();
    await view.cover();
    // Counted after covering, so that only reads made while the other screen is on top would
    // change it.
    const readsWhenCovered = fakeClipboard.reads;
    focus.mockClear();
    fakeClipboard.setText('4821');
    await watch(5 * CLIPBOARD_WATCH_MS);
    expect(fakeClipboard.reads).toBe(readsWhenCovered);
    expect(dismiss).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalled();

    await view.uncover();
    // No interval has to pass: the text copied while covered is picked up by the first look after
    // the return.
    await watch();
    expect([1, 2, 3, 4].map((n) => cell(n).props.value)).toEqual(['4', '8', '2', '1']);
    dismiss.mockRestore();
  });

  it('hides the keyboard for a code from the clipboard only when one of its cells has the focus', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderShown(<OtpCodeInput />);
    await watch();
    fakeClipboard.setText('4821');
    await watch(CLIPBOARD_WATCH_MS);
    expect(cell(1).props.value).toBe('4');
    expect(dismiss).not.toHaveBeenCalled();

    // The first fill came with no cell focused and left the keyboard alone. This event marks a
    // cell as focused, so the second fill has to hide it.
    fireEvent(cell(2), 'focus');
    fakeClipboard.setText('5555');
    await watch(CLIPBOARD_WATCH_MS);
    expect(cell(1).props.value).toBe('5');
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('keeps a code entered whole against the older text on the clipboard, but takes a newly copied one', async () => {
    const reports: string[] = [];
    fakeClipboard.setText('1111');
    renderShown(<OtpCodeInput handleChange={(code) => reports.push(code)} />);
    await watch();
    fireEvent.changeText(cell(1), '4821');
    await watch(3 * CLIPBOARD_WATCH_MS);
    expect([1, 2, 3, 4].map((n) => cell(n).props.value)).toEqual(['4', '8', '2', '1']);
    fakeClipboard.setText('7777');
    await watch(CLIPBOARD_WATCH_MS);
    // 1111 is reported once although it stays on the clipboard for three more looks after 4821 is
    // entered. Only the changed text, 7777, replaces the entered code.
    expect(reports).toEqual(['1111', '4821', '7777']);
  });

  it('shows an error above the cells in the error colour', async () => {
    renderShown(<OtpCodeInput errorMessage="Wrong code" inputTextErrorColor="#aa0000" />);
    await watch();
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(cell(1)).toHaveStyle({ color: '#aa0000' });
  });

  it('without an owner notes a change in the debug log without the code itself', async () => {
    renderShown(<OtpCodeInput />);
    await watch();
    fireEvent.changeText(cell(1), '7391');
    const last = debugEntries()[debugEntries().length - 1];
    expect(last.operation).toBe('otpCodeInput');
    // The whole entry is serialised, so the code would be found in whichever field it appeared.
    expect(JSON.stringify(last)).not.toMatch(/7391/);
  });
});
