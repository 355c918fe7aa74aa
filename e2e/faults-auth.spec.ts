import { authRows } from './faults/auth';
import { faultTable } from './faults/table';

// The fault table's rows of signing in, signing up and registering.
faultTable(authRows);
