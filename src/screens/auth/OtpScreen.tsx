import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goToRoute, type ScreenProps } from '@/shell';
import { InfoDialog, PrimaryButton, ScreenHeader } from '@/ui';

import { formStyles } from './authStyles';
import { OtpCodeInput } from './otpCodeInput';
import { isCodeAccepted, SIGN_UP_TEXTS } from './signUp';

type Props = ScreenProps<'Otp'>;

/** The verification screen: the code typed must be the one that was sent by SMS. */
export function OtpScreen({ navigation, route }: Props) {
  // Absent when the screen was opened from a reloaded address: no code is then accepted.
  const { otpNumber = '', msisdnCreate = '', passwordCreate = '' } = route.params ?? {};
  const typed = useRef('');
  const [dialogVisible, setDialogVisible] = useState(false);

  const onVerify = () => {
    if (isCodeAccepted(typed.current, otpNumber)) {
      goToRoute(navigation, 'SignUpPage', { msisdnCreate, passwordCreate });
    } else {
      setDialogVisible(true);
    }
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

      <InfoDialog
        visible={dialogVisible}
        message={SIGN_UP_TEXTS.codeInvalid}
        onClose={() => setDialogVisible(false)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  code: { marginBottom: 32, width: '100%', maxWidth: 320, alignSelf: 'center' },
});
