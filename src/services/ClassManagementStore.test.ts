/*
 * Checks that a failed count is kept apart from a count of zero, using a store wired to a local
 * test server. The same route first drops the request and then answers.
 */
import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../jest/catalogueServer';
import { GoodsTypeEnum } from '../core';
import { ClassManagementStore } from './ClassManagementStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());

it('a count of the shop’s services that fails is told as not known, not as none, until one succeeds', async () => {
  const store = new ClassManagementStore({ goodsApi: backend.goodsApi, catalogueApi: backend.catalogueApi, feedback: recordFeedback().feedback });
  backend.on('/mer/pro/service/list', 'drop');
  await store.getGoodsNum(GoodsTypeEnum.SERVICE);
  // The 0 here is just the starting value, so the flag is what tells a reader not to show it.
  expect([store.goodsNumFailed, store.goodsNum]).toEqual([true, 0]);
  // One row with a total of 12: the count has to come from the total, not from the rows on the
  // page.
  backend.on('/mer/pro/service/list', success({ rows: [{}], total: 12 }));
  await store.getGoodsNum(GoodsTypeEnum.SERVICE);
  expect([store.goodsNumFailed, store.goodsNum]).toEqual([false, 12]);
});
