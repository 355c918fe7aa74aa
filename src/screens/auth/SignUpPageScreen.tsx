import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, TextInput } from 'react-native';

import { goToRoute, type ScreenProps } from '@/shell';
import { BusySpinner, colors, InfoDialog, PrimaryButton, ScreenHeader, STALE, useGuard } from '@/ui';
import { useWording } from '@/wording';

import { formStyles as styles } from './authStyles';
import { DATE_FORMAT, DATE_LENGTH } from './dateField';
import { MaskedDateField } from './MaskedDateField';
import {
  GENDER_OPTIONS,
  GenderId,
  register,
  registrationRefusalText,
  REGISTRATION_TEXTS,
} from './registrationForm';
import { SingleChoiceSelector } from './SingleChoiceSelector';

type Props = ScreenProps<'SignUpPage'>;

interface FormState {
  name: string;
  birth: string;
  birthValid: boolean;
  gender: GenderId | null;
  email: string;
  /** A create request is out: Next gives way to a busy indicator. */
  busy: boolean;
  dialogVisible: boolean;
  dialogText: string;
}

const initialState: FormState = {
  name: '',
  birth: '',
  birthValid: false,
  gender: null,
  email: '',
  busy: false,
  dialogVisible: false,
  dialogText: '',
};

/** The registration form: name, birth date, gender and e-mail, then the customer record is created. */
export function SignUpPageScreen({ navigation, route }: Props) {
  const { msisdnCreate = '', passwordCreate = '' } = route.params ?? {};
  const [state, setState] = useState(initialState);
  const update = (change: Partial<FormState>) => setState((s) => ({ ...s, ...change }));
  const showDialog = (text: string) => update({ dialogVisible: true, dialogText: text });
  const wording = useWording(['signupp'], 'cache');
  const submit = useGuard();
  // Set at the press itself, so that a second press before the next drawing sends nothing either.
  const sending = useRef(false);

  // While a create request is out, "Next" does nothing: one registration, one answer shown.
  const onNext = async () => {
    if (sending.current) return;
    sending.current = true;
    update({ busy: true });
    const { name, birth, gender, email } = state;
    const outcome = await register({ name, birth, gender, email }, msisdnCreate, passwordCreate, submit);
    if (outcome === STALE) return;
    sending.current = false;
    update({ busy: false });
    switch (outcome.kind) {
      case 'invalid':
        showDialog(outcome.message);
        break;
      case 'registered':
        showDialog(REGISTRATION_TEXTS.registered);
        goToRoute(navigation, 'LogIn2');
        break;
      case 'refused':
        showDialog(registrationRefusalText(wording.signupp));
        break;
      case 'failed':
        break;
    }
  };

  const birthLooksWrong = state.birth.length === DATE_LENGTH && !state.birthValid;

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

        {state.busy ? <BusySpinner /> : <PrimaryButton label="Next" onPress={onNext} style={styles.action} />}
      </ScrollView>

      <InfoDialog
        visible={state.dialogVisible}
        message={state.dialogText}
        onClose={() => update({ dialogVisible: false })}
      />
    </KeyboardAvoidingView>
  );
}
