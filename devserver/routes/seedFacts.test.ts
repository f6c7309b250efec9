// The demo's seeded books hold together as the screens read them: a member's managing staff and
// shop are the shop's own, a held recharge card has the order that sold it, every order that earned
// points has its move in her points flow with what it left, and a gift-pack item is what its title says.
import { serveStandIn, successData as data } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const MEMBERS = [501, 502, 503, 504, 505];

describe('the seeded books', () => {
  const served = serveStandIn(routeTables);
  const post = (path: string, body: Row = {}) => data(served.post<Reply>(path, body));
  // One page of 500 rows is taken as the whole list; rows beyond it would go unchecked.
  const rowsOf = async (path: string, qry: Row) => (await post(path, { page: { pageNo: 1, pageSize: 500 }, qry })).rows as Row[];

  it('names on each member’s file only staff and a shop of the shop', async () => {
    // Ids are turned into numbers on both sides, since a Set would not match the text of an id
    // with its number.
    const staff = new Set(((await post('/mer/om/staffList', { unitId: 1 })).rows as Row[]).map((s) => Number(s.id)));
    const shops = new Set(((await post('/mer/stat/common/shops')).rows as Row[]).map((s) => Number(s.id)));
    for (const id of MEMBERS) {
      const file = await post('/mer/customer/detail', { id });
      const named = [...((file.manageStaffInfos ?? []) as Row[]), ...((file.consultantInfos ?? []) as Row[])].map((s) => Number(s.staffId));
      // The member's id stands on both sides of the comparison so that a failure names her and
      // shows the strangers found. The checks below use the same form.
      expect([id, named.filter((s) => !staff.has(s))]).toEqual([id, []]);
      const shop = (file.manageShopInfo as Row | undefined)?.shopId;
      // A file may name no shop at all; only a shop that is named has to be one of the shop's own.
      if (shop !== undefined) expect([id, shops.has(Number(shop))]).toEqual([id, true]);
    }
  });

  it('gives every held recharge card the order that sold it', async () => {
    for (const card of await rowsOf('/mer/customer/rechargeCards', { userIds: MEMBERS })) {
      const detail = await post(`/mer/customer/rechargeCard/detail?receiveId=${String(card.id)}`, { receiveId: card.id });
      // The selling order is looked for among the card's records by its order type, 2; records of
      // other types may stand beside it.
      expect([card.id, (detail.records as Row[]).some((r) => r.orderType === 2)]).toEqual([card.id, true]);
    }
  });

  it('books the points each order earned as a move of her points flow, which the order reads', async () => {
    for (const member of MEMBERS) {
      // The flow is read once for each member and then searched for each of her orders.
      const flow = await rowsOf('/mer/customer/scoreFlows', { customerId: member });
      for (const order of await rowsOf('/mer/order/list', { customerIds: [member], orderTypes: [1] })) {
        const detail = await data(served.get<Reply>(`/mer/order/detail?orderNo=${String(order.orderNo)}`));
        // a point for each whole yuan of money and balance
        const earned = Math.floor(Number(detail.receivedNotHaveDepositBalanceAmount) + Number(detail.balancePayAmount) + 1e-9);
        // The move is matched by order number and by kind 0, so a move of another kind for the
        // same order is not taken for the earning. With 68.5 in money and 20 from balance, the
        // points expected are 88; the tiny addition keeps a sum just under a whole yuan from
        // losing a point.
        const move = flow.find((f) => f.orderNo === order.orderNo && f.tradeKid === 0);
        // An order that earned nothing must show no points at all, not a zero. Where points were
        // earned, the order's balance after them has to be the snapshot of the move.
        expect([order.orderNo, detail.harvestScoreWater]).toEqual([order.orderNo, earned ? { waterValue: earned, afterScore: move?.snapshot } : undefined]);
        // The comparison above treats a missing afterScore as equal to an undefined one, so it
        // could pass with no move in the flow. This line fails in that case.
        if (earned) expect(move).toMatchObject({ value: earned });
      }
    }
    // the mini-program order that earned points has them in her flow too
    const online = (await rowsOf('/mer/order/list', { onlyOnlineOrder: true })).filter((o) => (o.harvestScoreWater as Row | undefined)?.waterValue);
    // Without at least one such order the loop below would run no check and still pass.
    expect(online.length).toBeGreaterThan(0);
    for (const o of online) {
      const flow = await rowsOf('/mer/customer/scoreFlows', { customerId: o.customerId });
      expect(flow.find((f) => f.orderNo === o.orderNo)).toMatchObject({ value: (o.harvestScoreWater as Row).waterValue, tradeKid: 0 });
    }
  });

  it('lets a gift-pack item redeem what its title names', async () => {
    for (const member of MEMBERS)
      for (const pack of await rowsOf('/mer/customer/giftPacks', { customerId: member, type: 0 })) {
        // Type 1 is looked up among the goods and any other type among the services, as each kind
        // has its own detail path.
        const kind = pack.type === 1 ? 'ware' : 'service';
        const item = await data(served.get<Reply>(`/mer/pro/${kind}/detail?id=${String(pack.spuId)}`));
        const sku = (item.skus as Row[]).find((k) => k.skuId === pack.skuId);
        // The title has to equal the item's name, and the pack's SKU has to be one of that same
        // item's. The receive id only marks which pack failed.
        expect([pack.receiveId, pack.title, Boolean(sku)]).toEqual([pack.receiveId, item.name, true]);
      }
  });

  it('names its catalogue as a shop does: every service and goods item once, none a numbered filler', async () => {
    const names: string[] = [];
    for (const path of ['/mer/pro/service/list', '/mer/pro/ware/list'])
      names.push(...(await rowsOf(path, {})).map((r) => String(r.name)));
    expect(names.length).toBeGreaterThan(40);
    // A name that ends in a digit is taken for a numbered filler.
    expect(names.filter((n) => /\d$/.test(n))).toEqual([]);
    // A name whose first place in the list is not its own has appeared before. Both lists were
    // gathered into one, so a service and a goods item may not share a name either.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
