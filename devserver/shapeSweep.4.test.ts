// The sweep generated from the routes' shapes, over one route in eight (the 4. of every eight).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: routes 4, 12, 20 …', () => {
  sweepRoutes(3, 8, SWEEP_TABLES);
});
