/*
 * Renders the two sheets and checks them through their test ids, with the gesture handler's Jest
 * setup loaded ahead of the components. The SpecSelector tests run on a real store whose one
 * catalogue call is faked, so a test can answer at once or hold the load open with a deferred
 * promise while it taps chips. The cart tests need no store: they build rows with `row`, then read
 * the stepper's disabled state, the texts or the arguments of the callback.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../jest/fakeBackend';
import { GoodsTypeEnum } from '../../core';
import { type SpuRecord } from '../../goods/model';
import { ServiceManagementStore } from '../../services/model';
import type { SelectedSkuRecord } from '../types';
import { ShoppingCartModal } from './ShoppingCartModal';
import { SpecSelector } from './SpecSelector';

/**
 * The retail prices differ, so the price text tells which SKU is chosen. The second VIP price is 0
 * to cover a zero that must still be shown.
 */
const nails: SpuRecord = {
  id: 1002,
  name: '美甲基础护理',
  cateName: '美甲',
  skus: [
    { skuId: 10021, salePrice: 128, vipPrice: 98, specItemValue: '单色', serviceDuration: 60 },
    { skuId: 10022, salePrice: 168, vipPrice: 0, specItemValue: '渐变', serviceDuration: 90 },
  ],
};

/**
 * `answer` runs on each load and its promise decides when the service arrives. `as never` gets the
 * partial API past the type check, so the store may reach only this one call.
 */
function sheetStore(answer: () => Promise<unknown>) {
  const feedback = { loading: jest.fn(), dismiss: jest.fn(), error: jest.fn(), info: jest.fn(), success: jest.fn(), alert: jest.fn() };
  const fetchGetServiceInfo = jest.fn(answer);
  return { store: new ServiceManagementStore({ catalogueApi: { fetchGetServiceInfo } as never, feedback }), fetchGetServiceInfo, feedback };
}

/**
 * These are functions, not constants, so each use looks at the tree as it is rendered at that
 * moment.
 */
const chip = (skuId: number) => screen.getByTestId(`specSelector.chip.${skuId}`);
const confirm = () => screen.getByTestId('specSelector.confirm');
/**
 * Reads what the element reports to accessibility; one that reports nothing counts as enabled.
 */
const disabled = (el: ReturnType<typeof screen.getByTestId>) => Boolean(el.props.accessibilityState?.disabled);

describe('SpecSelector', () => {
  it('opens with the first SKU chosen; tapping it again unchooses it, hides the price and disables 确定', async () => {
    const { store } = sheetStore(async () => ({ code: 0, data: nails }));
    const onSubmit = jest.fn();
    render(<SpecSelector visible data={nails} spu={nails} store={store} onSubmit={onSubmit} />);
    // Nobody has tapped yet: 128 and 98 belong to SKU 10021, which "add" mode chose by itself.
    await waitFor(() => expect(screen.getByTestId('specSelector.price')).toHaveTextContent(/零售 ¥128.*会员 ¥98/));
    fireEvent.press(chip(10021));
    expect(screen.queryByTestId('specSelector.price')).toBeNull();
    expect(disabled(confirm())).toBe(true);
    // another chip replaces the choice; a VIP price of exactly 0 still shows
    fireEvent.press(chip(10022));
    expect(screen.getByTestId('specSelector.price')).toHaveTextContent(/零售 ¥168.*会员 ¥0/);
    fireEvent.press(confirm());
    // The edited id is undefined because `nails` carries no `skuId` of its own. `skuNum` is 2
    // because it counts the service's SKUs, not the units chosen.
    expect(onSubmit).toHaveBeenCalledWith(
      [10022],
      undefined,
      expect.objectContaining({ id: 1002 }),
      expect.objectContaining({ id: 10022, spuId: 1002, type: GoodsTypeEnum.SERVICE, specNames: ['渐变'], skuNum: 2, serviceDuration: 90 }),
    );
  });

  it('keeps a chip tapped before the service has loaded', async () => {
    const load = deferred();
    const { store } = sheetStore(() => load.promise);
    render(<SpecSelector visible data={nails} spu={nails} store={store} />);
    // The load is still pending here; the chips come from `spu`.
    fireEvent.press(chip(10022));
    // The copy is a different object from `spu`, so its arrival changes `shown` and runs the
    // choosing effect again, which is the moment the tap could be lost.
    await act(async () => load.resolve({ code: 0, data: { ...nails } }));
    // 168 is the price of the tapped SKU; a fall back to the first would show 128.
    expect(screen.getByTestId('specSelector.price')).toHaveTextContent(/¥168/);
  });

  it('in edit mode chooses the edited SKU before the load, and shows no other service than the one asked for', async () => {
    const load = deferred();
    const { store } = sheetStore(() => load.promise);
    // an earlier opening left another service in the store
    store.serviceInfo = { id: 1001, name: '精致修眉', skus: [{ skuId: 10011, salePrice: 68, specItemValue: '' }] };
    // Without `spu` there is nothing to display until the load answers, except the store's
    // leftover service, which must stay hidden.
    render(<SpecSelector visible mode="edit" data={{ id: 1002, skuId: 10022 }} store={store} />);
    expect(screen.queryByTestId('specSelector.chip.10011')).toBeNull();
    expect(screen.getByTestId('specSelector.name')).toHaveTextContent('');
    // SKU 10022 is already chosen, but no displayed SKU matches it yet, so confirm stays disabled.
    expect(disabled(confirm())).toBe(true);
    await act(async () => load.resolve({ code: 0, data: nails }));
    expect(screen.getByTestId('specSelector.name')).toHaveTextContent('美甲基础护理');
    expect(chip(10021)).toBeTruthy();
    // The choice made before the load now finds its SKU, whereas a default to the first would give
    // 128.
    expect(screen.getByTestId('specSelector.price')).toHaveTextContent(/¥168/);
    expect(disabled(confirm())).toBe(false);
  });

  it('with multiple adds chips, and the price shows the first chosen', async () => {
    const { store } = sheetStore(async () => ({ code: 0, data: nails }));
    render(<SpecSelector visible multiple data={nails} spu={nails} store={store} />);
    await waitFor(() => expect(screen.getByTestId('specSelector.price')).toHaveTextContent(/¥128/));
    // The choice becomes [10021, 10022], and the price keeps following the first entry.
    fireEvent.press(chip(10022));
    expect(screen.getByTestId('specSelector.price')).toHaveTextContent(/¥128/);
  });
});

/**
 * The service id is derived from the row id: 11 and 12 belong to service 1, 21 to service 2.
 * `extra` is spread last so that it can override any default, such as the `skuNum` of 1 that
 * leaves a row untappable.
 */
const row = (id: number, quantity: number, extra: Partial<SelectedSkuRecord> = {}): SelectedSkuRecord => ({
  id,
  spuId: Math.floor(id / 10),
  name: `服务${id}`,
  specName: '单色',
  salePrice: 10,
  vipPrice: 8,
  quantity,
  skuNum: 1,
  type: GoodsTypeEnum.SERVICE,
  ...extra,
});

const plus = (id: number) => screen.getByTestId(`cart.row.${id}.num.plus`);

describe('ShoppingCartModal', () => {
  // The last column says, row by row, whether plus is disabled. With 500 and 499 the first row's
  // max is 999 - 999 + 500 = 500, its own quantity, so plus is off; with 500 and 400 it is 999 -
  // 900 + 500 = 599. For the goods row the total would allow 998, but the stock of 3 is lower.
  it.each([
    ['no limit: each row up to 999', { maxLimit: false }, [row(11, 500), row(12, 499)], [false, false]],
    ['999 in all: no plus is enabled', { maxLimit: true, totalMax: 999 }, [row(11, 500), row(12, 499)], [true, true]],
    ['room left under the total', { maxLimit: true, totalMax: 999 }, [row(11, 500), row(12, 400)], [false, false]],
    ['goods never above their stock', { maxLimit: true, totalMax: 999 }, [row(11, 3, { type: GoodsTypeEnum.GOODS, stock: 3 }), row(12, 1)], [true, false]],
  ])('%s', (_name, limits, rows, plusOff) => {
    render(<ShoppingCartModal visible data={rows} {...limits} />);
    expect(rows.map((r) => disabled(plus(Number(r.id))))).toEqual(plusOff);
  });

  it('a marked row shows only the changed-spec notice, no stepper, and opens the sheet even for one SKU; an unmarked one-SKU row ignores taps', () => {
    const onItemClick = jest.fn();
    // One row for each case: 11 has one SKU and no mark, 12 has one SKU but is marked, and 13 has
    // two SKUs.
    render(<ShoppingCartModal visible data={[row(11, 1), row(12, 2), row(13, 1, { skuNum: 2 })]} deletedSkuIds={[12]} onItemClick={onItemClick} />);
    expect(screen.getByTestId('cart.row.12.changed')).toHaveTextContent('当前商品规格发生变动，请重新选择');
    expect(screen.queryByTestId('cart.row.12.num')).toBeNull();
    fireEvent.press(screen.getByTestId('cart.row.11'));
    fireEvent.press(screen.getByTestId('cart.row.12'));
    fireEvent.press(screen.getByTestId('cart.row.13'));
    // The second argument is the row id. The press on 11 is missing because that row is not
    // clickable.
    expect(onItemClick.mock.calls.map((c) => c[1])).toEqual([12, 13]);
  });

  it('counts the units, shows a goods row short of stock, and without the footer has no buttons', () => {
    // The units are 2 + 4 = 6 over two rows, and the goods row asks for 4 with only 3 in stock.
    const { rerender } = render(
      <ShoppingCartModal visible data={[row(11, 2), row(21, 4, { type: GoodsTypeEnum.GOODS, stock: 3 })]} />,
    );
    expect(screen.getByTestId('cart.counter')).toHaveTextContent('共选择：6项');
    expect(screen.getByText('库存不足,剩余库存为3')).toBeTruthy();
    rerender(<ShoppingCartModal visible hideBot data={[row(11, 2)]} />);
    expect(screen.queryByTestId('cart.counter')).toBeNull();
    expect(screen.queryByTestId('cart.submit')).toBeNull();
  });
});
