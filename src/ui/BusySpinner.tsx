import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A spinner that takes the place of a screen's action buttons while a request runs. */
export function BusySpinner() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Please wait">
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
