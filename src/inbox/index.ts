export {
  buildEntry,
  classifyNotification,
  formatPurchaseDate,
  PUSH_INBOX_MARK,
  RECEIPT_ICON,
  REFUSED_OUTCOME,
} from './entry';
export type { AppendInput, InboxEntry, InboxType } from './entry';
export { isEntryLike, withReadMarks } from './readMarks';
export { appendToInbox, deleteInboxEntry, INBOX_SAVE_FAILED, markRead, readInbox } from './store';
