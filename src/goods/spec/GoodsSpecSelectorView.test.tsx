/*
 * Checks the sheet that turns picked values into a SKU, using a real goods store against a stub
 * server. The goods has two colours and two sizes but SKUs for three of the four combinations, so
 * both a match and a miss can be reached. The first test goes from the miss to the match and to
 * the submitted arguments; the second covers how a member price of zero is shown.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { formatMoney } from '../../core';
import { GoodsManagementStore } from '../GoodsManagementStore';
import { GoodsSpecSelectorView } from './GoodsSpecSelectorView';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());

const spec = (specId: number, specName: string, specItemId: number, specItemValue: string) => ({ specId, specName, specItemId, specItemValue });
// Colour 12 with size 22 has no SKU. SKU 1 has a member price of 0 while the others have none,
// which keeps zero and missing apart.
beforeEach(() => {
  backend.on(
    '/mer/pro/ware/detail',
    success({
      id: 2002,
      name: '指甲油',
      multiSpec: true,
      skus: [
        { skuId: 1, salePrice: 39, vipPrice: 0, stock: 5, specs: [spec(1, '颜色', 11, '红'), spec(2, '容量', 21, 'S')] },
        { skuId: 2, salePrice: 49, stock: 8, specs: [spec(1, '颜色', 11, '红'), spec(2, '容量', 22, 'M')] },
        { skuId: 3, salePrice: 39, stock: 4, specs: [spec(1, '颜色', 12, '蓝'), spec(2, '容量', 21, 'S')] },
      ],
    }),
  );
});

/**
 * skuId 0 stands for a new line and comes back as the second argument of onSubmit. Deferred tasks
 * run at once here, so no test waits for interactions to end.
 */
function open(props: { hideVipPrice?: boolean; defaultIds?: number[] } = {}) {
  const onSubmit = jest.fn();
  const store = new GoodsManagementStore({ goodsApi: backend.goodsApi, feedback: recordFeedback().feedback, afterInteractions: (task) => task() });
  render(<GoodsSpecSelectorView visible data={{ id: 2002, skuId: 0, mainImgUrls: [] }} store={store} onSubmit={onSubmit} {...props} />);
  return onSubmit;
}

it('confirm stays off until a combination that exists is picked; then it hands back that SKU', async () => {
  const onSubmit = open();
  // The items are drawn from the fetched detail, so nothing can be pressed before it arrives.
  await screen.findByText('蓝');
  const confirm = screen.getByTestId('goods.specSelector.confirm');
  fireEvent.press(screen.getByTestId('goods.specSelector.item.12'));
  fireEvent.press(screen.getByTestId('goods.specSelector.item.22'));
  // blue in M: no such SKU
  expect(screen.queryByTestId('goods.specSelector.stock')).toBeNull();
  fireEvent.press(confirm);
  expect(onSubmit).not.toHaveBeenCalled();
  // Replaces 12 in the colour dimension and keeps size 22, so the picks are now 11 and 22, which
  // is SKU 2 with a stock of 8.
  fireEvent.press(screen.getByTestId('goods.specSelector.item.11'));
  expect(screen.getByTestId('goods.specSelector.stock')).toHaveTextContent('库存：8');
  expect(screen.getByTestId('goods.specSelector.prices')).toHaveTextContent(`零售 ${formatMoney(49)}`);
  fireEvent.press(confirm);
  expect(onSubmit).toHaveBeenCalledWith([2], 0, expect.objectContaining({ id: 2002 }), expect.objectContaining({ id: 2, specIds: [11, 22], specNames: ['红', 'M'] }));
});

// A member price of 0 is a price and is shown; hideVipPrice is what removes it. The two colons of
// text are compared whole, so an extra price would fail the second case.
it.each([
  [false, `零售 ${formatMoney(39)}  会员 ${formatMoney(0)}`],
  [true, `零售 ${formatMoney(39)}`],
])('a preselected SKU with member price 0, hideVipPrice %p, shows %p', async (hideVipPrice, prices) => {
  open({ hideVipPrice, defaultIds: [11, 21] });
  await waitFor(() => expect(screen.getByTestId('goods.specSelector.prices')).toHaveTextContent(prices));
  expect(screen.getByTestId('goods.specSelector.stock')).toHaveTextContent('库存：5');
});
