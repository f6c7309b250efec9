/*
 * Turns the shop walks over to walkTests at load, with no setup.
 */
import { walkTests } from './routeReadings';
import { SHOP_WALKS } from './walks/shop';

walkTests(SHOP_WALKS);
