import {
  accountClassOf,
  syncLanguage,
  popupImageUrl,
  requestPopup,
  inquireHybridCredit,
  inquireSubscriber,
  tokenOrEmpty,
} from '@/gateway';
import { STORE_KEYS, readKey } from '@/store';
import { startHomeWording, type WordingRecord, type WordingTexts } from '@/wording';

import { homeValues } from './homeValues';
import { hasTexts, popupKindOf, popupTexts, type PopupKind } from './popup';
import { quotaListsOf, type QuotaLists } from './quota';

/** The labels the home screen takes from the wording record its start sequence publishes. */
export const HOME_LABEL_KEYS = [
  'greetingday',
  'greetingday1',
  'greetingday2',
  'greetingday3',
  'activeUntil',
  'addCreditBtn',
  'buyPkgBtn',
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
  userNameDalem: string;
  /** The wording record of the latest start sequence; the screen takes its labels from it. */
  wording: WordingRecord | null;
  /** The stored language id, as published with the wording record. */
  languageId: string;
  lists: QuotaLists;
  /** The home-wide points, as the points card shows them. */
  points: string;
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
export async function settleNumber(): Promise<string> {
  const stored = await readKey(STORE_KEYS.msisdn);
  return stored !== '' ? stored : homeValues.lastNumber();
}

/**
 * The start sequence of the home screen, run at its creation and at each pull-to-refresh. The language is applied
 * before anything is asked; the two inquiries wait for the token; the answers arrive in any order and fill their
 * own fields. Resolves once every request has been sent, not when the answers are in.
 */
export async function runStartSequence(sink: HomeSink): Promise<void> {
  // Token: asked for first; only the inquiries wait for it.
  const tokenReady = tokenOrEmpty();

  // Language: the stored one becomes home-wide and is applied (cache, record, the screen's labels).
  const languageId = await readKey(STORE_KEYS.languageID);
  homeValues.setLanguageId(languageId);
  const record = await startHomeWording();
  sink.update({ wording: record, languageId });

  // Number and name: read before the language sync, which needs the number.
  const [number, userName] = await Promise.all([settleNumber(), readKey(STORE_KEYS.userName)]);

  // Language sync: its answer is not used and a failure is only logged.
  void syncLanguage(number, languageId);

  // Pop-up, in the home-wide language: it carries no token, so it does not wait for one.
  void requestPopup(number).then((answer) => {
    if (!answer.ok || !answer.value.success) return;
    const { popup } = answer.value;
    const texts = popupTexts(popup, homeValues.languageId());
    // A pop-up without texts would be an empty card with only its button.
    if (!hasTexts(texts)) return;
    sink.showPopup(popupKindOf(popup.kind), { ...texts, image: popupImageUrl(popup.id) });
  });

  const token = await tokenReady;

  // First inquiry: the balance card's fields, the second balance by account class, the home-wide values.
  void inquireSubscriber(number, token).then((first) => {
    if (!first.ok) return;
    const info = first.value;
    sink.update({
      msisdn: info.msisdn,
      supervisionExpiryDate: info.supervisionExpiryDate,
      point: info.point,
      accountValue: info.accountValue,
      serviceClass: info.serviceClass,
      userNameDalem: userName,
    });
    const accountClass = accountClassOf(info.serviceClass);
    if (accountClass === 'hybrid') {
      void inquireHybridCredit(number, token).then((hybrid) => {
        if (hybrid.ok && hybrid.value !== null) sink.update({ daHybrid: String(hybrid.value) });
      });
    } else if (accountClass === 'postpaid') {
      sink.update({ accountValuePostpaid: info.accountValuePostpaid });
    }
    homeValues.setLastNumber(info.msisdn);
    homeValues.setLastServiceClass(info.serviceClass);
  });

  // Second inquiry, sent right after the first: the quota lists and the points.
  void inquireSubscriber(number, token).then((second) => {
    if (!second.ok) return;
    homeValues.setPoints(second.value.point);
    sink.update({ lists: quotaListsOf(second.value), points: second.value.point });
  });
}
