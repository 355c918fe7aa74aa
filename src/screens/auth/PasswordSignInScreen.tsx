import { Icon as MaterialCommunityIcons } from '../../ui/Icon';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/routes';
import { goToRoute } from '../../app/navigation/navigate';
import { BusySpinner, InfoDialog, OutlineButton, PrimaryButton, ScreenHeader, colors } from '../../ui';
import type { WordingRecord } from '../../wording';
import { recoverPassword, signIn, SIGN_IN_TEXTS } from './passwordSignIn';

type Props = NativeStackScreenProps<AuthStackParamList, 'LogIn2'> & { bahasa: WordingRecord };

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

type Labels = Record<(typeof LABEL_KEYS)[number], string>;

export function pickSignInLabels(record: Partial<WordingRecord> | undefined): Labels {
  const labels = {} as Labels;
  for (const key of LABEL_KEYS) labels[key] = record?.[key] ?? '';
  return labels;
}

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
  const [labels] = useState(() => pickSignInLabels(bahasa));
  const [state, setState] = useState(initialState);
  const update = (change: Partial<SignInState>) => setState((s) => ({ ...s, ...change }));
  const showDialog = (text: string) => update({ busy: false, dialogVisible: true, dialogText: text });

  const onContinue = async () => {
    update({ busy: true });
    const outcome = await signIn(state.number, state.password);
    if (outcome.kind === 'signedIn') goToRoute(navigation, 'Home');
    else showDialog(outcome.message);
  };

  const onRecover = async () => {
    update({ busy: true });
    showDialog(await recoverPassword(state.number));
  };

  const openTerms = () => goToRoute(navigation, 'TermsConditionPrivacyPolicy', { backNav: 'LogIn2' });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScreenHeader onBack={() => goToRoute(navigation, 'Login')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.hello}>{`${labels.textHello}\n`}</Text>
        <Text style={styles.message}>{labels.textMsg}</Text>

        <Text style={styles.label}>{labels.yourNumber}</Text>
        <TextInput
          accessibilityLabel={labels.yourNumber || 'Your Number'}
          value={state.number}
          onChangeText={(number) => update({ number })}
          placeholder={labels.enterYourNumber}
          placeholderTextColor={colors.mutedText}
          keyboardType="numeric"
          inputMode="numeric"
          autoComplete="tel"
          style={styles.input}
        />

        <Text style={styles.label}>{labels.pasS}</Text>
        <View style={styles.passwordRow}>
          <TextInput
            accessibilityLabel={labels.pasS || 'Password'}
            value={state.password}
            onChangeText={(password) => update({ password })}
            placeholder={labels.pasS}
            placeholderTextColor={colors.mutedText}
            secureTextEntry={state.hidden}
            autoCapitalize="none"
            autoComplete="password"
            style={[styles.input, styles.passwordInput]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.hidden ? 'Show password' : 'Hide password'}
            hitSlop={10}
            onPress={() => update({ hidden: !state.hidden })}
            style={styles.eye}
          >
            <MaterialCommunityIcons
              name={state.hidden ? 'eye-off' : 'eye'}
              size={22}
              color={colors.mutedText}
            />
          </Pressable>
        </View>

        <View style={styles.termsRow}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="I agree to the terms and conditions"
            accessibilityState={{ checked: state.agreed }}
            aria-checked={state.agreed}
            hitSlop={8}
            onPress={() => update({ agreed: !state.agreed })}
            style={[styles.box, state.agreed && styles.boxTicked]}
          >
            {state.agreed ? <MaterialCommunityIcons name="check" size={16} color={colors.white} /> : null}
          </Pressable>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={
              `${labels.term} ${labels.and} ${labels.privacy}`.trim() || 'Terms and privacy'
            }
            onPress={openTerms}
            style={styles.termsTextBox}
          >
            <Text style={styles.termsText}>
              {`${labels.agree} `}
              <Text style={styles.underlined}>{labels.term}</Text>
              {`${labels.and} `}
              <Text style={styles.underlined}>{labels.privacy}</Text>
            </Text>
          </Pressable>
        </View>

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
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 24, paddingBottom: 40, maxWidth: 520, width: '100%', alignSelf: 'center' },
  hello: { fontSize: 28, fontWeight: '800', color: colors.text },
  message: { fontSize: 16, color: colors.mutedText, marginBottom: 28 },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginBottom: 6, marginTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.text,
    backgroundColor: colors.surface,
    marginBottom: 12,
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 48 },
  eye: { position: 'absolute', right: 12, top: 12, height: 24, justifyContent: 'center' },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, marginBottom: 28 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 1,
  },
  boxTicked: { backgroundColor: colors.brand },
  termsTextBox: { flex: 1 },
  termsText: { fontSize: 14, lineHeight: 20, color: colors.text },
  underlined: { textDecorationLine: 'underline', color: colors.brand },
  buttons: { gap: 12 },
  recover: { borderWidth: 0 },
});
