/*
 * Puts the member walks through the same walkTests as its siblings.
 */
import { walkTests } from './routeReadings';
import { MEMBER_WALKS } from './walks/members';

walkTests(MEMBER_WALKS);
