// The sweep generated from the routes' shapes, over the route tables 3, 9, 15 … (one file in six).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: tables 3, 9, 15 …', () => {
  sweepRoutes((i) => i % 6 === 2, SWEEP_TABLES);
});
