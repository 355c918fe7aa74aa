import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxEntry } from '@/inbox';
import { colors, fontSizes, hasIcon, Icon, type IconName, spacing, TOUCH_TARGET } from '@/ui';

import { IndexedEntry, isRefusal, lineTitle, shownText } from './tabs';

const FALLBACK_ICON: IconName = 'receipt';
/** The mark of a refused transaction's receipt, in place of the icon it names. */
export const REFUSED_ICON: IconName = 'cancel';

/** The icon of an entry: the refusal mark, the icon it names, or the receipt icon when the set has no such icon. */
export function entryIcon(entry: InboxEntry): IconName {
  if (isRefusal(entry)) return REFUSED_ICON;
  const name = entry.icon as unknown;
  return typeof name === 'string' && hasIcon(name) ? name : FALLBACK_ICON;
}

interface InboxLineProps {
  item: IndexedEntry;
  onOpen: (index: number) => void;
  onDelete: (index: number) => void;
}

/** One entry: icon, title and message, date; the whole line opens it, the red icon under the date deletes it. */
export const InboxLine = memo(function InboxLine({ item, onOpen, onDelete }: InboxLineProps) {
  const { entry, index } = item;
  const title = lineTitle(entry);
  const msg = shownText(entry.msg);
  const date = shownText(entry.purchaseDate);
  return (
    <View style={styles.line} testID={`inbox-line-${index}`}>
      {/* Named by what it shows: title, message and date. */}
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens the message"
        onPress={() => onOpen(index)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={[styles.iconBox, isRefusal(entry) && styles.refusedBox]}>
          <Icon
            name={entryIcon(entry)}
            size={26}
            color={isRefusal(entry) ? colors.mutedText : colors.brand}
          />
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={2} style={styles.msg}>
            {msg}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.date}>{date}</Text>
          {/* Room for the delete icon, which lies over this corner as a control of its own. */}
          <View style={styles.deleteRoom} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={() => onDelete(index)}
        style={styles.delete}
      >
        <Icon name="trash-can-outline" size={22} color={colors.brand} />
      </Pressable>
    </View>
  );
});

/** The bin as drawn; its touch area round it is larger. */
const DELETE_ICON_ROOM = 32;
const OVERHANG = (TOUCH_TARGET - DELETE_ICON_ROOM) / 2;

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  open: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  pressed: { backgroundColor: colors.surface },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refusedBox: { backgroundColor: colors.surface },
  middle: { flex: 1 },
  title: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text, marginBottom: spacing.xxs },
  msg: { fontSize: fontSizes.small, lineHeight: 18, color: colors.mutedText },
  right: { alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'space-between', minWidth: 72 },
  date: { fontSize: fontSizes.tiny, color: colors.mutedText },
  deleteRoom: { height: DELETE_ICON_ROOM, marginTop: spacing.xs },
  delete: {
    position: 'absolute',
    right: 16 - OVERHANG,
    bottom: 12 - OVERHANG,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
