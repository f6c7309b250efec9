/*
 * Passes the booking walks to walkTests while Playwright loads the file.
 */
import { walkTests } from './routeReadings';
import { BOOKING_WALKS } from './walks/bookings';

walkTests(BOOKING_WALKS);
