/*
 * Draws one cell of the code input and settles the look the cells share. On each render the input
 * turns its owner's optional settings and a text colour into one CellLook, then hands it to every
 * cell beside that cell's own value, focus flag and handlers. A cell keeps no state: typing only
 * calls the handlers, and the character shown follows the value that comes back down.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '@/ui';

/** How the cells look and behave, as the input's owner may set it. */
export interface CellLookProps {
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
  inputContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Applied after the text colour, so a colour set here also hides the error colour.
   */
  inputStyles?: StyleProp<TextStyle>;
  focusStyles?: StyleProp<ViewStyle>;
}

/** The look every cell shares, with the defaults of the input. */
export function cellLook(props: CellLookProps, textColor: string): CellLook {
  // Only null or undefined gives way to a default: an owner's selectTextOnFocus of false stays
  // false, and an empty placeholder stays empty.
  return {
    keyboardType: props.keyboardType ?? 'phone-pad',
    autoCapitalize: props.autoCapitalize ?? 'none',
    clearTextOnFocus: props.clearTextOnFocus ?? false,
    selectTextOnFocus: props.selectTextOnFocus ?? true,
    secureTextEntry: props.secureTextEntry ?? false,
    placeholder: props.placeholder ?? '',
    focusedBorderColor: props.focusedBorderColor ?? colors.codeFocus,
    unfocusedBorderColor: props.unfocusedBorderColor ?? colors.codeBorder,
    textColor,
    inputContainerStyles: props.inputContainerStyles,
    inputStyles: props.inputStyles,
    focusStyles: props.focusStyles,
  };
}

/** What every cell of the input shares. */
export interface CellLook {
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  clearTextOnFocus: boolean;
  selectTextOnFocus: boolean;
  secureTextEntry: boolean;
  placeholder: string;
  focusedBorderColor: string;
  unfocusedBorderColor: string;
  textColor: string;
  inputContainerStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  focusStyles?: StyleProp<ViewStyle>;
}

interface OtpCellProps {
  look: CellLook;
  label: string;
  value: string;
  focused: boolean;
  /**
   * The first cell gets the number of cells, so a whole code fits in it; the others get 1. Four
   * cells have 4, 1, 1, 1.
   */
  maxLength: number;
  inputRef: Ref<TextInput>;
  /**
   * Receives the field's whole text, not just the new character: in the first of four cells, "7"
   * becoming "75" stores "5" and focuses the second.
   */
  onChangeText: (text: string) => void;
  /**
   * Backspace must be handled here, because a change to empty text is ignored.
   */
  onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** One cell of the code input: a single-line field over a line in the colour of its focus. */
export function OtpCell({ look, label, value, focused, maxLength, inputRef, ...events }: OtpCellProps) {
  // The handlers pass through the spread; props written after it win over any of the same name.
  return (
    <View
      style={[
        styles.cell,
        { borderBottomColor: focused ? look.focusedBorderColor : look.unfocusedBorderColor },
        look.inputContainerStyles,
        focused && look.focusStyles,
      ]}
    >
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        value={value}
        {...events}
        maxLength={maxLength}
        keyboardType={look.keyboardType}
        autoCapitalize={look.autoCapitalize}
        autoCorrect={false}
        clearTextOnFocus={look.clearTextOnFocus}
        selectTextOnFocus={look.selectTextOnFocus}
        secureTextEntry={look.secureTextEntry}
        placeholder={look.placeholder}
        placeholderTextColor={colors.mutedText}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        style={[styles.input, { color: look.textColor }, look.inputStyles]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, borderBottomWidth: 2 },
  input: {
    fontSize: fontSizes.figure,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 10,
    minWidth: 0,
  },
});
