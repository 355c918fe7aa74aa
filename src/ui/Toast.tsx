import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { colors } from './theme';

export type ToastVariant = 'success' | 'error';

interface ToastProps {
  message: string;
  variant?: ToastVariant;
  /** How long the message stays, in milliseconds. */
  durationMs?: number;
  /** Called once the message has gone. */
  onHidden: () => void;
}

const variantStyle = {
  success: { backgroundColor: colors.success, icon: 'check-circle' },
  error: { backgroundColor: colors.brand, icon: 'alert-circle' },
} as const;

/**
 * A short floating message at the bottom of the screen that fades in and goes by itself. Mount it with a new key to
 * show it again.
 */
export function Toast({ message, variant = 'success', durationMs = 2500, onHidden }: ToastProps) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  // The latest callback, without restarting the timer when the parent draws again.
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    const timer = setTimeout(() => hidden.current(), durationMs);
    return () => clearTimeout(timer);
  }, [opacity, durationMs]);

  const look = variantStyle[variant];
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      role="status"
      style={[styles.toast, { backgroundColor: look.backgroundColor, bottom: insets.bottom + 24, opacity }]}
    >
      <Icon name={look.icon} size={20} color={colors.white} />
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: 420,
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 24,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
  },
  text: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
