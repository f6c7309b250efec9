import type { LocationServices } from './types';

export type { LocationServices } from './types';

// A browser asks nothing of the phone's location services: they count as on.
export const locationServices: LocationServices = {
  checkLocationServiceEnable: async () => true,
} satisfies LocationServices;
