import { PROFILE_TEXT_KEYS, type ProfileTable, type ProfileTextKey, type WordingTable } from '../keys';
import { en } from './en';

/** The edit-profile screen's copy of a main table: its 112 keys. */
export function profileTable(table: WordingTable): ProfileTable {
  const copy: Partial<Record<ProfileTextKey, string>> = {};
  for (const key of PROFILE_TEXT_KEYS) copy[key] = table[key];
  return copy as ProfileTable;
}

/**
 * The edit-profile screen's own copy of the tables: 112 of the keys. Only its English table is ever shown, since
 * nothing switches the language while the copy is installed; the other three follow the main tables.
 */
export const profileEn: ProfileTable = {
  ...profileTable(en),
  notifTQ2: 'Failed\nTranfer Quota cannot be more than 1024 MB',
};
