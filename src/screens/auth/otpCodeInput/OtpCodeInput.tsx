import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { logDebug } from '@/log';
import { colors, fontSizes, spacing } from '@/ui';

import { cellLook, OtpCell, type CellLookProps } from './OtpCell';
import { useOtpCells } from './useOtpCells';

export interface OtpCodeInputProps extends CellLookProps {
  /** Number of cells. */
  numberOfInputs?: number;
  /** Called with the code typed so far after every change. */
  handleChange?: (code: string) => void;
  /** Shown above the cells; the cells' text then takes the error colour. */
  errorMessage?: string;
  inputTextErrorColor?: string;
  /** Cells are numbered from the right. */
  isRTL?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  inputsContainerStyles?: StyleProp<ViewStyle>;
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
  errorMessage,
  inputTextErrorColor = colors.codeError,
  isRTL = false,
  containerStyles,
  inputsContainerStyles,
  errorMessageContainerStyles,
  errorMessageTextStyles,
  ...cellProps
}: OtpCodeInputProps) {
  const look = cellLook(cellProps, errorMessage ? inputTextErrorColor : colors.text);
  const cells = useOtpCells(numberOfInputs, handleChange, look.clearTextOnFocus);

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
        {cells.slots.map((slot, index) => (
          <OtpCell
            key={index}
            look={look}
            label={`Digit ${index + 1} of ${cells.slots.length}`}
            value={slot}
            focused={cells.focused === index}
            maxLength={index === 0 ? cells.slots.length : 1}
            {...cells.handlersOf(index)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  errorBox: { marginBottom: spacing.md },
  errorText: { fontSize: fontSizes.body, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg },
  rowReversed: { flexDirection: 'row-reverse' },
});
