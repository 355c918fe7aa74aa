import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '@/ui';

/** The look the registration screens share with the password sign-in. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    paddingHorizontal: spacing.xxl,
    paddingBottom: 40,
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
  hello: { fontSize: fontSizes.figure, fontWeight: '800', color: colors.text },
  message: { fontSize: fontSizes.large, color: colors.mutedText, marginBottom: 28 },
  title: { fontSize: fontSizes.figure, fontWeight: '800', color: colors.text, marginBottom: spacing.sm },
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginBottom: 6,
    marginTop: spacing.sm,
  },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    fontSize: fontSizes.large,
    color: colors.text,
    backgroundColor: colors.surface,
    marginBottom: spacing.md,
  },
  inputInvalid: { borderColor: colors.brand },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 52 },
  // The eye's touch area covers the field's right end.
  eye: {
    position: 'absolute',
    right: 2,
    top: 2,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsRow: { marginTop: spacing.xs, marginBottom: spacing.xl },
  // The box and the agreement beside it: one touch area that ticks the box.
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxTicked: { backgroundColor: colors.brand },
  // Under the agreement, in line with its text.
  termsLink: { minHeight: TOUCH_TARGET, justifyContent: 'center', marginLeft: spacing.xxxl },
  termsText: { flexShrink: 1, fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
  underlined: { textDecorationLine: 'underline', color: colors.brand },
  action: { marginTop: spacing.md },
});
