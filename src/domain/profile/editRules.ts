/** The rules of the three edit screens: the name parts, the new full name and the password checks. */

export interface NameParts {
  first: string;
  /** The remaining words, each followed by one blank: a last name ends with a blank. */
  last: string;
}

/**
 * A full name split at single blanks: the first word is the first name, the others make the last name. A one-word
 * name has an empty last name; no name gives two empty parts.
 */
export function nameParts(fullname: string | undefined): NameParts {
  if (fullname === undefined || fullname === '') return { first: '', last: '' };
  const [first, ...rest] = fullname.split(' ');
  return { first, last: rest.map((word) => `${word} `).join('') };
}

/** A typed input and whether it has been changed at all (changed and then emptied counts as changed). */
export interface TypedInput {
  value: string;
  changed: boolean;
}

/**
 * The new full name: a changed input gives its typed text, an unchanged one the current part; first and last
 * joined by a blank.
 */
export function newFullName(current: NameParts, first: TypedInput, last: TypedInput): string {
  const firstName = first.changed ? first.value : current.first;
  const lastName = last.changed ? last.value : current.last;
  return `${firstName} ${lastName}`;
}

export const PASSWORD_MISSING = 'Oops, Password or Re-type password cannot be null';
export const PASSWORD_TOO_SHORT = 'Sorry, Password must be at least 6 character long';
export const RETYPE_DIFFERS = 'Sorry, Re-type password not same with password';

/** The shortest password taken, in characters. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The first check the new password fails, in order: never typed, shorter than six characters, retyped differently
 * (a retype never typed differs from any password). Null when it passes all three. No upper limit is checked.
 */
export function passwordProblem(password: TypedInput, retype: TypedInput): string | null {
  if (!password.changed) return PASSWORD_MISSING;
  if (Array.from(password.value).length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT;
  if (!retype.changed || retype.value !== password.value) return RETYPE_DIFFERS;
  return null;
}

/** What the edit screens show when the change could not be sent or its answer was not JSON. */
export const UPDATE_FAILED = 'Oops! Failed to update your data';
