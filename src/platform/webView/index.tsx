import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/**
 * What a framed page may do: run its scripts, keep its own origin (its cookies and storage) and send its forms.
 * It may not navigate the app's window (no top navigation, with or without a tap), open pop-ups or dialogs, or
 * download: a page that tries to move the app elsewhere is refused by the browser. Should a page ever be served
 * from the app's own origin, `allow-same-origin` would let its scripts lift these limits, so pages shown here come
 * from the back end's hosts, never from the app's.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * A remote page in an iframe filling the space it is given. What it shows when the page cannot be loaded is the
 * browser's own page; the page's links stay inside the frame.
 */
export function WebPage({ address, title }: WebPageProps) {
  return (
    <View style={styles.page}>
      <iframe src={address} title={title} sandbox={FRAME_SANDBOX} style={frameStyle} />
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
