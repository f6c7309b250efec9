// The sweep generated from the routes' shapes, over one route in eight (the 2. of every eight).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: routes 2, 10, 18 …', () => {
  sweepRoutes(1, 8, SWEEP_TABLES);
});
