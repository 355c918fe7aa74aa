import type { ImageSourcePropType } from 'react-native';

import { LANGUAGES, type Language } from '@/wording';

/** The carousel moves on by itself after this long. */
export const SLIDE_INTERVAL_MS = 4000;

/** The slide after the given one, wrapping round to the first. */
export const nextSlide = (index: number, count: number) => (count <= 0 ? 0 : (index + 1) % count);

/** The slide a scroll offset rests on. */
export function slideAt(offsetX: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / width)));
}

/** The slides' pictures (1080 by 1920): the art fills the top 52%, the band under it stays plain for the texts. */
const SLIDE_PICTURE = { width: 1080, height: 1920, artEnd: 0.52 } as const;
/** Between the art and the slide's title. */
const ART_TO_TITLE = 12;

/**
 * Where a slide's texts start: under the art of its picture, drawn to cover a slide of this size (centred, its
 * overflow cut), whatever the slide's proportions; so a slide wider than a phone's (a browser's column) never puts
 * its title over the art.
 */
export function slideTextTop(width: number, height: number): number {
  const scale = Math.max(width / SLIDE_PICTURE.width, height / SLIDE_PICTURE.height);
  const drawnHeight = SLIDE_PICTURE.height * scale;
  const cutAtTop = (drawnHeight - height) / 2;
  return Math.round(drawnHeight * SLIDE_PICTURE.artEnd - cutAtTop + ART_TO_TITLE);
}

const FLAG_IMAGES: Record<Language['flag'], ImageSourcePropType> = {
  Tatun: require('../../../assets/images/flag-tetum.webp'),
  Indonesia: require('../../../assets/images/flag-indonesia.webp'),
  Inggris: require('../../../assets/images/flag-english.webp'),
  Portugal: require('../../../assets/images/flag-portugal.webp'),
};

export interface LanguageFlag extends Language {
  image: ImageSourcePropType;
}

/** The four flags, left to right: the languages of the wording with their pictures. */
export const LANGUAGE_FLAGS: readonly LanguageFlag[] = LANGUAGES.map((language) => ({
  ...language,
  image: FLAG_IMAGES[language.flag],
}));
