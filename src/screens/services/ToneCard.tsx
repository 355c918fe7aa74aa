/*
 * Draws one row of the tone list and passes its presses to the parent; it keeps no state of its
 * own. `control` picks the left side: a spinner while loading, a button that stops the preview, or
 * else one that plays it. The two exported sizes also set the card's own style, so the list can
 * work out row positions from the same numbers.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PreviewControl } from '@/domain/tones';
import type { RingBackTone } from '@/gateway';
import { BusySpinner, colors, fontSizes, Icon, spacing, TOUCH_TARGET } from '@/ui';

/** Every card has the same height, so the list can place rows it has not drawn. */
export const TONE_CARD_HEIGHT = 76;
/**
 * Added as the card's bottom margin, so one row takes 76 + 10 = 86 in the list. Further space
 * between rows would have to enter that sum too.
 */
export const TONE_CARD_GAP = 10;

interface ToneCardProps {
  tone: RingBackTone;
  control: PreviewControl;
  buyLabel: string;
  /**
   * `memo` compares the handlers by identity. A parent that passes new functions on each render
   * makes the cards draw again, so the card adds its own id or tone to the call and the parent can
   * share one function among all rows.
   */
  onPlay: (toneId: string) => void;
  onStop: () => void;
  onBuy: (tone: RingBackTone) => void;
}

/** One tone: its preview control, its name and artist, and the buy button. */
export const ToneCard = memo(function ToneCard({
  tone,
  control,
  buyLabel,
  onPlay,
  onStop,
  onBuy,
}: ToneCardProps) {
  // While its preview loads, the card offers no button, so the load cannot be stopped from here.
  // The round button's touch area is 44 + 2 × 8 = 60 wide because of `hitSlop`.
  return (
    <View style={styles.card} testID={`tone-${tone.toneId}`}>
      <View style={styles.control}>
        {control === 'loading' ? (
          <BusySpinner size="small" label={`Loading ${tone.name}`} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${control === 'stop' ? 'Stop' : 'Play'} ${tone.name}`}
            hitSlop={8}
            onPress={control === 'stop' ? onStop : () => onPlay(tone.toneId)}
            style={({ pressed }) => [styles.round, pressed && styles.pressed]}
          >
            <Icon name={control === 'stop' ? 'stop' : 'play'} size={24} color={colors.white} />
          </Pressable>
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {tone.name}
        </Text>
        <Text numberOfLines={1} style={styles.artist}>
          {tone.artist}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${buyLabel} ${tone.name}`}
        onPress={() => onBuy(tone)}
        style={({ pressed }) => [styles.buy, pressed && styles.pressed]}
      >
        <Text style={styles.buyLabel}>{buyLabel}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The height is fixed, not a minimum, which is why name and artist are cut to one line. `texts`
 * takes the width left between the control and the buy button.
 */
const styles = StyleSheet.create({
  card: {
    height: TONE_CARD_HEIGHT,
    marginBottom: TONE_CARD_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hairline,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  texts: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSizes.large, fontWeight: '700', color: colors.text },
  artist: { fontSize: fontSizes.small, color: colors.mutedText, marginTop: spacing.xxs },
  buy: {
    minWidth: 72,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 14,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyLabel: { fontSize: fontSizes.body, fontWeight: '800', color: colors.white, letterSpacing: 0.5 },
});
