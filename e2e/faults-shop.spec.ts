import { shopRows } from './faults/shop';
import { faultTable } from './faults/table';

// The fault table's rows of the Shop tab, package lists and purchase.
faultTable(shopRows);
