import { Pressable, Text, TextInput, TextInputProps, View } from 'react-native';

import { colors, Icon } from '@/ui';

import { formStyles as styles } from './authStyles';

interface NumberFieldProps {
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
  fallbackLabel: string;
  value: string;
  placeholder: string;
  hidden: boolean;
  onChangeText: (text: string) => void;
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

export interface TermsLabels {
  agree: string;
  term: string;
  and: string;
  privacy: string;
}

interface TermsLineProps {
  labels: TermsLabels;
  agreed: boolean;
  onTick: () => void;
  onOpenTerms: () => void;
}

/**
 * The terms line: the check box with the agreement beside it, which ticks it too, then the terms and the privacy
 * policy underlined, which open them.
 */
export function TermsLine({ labels, agreed, onTick, onOpenTerms }: TermsLineProps) {
  const agreement = oneLine(labels.agree);
  // Screen readers say what the link shows.
  const linkLabel = oneLine(`${labels.term}${labels.and} ${labels.privacy}`);
  return (
    <View style={styles.termsRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={oneLine(`${agreement} ${linkLabel}`) || 'I agree to the terms and conditions'}
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        onPress={onTick}
        style={styles.tick}
      >
        <View style={[styles.box, agreed && styles.boxTicked]}>
          {agreed ? <Icon name="check" size={16} color={colors.white} /> : null}
        </View>
        <Text style={styles.termsText}>{agreement}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={linkLabel || 'Terms and privacy'}
        onPress={onOpenTerms}
        style={styles.termsLink}
      >
        <Text style={styles.termsText}>
          <Text style={styles.underlined}>{labels.term}</Text>
          {`${labels.and} `}
          <Text style={styles.underlined}>{labels.privacy}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/** A text of the wording tables on one line: its line breaks and runs of spaces as single spaces. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();
