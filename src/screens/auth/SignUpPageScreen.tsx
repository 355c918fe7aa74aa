/*
 * Draws the registration form and leaves its state, its submission and its dialog to the form
 * hook. Number and password arrive as route parameters and are passed straight to that hook, never
 * shown here. Each field writes its own part of the state through update, and the button calls the
 * hook's onNext. The one thing worked out here is whether the birth date should be marked as
 * wrong.
 */
import { KeyboardAvoidingView, ScrollView, Text, TextInput } from 'react-native';

import { goToRoute, type ScreenProps } from '@/shell';
import { BusySpinner, colors, InfoDialog, PrimaryButton, ScreenHeader } from '@/ui';
import { useWording } from '@/wording';

import { formStyles as styles } from './authStyles';
import { DATE_FORMAT, DATE_LENGTH } from './dateField';
import { MaskedDateField } from './MaskedDateField';
import { GENDER_OPTIONS } from './registrationForm';
import { SingleChoiceSelector } from './SingleChoiceSelector';
import { useRegistrationForm } from './useRegistrationForm';

type Props = ScreenProps<'SignUpPage'>;

/** The registration form: name, birth date, gender and e-mail, then the customer record is created. */
export function SignUpPageScreen({ navigation, route }: Props) {
  // Opened without parameters, the form still draws; the hook then receives empty strings for both
  // values.
  const { msisdnCreate = '', passwordCreate = '' } = route.params ?? {};
  const wording = useWording(['signupp']);
  // The hook gets the navigation as well, so what follows a press on the button is decided there
  // and not in this component.
  const form = useRegistrationForm(navigation, { msisdnCreate, passwordCreate }, wording.signupp);
  const { state, update } = form;
  // The mark waits until the text has its full length, so a date still being typed is not shown as
  // an error: 2023-02 stays plain, while 2023-02-30 is complete but no calendar date and is
  // marked.
  const birthLooksWrong = state.birth.length === DATE_LENGTH && !state.birthValid;

  // The date field reports text and validity together and both go into one update; storing only
  // the text would leave the flag describing an earlier date. The gender is kept as the option's
  // id, not its label. While the form is busy the spinner takes the button's place, so it cannot
  // be pressed twice. The back arrow leads to the Login route, not to the code check.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScreenHeader onBack={() => goToRoute(navigation, 'Login')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          {'Sign Up From \n'}
        </Text>

        <Text style={styles.label}>Please fill your name</Text>
        <TextInput
          accessibilityLabel="Please fill your name"
          value={state.name}
          onChangeText={(name) => update({ name })}
          placeholder="eg. Thomas"
          placeholderTextColor={colors.mutedText}
          autoCapitalize="words"
          autoComplete="name"
          style={styles.input}
        />

        <Text style={styles.label}>Birth Date</Text>
        <MaskedDateField
          accessibilityLabel="Birth Date"
          value={state.birth}
          onChangeText={(birth, birthValid) => update({ birth, birthValid })}
          placeholder={DATE_FORMAT}
          style={[styles.input, birthLooksWrong && styles.inputInvalid]}
        />

        <Text style={styles.label}>Gender</Text>
        <SingleChoiceSelector
          accessibilityLabel="Gender"
          options={GENDER_OPTIONS}
          selectedId={state.gender}
          onSelect={(option) => update({ gender: option.id })}
        />

        <TextInput
          accessibilityLabel="Email"
          value={state.email}
          onChangeText={(email) => update({ email })}
          placeholder="Email"
          placeholderTextColor={colors.mutedText}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoComplete="email"
          style={styles.input}
        />

        {form.busy ? (
          <BusySpinner />
        ) : (
          <PrimaryButton label="Next" onPress={form.onNext} style={styles.action} />
        )}
      </ScrollView>

      <InfoDialog
        visible={form.dialog.shown !== null}
        message={form.dialog.shown ?? ''}
        onClose={form.dialog.close}
      />
    </KeyboardAvoidingView>
  );
}
