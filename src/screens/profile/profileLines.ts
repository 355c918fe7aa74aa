/** What the profile screen writes from the stored values. */

/** The password line never shows the password, nor its length. */
export const MASKED_PASSWORD = '*******';

/**
 * The avatar's initials: the name split at single blanks; with two parts or more the first letter of the first
 * part and the first letter of the second; with one part the first two letters of the name; upper case. No name,
 * no letters.
 */
export function profileInitials(name: string): string {
  if (name === '') return '';
  const parts = name.split(' ');
  const first = (part: string, count: number) => Array.from(part).slice(0, count).join('');
  const initials = parts.length >= 2 ? first(parts[0], 1) + first(parts[1], 1) : first(name, 2);
  return initials.toUpperCase();
}
