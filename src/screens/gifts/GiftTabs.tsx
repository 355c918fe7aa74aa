/*
 * Draws a row of titled tabs and reports the key of the one pressed. It holds no selection of its
 * own: the parent passes the selected key in, and the highlight moves when the parent renders
 * again with another one.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui';

export interface TabTitle {
  key: string;
  title: string;
}

interface GiftTabsProps {
  tabs: readonly TabTitle[];
  /**
   * With null no tab is marked, since a string key never equals null.
   */
  selected: string | null;
  onSelect: (key: string) => void;
}

/** The catalogue's tab bar: it scrolls sideways, and a tab changes only when its title is touched. */
export function GiftTabs({ tabs, selected, onSelect }: GiftTabsProps) {
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        accessibilityRole="tablist"
      >
        {tabs.map((tab) => {
          const isSelected = tab.key === selected;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onSelect(tab.key)}
              style={styles.tab}
            >
              <Text style={[styles.title, isSelected && styles.selectedTitle]}>{tab.title}</Text>
              <View style={[styles.underline, isSelected && styles.selectedUnderline]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The underline takes up its 3 points under each tab whether selected or not, and selection just
 * gives it a colour. Adding it only for the selected tab would change the height of that tab's
 * content.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  strip: { paddingHorizontal: 8 },
  tab: { paddingTop: 10, paddingHorizontal: 14, alignItems: 'center', minWidth: 72 },
  title: { fontSize: 15, fontWeight: '600', color: colors.mutedText, paddingBottom: 10 },
  selectedTitle: { color: colors.text },
  underline: { height: 3, alignSelf: 'stretch', borderRadius: 2 },
  selectedUnderline: { backgroundColor: colors.brand },
});
