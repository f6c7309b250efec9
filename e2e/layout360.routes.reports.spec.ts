/*
 * Sends the report walks through walkTests, adding no checks here.
 */
import { walkTests } from './routeReadings';
import { REPORT_WALKS } from './walks/reports';

walkTests(REPORT_WALKS);
