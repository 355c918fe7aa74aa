/*
 * Shows one of four package lists at a time in a framed, sideways-scrolling strip. The chosen
 * index is the component's only state; the tab's colour, list, empty sentence and buy target
 * follow from QUOTA_TABS at that index. The load status then decides what the frame holds: a retry
 * block after a failure, nothing while pending, otherwise one tile or no-quota block per entry.
 * Lists and status come from the parent, so a retry or a navigation is passed up through the
 * callbacks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lastReadLine, type FiguresStatus } from '@/screenGateway';
import type { OpenRoute } from '@/shell';
import {
  colors,
  FiguresAge,
  FiguresFailed,
  fontSizes,
  hasEnded,
  Icon,
  radii,
  spacing,
  TOUCH_TARGET,
} from '@/ui';
import { useWording } from '@/wording';

import { isPlaceholder, QUOTA_TABS, showsViewAll, type PackageListTarget, type QuotaLists } from './quota';
import { NoQuota, QuotaTile, ViewAllTile } from './QuotaTiles';
import { cardShadow } from './styles';

/** The card's texts. */
const TEXT_KEYS = [
  'internet',
  'voice',
  'sms',
  'monetary',
  'buyPkgBtn',
  'viewallPaket',
  'untiL',
  'ended',
] as const;

/**
 * The parent owns the lists and their status; this component neither loads nor changes them.
 */
interface QuotaSummaryProps {
  lists: QuotaLists;
  languageId: string;
  /** Where the lists come from: they are drawn only once read (now or earlier). */
  status: FiguresStatus;
  /**
   * Texts shared with the other home cards; the ones that only this card needs are looked up here
   * through TEXT_KEYS.
   */
  labels: { figuresFailed: string; tryAgain: string; asOf: string };
  onRetry: () => void;
  onOpen: OpenRoute;
}

/** The ground of a heading that is not chosen: dark enough for its white text (4.9 to 1). */

/** What is left of the subscriber's packages, in four tabs that change only when a heading is touched. */
export function QuotaSummary({ lists, status, labels, onRetry, onOpen }: QuotaSummaryProps) {
  // An index into QUOTA_TABS, so it must stay within that table. It starts at the first tab and is
  // kept when new figures arrive, so a refresh does not move the subscriber to another tab.
  const [selected, setSelected] = useState(0);
  const texts = useWording(TEXT_KEYS);

  const tab = QUOTA_TABS[selected];
  // One moment for the whole render: the age line and the ended marks are judged against the same
  // clock. No timer runs here, so a package that ends while the card is on view gets its mark at
  // the next render.
  const now = new Date();
  const asOf = lastReadLine(status, labels.asOf, now);
  // Has to hold a placeholder entry for a kind without packages: the no-quota block is drawn for
  // such an entry, and a list of length zero would leave the strip blank.
  const list = lists[tab.list];

  // Adds the way back to a tab's target. For Voice this gives packageType 1, packageTypeName
  // 'VOICES PACKAGES', packageTypeFk 3 and backNav 'Home'.
  const openPackageList = (target: PackageListTarget) =>
    onOpen('PaketInternet', { ...target, backNav: 'Home' });
  // Held in a const of its own so that the null check on the next line still counts inside the
  // onPress closure. A tab without a buy target gives a null button, and NoQuota then shows its
  // sentence alone.
  const buy = tab.buy;
  const buyButton = buy ? { label: texts.buyPkgBtn, onPress: () => openPackageList(buy) } : null;

  return (
    <View style={[styles.card, cardShadow]}>
      <View style={styles.headings} accessibilityRole="tablist">
        {QUOTA_TABS.map((item, index) => {
          // Drives the accessibility state as well as the colours, so what a screen reader
          // announces and what is drawn cannot differ.
          const isSelected = index === selected;
          return (
            <Pressable
              key={item.heading}
              accessibilityRole="tab"
              accessibilityLabel={item.heading}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => setSelected(index)}
              style={[styles.heading, { backgroundColor: isSelected ? colors.white : colors.mutedText }]}
            >
              <Icon name={item.icon} size={18} color={isSelected ? item.color : colors.white} />
              <Text style={[styles.headingText, { color: isSelected ? item.textColor : colors.white }]}>
                {item.heading}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={[styles.frame, { borderColor: tab.color }]} testID={`quota-${tab.heading}`}>
        {status.kind === 'failed' ? (
          <View style={styles.failed}>
            <FiguresFailed message={labels.figuresFailed} retryLabel={labels.tryAgain} onRetry={onRetry} />
          </View>
        ) : status.kind === 'pending' ? null : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {list.map((entry, index) =>
              isPlaceholder(entry, tab) ? (
                <NoQuota key={`${entry.name}-${index}`} sentence={texts[tab.sentence]} buy={buyButton} />
              ) : (
                <QuotaTile
                  key={`${entry.name}-${index}`}
                  entry={entry}
                  until={texts.untiL}
                  ended={hasEnded(entry.expireDate, now) ? texts.ended || 'Ended' : null}
                />
              ),
            )}
            {showsViewAll(tab, list) ? (
              <ViewAllTile
                text={texts.viewallPaket}
                onPress={() =>
                  onOpen('MyPackages', { backNav: 'Home', dataPackage: lists.PackageListInternet })
                }
              />
            ) : null}
          </ScrollView>
        )}
      </View>
      {asOf !== '' ? <FiguresAge text={asOf} /> : null}
    </View>
  );
}

/**
 * The headings share the row's width equally through flex: 1, while the strip sets no width and
 * scrolls when its tiles need more room.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  headings: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  heading: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: TOUCH_TARGET,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  headingText: { fontSize: fontSizes.small, fontWeight: '700' },
  // A minimum height, not a fixed one: the frame grows with a larger system font.
  frame: { borderWidth: 2, borderRadius: 14, minHeight: 125, justifyContent: 'center' },
  strip: { alignItems: 'center', paddingHorizontal: spacing.sm, gap: spacing.sm },
  failed: { padding: spacing.md },
});
