import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';

import { transferCustomQuota } from '@/gateway';
import { appendToInbox, INBOX_SAVE_FAILED } from '@/inbox';
import { goBackTo, type ScreenProps } from '@/shell';
import { BusySpinner, InfoDialog, PrimaryButton, ScreenHeader, STALE, useGuard } from '@/ui';
import { useWording } from '@/wording';

import { giftStyles } from './giftStyles';
import { GIFT_TEXTS } from './giftTexts';
import { capQuotaInput, customQuotaMegabytes, customQuotaOutcome, QUOTA_INPUT_LENGTH } from './transfers';

type Props = ScreenProps<'OtherGiftData'>;

const TEXT_KEYS = ['judulOther', 'SendGiftData', 'continueBtn', 'notifTQ1'] as const;

interface OtherGiftState {
  quota: string;
  busy: boolean;
  dialog: string | null;
}

const initialState: OtherGiftState = { quota: '0', busy: false, dialog: null };

const paramText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A quota transfer of any whole number of megabytes from 100 to 1024, to the recipient of the gift catalogue
 * below, with the catalogue's token. Its answer is read whatever its status, and every answer leaves a receipt.
 */
export function OtherGiftDataScreen({ navigation, route }: Props) {
  const texts = useWording(TEXT_KEYS, 'cache');
  const [state, setState] = useState(initialState);
  const update = (change: Partial<OtherGiftState>) => setState((s) => ({ ...s, ...change }));
  const sending = useRef(false);
  const transfer = useGuard();
  const params = route.params;

  const onContinue = async () => {
    if (sending.current) return;
    const megabytes = customQuotaMegabytes(state.quota);
    if (megabytes === null) {
      update({ dialog: texts.notifTQ1 });
      return;
    }
    sending.current = true;
    update({ busy: true });
    let result;
    try {
      result = await transfer.run(() =>
        transferCustomQuota({
          sender: paramText(params?.sender),
          recipient: paramText(params?.bnumber),
          megabytes,
          // The catalogue's token; a web address never carries one, so a reloaded screen sends it empty.
          token: paramText(params?.token),
        }),
      );
    } catch {
      if (transfer.active) update({ busy: false });
      return;
    } finally {
      sending.current = false;
    }
    if (result === STALE) return;
    const outcome = customQuotaOutcome(result);
    const saved = outcome.receipt === null ? true : await appendToInbox(outcome.receipt);
    if (!transfer.active) return;
    update({ busy: false, dialog: saved ? outcome.message : INBOX_SAVE_FAILED });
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
            {state.busy ? <BusySpinner /> : <PrimaryButton label={texts.continueBtn} onPress={onContinue} />}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {state.dialog !== null ? (
        <InfoDialog visible message={state.dialog} onClose={() => update({ dialog: null })} />
      ) : null}
    </View>
  );
}
