/*
 * Draws a bar of equally wide tabs and marks the one whose key equals the selected key. The parent
 * owns the selection: a press reports the key through onSelect, and the marking moves once the
 * parent passes a new selected value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, TOUCH_TARGET } from '@/ui';

/**
 * Key ties the three props together, so selected and the argument of onSelect are limited to the
 * keys of the segments. The keys must be unique, since they also serve as React keys.
 */
interface SegmentedControlProps<Key extends string> {
  segments: readonly { key: Key; label: string }[];
  selected: Key;
  /**
   * Called for the selected segment too; the help screen relies on that to rebuild its questions.
   */
  onSelect: (key: Key) => void;
}

/** A row of segments of which one is selected; pressing a segment selects it (again, if it already is). */
export function SegmentedControl<Key extends string>({
  segments,
  selected,
  onSelect,
}: SegmentedControlProps<Key>) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {segments.map(({ key, label }) => {
        const isSelected = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(key)}
            style={[styles.segment, isSelected && styles.selected]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Half of TOUCH_TARGET as radius gives a segment of the minimum height fully rounded ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
    padding: spacing.xs,
    borderRadius: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  segment: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.brand },
  label: { fontSize: fontSizes.body, fontWeight: '700', color: colors.brand, letterSpacing: 0.5 },
  selectedLabel: { color: colors.white },
});
