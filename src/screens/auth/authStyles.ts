import { StyleSheet } from 'react-native';

import { colors } from '@/ui';

/** The look the registration screens share with the password sign-in. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 24, paddingBottom: 40, maxWidth: 520, width: '100%', alignSelf: 'center' },
  hello: { fontSize: 28, fontWeight: '800', color: colors.text },
  message: { fontSize: 16, color: colors.mutedText, marginBottom: 28 },
  title: { fontSize: 28, fontWeight: '800', color: colors.text, marginBottom: 8 },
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
  inputInvalid: { borderColor: colors.brand },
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
  action: { marginTop: 12 },
});
