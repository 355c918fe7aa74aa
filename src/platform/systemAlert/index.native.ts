import { Alert } from 'react-native';

import type { AlertsToDraw, SystemAlert } from './types';

export type { AlertsToDraw, DrawnAlert, SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  show(title, message) {
    Alert.alert(title, message);
  },
};

/** The phones show their own alerts: the app draws none. */
export const alertsToDraw: AlertsToDraw = { listen: () => () => undefined };
