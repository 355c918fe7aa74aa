import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';

import { tokenOrEmpty } from '@/gateway';
import { goToRoute, type ScreenProps } from '@/shell';
import { BusySpinner, InfoDialog, PrimaryButton, ScreenHeader, STALE, useGuard, useWhenCreated } from '@/ui';
import { useWording } from '@/wording';

import { NumberField, PasswordField, TermsLine } from './AuthFields';
import { formStyles as styles } from './authStyles';
import {
  isNumberCheckDue,
  isNumberRegistered,
  requestOtp,
  SIGN_UP_LABEL_KEYS,
  SIGN_UP_TEXTS,
} from './signUp';

type Props = ScreenProps<'SignUp'>;

interface SignUpState {
  number: string;
  password: string;
  retyped: string;
  hidden: boolean;
  agreed: boolean;
  continueEnabled: boolean;
  blocked: boolean;
  busy: boolean;
  dialogVisible: boolean;
  dialogText: string;
}

const initialState: SignUpState = {
  number: '',
  password: '',
  retyped: '',
  hidden: true,
  agreed: false,
  continueEnabled: false,
  blocked: false,
  busy: false,
  dialogVisible: false,
  dialogText: '',
};

export function SignUpScreen({ navigation }: Props) {
  const labels = useWording(SIGN_UP_LABEL_KEYS, 'cache');
  const [state, setState] = useState(initialState);
  const update = (change: Partial<SignUpState>) => setState((s) => ({ ...s, ...change }));
  const showDialog = (text: string) => update({ busy: false, dialogVisible: true, dialogText: text });
  const token = useRef('');
  const currentNumber = useRef('');
  const tokenRequest = useGuard();
  const numberCheck = useGuard();
  const submit = useGuard();

  useWhenCreated(async () => {
    const value = await tokenRequest.run(tokenOrEmpty);
    if (value !== STALE) token.current = value;
  });

  const onNumber = async (number: string) => {
    currentNumber.current = number;
    update({ number });
    if (!isNumberCheckDue(number)) return;
    const registered = await numberCheck.run(() => isNumberRegistered(number));
    // Only the answer for the text still in the field counts: an older one may arrive last.
    if (registered === STALE || registered === null || currentNumber.current !== number) return;
    if (registered) {
      update({
        blocked: true,
        continueEnabled: false,
        dialogVisible: true,
        dialogText: SIGN_UP_TEXTS.alreadyRegisteredCheck,
      });
    } else {
      update({ blocked: false });
    }
  };

  const onTick = () => setState((s) => ({ ...s, agreed: !s.agreed, continueEnabled: !s.agreed }));

  const onContinue = async () => {
    update({ busy: true });
    const { blocked, number, password, retyped } = state;
    const outcome = await submit.run(() => requestOtp({ blocked, number, password, retyped }, token.current));
    if (outcome === STALE) return;
    if (outcome.kind !== 'refused' && outcome.token !== '') token.current = outcome.token;
    if (outcome.kind !== 'sent') {
      showDialog(outcome.message);
      return;
    }
    update({ busy: false });
    goToRoute(navigation, 'Otp', { otpNumber: outcome.code, msisdnCreate: number, passwordCreate: password });
  };

  const openTerms = () => goToRoute(navigation, 'TermsConditionPrivacyPolicy', { backNav: 'SignUp' });
  const flipHidden = () => setState((s) => ({ ...s, hidden: !s.hidden }));

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScreenHeader onBack={() => goToRoute(navigation, 'Login')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.hello}>{`${labels.textHello}\n`}</Text>
        <Text style={styles.message}>{labels.registeR}</Text>

        <NumberField
          label={labels.yourNumber}
          value={state.number}
          placeholder={labels.yourNumber}
          onChangeText={onNumber}
          invalid={state.blocked}
        />

        <PasswordField
          label={labels.pasS}
          fallbackLabel="Password"
          value={state.password}
          placeholder={labels.pasS}
          hidden={state.hidden}
          onChangeText={(password) => update({ password })}
          onToggleHidden={flipHidden}
          autoComplete="new-password"
        />
        <PasswordField
          label={labels.retypePass}
          fallbackLabel="Retype Password"
          value={state.retyped}
          placeholder={labels.pasS}
          hidden={state.hidden}
          onChangeText={(retyped) => update({ retyped })}
          onToggleHidden={flipHidden}
          autoComplete="new-password"
        />

        <TermsLine labels={labels} agreed={state.agreed} onTick={onTick} onOpenTerms={openTerms} />

        {state.busy ? (
          <BusySpinner />
        ) : (
          <PrimaryButton
            label={labels.continue}
            accessibilityLabel={labels.continue || 'Continue'}
            disabled={!state.continueEnabled}
            onPress={onContinue}
          />
        )}
      </ScrollView>

      <InfoDialog
        visible={state.dialogVisible}
        message={state.dialogText}
        onClose={() => update({ dialogVisible: false })}
      />
    </KeyboardAvoidingView>
  );
}
