import { KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';

import { transferCustomQuota } from '@/gateway';
import { goBackTo, readSubscriber, useSubscriber, type ScreenProps } from '@/shell';
import {
  BusySpinner,
  HELD,
  InfoDialog,
  PrimaryButton,
  ScreenHeader,
  STALE,
  useDialog,
  useOnePress,
  useScreenState,
} from '@/ui';
import { useWording } from '@/wording';

import { giftStyles } from './giftStyles';
import { GIFT_TEXTS } from './giftTexts';
import { toldAfterReceipt } from './receipt';
import { capQuotaInput, customQuotaMegabytes, customQuotaOutcome, QUOTA_INPUT_LENGTH } from './transfers';

type Props = ScreenProps<'OtherGiftData'>;

const TEXT_KEYS = ['judulOther', 'SendGiftData', 'continueBtn', 'notifTQ1'] as const;

const paramText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A quota transfer of any whole number of megabytes from 100 to 1024, from the signed-in subscriber to the
 * recipient of the gift catalogue below, with the catalogue's token. Its answer is read whatever its status, and
 * every answer leaves a receipt. One press is one transfer; the next counts once its dialog is closed.
 */
export function OtherGiftDataScreen({ navigation, route }: Props) {
  const texts = useWording(TEXT_KEYS, 'cache');
  const [state, update] = useScreenState({ quota: '0' });
  const subscriber = useSubscriber();
  const transfer = useOnePress();
  const dialog = useDialog(transfer.release);
  const params = route.params;

  const onContinue = async () => {
    const megabytes = customQuotaMegabytes(state.quota);
    if (megabytes === null) {
      dialog.show(texts.notifTQ1);
      return;
    }
    const told = await transfer.run(async (guard) => {
      const { number } = subscriber ?? (await readSubscriber());
      const result = await guard.run(() =>
        transferCustomQuota({
          sender: number,
          recipient: paramText(params?.bnumber),
          megabytes,
          // The catalogue's token; a web address never carries one, so a reloaded screen sends it empty.
          token: paramText(params?.token),
        }),
      );
      return result === STALE ? STALE : toldAfterReceipt(customQuotaOutcome(result));
    });
    if (told === STALE || told === HELD) return;
    dialog.show(told);
  };

  return (
    <View style={giftStyles.plainScreen}>
      <ScreenHeader title={texts.judulOther} onBack={() => goBackTo(navigation, 'SendGift')} />
      <KeyboardAvoidingView behavior="padding" style={giftStyles.body}>
        <ScrollView contentContainerStyle={giftStyles.form} keyboardShouldPersistTaps="handled">
          <Text style={giftStyles.grey}>{texts.SendGiftData}</Text>
          <TextInput
            accessibilityLabel={GIFT_TEXTS.quotaInputLabel}
            value={state.quota}
            onChangeText={(text) => update({ quota: capQuotaInput(text) })}
            maxLength={QUOTA_INPUT_LENGTH}
            keyboardType="numeric"
            autoComplete="off"
            autoCorrect={false}
            returnKeyType="done"
            style={giftStyles.input}
          />
          <View style={giftStyles.action}>
            {transfer.busy ? (
              <BusySpinner />
            ) : (
              <PrimaryButton label={texts.continueBtn} onPress={() => void onContinue()} />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <InfoDialog visible={dialog.shown !== null} message={dialog.shown ?? ''} onClose={dialog.close} />
    </View>
  );
}
