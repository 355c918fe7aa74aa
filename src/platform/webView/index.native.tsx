import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { outsideAddress } from '@/platform/outsideAddress';

import { newWindowNavigation, pageNavigation, type PageNavigation } from './pageNavigation';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#e10813" />
    </View>
  );
}

type LoadRequestEvent = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type OpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

// Every address reaches the decision below: left to itself, the web view would hand any address that is not a
// web page (the app's own scheme among them) straight to the phone.
const EVERY_ORIGIN = ['*'];

/** Carries out a decision; true when the web view may load the address itself. */
function follow(decision: PageNavigation, url: string): boolean {
  if (decision === 'openOutside') void outsideAddress.open(url);
  return decision === 'load';
}

/**
 * A remote page filling the space it is given. What it shows when the page cannot be loaded is the web view's
 * own page. The page moves only about its own host; what it links to elsewhere opens outside the app (see
 * pageNavigation.ts), and it can never navigate the app itself.
 */
export function WebPage({ address, title }: WebPageProps) {
  const onShouldStartLoadWithRequest = (request: LoadRequestEvent) =>
    follow(
      pageNavigation(address, { url: request.url, isTopFrame: request.isTopFrame !== false }),
      request.url,
    );
  const onOpenWindow = ({ nativeEvent }: OpenWindowEvent) =>
    void follow(newWindowNavigation(nativeEvent.targetUrl), nativeEvent.targetUrl);
  return (
    <WebView
      source={{ uri: address }}
      accessibilityLabel={title}
      style={styles.page}
      startInLoadingState
      renderLoading={Loading}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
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
