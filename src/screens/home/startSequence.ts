import { popupImageUrl, requestPopup, syncLanguage, tokenOrEmpty } from '@/gateway';
import type { FiguresStatus } from '@/screenGateway';
import { readSubscriber, type Subscriber } from '@/shell';
import { applyStoredLanguage, type WordingTexts } from '@/wording';

import { homeValues } from './homeValues';
import { sendInquiries } from './inquiries';
import { hasTexts, popupKindOf, popupTexts, type PopupKind } from './popup';
import type { QuotaLists } from './quota';

/** The labels of the home screen. */
export const HOME_LABEL_KEYS = [
  'greetingday',
  'greetingday1',
  'greetingday2',
  'greetingday3',
  'activeUntil',
  'addCreditBtn',
  'buyPkgBtn',
  'figuresFailed',
  'tryAgain',
  'asOf',
] as const;

export type HomeLabels = WordingTexts<(typeof HOME_LABEL_KEYS)[number]>;

/** The fields of the home screen that the start sequence fills. */
export interface HomeFields {
  msisdn: string;
  supervisionExpiryDate: string;
  point: string;
  accountValue: string;
  serviceClass: string;
  daHybrid: string;
  accountValuePostpaid: string;
  accountName: string;
  /** The stored language id as the latest start sequence read it, once its texts are shown. */
  languageId: string;
  lists: QuotaLists;
  /** The home-wide points, as the points card shows them; empty while none are known. */
  points: string;
  /** Where the balance card's figures come from (the first inquiry). */
  balanceStatus: FiguresStatus;
  /** Where the quota lists and the points come from (the second inquiry). */
  quotaStatus: FiguresStatus;
}

export interface PopupView {
  title: string;
  content: string;
  image: string;
}

/** Where the sequence puts what it learns. Each answer changes only its own fields. */
export interface HomeSink {
  update(change: Partial<HomeFields>): void;
  showPopup(kind: PopupKind, popup: PopupView): void;
}

/** The number of the home screen's requests: the stored one, or the home-wide last number when none is stored. */
export const numberFor = (subscriber: Subscriber): string =>
  subscriber.number !== '' ? subscriber.number : homeValues.lastNumber();

export const settleNumber = async (): Promise<string> => numberFor(await readSubscriber());

/**
 * The start sequence of the home screen, run at its creation and at each pull-to-refresh. The language is applied
 * before anything is asked; the two inquiries wait for the token; the answers arrive in any order and fill their
 * own fields. Resolves once every request has been sent, not when the answers are in.
 */
export async function runStartSequence(sink: HomeSink): Promise<void> {
  // Token: asked for first; only the inquiries wait for it.
  const tokenReady = tokenOrEmpty();

  // The subscriber as stored now: the language is applied (the screens' texts) before the rest.
  const subscriber = await readSubscriber();
  const { languageId } = subscriber;
  await applyStoredLanguage();
  sink.update({ languageId });

  const number = numberFor(subscriber);
  // Language sync: its answer is not used and a failure is only logged.
  void syncLanguage(number, languageId);
  // Pop-up: it carries no token, so it does not wait for one.
  askForPopup(sink, number, languageId);

  sendInquiries(sink, { number, token: await tokenReady, userName: subscriber.name });
}

/**
 * The figures alone, loaded again after the balance or the quotas may have changed elsewhere (a top-up, a purchase,
 * a gift, a transfer): a new token and both inquiries, for the subscriber as stored now.
 */
export async function reloadFigures(sink: HomeSink): Promise<void> {
  const [token, subscriber] = await Promise.all([tokenOrEmpty(), readSubscriber()]);
  sendInquiries(sink, { number: numberFor(subscriber), token, userName: subscriber.name });
}

/** The operator's pop-up in the sequence's language, shown when the content service has one with texts. */
function askForPopup(sink: HomeSink, number: string, languageId: string): void {
  void requestPopup(number).then((answer) => {
    if (!answer.ok || !answer.value.success) return;
    const { popup } = answer.value;
    const texts = popupTexts(popup, languageId);
    // A pop-up without texts would be an empty card with only its button.
    if (!hasTexts(texts)) return;
    sink.showPopup(popupKindOf(popup.kind), { ...texts, image: popupImageUrl(popup.id) });
  });
}
