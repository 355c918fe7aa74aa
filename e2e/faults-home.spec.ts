import { homeRows } from './faults/home';
import { faultTable } from './faults/table';

// The fault table's rows of the home screen.
faultTable(homeRows);
