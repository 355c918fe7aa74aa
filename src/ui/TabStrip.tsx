import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, TOUCH_TARGET } from './theme';

export interface TabTitle<K extends string = string> {
  key: K;
  title: string;
}

interface TabStripProps<K extends string> {
  tabs: readonly TabTitle<K>[];
  /** The tab shown; none is marked while it is null. */
  selected: K | null;
  onSelect: (key: K) => void;
  /**
   * Sideways scrolling, for strips whose number of tabs depends on an answer: each tab is as wide as its title.
   * Without it the tabs share the width equally.
   */
  scrolls?: boolean;
}

/**
 * A strip of tab titles over a screen's content. A tab changes only when its title is touched (no swipe, no
 * animation); the chosen one is drawn dark and underlined, and screen readers hear a tab list with its selection.
 */
export function TabStrip<K extends string>({ tabs, selected, onSelect, scrolls = false }: TabStripProps<K>) {
  const titles = tabs.map((tab) => {
    const isSelected = tab.key === selected;
    return (
      <Pressable
        key={tab.key}
        accessibilityRole="tab"
        accessibilityLabel={tab.title}
        accessibilityState={{ selected: isSelected }}
        aria-selected={isSelected}
        onPress={() => onSelect(tab.key)}
        style={scrolls ? styles.scrollingTab : styles.sharedTab}
      >
        <Text style={[styles.title, isSelected && styles.selectedTitle]}>{tab.title}</Text>
        <View style={[styles.underline, isSelected && styles.selectedUnderline]} />
      </Pressable>
    );
  });
  if (scrolls) {
    return (
      <View style={styles.bar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          accessibilityRole="tablist"
        >
          {titles}
        </ScrollView>
      </View>
    );
  }
  return (
    <View accessibilityRole="tablist" style={[styles.bar, styles.row]}>
      {titles}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  row: { flexDirection: 'row' },
  strip: { paddingHorizontal: spacing.sm },
  sharedTab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: TOUCH_TARGET,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  scrollingTab: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: TOUCH_TARGET,
    paddingTop: spacing.md,
    paddingHorizontal: 14,
    minWidth: 72,
  },
  title: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.mutedText, paddingBottom: 10 },
  selectedTitle: { color: colors.text },
  underline: { height: 3, alignSelf: 'stretch', borderRadius: 2 },
  selectedUnderline: { backgroundColor: colors.brand },
});
