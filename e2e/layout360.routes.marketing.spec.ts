/*
 * Feeds the marketing walks to walkTests as the module loads.
 */
import { walkTests } from './routeReadings';
import { MARKETING_WALKS } from './walks/marketing';

walkTests(MARKETING_WALKS);
