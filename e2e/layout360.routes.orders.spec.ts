/*
 * Supplies the order walks to walkTests; the steps live in walks/orders.
 */
import { walkTests } from './routeReadings';
import { ORDER_WALKS } from './walks/orders';

walkTests(ORDER_WALKS);
