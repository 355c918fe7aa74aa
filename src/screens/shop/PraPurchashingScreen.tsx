/*
 * Loads a package's detail, buys it on confirmation and reports what came of it. The detail and
 * the token are requested side by side when the screen is created, and the token waits in a ref
 * until the purchase sends it. The purchase answer is turned into an outcome that decides on the
 * receipt, the result screen and the dialog. Messages queue up in one dialog state, because the
 * outcome and a failed receipt save can both have something to say.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buyPackage, requestPackageDetail, tokenOrEmpty, type PackageDetail } from '@/gateway';
import { appendToInbox, INBOX_SAVE_FAILED } from '@/inbox';
import { goBackTo, goToRoute, type ScreenProps } from '@/shell';
import {
  colors,
  Icon,
  InfoDialog,
  LoadFailed,
  PrimaryButton,
  ScreenHeader,
  STALE,
  useGuard,
  useWhenCreated,
} from '@/ui';
import { useWording } from '@/wording';

import { Collapsible } from './Collapsible';
import { ListLoading } from './ListStates';
import { packageValues } from './offerCards';
import { propertyIcon, purchaseOutcome, receiptName, transactionTime } from './purchase';
import { paramText } from './routeParams';
import { shopStyles } from './shopStyles';
import { purchaseTransactionType } from './transactionTypes';

type Props = ScreenProps<'PraPurchashing'>;

const TEXT_KEYS = ['kondisi', 'confirm', 'informasi', 'ceksms', 'suksesbelipaket', 'tidakbisabeli'] as const;

/** The information dialog's messages still to be read, and whether closing the last one leaves the screen. */
interface Dialogs {
  /**
   * Oldest first: the dialog shows the first entry, and closing it moves the next one up.
   */
  messages: string[];
  leaveWhenRead: boolean;
}

/**
 * The confirmation of a purchase: the package's detail and terms, and one confirm button that buys it. A bought
 * package opens the result; a refusal or a lost answer is told in the information dialog, whose "OK" returns to
 * the list. Every answered purchase leaves a receipt in the inbox.
 */
export function PraPurchashingScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const refillId = paramText(params.refillId);
  const texts = useWording(TEXT_KEYS, 'cache');
  const insets = useSafeAreaInsets();
  const [detail, setDetail] = useState<PackageDetail | null>(null);
  // The detail request failed: the busy view gives way to the failure text and a way to ask again.
  const [detailFailed, setDetailFailed] = useState(false);
  // Drives what is seen, the overlay and the missing button; the sending ref is what blocks a
  // second press.
  const [busy, setBusy] = useState(false);
  const [dialogs, setDialogs] = useState<Dialogs>({ messages: [], leaveWhenRead: false });
  // The gateway token lives only here, for this screen's purchase: never shown, stored or logged.
  const token = useRef('');
  // Set from the press to the answer, so that a second press in the same moment sends nothing.
  const sending = useRef(false);
  // Each request has a guard of its own, so each answer is checked for staleness separately.
  const detailRequest = useGuard();
  const tokenRequest = useGuard();
  const purchase = useGuard();
  const receipt = useGuard();

  // Also the retry after a failure, hence the reset first: it brings the busy view back in place
  // of the failure text.
  const loadDetail = () => {
    setDetailFailed(false);
    void detailRequest
      .run(() => requestPackageDetail(paramText(params.lang), refillId))
      .then((answer) => {
        if (answer === STALE) return;
        if (answer.ok) setDetail(answer.value);
        else setDetailFailed(true);
      });
  };

  // Neither request waits for the other, so a slow token does not hold up the detail. A retry
  // repeats only the detail request.
  useWhenCreated(() => {
    loadDetail();
    void tokenRequest.run(tokenOrEmpty).then((answer) => {
      if (answer !== STALE) token.current = answer;
    });
  });

  // The first message of a queue sets the leave flag afresh, so a flag left from an earlier dialog
  // does not linger; later ones can only turn it on. A refusal (true) followed by a failed save
  // (true) leaves once both are read, while a failed save after a purchase (false) alone just
  // closes.
  const tell = (message: string, leave: boolean) =>
    setDialogs((current) => ({
      messages: [...current.messages, message],
      leaveWhenRead: current.messages.length === 0 ? leave : current.leaveWhenRead || leave,
    }));

  const closeDialog = () => {
    // With two messages queued the first close only moves on to the second; the next close finds
    // one left and may leave the screen.
    const last = dialogs.messages.length <= 1;
    setDialogs((current) => ({ ...current, messages: current.messages.slice(1) }));
    if (last && dialogs.leaveWhenRead) goBackTo(navigation, params.backNav);
  };

  // Takes the detail as drawn with the button, so the receipt and the result screen name the
  // package that was on view.
  const confirm = async (shown: PackageDetail) => {
    // A ref changes at once, whereas a state value would still read false in this handler until
    // the next render, letting two quick presses through.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Worked out once, so that the request and the result screen carry the same type.
    const transactionType = purchaseTransactionType(params.pkgFk, refillId);
    let result;
    try {
      result = await purchase.run(() =>
        buyPackage({
          msisdn: paramText(params.msisdn),
          refillId,
          senderId: paramText(params.fcmID),
          transactionType,
          token: token.current,
        }),
      );
    } catch {
      // The request could not be sent at all: the confirm button is back.
      sending.current = false;
      // A throw gives no STALE answer to test, so the guard is asked directly before the state is
      // touched.
      if (purchase.active) setBusy(false);
      return;
    }
    // Released before the stale check, so that the early return below cannot leave it set.
    sending.current = false;
    if (result === STALE) return;
    // Taken as soon as the answer is in, so the time shown on the result screen is that of the
    // answer on this device, not of the press.
    const arrived = new Date();
    // Two kinds are told apart below: "unanswered" leaves no receipt, and "bought" opens the
    // result. Any other kind leaves a receipt and is told in the dialog.
    const outcome = purchaseOutcome(result, {
      success: texts.suksesbelipaket,
      refused: texts.ceksms,
      unanswered: texts.tidakbisabeli,
    });
    if (outcome.kind !== 'unanswered') {
      // The save starts here, outside the guard, so the guard governs only whether its result is
      // still told, not whether the receipt is written. It is not awaited, so a slow save does not
      // delay the result screen.
      const saving = appendToInbox({ name: receiptName(shown), msg: outcome.message, type: 'notif' });
      void receipt
        .run(() => saving)
        .then((saved) => {
          // After a purchase the result screen is already up: the notice only closes.
          if (saved === false) tell(INBOX_SAVE_FAILED, outcome.kind !== 'bought');
        });
    }
    // The result screen gets everything it shows as params: price and validity are derived from
    // the properties as on the detail card, and the transaction id comes from the outcome.
    if (outcome.kind === 'bought') {
      const values = packageValues(shown.properties);
      goToRoute(navigation, 'SuksesBeli', {
        judulPaket: paramText(params.namePkg),
        namaPaket: shown.name,
        validDate: values.validity,
        pricePackage: values.price,
        packagetypeFk: transactionType,
        trxid: outcome.trxid,
        dateTrx: transactionTime(arrived),
      });
    } else {
      // The leave flag is true, so closing the last message goes back.
      tell(outcome.message, true);
    }
    // Reached by every outcome, so the overlay goes and the confirm button returns even after a
    // purchase.
    setBusy(false);
  };

  // The name is put in capitals first: "Data" gives "DATA PACKAGES".
  const title = `${paramText(params.namePkg).toUpperCase()} PACKAGES`;
  const back = () => goBackTo(navigation, params.backNav);

  // The detail's state picks between failure, busy view and content, while the overlay and the
  // dialog are drawn last so that they lie above all three. The footer adds the device's bottom
  // inset to its own 12, so an inset of 34 gives 46.
  return (
    <View style={shopStyles.screen}>
      <ScreenHeader title={title} onBack={back} />
      {detail === null ? (
        detailFailed ? (
          <LoadFailed message={texts.tidakbisabeli} onRetry={loadDetail} />
        ) : (
          <ListLoading />
        )
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <DetailCard detail={detail} />
            <View style={[shopStyles.card, styles.terms]}>
              <Collapsible
                label={texts.kondisi}
                header={<Text style={styles.termsTitle}>{texts.kondisi}</Text>}
              >
                {detail.terms.map((paragraph, index) => (
                  <Text key={index} style={styles.paragraph}>
                    {paragraph}
                  </Text>
                ))}
              </Collapsible>
            </View>
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
            {busy ? null : <PrimaryButton label={texts.confirm} onPress={() => void confirm(detail)} />}
          </View>
        </>
      )}
      {busy ? (
        <View style={styles.overlay} accessibilityRole="progressbar" accessibilityLabel="Loading...">
          <View style={styles.overlayCard}>
            <ActivityIndicator size="large" color={colors.brand} />
            <Text style={styles.overlayText}>Loading...</Text>
          </View>
        </View>
      ) : null}
      {dialogs.messages.length > 0 ? (
        <InfoDialog visible title={texts.informasi} message={dialogs.messages[0]} onClose={closeDialog} />
      ) : null}
    </View>
  );
}

function DetailCard({ detail }: { detail: PackageDetail }) {
  // Both are picked out of the properties, which the rows below still list in full.
  const { price, validity } = packageValues(detail.properties);
  return (
    <View style={[shopStyles.card, styles.detail]}>
      <Text style={styles.name}>{detail.name}</Text>
      <Text style={styles.quota}>
        {detail.quota}
        <Text style={styles.unit}>{detail.unit ? ` ${detail.unit}` : ''}</Text>
      </Text>
      <View style={styles.period}>
        <Icon name="timer-sand" size={15} color={colors.brand} />
        <Text style={styles.periodText}>{`ACTIVE PERIOD ${validity}`}</Text>
      </View>
      <Text style={styles.price}>{price}</Text>
      <View style={styles.rows}>
        {detail.properties.map((property, index) => (
          <View key={index} style={styles.row}>
            <Icon name={propertyIcon(property.label)} size={20} color={colors.mutedText} />
            <Text style={styles.label}>{property.label}</Text>
            <Text style={styles.value}>{property.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The footer's minimum height keeps the bar from collapsing while the button is hidden during a
 * purchase. The overlay is pinned to all four edges of the screen, so it covers the header with
 * its back button as well.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 24 },
  detail: { padding: 18 },
  name: { fontSize: 16, fontWeight: '600', color: colors.mutedText },
  quota: { fontSize: 36, fontWeight: '800', color: colors.text, marginTop: 4 },
  unit: { fontSize: 20, fontWeight: '700' },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: '#fdecec',
  },
  // A darker red than the brand's, readable on the pale chip.
  periodText: { fontSize: 12, fontWeight: '700', color: '#a8050e' },
  price: { fontSize: 28, fontWeight: '800', color: colors.brand, marginTop: 12 },
  rows: { marginTop: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { flex: 1, fontSize: 15, color: colors.text },
  value: { fontSize: 15, fontWeight: '700', color: colors.text, flexShrink: 1, textAlign: 'right' },
  terms: { marginTop: 16 },
  termsTitle: { fontSize: 16, fontWeight: '700', color: colors.text },
  paragraph: { fontSize: 14, lineHeight: 20, color: colors.mutedText, marginBottom: 8 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    minHeight: 72,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayCard: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 22,
    paddingHorizontal: 32,
    alignItems: 'center',
    gap: 12,
  },
  overlayText: { fontSize: 16, fontWeight: '600', color: colors.text },
});
