/*
 * Runs the goods selector store over the scripted back end and checks how server rows become
 * classes with their items, and what is left after a failed read. Failure is treated differently
 * by each read: classes are emptied, unclassified items are kept, and records by id answer
 * undefined.
 */
import { GoodsTypeEnum } from '../../core';
import { createStaffBackend, goodsSelectorTestStores, recordFeedback } from '../testing';

function setup() {
  const backend = createStaffBackend();
  const recorder = recordFeedback();
  const { store } = goodsSelectorTestStores(backend, recorder.feedback);
  return { backend, recorder, store };
}

describe('CommissionGoodsSelectorStore', () => {
  it('classes of a domain with their counts; a failed read leaves no classes and shows the error', async () => {
    const { backend, recorder, store } = setup();
    backend.on('/mer/pro/cate/list', { code: 0, data: { rows: [{ id: 5, name: '面部', spuNum: 3 }] } });
    // The row's `id` and `name` come back as `cateId` and `cateName`, and `goodsList` starts empty
    // until the items of the class are read.
    expect(await store.getServiceCateList()).toEqual([{ cateId: 5, cateName: '面部', spuNum: 3, goodsList: [] }]);
    expect(backend.calls('/mer/pro/cate/list')[0].body).toEqual({ showSpuNum: true, domain: GoodsTypeEnum.SERVICE });
    // One class is loaded at this point, so the empty list below shows that the failure cleared
    // it.
    backend.on('/mer/pro/cate/list', { fail: 'offline' });
    expect(await store.getServiceCateList()).toEqual([]);
    expect(store.serviceCateList).toEqual([]);
    expect(recorder.errors()).toHaveLength(1);
  });

  it('the items of a class land in that class, also when the list moved meanwhile; nothing loaded answers false', async () => {
    const { backend, store } = setup();
    backend.on('/mer/pro/cate/list', {
      code: 0,
      data: {
        rows: [
          { id: 5, name: 'A', spuNum: 1 },
          { id: 6, name: 'B', spuNum: 2 },
        ],
      },
    });
    await store.getGoodsCateList();
    backend.on('/mer/pro/ware/list', { code: 0, data: { rows: [{ id: 61, name: 'b1', cateIds: [6] }] } });
    expect(await store.getCateGoodsList(GoodsTypeEnum.GOODS, 6, 0, 2)).toBe(true);
    // Class 5 comes first and stays empty; item 61 went to class 6, the one asked for.
    expect(store.goodsCateList.map((c) => c.goodsList.map((g) => g.id))).toEqual([[], [61]]);
    expect(backend.calls('/mer/pro/ware/list')[0].body).toMatchObject({
      page: { pageNo: 1, pageSize: 2 },
      qry: { cateId: 6 },
    });
    // The read succeeds but brings no items, which is enough for the answer false.
    backend.on('/mer/pro/ware/list', { code: 0, data: { rows: [] } });
    expect(await store.getCateGoodsList(GoodsTypeEnum.GOODS, 5, 0, 1)).toBe(false);
  });

  it('a failed read of the unclassified items keeps those read before; records answer undefined when unread', async () => {
    const { backend, store } = setup();
    backend.on('/mer/pro/service/list', { code: 0, data: { rows: [{ id: 1, name: 's' }] } });
    await store.getUnclassifiedList(GoodsTypeEnum.SERVICE);
    // Item 1 from the first read must survive this one.
    backend.on('/mer/pro/service/list', { fail: 'offline' });
    await store.getUnclassifiedList(GoodsTypeEnum.SERVICE);
    expect(store.unclassifiedServiceList.map((s) => s.id)).toEqual([1]);
    backend.on('/mer/pro/ware/mixList', { fail: 'offline' });
    expect(await store.getSpuList([1, 2])).toBeUndefined();
    // The path still fails here, so the empty answer for no ids cannot come from a successful
    // read.
    expect(await store.getSpuList([])).toEqual([]);
  });
});
