import { StyleProp, TextInput, TextInputProps, TextStyle } from 'react-native';

import { colors } from '@/ui';

import { DATE_FORMAT, DATE_LENGTH, isValidDate, maskDate } from './dateField';

/**
 * The birth date, as browsers name it; React Native turns it into the phones' own names (birthdate-full on Android,
 * birthdate on iOS), though its types do not list it.
 */
const BIRTH_DATE = 'bday' as TextInputProps['autoComplete'];

interface MaskedDateFieldProps {
  value: string;
  /** Called with the shaped text and whether it is a valid calendar date. */
  onChangeText: (text: string, valid: boolean) => void;
  accessibilityLabel: string;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
}

/** A text field for dates of the form YYYY-MM-DD: the digits typed are shaped into that form as they come. */
export function MaskedDateField({
  value,
  onChangeText,
  accessibilityLabel,
  placeholder = DATE_FORMAT,
  style,
}: MaskedDateFieldProps) {
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={(text) => {
        const shaped = maskDate(text);
        onChangeText(shaped, isValidDate(shaped));
      }}
      placeholder={placeholder}
      placeholderTextColor={colors.mutedText}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={DATE_LENGTH}
      autoComplete={BIRTH_DATE}
      style={style}
    />
  );
}
