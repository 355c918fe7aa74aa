import { isRecord, text } from './fields';
import { getJson, postFormJson } from './http';
import { cmsUrl } from './query';
import { Result, success } from './result';

/** A pop-up's title and text in one language. */
export interface PopupTexts {
  title: string;
  content: string;
}

/** The pop-up the content service holds for a subscriber: its kind, its id and its texts in three languages. */
export interface Popup {
  /** "grace_period" for a grace-period warning; anything else is a promotion. */
  kind: string;
  /** The pop-up's id, which also addresses its picture. */
  id: string;
  indonesian: PopupTexts;
  english: PopupTexts;
  tetum: PopupTexts;
}

export interface PopupAnswer {
  success: boolean;
  popup: Popup;
}

/** The pop-up answer as the app uses it; never throws, absent fields read as empty. */
export function decodePopupAnswer(answer: Record<string, unknown>): PopupAnswer {
  const data = isRecord(answer.data) ? answer.data : {};
  const texts = (language: 'id' | 'en' | 'tl'): PopupTexts => ({
    title: text(data[`title_${language}`]),
    content: text(data[`content_${language}`]),
  });
  return {
    success: answer.success === true,
    popup: {
      kind: text(data.tipe),
      id: text(data.pk),
      indonesian: texts('id'),
      english: texts('en'),
      tetum: texts('tl'),
    },
  };
}

// The number and the id travel in the path: encoded, they can only ever name one path segment.
const segment = (value: string) => encodeURIComponent(value);

/** Asks the content service for the subscriber's pop-up. */
export async function requestPopup(msisdn: string): Promise<Result<PopupAnswer>> {
  const answer = await getJson('popup', cmsUrl(`popup/${segment(msisdn)}`));
  return answer.ok ? success(decodePopupAnswer(answer.value)) : answer;
}

/** The address of a pop-up's picture, loaded by the pop-up's image view. */
export function popupImageUrl(popupId: string): string {
  return cmsUrl(`popup/img/view/${segment(popupId)}`);
}

/**
 * Tells the content service which push token belongs to the subscriber: a form of `msisdn` and `fcm`, in that
 * order. The answer is not used. The token is never logged (the form's fields are not written to the debug log).
 */
export async function registerPushToken(msisdn: string, fcm: string): Promise<Result<null>> {
  const answer = await postFormJson('changeFcm', cmsUrl('customer/changeFcm'), [
    ['msisdn', msisdn],
    ['fcm', fcm],
  ]);
  return answer.ok ? success(null) : answer;
}
