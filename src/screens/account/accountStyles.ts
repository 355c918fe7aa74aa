import { StyleSheet } from 'react-native';

import { colors } from '@/ui';

/** The account screens' look: a light grey ground and white cards with a soft shadow, as on the home screen. */
export const ACCOUNT_GROUND = '#f1f2f5';

export const cardLook = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 18,
    backgroundColor: colors.white,
    shadowColor: '#1d1d3a',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
}).card;
