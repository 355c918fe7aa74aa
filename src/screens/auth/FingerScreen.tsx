import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';
import { goToRoute, type ScreenProps } from '@/shell';
import { colors, Icon, ModalBackdrop, PrimaryButton, shadows, STALE, useGuard, useWhenShown } from '@/ui';

import { formStyles } from './authStyles';
import {
  createScanner,
  createTimers,
  isStoredPassword,
  SCAN_TEXTS,
  WRONG_PASSWORD_ALERT,
  type Scanner,
} from './fingerprintSignIn';

type Props = ScreenProps<'Finger'>;

const APP_MARK = require('../../../assets/images/app-mark.webp');

interface FingerState {
  password: string;
  dialogOpen: boolean;
  scanText: string;
}

const initialState: FingerState = { password: '', dialogOpen: false, scanText: SCAN_TEXTS.touch };

/**
 * Sign-in with the device's biometric check or the password stored on the phone; both checks are local. Each time
 * the screen comes into view it opens the scan dialog and starts a scan; when it goes out of view the prompt is
 * cancelled and every timer stops. A successful check enters the main screens without marking the subscriber as
 * signed in for the next start.
 */
export function FingerScreen({ navigation }: Props) {
  const [state, setState] = useState(initialState);
  const update = (change: Partial<FingerState>) => setState((s) => ({ ...s, ...change }));
  const scanner = useRef<Scanner | null>(null);
  const passwordCheck = useGuard();

  const signIn = () => goToRoute(navigation, 'Home');

  useWhenShown(() => {
    const timers = createTimers();
    const shown = createScanner(
      {
        setScanText: (scanText) => update({ scanText }),
        closeDialog: () => update({ dialogOpen: false }),
        signIn,
      },
      timers,
    );
    scanner.current = shown;
    update({ dialogOpen: true, scanText: SCAN_TEXTS.touch });
    void shown.scan();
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

  const onContinue = async () => {
    const matches = await passwordCheck.run(() => isStoredPassword(state.password));
    if (matches === STALE) return;
    if (matches) signIn();
    else systemAlert.show(WRONG_PASSWORD_ALERT);
  };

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in with fingerprint"
          hitSlop={8}
          onPress={openDialog}
          style={styles.fingerLine}
        >
          <Text style={styles.fingerText}>Sign in with fingerprint</Text>
        </Pressable>
        <PrimaryButton label="Continue" onPress={onContinue} />
      </View>

      {state.dialogOpen ? (
        <ModalBackdrop
          visible
          label="Scan Your Finger"
          onClose={toggleDialog}
          closeLabel="Cancel scan"
          outsideCloses={false}
        >
          <View
            style={styles.dialog}
            accessibilityRole="alert"
            accessibilityLabel="Scan Your Finger"
            accessibilityViewIsModal
          >
            <Text style={styles.dialogTitle}>Scan Your Finger</Text>
            <Icon name="fingerprint" size={64} color={colors.brand} />
            <Text style={styles.scanText} accessibilityLiveRegion="polite">
              {state.scanText}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={toggleDialog}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </View>
        </ModalBackdrop>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 24,
    ...shadows.raised,
  },
  mark: { position: 'absolute', top: 14, right: 14, width: 44, height: 44 },
  fingerprint: { alignSelf: 'center', marginTop: 12, marginBottom: 20 },
  fingerLine: { alignSelf: 'center', paddingVertical: 8, marginBottom: 16 },
  fingerText: { fontSize: 15, fontWeight: '700', color: colors.brand },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 12,
    alignItems: 'center',
    gap: 12,
  },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: colors.text },
  scanText: { fontSize: 15, color: colors.text, textAlign: 'center', minHeight: 42 },
  cancel: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, borderRadius: 20 },
  pressed: { backgroundColor: colors.surface },
  cancelText: { fontSize: 15, fontWeight: '700', color: colors.brand },
});
