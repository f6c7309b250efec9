/*
 * Renders the small cashier cells and checks what they show and what a tap does to the cart.
 * SkuNum is drawn alone with mock handlers, as it needs no store; the schedule and package cells
 * go through makeCashier, whose real CashierStore takes the taps and is then read back. Elements
 * are found by test ids built from the item's id. The session store is the exception to the
 * per-test stores: it is a shared module object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { oauthStore } from '../../session/model';
import type { BillingProduct } from '../types';
import { makeCashier } from './cellTesting';
import { PackageCell, packageTitle } from './PackageCell';
import { ScheduleCell } from './ScheduleCell';
import { SkuNum } from './SkuNum';

describe('SkuNum', () => {
  it('with nothing chosen shows a single plus', () => {
    render(<SkuNum value={0} onPlus={jest.fn()} />);
    expect(screen.queryByTestId('skuNum.minus')).toBeNull();
    expect(screen.queryByTestId('skuNum.value')).toBeNull();
    expect(screen.getByTestId('skuNum.plus')).toBeEnabled();
  });

  // Columns are value, min, max, plusDisabled, then the expected plus and minus states. In the
  // first row 3 >= 3 turns plus off, in the third 1 <= 1 turns minus off, and in the last 2 is far
  // below 999, so only plusDisabled stops plus.
  it.each([
    [3, 0, 3, false, true, false],
    [1, 0, 999, false, false, false],
    [1, 1, 999, false, false, true],
    [2, 0, 999, true, true, false],
  ])(
    'value %p within [%p, %p] (plus also off: %p): plus disabled %p, minus disabled %p',
    (value, min, max, off, plusOff, minusOff) => {
      const onPlus = jest.fn();
      const onMinus = jest.fn();
      render(<SkuNum value={value} min={min} max={max} plusDisabled={off} onPlus={onPlus} onMinus={onMinus} />);
      fireEvent.press(screen.getByTestId('skuNum.plus'));
      fireEvent.press(screen.getByTestId('skuNum.minus'));
      // A disabled button swallows the press, so a handler with no calls stands for "disabled".
      expect([onPlus.mock.calls.length === 0, onMinus.mock.calls.length === 0]).toEqual([plusOff, minusOff]);
      // Still the old value after the presses: the mocks change nothing, and the stepper keeps no
      // count of its own.
      expect(screen.getByTestId('skuNum.value')).toHaveTextContent(String(value));
    },
  );
});

describe('ScheduleCell', () => {
  const appointment = (over: Partial<BillingProduct> = {}): BillingProduct => ({
    id: 'YY1',
    type: 'SCHEDULE',
    appointId: 9001,
    appointName: '修眉预约',
    startDate: '2024-12-17 10:00',
    customerId: 501,
    customerName: '王小美',
    customerMobile: '13800138000',
    ...over,
  });

  // The customer name stays filled in for id 0 too, so the first row proves that the walk-in label
  // wins over it.
  it.each([
    [0, '散客'],
    [501, '王小美'],
  ])('customer %p is shown as %p', (customerId, name) => {
    const c = makeCashier();
    c.renderIn(<ScheduleCell item={appointment({ customerId })} />);
    expect(screen.getByTestId('cashier.schedule.YY1.name')).toHaveTextContent(name);
    // The cell asks for a four-digit year, yet two digits are expected, so this also pins how
    // formatDate shortens it.
    expect(screen.getByText('开始时间: 24-12-17 10:00')).toBeTruthy();
  });

  it.each([
    ['appointment', 'appointName', 'title', '散客刘女士 去屑头皮护理精选高级定制专业深层舒缓修护焕亮紧致补水保湿系列'],
    ['customer', 'customerName', 'name', 'Екатерина Шмидт-Ковалевская'],
  ])('shows a long %s name whole, on the lines it takes', (_what, field, box, name) => {
    makeCashier().renderIn(<ScheduleCell item={appointment({ customerId: 501, [field]: name })} />);
    const text = screen.getByTestId(`cashier.schedule.YY1.${box}`);
    expect(text).toHaveTextContent(name);
    // The text check alone would pass for a cut name, since the full string stays in the tree; no
    // numberOfLines, or 0, means no line limit.
    expect(text.props.numberOfLines ?? 0).toBe(0);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with the right to see phones %p the number is masked: %p', (access, masked) => {
    // Set before rendering, and inside an action because this is observable MobX state. The value
    // outlasts the test, so a test that reads the phone must set its own.
    runInAction(() => {
      oauthStore.phoneAccess = access;
    });
    const c = makeCashier();
    c.renderIn(<ScheduleCell item={appointment()} />);
    expect(screen.getByTestId('cashier.schedule.YY1.phone.text').props.children === '***').toBe(masked);
  });

  it('a second tap in the list takes the appointment out of the cart again; on the cart a tap does nothing', () => {
    const c = makeCashier();
    const { unmount } = c.renderIn(<ScheduleCell item={appointment()} clickable selectable />);
    fireEvent.press(screen.getByTestId('cashier.schedule.YY1'));
    expect(c.store.selectedProduct.map((l) => l.id)).toEqual(['YY1']);
    fireEvent.press(screen.getByTestId('cashier.schedule.YY1'));
    expect(c.store.selectedProduct).toEqual([]);
    // Without this, two cells with the same test id would be on screen and getByTestId would
    // throw.
    unmount();
    c.renderIn(<ScheduleCell item={appointment()} clickable onCartPanel />);
    fireEvent.press(screen.getByTestId('cashier.schedule.YY1'));
    // The cart was already empty, so an addCart call would have left YY1 in it; the early return
    // for onCartPanel is what keeps it empty.
    expect(c.store.selectedProduct).toEqual([]);
  });
});

describe('PackageCell', () => {
  it.each([
    [0, '【固定】 美甲套餐'],
    [1, '【任意】 美甲套餐'],
    [2, '美甲套餐'],
  ])('a package of kind %p is titled %p', (mktType, title) => {
    expect(packageTitle({ mktType, actName: '美甲套餐' })).toBe(title);
  });

  it('shows its price and its dates, and no date line without an end date', () => {
    const c = makeCashier();
    c.renderIn(
      <>
        <PackageCell
          item={{ id: 1, actName: '甲', mktType: 0, price: 199, startDate: '2024-01-01', endDate: '2099-12-31' }}
        />
        <PackageCell item={{ id: 2, actName: '乙', mktType: 1, price: 150, startDate: '2024-01-01' }} />
      </>,
    );
    expect(screen.getByTestId('cashier.package.1.dates')).toHaveTextContent('24-01-01 至 99-12-31');
    // queryByTestId gives null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('cashier.package.2.dates')).toBeNull();
    expect(screen.getByText('¥199')).toBeTruthy();
  });

  it('on the cart warns when the last check found one of its goods short, instead of its price', () => {
    const c = makeCashier();
    c.store.addCart('PACKAGE', {
      id: 3,
      type: 'PACKAGE',
      actName: '丙',
      price: 99,
      products: [{ spuId: 2, skuId: 21, salePrice: 39, count: 2, type: 'GOODS' }],
    });
    // Keyed by the SKU id as a string. The package line needs 2 of SKU 21 and the check found 1,
    // so it is short.
    c.store.updateInvalidStockSkusMap({ '21': { skuId: 21, stock: 1 } });
    c.renderIn(<PackageCell item={c.store.selectedProduct[0]} onCartPanel />);
    expect(screen.getByTestId('cashier.package.3.warning')).toHaveTextContent('套餐内有商品库存不足，请重新选择');
    expect(screen.queryByText('¥99')).toBeNull();
  });
});
