import { sendPackageGift, transferCredit, transferQuota, type PackageOffer } from '@/gateway';
import { readSubscriber, useSubscriber, type ScreenToken, type Subscriber } from '@/shell';
import { HELD, STALE, useDialog, useOnePress, type Guard, type Stale } from '@/ui';

import { giftOutcome, giftRefillId, planGift, type Outcome } from './catalogue';
import { GIFT_SENDER_ID, GIFT_TEXTS } from './giftTexts';
import { toldAfterReceipt } from './receipt';
import { creditOutcome, quotaOutcome, type CreditCard, type QuotaCard } from './transfers';

/** The outcome of a request's answer; {@link STALE} when the answer came too late to be used. */
async function outcomeOf<T>(
  answer: Promise<T | Stale>,
  tell: (value: T) => Outcome,
): Promise<Outcome | Stale> {
  const value = await answer;
  return value === STALE ? STALE : tell(value);
}

/** One gift or transfer, sent for `sender`; each of its requests runs under `guard`. */
type Sending = (sender: Subscriber, guard: Guard) => Promise<Outcome | Stale>;

/**
 * The gifts and transfers of the catalogue, sent for the signed-in subscriber to `recipient`: one press is one
 * transaction, whatever the tap pattern. While one runs every continue button is a busy indicator; its answer is
 * told in the dialog (the catalogue's other messages too), an answered one leaves a receipt, and the next press
 * counts once that dialog is closed.
 */
export function useGiftSending(recipient: string, token: ScreenToken) {
  const who = useSubscriber();
  const press = useOnePress();
  // A dialog closed while a gift is still on its way (a list that failed meanwhile) keeps the hold.
  const dialog = useDialog(() => {
    if (!press.busy) press.release();
  });

  const send = async (sending: Sending) => {
    const told = await press.run(async (guard) => {
      const outcome = await sending(who ?? (await readSubscriber()), guard);
      return outcome === STALE ? STALE : toldAfterReceipt(outcome);
    });
    if (told === STALE || told === HELD) return;
    dialog.show(told);
  };

  const parties = (sender: Subscriber) => ({ sender: sender.number, recipient, token: token.current() });

  const giveGift = (offer: PackageOffer) =>
    send(async (sender, guard) => {
      const plan = await guard.run(() => planGift(offer, sender.languageId));
      if (plan === STALE) return STALE;
      if (plan.kind === 'comingSoon') return { message: GIFT_TEXTS.comingSoon, receipt: null };
      if (plan.kind === 'unanswered')
        return { message: `${GIFT_TEXTS.giftFailed}${recipient}`, receipt: null };
      const gift = {
        ...parties(sender),
        refillId: giftRefillId(offer),
        transactionType: plan.gift.transactionType,
        senderId: GIFT_SENDER_ID,
      };
      return outcomeOf(
        guard.run(() => sendPackageGift(gift)),
        (result) => giftOutcome(result, recipient, plan.gift),
      );
    });

  const sendCredit = (card: CreditCard) =>
    send((sender, guard) => {
      const credit = { ...parties(sender), amount: card.amount, senderId: GIFT_SENDER_ID };
      return outcomeOf(
        guard.run(() => transferCredit(credit)),
        creditOutcome,
      );
    });

  const sendQuota = (card: QuotaCard) =>
    send((sender, guard) => {
      const quota = { ...parties(sender), refillId: card.refillId };
      return outcomeOf(
        guard.run(() => transferQuota(quota)),
        quotaOutcome,
      );
    });

  return { busy: press.busy, dialog, tell: dialog.show, giveGift, sendCredit, sendQuota };
}
