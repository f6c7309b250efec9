// The sweep generated from the routes' shapes, over one route in eight (the 3. of every eight).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: routes 3, 11, 19 …', () => {
  sweepRoutes(2, 8, SWEEP_TABLES);
});
