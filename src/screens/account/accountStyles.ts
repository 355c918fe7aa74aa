import { StyleSheet } from 'react-native';

import { colors, shadows } from '@/ui';

/** The account screens' look: a light grey ground and white cards with a soft shadow, as on the home screen. */
export const cardLook = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 18,
    backgroundColor: colors.white,
    ...shadows.card,
  },
}).card;
