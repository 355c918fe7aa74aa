/*
 * Draws the subscriber's balance as a white card: a picture strip with the logo and number, one of
 * four bodies, then two action buttons. It holds no state; the owner hands in the figures as text,
 * the variant that decides how many amounts appear, and the status that decides whether any may be
 * drawn. Failure is tested first, then waiting, then the single or paired layout. The strip and
 * the buttons stand outside that choice, so the subscriber can add credit or buy a package even
 * without figures.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dollarText } from '@/gateway';
import { lastReadLine, type FiguresStatus } from '@/screenGateway';
import { colors, FiguresAge, FiguresFailed, fontSizes, PictureBackground, radii, spacing } from '@/ui';

import type { BalanceVariant } from './balance';
import { CARD_BALANCE, LOGO } from './images';
import type { HomeLabels } from './startSequence';
import { cardShadow } from './styles';

interface BalanceCardProps {
  /** Settled by the home screen when it is created; null until then. */
  variant: BalanceVariant | null;
  /**
   * Drawn on the strip exactly as given, whatever the status, so it can be seen while the figures
   * are still pending.
   */
  msisdn: string;
  /**
   * Main balance as text; both layouts pass it through `dollarText` when drawing, so it is handed
   * over without formatting.
   */
  accountValue: string;
  /**
   * Read only through `props[variant.second]`, so this prop's name must stay equal to the value
   * the variant carries; the same value picks the `balance-hybrid` test id.
   */
  daHybrid: string;
  accountValuePostpaid: string;
  /**
   * Put after `labels.activeUntil` as it stands; no date formatting happens in the card.
   */
  supervisionExpiryDate: string;
  /** Where the figures come from: none are drawn while pending, nor when they could not be loaded. */
  status: FiguresStatus;
  /**
   * Reachable only while the status is `failed`, the one body that offers a retry.
   */
  onRetry: () => void;
  labels: HomeLabels;
  onAddCredit: () => void;
  onBuyPackage: () => void;
}

/** The balance card: the main balance alone, or beside the hybrid credit or the postpaid limit. */
export function BalanceCard(props: BalanceCardProps) {
  // The two possible second amounts are left in `props` on purpose: which one is needed is known
  // only at run time, from `variant.second`.
  const { variant, msisdn, accountValue, supervisionExpiryDate, status, labels } = props;

  // Built on each render but drawn only under the amounts. With "Active until" and "31-12" it
  // reads "Active until 31-12".
  const validity = `${labels.activeUntil} ${supervisionExpiryDate}`;
  // An empty line means there is no age to tell. It is tested apart from the bodies below, so it
  // can stand under whichever of them is drawn.
  const asOf = lastReadLine(status, labels.asOf);

  // The order of the tests matters: a failure shows its retry even while `variant` is null, and
  // the null test must come before `variant.kind` is read. Figures that have arrived still wait
  // for the variant, as the layout is unknown until then.
  return (
    <View style={[styles.card, cardShadow]} testID="balance-card">
      <PictureBackground source={CARD_BALANCE} resizeMode="cover" style={styles.strip}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.number}>{msisdn}</Text>
      </PictureBackground>

      <View style={styles.body}>
        {status.kind === 'failed' ? (
          <FiguresFailed
            message={labels.figuresFailed}
            retryLabel={labels.tryAgain}
            onRetry={props.onRetry}
          />
        ) : variant === null || status.kind === 'pending' ? (
          <View style={styles.pending} />
        ) : variant.kind === 'single' ? (
          <View style={styles.singleRow} testID="balance-prepaid">
            <Text style={styles.amountLarge}>{dollarText(accountValue)}</Text>
            <Text style={styles.validity}>{validity}</Text>
          </View>
        ) : (
          <View testID={variant.second === 'daHybrid' ? 'balance-hybrid' : 'balance-postpaid'}>
            <View style={styles.pairRow}>
              <View style={[styles.account, styles.mainAccount]}>
                <Text style={styles.accountTitle}>Main Account</Text>
                <Text style={styles.amount}>{dollarText(accountValue)}</Text>
              </View>
              <View style={[styles.account, styles.secondAccount]}>
                <Text style={styles.accountTitle}>{variant.secondTitle}</Text>
                <Text style={styles.amount}>{dollarText(props[variant.second])}</Text>
              </View>
            </View>
            <Text style={[styles.validity, styles.validityUnder]}>{validity}</Text>
          </View>
        )}
        {asOf !== '' ? <FiguresAge text={asOf} /> : null}

        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.addCreditBtn || 'Add Credit'}
            onPress={props.onAddCredit}
            style={({ pressed }) => [styles.button, styles.whiteButton, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonLabel, styles.whiteButtonLabel]}>{labels.addCreditBtn}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.buyPkgBtn || 'Buy Package'}
            onPress={props.onBuyPackage}
            style={({ pressed }) => [styles.button, styles.redButton, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonLabel, styles.redButtonLabel]}>{labels.buyPkgBtn}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the card 40 up over whatever precedes it. The card does not clip
 * its children, so the strip repeats the card's top radii and clips its own picture. `pending`
 * keeps a height of 44 so the buttons don't sit right under the strip while waiting, and the
 * button radius of 22 is half the minimum height of 44, which gives round ends.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: -40,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
  },
  logo: { width: 75, height: 20 },
  number: {
    marginLeft: spacing.md,
    fontSize: fontSizes.medium,
    fontWeight: '700',
    color: colors.white,
    letterSpacing: 0.5,
  },
  body: { padding: spacing.lg },
  pending: { height: 44 },
  singleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountLarge: { fontSize: fontSizes.hero, fontWeight: '800', color: colors.text },
  pairRow: { flexDirection: 'row', gap: 10 },
  account: { flex: 1, borderRadius: radii.sm, paddingVertical: 10, paddingHorizontal: spacing.md },
  mainAccount: { backgroundColor: colors.brandWash, borderWidth: 1, borderColor: colors.brandEdge },
  secondAccount: { backgroundColor: colors.surfaceDim },
  accountTitle: {
    fontSize: fontSizes.caption,
    fontWeight: '600',
    color: colors.mutedText,
    marginBottom: spacing.xs,
  },
  amount: { fontSize: fontSizes.headline, fontWeight: '800', color: colors.text },
  validity: { fontSize: fontSizes.caption, color: colors.mutedText },
  validityUnder: { marginTop: 10 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  whiteButton: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.brand },
  redButton: { backgroundColor: colors.brand },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontSize: fontSizes.medium, fontWeight: '700' },
  whiteButtonLabel: { color: colors.brand },
  redButtonLabel: { color: colors.white },
});
