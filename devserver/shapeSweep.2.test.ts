// The sweep generated from the routes' shapes, over the route tables 2, 8, 14 … (one file in six).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: tables 2, 8, 14 …', () => {
  sweepRoutes((i) => i % 6 === 1, SWEEP_TABLES);
});
