// The sweep generated from the routes' shapes, over the second third of the route tables.
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value (tables 2, 5, 8 …)', () => {
  sweepRoutes((i) => i % 3 === 1, SWEEP_TABLES);
});
