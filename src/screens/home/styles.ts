import { StyleSheet } from 'react-native';

import { shadows } from '@/ui';

/** The home screen's shared look: a light grey ground and white cards with a soft shadow. */
export const cardShadow = StyleSheet.create({
  shadow: {
    ...shadows.raised,
  },
}).shadow;
