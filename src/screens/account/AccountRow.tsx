import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Icon, type IconName, spacing } from '@/ui';

export type RowAvatar =
  { kind: 'initials'; text: string; colour: string } | { kind: 'icon'; icon: IconName; colour: string };

export interface AccountRowProps {
  /** What screen readers call the row. */
  label: string;
  title: string;
  bold?: boolean;
  /** A round avatar at the left. */
  avatar?: RowAvatar;
  /** A plain icon at the left, instead of an avatar. */
  leading?: { icon: IconName; colour: string };
  chevron?: boolean;
  testID?: string;
  onPress: () => void;
}

/**
 * One pressable row of the account cards: an avatar or an icon, a title and a right arrow. Screen readers and the
 * browser read the row by its label, which holds the title.
 */
export function AccountRow({
  label,
  title,
  bold = false,
  avatar,
  leading,
  chevron = true,
  testID,
  onPress,
}: AccountRowProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.leading}>
          {leading ? <Icon name={leading.icon} size={24} color={leading.colour} /> : null}
        </View>
        <Text style={[styles.title, bold && styles.bold]} numberOfLines={1}>
          {title}
        </Text>
        {chevron ? <Icon name="chevron-right" size={24} color={colors.mutedText} /> : null}
      </Pressable>
      {avatar ? (
        // Drawn over the row and passing touches on to it: its letters are no part of the row's text.
        <View
          pointerEvents="none"
          style={[styles.avatar, { backgroundColor: avatar.colour }]}
          testID={testID && `${testID}-avatar`}
        >
          {avatar.kind === 'initials' ? (
            <Text style={styles.initials}>{avatar.text}</Text>
          ) : (
            <Icon name={avatar.icon} size={20} color={colors.white} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: spacing.lg, gap: 14 },
  pressed: { backgroundColor: colors.surface },
  avatar: {
    position: 'absolute',
    left: 16,
    top: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '800', letterSpacing: 0.5 },
  leading: { width: 40, alignItems: 'center' },
  title: { flex: 1, fontSize: fontSizes.large, color: colors.text },
  bold: { fontWeight: '700' },
});
