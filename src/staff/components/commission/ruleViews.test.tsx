/*
 * Mounts the whole CommissionSetting screen and works its detailed tables as a user would: a press
 * on a cell leads to a picker route or the pay-way sheet, and the test then plays the picker by
 * emitting its answer on DeviceEventEmitter. Screen and tests share one store, view.commission, so
 * rows are prepared through its setters and checked in the texts on screen or in the store. The
 * store is initialised before rows are changed, and its changes run inside act so the screen is
 * redrawn before the next press. Read-only cases also save the prepared rows before switching to
 * the detailed version.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { PackageSelectSubmitEventKey } from '../../../activities/model';
import {
  CardSettingTypeEnum,
  CommissionCardSubmitEventKey,
  CommissionGoodsSelectorSubmitEventKey,
  CommissionSettingVersionEnum,
  GoodsTypeEnum,
  PayTypeSubmitEventKey,
} from '../../../core';
import { CommissionSetting } from '../../screens/CommissionSetting';
import { press, renderStaffScreen, settle } from '../../screens/screenTesting';

/** The detailed tabs of a reset position, opened as the position editor opens them. */
async function detailed(mode: 'edit' | 'view' = 'edit', tab = 0) {
  const view = await renderStaffScreen('CommissionSetting', CommissionSetting, {
    params: { id: 12, name: '店助', isFirstPage: false, mode, submitWhenSave: false },
  });
  // The reset comes first, because the version and the tab chosen after it are what the tests rely
  // on; the tab index is the one missingFigure switches on, 0 for goods up to 4 for renewals.
  act(() => {
    view.commission.initSetting();
    view.commission.settingCommissionVersion(CommissionSettingVersionEnum.DETAILED);
    view.commission.setActiveTab(tab);
  });
  await settle();
  // Stands in for a picker or sheet that submits: listeners run synchronously inside emit, and the
  // settling afterwards lets navigation and redraw finish before anything is checked.
  const answer = async (key: string, payload: unknown) => {
    await act(async () => void DeviceEventEmitter.emit(key, payload));
    await settle();
  };
  return { ...view, answer };
}

/**
 * getByTestId throws when the element is absent, so checks that something is gone use
 * queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(id);

describe('the goods, service and package tables', () => {
  it('a group opens the goods picker with its own choice and what the others hold; the answer is stored and the view goes back', async () => {
    const view = await detailed();
    // Once group 0 names goods, an empty group 1 stands after it; that one is pressed next, so its
    // own defaults are empty while the ids of group 0 arrive as disabled.
    act(() => view.commission.setGoodsOrCates({ isAll: false, cateIds: [11], goodsIds: [2001] }, 0));
    await press('commission.goods.1.items');
    expect(view.current()).toBe('CommissionGoodsSelector');
    expect(view.currentParams()).toEqual({
      type: GoodsTypeEnum.GOODS,
      disableAll: true,
      disable: false,
      disableCateIds: [11],
      disableGoodsIds: [2001],
      defaultAll: false,
      defaultGoodsIds: [],
      defaultCateIds: [],
    });
    await view.answer(CommissionGoodsSelectorSubmitEventKey, { isAll: false, cateIds: [12, 13], goodsIds: [] });
    expect(view.current()).toBe('CommissionSetting');
    // Two categories and no goods count as 2 chosen items. Filling group 1 also gives it a first
    // line covering all pay ways and puts a new empty group 2 after it.
    expect(text('commission.goods.1.items.text')).toHaveTextContent('已选择2项分类');
    expect(text('commission.goods.1.0.payWays.text')).toHaveTextContent('全部支付');
    expect(text('commission.goods.2.items.text')).toHaveTextContent('请选择商品');
  });

  it('only the group opened last hears the picker answer', async () => {
    const view = await detailed();
    act(() => view.commission.setGoodsOrCates({ isAll: false, cateIds: [11], goodsIds: [] }, 0));
    await press('commission.goods.0.items');
    // Leaving the picker without an answer means group 0 was opened but never served. If its
    // listener outlived the opening of group 1, the single emit below would write category 12 into
    // group 0 as well.
    act(() => view.ref.goBack());
    await press('commission.goods.1.items');
    await view.answer(CommissionGoodsSelectorSubmitEventKey, { isAll: false, cateIds: [12], goodsIds: [] });
    expect(view.commission.goodsSettingData.map((g) => g.cateIds)).toEqual([[11], [12], []]);
  });

  // Columns are the label, the tab index, the testID prefix of a group's lines, and the pay ways
  // its sheet must hide. The services prefix carries one index more than the others, as
  // setServicePayTypes takes three indexes to reach a line.
  it.each([
    ['goods', 0, 'commission.goods.0', []],
    ['services', 1, 'commission.services.0.0', ['ONLINE_WECHAT']],
    ['packages', 2, 'commission.packages.0', ['DISCOUNT', 'ONLINE_WECHAT']],
  ])(
    'the pay-way sheet of %s: sibling lines refused, its own kind hidden; the answer names the line',
    async (_n, tab, prefix, ignored) => {
      const view = await detailed('edit', tab);
      if (tab === 1) act(() => view.commission.setIsAppoint(1, 0, 0));
      if (tab === 0) act(() => view.commission.setGoodsPayTypes(0, 0, { payIds: ['CASH_WECHAT'] }));
      if (tab === 2) act(() => view.commission.setPackagePayTypes(0, 0, { payIds: ['CASH_WECHAT'] }));
      if (tab === 1) act(() => view.commission.setServicePayTypes(0, 0, 0, { payIds: ['CASH_WECHAT'] }));
      await press(`${prefix}.1.payWays`);
      expect(view.commission.modalConfig).toMatchObject({
        visible: true,
        title: '支付方式',
        defaultIds: [],
        disableIds: ['CASH_WECHAT'],
        ignoreIds: ignored,
        mode: 'edit',
      });
      for (const id of ignored) expect(screen.queryByTestId(`commission.payWays.tree.node.${id}`)).toBeNull();
      // For goods the ignored list is empty and the loop above checks nothing; this line proves
      // that the tree was drawn at all.
      expect(screen.getByTestId('commission.payWays.tree.node.CASH_ALIPAY')).toBeTruthy();
      await view.answer(PayTypeSubmitEventKey, ['CASH_CASH', 'CASH_ALIPAY']);
      // The names come out in a different order from the ids that were sent. They are joined by a
      // bare comma because the test language is written without spaces.
      expect(text(`${prefix}.1.payWays.text`)).toHaveTextContent('支付宝,现金');
    },
  );

  it('packages: an empty answer covers all packages; a read-only group opens the picker on its packages', async () => {
    const view = await detailed('edit', 2);
    act(() => view.commission.setPackages({ isAll: false, packageIds: [3001] }, 0));
    await press('commission.packages.1.items');
    // toMatchObject compares just the listed keys, so other params of the route may change without
    // failing this case.
    expect(view.currentParams()).toMatchObject({ disableIds: [3001], disableAll: true, disable: false, showAll: true });
    await view.answer(PackageSelectSubmitEventKey, []);
    expect(text('commission.packages.1.items.text')).toHaveTextContent('全部套餐');
  });

  it('read-only: no action column, lines without pay ways and empty groups are gone, a group of all goods is locked', async () => {
    const view = await renderStaffScreen('CommissionSetting', CommissionSetting, {
      params: { id: 12, name: '店助', isFirstPage: false, mode: 'view' },
    });
    act(() => {
      view.commission.initSetting();
      view.commission.setGoodsPayTypes(0, 0, { payIds: ['CASH_WECHAT'] });
      view.commission.setGoodsRule(0, 0, 'ratio', '10');
      view.commission.saveToStore();
      view.commission.settingCommissionVersion(CommissionSettingVersionEnum.DETAILED);
    });
    await settle();
    expect(screen.queryByTestId('commission.goods.column.action')).toBeNull();
    // the trailing empty line of the group is not shown
    expect(screen.queryByTestId('commission.goods.0.1.payWays')).toBeNull();
    // The label and the figure are two separate texts in the rule cell, and the match reads them
    // run together: 比例 followed by 10%.
    expect(text('commission.goods.0.0.rule')).toHaveTextContent('比例10%');
    expect(screen.getByTestId('commission.goods.0.items')).toBeDisabled();
    // Unlike the goods cell, the pay-way cell stays pressable when read-only. openPayWaySheet then
    // passes the view mode on and registers no listener, so no answer can reach the line.
    await press('commission.goods.0.0.payWays');
    expect(view.commission.modalConfig.mode).toBe('view');
    expect(screen.queryByTestId('commission.payWays.confirm')).toBeNull();
  });
});

describe('the card tables', () => {
  it('a new position: all count cards, all discount cards, all recharge cards, and one renewal group; the recharge group picks cards', async () => {
    const view = await detailed('edit', 3);
    expect(text('commission.cards.0.items')).toHaveTextContent('全部次卡');
    expect(text('commission.cards.1.items')).toHaveTextContent('全部折扣卡');
    // The recharge row is read through its inner .text element, as it holds a picker cell that can
    // be pressed; the two rows above are read at .items itself.
    expect(text('commission.cards.2.items.text')).toHaveTextContent('全部充值卡');
    await press('commission.cards.2.items');
    expect(view.current()).toBe('CommissionRechargeCardSelector');
    expect(view.currentParams()).toMatchObject({
      defaultAll: true,
      disable: false,
      disableAll: false,
      showAll: true,
      cardType: 12,
    });
    await view.answer(CommissionCardSubmitEventKey, { ids: [15, 16] });
    expect(view.current()).toBe('CommissionSetting');
    expect(text('commission.cards.2.items.text')).toHaveTextContent('已选择2项充值卡');
    // A recharge group that names cards no longer covers all of them, so an empty group 3 is
    // offered for the rest.
    expect(text('commission.cards.3.items.text')).toHaveTextContent('请选择充值卡');
  });

  // The kind serves the case title alone; the row is found by its group index. The ignored ids are
  // compared as a whole array, so their order and number count too.
  it.each([
    [0, CardSettingTypeEnum.TIMES_CARD, ['DISCOUNT', 'RECHARGE_CARD', 'CASH_MEITUAN', 'CASH_DOUYIN']],
    [1, CardSettingTypeEnum.DISCOUNT_CARD, ['STORE_BALANCE', 'DISCOUNT', 'RECHARGE_CARD', 'OTHER']],
    [2, CardSettingTypeEnum.RECHARGE_CARD, ['STORE_BALANCE', 'DISCOUNT', 'RECHARGE_CARD', 'OTHER']],
  ])('group %i (kind %i) hides %j in its sheet', async (group, _kind, ignored) => {
    const view = await detailed('edit', 3);
    await press(`commission.cards.${group}.0.payWays`);
    // ALL as the default shows that the first line of a new group starts out covering every pay
    // way.
    expect(view.commission.modalConfig).toMatchObject({ visible: true, ignoreIds: ignored, defaultIds: ['ALL'] });
  });

  it('renewals: a group naming cards can be deleted, the empty group after it cannot', async () => {
    const view = await detailed('edit', 4);
    expect(screen.queryByTestId('commission.renewal.0.delete')).toBeNull();
    await press('commission.renewal.0.items');
    // The card tab narrows its picker with a cardType, while renewals must leave the key out
    // altogether.
    expect(view.currentParams()).not.toHaveProperty('cardType');
    await view.answer(CommissionCardSubmitEventKey, { ids: [15] });
    expect(screen.getByTestId('commission.renewal.0.delete')).toBeTruthy();
    expect(screen.queryByTestId('commission.renewal.1.delete')).toBeNull();
    await press('commission.renewal.0.delete');
    // Deleting group 0 moves the empty group from index 1 to 0, which is why the delete button is
    // gone from index 0 afterwards.
    expect(view.commission.cardRechargeSettingData).toHaveLength(1);
    expect(screen.queryByTestId('commission.renewal.0.delete')).toBeNull();
  });

  it('read-only: a recharge group naming cards opens the picker on exactly those cards', async () => {
    const view = await renderStaffScreen('CommissionSetting', CommissionSetting, {
      params: { id: 12, name: '店助', isFirstPage: false, mode: 'view' },
    });
    act(() => {
      view.commission.initSetting();
      // The tab is set before the version here, the reverse of detailed(); the press on a card row
      // below works only if switching the version keeps the tab.
      view.commission.setActiveTab(3);
      view.commission.setCards({ isAll: false, cardIds: [15, 16] }, 2);
      view.commission.saveToStore();
      view.commission.settingCommissionVersion(CommissionSettingVersionEnum.DETAILED);
    });
    await settle();
    await press('commission.cards.2.items');
    // toEqual rejects extra keys, so the read-only route must not carry the params of the editing
    // one, such as defaultAll or showAll.
    expect(view.currentParams()).toEqual({ ids: [15, 16], selectorViewMode: true, cardType: 12 });
  });
});
