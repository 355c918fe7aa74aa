import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { useMotion } from './motion';
import { colors, fontSizes, radii, spacing } from './theme';

interface ToastProps {
  message: string;
  /** Called once the message has gone. */
  onHidden: () => void;
}

/** How long the message stays. */
const SHOWN_MS = 2500;
const FADE_MS = 150;

/**
 * A short floating message at the bottom of the screen that fades in and goes by itself. Mount it with a new key to
 * show it again.
 */
export function Toast({ message, onHidden }: ToastProps) {
  const insets = useSafeAreaInsets();
  const opacity = useMotion(FADE_MS);
  // The latest callback, without restarting the timer when the parent draws again.
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    const timer = setTimeout(() => hidden.current(), SHOWN_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      role="status"
      style={[styles.toast, { bottom: insets.bottom + 24, opacity }]}
    >
      <Icon name="check-circle" size={20} color={colors.white} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: 420,
    marginHorizontal: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: 18,
    borderRadius: radii.xl,
    backgroundColor: colors.success,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
  },
  text: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '600' },
});
