import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';

import {
  applyBackspace,
  applyClearOnFocus,
  applyKeyOverFilled,
  applyTextChange,
  initialOtpState,
  OtpInputChange,
  OtpInputState,
} from './rules';
import { useClipboardCode } from './useClipboardCode';

/** A key as the platform tells it; the web adds the modifier keys and whether a composition runs. */
type KeyPress = TextInputKeyPressEventData &
  Partial<Record<'ctrlKey' | 'metaKey' | 'altKey' | 'isComposing', boolean>>;

const isShortcut = ({ ctrlKey, metaKey, altKey, isComposing }: KeyPress) =>
  ctrlKey === true || metaKey === true || altKey === true || isComposing === true;

/**
 * The cells' state and events: the code, which cell has the focus, and what a text change, a key, a focus and a
 * blur of each cell do. The number of cells is taken when the control is first shown.
 */
export function useOtpCells(
  numberOfInputs: number,
  handleChange: (code: string) => void,
  clearTextOnFocus: boolean,
) {
  const [state, setState] = useState(() => initialOtpState(numberOfInputs));
  const stateRef = useRef<OtpInputState>(state);
  const [focused, setFocused] = useState<number | null>(null);
  // The cell that has the focus, as the focus and blur events tell it; null when the focus is elsewhere.
  const focusedCell = useRef<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const onChangeRef = useRef(handleChange);
  useEffect(() => {
    onChangeRef.current = handleChange;
  }, [handleChange]);

  /**
   * Applies a change: report it, then move the focus as it says. A change from the clipboard moves no focus and
   * hides the keyboard only when one of the cells has the focus: it never takes the focus, or the keyboard, from a
   * field that is not one of these cells.
   */
  const apply = useCallback((change: OtpInputChange | null, from: 'cell' | 'clipboard' = 'cell') => {
    if (!change) return;
    stateRef.current = change.state;
    setState(change.state);
    onChangeRef.current(change.code);
    if (from === 'clipboard' && focusedCell.current === null) return;
    if (change.focus.kind === 'dismiss') Keyboard.dismiss();
    else if (change.focus.kind === 'focus' && from === 'cell') inputs.current[change.focus.index]?.focus();
  }, []);

  useClipboardCode(stateRef, (change) => apply(change, 'clipboard'));

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as KeyPress;
    if (key.key === 'Backspace') return apply(applyBackspace(stateRef.current, index));
    if (isShortcut(key)) return;
    const change = applyKeyOverFilled(stateRef.current, index, key.key);
    if (!change) return;
    // The cell's text is changed here, not by the field (which the web would let type into the next cell).
    event.preventDefault?.();
    apply(change);
  };

  const handlersOf = (index: number) => ({
    inputRef: (input: TextInput | null) => {
      inputs.current[index] = input;
    },
    onChangeText: (text: string) => apply(applyTextChange(stateRef.current, index, text)),
    onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => onKeyPress(index, event),
    onFocus: () => {
      focusedCell.current = index;
      setFocused(index);
      if (clearTextOnFocus) apply(applyClearOnFocus(stateRef.current, index));
    },
    onBlur: () => {
      if (focusedCell.current === index) focusedCell.current = null;
      setFocused((current) => (current === index ? null : current));
    },
  });

  return { slots: state.slots, focused, handlersOf };
}
