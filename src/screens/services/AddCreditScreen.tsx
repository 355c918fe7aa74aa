/*
 * Takes one voucher code from the field to the gateway and brings its answer back as a dialog.
 * Typing fills `state`; a press runs the request through the one-press guard, which stays held
 * until the dialog is closed, so guard and dialog go through one cycle: press, answer, dialog,
 * close. A topped-up answer also empties the field and reloads the balance, while another answer
 * leaves the code where it is. The balance has its own hook with its own failed and last-read
 * states, so a balance that cannot be read does not keep a code from being redeemed.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { balanceText, isToppedUp, topUpMessage, type TopUpTexts } from '@/domain/topUp';
import { redeemVoucher } from '@/gateway';
import { lastReadLine, useScreenToken } from '@/screenGateway';
import { goBackTo, readSubscriber, useSubscriber, type ScreenProps } from '@/shell';
import {
  BusySpinner,
  colors,
  FiguresAge,
  FiguresFailed,
  fontSizes,
  HELD,
  InfoDialog,
  PictureBackground,
  PrimaryButton,
  radii,
  ScreenHeader,
  spacing,
  STALE,
  useDialog,
  useOnePress,
  useScreenState,
} from '@/ui';
import { useWording, type WordingTexts } from '@/wording';

import { VOUCHER_CARD } from './images';
import { useTopUpBalance } from './useTopUpBalance';

/**
 * `as const` keeps the keys as literal types, so `texts` and `outcomeTexts` accept just these
 * names and a mistyped key fails to compile.
 */
const TEXT_KEYS = [
  'figuresFailed',
  'tryAgain',
  'asOf',
  'topUpTitle',
  'topUpCredit',
  'enterCode',
  'redeem',
  'suksesbelipaket',
  'ceksms',
  'topUpFailed',
] as const;

/**
 * Hands the wording to `topUpMessage` by role, so the choice between success, wordless refusal and
 * failure is made without knowing the wording keys.
 */
const outcomeTexts = (texts: WordingTexts<(typeof TEXT_KEYS)[number]>): TopUpTexts => ({
  success: texts.suksesbelipaket,
  refusedWithoutWords: texts.ceksms,
  failed: texts.topUpFailed,
});

type Props = ScreenProps<'AddCredit'>;

interface AddCreditState {
  /**
   * Kept exactly as typed, with no trimming or format check here: "PROMO 5&GO" is sent with its
   * space and ampersand, and an emptied field is sent as an empty code.
   */
  code: string;
  /** False until the code field has changed once; then true for good, also when the field is emptied. */
  redeemEnabled: boolean;
}

/**
 * The voucher top-up for the signed-in subscriber: the code goes to the gateway once, however often "Redeem" is
 * pressed, and its answer is shown in the information dialog; the next code can be redeemed once it is closed.
 */
export function AddCreditScreen({ navigation, route }: Props) {
  const [state, update] = useScreenState<AddCreditState>({ code: '', redeemEnabled: false });
  const subscriber = useSubscriber();
  const token = useScreenToken();
  const redeem = useOnePress();
  // Closing the dialog is what frees the guard. An answered press must therefore end in
  // `dialog.show`, or Redeem would take no further press.
  const dialog = useDialog(redeem.release);
  const texts = useWording(TEXT_KEYS);
  // `accValue` is optional, as the screen can be opened without route parameters or with `backNav`
  // alone.
  const balance = useTopUpBalance(subscriber, token, route.params?.accValue);

  const onRedeem = async () => {
    // The field stays editable while the request runs. The code is fixed here, so later typing
    // does not change what is sent.
    const code = state.code;
    // The request carries the token the screen holds now, empty when none has arrived.
    const answer = await redeem.run(async () => {
      // An early press may come before `subscriber` is there; it then reads the subscriber itself
      // rather than sending a request without a number.
      const { number } = subscriber ?? (await readSubscriber());
      return redeemVoucher(number, code, token.current());
    });
    // These two come from the guard, not from the gateway: nothing was answered for this press, so
    // neither the state nor the dialog may change.
    if (answer === STALE || answer === HELD) return;
    if (isToppedUp(answer)) {
      // The code is used: the field empties, and the balance is asked for again.
      update({ code: '', redeemEnabled: false });
      balance.reload();
    }
    // Shown for successes, refusals and failures alike. "ERR 1 140 This voucher has already been
    // used" shows the gateway's words, while a bare "ERR 1 141" falls back to the `ceksms` text.
    dialog.show(topUpMessage(answer, outcomeTexts(texts)));
  };

  // `keyboardShouldPersistTaps="handled"` lets a press on Redeem count while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScreenHeader
        title={texts.topUpTitle}
        onBack={() => goBackTo(navigation, route.params?.backNav, 'Home')}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.name}>{subscriber?.name ?? ''}</Text>
        {balance.status.kind === 'failed' ? (
          <FiguresFailed message={texts.figuresFailed} retryLabel={texts.tryAgain} onRetry={balance.retry} />
        ) : (
          <Text style={styles.balance} testID="top-up-balance">
            {balanceText(balance.balance)}
          </Text>
        )}
        {balance.status.kind === 'lastRead' ? (
          <FiguresAge text={lastReadLine(balance.status, texts.asOf)} />
        ) : null}
        <View style={styles.gap} />

        <PictureBackground
          source={VOUCHER_CARD}
          resizeMode="cover"
          style={styles.card}
          imageStyle={styles.cardImage}
          accessibilityIgnoresInvertColors
        >
          <Text accessibilityRole="header" style={styles.cardTitle}>
            {texts.topUpCredit}
          </Text>
          <TextInput
            accessibilityLabel={texts.enterCode}
            value={state.code}
            onChangeText={(code) => update({ code, redeemEnabled: true })}
            placeholder={texts.enterCode}
            placeholderTextColor={colors.mutedText}
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            style={styles.input}
          />
          <View style={styles.action}>
            {redeem.busy ? (
              <BusySpinner />
            ) : (
              <PrimaryButton label={texts.redeem} disabled={!state.redeemEnabled} onPress={onRedeem} />
            )}
          </View>
        </PictureBackground>
      </ScrollView>

      <InfoDialog visible={dialog.shown !== null} message={dialog.shown ?? ''} onClose={dialog.close} />
    </KeyboardAvoidingView>
  );
}

/**
 * The minimum heights of `balance` and `action` hold their place while the balance text is empty
 * or the spinner stands in for the button, so the parts below do not jump.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: 40,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  name: { fontSize: fontSizes.medium, color: colors.mutedText },
  balance: {
    fontSize: fontSizes.jumbo,
    fontWeight: '800',
    color: colors.text,
    marginTop: spacing.xs,
    minHeight: 44,
  },
  gap: { height: 22 },
  card: {
    borderRadius: radii.lg,
    overflow: 'hidden',
    paddingHorizontal: 18,
    paddingTop: 22,
    paddingBottom: 18,
    borderWidth: 1,
    borderColor: colors.brandEdge,
  },
  // The picture fills the card whatever its own size (the web would otherwise draw it at its pixel size).
  cardImage: { borderRadius: radii.lg },
  cardTitle: { fontSize: fontSizes.heading, fontWeight: '800', color: colors.text, marginBottom: 48 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    fontSize: fontSizes.large,
    color: colors.text,
    backgroundColor: colors.white,
    marginBottom: 14,
  },
  action: { minHeight: 56, justifyContent: 'center' },
});
