// The sweep generated from the routes' shapes, over the route tables 5, 11, 17 … (one file in six).
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value: tables 5, 11, 17 …', () => {
  sweepRoutes((i) => i % 6 === 4, SWEEP_TABLES);
});
