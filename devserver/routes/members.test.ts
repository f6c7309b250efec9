// The member file stand-in driven by the real member store and request client.
import { MemberStore, createMemberApi, createMemberTagApi } from '../../src/members';
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { memberRoutes } from './members';
import { orderRoutes } from './orders';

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
