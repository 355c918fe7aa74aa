import { isRecord, text } from './fields';
import { getJson, postFormJson } from './http';
import { cmsUrl } from './query';
import { Result, success } from './result';

/** The pop-up the content service holds for a subscriber: its kind, its id and its texts in three languages. */
export interface PopupData {
  /** "grace_period" for a grace-period warning; anything else is a promotion. */
  tipe: string;
  /** The pop-up's id, which also addresses its picture. */
  pk: string;
  title_id: string;
  content_id: string;
  title_en: string;
  content_en: string;
  title_tl: string;
  content_tl: string;
}

export interface PopupAnswer {
  success: boolean;
  data: PopupData;
}

export function decodePopupAnswer(answer: Record<string, unknown>): PopupAnswer {
  const data = isRecord(answer.data) ? answer.data : {};
  return {
    success: answer.success === true,
    data: {
      tipe: text(data.tipe),
      pk: text(data.pk),
      title_id: text(data.title_id),
      content_id: text(data.content_id),
      title_en: text(data.title_en),
      content_en: text(data.content_en),
      title_tl: text(data.title_tl),
      content_tl: text(data.content_tl),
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
export function popupImageUrl(pk: string): string {
  return cmsUrl(`popup/img/view/${segment(pk)}`);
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
