/*
 * Draws the labelled number and password inputs of the sign-in forms. Both are controlled: they
 * hold no state, show the `value` they are given and report each edit through a callback, so the
 * parent must store the new text for it to appear. Whether a password is readable is the parent's
 * state too.
 */
import { Pressable, Text, TextInput, TextInputProps, View } from 'react-native';

import { colors, Icon } from '@/ui';

import { formStyles as styles } from './authStyles';

interface NumberFieldProps {
  /**
   * When this is empty, the visible label is blank but the input is still announced, as "Your
   * Number".
   */
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** The field is marked, for a number that cannot be used. */
  invalid?: boolean;
}

/** The labelled field of the subscriber's number, with the numeric keypad. */
export function NumberField({ label, value, placeholder, onChangeText, invalid = false }: NumberFieldProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label || 'Your Number'}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedText}
        keyboardType="numeric"
        inputMode="numeric"
        autoComplete="tel"
        style={[styles.input, invalid && styles.inputInvalid]}
      />
    </>
  );
}

interface PasswordFieldProps {
  label: string;
  /**
   * Announced in place of `label` when that is empty; it is never drawn.
   */
  fallbackLabel: string;
  value: string;
  placeholder: string;
  /**
   * While true, the text is masked, the icon is the crossed eye and the button is announced as
   * "Show password": the icon gives the present state, the announcement what a press does.
   */
  hidden: boolean;
  onChangeText: (text: string) => void;
  /**
   * Takes no value, so the parent has to flip `hidden` itself.
   */
  onToggleHidden: () => void;
  autoComplete: TextInputProps['autoComplete'];
}

/** A labelled password field with the eye icon that shows or hides what was typed. */
export function PasswordField({
  label,
  fallbackLabel,
  value,
  placeholder,
  hidden,
  onChangeText,
  onToggleHidden,
  autoComplete,
}: PasswordFieldProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.passwordRow}>
        <TextInput
          accessibilityLabel={label || fallbackLabel}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.mutedText}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoComplete={autoComplete}
          style={[styles.input, styles.passwordInput]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={onToggleHidden}
          style={styles.eye}
        >
          <Icon name={hidden ? 'eye-off' : 'eye'} size={22} color={colors.mutedText} />
        </Pressable>
      </View>
    </>
  );
}
