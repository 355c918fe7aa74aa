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
