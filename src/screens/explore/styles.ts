import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, shadows, spacing } from '@/ui';

/** The look of the explore and help screens: a light grey ground and white cards with a soft shadow. */

export const exploreStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ground },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingVertical: spacing.xs,
    ...shadows.card,
  },
  cardHeading: {
    fontSize: fontSizes.medium,
    fontWeight: '800',
    color: colors.text,
    paddingHorizontal: spacing.lg,
    paddingTop: 14,
    paddingBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    gap: 14,
  },
  rowPressed: { backgroundColor: colors.surface },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 62 },
  rowIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  rowText: { flex: 1, fontSize: fontSizes.large, color: colors.text, fontWeight: '600' },
  rowDetail: { fontSize: fontSizes.small, color: colors.mutedText },
  page: { flex: 1, backgroundColor: colors.white },
});
