/**
 * The rules of the one-time code input, as plain functions over its state. The component applies what they return:
 * it reports the code, moves the focus and hides the keyboard.
 */

export interface OtpInputState {
  /** One slot per cell; an empty slot is "". */
  slots: readonly string[];
  /** The last whole code taken from the clipboard or typed at once; the same text is not used again. */
  lastClipboard: string;
  /** What the clipboard held at the last look (null before the first): only a text copied since then is new. */
  seenClipboard: string | null;
}

/** What the component does after a change: nothing, focus another cell, or hide the keyboard. */
export type FocusMove = { kind: 'none' } | { kind: 'focus'; index: number } | { kind: 'dismiss' };

export interface OtpInputChange {
  state: OtpInputState;
  /** The code typed so far, to report to the owner. */
  code: string;
  focus: FocusMove;
}

/** Characters as the subscriber sees them (a character outside the basic plane counts once). */
const characters = (text: string): string[] => Array.from(text);

export function initialOtpState(numberOfInputs: number): OtpInputState {
  return {
    slots: Array.from({ length: Math.max(0, numberOfInputs) }, () => ''),
    lastClipboard: '',
    seenClipboard: null,
  };
}

/** The characters of the filled slots in slot order; empty slots are skipped, so a gap leaves no hole. */
export function codeTypedSoFar(slots: readonly string[]): string {
  return slots.filter((slot) => slot !== '').join('');
}

/** A whole code of exactly N characters fills every cell at once. */
function fillWhole(state: OtpInputState, text: string): OtpInputChange {
  const slots = characters(text);
  return {
    state: { ...state, slots, lastClipboard: text },
    code: codeTypedSoFar(slots),
    focus: { kind: 'dismiss' },
  };
}

/**
 * The whole new text of cell `index`. A text of exactly N characters is a whole code (typed or pasted into the
 * first cell); any other non-empty text leaves its last character in the cell and moves on; an empty text changes
 * nothing (clearing is the backspace key's work).
 */
export function applyTextChange(state: OtpInputState, index: number, text: string): OtpInputChange | null {
  const n = state.slots.length;
  const chars = characters(text);
  if (n === 0) return null;
  if (chars.length === n) return fillWhole(state, text);
  if (chars.length === 0 || index < 0 || index >= n) return null;
  const slots = [...state.slots];
  slots[index] = chars[chars.length - 1];
  return {
    state: { ...state, slots },
    code: codeTypedSoFar(slots),
    focus: index + 1 === n ? { kind: 'dismiss' } : { kind: 'focus', index: index + 1 },
  };
}

/**
 * A character key in a cell that holds one already: typing over a filled cell always replaces it and moves on, also
 * when the new character is the one it holds (the field's text then stays as it was, so no text change tells of
 * it). Null for any other key, and for an empty cell, whose text change tells.
 */
export function applyKeyOverFilled(state: OtpInputState, index: number, key: string): OtpInputChange | null {
  if (index < 0 || index >= state.slots.length || state.slots[index] === '') return null;
  if (characters(key).length !== 1) return null;
  return applyTextChange(state, index, key);
}

/** Backspace in cell `index`: the cell empties and the focus moves one cell back, if there is one. */
export function applyBackspace(state: OtpInputState, index: number): OtpInputChange | null {
  if (index < 0 || index >= state.slots.length) return null;
  const slots = [...state.slots];
  slots[index] = '';
  return {
    state: { ...state, slots },
    code: codeTypedSoFar(slots),
    focus: index > 0 ? { kind: 'focus', index: index - 1 } : { kind: 'none' },
  };
}

/** One look at the clipboard: the state that remembers what was seen, and the change to apply, if any. */
export interface ClipboardLook {
  state: OtpInputState;
  change: OtpInputChange | null;
}

/**
 * A clipboard text fills the cells only when it has exactly N characters (of any kind), is neither the code
 * already typed nor the last text taken, and is new: the first look takes what the clipboard holds, later looks
 * only a text copied since the look before. So a code entered whole (pasted, or filled in from the SMS by the
 * system) is never replaced by an older text that was lying on the clipboard.
 */
export function applyClipboardText(state: OtpInputState, text: string): ClipboardLook {
  const seen = { ...state, seenClipboard: text };
  const unchanged = state.seenClipboard !== null && text === state.seenClipboard;
  if (unchanged || text === '' || characters(text).length !== state.slots.length) {
    return { state: seen, change: null };
  }
  if (text === codeTypedSoFar(state.slots) || text === state.lastClipboard)
    return { state: seen, change: null };
  return { state: seen, change: fillWhole(seen, text) };
}

/** A cell that empties itself when focused: its slot is cleared (nothing happens when it is empty already). */
export function applyClearOnFocus(state: OtpInputState, index: number): OtpInputChange | null {
  if (index < 0 || index >= state.slots.length || state.slots[index] === '') return null;
  const slots = [...state.slots];
  slots[index] = '';
  return { state: { ...state, slots }, code: codeTypedSoFar(slots), focus: { kind: 'none' } };
}
