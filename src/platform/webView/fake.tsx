import { Text, View } from 'react-native';

import type { WebPageProps } from './types';

/** Shows the address it would load, so that screen tests can read it. */
export function WebPage({ address, title }: WebPageProps) {
  return (
    <View testID="web-page" accessibilityLabel={title}>
      <Text testID="web-page-address">{address}</Text>
    </View>
  );
}
