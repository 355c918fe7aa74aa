import { StyleSheet, View } from 'react-native';

import { colors, WaveIndicator } from '@/ui';

/** The loading screen: a centred busy indicator of the wave kind while the app decides where it opens. */
export function AuthLoading() {
  return (
    <View style={styles.screen}>
      <WaveIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
