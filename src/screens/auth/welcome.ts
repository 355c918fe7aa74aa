import type { ImageSourcePropType } from 'react-native';

/** The carousel moves on by itself after this long. */
export const SLIDE_INTERVAL_MS = 4000;

/** The slide after the given one, wrapping round to the first. */
export const nextSlide = (index: number, count: number) => (count <= 0 ? 0 : (index + 1) % count);

/** The slide a scroll offset rests on. */
export function slideAt(offsetX: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / width)));
}

export interface LanguageFlag {
  code: 'tl' | 'id' | 'en' | 'pt';
  id: number;
  label: string;
  image: ImageSourcePropType;
}

/** The four flags, left to right. */
export const LANGUAGE_FLAGS: readonly LanguageFlag[] = [
  { code: 'tl', id: 1, label: 'Tetum', image: require('../../../assets/images/flag-tetum.png') },
  { code: 'id', id: 4, label: 'Indonesian', image: require('../../../assets/images/flag-indonesia.png') },
  { code: 'en', id: 2, label: 'English', image: require('../../../assets/images/flag-english.png') },
  { code: 'pt', id: 3, label: 'Portuguese', image: require('../../../assets/images/flag-portugal.png') },
];
