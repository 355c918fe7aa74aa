import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';
import { goToRoute, type ScreenProps } from '@/shell';
import {
  answered,
  colors,
  fontSizes,
  Icon,
  PrimaryButton,
  shadows,
  spacing,
  TOUCH_TARGET,
  useLoad,
  useScreenState,
  useWhenShown,
} from '@/ui';
import { useWording } from '@/wording';

import { formStyles } from './authStyles';
import {
  createScanner,
  createTimers,
  isStoredPassword,
  SCAN_TEXT_KEYS,
  WRONG_PASSWORD_ALERT,
  type Scanner,
} from './fingerprintSignIn';
import { ScanDialog } from './ScanDialog';

type Props = ScreenProps<'Finger'>;

const APP_MARK = require('../../../assets/images/app-mark.webp');

interface FingerState {
  password: string;
  dialogOpen: boolean;
  scanText: string;
  /** The device can check a fingerprint (until it says otherwise). */
  sensor: boolean;
}

const initialState: FingerState = {
  password: '',
  dialogOpen: false,
  scanText: '',
  sensor: true,
};

/**
 * Sign-in with the device's biometric check or the password stored on the phone; both checks are local. Each time
 * the screen comes into view it opens the scan dialog and starts a scan (a device without biometrics, such as a
 * browser, offers the password alone); when it goes out of view the prompt is
 * cancelled and every timer stops. A successful check enters the main screens without marking the subscriber as
 * signed in for the next start.
 */
export function FingerScreen({ navigation }: Props) {
  const texts = useWording(SCAN_TEXT_KEYS);
  const [state, update] = useScreenState({ ...initialState, scanText: texts.scanTouch });
  const scanner = useRef<Scanner | null>(null);
  const passwordCheck = useLoad();

  const signIn = () => goToRoute(navigation, 'Home');

  useWhenShown(() => {
    const timers = createTimers();
    const shown = createScanner(
      {
        setScanText: (scanText) => update({ scanText }),
        openDialog: () => update({ dialogOpen: true }),
        closeDialog: () => update({ dialogOpen: false }),
        showSensor: (sensor) => update({ sensor }),
        signIn,
      },
      timers,
      texts,
    );
    scanner.current = shown;
    void shown.start();
    return () => {
      shown.stop();
      if (scanner.current === shown) scanner.current = null;
      update({ dialogOpen: false });
    };
  });

  const openDialog = () => {
    update({ dialogOpen: true });
    void scanner.current?.scan();
  };

  // "Cancel" and the back key toggle the dialog: closing cancels the prompt, opening starts a scan.
  const toggleDialog = () => {
    if (state.dialogOpen) {
      update({ dialogOpen: false });
      scanner.current?.cancel();
    } else {
      openDialog();
    }
  };

  const onContinue = () =>
    void passwordCheck.run(
      async () => answered(await isStoredPassword(state.password)),
      (matches) => (matches ? signIn() : systemAlert.show(WRONG_PASSWORD_ALERT)),
    );

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <View style={styles.card}>
        <Image source={APP_MARK} style={styles.mark} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Icon name="fingerprint" size={56} color={colors.brand} style={styles.fingerprint} />
        <TextInput
          accessibilityLabel="Password"
          value={state.password}
          onChangeText={(password) => update({ password })}
          placeholder="Password"
          placeholderTextColor={colors.mutedText}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          style={formStyles.input}
        />
        {state.sensor ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in with fingerprint"
            onPress={openDialog}
            style={styles.fingerLine}
          >
            <Text style={styles.fingerText}>Sign in with fingerprint</Text>
          </Pressable>
        ) : null}
        <PrimaryButton label="Continue" onPress={onContinue} />
      </View>

      {state.dialogOpen ? <ScanDialog scanText={state.scanText} onCancel={toggleDialog} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: spacing.xxl,
    paddingTop: 28,
    paddingBottom: spacing.xxl,
    ...shadows.raised,
  },
  mark: { position: 'absolute', top: 14, right: 14, width: 44, height: 44 },
  fingerprint: { alignSelf: 'center', marginTop: spacing.md, marginBottom: spacing.xl },
  fingerLine: {
    alignSelf: 'center',
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    marginBottom: spacing.lg,
  },
  fingerText: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.brand },
});
