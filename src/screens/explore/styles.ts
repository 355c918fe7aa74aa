/*
 * Holds the styles shared by the screens of this folder, so the tab, the help pages and the web
 * pages look alike. Screens made of cards take the grey `screen` ground, while those showing a web
 * page take the white `page` one.
 */
import { StyleSheet } from 'react-native';

import { colors, shadows } from '@/ui';

/** The look of the explore and help screens: a light grey ground and white cards with a soft shadow. */
export const GROUND = '#f1f2f5';

/**
 * `rowIcon` stays a circle only while its radius is half its side, 17 for 34, so change the three
 * numbers together.
 */
export const exploreStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 4,
    ...shadows.card,
  },
  cardHeading: {
    fontSize: 15,
    fontWeight: '800',
    color: colors.text,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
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
    backgroundColor: '#fdecee',
  },
  rowText: { flex: 1, fontSize: 16, color: colors.text, fontWeight: '600' },
  rowDetail: { fontSize: 13, color: colors.mutedText },
  page: { flex: 1, backgroundColor: colors.white },
});
