// The sweep generated from the routes' shapes, over one route in eight (the 5. of every eight).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: routes 5, 13, 21 …', () => {
  sweepRoutes(4, 8, SWEEP_TABLES);
});
