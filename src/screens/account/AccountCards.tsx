/*
 * Draws the credit card, with its buy button, and the card that opens the packages. Neither holds
 * state or loads anything: texts, figures and callbacks come in as props, and presses go back out
 * through `onBuy`, `onOpen` and `onRetry`. `CreditFigures` picks one of three bodies for the
 * credit card, so a balance and its expiry are drawn only once there are figures to show. Both
 * cards lay their own row style over the shared `cardLook`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dollarText } from '@/gateway';
import { colors, FiguresAge, FiguresFailed, fontSizes, Icon, radii, spacing, TOUCH_TARGET } from '@/ui';

import { cardLook } from './accountStyles';

/** What the credit card shows of its figures: none yet, the figures (with when, if read earlier), or why none. */
export type CreditFigures =
  | { kind: 'pending' }
  | { kind: 'shown'; asOf: string }
  | { kind: 'failed'; message: string; retryLabel: string; onRetry: () => void };

interface CreditCardProps {
  label: string;
  /**
   * The bare amount: `dollarText` formats it as it is drawn. It is not displayed while the figures
   * are pending or failed, whatever it holds then.
   */
  balance: string;
  /** The expiry line: the label, a space and the date. */
  validity: string;
  /**
   * Decides whether `balance` and `validity` are drawn at all. With `shown`, an empty `asOf`
   * leaves out the age line under them.
   */
  figures: CreditFigures;
  buyLabel: string;
  onBuy: () => void;
}

/** The credit: the balance in large type with its expiry date under it, and the buy button at the right. */
export function CreditCard({ label, balance, validity, figures, buyLabel, onBuy }: CreditCardProps) {
  // The kinds are tested as failed, then pending, which leaves `shown` for the last branch, the
  // only kind that carries `asOf`. Pending draws an empty block 56 high, which holds room for the
  // figures to come. The buy button stands outside this choice, so it can be pressed whatever the
  // state of the figures; with an empty label it is still announced as "Buy".
  return (
    <View style={[cardLook, styles.credit]} testID="account-credit">
      <View style={styles.badge}>
        <Icon name="card-account-details-outline" size={26} color={colors.brand} />
      </View>
      <View style={styles.creditText}>
        <Text style={styles.small}>{label}</Text>
        {figures.kind === 'failed' ? (
          <FiguresFailed
            message={figures.message}
            retryLabel={figures.retryLabel}
            onRetry={figures.onRetry}
          />
        ) : figures.kind === 'pending' ? (
          <View style={styles.pending} />
        ) : (
          <>
            <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
              {dollarText(balance)}
            </Text>
            <Text style={styles.small}>{validity}</Text>
            {figures.asOf !== '' ? <FiguresAge text={figures.asOf} /> : null}
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buyLabel || 'Buy'}
        onPress={onBuy}
        style={({ pressed }) => [styles.buy, pressed && styles.buyPressed]}
      >
        <Text style={styles.buyText}>{buyLabel}</Text>
      </Pressable>
    </View>
  );
}

interface MyPackagesCardProps {
  title: string;
  /**
   * May be empty: the spoken label is then trimmed to the title alone.
   */
  line: string;
  onOpen: () => void;
}

/** The subscriber's packages: how many are active and how many renew by themselves. */
export function MyPackagesCard({ title, line, onOpen }: MyPackagesCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${line}`.trim()}
      onPress={onOpen}
      style={({ pressed }) => [cardLook, styles.packages, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Icon name="package-variant-closed" size={26} color={colors.brand} />
      </View>
      {/* One text of two lines, so that the title and the line read as separate words. */}
      <Text style={styles.packagesText}>
        <Text style={styles.packagesTitle}>{title}</Text>
        {'\n'}
        <Text style={styles.packagesLine} testID="package-line">
          {line}
        </Text>
      </Text>
      <Icon name="chevron-right" size={24} color={colors.mutedText} />
    </Pressable>
  );
}

/**
 * `creditText` takes the width left between the badge and the buy button, so a long balance
 * shrinks to fit its single line instead of pushing the button out. The button's radius is half of
 * `TOUCH_TARGET`, which gives it fully round ends at its minimum height.
 */
const styles = StyleSheet.create({
  credit: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: 14 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radii.xl,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  creditText: { flex: 1 },
  small: { fontSize: fontSizes.small, color: colors.mutedText },
  pending: { minHeight: 56 },
  balance: { fontSize: fontSizes.figure, fontWeight: '800', color: colors.text, marginVertical: spacing.xxs },
  buy: {
    minHeight: TOUCH_TARGET,
    minWidth: 72,
    paddingHorizontal: 18,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyPressed: { opacity: 0.85 },
  buyText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '800', letterSpacing: 0.5 },
  packages: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: 14, marginTop: 14 },
  pressed: { opacity: 0.85 },
  packagesText: { flex: 1 },
  packagesTitle: { fontSize: fontSizes.large, lineHeight: 22, fontWeight: '700', color: colors.text },
  packagesLine: { fontSize: fontSizes.body, lineHeight: 22, color: colors.mutedText },
});
