import { View } from 'react-native';

import { EmptyState, WaveIndicator } from '@/ui';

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
  return <EmptyState icon="package-variant" message="No packages available" />;
}
