/*
 * Takes a recipient's number and opens the gift catalogue once the gateway has recognised it.
 * Typing fills the screen state and enables the button; a press runs the check, then either
 * navigates on with the number or explains the refusal in a dialog. The same dialog tells of an
 * empty field, in which case the gateway isn't asked.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { checkRecipient } from '@/gateway';
import { useScreenToken } from '@/screenGateway';
import { goBackTo, goToRoute, type ScreenProps } from '@/shell';
import {
  BusySpinner,
  colors,
  Icon,
  InfoDialog,
  PrimaryButton,
  ScreenHeader,
  spacing,
  STALE,
  useDialog,
  useLoad,
  useScreenState,
} from '@/ui';
import { useWording } from '@/wording';

import { giftStyles } from './giftStyles';

type Props = ScreenProps<'Gifts'>;

const TEXT_KEYS = [
  'sendGift',
  'buyAGift',
  'textOfBuyAGift',
  'whoIsThis',
  'textOfWho',
  'continue',
  'giftEmptyRecipient',
  'giftRecipientUnavailable',
  'giftRecipientLabel',
] as const;

interface GiftsState {
  recipient: string;
  /** False until the number has changed once; then true for good, also when the field is emptied again. */
  canContinue: boolean;
}

/**
 * The first screen of every gift: the recipient's number, checked with the gateway before the gift catalogue
 * opens for it. Only a number the gateway names as a subscriber's passes; it goes on exactly as typed.
 */
export function GiftsScreen({ navigation, route }: Props) {
  const texts = useWording(TEXT_KEYS);
  const [state, update] = useScreenState<GiftsState>({ recipient: '', canContinue: false });
  const token = useScreenToken();
  const check = useLoad();
  const dialog = useDialog();

  const onContinue = async () => {
    // One copy serves both the check and the navigation. The field stays editable while the check
    // runs, so a later edit must not reach the catalogue unchecked.
    const recipient = state.recipient;
    // Reachable although the button starts disabled: typing "0" and deleting it leaves canContinue
    // true with an empty field. Only the empty string stops here; a lone space would go on to the
    // gateway.
    if (recipient === '') {
      dialog.show(texts.giftEmptyRecipient);
      return;
    }
    // The check carries the token the screen holds now, empty when none has arrived.
    const answer = await check.run(() => checkRecipient(recipient, token.current()));
    // Must come before the answer is read: STALE is a marker, not a result, and ends the press
    // with neither navigation nor dialog.
    if (answer === STALE) return;
    // A successful call can still carry null, meaning no subscriber was named. That case and a
    // failed call share one message.
    if (answer.ok && answer.value !== null) {
      // SendGift takes msisdn as its recipient and hands backNav to its back button, which leads
      // to this screen.
      goToRoute(navigation, 'SendGift', { backNav: 'Gifts', msisdn: recipient });
    } else {
      dialog.show(texts.giftRecipientUnavailable);
    }
  };

  // While the check runs, the spinner stands in for the button, so a second press can't start
  // another check.
  return (
    <View style={giftStyles.plainScreen}>
      <ScreenHeader
        title={texts.sendGift.toUpperCase()}
        onBack={() => goBackTo(navigation, route.params?.backNav, 'Shop')}
      />
      <KeyboardAvoidingView behavior="padding" style={giftStyles.body}>
        <ScrollView contentContainerStyle={giftStyles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.badge}>
            <Icon name="gift-outline" size={34} color={colors.brand} />
          </View>
          <Text accessibilityRole="header" style={giftStyles.formHeading}>
            {texts.buyAGift}
          </Text>
          <Text style={giftStyles.grey}>{texts.textOfBuyAGift}</Text>
          <Text accessibilityRole="header" style={[giftStyles.formHeading, styles.second]}>
            {texts.whoIsThis}
          </Text>
          <Text style={giftStyles.grey}>{texts.textOfWho}</Text>
          <TextInput
            accessibilityLabel={texts.giftRecipientLabel}
            value={state.recipient}
            onChangeText={(recipient) => update({ recipient, canContinue: true })}
            keyboardType="number-pad"
            autoComplete="tel"
            autoCorrect={false}
            returnKeyType="done"
            style={giftStyles.input}
          />
          <View style={giftStyles.action}>
            {check.busy ? (
              <BusySpinner />
            ) : (
              <PrimaryButton
                label={texts.continue}
                disabled={!state.canContinue}
                onPress={() => void onContinue()}
              />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <InfoDialog visible={dialog.shown !== null} message={dialog.shown ?? ''} onClose={dialog.close} />
    </View>
  );
}

/**
 * The badge's radius of 32 is half its side of 64, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  second: { marginTop: 30 },
});
