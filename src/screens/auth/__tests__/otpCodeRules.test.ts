/*
 * Tests the rules of the code cells as plain state steps, without rendering. A step takes the
 * current slots and returns either null, when nothing is to happen, or a change with the next
 * state, the code to report and what to do with the focus. A look at the clipboard returns its
 * state separately from the change, because a look that fills nothing may still have to be
 * remembered. Tests that cover a sequence must therefore pass the returned state into the next
 * step.
 */
import {
  applyBackspace,
  applyKeyOverFilled,
  applyClipboardText,
  applyTextChange,
  initialOtpState,
  OtpInputChange,
  OtpInputState,
} from '../otpCodeInput';

/**
 * Narrows away null and fails at the step itself, instead of with a property error further down.
 */
const must = (change: OtpInputChange | null): OtpInputChange => {
  if (!change) throw new Error('expected a change');
  return change;
};

/**
 * Starts from given cells with no clipboard text seen so far, so a refusal in a test comes from
 * the slots or from steps taken there.
 */
const withSlots = (slots: string[], lastClipboard = ''): OtpInputState => ({
  slots,
  lastClipboard,
  seenClipboard: null,
});

/** The change one look at the clipboard makes, or null. */
const look = (state: OtpInputState, text: string) => applyClipboardText(state, text).change;

describe('typing', () => {
  it('fills the cells in turn, reports each code and hides the keyboard after the last', () => {
    let state = initialOtpState(4);
    const reports: string[] = [];
    const moves: string[] = [];
    ['1', '2', '3', '4'].forEach((digit, index) => {
      // Each digit builds on the state of the one before; reusing the initial state would report
      // single digits.
      const change = must(applyTextChange(state, index, digit));
      state = change.state;
      reports.push(change.code);
      moves.push(change.focus.kind === 'focus' ? `focus ${change.focus.index}` : change.focus.kind);
    });
    expect(reports).toEqual(['1', '12', '123', '1234']);
    expect(moves).toEqual(['focus 1', 'focus 2', 'focus 3', 'dismiss']);
  });

  it('keeps the last character when a cell gets more than one', () => {
    // The cell held "1" and now reads "19": the old character plus the new one. The last wins, so
    // "9" stays and the focus goes to cell 1.
    const change = must(applyTextChange(withSlots(['1', '', '', '']), 0, '19'));
    expect(change.state.slots).toEqual(['9', '', '', '']);
    expect(change.focus).toEqual({ kind: 'focus', index: 1 });
  });

  it('ignores an empty text', () => {
    expect(applyTextChange(withSlots(['1', '', '', '']), 0, '')).toBeNull();
  });

  it('reports the filled cells without the gap', () => {
    // The third cell is empty, so the cells 1, 2, empty, 4 join to "124". The reported code does
    // not tell where the gap was.
    const change = must(applyTextChange(withSlots(['1', '2', '', '']), 3, '4'));
    expect(change.code).toBe('124');
  });
});

describe('a whole code typed or pasted into the first cell', () => {
  it('fills every cell, is remembered, and hides the keyboard', () => {
    const change = must(applyTextChange(initialOtpState(4), 0, '1234'));
    // The pasted text lands in lastClipboard, which keeps a later look from using it again.
    // seenClipboard stays null because no look has taken place.
    expect(change).toEqual({
      state: { slots: ['1', '2', '3', '4'], lastClipboard: '1234', seenClipboard: null },
      code: '1234',
      focus: { kind: 'dismiss' },
    });
  });

  // With four cells, two or three characters fall under the rule for a single cell, so "123"
  // leaves just "3".
  it.each([
    ['two characters', '12', ['2', '', '', '']],
    ['three characters', '123', ['3', '', '', '']],
  ])('of %s is not a whole code: only its last character stays', (_name, text, slots) => {
    expect(must(applyTextChange(initialOtpState(4), 0, text)).state.slots).toEqual(slots);
  });

  it('of six characters fills six cells', () => {
    // The number of slots sets the length of a whole code, and letters pass with their case
    // unchanged.
    expect(must(applyTextChange(initialOtpState(6), 0, 'A1b2C3')).code).toBe('A1b2C3');
  });
});

describe('a key in a filled cell', () => {
  // In the first row the slots end up as they began, so the text alone could not tell that a key
  // was pressed; the focus still has to move to cell 2.
  it.each([
    ['the same character', '1', '1'],
    ['another character', '7', '7'],
  ])('with %s replaces it and moves on', (_case, held, key) => {
    const change = must(applyKeyOverFilled(withSlots(['1', held, '0', '0']), 1, key));
    expect(change.state.slots).toEqual(['1', key, '0', '0']);
    expect(change.focus).toEqual({ kind: 'focus', index: 2 });
  });

  it('in the last cell hides the keyboard', () => {
    expect(must(applyKeyOverFilled(withSlots(['1', '1', '7', '6']), 3, '6')).focus).toEqual({
      kind: 'dismiss',
    });
  });

  // An empty cell is left to applyTextChange, so one key is not counted twice. "Tab" is a key's
  // name and not a character, and index 4 lies one past the last of four cells.
  it.each([
    ['an empty cell, whose text change tells', ['1', '', '', ''], 1, '2'],
    ['a key that names no character', ['1', '1', '', ''], 1, 'Tab'],
    ['a cell that is not there', ['1', '1', '', ''], 4, '2'],
  ])('does nothing for %s', (_case, slots, index, key) => {
    expect(applyKeyOverFilled(withSlots(slots), index, key)).toBeNull();
  });
});

describe('backspace', () => {
  it('in the first cell empties it and keeps the focus there', () => {
    const change = must(applyBackspace(withSlots(['1', '2', '', '']), 0));
    expect(change.state.slots).toEqual(['', '2', '', '']);
    expect(change.code).toBe('2');
    // There is no cell before the first, so the focus order is "none" and not a move to index -1.
    expect(change.focus).toEqual({ kind: 'none' });
  });

  it('in a later cell empties it and moves back one cell', () => {
    const change = must(applyBackspace(withSlots(['1', '2', '3', '4']), 3));
    expect(change.code).toBe('123');
    expect(change.focus).toEqual({ kind: 'focus', index: 2 });
  });
});

describe('the clipboard', () => {
  it('fills the cells with a text of exactly N characters, of any kind', () => {
    expect(must(look(initialOtpState(4), 'ab1!')).code).toBe('ab1!');
  });

  // Lengths 0, 3 and 5 against four cells: a text is neither padded nor cut to fit.
  it.each(['', '123', '12345'])('ignores %p', (text) => {
    expect(look(initialOtpState(4), text)).toBeNull();
  });

  it('does not use the same text twice, even after a cell was changed', () => {
    const filled = must(look(initialOtpState(4), '5678')).state;
    // The cells now read "567", so the text differs from the code on show and only the memory of
    // its use can refuse it.
    const edited = must(applyBackspace(filled, 3)).state;
    expect(look(edited, '5678')).toBeNull();
    expect(must(look(edited, '9012')).code).toBe('9012');
  });

  it('ignores the code already typed, and a code that was pasted by hand', () => {
    // Nothing is remembered in this state; the text is refused because it equals the code in the
    // cells.
    expect(look(withSlots(['1', '2', '3', '4']), '1234')).toBeNull();
    const pasted = must(applyTextChange(initialOtpState(4), 0, '4321')).state;
    expect(look(must(applyBackspace(pasted, 0)).state, '4321')).toBeNull();
  });

  it('takes only a text copied since the last look: an older one never replaces a code entered whole', () => {
    // "1111" lay on the clipboard and filled the cells; then a code was pasted or filled in by the system.
    const first = applyClipboardText(initialOtpState(4), '1111');
    // The paste puts "4821" into lastClipboard, so that field can no longer account for "1111".
    // The earlier look must have left its own trace in the state.
    const pasted = must(applyTextChange(must(first.change).state, 0, '4821')).state;
    expect(look(pasted, '1111')).toBeNull();
    // A code typed by hand that the clipboard also held: changing a cell does not bring the old text back.
    const typed = applyClipboardText(withSlots(['9', '9', '9', '9']), '9999');
    // No change is made, yet the returned state must carry the look. After the backspace the cells
    // read "999", and the comparison with the code would no longer refuse "9999".
    expect(typed.change).toBeNull();
    expect(look(must(applyBackspace(typed.state, 3)).state, '9999')).toBeNull();
    // A text copied since then still fills.
    expect(must(look(pasted, '7777')).code).toBe('7777');
  });
});
