// The sweep generated from the routes' shapes, over one route in eight (the 7. of every eight).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: routes 7, 15, 23 …', () => {
  sweepRoutes(6, 8, SWEEP_TABLES);
});
