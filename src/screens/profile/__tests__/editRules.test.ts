/*
 * Checks the pure rules behind the profile and its edit screens, without rendering anything: the
 * avatar's initials, splitting and rejoining a name, and the password checks.
 */
import {
  nameParts,
  newFullName,
  PASSWORD_MISSING,
  PASSWORD_TOO_SHORT,
  passwordProblem,
  RETYPE_DIFFERS,
} from '@/domain/profile';

import { profileInitials } from '../profileLines';

/**
 * An input is described by its text and by whether it was ever changed. An emptied input and an
 * untouched one both hold '', and only the flag tells them apart.
 */
const typed = (value: string) => ({ value, changed: true });
const untouched = { value: '', changed: false };

describe('the profile avatar', () => {
  it.each([
    ['Zid Vodod Silva', 'ZV'],
    ['Zid', 'ZI'],
    ['z', 'Z'],
    // Split at single blanks: the part after a trailing or doubled blank is empty.
    ['Zid ', 'Z'],
    ['Zid  Silva', 'Z'],
    ['', ''],
  ])('gives the name %p the initials %p', (name, initials) => {
    expect(profileInitials(name)).toBe(initials);
  });
});

describe('name parts', () => {
  // Each part after the first is followed by a blank. 'Ana Maria ' splits into Ana, Maria and an
  // empty part, so the last name is 'Maria' with two blanks.
  it.each([
    ['John Ronald Smith', { first: 'John', last: 'Ronald Smith ' }],
    ['Zid', { first: 'Zid', last: '' }],
    ['Ana Maria ', { first: 'Ana', last: 'Maria  ' }],
    ['', { first: '', last: '' }],
    [undefined, { first: '', last: '' }],
  ])('split %p into %p', (fullname, parts) => {
    expect(nameParts(fullname)).toEqual(parts);
  });

  it('make the new full name from what was changed and what was not', () => {
    const john = nameParts('John Ronald Smith');
    expect(newFullName(john, typed('Jon'), untouched)).toBe('Jon Ronald Smith ');
    expect(newFullName(john, untouched, typed('Doe'))).toBe('John Doe');
    expect(newFullName(john, typed('Jo'), typed('Lee'))).toBe('Jo Lee');
    // Changed and then emptied counts as changed.
    expect(newFullName(john, typed(''), untouched)).toBe(' Ronald Smith ');
    expect(newFullName(nameParts('Zid'), typed('Zed'), untouched)).toBe('Zed ');
  });
});

describe('password checks', () => {
  // The first failing check wins: with only the retype typed the two also differ, yet the missing
  // password is reported.
  it.each([
    ['nothing typed', untouched, untouched, PASSWORD_MISSING],
    ['only the retype typed', untouched, typed('secret12'), PASSWORD_MISSING],
    ['typed and emptied', typed(''), untouched, PASSWORD_TOO_SHORT],
    ['five characters', typed('abc12'), typed('abc12'), PASSWORD_TOO_SHORT],
    ['no retype', typed('abc123'), untouched, RETYPE_DIFFERS],
    ['a different retype', typed('abc123'), typed('abc124'), RETYPE_DIFFERS],
    ['six characters retyped', typed('abc123'), typed('abc123'), null],
    ['twelve characters retyped', typed('abcdef123456'), typed('abcdef123456'), null],
  ])('%s: %p', (_case, password, retype, problem) => {
    expect(passwordProblem(password, retype)).toBe(problem);
  });

  it('counts characters, not code units', () => {
    // Each key sign takes two UTF-16 units, so the text has a length of 8 but only 5 characters,
    // one below the minimum of six.
    expect(passwordProblem(typed('🔑🔑🔑ab'), typed('🔑🔑🔑ab'))).toBe(PASSWORD_TOO_SHORT);
  });
});
