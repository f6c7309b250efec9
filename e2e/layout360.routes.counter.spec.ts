/*
 * Gives the counter walks a spec file Playwright can run alone.
 */
import { walkTests } from './routeReadings';
import { COUNTER_WALKS } from './walks/counter';

walkTests(COUNTER_WALKS);
