/*
 * Draws a controlled search field: the text belongs to the caller, and each change goes back
 * through `onText`. Just the focus is kept here, to highlight the bar. Clearing sends an empty
 * string by the same path as typing, so the caller needs no separate handler for it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes, Icon, radii, spacing, TOUCH_TARGET } from '@/ui';
import { useWording } from '@/wording';

const TEXT_KEYS = ['toneSearchPlaceholder'] as const;

/** The tone store's search field, with a button that clears it while it holds text. */
export function ToneSearchBar({ text, onText }: { text: string; onText: (text: string) => void }) {
  // The field receives the focus but the bar around it shows it, so the focus has to pass through
  // state to reach the outer style.
  const [focused, setFocused] = useState(false);
  const texts = useWording(TEXT_KEYS);
  return (
    <View style={styles.row}>
      <View style={[styles.bar, focused && styles.barFocused]}>
        <Icon name="magnify" size={22} color={colors.mutedText} />
        <TextInput
          accessibilityLabel="Search tones"
          value={text}
          onChangeText={onText}
          placeholder={texts.toneSearchPlaceholder}
          placeholderTextColor={colors.mutedText}
          returnKeyType="search"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => onText('')}
            style={styles.clear}
          >
            <Icon name="close-circle" size={20} color={colors.mutedText} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The focused bar keeps its content in place: the border grows from 1 to 2 and the side padding
 * shrinks from 14 to 13, so both add up to 15. Change them together. The negative margin of
 * `clear` lets its touch area reach into the bar's right padding, so the icon sits nearer the
 * edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.lg },
  // The touch area round the clear icon, at the bar's right end.
  clear: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 608,
    alignSelf: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.md,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  // The whole bar shows the focus, so the field draws no outline of its own.
  barFocused: { borderColor: colors.brand, borderWidth: 2, paddingHorizontal: 13 },
  input: {
    flex: 1,
    marginHorizontal: spacing.sm,
    fontSize: fontSizes.large,
    color: colors.text,
    height: '100%',
    outlineWidth: 0,
  },
});
