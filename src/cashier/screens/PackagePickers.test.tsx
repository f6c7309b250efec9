/*
 * Runs the two package pickers, fixed and any-N, against a fake backend and checks what enables
 * the add button, what lands in the cart and where the user ends up. open stubs the package
 * detail, the item list and the service detail from one array of items, so a test describes its
 * package just once. Tests about slow answers then replace a handler with a deferred promise and
 * settle it by hand, which fixes the order in which answers arrive.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { deferred, flush } from '../testing';
import { polish } from '../components/cellTesting';
import { AnyPackage } from './AnyPackage';
import { FixedPackage } from './FixedPackage';
import { renderCashierScreen } from './screenTesting';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * Variants follow from the list: more than one SKU makes it multi-spec, and the first SKU gives
 * the price, so the list must not be empty.
 */
const service = (id: number, name: string, skus: { skuId: number; salePrice: number }[]) => ({
  id,
  name,
  domain: 1,
  multiSpec: skus.length > 1,
  salePrice: skus[0].salePrice,
  skus,
});
/**
 * Here multiSpec is set by hand, apart from the single SKU in the list. The SKU id is derived from
 * the good: 2002 gives 20021. The stock is put on both the good and its SKU.
 */
const goods = (id: number, name: string, stock: number, multiSpec = false) => ({
  id,
  name,
  domain: 0,
  multiSpec,
  salePrice: 39,
  stock,
  skus: [{ skuId: id * 10 + 1, salePrice: 39, stock }],
});
const brows = service(1001, '精致修眉', [{ skuId: 10011, salePrice: 68 }]);
const lashes = service(1003, '睫毛嫁接', [{ skuId: 10031, salePrice: 198 }]);

/**
 * The tests pass mktType 0 to the fixed picker and 1 to the any-N one; matchQuantity is the N, and
 * counts only for the latter.
 */
const offer = (mktType: number, matchQuantity = 2) => ({
  id: 3001,
  type: 'PACKAGE' as const,
  price: 199,
  mktType,
  actName: '美甲护理套餐',
  matchQuantity,
  applicablePeopleType: 0,
});

afterEach(() => act(() => resetUiKit()));

async function open(Screen: typeof FixedPackage, name: string, items: unknown[], params: object) {
  const view = await renderCashierScreen(name, Screen, {
    params,
    prepare: (c) => {
      // The package detail names its items by spuId only; their names, prices and SKUs come from
      // the mixList answer.
      c.backend.on(
        '/mer/mkt/pkg/detail',
        ok({ rangeSpuList: items.map((i) => ({ spuId: (i as { id: number }).id })) }),
      );
      c.backend.on('/mer/pro/ware/mixList', ok({ rows: items, total: items.length }));
      // Answers with the item asked for. The query holds strings, so the numeric id is turned into
      // one before comparing.
      c.backend.on('/mer/pro/service/detail', (call: { query: URLSearchParams }) =>
        ok(items.find((i) => String((i as { id: number }).id) === call.query.get('id'))),
      );
    },
  });
  await act(() => flush());
  return view;
}

/**
 * The pressable part, which carries the enabled, disabled and busy state; the id is the prefix of
 * the screen. The label is read from the ".add" element around it.
 */
const addButton = (id: string) => screen.getByTestId(`${id}.add.button`);

describe('the fixed package', () => {
  it('single-variant services are chosen at once; the package goes into the cart as one line and back', async () => {
    const view = await open(FixedPackage, 'FixedPackage', [brows, lashes], { packageItem: offer(0) });
    // Nothing has been tapped yet: each service has a single SKU, so there is no choice left to
    // make.
    expect(addButton('cashier.fixedPackage')).toBeEnabled();
    fireEvent.press(addButton('cashier.fixedPackage'));
    expect(view.store.selectedProduct).toHaveLength(1);
    // One line at the package price of 199, not the 68 + 198 = 266 of its parts, which keep their
    // own prices inside products. The parts come in the reverse of the listed order.
    expect(view.store.selectedProduct[0]).toMatchObject({
      type: 'PACKAGE',
      id: 3001,
      name: '美甲护理套餐',
      salePrice: 199,
      count: 1,
      products: [
        { spuId: 1003, skuId: 10031, salePrice: 198, count: 1, type: 'SERVICE' },
        { spuId: 1001, skuId: 10011, salePrice: 68, count: 1, type: 'SERVICE' },
      ],
    });
    expect(view.current()).toBe('Start');
  });

  it.each([
    ['a multi-variant good until its SKU is chosen', goods(2002, '指甲油', 5, true)],
    ['a single-variant good out of stock', goods(2003, '护手霜', 0)],
  ])('cannot be added with %s', async (_name, good) => {
    // stockLimit makes the stock of 0 count in the second case. The good of the first case has 5
    // in stock, so only its missing SKU choice holds the button back.
    await open(FixedPackage, 'FixedPackage', [brows, good], { packageItem: offer(0), stockLimit: true });
    expect(addButton('cashier.fixedPackage')).toBeDisabled();
  });

  it('添加套餐 pressed while a SKU just chosen still loads its price waits, busy, and adds that SKU', async () => {
    // The shared polish fixture is turned into a good by domain 0; its id 2 appears in the test
    // ids below.
    const view = await open(FixedPackage, 'FixedPackage', [brows, { ...polish, domain: 0 }], { packageItem: offer(0) });
    view.backend.on('/mer/pro/ware/detail', ok({ ...polish, domain: 0 }));
    view.backend.on('mer/pro/ware/getLstPurPrice', ok({ lastPurPrice: 20 }));
    // Opens the spec sheet, waits for the detail to load, and confirms one value of each spec.
    // Only the first varies between calls, so each call ends on another SKU.
    const chooseSpec = async (colour: number) => {
      fireEvent.press(screen.getByTestId('cashier.fixedPackage.item.2'));
      await act(() => flush());
      fireEvent.press(screen.getByTestId(`cashier.specPanel.value.1.${colour}`));
      fireEvent.press(screen.getByTestId('cashier.specPanel.value.2.21'));
      fireEvent.press(screen.getByTestId('cashier.specPanel.confirm'));
    };
    // This first choice completes the package. From here on the button could add it, and only the
    // pending price of the second choice can hold the press back.
    await chooseSpec(11);
    // the sheet's closing plays out
    await waitFor(() => expect(screen.queryByTestId('cashier.specPanel')).toBeNull());
    // another colour, whose last price answers late, as on a slow line; its sheet has closed
    const late = deferred();
    // Takes the place of the handler that answered at once, so the next price stays open until the
    // test resolves it.
    view.backend.on('mer/pro/ware/getLstPurPrice', () => late.promise);
    await chooseSpec(12);
    fireEvent.press(addButton('cashier.fixedPackage'));
    await act(() => flush());
    expect(addButton('cashier.fixedPackage')).toBeBusy();
    // A second press during the wait must neither add the package early nor queue another one; the
    // cart ends up with a single line.
    fireEvent.press(addButton('cashier.fixedPackage'));
    expect(view.store.selectedProduct).toHaveLength(0);
    expect(view.current()).toBe('FixedPackage');
    // The answer alone lets the waiting press finish: no further press follows, and the picker
    // goes back by itself.
    await act(async () => late.resolve(ok({ lastPurPrice: 22 })));
    await waitFor(() => expect(view.current()).toBe('Start'));
    expect(view.store.selectedProduct).toHaveLength(1);
    // SKU 23 belongs to the second choice, 12 with 21. Adding on the first press would have sold
    // the SKU chosen before it.
    expect(view.store.selectedProduct[0].products?.map((p) => [p.spuId, p.skuId])).toEqual([
      [2, 23],
      [1001, 10011],
    ]);
  });

  it('a package already in the cart is refused; on the guide the bill follows instead of going back', async () => {
    const onBillingEvent = jest.fn();
    // With directBillingEnable the picker calls onBillingEvent and stays open, and that makes a
    // second press of the same button possible here.
    const view = await open(FixedPackage, 'FixedPackage', [brows], {
      packageItem: offer(0),
      directBillingEnable: true,
      onBillingEvent,
    });
    fireEvent.press(addButton('cashier.fixedPackage'));
    expect(onBillingEvent).toHaveBeenCalledTimes(1);
    expect(view.current()).toBe('FixedPackage');
    // The cart already holds package 3001, so this press ends in a toast and the cart keeps its
    // one line.
    fireEvent.press(addButton('cashier.fixedPackage'));
    expect(shownToasts().map((t) => t.text)).toContain('已添加此套餐，不可重复添加');
    expect(view.store.selectedProduct).toHaveLength(1);
  });

  it('"radio" leaves the package alone in the cart', async () => {
    const view = await open(FixedPackage, 'FixedPackage', [brows], { packageItem: offer(0), selectType: 'radio' });
    // Put in the cart after the picker opened, so that adding the package has another line to
    // remove.
    act(() => view.store.addCart('SERVICE', { id: 1003, spuId: 1003, skuId: 10031, type: 'SERVICE', salePrice: 198 }));
    fireEvent.press(addButton('cashier.fixedPackage'));
    expect(view.store.selectedProduct.map((l) => l.type)).toEqual(['PACKAGE']);
  });
});

describe('the any-N package', () => {
  it('counts up to N, shows the total on its button, and a minus takes one away', async () => {
    const view = await open(AnyPackage, 'AnyPackage', [brows, lashes], { packageItem: offer(1, 2) });
    // Looked up anew on each call, so the label read is that of the current render.
    const button = () => screen.getByTestId('cashier.anyPackage.add');
    // Starts at 0 although both services have a single SKU: unlike the fixed package, nothing is
    // chosen beforehand.
    expect(button()).toHaveTextContent('添加套餐（任选0/2件）');
    fireEvent.press(screen.getByTestId('cashier.anyPackage.item.1001'));
    await act(() => flush());
    // The tap on the item counted one and the plus adds the same item again, 1 + 1 = 2, which
    // fills the package without a second kind.
    fireEvent.press(screen.getByTestId('cashier.anyPackage.item.1001.num.plus'));
    await act(() => flush());
    expect(screen.getByTestId('cashier.anyPackage.item.1001.num.value')).toHaveTextContent('2');
    expect(button()).toHaveTextContent('添加套餐（任选2/2件）');
    expect(addButton('cashier.anyPackage')).toBeEnabled();
    // the total reached N: no more taps count
    fireEvent.press(screen.getByTestId('cashier.anyPackage.item.1003'));
    await act(() => flush());
    expect(button()).toHaveTextContent(/任选2\/2件/);
    fireEvent.press(screen.getByTestId('cashier.anyPackage.item.1001.num.minus'));
    expect(button()).toHaveTextContent(/任选1\/2件/);
    // One of two is not enough; the button wants exactly N.
    expect(addButton('cashier.anyPackage')).toBeDisabled();
    fireEvent.press(screen.getByTestId('cashier.anyPackage.item.1003'));
    await act(() => flush());
    fireEvent.press(addButton('cashier.anyPackage'));
    // The item tapped last comes first in the line, ahead of the one chosen at the start.
    expect(view.store.selectedProduct[0].products?.map((p) => [p.skuId, p.count])).toEqual([
      [10031, 1],
      [10011, 1],
    ]);
  });

  it('添加套餐 pressed while a tapped item still loads adds nothing the picker does not then show', async () => {
    const view = await open(AnyPackage, 'AnyPackage', [brows, lashes], { packageItem: offer(1, 2) });
    fireEvent.press(screen.getByTestId('cashier.anyPackage.item.1001'));
    await act(() => flush());
    // a second item answers late while the first one's plus lands and fills the package
    const late = deferred();
    // Only item 1003 hangs; the others still answer at once, so the plus below can overtake it.
    view.backend.on('/mer/pro/service/detail', (call: { query: URLSearchParams }) =>
      call.query.get('id') === '1003' ? late.promise : ok(brows),
    );
    // At this tap the total is 1 of 2, so the item may still be taken. The plus then brings the
    // total to 2 while its answer is on the way.
    fireEvent.press(screen.getByTestId('cashier.anyPackage.item.1003'));
    fireEvent.press(screen.getByTestId('cashier.anyPackage.item.1001.num.plus'));
    await act(() => flush());
    // The count shown is 2 of 2, yet a load is pending, so the press waits instead of adding.
    fireEvent.press(addButton('cashier.anyPackage'));
    expect(view.store.selectedProduct).toHaveLength(0);
    // The late item makes it 2 + 1 = 3. That no longer matches N, so the waiting press is given up
    // and does not sell three items as an any-2 package.
    await act(async () => late.resolve(ok(lashes)));
    await act(() => flush());
    // three items of an any-2 package: nothing is added, the picker stays for one to be taken away
    expect(view.store.selectedProduct).toHaveLength(0);
    expect(view.current()).toBe('AnyPackage');
    expect(screen.getByTestId('cashier.anyPackage.add')).toHaveTextContent('添加套餐（任选3/2件）');
    expect(addButton('cashier.anyPackage')).toBeDisabled();
    // Taking one of the doubled item away leaves 1 + 1 = 2, and a fresh press adds the package.
    fireEvent.press(screen.getByTestId('cashier.anyPackage.item.1001.num.minus'));
    fireEvent.press(addButton('cashier.anyPackage'));
    expect(view.store.selectedProduct[0].products?.map((p) => [p.skuId, p.count])).toEqual([
      [10031, 1],
      [10011, 1],
    ]);
  });

  it('a package of N 0 never enables its button', async () => {
    // With N 0 the empty selection already matches, 0 of 0, so comparing the two numbers alone
    // would let an empty package into the cart.
    await open(AnyPackage, 'AnyPackage', [brows], { packageItem: offer(1, 0) });
    expect(addButton('cashier.anyPackage')).toBeDisabled();
  });

  it('a search is submitted with its text; an older answer arriving late is dropped', async () => {
    const view = await open(AnyPackage, 'AnyPackage', [brows, lashes], { packageItem: offer(1, 2) });
    const slow = deferred<unknown>();
    // Answers by search text: the first word is kept waiting, while the second gets its row at
    // once.
    view.backend.on('/mer/pro/ware/mixList', (call: { body: { qry?: { searchToken?: string } } }) =>
      call.body.qry?.searchToken === '修' ? slow.promise : ok({ rows: [lashes], total: 1 }),
    );
    fireEvent.changeText(screen.getByTestId('cashier.anyPackage.search.input'), '修');
    fireEvent(screen.getByTestId('cashier.anyPackage.search.input'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('cashier.anyPackage.search.input'), '睫');
    fireEvent(screen.getByTestId('cashier.anyPackage.search.input'), 'submitEditing');
    await act(() => flush());
    // The first search answers last, with the other item. Were its answer used, it would replace
    // the result of the word now in the box.
    slow.resolve(ok({ rows: [brows], total: 1 }));
    await act(() => flush());
    expect(screen.queryByTestId('cashier.anyPackage.item.1001')).toBeNull();
    expect(screen.getByTestId('cashier.anyPackage.item.1003')).toBeTruthy();
  });
});
