import { StyleSheet, View } from 'react-native';

import { colors, ScreenHeader } from '@/ui';

import type { ScreenNavigation } from '../navigation/screenProps';

/**
 * What a route shows until its screen is built: an empty page, with a back arrow when it lies on a stack. Every
 * unbuilt route of the route lists shows this one view.
 */
export function ScreenPlaceholder({ navigation }: { navigation: ScreenNavigation }) {
  const onStack = navigation.getState()?.type === 'stack' && navigation.canGoBack();
  return (
    <View style={styles.screen} testID="screen-placeholder">
      {onStack ? <ScreenHeader onBack={() => navigation.goBack()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
