import type { Popup, PopupTexts } from '@/gateway';

export type PopupKind = 'promotion' | 'grace';

/** The pop-up's texts for the language id: Indonesian for "4", English for "2", Tetum for any other id. */
export function popupTexts(popup: Popup, languageId: string): PopupTexts {
  if (languageId === '4') return popup.indonesian;
  if (languageId === '2') return popup.english;
  return popup.tetum;
}

/** Exactly "grace_period" is a grace-period warning; every other kind, an empty one too, is a promotion. */
export const popupKindOf = (kind: string): PopupKind => (kind === 'grace_period' ? 'grace' : 'promotion');
