import { colors } from '@/ui';
/** What the Account tab writes from the answers and the stored values. */

export const POINTS_GOLD = colors.gold;
export const POINTS_RED = colors.brand;

/** The app's version, as the tab shows it at its foot. */
export const VERSION_TEXT = 'v2.0.19';

const firstLetters = (word: string, count: number) => Array.from(word).slice(0, count).join('');

/**
 * The profile avatar's initials: the first letters of the first two words of the name, or the first two letters of
 * a name of one word; upper case. Words are what lies between spaces.
 */
export function accountInitials(name: string): string {
  const words = name.split(' ').filter((word) => word !== '');
  if (words.length === 0) return '';
  const initials =
    words.length >= 2 ? firstLetters(words[0], 1) + firstLetters(words[1], 1) : firstLetters(words[0], 2);
  return initials.toUpperCase();
}

/** A number as the gateway gave it, or empty when the text is no number: nothing else is ever shown as a figure. */
export function figureText(value: string): string {
  const trimmed = value.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? value : '';
}

/** The heart of the points row: gold above 1000 points, red otherwise (1000 itself, and no number, are red). */
export function pointsColour(points: string): string {
  const shown = figureText(points);
  return shown !== '' && Number(shown) > 1000 ? POINTS_GOLD : POINTS_RED;
}

/**
 * The my-packages card's line: the number of active packages and the packages word, then, when some subscriptions
 * renew, " - ", their number, the word and " AR".
 */
export function packageLine(activeCount: number, renewalCount: number | null, packagesWord: string): string {
  const active = `${activeCount} ${packagesWord}`;
  return renewalCount ? `${active} - ${renewalCount} ${packagesWord} AR` : active;
}

/** The tab's title: the stored text in upper case, or "account" while the store has none. */
export const accountTitle = (text: string) => (text !== '' ? text.toUpperCase() : 'account');
