// The member file stand-in driven by the real member store and request client.
import { MemberStore, createMemberApi, createMemberTagApi } from '../../src/members';
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { countCardRoutes } from './countCards';
import { memberRoutes } from './members';
import { orderRoutes } from './orders';
import { DEMO_PHONE, sessionRoutes } from './session';

describe('member file stand-in', () => {
  const { client } = serveStandIn([cashierRoutes, orderRoutes, memberRoutes], { uuid: () => 'k' });
  let store: MemberStore;

  beforeAll(() => {
    const quiet = () => undefined;
    store = new MemberStore({
      api: createMemberApi(client),
      tagApi: createMemberTagApi(client),
      feedback: { loading: quiet, dismiss: quiet, error: quiet, success: quiet, fail: quiet, alert: quiet },
    });
  });

  const list = async (qry: Record<string, unknown>) => {
    await store.getMemberList({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '', sortType: 0, ...qry } });
    return store.memberList.map((m) => m.id);
  };

  it.each([
    [{ flag: 1 }, [501, 502, 503, 505]],
    [{ flag: 0 }, [504]],
    [{ flag: null, searchToken: '13900139000' }, [502]],
    [{ flag: null, level: 0 }, [503]],
    [{ flag: null, labelIds: [9002] }, [501]],
    [{ flag: null, birthdayStart: '2024-12-20', birthdayEnd: '2025-01-10' }, [502, 503]],
  ])('lists the members of %j', async (qry, ids) => {
    expect(await list(qry)).toEqual(ids);
  });

  it('gives the detail with its gift packs and the member totals from the order book', async () => {
    const member = await store.getMemberDetail({ id: 502 });
    expect(member).toMatchObject({ name: '李娜', customerMode: 1, priceDiscount: 0.88, giftNum: 1 });
    const now = new Date();
    const first = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
    const filter = { customerId: 502, startDate: first, endDate: '2999-12-31 23:59:59', orderType: 2 };
    await store.getMemberTotalPay(filter);
    await store.getMemberDebtTotalPay(filter);
    expect(store.totalPay).toBeGreaterThan(0);
    expect(store.debtTotalPay).toBeLessThanOrEqual(0);
  });
});

describe('member tags and attribute switches in the books', () => {
  type Reply = { code: number; msg?: string; data?: Record<string, unknown> };
  const served = serveStandIn([sessionRoutes, cashierRoutes, memberRoutes, countCardRoutes]);
  const sessions: string[] = [];
  const post = (who: number, path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId: sessions[who] });
  const tagNames = async (who: number) =>
    ((await post(who, '/mer/label/getLabelsWithCustomerCount', { labelNameLike: '' })).data!.rows as { label: { name: string }; customerNum: number }[]).map(
      (t) => `${t.label.name}:${t.customerNum}`,
    );

  beforeAll(async () => {
    for (let i = 0; i < 2; i++) {
      const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
      sessions.push(String(login.data?.sessionId));
    }
  });

  it('adds, binds, renames and deletes a tag in one shop only, and the tag filter follows', async () => {
    expect(await tagNames(0)).toEqual(['常客:2', '爱美甲:1']);
    expect((await post(0, '/mer/label/save', { name: '老客' })).code).toBe(0);
    expect((await post(0, '/mer/label/save', { name: '老客' })).msg).toBe('标签已存在');
    const tags = (await post(0, '/mer/label/getOrgLabels', {})).data!.rows as { id: number; label: { id: number; name: string } }[];
    const added = tags.find((t) => t.label.name === '老客')!;
    expect((await post(0, '/mer/label/saveCustomerLabel', { customerId: 503, labelIds: [{ orgLabelId: added.id }] })).code).toBe(0);
    expect(await tagNames(0)).toEqual(['常客:2', '爱美甲:1', '老客:1']);
    const listed = await post(0, '/mer/customer/list', { page: { pageNo: 1, pageSize: 20 }, qry: { labelIds: [added.label.id] } });
    expect((listed.data!.rows as { id: number }[]).map((m) => m.id)).toEqual([503]);
    expect((await post(0, '/mer/label/getCustomerLabels', { customerId: 503 })).data!.rows).toEqual([added]);
    expect((await post(0, '/mer/label/save', { name: '熟客', orgLabelId: added.id })).code).toBe(0);
    expect(await tagNames(0)).toEqual(['常客:2', '爱美甲:1', '熟客:1']);
    // the other login's shop kept its own tags
    expect(await tagNames(1)).toEqual(['常客:2', '爱美甲:1']);
    expect((await post(0, '/mer/label/deleteByOrgLabelId', { orgLabelId: added.id })).code).toBe(0);
    expect((await post(0, '/mer/label/getCustomerLabels', { customerId: 503 })).data!.rows).toEqual([]);
    expect((await post(0, '/mer/label/deleteByOrgLabelId', { orgLabelId: added.id })).code).not.toBe(0);
  });

  it('keeps the custom attribute switches per shop', async () => {
    const config = async (who: number) =>
      (await fetch(`${served.base}/mer/settings/customAttribute/config?sessionId=${sessions[who]}`).then((r) => r.json() as Promise<Reply>)).data;
    expect(await config(0)).toMatchObject({ remark: 1, birthday: 0, gender: 0 });
    expect((await post(0, '/mer/settings/customAttribute/config/update', { birthday: 1, gender: 1, unknown: 1 })).code).toBe(0);
    expect(await config(0)).toMatchObject({ remark: 1, birthday: 1, gender: 1 });
    expect(await config(0)).not.toHaveProperty('unknown');
    expect(await config(1)).toMatchObject({ birthday: 0, gender: 0 });
  });

  it("finds a member by mobile in the login's books, also beside the count cards", async () => {
    expect((await post(0, '/mer/customer/save', { name: '新客', mobile: '13311112222' })).code).toBe(0);
    const found = (who: number) => served.post<Reply>(`/mer/customer/findCustomerIdByMobile?mobile=13311112222&sessionId=${sessions[who]}`, {});
    expect((await found(0)).data?.customerId).toBeGreaterThan(600);
    expect((await found(1)).data?.customerId).toBeUndefined();
  });
});
