import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, shadows, spacing } from '@/ui';

/** The shop's look: a light grey ground, white cards with a soft shadow, and the brand red for actions. */

export const shopStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ground },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    marginHorizontal: spacing.lg,
    ...shadows.raised,
  },
  heading: {
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.text,
    marginHorizontal: spacing.xl,
    marginTop: 22,
    marginBottom: 10,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
