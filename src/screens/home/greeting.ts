/** The greeting of the header by the hour of the phone's clock, and the avatar's initials. */

export type GreetingKey = 'greetingday' | 'greetingday3' | 'greetingday1' | 'greetingday2';
export type GreetingPicture = 'morning' | 'midday' | 'afternoon' | 'evening' | 'night';

export interface Greeting {
  /** The wording key of the greeting text. */
  key: GreetingKey;
  picture: GreetingPicture;
}

/**
 * 3 to 7 morning, 8 to 12 midday ("Good Day"), 13 to 15 afternoon, every other hour evening. The evening slot
 * takes the evening picture until 18 and the night picture from 19 to 2.
 */
export function greetingForHour(hour: number): Greeting {
  if (hour >= 3 && hour <= 7) return { key: 'greetingday', picture: 'morning' };
  if (hour >= 8 && hour <= 12) return { key: 'greetingday3', picture: 'midday' };
  if (hour >= 13 && hour <= 15) return { key: 'greetingday1', picture: 'afternoon' };
  return { key: 'greetingday2', picture: hour >= 16 && hour <= 18 ? 'evening' : 'night' };
}

/** The name the header shows: the name stored with the latest inquiry, else the one read when the screen was created. */
export function shownName(accountName: string, nameWhenCreated: string | undefined): string {
  return accountName !== '' ? accountName : (nameWhenCreated ?? '');
}

const firstCharacter = (part: string) => Array.from(part)[0] ?? '';

/**
 * The avatar's initials: the name split at single spaces; with two or more parts the first characters of the first
 * two, with one part its first character; upper-cased. An empty name gives none.
 */
export function initialsOf(name: string): string {
  if (name === '') return '';
  const parts = name.split(' ');
  const initials =
    parts.length >= 2 ? firstCharacter(parts[0]) + firstCharacter(parts[1]) : firstCharacter(parts[0]);
  return initials.toUpperCase();
}
