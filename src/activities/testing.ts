// Fixtures of the activity stores' tests.
import type { SpuStateCheck } from '../cards/model';

/** What the goods check found: nothing deleted and no failure, but for the given fields. */
export const spuCheck = (over: Partial<SpuStateCheck>): SpuStateCheck => ({
  deledIds: [],
  newGoods: [],
  newServices: [],
  goodsIds: [],
  serviceIds: [],
  newSpues: [],
  failed: false,
  ...over,
});
