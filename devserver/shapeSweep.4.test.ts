// The sweep generated from the routes' shapes, over the route tables 4, 10, 16 … (one file in six).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: tables 4, 10, 16 …', () => {
  sweepRoutes((i) => i % 6 === 3, SWEEP_TABLES);
});
