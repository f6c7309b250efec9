// A service's duration through its editor: every seeded service names a duration item the editor
// offers, and a save keeps the minutes a row came with when it names no item.
import { serveStandIn } from '../testing';
import { serviceRoutes } from './services';
import { DEMO_PHONE, sessionRoutes } from './session';

type Sku = { skuId: number; serviceDuration?: number; serviceDurationItemId?: number; salePrice: number; specItemValue: string };
type Reply = { code: number; msg?: string; data?: { rows?: { id: number; specItemValue: string }[]; skus?: Sku[]; name?: string } };

describe('a service’s duration', () => {
  const served = serveStandIn([sessionRoutes, serviceRoutes]);
  let sessionId = '';
  // The session travels in the address here, joined with & where the path already has a query and
  // with ? where it has none.
  const post = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(`${path}${path.includes('?') ? '&' : '?'}sessionId=${sessionId}`, body);
  const brows = async () => (await post('/mer/pro/service/detail?id=1001')).data!;

  beforeAll(async () => {
    const login = await served.post<{ data?: { sessionId?: string } }>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  it('every seeded service names one of the duration items served, with its minutes', async () => {
    const items = (await post('/mer/pro/spec/serviceDurationItems')).data!.rows!;
    const services = (await post('/mer/pro/service/list', { page: { pageNo: 1, pageSize: 100 }, qry: {} })) as unknown as { data: { rows: { id: number }[] } };
    // Each service is opened by its detail, and each of its SKUs is checked, not only the first.
    for (const { id } of services.data.rows) {
      for (const sku of (await post(`/mer/pro/service/detail?id=${id}`)).data!.skus!) {
        const item = items.find((i) => i.id === sku.serviceDurationItemId);
        // An SKU whose item id is not among those served finds no item and gives false, with the
        // service's id beside it.
        expect([id, item?.specItemValue !== undefined]).toEqual([id, true]);
      }
    }
    expect((await brows()).skus![0]).toMatchObject({ serviceDuration: 45, serviceDurationItemId: items.find((i) => i.specItemValue === '45分钟')?.id });
  });

  // The body states the whole service, and the case's fields are spread last, so a case changes
  // only the duration of the one SKU.
  const save = (sku: Partial<Sku>) =>
    post('/mer/pro/service/save', { id: 1001, name: '精致修眉', desc: '', descImgIds: '', skus: [{ skuId: 10011, salePrice: 68, specItemValue: '', ...sku }] });

  // An item id of 0 means no item, and then the posted minutes count. A named item overrides them:
  // 9002 turns a posted 45 into 60. The cases share their books and run in order, so the last one
  // also shows that the 60 kept before it is cleared when neither is given.
  it.each([
    ['no item, its minutes kept', { serviceDuration: 45, serviceDurationItemId: 0 }, 45],
    ['the item of 1小时', { serviceDuration: 45, serviceDurationItemId: 9002 }, 60],
    ['no item and no minutes', { serviceDurationItemId: 0 }, undefined],
  ])('a save with %s', async (_case, sku, minutes) => {
    expect((await save(sku)).code).toBe(0);
    // The minutes are read back through the detail, which shows what the books kept and not merely
    // that the save was accepted.
    expect((await brows()).skus![0].serviceDuration).toBe(minutes);
  });
});
