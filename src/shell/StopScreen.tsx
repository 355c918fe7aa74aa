import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui';

interface StopScreenProps {
  title: string;
  message: string;
  /** What the subscriber can do about it, under the message. */
  children?: ReactNode;
}

/**
 * Shown instead of the app when it cannot go on: its texts are fixed English, as the wording may be what failed.
 */
export function StopScreen({ title, message, children }: StopScreenProps) {
  return (
    <View style={styles.stop}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{message}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
    backgroundColor: colors.background,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.brand, textAlign: 'center' },
  text: { fontSize: 15, color: colors.text, textAlign: 'center', maxWidth: 420 },
});
