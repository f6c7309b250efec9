import { takes } from '../shapes';
import { ok, type RouteTable } from '../types';

export const coreRoutes: RouteTable = {
  // The line probe asks the line's own address; any reply counts as reachable.
  '/': takes({}, () => ok({ val: 'qiv' })),
};
