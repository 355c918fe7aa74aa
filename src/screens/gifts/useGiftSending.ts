import {
  giftKindOf,
  giftOutcome,
  giftRefillId,
  HOT_OFFER_TYPE,
  planGift,
  type Outcome,
  giftItem,
  questionFor,
  type SentItem,
  creditItem,
  creditOutcome,
  customQuotaItem,
  customQuotaOutcome,
  quotaItem,
  quotaOutcome,
  type CreditCard,
  type QuotaCard,
} from '@/domain/gifts';
import { GIFT_SENDER_ID, GIFT_TEXT_KEYS } from '@/domain/gifts';
import {
  sendPackageGift,
  transferCredit,
  transferCustomQuota,
  transferQuota,
  type PackageOffer,
} from '@/gateway';
import { readSubscriber, useSubscriber, type Subscriber } from '@/shell';
import { HELD, STALE, useDialog, useOnePress, type Guard, type Stale } from '@/ui';
import { useWording } from '@/wording';

import { toldAfterReceipt } from './receipt';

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

/** What the gift dialog shows: a message (an outcome or a notice), or the question asked before sending. */
export type GiftDialogContent =
  { kind: 'told'; message: string } | { kind: 'ask'; message: string; send: () => void };

const TEXT_KEYS = ['confirmSend', 'cannotSendNow', 'giftComingSoon', ...GIFT_TEXT_KEYS] as const;

/**
 * The gifts and transfers, sent for the signed-in subscriber to `recipient`: nothing leaves before the subscriber
 * has confirmed the question that names what is sent, to which number and at what price (a missing price cannot
 * be confirmed), and one "Confirm" is one transaction, whatever the tap pattern. While one runs every continue
 * button is a busy indicator; its answer is told in the dialog, an answered one leaves a receipt, and the next
 * press counts once that dialog is closed.
 */
export function useGiftSending(recipient: string, currentToken: () => string) {
  const who = useSubscriber();
  const texts = useWording(TEXT_KEYS);
  const press = useOnePress();
  // A dialog closed while a gift is still on its way (a list that failed meanwhile) keeps the hold.
  const dialog = useDialog<GiftDialogContent>(() => {
    if (!press.busy) press.release();
  });
  const tell = (message: string) => dialog.show({ kind: 'told', message });

  const send = async (sending: Sending) => {
    const told = await press.run(async (guard) => {
      const outcome = await sending(who ?? (await readSubscriber()), guard);
      return outcome === STALE ? STALE : toldAfterReceipt(outcome);
    });
    if (told === STALE || told === HELD) return;
    tell(told);
  };

  const ask = (sent: SentItem, sending: Sending) => {
    // A press that reaches a card under an open dialog (or while one is sent) asks nothing.
    if (dialog.shown !== null || press.busy) return;
    const question = questionFor(sent, recipient, texts);
    if (question.kind === 'cannotSend') tell(question.message);
    else dialog.show({ kind: 'ask', message: question.message, send: () => void send(sending) });
  };

  const parties = (sender: Subscriber) => ({ sender: sender.number, recipient, token: currentToken() });

  const giveGift = (offer: PackageOffer) => {
    // A package that cannot be given is told at once; a hot offer's kind is known only from its detail.
    if (offer.typeCode !== HOT_OFFER_TYPE && giftKindOf(offer.typeCode) === undefined) {
      tell(texts.giftComingSoon);
      return;
    }
    ask(giftItem(offer), async (sender, guard) => {
      const plan = await guard.run(() => planGift(offer, sender.languageId));
      if (plan === STALE) return STALE;
      if (plan.kind === 'comingSoon') return { message: texts.giftComingSoon, receipt: null };
      if (plan.kind === 'unanswered') return { message: `${texts.giftFailed}${recipient}`, receipt: null };
      const gift = {
        ...parties(sender),
        refillId: giftRefillId(offer),
        transactionType: plan.gift.transactionType,
        senderId: GIFT_SENDER_ID,
      };
      return outcomeOf(
        guard.run(() => sendPackageGift(gift)),
        (result) => giftOutcome(result, recipient, plan.gift, texts),
      );
    });
  };

  const sendCredit = (card: CreditCard) =>
    ask(creditItem(card, texts), (sender, guard) => {
      const credit = { ...parties(sender), amount: card.amount, senderId: GIFT_SENDER_ID };
      return outcomeOf(
        guard.run(() => transferCredit(credit)),
        (result) => creditOutcome(result, texts),
      );
    });

  const sendQuota = (card: QuotaCard) =>
    ask(quotaItem(card, texts), (sender, guard) =>
      outcomeOf(
        guard.run(() => transferQuota({ ...parties(sender), refillId: card.refillId })),
        (result) => quotaOutcome(result, texts),
      ),
    );

  const sendCustomQuota = (megabytes: number) =>
    ask(customQuotaItem(megabytes, texts), (sender, guard) =>
      outcomeOf(
        guard.run(() => transferCustomQuota({ ...parties(sender), megabytes })),
        (result) => customQuotaOutcome(result, texts),
      ),
    );

  return { busy: press.busy, dialog, tell, giveGift, sendCredit, sendQuota, sendCustomQuota };
}
