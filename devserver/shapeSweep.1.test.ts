// The sweep generated from the routes' shapes, over one route in eight (the 1. of every eight).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: routes 1, 9, 17 …', () => {
  sweepRoutes(0, 8, SWEEP_TABLES);
});
