// The sweep generated from the routes' shapes, over the third third of the route tables.
import { sweepRoutes } from './shapeSweep';
import { SWEEP_TABLES } from './shapeSweep.tables';

describe('every field of every route that writes, sent every value (tables 3, 6, 9 …)', () => {
  sweepRoutes((i) => i % 3 === 2, SWEEP_TABLES);
});
