/*
 * Draws a fixed-size pressable tile with an arrow, a title and a subtitle; where a press leads is
 * the caller's choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Icon, radii, spacing } from '@/ui';

interface ViewAllTileProps {
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** The tile at the end of a sideways row that opens the group's full list. */
export function ViewAllTile({ title, subtitle, onPress }: ViewAllTileProps) {
  // The whole tile is one button, read out as title and subtitle together. Trimming matters when
  // one of them is empty: 'View all' with no subtitle would otherwise end in a space.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${subtitle}`.trim()}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <Icon name="chevron-right" size={28} color={colors.white} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </Pressable>
  );
}

/**
 * Height and width are fixed, so the two-line limit on the title keeps long wording from crowding
 * out the subtitle.
 */
const styles = StyleSheet.create({
  tile: {
    width: 132,
    height: 168,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderColor: colors.brandEdge,
    backgroundColor: colors.brandWash,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  pressed: { opacity: 0.7 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: radii.xl,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text, textAlign: 'center' },
  subtitle: { fontSize: fontSizes.caption, color: colors.mutedText, marginTop: spacing.xxs },
});
