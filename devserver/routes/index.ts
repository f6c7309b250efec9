import type { RouteTable } from '../types';
import { coreRoutes } from './core';
import { sessionRoutes } from './session';

/** Every feature's stand-in paths. Each feature adds its own table as it lands. */
export const routeTables: RouteTable[] = [coreRoutes, sessionRoutes];
