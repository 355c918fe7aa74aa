import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, COLUMN_MAX_WIDTH } from './theme';

/** The ground beside the column on a screen wider than a phone. */
const GROUND = colors.column;

/**
 * The frame the whole app is drawn in: the full screen of a phone, and on a wider screen (a browser on a desktop,
 * a tablet) a centred column of a phone's width on a neutral ground.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.ground}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

/** The size the app is drawn at: the window's, no wider than the column. */
export function useColumnSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: GROUND, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
