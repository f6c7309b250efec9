/*
 * Submits the session walks to walkTests, separately from the other groups.
 */
import { walkTests } from './routeReadings';
import { SESSION_WALKS } from './walks/session';

walkTests(SESSION_WALKS);
