/*
 * Draws a row of equal bars that all read one looping progress value. Each bar maps that value to
 * its own vertical scale with a peak a little later than its neighbour's, so a single animation
 * moves the whole wave.
 */
import { StyleSheet, View } from 'react-native';

import { interpolate, useMotion } from './motion';
import { colors } from './theme';

const BARS = 5;
const SIZE = 40;
const PERIOD_MS = 1200;
/**
 * 40 / 8 = 5 wide. With a margin of 1.5 on both sides a bar takes up 8, so five of them fill the
 * 40 exactly.
 */
const BAR_WIDTH = SIZE / (BARS * 1.6);

/** A busy indicator of the wave kind, in the brand red: bars that rise and fall one after another. */
export function WaveIndicator() {
  const progress = useMotion(PERIOD_MS, { loop: true });
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={styles.row}>
      {Array.from({ length: BARS }, (_, i) => {
        // The starts are 0, 0.1, 0.2, 0.3 and 0.4, so the last bar is back at rest at 0.8, before
        // the loop wraps. A start above 0.6 would push `start + 0.4` past the final stop at 1.
        const start = i / (BARS * 2);
        const scaleY = interpolate(
          progress,
          [0, start, start + 0.2, start + 0.4, 1],
          [0.4, 0.4, 1, 0.4, 0.4],
        );
        return <View key={i} style={[styles.bar, { transform: [{ scaleY }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: SIZE },
  bar: {
    width: BAR_WIDTH,
    height: SIZE,
    marginHorizontal: BAR_WIDTH * 0.3,
    borderRadius: BAR_WIDTH / 2,
    backgroundColor: colors.brand,
  },
});
