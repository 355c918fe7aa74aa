import { KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';

import { capQuotaInput, customQuota, QUOTA_INPUT_LENGTH } from '@/domain/gifts';
import { goBackTo, type ScreenProps } from '@/shell';
import { BusySpinner, PrimaryButton, ScreenHeader, useScreenState } from '@/ui';
import { useWording } from '@/wording';

import { ForRecipient } from './GiftCards';
import { GiftDialog } from './GiftDialog';
import { giftStyles } from './giftStyles';
import { useGiftSending } from './useGiftSending';

type Props = ScreenProps<'OtherGiftData'>;

const TEXT_KEYS = [
  'giftQuotaInputLabel',
  'judulOther',
  'SendGiftData',
  'continueBtn',
  'notifTQ1',
  'notifTQ2',
  'quotaLimit',
] as const;

const paramText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A quota transfer of any whole number of megabytes from 100 to 1024, from the signed-in subscriber to the
 * recipient of the gift catalogue below (named over the field), with the catalogue's token. An amount over the
 * limit is told, never changed; one within it is asked about first, like every transfer, and every answer leaves
 * a receipt. One "Confirm" is one transfer; the next counts once its dialog is closed.
 */
export function CustomQuotaTransferScreen({ navigation, route }: Props) {
  const texts = useWording(TEXT_KEYS);
  const [state, update] = useScreenState({ quota: '0' });
  const recipient = paramText(route.params?.bnumber);
  // The catalogue's token; a web address never carries one, so a reloaded screen sends it empty.
  const sending = useGiftSending(recipient, () => paramText(route.params?.token));
  const chosen = customQuota(state.quota);

  const onContinue = () => {
    if (chosen.kind === 'tooFew') sending.tell(texts.notifTQ1);
    else if (chosen.kind === 'tooMany') sending.tell(texts.notifTQ2);
    else sending.sendCustomQuota(chosen.megabytes);
  };

  return (
    <View style={giftStyles.plainScreen}>
      <ScreenHeader title={texts.judulOther} onBack={() => goBackTo(navigation, 'SendGift')} />
      <KeyboardAvoidingView behavior="padding" style={giftStyles.body}>
        <ScrollView contentContainerStyle={giftStyles.form} keyboardShouldPersistTaps="handled">
          <ForRecipient recipient={recipient} />
          <Text style={giftStyles.grey}>{texts.SendGiftData}</Text>
          <TextInput
            accessibilityLabel={texts.giftQuotaInputLabel}
            value={state.quota}
            onChangeText={(text) => update({ quota: capQuotaInput(text) })}
            maxLength={QUOTA_INPUT_LENGTH}
            keyboardType="numeric"
            autoComplete="off"
            autoCorrect={false}
            returnKeyType="done"
            style={giftStyles.input}
          />
          {chosen.kind === 'tooMany' ? (
            <Text accessibilityLiveRegion="polite" style={giftStyles.limit}>
              {texts.quotaLimit}
            </Text>
          ) : null}
          <View style={giftStyles.action}>
            {sending.busy ? (
              <BusySpinner />
            ) : (
              <PrimaryButton label={texts.continueBtn} onPress={onContinue} />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <GiftDialog dialog={sending.dialog} busy={sending.busy} />
    </View>
  );
}
