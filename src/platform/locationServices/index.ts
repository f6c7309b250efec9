/*
 * Asks expo-location whether location services are on; a query that fails counts as off, so
 * callers see no rejection.
 */
import * as Location from 'expo-location';

import type { LocationServices } from './types';

export type { LocationServices } from './types';

export const locationServices: LocationServices = {
  async checkLocationServiceEnable() {
    try {
      return await Location.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  },
} satisfies LocationServices;
