/*
 * Draws a filled and an outlined text button on React Native's Pressable. Both take the same props
 * and layer their styles in one order: the shared base, their own colours with a lower opacity
 * while pressed, then the caller's style. Neither keeps state of its own.
 */
import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from './theme';

interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Applied last, so it wins over the button's own values: a white backgroundColor given here
   * replaces the outlined button's transparent one.
   */
  style?: StyleProp<ViewStyle>;
  /** The label read by screen readers when it differs from the visible text. */
  accessibilityLabel?: string;
}

/** The filled primary button: brand red when enabled, light grey when disabled. */
export function PrimaryButton({ label, onPress, disabled = false, style, accessibilityLabel }: ButtonProps) {
  // Without accessibilityLabel the trimmed label is announced: " Pay " is drawn with its spaces
  // but announced as "Pay".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label.trim()}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: disabled ? colors.disabled : colors.brand, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <Text style={[styles.label, { color: disabled ? colors.mutedText : colors.white }]}>{label}</Text>
    </Pressable>
  );
}

/** The outlined button. */
export function OutlineButton({
  label,
  onPress,
  disabled = false,
  style,
  color = colors.brand,
  accessibilityLabel,
}: ButtonProps & { color?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label.trim()}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        styles.outline,
        { borderColor: color, opacity: pressed ? 0.7 : 1 },
        style,
      ]}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * minHeight rather than a fixed height lets a label that wraps or grows with the system font make
 * the button taller than 48.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1.5, backgroundColor: 'transparent' },
  label: { fontSize: fontSizes.large, fontWeight: '700', textAlign: 'center' },
});
