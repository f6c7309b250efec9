/*
 * Hands the catalogue walks to the reader the other route specs share.
 */
import { walkTests } from './routeReadings';
import { CATALOGUE_WALKS } from './walks/catalogue';

walkTests(CATALOGUE_WALKS);
