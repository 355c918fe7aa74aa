import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Icon, spacing } from '@/ui';

interface ProfileDetailLineProps {
  label: string;
  value: string;
  /** Lines that open an edit screen show a right chevron. */
  onPress?: () => void;
  /** What screen readers say for the value, when it differs from the text drawn. */
  accessibilityValue?: string;
  last?: boolean;
  /** Drawn under the value of a line that is no button (a note on the value, or why there is none). */
  children?: ReactNode;
}

/** One line of the profile's card: a label above a bold value; a line that can be edited is a button. */
export function ProfileDetailLine({
  label,
  value,
  onPress,
  accessibilityValue,
  last = false,
  children,
}: ProfileDetailLineProps) {
  const body = (
    <>
      {/* One text of two lines, so that the label and the value read as separate words; a long value wraps. */}
      <Text style={styles.lineText}>
        <Text style={styles.lineLabel}>{label}</Text>
        {'\n'}
        <Text style={styles.lineValue}>{value}</Text>
      </Text>
      {onPress ? <Icon name="chevron-right" size={24} color={colors.mutedText} /> : null}
    </>
  );
  const lineStyle = [styles.line, !last && styles.lineDivider];
  if (!onPress) {
    return (
      <View style={lineStyle}>
        {children ? (
          <View style={styles.lineText}>
            {body}
            {children}
          </View>
        ) : (
          body
        )}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${accessibilityValue ?? value}`.trim()}
      onPress={onPress}
      style={({ pressed }) => [...lineStyle, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: spacing.md,
    minHeight: 64,
  },
  lineDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.surface },
  lineText: { flex: 1 },
  lineLabel: { fontSize: fontSizes.small, lineHeight: 20, color: colors.mutedText },
  lineValue: { fontSize: fontSizes.large, lineHeight: 24, fontWeight: '700', color: colors.text },
});
