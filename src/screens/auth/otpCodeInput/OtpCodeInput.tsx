import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardTypeOptions,
  NativeSyntheticEvent,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextInputKeyPressEventData,
  TextInputProps,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { logDebug } from '@/log';
import { clipboard } from '@/platform/clipboard';
import { colors, STALE, useGuard, useWhenShown } from '@/ui';

import {
  applyBackspace,
  applyClearOnFocus,
  applyClipboardText,
  applyTextChange,
  initialOtpState,
  OtpInputChange,
  OtpInputState,
} from './rules';

/** How often the clipboard is looked at for a code while the input is shown. */
export const CLIPBOARD_WATCH_MS = 1000;

export interface OtpCodeInputProps {
  /** Number of cells. */
  numberOfInputs?: number;
  /** Called with the code typed so far after every change. */
  handleChange?: (code: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** A cell empties itself when focused. */
  clearTextOnFocus?: boolean;
  /** A cell selects its character when focused, so typing replaces it. */
  selectTextOnFocus?: boolean;
  secureTextEntry?: boolean;
  placeholder?: string;
  focusedBorderColor?: string;
  unfocusedBorderColor?: string;
  /** Shown above the cells; the cells' text then takes the error colour. */
  errorMessage?: string;
  inputTextErrorColor?: string;
  /** Cells are numbered from the right. */
  isRTL?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  inputsContainerStyles?: StyleProp<ViewStyle>;
  inputContainerStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  focusStyles?: StyleProp<ViewStyle>;
  errorMessageContainerStyles?: StyleProp<ViewStyle>;
  errorMessageTextStyles?: StyleProp<TextStyle>;
}

/** Without an owner the code is only noted in the debug log, by its length: the code itself is a secret. */
function logCode(code: string): void {
  const characters = Array.from(code).length;
  logDebug('otpCodeInput', `code changed (${characters} characters)`);
}

/**
 * The one-time code input: a line of single-character cells that moves the focus by itself, takes a whole code
 * typed or pasted into its first cell, and fills itself from the clipboard when a code of the right length has
 * been copied there.
 */
export function OtpCodeInput({
  numberOfInputs = 4,
  handleChange = logCode,
  keyboardType = 'phone-pad',
  autoCapitalize = 'none',
  clearTextOnFocus = false,
  selectTextOnFocus = true,
  secureTextEntry = false,
  placeholder = '',
  focusedBorderColor = '#0000ff',
  unfocusedBorderColor = '#a0a0a0',
  errorMessage,
  inputTextErrorColor = '#ff0000',
  isRTL = false,
  containerStyles,
  inputsContainerStyles,
  inputContainerStyles,
  inputStyles,
  focusStyles,
  errorMessageContainerStyles,
  errorMessageTextStyles,
}: OtpCodeInputProps) {
  // The number of cells is taken when the control is first shown.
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

  // The clipboard is looked at when the input comes into view and then every second while it stays in view; a
  // screen under another one does not look.
  const clipboardRead = useGuard();
  useWhenShown(() => {
    let reading = false;
    let shown = true;
    const look = async () => {
      if (reading) return;
      reading = true;
      try {
        const text = await clipboardRead.run(() => clipboard.readText());
        if (text === STALE || !shown) return;
        const seen = applyClipboardText(stateRef.current, text);
        stateRef.current = seen.state;
        apply(seen.change, 'clipboard');
      } finally {
        reading = false;
      }
    };
    void look();
    const timer = setInterval(() => void look(), CLIPBOARD_WATCH_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  });

  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') apply(applyBackspace(stateRef.current, index));
  };

  const onFocus = (index: number) => () => {
    focusedCell.current = index;
    setFocused(index);
    if (clearTextOnFocus) apply(applyClearOnFocus(stateRef.current, index));
  };

  const textColor = errorMessage ? inputTextErrorColor : colors.text;

  return (
    <View style={[styles.container, containerStyles]}>
      {errorMessage ? (
        <View style={[styles.errorBox, errorMessageContainerStyles]}>
          <Text
            accessibilityRole="alert"
            style={[styles.errorText, { color: inputTextErrorColor }, errorMessageTextStyles]}
          >
            {errorMessage}
          </Text>
        </View>
      ) : null}
      <View style={[styles.row, isRTL && styles.rowReversed, inputsContainerStyles]}>
        {state.slots.map((slot, index) => (
          <View
            key={index}
            style={[
              styles.cell,
              { borderBottomColor: focused === index ? focusedBorderColor : unfocusedBorderColor },
              inputContainerStyles,
              focused === index && focusStyles,
            ]}
          >
            <TextInput
              ref={(input) => {
                inputs.current[index] = input;
              }}
              accessibilityLabel={`Digit ${index + 1} of ${state.slots.length}`}
              value={slot}
              onChangeText={(text) => apply(applyTextChange(stateRef.current, index, text))}
              onKeyPress={onKeyPress(index)}
              onFocus={onFocus(index)}
              onBlur={() => {
                if (focusedCell.current === index) focusedCell.current = null;
                setFocused((current) => (current === index ? null : current));
              }}
              maxLength={index === 0 ? state.slots.length : 1}
              keyboardType={keyboardType}
              autoCapitalize={autoCapitalize}
              autoCorrect={false}
              clearTextOnFocus={clearTextOnFocus}
              selectTextOnFocus={selectTextOnFocus}
              secureTextEntry={secureTextEntry}
              placeholder={placeholder}
              placeholderTextColor={colors.mutedText}
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              style={[styles.input, { color: textColor }, inputStyles]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  errorBox: { marginBottom: 12 },
  errorText: { fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  rowReversed: { flexDirection: 'row-reverse' },
  cell: { flex: 1, borderBottomWidth: 2 },
  input: {
    fontSize: 28,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 10,
    minWidth: 0,
  },
});
