import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from './theme';

const BARS = 5;
const SIZE = 40;

/** A busy indicator of the wave kind, in the brand red: bars that rise and fall one after another. */
export function WaveIndicator() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const barWidth = SIZE / (BARS * 1.6);
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={[styles.row, { height: SIZE }]}>
      {Array.from({ length: BARS }, (_, i) => {
        const start = i / (BARS * 2);
        const scaleY = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: barWidth,
              height: SIZE,
              marginHorizontal: barWidth * 0.3,
              borderRadius: barWidth / 2,
              backgroundColor: colors.brand,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
