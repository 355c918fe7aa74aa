import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, shadows, spacing } from '@/ui';

/** The gift screens' look: the shop's light grey ground and white cards, the brand red for actions. */
export const giftStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ground },
  plainScreen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  form: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.md,
    paddingBottom: 40,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    marginHorizontal: spacing.lg,
    marginBottom: 14,
    padding: spacing.lg,
    ...shadows.raised,
  },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: '800',
    color: colors.text,
    marginHorizontal: spacing.xl,
    marginTop: 18,
    marginBottom: spacing.md,
  },
  formHeading: { fontSize: fontSizes.title, fontWeight: '800', color: colors.text, marginTop: 22 },
  grey: { fontSize: fontSizes.body, lineHeight: 20, color: colors.mutedText, marginTop: 6 },
  input: {
    marginTop: 18,
    paddingVertical: 10,
    fontSize: fontSizes.heading,
    fontWeight: '600',
    color: colors.text,
    borderBottomWidth: 1.5,
    borderBottomColor: colors.border,
  },
  limit: { fontSize: fontSizes.body, lineHeight: 20, fontWeight: '600', color: colors.brand, marginTop: 10 },
  action: { marginTop: 28, minHeight: 56, justifyContent: 'center' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
});
