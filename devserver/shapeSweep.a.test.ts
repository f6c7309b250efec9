// The sweep generated from the routes' shapes, over the first third of the route tables.
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value (tables 1, 4, 7 …)', () => {
  sweepRoutes((i) => i % 3 === 0, SWEEP_TABLES);
});
