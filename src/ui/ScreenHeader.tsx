/*
 * Lays out a row of three parts: a touch-sized slot at each side and a one-line title that takes
 * the width between them. The right slot holds nothing, and the left one stays as a blank box when
 * there is no back action, so the title keeps its centre either way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { colors, fontSizes, spacing, TOUCH_TARGET } from './theme';

interface ScreenHeaderProps {
  /**
   * Left out, it gives an empty text without the header role, so screen readers are not told of a
   * heading that has no words.
   */
  title?: string;
  onBack?: () => void;
}

/** The header every screen draws itself: an optional back arrow and a title. */
export function ScreenHeader({ title, onBack }: ScreenHeaderProps) {
  // The top inset plus 8 keeps the row clear of the status bar: an inset of 47 gives a padding of
  // 55.
  const insets = useSafeAreaInsets();
  const tint = colors.text;
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={onBack}
          style={styles.icon}
        >
          <Icon name="arrow-left" size={26} color={tint} />
        </Pressable>
      ) : (
        <View style={styles.icon} />
      )}
      <Text
        accessibilityRole={title ? 'header' : undefined}
        numberOfLines={1}
        style={[styles.title, { color: tint }]}
      >
        {title ?? ''}
      </Text>
      <View style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  icon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '700', textAlign: 'center' },
});
