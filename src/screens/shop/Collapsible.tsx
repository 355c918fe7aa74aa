import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Icon, spacing } from '@/ui';

interface CollapsibleProps {
  /** What the header shows beside the arrow. */
  header: ReactNode;
  /** What screen readers call the header. */
  label: string;
  children: ReactNode;
  /** The arrow of a closed card: down (it opens below) or right. */
  arrow?: 'down' | 'right';
}

/** A card section that is closed at first; touching its header opens and closes it. */
export function Collapsible({ header, label, children, arrow = 'down' }: CollapsibleProps) {
  const [open, setOpen] = useState(false);
  const closedIcon = arrow === 'down' ? 'chevron-down' : 'chevron-right';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
      >
        <View style={styles.headerContent}>{header}</View>
        <Icon name={open ? 'chevron-up' : closedIcon} size={22} color={colors.mutedText} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: spacing.lg },
  headerContent: { flex: 1 },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
