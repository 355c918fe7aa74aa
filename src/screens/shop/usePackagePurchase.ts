import { purchaseOutcome, purchaseTransactionType, type PurchaseTexts } from '@/domain/shop';
import { buyPackage, type PackageDetail } from '@/gateway';
import { appendToInbox, INBOX_SAVE_FAILED } from '@/inbox';
import { useScreenToken } from '@/screenGateway';
import { goBackTo, goToRoute, readSubscriber, type ScreenProps } from '@/shell';
import { HELD, STALE, useDialog, useOnePress } from '@/ui';

import { canBuy, afterFirstRead, purchaseResult, receiptName, type PurchaseNotice } from './purchase';
import { paramText } from './routeParams';

type Props = ScreenProps<'PraPurchashing'>;

/**
 * The purchase of the package on the confirmation screen, for the signed-in subscriber: the number and the push
 * token are read from the session when the purchase is sent, never from the route. One press buys once, however
 * fast the taps come: the hold lasts until the answer's dialog has been read, or until the screen is shown again
 * after the result. A bought package opens the result; a refusal or a lost answer is told in the dialog, whose
 * last "OK" returns to the list. Every answered purchase leaves a receipt in the inbox, a refusal marked as one.
 */
export function usePackagePurchase({ navigation, route }: Props, texts: PurchaseTexts) {
  const params = route.params ?? {};
  const token = useScreenToken();
  const press = useOnePress();
  const notice = useDialog<PurchaseNotice>(press.release);

  const confirm = async (shown: PackageDetail) => {
    if (!canBuy(shown)) return;
    const refillId = paramText(params.refillId);
    const transactionType = purchaseTransactionType(params.pkgFk, refillId);
    let answer;
    try {
      answer = await press.run(async () => {
        const { number, pushToken } = await readSubscriber();
        // The token the screen holds now: empty when none has arrived, which the gateway refuses.
        return buyPackage({
          msisdn: number,
          refillId,
          senderId: pushToken,
          transactionType,
          token: token.current(),
        });
      });
    } catch {
      // Nothing could be sent: the hold is let go and the confirm button is back.
      return;
    }
    if (answer === STALE || answer === HELD) return;
    const arrived = new Date();
    const outcome = purchaseOutcome(answer, texts);
    if (outcome.kind === 'unanswered') {
      notice.show({ messages: [outcome.message], leaveWhenRead: true });
      return;
    }
    const receipt = { name: receiptName(shown), msg: outcome.message, type: 'notif' as const };
    const saving = appendToInbox({ ...receipt, refused: outcome.kind === 'refused' });
    if (outcome.kind === 'bought') {
      const sent = { transactionType, trxid: outcome.trxid };
      goToRoute(navigation, 'SuksesBeli', purchaseResult(paramText(params.namePkg), shown, sent, arrived));
      // The result screen is up: the notice only closes.
      if (!(await saving)) notice.show({ messages: [INBOX_SAVE_FAILED], leaveWhenRead: false });
      return;
    }
    const saved = await saving;
    notice.show({
      messages: saved ? [outcome.message] : [outcome.message, INBOX_SAVE_FAILED],
      leaveWhenRead: true,
    });
  };

  /** "OK" of the dialog: the next message, or the dialog closes (and, after a refusal, the list is back). */
  const read = () => {
    const current = notice.shown;
    if (current === null) return;
    const next = afterFirstRead(current);
    if (next !== null) return notice.show(next);
    notice.close();
    if (current.leaveWhenRead) goBackTo(navigation, params.backNav);
  };

  return { busy: press.busy, confirm, notice: notice.shown?.messages[0] ?? null, read };
}
