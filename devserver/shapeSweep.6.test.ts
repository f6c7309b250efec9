// The sweep generated from the routes' shapes, over one route in eight (the 6. of every eight).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: routes 6, 14, 22 …', () => {
  sweepRoutes(5, 8, SWEEP_TABLES);
});
