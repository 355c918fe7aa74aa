import type { Popup, PopupTexts } from '@/gateway';

export type PopupKind = 'promotion' | 'grace';

/** The pop-up's texts for the language id: Indonesian for "4", English for "2", Tetum for any other id. */
export function popupTexts(popup: Popup, languageId: string): PopupTexts {
  if (languageId === '4') return popup.indonesian;
  if (languageId === '2') return popup.english;
  return popup.tetum;
}

/** A pop-up is shown only when it has something to say in the language: a title or a text that is not blank. */
export const hasTexts = (texts: PopupTexts) => texts.title.trim() !== '' || texts.content.trim() !== '';

/** Exactly "grace_period" is a grace-period warning; every other kind, an empty one too, is a promotion. */
export const popupKindOf = (kind: string): PopupKind => (kind === 'grace_period' ? 'grace' : 'promotion');
