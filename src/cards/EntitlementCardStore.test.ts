import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../jest/catalogueServer';
import { EntitlementCardStore } from './EntitlementCardStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
beforeEach(() => backend.arrived.splice(0));

function setup() {
  const shown = recordFeedback();
  const store = new EntitlementCardStore({
    goodsApi: backend.goodsApi,
    loading: shown.feedback.loading,
    dismiss: shown.feedback.dismiss,
    showError: shown.feedback.error,
    alert: shown.feedback.alert,
  });
  return { store, ...shown };
}

describe('the goods helpers of the count-card store', () => {
  it('checkSpuState: two of five gone are named in the order asked, the rest split by kind; one request of one page', async () => {
    backend.on('/mer/pro/ware/mixList', success({ rows: [{ id: 5, domain: 1 }, { id: 1, domain: 0 }, { id: 3, domain: 1 }] }));
    const { store } = setup();
    const check = await store.checkSpuState([1, 2, 3, 2, 4, 5]);
    expect(check).toMatchObject({ deledIds: [2, 4], goodsIds: [1], serviceIds: [5, 3], failed: false });
    expect(check.newSpues.map((r) => r.id)).toEqual([5, 1, 3]);
    expect(backend.calls('/mer/pro/ware/mixList').map((c) => c.fields)).toEqual([{ qry: { spuIds: [1, 2, 3, 4, 5] }, page: { pageNo: 1, pageSize: 5 } }]);
  });

  it('checkSpuState: no ids asks nothing; a failed lookup names every id and says it failed', async () => {
    const { store, errors } = setup();
    expect((await store.checkSpuState([])).deledIds).toEqual([]);
    expect(backend.arrived).toHaveLength(0);
    backend.on('/mer/pro/ware/mixList', { code: -1, msg: '查询失败' });
    expect(await store.checkSpuState([1, 2])).toMatchObject({ deledIds: [1, 2], failed: true });
    expect(errors()).toEqual(['error:查询失败']);
  });

  it('syncSpuList keeps a record the server did not return at its place', async () => {
    backend.on('/mer/pro/ware/mixList', success({ rows: [{ id: 3, name: '新' }, { id: 1, name: '新一' }] }));
    const { store } = setup();
    const held = [{ id: 1, name: '旧一' }, { id: 2, name: '旧二' }, { id: 3, name: '旧' }];
    expect((await store.syncSpuList([1, 2, 3], held)).map((r) => r.name)).toEqual(['新一', '旧二', '新']);
  });

  it('the removal question answers by its buttons', async () => {
    const { store, alerts } = setup();
    const no = store.alertAfterGoodsStateCheck();
    expect([alerts[0].title, alerts[0].message, alerts[0].maskClosable]).toEqual(['提示', '已添加项目中部分商品已被删除,系统将自动移除此项目', false]);
    alerts[0].buttons![0].onPress!();
    const yes = store.alertAfterGoodsStateCheck();
    alerts[1].buttons![1].onPress!();
    expect([await no, await yes]).toEqual([false, true]);
  });
});
