import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { lastReadLine, type FiguresStatus } from '@/screenGateway';
import { colors, FiguresAge, fontSizes, Icon, radii, spacing, TOUCH_TARGET } from '@/ui';

import { pointsTier } from './balance';
import { CARD_POINTS } from './images';
import { cardShadow } from './styles';

/**
 * The texts on and beside the tier's colour: the gold is too light for white text on it and for gold text on white,
 * so those texts are dark and a darker gold instead.
 */
const TIER_TEXT = {
  GOLD: { onColor: colors.text, label: colors.goldText },
  RED: { onColor: colors.white, label: colors.brand },
} as const;

interface PointsCardProps {
  /** Empty while no points are known: no figure and no tier are shown then. */
  points: string;
  status: FiguresStatus;
  labels: { figuresFailed: string; asOf: string };
  onOpen: () => void;
}

/**
 * The loyalty points. The home screen shows the card only to subscribers stored as no employee. Points that could
 * not be read are never shown as 0: the pill opens the points page without a figure, and the card says why.
 */
export function PointsCard({ points, status, labels, onOpen }: PointsCardProps) {
  const known = points !== '';
  const { tier, color } = known ? pointsTier(points) : { tier: null, color: colors.mutedText };
  const label = known ? `${points} POIN` : 'POIN';
  const text = tier === null ? { onColor: colors.white, label: colors.mutedText } : TIER_TEXT[tier];
  const note = known
    ? lastReadLine(status, labels.asOf)
    : status.kind === 'failed'
      ? labels.figuresFailed
      : '';

  return (
    <View style={[styles.card, cardShadow]} testID="points-card">
      <Image source={CARD_POINTS} style={styles.medal} accessibilityIgnoresInvertColors />
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onOpen}
          style={({ pressed }) => [styles.pill, { backgroundColor: color }, pressed && styles.pressed]}
        >
          <Icon name="heart-outline" size={18} color={text.onColor} />
          <Text style={[styles.pillText, { color: text.onColor }]}>{label}</Text>
        </Pressable>
        {tier !== null ? <Text style={[styles.tier, { color: text.label }]}>{tier}</Text> : null}
        {note !== '' ? <FiguresAge text={note} /> : null}
      </View>
      <Icon name="chevron-right" size={26} color={colors.mutedText} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: 14,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  medal: { width: 52, height: 52, marginRight: 14 },
  column: { flex: 1, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: TOUCH_TARGET,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: TOUCH_TARGET / 2,
  },
  pressed: { opacity: 0.85 },
  pillText: { fontSize: fontSizes.medium, fontWeight: '800' },
  tier: { marginTop: 6, marginLeft: 6, fontSize: fontSizes.small, fontWeight: '800', letterSpacing: 2 },
});
