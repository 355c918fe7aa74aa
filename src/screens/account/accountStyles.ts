import { StyleSheet } from 'react-native';

import { colors, radii, shadows, spacing } from '@/ui';

/** The account screens' look: a light grey ground and white cards with a soft shadow, as on the home screen. */
export const cardLook = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    ...shadows.card,
  },
}).card;
