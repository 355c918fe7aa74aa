import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/**
 * A remote page in an iframe filling the space it is given. What it shows when the page cannot be loaded is the
 * browser's own page; the page's links stay inside the frame.
 */
export function WebPage({ address, title }: WebPageProps) {
  return (
    <View style={styles.page}>
      <iframe src={address} title={title} style={frameStyle} />
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
