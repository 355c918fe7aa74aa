import { accountRows } from './faults/account';
import { faultTable } from './faults/table';

// The fault table's rows of the Account tab, my packages and the profile.
faultTable(accountRows);
