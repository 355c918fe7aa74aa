/*
 * Lays out two equal buttons side by side and hands their presses to the caller, which decides
 * where they lead.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Icon, type IconName, spacing } from '@/ui';

import { shopStyles } from './shopStyles';

interface ShopShortcutsProps {
  /**
   * Only the two labels used here are required, so the Shop can pass its whole `texts` object.
   */
  labels: { topUpCredit: string; sendGift: string };
  onTopUp: () => void;
  onGift: () => void;
}

/** The two cards at the top of the Shop: the voucher top-up and the gifts. */
export function ShopShortcuts({ labels, onTopUp, onGift }: ShopShortcutsProps) {
  return (
    <View style={styles.shortcuts}>
      <Shortcut icon="plus-circle-outline" label={labels.topUpCredit} onPress={onTopUp} />
      <Shortcut icon="gift-outline" label={labels.sendGift} onPress={onGift} />
    </View>
  );
}

/**
 * The label is drawn in two lines at most, while the accessibility label carries it whole for a
 * screen reader.
 */
function Shortcut({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [shopStyles.card, styles.shortcut, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon name={icon} size={24} color={colors.brand} />
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The row's margin of 10 and a card's own 6 put 16 beside the outer edges, and two card margins
 * leave 12 between the cards; `flex: 1` gives both the same width.
 */
const styles = StyleSheet.create({
  shortcuts: { flexDirection: 'row', marginHorizontal: 10, marginTop: spacing.sm },
  shortcut: {
    flex: 1,
    marginHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: spacing.md,
    gap: 10,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  pressed: { opacity: 0.7 },
});
