import { giftRows } from './faults/gifts';
import { faultTable } from './faults/table';

// The fault table's rows of gifts and transfers.
faultTable(giftRows);
