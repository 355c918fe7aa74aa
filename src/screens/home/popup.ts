import type { PopupData } from '@/gateway';

export type PopupKind = 'promotion' | 'grace';

export interface PopupTexts {
  title: string;
  content: string;
}

/** The pop-up's texts for the language id: Indonesian for "4", English for "2", Tetum for any other id. */
export function popupTexts(data: PopupData, languageId: string): PopupTexts {
  if (languageId === '4') return { title: data.title_id, content: data.content_id };
  if (languageId === '2') return { title: data.title_en, content: data.content_en };
  return { title: data.title_tl, content: data.content_tl };
}

/** Exactly "grace_period" is a grace-period warning; every other kind, an empty one too, is a promotion. */
export const popupKindOf = (tipe: string): PopupKind => (tipe === 'grace_period' ? 'grace' : 'promotion');
