/*
 * Supplies the heading, the card and the dividing line that rows are grouped with; `RowCard` adds
 * no dividers, so its user places them between rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/ui';

import { cardLook } from './accountStyles';

/** The heading over a card of the tab. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

/** A card of rows. */
export function RowCard({ children }: { children: ReactNode }) {
  return <View style={[cardLook, styles.rows]}>{children}</View>;
}

export function RowDivider() {
  return <View style={styles.divider} />;
}

/**
 * The divider's 70 is the avatar's left edge 16, its width 40 and the row's gap 14, so it starts
 * beside the avatar, not under it.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: spacing.xxl,
    marginBottom: 10,
    marginHorizontal: spacing.xl,
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.mutedText,
    letterSpacing: 0.3,
  },
  rows: { overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 70 },
});
