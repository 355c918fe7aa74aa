/*
 * Shows a row of options as radio buttons and reports the one pressed. It keeps no choice of its
 * own: the parent passes the selected id, receives the pressed option and must pass the new id
 * back for the mark to move. The id type is generic, so a parent with a fixed set of ids gets that
 * same set back in the callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '@/ui';

export interface ChoiceOption<Id extends number = number> {
  /**
   * Serves as the list key and as the value compared with the selection, so it must be unique
   * within one set of options.
   */
  id: Id;
  label: string;
}

interface SingleChoiceSelectorProps<Id extends number> {
  options: readonly ChoiceOption<Id>[];
  /**
   * Null means that nothing is chosen yet, and no option is drawn as checked.
   */
  selectedId: Id | null;
  /**
   * Gets the whole option, also when the one pressed is already chosen; a press does not clear the
   * choice.
   */
  onSelect: (option: ChoiceOption<Id>) => void;
  accessibilityLabel: string;
}

/** A horizontal single-choice selector: one option at most is chosen, and choosing one reports it. */
export function SingleChoiceSelector<Id extends number>({
  options,
  selectedId,
  onSelect,
  accessibilityLabel,
}: SingleChoiceSelectorProps<Id>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={styles.row}>
      {options.map((option) => {
        // A strict comparison, so an id of 0 can be chosen like any other and is not confused with
        // null.
        const checked = option.id === selectedId;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onSelect(option)}
            style={({ pressed }) => [
              styles.option,
              checked && styles.optionChecked,
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <Text style={[styles.label, checked && styles.labelChecked]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The corner radius is half the minimum height, which gives a one-line option fully round ends.
 * The ring does the same with 9 for 18. Options that do not fit the width wrap to a further row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: spacing.lg, flexWrap: 'wrap' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    minHeight: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    paddingVertical: 10,
    paddingHorizontal: 14,
    backgroundColor: colors.surface,
  },
  optionChecked: { borderColor: colors.brand, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.mutedText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  ringChecked: { borderColor: colors.brand },
  dot: { width: 8, height: 8, borderRadius: radii.xs, backgroundColor: colors.brand },
  label: { fontSize: fontSizes.medium, color: colors.text },
  labelChecked: { fontWeight: '700' },
});
