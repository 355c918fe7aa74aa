/*
 * Checks a typed four-digit code against the one carried in the route parameters, then hands the
 * number and password on to the registration form. The parameters are the only input, so they are
 * tested for being empty before anything else matters. Typing only fills a ref; the press on the
 * button reads it, and either shows a dialog and stays, or remembers the number and moves on.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goToRoute, type ScreenProps } from '@/shell';
import { InfoDialog, PrimaryButton, ScreenHeader, spacing, useDialog, useWhenCreated } from '@/ui';
import { useWording } from '@/wording';

import { formStyles } from './authStyles';
import { OtpCodeInput } from './otpCodeInput';
import { isCodeAccepted, rememberCheckedNumber } from './signUp';

type Props = ScreenProps<'Otp'>;

const TEXT_KEYS = ['signUpCodeInvalid'] as const;

/**
 * The verification screen: the code typed must be the one the sign-up screen sent by SMS. Without the code, the
 * number and the password that screen hands over, there is nothing to verify: it goes back to the sign-up.
 */
export function OtpScreen({ navigation, route }: Props) {
  // A missing parameter, or no parameters at all, becomes an empty string, so the one test for ''
  // below covers both cases.
  const { otpNumber = '', msisdnCreate = '', passwordCreate = '' } = route.params ?? {};
  // A ref rather than state: nothing drawn here depends on the code, so typing a digit need not
  // render the screen again.
  const typed = useRef('');
  const dialog = useDialog();
  const texts = useWording(TEXT_KEYS);

  // Navigation is a side effect, so it runs in the hook and not while rendering. One empty value
  // of the three is enough to go back.
  useWhenCreated(() => {
    if (otpNumber === '' || msisdnCreate === '' || passwordCreate === '') goToRoute(navigation, 'SignUp');
  });

  const onVerify = () => {
    // A refused code leaves the parameters untouched, so another try is compared with the same
    // code.
    if (!isCodeAccepted(typed.current, otpNumber)) return dialog.show(texts.signUpCodeInvalid);
    // Runs only after the code is accepted, so a number that failed the check is not remembered
    // here.
    rememberCheckedNumber(msisdnCreate, passwordCreate);
    goToRoute(navigation, 'SignUpPage', { msisdnCreate, passwordCreate });
  };

  return (
    <KeyboardAvoidingView style={formStyles.screen} behavior="padding">
      <ScreenHeader onBack={() => goToRoute(navigation, 'SignUp')} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={formStyles.title}>
          Phone number verification
        </Text>
        <Text style={formStyles.message}>Enter 4 digit number</Text>
        <View style={styles.code}>
          <OtpCodeInput
            numberOfInputs={4}
            handleChange={(code) => {
              typed.current = code;
            }}
          />
        </View>
        <PrimaryButton label="Verification" onPress={onVerify} style={formStyles.action} />
      </ScrollView>

      <InfoDialog visible={dialog.shown !== null} message={dialog.shown ?? ''} onClose={dialog.close} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  code: { marginBottom: spacing.xxxl, width: '100%', maxWidth: 320, alignSelf: 'center' },
});
