/*
 * Drives the commission selector as a user would, against a scripted back end, and checks both the
 * requests it sends and the choice it emits. `open` sets up the replies, renders the screen and
 * starts collecting emitted answers; the tests then press rows by test id and compare. The
 * fixtures hang together: class sizes, item classes and the self-payment item decide the expected
 * page sizes and answers, so changing one moves several expectations.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { CommissionGoodsSelectorSubmitEventKey, GoodsTypeEnum } from '../../core';
import { CommissionGoodsSelector } from './CommissionGoodsSelector';
import { press, renderStaffScreen, type ScreenSetup } from './screenTesting';

const ok = (data: unknown) => ({ code: 0, data });
/**
 * `spuNum` matches the number of items listed for the class below, and the first test expects it
 * as the page size when class 11 is expanded.
 */
const CLASSES = [
  { id: 11, name: '护理用品', spuNum: 2 },
  { id: 12, name: '美甲用品', spuNum: 1 },
];
/**
 * Keyed by class id, with 0 for unclassified items. Item 2003 has no `cateIds` at all, and 2001
 * also names 111, which is not among the classes, so it must still show under 11.
 */
const ITEMS: Record<number, object[]> = {
  0: [{ id: 2003, name: '护手霜', domain: 0 }],
  11: [
    { id: 2001, name: '玫瑰精油', domain: 0, cateIds: [11, 111] },
    { id: 2004, name: '薰衣草精油', domain: 0, cateIds: [11] },
  ],
  12: [{ id: 2002, name: '指甲油', domain: 0, cateIds: [12] }],
};
const ALL_ITEMS = Object.values(ITEMS).flat() as { id: number }[];
/**
 * Not part of `ITEMS`, so the lookup by ids never returns 2099; its class 0 has to come from this
 * reply.
 */
const SELF_PAY = { spuId: 2099, spuName: '自助付款商品', cateId: 0 };

async function open(params: object, setup: ScreenSetup & { selfPayOn?: boolean } = {}) {
  const view = await renderStaffScreen('CommissionGoodsSelector', CommissionGoodsSelector, {
    params,
    ...setup,
    // Standing after the spread of `setup`, this replaces the caller's own `prepare`, which is
    // therefore called by hand at the end. Coming last, it can put a failing reply in place of a
    // default one.
    prepare: (b) => {
      b.on('/mer/pro/cate/list', ok({ rows: CLASSES }));
      // An unknown class id gives an empty page rather than an error.
      const list = (call: { body: Record<string, unknown> }) =>
        ok({ rows: ITEMS[Number((call.body.qry as { cateId: number }).cateId)] ?? [] });
      b.on('/mer/pro/ware/list', list);
      b.on('/mer/pro/service/list', list);
      b.on('/mer/pro/ware/mixList', (call: { body: Record<string, unknown> }) => {
        const ids = ((call.body.qry as { spuIds: number[] }).spuIds ?? []).map(Number);
        return ok({ rows: ALL_ITEMS.filter((i) => ids.includes(i.id)) });
      });
      // Only an explicit false turns the switch off; leaving `selfPayOn` out means on.
      b.on('/mer/settings/payMarket/config', ok({ val: setup.selfPayOn === false ? 0 : 1 }));
      b.on('/mer/pro/ware/getSelfServicePayProduct', ok(SELF_PAY));
      setup.prepare?.(b);
    },
  });
  // The array stays readable after `stop`, so tests remove the listener first and compare
  // afterwards.
  const answers: unknown[] = [];
  const sub = DeviceEventEmitter.addListener(CommissionGoodsSelectorSubmitEventKey, (a) => answers.push(a));
  return { ...view, answers, stop: () => sub.remove() };
}

/**
 * Reads the state from whichever prop the rendered element carries. `??` rather than `||` matters,
 * because a plain false is a real answer and must not fall through.
 */
const checked = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.checked ?? screen.getByTestId(id).props['aria-checked'];

describe('CommissionGoodsSelector', () => {
  it('reads the catalogue once, items of a class on its first expansion in one page, and answers without closing', async () => {
    const view = await open({ type: GoodsTypeEnum.GOODS });
    expect(view.backend.calls('/mer/pro/cate/list').map((c) => c.body)).toEqual([{ showSpuNum: true, domain: 0 }]);
    expect(view.backend.calls('/mer/pro/ware/list')).toHaveLength(1);
    // The number of unclassified items is not known beforehand, hence one large page instead of a
    // class count.
    expect(view.backend.calls('/mer/pro/ware/list')[0].body).toMatchObject({
      page: { pageNo: 1, pageSize: 10000 },
      qry: { cateId: 0 },
    });
    expect(view.backend.calls('/mer/settings/payMarket/config')[0].query.get('shopId')).toBe('1001');
    await press('goodsSelector.class.11.expand');
    expect(view.backend.calls('/mer/pro/ware/list')[1].body).toMatchObject({
      page: { pageNo: 1, pageSize: 2 },
      qry: { cateId: 11 },
    });
    await press('goodsSelector.class.11.item.2001');
    await press('goodsSelector.class.12.check');
    // One whole class and one single item make 2; the count adds choices, not the items inside a
    // class.
    expect(screen.getByTestId('goodsSelector.count')).toHaveTextContent('已选择 2 项');
    await press('goodsSelector.confirm');
    view.stop();
    expect(view.answers).toEqual([{ isAll: false, cateIds: [12], goodsIds: [2001] }]);
    expect(view.current()).toBe('CommissionGoodsSelector');
  });

  it('a group covering all opens with "all" chosen and no count; confirm is off with nothing chosen', async () => {
    await open({ type: GoodsTypeEnum.GOODS, defaultAll: true });
    expect(checked('goodsSelector.all')).toBe(true);
    expect(screen.queryByTestId('goodsSelector.count')).toBeNull();
    // A second tap on the chosen "all" row clears it and leaves nothing chosen.
    await press('goodsSelector.all');
    expect(screen.getByTestId('goodsSelector.confirm')).toBeDisabled();
  });

  it('the class of an item another group holds cannot be ticked whole; its other items can', async () => {
    const view = await open({ type: GoodsTypeEnum.GOODS, disableAll: true, disableGoodsIds: [2001] });
    // The page size equals the number of ids asked for, here one.
    expect(view.backend.calls('/mer/pro/ware/mixList')[0].body).toEqual({
      page: { pageNo: 1, pageSize: 1 },
      qry: { spuIds: [2001] },
    });
    await press('goodsSelector.class.11.check');
    expect(view.toasts()).toContain('已存在其他方案');
    expect(checked('goodsSelector.class.11.check')).toBe(false);
    await press('goodsSelector.all');
    expect(checked('goodsSelector.all')).toBe(false);
    await press('goodsSelector.class.11.expand');
    // Held by another group, so this tap adds nothing; only 2004 from the next tap reaches the
    // answer.
    await press('goodsSelector.class.11.item.2001');
    await press('goodsSelector.class.11.item.2004');
    await press('goodsSelector.class.12.check');
    await press('goodsSelector.confirm');
    view.stop();
    expect(view.answers).toEqual([{ isAll: false, cateIds: [12], goodsIds: [2004] }]);
  });

  it('when the items of other groups cannot be read, no class can be ticked whole', async () => {
    const view = await open(
      { type: GoodsTypeEnum.GOODS, disableGoodsIds: [2001] },
      { prepare: (b) => b.on('/mer/pro/ware/mixList', { fail: 'offline' }) },
    );
    // Class 12 does not contain 2001, yet it is refused too: without the lookup nobody can tell
    // which classes are affected.
    await press('goodsSelector.class.12.check');
    expect(view.toasts()).toContain('已存在其他方案');
    expect(screen.getByTestId('goodsSelector.confirm')).toBeDisabled();
  });

  it("the group's own items keep their classes: ticking their class replaces them, also after the self-payment item", async () => {
    const view = await open({ type: GoodsTypeEnum.GOODS, defaultGoodsIds: [2099, 2003, 2002] });
    expect(checked('goodsSelector.selfPay')).toBe(true);
    // Class 0 takes the place of 2099, whose class comes from the self-payment reply, and of 2003,
    // which has no class. Item 2002 belongs to class 12 and stays.
    await press('goodsSelector.class.0.check');
    expect(checked('goodsSelector.selfPay')).toBe(false);
    await press('goodsSelector.confirm');
    view.stop();
    expect(view.answers).toEqual([{ isAll: false, cateIds: [0], goodsIds: [2002] }]);
  });

  it.each([
    ['services', { type: GoodsTypeEnum.SERVICE }, true],
    ['goods while the self-payment switch is off', { type: GoodsTypeEnum.GOODS }, false],
  ])('no self-payment row for %s', async (_name, params, on) => {
    const view = await open(params, { selfPayOn: on });
    expect(screen.queryByTestId('goodsSelector.selfPay')).toBeNull();
    if (params.type === GoodsTypeEnum.SERVICE) {
      expect(view.backend.calls('/mer/pro/service/list')).toHaveLength(1);
      // Services never ask for the switch, whereas goods ask and then hide the row.
      expect(view.backend.calls('/mer/settings/payMarket/config')).toHaveLength(0);
    }
  });

  it('read-only: two whole classes without items and a single item under its own class; no footer', async () => {
    await open({ type: GoodsTypeEnum.GOODS, mode: 'view', defaultCateIds: [12, 0], defaultGoodsIds: [2001, 2099] });
    expect(screen.getByTestId('goodsSelector.header.title')).toHaveTextContent('商品');
    expect(screen.getByTestId('goodsSelector.selfPayItem')).toHaveTextContent('自助付款商品');
    // The pattern ends at the digits, so check boxes and item rows do not match. The order is
    // unclassified, then the whole class 12, then class 11 with its single item.
    const blocks = screen.getAllByTestId(/^goodsSelector\.class\.\d+$/).map((b) => b.props.testID);
    expect(blocks).toEqual(['goodsSelector.class.0', 'goodsSelector.class.12', 'goodsSelector.class.11']);
    expect(screen.getByTestId('goodsSelector.class.11.item.2001')).toBeTruthy();
    expect(screen.queryByTestId('goodsSelector.class.12.check')).toBeNull();
    expect(screen.queryByTestId('goodsSelector.footer')).toBeNull();
  });
});
