/*
 * Shows the outcome of a purchase from the route parameters alone, without a request of its own.
 * The transaction number decides whether there is a result to draw, and the package type decides
 * between the finished and the processing wording. `TransactionCard` gets the same `processing`
 * value as the heading, so the two parts agree. With no transaction, the page is reduced to its
 * header and the button that resets the main stack.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isProcessingType } from '@/domain/shop';
import { resetMainStack, type RouteParams, type ScreenProps } from '@/shell';
import { colors, fontSizes, Icon, PrimaryButton, ScreenHeader, spacing } from '@/ui';
import { useWording } from '@/wording';

import { Collapsible } from './Collapsible';
import { paramText } from './routeParams';
import { shopStyles } from './shopStyles';

type Props = ScreenProps<'SuksesBeli'>;

const TEXT_KEYS = [
  'statuspurchase',
  'suksesnya',
  'keterangansukses',
  'prosesnya',
  'keteranganproses',
  'transaksino',
  'validityperiod',
  'totalprice',
  'gotohome',
] as const;

/**
 * The result of a purchase: what was bought, when, under which transaction number and at which price, as the
 * purchase handed it over (an address never opens this screen with a result). A game voucher that the gateway
 * completes later is shown as being processed. "Go To Home" leaves the purchase for a home screen built afresh.
 */
export function PurchaseResultScreen({ navigation, route }: Props) {
  // Left undefined when the route carries no parameters; the reads before the `shown` check must
  // therefore use `?.` or test it first.
  const result = route.params;
  const texts = useWording(TEXT_KEYS);
  const insets = useSafeAreaInsets();
  // One flag settles three things: the heading, the note under it and whether the validity row
  // appears. When true they are `prosesnya`, `keteranganproses` and no row; when false,
  // `suksesnya`, `keterangansukses` and a row with `validDate`.
  const processing = isProcessingType(result?.packagetypeFk);
  // Without a transaction handed over there is nothing to confirm: only the way home is left.
  const shown = result !== undefined && paramText(result.trxid) !== '';

  // The button stands outside the `shown` check, so it is drawn with or without a result. The
  // header gets no `onBack`, and the bottom padding adds 24 to the safe-area inset, so an inset of
  // 34 gives 58 and the button can scroll clear of the screen's edge.
  return (
    <View style={shopStyles.screen}>
      <StatusBar style="dark" />
      <ScreenHeader title={texts.statuspurchase} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        {shown ? (
          <>
            <View style={styles.check}>
              <Icon name="check-circle" size={96} color={colors.success} />
            </View>
            <Text accessibilityRole="header" style={styles.status}>
              {processing ? texts.prosesnya : texts.suksesnya}
            </Text>
            <Text style={styles.note}>{processing ? texts.keteranganproses : texts.keterangansukses}</Text>
            <View style={[shopStyles.card, styles.card]}>
              <Collapsible
                arrow="right"
                label={paramText(result.judulPaket)}
                header={<Text style={styles.group}>{paramText(result.judulPaket)}</Text>}
              >
                <Text style={styles.package}>{paramText(result.namaPaket)}</Text>
              </Collapsible>
            </View>
            <TransactionCard result={result} processing={processing} texts={texts} />
          </>
        ) : null}
        <PrimaryButton
          label={texts.gotohome}
          onPress={() => resetMainStack(navigation)}
          style={styles.home}
        />
      </ScrollView>
    </View>
  );
}

interface TransactionCardProps {
  /**
   * Partial, because a route may carry a result with fields left out; the card passes each field
   * through `paramText` before drawing it.
   */
  result: Partial<NonNullable<RouteParams['SuksesBeli']>>;
  processing: boolean;
  /**
   * Just the three labels the card draws, so the screen can hand over its whole `texts` object.
   */
  texts: { transaksino: string; validityperiod: string; totalprice: string };
}

/** When, under which number and at which price; the validity too, unless the package is still being processed. */
function TransactionCard({ result, processing, texts }: TransactionCardProps) {
  return (
    <View style={[shopStyles.card, styles.card, styles.details]}>
      <View style={styles.transaction}>
        <View style={styles.transactionText}>
          <Text style={styles.small}>{paramText(result.dateTrx)}</Text>
          <Text style={styles.small}>{`${texts.transaksino} #${paramText(result.trxid)}`}</Text>
        </View>
        <Icon name="credit-card-outline" size={28} color={colors.mutedText} />
      </View>
      {processing ? null : (
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{texts.validityperiod}</Text>
          <Text style={styles.rowValue}>{paramText(result.validDate)}</Text>
        </View>
      )}
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{texts.totalprice}</Text>
        <Text style={styles.rowValue}>{paramText(result.pricePackage)}</Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` with right alignment lets a long value wrap inside its row instead of pushing past
 * the edge, and `flex: 1` on the transaction text holds the card icon at the far end.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  check: { alignItems: 'center', marginTop: spacing.sm },
  status: {
    fontSize: fontSizes.headline,
    fontWeight: '800',
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  note: {
    fontSize: fontSizes.medium,
    color: colors.mutedText,
    textAlign: 'center',
    marginTop: 6,
    marginHorizontal: spacing.xxl,
  },
  card: { marginTop: 18 },
  group: { fontSize: fontSizes.large, fontWeight: '700', color: colors.text },
  package: { fontSize: fontSizes.medium, color: colors.text },
  details: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  transaction: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  transactionText: { flex: 1, gap: spacing.xxs },
  small: { fontSize: fontSizes.small, color: colors.mutedText },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  rowLabel: { fontSize: fontSizes.medium, color: colors.text },
  rowValue: {
    fontSize: fontSizes.medium,
    fontWeight: '700',
    color: colors.text,
    flexShrink: 1,
    textAlign: 'right',
  },
  home: { marginHorizontal: spacing.lg, marginTop: 28 },
});
