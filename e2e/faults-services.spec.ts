import { servicesRows } from './faults/services';
import { faultTable } from './faults/table';

// The fault table's rows of the voucher top-up and the tone store.
faultTable(servicesRows);
