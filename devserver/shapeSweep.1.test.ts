// The sweep generated from the routes' shapes, over the route tables 1, 7, 13 … (one file in six).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: tables 1, 7, 13 …', () => {
  sweepRoutes((i) => i % 6 === 0, SWEEP_TABLES);
});
