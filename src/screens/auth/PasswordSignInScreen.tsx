import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goToRoute, type ScreenProps } from '@/shell';
import { BusySpinner, InfoDialog, OutlineButton, PrimaryButton, ScreenHeader, STALE, useGuard } from '@/ui';
import { useWording } from '@/wording';

import { NumberField, PasswordField, TermsLine } from './AuthFields';
import { formStyles } from './authStyles';
import { recoverPassword, signIn, SIGN_IN_TEXTS } from './passwordSignIn';

type Props = ScreenProps<'LogIn2'>;

/**
 * The labels come from the route table's snapshot of the wording record, taken when the screen was created, or
 * from the wording cache when the app had published no record yet (the screen opened from a web address).
 */
const LABEL_KEYS = [
  'textHello',
  'textMsg',
  'yourNumber',
  'enterYourNumber',
  'pasS',
  'agree',
  'term',
  'and',
  'privacy',
  'continue',
  'forgotPassWord',
] as const;

interface SignInState {
  number: string;
  password: string;
  hidden: boolean;
  agreed: boolean;
  busy: boolean;
  dialogVisible: boolean;
  dialogText: string;
}

const initialState: SignInState = {
  number: '',
  password: '',
  hidden: true,
  agreed: false,
  busy: false,
  dialogVisible: false,
  dialogText: SIGN_IN_TEXTS.enterNumber,
};

export function PasswordSignInScreen({ navigation, bahasa }: Props) {
  const labels = useWording(LABEL_KEYS, bahasa ?? 'cache');
  const [state, setState] = useState(initialState);
  const update = (change: Partial<SignInState>) => setState((s) => ({ ...s, ...change }));
  const showDialog = (text: string) => update({ busy: false, dialogVisible: true, dialogText: text });
  const submit = useGuard();

  // The sign-in and the recovery fill the same dialog: only the answer of the latest press is shown.
  const onContinue = async () => {
    update({ busy: true });
    const outcome = await signIn(state.number, state.password, submit);
    if (outcome === STALE) return;
    if (outcome.kind === 'signedIn') goToRoute(navigation, 'Home');
    else showDialog(outcome.message);
  };

  const onRecover = async () => {
    update({ busy: true });
    const message = await submit.run(() => recoverPassword(state.number));
    if (message !== STALE) showDialog(message);
  };

  const openTerms = () => goToRoute(navigation, 'TermsConditionPrivacyPolicy', { backNav: 'LogIn2' });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScreenHeader onBack={() => goToRoute(navigation, 'Login')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.hello}>{`${labels.textHello}\n`}</Text>
        <Text style={styles.message}>{labels.textMsg}</Text>

        <NumberField
          label={labels.yourNumber}
          value={state.number}
          placeholder={labels.enterYourNumber}
          onChangeText={(number) => update({ number })}
        />

        <PasswordField
          label={labels.pasS}
          fallbackLabel="Password"
          value={state.password}
          placeholder={labels.pasS}
          hidden={state.hidden}
          onChangeText={(password) => update({ password })}
          onToggleHidden={() => update({ hidden: !state.hidden })}
          autoComplete="current-password"
        />

        <TermsLine
          labels={labels}
          agreed={state.agreed}
          onTick={() => update({ agreed: !state.agreed })}
          onOpenTerms={openTerms}
        />

        {state.busy ? (
          <BusySpinner />
        ) : (
          <View style={styles.buttons}>
            <PrimaryButton label={`${labels.continue} `} disabled={!state.agreed} onPress={onContinue} />
            <OutlineButton label={labels.forgotPassWord} onPress={onRecover} style={styles.recover} />
          </View>
        )}
      </ScrollView>

      <InfoDialog
        visible={state.dialogVisible}
        message={state.dialogText}
        buttonLabel="Dismiss"
        slideFromTop
        onClose={() => update({ dialogVisible: false })}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  buttons: { gap: 12 },
  recover: { borderWidth: 0 },
});
