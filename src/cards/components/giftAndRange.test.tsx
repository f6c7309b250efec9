/*
 * Renders the range view, the gift rows and the gift sheet and checks the texts that appear on
 * screen. The range tests pass partial form values through a helper that fills in the rest, and a
 * navigation mock records where a press leads. The sheet tests provide a store factory whose
 * recharge store talks to a fake backend, so that requests can be counted and their bodies
 * compared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EquityCardFormValues } from '../model';
import { RechargeCardStores } from '../recharge/RechargeCardStores';
import { CardStoreFactoryContext, defaultCardStoreFactory } from '../storeFactory';
import { GiftTypeEnum } from '../../core';
import { createMemberApi } from '../../members/model';
import { createFakeBackend } from '../../../jest/fakeBackend';
import { CouponItemView } from './CouponItemView';
import { DiscountRangeView } from './DiscountRangeView';
import { EntitlementCardItemView } from './EntitlementCardItemView';
import { giftSheetHeight, GiftListModal, type GiftListModalProps } from './GiftListModal';

/**
 * The name has to begin with "mock": Jest moves jest.mock calls above the imports and refuses a
 * factory that refers to other outside variables.
 */
const mockNavigate = jest.fn();
// The real module is spread in first so that its other exports keep working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a component calls the hook, not when the factory runs, so the
  // constant is already set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrap = (node: ReactNode) => render(<SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>);

/**
 * Starts with no mode for any kind, so a test gets rows only for the kinds it sets. The ten fields
 * are the ones discountRangeRows reads.
 */
const values = (given: Partial<EquityCardFormValues>): EquityCardFormValues =>
  ({
    goodsDiscountType: [],
    allGoodsDiscount: '',
    goodsClasses: [],
    goodsDiscounts: [],
    serviceDiscountType: [],
    allServiceDiscount: '',
    serviceClasses: [],
    serviceDiscounts: [],
    packageDiscountType: [],
    allPackageDiscount: '',
    ...given,
  }) as EquityCardFormValues;

describe('DiscountRangeView', () => {
  // The mock is shared by the whole module, so calls recorded by an earlier test would otherwise
  // remain.
  beforeEach(() => mockNavigate.mockClear());

  // Modes 2 and 3 fall through to the no-discount text when their group list is empty. A rate of
  // 10 means the full price, so mode 1 with 10 ends there too, while 8.5 names its rate.
  it.each([
    ['mode 0', { goodsDiscountType: ['0'] }, '无优惠'],
    ['mode 2 without groups', { goodsDiscountType: ['2'] }, '无优惠'],
    ['mode 3 without groups', { goodsDiscountType: ['3'] }, '无优惠'],
    ['one discount of 10', { goodsDiscountType: ['1'], allGoodsDiscount: 10 }, '无优惠'],
    ['one discount of 8.5', { goodsDiscountType: ['1'], allGoodsDiscount: 8.5 }, '全部商品 打8.5折'],
  ])('goods, %s', (_name, given, text) => {
    wrap(<DiscountRangeView values={values(given)} />);
    expect(screen.getByTestId('discountRange.goods')).toHaveTextContent(`商品折扣${text}`);
    // The helper leaves these two kinds with an empty mode array, and a kind without a mode has no
    // row.
    expect(screen.queryByTestId('discountRange.service')).toBeNull();
    expect(screen.queryByTestId('discountRange.package')).toBeNull();
  });

  it('class groups in their order; a group opens the sheet of its class names', async () => {
    wrap(
      <DiscountRangeView
        values={values({
          serviceDiscountType: ['2'],
          serviceClasses: [
            { key: 1, classes: [1, 2], discount: 8, dirName: '美甲,美睫' },
            { key: 2, classes: [3], discount: 9, dirName: '面部' },
          ],
          packageDiscountType: ['1'],
          allPackageDiscount: 9,
        })}
      />,
    );
    // The counts 2 and 1 come from the length of each classes array, not from the names in
    // dirName. Label and lines run together because text content has no separator between
    // elements.
    expect(screen.getByTestId('discountRange.service')).toHaveTextContent('服务折扣共2项分类打8折共1项分类打9折');
    expect(screen.getByTestId('discountRange.package')).toHaveTextContent('套餐折扣全部套餐 打9折');
    // The press fills the sheet's state; the names looked up next come from splitting dirName at
    // the comma.
    await act(async () => fireEvent.press(screen.getByTestId('discountRange.service.group.0')));
    expect(screen.getByText('美甲')).toBeTruthy();
    expect(screen.getByText('美睫')).toBeTruthy();
  });

  it('an item group shows its count and opens the read-only goods view with its ids', () => {
    wrap(
      <DiscountRangeView
        values={values({
          goodsDiscountType: ['3'],
          goodsDiscounts: [{ key: 1, goodsList: [{ id: 5, name: 'a' }, { id: 6, name: 'b' }, { id: 7, name: 'c' }], discount: 7 }],
        })}
      />,
    );
    expect(screen.getByTestId('discountRange.goods')).toHaveTextContent('商品折扣共3件商品打7折');
    fireEvent.press(screen.getByTestId('discountRange.goods.group.0'));
    // The ids keep the order of goodsList. An item group carries no class names, so the press
    // navigates instead of opening the sheet.
    expect(mockNavigate).toHaveBeenCalledWith('CommodityView', { ids: [5, 6, 7] });
  });
});

describe('the gift rows', () => {
  // In milliseconds, to be added to or taken from Date.now().
  const day = 24 * 3600 * 1000;

  // cardType 1 takes the yuan unit and 0 the discount unit. The second coupon leaves
  // groupValueLimit out to reach the no-threshold text.
  it.each([
    ['a cash coupon with a threshold', { cardType: 1, execDto: { execNum: 100 }, groupValueLimit: 300 }, '100元', '满300元'],
    ['a discount coupon without one', { cardType: 0, execDto: { execNum: 8.5 } }, '8.5折', '无门槛'],
  ])('%s', (_name, data, value, threshold) => {
    wrap(<CouponItemView data={data} />);
    expect(screen.getByTestId('couponItem.value')).toHaveTextContent(value);
    expect(screen.getByTestId('couponItem.threshold')).toHaveTextContent(threshold);
  });

  // The first coupon also carries a receive period of 7, which type 2 has to ignore. The last two
  // differ only in that period, 7 against 0.
  it.each([
    ['an issued coupon keeps its own dates', { beginDate: '2026-01-02', endDate: '2026-02-03', effectPeriodType: 1, receiveEffectPeriod: 7 }, 2, '26-01-02 至 26-02-03'],
    ['a fixed definition', { effectPeriodType: 0, effectiveDate: '2026-01-02', expiresDate: Date.now() + day }, 1, '26-01-02 至'],
    ['days after receipt', { effectPeriodType: 1, receiveEffectPeriod: 7 }, 1, '领取后7天有效'],
    ['the same day', { effectPeriodType: 1, receiveEffectPeriod: 0 }, 1, '领取后当天有效'],
  ] as const)('validity: %s', (_name, data, type, text) => {
    wrap(<CouponItemView data={data} type={type} />);
    // The pattern is tied to the start alone, because the end date of the fixed definition depends
    // on the day the test runs.
    expect(screen.getByTestId('couponItem.validity')).toHaveTextContent(new RegExp(`^${text}`));
  });

  // The last coupon is both abandoned and expired: hideBan takes away the first mark, and the
  // expired stamp has to remain.
  it.each([
    ['abandoned, not hidden', { flag: 2 }, false, '已作废'],
    ['abandoned, hidden', { flag: 2 }, true, undefined],
    ['expired, hidden', { flag: 2, expiresDate: Date.now() - day }, true, '已过期'],
  ])('stamp: %s', (_name, data, hideBan, stamp) => {
    wrap(<CouponItemView data={data} hideBan={hideBan} />);
    if (stamp) expect(screen.getByTestId('couponItem.stamp')).toHaveTextContent(stamp);
    else expect(screen.queryByTestId('couponItem.stamp')).toBeNull();
  });

  // The 12 uses are 10 sold plus 2 given. The last card is disabled and expired at once, and the
  // disabled stamp has to win.
  it.each([
    ['unlimited uses', { title: '卡', price: 0 }, '无门槛', '不限次数', undefined],
    ['sold and given uses', { title: '卡', price: 300, serviceCount: 10, giftCount: 2 }, '¥300', '×12次', undefined],
    ['disabled and expired', { title: '卡', flag: 3, expiresDate: Date.now() - day }, '无门槛', '不限次数', '禁用'],
  ])('count card: %s', (_name, data, price, uses, stamp) => {
    wrap(<EntitlementCardItemView data={data} />);
    expect(screen.getByTestId('entitlementCardItem.price')).toHaveTextContent(price);
    expect(screen.getByTestId('entitlementCardItem.uses')).toHaveTextContent(uses);
    if (stamp) expect(screen.getByTestId('entitlementCardItem.stamp')).toHaveTextContent(stamp);
  });
});

describe('GiftListModal', () => {
  // Renders an open sheet over a new fake backend and returns the backend for counting requests.
  // It registers no answers, so a test that needs one before the first render builds its own
  // setup.
  function show(props: Partial<GiftListModalProps>) {
    const backend = createFakeBackend();
    // Only the recharge store is replaced, since that is the one the sheet asks the factory for.
    const stores = { ...defaultCardStoreFactory, rechargeCardList: () => new RechargeCardStores({ memberApi: createMemberApi(backend.client) }) };
    wrap(
      <CardStoreFactoryContext.Provider value={stores}>
        <GiftListModal visible onClose={jest.fn()} {...props} />
      </CardStoreFactoryContext.Provider>,
    );
    return backend;
  }
  // Quantities 2 and 0 side by side: the first title has to appear twice and the second not at
  // all.
  const coupons = [
    { id: 1, title: '满100减10', quantity: 2 },
    { id: 2, title: '九折券', quantity: 0 },
  ];

  it('lists a definition once per quantity; ids without a member load nothing', () => {
    // customerId is left out on purpose: the effect then returns before it reaches the store,
    // although the type and ids fit.
    const backend = show({ type: GiftTypeEnum.COUPON, couponList: coupons, ids: [9] });
    expect(screen.getAllByText('满100减10')).toHaveLength(2);
    expect(screen.queryByText('九折券')).toBeNull();
    expect(screen.getByText('赠送优惠券')).toBeTruthy();
    expect(backend.calls('/mer/customer/coupons')).toHaveLength(0);
  });

  it("a member's issued coupons replace the definitions as the server lists them", async () => {
    const backend = createFakeBackend();
    const stores = { ...defaultCardStoreFactory, rechargeCardList: () => new RechargeCardStores({ memberApi: createMemberApi(backend.client) }) };
    // Registered before the render, because the effect sends its request as soon as the sheet
    // mounts as visible.
    backend.on('/mer/customer/coupons', { code: 0, data: { rows: [{ id: 9, title: '已发的券', beginDate: '2026-01-01', endDate: '2026-03-01' }] } });
    wrap(
      <CardStoreFactoryContext.Provider value={stores}>
        <GiftListModal visible onClose={jest.fn()} type={GiftTypeEnum.COUPON} couponList={coupons} ids={[9]} customerId={505} fromMember />
      </CardStoreFactoryContext.Provider>,
    );
    // The first render still lists the definitions, so the test waits for the issued title before
    // it checks that they are gone.
    await waitFor(() => expect(screen.getByText('已发的券')).toBeTruthy());
    expect(screen.queryByText('满100减10')).toBeNull();
    expect(backend.calls('/mer/customer/coupons')[0].body).toEqual({ page: { pageNo: 1, pageSize: 1 }, qry: { receiveIds: [9], customerId: 505 } });
  });

  it('goods rows show their quantity; an empty kind shows only its title', () => {
    // Goods are not repeated by quantity, so 3 pieces make one row marked ×3.
    show({ type: GiftTypeEnum.GOODS, goodsList: [{ id: 20031, spuId: 2003, name: '护手霜', quantity: 3, type: 0, stock: 5 }] });
    expect(screen.getByText('×3')).toBeTruthy();
    // This second render is the one screen refers to from here on. With no rows the list is left
    // out, but the title still comes from the type.
    show({ type: GiftTypeEnum.SERVICE, serviceList: [] });
    expect(screen.getByText('服务')).toBeTruthy();
  });

  // 680 is below the limit of 700 and gets the fixed 400; 900 less 300 gives 600.
  it.each([
    [680, 400],
    [900, 600],
  ])('a window %i high gives a sheet %i high', (height, sheet) => {
    expect(giftSheetHeight(height)).toBe(sheet);
  });
});
