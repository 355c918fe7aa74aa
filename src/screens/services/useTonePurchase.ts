import { useCallback } from 'react';

import { activationText, confirmationText } from '@/domain/tones';
import { subscribeTone, type RingBackTone } from '@/gateway';
import { useScreenToken } from '@/screenGateway';
import { useSubscriber } from '@/shell';
import { HELD, STALE, useDialog, useOnePress } from '@/ui';
import { useWording } from '@/wording';

/** The dialog of a purchase: its confirmation (of the tone chosen), or the activation that answers it. */
const TEXT_KEYS = ['toneActivationFailed'] as const;

type PurchaseDialog =
  { kind: 'confirmation'; tone: RingBackTone; message: string } | { kind: 'activation'; message: string };

/**
 * The purchase of a tone for the signed-in subscriber: BUY asks for a confirmation, Confirm subscribes once however
 * often it is pressed, and the activation's dialog tells the answer; the next purchase can be made once it is closed.
 */
export function useTonePurchase() {
  const subscriber = useSubscriber();
  const token = useScreenToken();
  const purchase = useOnePress();
  const dialog = useDialog<PurchaseDialog>(purchase.release);
  const languageId = subscriber?.languageId ?? '';
  const texts = useWording(TEXT_KEYS);

  const buy = useCallback(
    (tone: RingBackTone) =>
      dialog.show({ kind: 'confirmation', tone, message: confirmationText(languageId, tone) }),
    [dialog, languageId],
  );

  const confirm = async (tone: RingBackTone) => {
    if (subscriber === null) return;
    const answer = await purchase.run(() =>
      subscribeTone({
        msisdn: subscriber.number,
        tone,
        senderId: subscriber.pushToken,
        languageId,
        token: token.current(),
      }),
    );
    if (answer === STALE || answer === HELD) return;
    dialog.show({
      kind: 'activation',
      message: activationText(answer, languageId, tone, texts.toneActivationFailed),
    });
  };

  return { dialog, busy: purchase.busy, buy, confirm };
}
