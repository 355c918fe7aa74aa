/*
 * Lays out what the profile's edit screens have in common and keeps no state of its own. A screen
 * passes in its inputs as children, together with the DetailChange its save runs through; the form
 * reads from that object whether a change is running and which message to show, and closes the
 * dialog through it. The inputs are controlled as well: typed text goes up through onChangeText
 * and comes back as value.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  BusySpinner,
  colors,
  fontSizes,
  InfoDialog,
  PrimaryButton,
  ScreenHeader,
  spacing,
  TOUCH_TARGET,
} from '@/ui';

import type { DetailChange } from './useDetailChange';

interface EditFormProps {
  title: string;
  onBack: () => void;
  saveLabel: string;
  /** False until any input has been changed. */
  canSave: boolean;
  /**
   * Runs on the press of Save. The screen decides here what to send, or whether to refuse, before
   * any change starts.
   */
  onSave: () => void;
  change: DetailChange;
  children: ReactNode;
}

/** The frame of an edit screen: the header, the inputs, the Save button (a busy indicator while the change runs). */
export function EditForm({ title, onBack, saveLabel, canSave, onSave, change, children }: EditFormProps) {
  // The spinner takes the button's place while a change runs, so Save cannot be pressed again
  // meanwhile. With taps persisting as "handled", a press on Save counts at once while the
  // keyboard is open; by default the scroll view would spend that first tap on closing it. The
  // dialog is visible for any message but null.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} onBack={onBack} />
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
          <View style={styles.action}>
            {change.busy ? (
              <BusySpinner />
            ) : (
              <PrimaryButton label={saveLabel} onPress={onSave} disabled={!canSave} />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <InfoDialog
        visible={change.dialog.shown !== null}
        message={change.dialog.shown ?? ''}
        onClose={change.dialog.close}
      />
    </View>
  );
}

interface UnderlinedInputProps {
  label: string;
  hint?: string;
  value: string;
  placeholder?: string;
  masked?: boolean;
  keyboard?: 'default' | 'email-address';
  autoComplete?: 'given-name' | 'family-name' | 'email' | 'new-password';
  onChangeText: (text: string) => void;
}

/** A label (and a hint under it) above an underlined input. */
export function UnderlinedInput({
  label,
  hint,
  value,
  placeholder,
  masked = false,
  keyboard = 'default',
  autoComplete,
  onChangeText,
}: UnderlinedInputProps) {
  // The visible label is a separate text, so the input carries it again for screen readers.
  // Capitals are switched off for masked and e-mail inputs, where the keyboard must not alter what
  // is typed; other inputs, such as names, start each word with one. An empty hint is left out
  // like an absent one.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedText}
        secureTextEntry={masked}
        keyboardType={keyboard}
        autoCapitalize={masked || keyboard === 'email-address' ? 'none' : 'words'}
        autoCorrect={false}
        autoComplete={autoComplete}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input grows from TOUCH_TARGET upwards, since minHeight, unlike a fixed height, lets larger
 * text make it taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg, paddingBottom: spacing.xxxl },
  field: { marginBottom: 28 },
  label: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  hint: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.mutedText },
  input: {
    marginTop: spacing.sm,
    minHeight: TOUCH_TARGET,
    paddingVertical: 10,
    fontSize: fontSizes.large,
    color: colors.text,
    borderBottomWidth: 1.5,
    borderBottomColor: colors.border,
  },
  action: { marginTop: spacing.md },
});
