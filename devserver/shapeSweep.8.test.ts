// The sweep generated from the routes' shapes, over one route in eight (the 8. of every eight).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: routes 8, 16, 24 …', () => {
  sweepRoutes(7, 8, SWEEP_TABLES);
});
