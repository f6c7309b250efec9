// The sweep generated from the routes' shapes, over the route tables 6, 12, 18 … (one file in six).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: tables 6, 12, 18 …', () => {
  sweepRoutes((i) => i % 6 === 5, SWEEP_TABLES);
});
