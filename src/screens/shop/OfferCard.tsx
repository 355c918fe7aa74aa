/*
 * Draws one package as a card over a picture, from texts that were prepared beforehand; it formats
 * nothing and keeps no state. The layout picks a fixed width for sideways rows or the full width
 * of a list. A press on the buy button goes straight to the caller's onBuy, and a null onBuy
 * leaves the button visible but dimmed and disabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  fontSizes,
  Icon,
  type IconName,
  PictureBackground,
  radii,
  spacing,
  TOUCH_TARGET,
} from '@/ui';

import { OFFER_CARD } from './images';
import type { OfferCardView } from './offerCards';

interface OfferCardProps {
  /**
   * A chip is left out only when its text is null; an empty string would still draw the chip with
   * its icon. An empty unit adds nothing after the headline.
   */
  card: OfferCardView;
  /** The package's name, for screen readers: the card itself shows its quota. */
  packageName: string;
  /**
   * Shown on the button and also the start of its spoken name.
   */
  buyLabel: string;
  /** Null when the package cannot be bought (it has no refill id). */
  onBuy: (() => void) | null;
  /** "row": a card of a sideways row; "full": a card across the whole list. */
  layout: 'row' | 'full';
}

/**
 * The text stays on one line. Because the chip is at most as wide as its row and the text may
 * shrink, a long text is cut short instead of running off the card.
 */
function Chip({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={13} color={colors.white} />
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One package on the offer-card picture: headline, chips, price and the buy button. */
export function OfferCard({ card, packageName, buyLabel, onBuy, layout }: OfferCardProps) {
  // Many cards carry the same button label, so the spoken name adds the package to tell them
  // apart: "Buy" and "Weekly" give "Buy Weekly". The trim drops the space left over when either
  // part is empty.
  const buyName = `${buyLabel} ${packageName}`.trim();
  return (
    <PictureBackground
      source={OFFER_CARD}
      resizeMode="cover"
      style={[styles.card, layout === 'row' ? styles.rowCard : styles.fullCard]}
      imageStyle={styles.picture}
    >
      <View testID="offer-card" style={styles.inner}>
        <Text
          style={[styles.headline, card.smallHeadline && styles.smallHeadline]}
          numberOfLines={2}
          accessibilityLabel={`${card.headline} ${card.unit}`.trim()}
        >
          {card.headline}
          <Text style={styles.unit}>{card.unit ? ` ${card.unit}` : ''}</Text>
        </Text>
        <View style={styles.chips}>
          {card.validityChip !== null ? <Chip icon="timer-sand" text={card.validityChip} /> : null}
          {card.quotaChip !== null ? <Chip icon="web" text={card.quotaChip} /> : null}
          {card.countChip !== null ? <Chip icon="layers-outline" text={card.countChip} /> : null}
        </View>
        <View style={styles.footer}>
          <Text style={styles.price} numberOfLines={1}>
            {card.price}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buyName}
            accessibilityState={{ disabled: onBuy === null }}
            disabled={onBuy === null}
            onPress={onBuy ?? undefined}
            style={({ pressed }) => [
              styles.buy,
              onBuy === null && styles.buyDisabled,
              pressed && styles.buyPressed,
            ]}
          >
            <Text style={styles.buyText}>{buyLabel}</Text>
          </Pressable>
        </View>
      </View>
    </PictureBackground>
  );
}

/**
 * The inner view grows to the card's minimum height, and space-between then pushes the price and
 * button to the bottom even when there are no chips. The smallHeadline style overrides the size
 * and weight of headline because it comes later in the style array. The button's radius is half
 * its minimum height, which gives it fully round ends; the price may shrink, so a long one is cut
 * before it pushes the button out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.md, overflow: 'hidden' },
  inner: { flexGrow: 1, padding: 14, justifyContent: 'space-between' },
  // A minimum height: with a larger system font the card grows instead of cutting its texts.
  rowCard: { width: 224, minHeight: 168 },
  fullCard: { minHeight: 150, marginHorizontal: spacing.lg, marginBottom: 14 },
  picture: { borderRadius: radii.md },
  headline: { color: colors.white, fontSize: fontSizes.hero, fontWeight: '800' },
  smallHeadline: { fontSize: fontSizes.title, fontWeight: '700' },
  unit: { fontSize: fontSizes.large, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.sm,
    backgroundColor: colors.glass,
    maxWidth: '100%',
  },
  chipText: { color: colors.white, fontSize: fontSizes.caption, fontWeight: '600', flexShrink: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  price: {
    color: colors.white,
    fontSize: fontSizes.title,
    fontWeight: '800',
    flexShrink: 1,
    marginRight: spacing.sm,
  },
  buy: {
    minWidth: 72,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyDisabled: { opacity: 0.5 },
  buyPressed: { opacity: 0.8 },
  buyText: { color: colors.brand, fontSize: fontSizes.body, fontWeight: '800' },
});
