import { StyleSheet } from 'react-native';

/** The home screen's shared look: a light grey ground and white cards with a soft shadow. */
export const HOME_GROUND = '#f1f2f5';

export const cardShadow = StyleSheet.create({
  shadow: {
    shadowColor: '#1d1d3a',
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
}).shadow;
