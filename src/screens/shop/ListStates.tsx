import { StyleSheet, Text, View } from 'react-native';

import { colors, Icon, WaveIndicator } from '@/ui';

import { shopStyles } from './shopStyles';

/** The busy view of a list that has not arrived. */
export function ListLoading() {
  return (
    <View style={shopStyles.loading}>
      <WaveIndicator />
    </View>
  );
}

/** What an answered list without packages shows. */
export function NoPackages() {
  return (
    <View style={styles.empty}>
      <View style={styles.icon}>
        <Icon name="package-variant" size={40} color={colors.brand} />
      </View>
      <Text style={styles.text}>No packages available</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  icon: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#fdecec',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: colors.mutedText },
});
