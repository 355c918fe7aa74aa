import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

interface BusySpinnerProps {
  /** What screen readers say while it turns. */
  label?: string;
  /** `small` takes the place of one round control (44 by 44) instead of a row of action buttons. */
  size?: 'large' | 'small';
}

/** A spinner that takes the place of a screen's action buttons (or of one control) while a request runs. */
export function BusySpinner({ label = 'Please wait', size = 'large' }: BusySpinnerProps) {
  return (
    <View
      style={size === 'large' ? styles.box : styles.control}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      <ActivityIndicator size={size} color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
