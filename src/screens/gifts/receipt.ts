import type { Outcome } from '@/domain/gifts';
import { appendToInbox, INBOX_SAVE_FAILED } from '@/inbox';

/**
 * What the dialog tells after a gift or transfer: its outcome once its receipt (an answered one leaves one, marked
 * as a refusal when refused) is in the inbox, or that the receipt could not be kept.
 */
export async function toldAfterReceipt(outcome: Outcome): Promise<string> {
  if (outcome.receipt === null) return outcome.message;
  return (await appendToInbox(outcome.receipt)) ? outcome.message : INBOX_SAVE_FAILED;
}
