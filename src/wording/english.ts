import type { TextKey } from './keys';
import { en } from './tables/en';

/**
 * The English text of a key, as the table holds it. For the back-end check, which runs under Node and reports the
 * very texts the screens show; screens take theirs from `useWording`.
 */
export const englishText = (key: TextKey): string => en[key];
