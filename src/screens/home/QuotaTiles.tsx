import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuotaEntry } from '@/gateway';
import { colors, fontSizes, Icon, radii, spacing } from '@/ui';

import { QUOTA_EMPTY } from './images';
import { quotaAmountText } from './quota';

interface QuotaTileProps {
  entry: QuotaEntry;
  until: string;
  /** The mark of a package whose date has passed ("Ended"); null while it lasts. */
  ended: string | null;
}

/** One package's tile: its name, what is left, and until when (or that it has ended). */
export function QuotaTile({ entry, until, ended }: QuotaTileProps) {
  return (
    <View style={[styles.tile, ended !== null && styles.endedTile]} testID="quota-tile">
      <Text style={styles.tileName} numberOfLines={1}>{` ${entry.name} `}</Text>
      <Text style={styles.tileAmount} numberOfLines={1}>{` ${quotaAmountText(entry.remaining)} `}</Text>
      <Text style={styles.tileUntil} numberOfLines={1}>{` ${until} ${entry.expireDate} `}</Text>
      {ended !== null ? (
        <Text style={styles.endedMark} numberOfLines={1} testID="quota-ended">
          {ended}
        </Text>
      ) : null}
    </View>
  );
}

/** The Data tab's last tile: every package of the subscriber. */
export function ViewAllTile({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.replace(/\s*\n\s*/g, ' ') || 'View all My Packages'}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, styles.viewAll, pressed && styles.pressed]}
    >
      <Icon name="chevron-right-circle" size={30} color={colors.brand} />
      <Text style={styles.viewAllText}>{text}</Text>
    </Pressable>
  );
}

interface NoQuotaProps {
  sentence: string;
  /** The buy button and what it opens; none on the Bonus tab. */
  buy: { label: string; onPress: () => void } | null;
}

/** A kind without packages: the sentence that says so, and the button that opens its package list. */
export function NoQuota({ sentence, buy }: NoQuotaProps) {
  return (
    <View style={styles.noQuota}>
      <Image source={QUOTA_EMPTY} style={styles.noQuotaImage} accessibilityIgnoresInvertColors />
      <View style={styles.noQuotaText}>
        <Text style={styles.sentence}>{sentence}</Text>
        {buy ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buy.label || 'Buy Package'}
            onPress={buy.onPress}
            style={({ pressed }) => [styles.blackButton, pressed && styles.pressed]}
          >
            <Text style={styles.blackButtonText}>{buy.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Minimum heights, not fixed ones: the tiles grow with a larger system font.
  tile: {
    width: 135,
    minHeight: 90,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.black,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  tileName: { fontSize: fontSizes.tiny, color: colors.text },
  tileAmount: {
    fontSize: fontSizes.title,
    fontWeight: '800',
    color: colors.text,
    marginVertical: spacing.xs,
  },
  tileUntil: { fontSize: fontSizes.tiny, color: colors.mutedText },
  endedTile: { borderColor: colors.mutedText, backgroundColor: colors.surface },
  endedMark: {
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    color: colors.brand,
    marginTop: spacing.xxs,
    paddingHorizontal: spacing.xs,
  },
  viewAll: { alignItems: 'center', gap: spacing.xs },
  viewAllText: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.text, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  noQuota: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  noQuotaImage: { width: 88, height: 66, marginRight: 10 },
  noQuotaText: { maxWidth: 200, alignItems: 'flex-start' },
  sentence: { fontSize: fontSizes.small, color: colors.text, marginBottom: spacing.sm },
  blackButton: {
    backgroundColor: colors.black,
    borderRadius: radii.md,
    paddingVertical: 7,
    paddingHorizontal: spacing.lg,
  },
  blackButtonText: { color: colors.white, fontSize: fontSizes.small, fontWeight: '700' },
});
