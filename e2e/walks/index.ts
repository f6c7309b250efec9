import type { Walk } from '../routeReadings';
import { BOOKING_WALKS } from './bookings';
import { CATALOGUE_WALKS } from './catalogue';
import { COUNTER_WALKS } from './counter';
import { MARKETING_WALKS } from './marketing';
import { MEMBER_WALKS } from './members';
import { ORDER_WALKS } from './orders';
import { REPORT_WALKS } from './reports';
import { SESSION_WALKS } from './session';
import { SHOP_WALKS } from './shop';

/** Every walk of the road: together they name the routes it reads. */
export const ALL_WALKS: readonly Walk[] = [
  ...SESSION_WALKS,
  ...REPORT_WALKS,
  ...COUNTER_WALKS,
  ...ORDER_WALKS,
  ...BOOKING_WALKS,
  ...MEMBER_WALKS,
  ...CATALOGUE_WALKS,
  ...MARKETING_WALKS,
  ...SHOP_WALKS,
];

/** The routes of the app's list the road cannot reach as a person does here, each with why. */
export const UNREACHABLE: Readonly<Record<string, string>> = {
  GunScanCodePage: 'no screen of the app opens it: only its route entry names it',
};
