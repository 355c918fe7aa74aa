/*
 * Signs a subscriber in with number and password, or asks for the password to be recovered for the
 * number alone. Both actions pass through the same one-press hold, and their answers end in the
 * same dialog, except a successful sign-in, which goes to the main screen instead. The typed
 * values and the two switches live in one screen state, while the texts for labels and for answers
 * are loaded separately. Closing the dialog releases the hold, so the wiring between the two must
 * stay.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SIGN_IN_TEXT_KEYS } from '@/domain/auth';
import { goToRoute, type ScreenProps } from '@/shell';
import {
  BusySpinner,
  HELD,
  InfoDialog,
  OutlineButton,
  PrimaryButton,
  ScreenHeader,
  spacing,
  STALE,
  useDialog,
  useOnePress,
  useScreenState,
} from '@/ui';
import { useWording } from '@/wording';

import { NumberField, PasswordField } from './AuthFields';
import { formStyles } from './authStyles';
import { recoverPassword, signIn } from './passwordSignIn';
import { TermsLine } from './TermsLine';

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

/**
 * The password starts masked and the terms unticked, so continuing is disabled until the box is
 * ticked.
 */
const initialState = { number: '', password: '', hidden: true, agreed: false };

/**
 * The password sign-in and the password recovery. Both share one hold: a press of either sends once, however
 * often it comes, and the next press counts once the answer's dialog is closed.
 */
export function PasswordSignInScreen({ navigation }: Props) {
  const labels = useWording(LABEL_KEYS);
  // These are the texts the two requests choose their messages from; the labels above are only
  // drawn.
  const texts = useWording(SIGN_IN_TEXT_KEYS);
  const [state, update] = useScreenState(initialState);
  const submit = useOnePress();
  // The release is handed to the dialog here; without it a press after the first answer would
  // still find the hold taken.
  const dialog = useDialog(submit.release);

  const onContinue = async () => {
    // The guard that the hold supplies is passed on to the sign-in; the recovery below does
    // without it.
    const outcome = await submit.run((guard) => signIn(state.number, state.password, guard, texts));
    // Both markers stand in place of an outcome and have no kind or message, so they must be ruled
    // out before the outcome is read. In either case this press shows nothing.
    if (outcome === STALE || outcome === HELD) return;
    if (outcome.kind === 'signedIn') goToRoute(navigation, 'Home');
    else dialog.show(outcome.message);
  };

  // The recovery yields a plain message with no kind to branch on, so whatever it answers is shown
  // and the screen stays. The password field is not read.
  const onRecover = async () => {
    const message = await submit.run(() => recoverPassword(state.number, texts));
    if (message !== STALE && message !== HELD) dialog.show(message);
  };

  // The name passed as backNav is this screen's own route, as the sign-up screen passes its own to
  // the same page.
  const openTerms = () => goToRoute(navigation, 'TermsConditionPrivacyPolicy', { backNav: 'LogIn2' });

  // While a request runs the spinner replaces both buttons, so neither can be pressed. Only the
  // continue button depends on the terms; recovery can be asked for without ticking them. The two
  // toggles use the function form of update, which flips the value held at that moment and not the
  // one from this render.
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
          onToggleHidden={() => update((s) => ({ hidden: !s.hidden }))}
          autoComplete="current-password"
        />
        <TermsLine
          labels={labels}
          agreed={state.agreed}
          onTick={() => update((s) => ({ agreed: !s.agreed }))}
          onOpenTerms={openTerms}
        />
        {submit.busy ? (
          <BusySpinner />
        ) : (
          <View style={styles.buttons}>
            <PrimaryButton label={`${labels.continue} `} disabled={!state.agreed} onPress={onContinue} />
            <OutlineButton label={labels.forgotPassWord} onPress={onRecover} style={styles.recover} />
          </View>
        )}
      </ScrollView>

      <InfoDialog
        visible={dialog.shown !== null}
        message={dialog.shown ?? ''}
        buttonLabel="Dismiss"
        slideFromTop
        onClose={dialog.close}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The shared form styles are spread first, so an entry added below with the same name replaces the
 * shared one for this screen only.
 */
const styles = StyleSheet.create({
  ...formStyles,
  buttons: { gap: spacing.md },
  recover: { borderWidth: 0 },
});
