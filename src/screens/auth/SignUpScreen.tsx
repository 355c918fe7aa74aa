/*
 * Draws the first sign-up step, with the number, the password entered twice and the terms, over
 * state that the sign-up hook owns. The passwords are written directly through update, while the
 * number, the tick and the masking go through the hook's own handlers. The hook also decides when
 * continuing is possible; this component only reflects its flags. Answers to the user come through
 * the hook's dialog.
 */
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';

import { goToRoute, type ScreenProps } from '@/shell';
import { BusySpinner, InfoDialog, PrimaryButton, ScreenHeader } from '@/ui';
import { useWording } from '@/wording';

import { NumberField, PasswordField } from './AuthFields';
import { formStyles as styles } from './authStyles';
import { SIGN_UP_LABEL_KEYS } from './signUp';
import { TermsLine } from './TermsLine';
import { useSignUp } from './useSignUp';

type Props = ScreenProps<'SignUp'>;

/** The sign-up screen: the number (checked as it is typed), a password typed twice, the terms, and continue. */
export function SignUpScreen({ navigation }: Props) {
  const labels = useWording(SIGN_UP_LABEL_KEYS);
  // The number has its own handler instead of a plain update because it is checked as it is typed;
  // the blocked flag read below marks the field.
  const { state, update, dialog, busy, onNumber, onContinue, onTick, flipHidden } = useSignUp(navigation);
  // The terms page is told this route's name, SignUp, where the password sign-in passes LogIn2.
  const openTerms = () => goToRoute(navigation, 'TermsConditionPrivacyPolicy', { backNav: 'SignUp' });

  // One hidden flag serves both password fields, so the eye on either shows or masks the two
  // together. The button follows continueEnabled rather than the tick alone. Its spoken label
  // falls back to a fixed word when the wording is empty, so a screen reader still has a name for
  // it.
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

        {busy ? (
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

      <InfoDialog visible={dialog.shown !== null} message={dialog.shown ?? ''} onClose={dialog.close} />
    </KeyboardAvoidingView>
  );
}
