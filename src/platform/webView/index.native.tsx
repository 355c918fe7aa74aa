import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#e10813" />
    </View>
  );
}

/**
 * A remote page filling the space it is given. What it shows when the page cannot be loaded is the web view's
 * own page; the page's links stay inside it.
 */
export function WebPage({ address, title }: WebPageProps) {
  return (
    <WebView
      source={{ uri: address }}
      accessibilityLabel={title}
      style={styles.page}
      startInLoadingState
      renderLoading={Loading}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
