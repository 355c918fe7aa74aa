import { StyleSheet } from 'react-native';

import { colors, fontSizes, shadows } from '@/ui';

/** The shop's look: a light grey ground, white cards with a soft shadow, and the brand red for actions. */

export const shopStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ground },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    ...shadows.raised,
  },
  heading: {
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.text,
    marginHorizontal: 20,
    marginTop: 22,
    marginBottom: 10,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
