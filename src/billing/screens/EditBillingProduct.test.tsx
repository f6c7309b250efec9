/*
 * Drives the bill line editor through its base and split tabs and checks what a save writes back
 * into the bill. The gesture handler's setup is imported first so that its mocks are in place
 * before the editor loads. open signs a user in, puts one line on a fresh bill and mounts the
 * editor with a stubbed staff list; the tests then press and type by testID and read the line from
 * the store again. Toasts and the signed-in session are shared by the tests, so the former are
 * reset after each one and the latter is set at every open.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { BillingProduct } from '../../cashier';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { StaffStore, StaffStoreContext } from '../../shifts';
import { type StaffInfo } from '../../staff/model';
import { flush } from '../../../jest/cashierTesting';
import { brows, makeBill, renderOnStack } from '../billTesting';
import { EditBillingProduct } from './EditBillingProduct';

/**
 * A goods line as it stands before any edit: no modifiedPrice and no edited mark. The refused save
 * is checked by equality with this whole object, so a test must not change it.
 */
const oil: BillingProduct = {
  id: 2001,
  spuId: 2001,
  skuId: 20011,
  feId: 'o',
  type: 'GOODS',
  name: '玫瑰精油',
  salePrice: 88,
  stock: 12,
  count: 1,
  discount: 100,
};

const person = (id: number, name: string): StaffInfo => ({
  id,
  name,
  phone: '',
  roleIds: [],
  roleNames: [],
  enableFlag: true,
  loginEnableFlag: true,
  appointAble: true,
  gmFlag: 0,
});

/**
 * isMaster is switched off so that the rights under test come from the given codes. User 10001 is
 * also the first person in the staff list.
 */
function signIn(codes: string[]) {
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001, unitId: 1, userId: 10001 };
    oauthStore.isMaster = false;
    oauthStore.permissionCodes = codes;
  });
}

// Shown toasts pile up in the fake kit; a "保存成功" left from one test would satisfy the same check
// in the next.
afterEach(() => act(() => resetUiKit()));

/**
 * Signing in precedes the render, so the editor's first render already sees the rights. By default
 * both edit rights are given and three staff are returned.
 */
async function open(line: BillingProduct, { codes = ['modifyRetailPrice', 'modifyDiscount'], staffCount = 3 } = {}) {
  signIn(codes);
  const bill = makeBill();
  bill.store.billingList = [line];
  const staff = new StaffStore({
    api: {
      // The total repeats staffCount while the rows are cut from three people, so the two agree
      // for counts from 0 to 3.
      fetchStaff: async () => ({
        code: 0,
        msg: 'success',
        data: {
          total: staffCount,
          rows: [person(10001, '店长'), person(3002, '小雅'), person(3003, '小林')].slice(0, staffCount),
        },
      }),
    },
    loading: () => undefined,
    dismiss: () => undefined,
  });
  // The editor takes its staff from context, so the stubbed store is wrapped around it here.
  const Screen = () => (
    <StaffStoreContext.Provider value={staff}>
      <EditBillingProduct />
    </StaffStoreContext.Provider>
  );
  const view = await renderOnStack(bill, Screen, [], { item: bill.store.actualBillingList[0] });
  await act(() => flush());
  // line is a function because a save may replace the object in the list; reading it afresh gives
  // the state after the save.
  return { ...view, bill, line: () => bill.store.billingList[0] };
}

const toasts = () => shownToasts().map((t) => t.text);
const splitTab = () => fireEvent.press(screen.getByText('业绩分配'));
const baseTab = () => fireEvent.press(screen.getByText('基础信息'));

/**
 * Chooses as a user would: open the row's picker, tap the person, confirm. The confirm button is
 * sought within that row's picker, as its text alone would not tell the rows apart. The option
 * must still be on offer, so a person taken by another row cannot be chosen this way.
 */
async function chooseStaff(row: number, id: number) {
  fireEvent.press(screen.getByTestId(`billing.edit.split.row.${row}.staff.trigger`));
  fireEvent.press(screen.getByTestId(`billing.edit.split.row.${row}.staff.option.${id}`));
  fireEvent.press(within(screen.getByTestId(`billing.edit.split.row.${row}.staff`)).getByText('确定'));
  await act(() => flush());
}

describe('the bill line editor', () => {
  it('a new quantity is saved into the bill, with the edited mark, and the screen stays', async () => {
    const view = await open(brows);
    expect(screen.getByTestId('billing.edit.kind')).toHaveTextContent('服务');
    fireEvent.press(screen.getByTestId('billing.edit.base.count.input.plus'));
    // One press takes the count from 1 to 2, and 2 × 68 at a discount of 100 gives 136.
    expect(screen.getByTestId('billing.edit.base.subtotal.value')).toHaveTextContent('¥136 元');
    fireEvent.press(screen.getByTestId('billing.edit.base.save.button'));
    expect(view.line()).toMatchObject({ count: 2, modifiedPrice: 68, discount: 100, edited: true });
    expect(toasts()).toContain('保存成功');
    expect(view.current()).toBe('Home');
  });

  it('without the price and discount rights both fields are read-only; a save still marks the line', async () => {
    const view = await open(brows, { codes: [] });
    expect(screen.getByTestId('billing.edit.base.price.input')).toHaveProp('editable', false);
    expect(screen.getByTestId('billing.edit.base.discount.input')).toHaveProp('editable', false);
    // Missing rights lock the two inputs, not the save: the unchanged price of 68 is still written
    // as modifiedPrice.
    fireEvent.press(screen.getByTestId('billing.edit.base.save.button'));
    expect(view.line()).toMatchObject({ modifiedPrice: 68, edited: true });
  });

  it('an emptied quantity is refused at saving with "数量不可为 0"', async () => {
    const view = await open(oil);
    fireEvent.changeText(screen.getByTestId('billing.edit.base.count.input.field'), '');
    fireEvent.press(screen.getByTestId('billing.edit.base.save.button'));
    expect(toasts()).toContain('数量不可为 0');
    // The refusal comes before anything is written: the line has gained neither modifiedPrice nor
    // the edited mark.
    expect(view.line()).toEqual(oil);
  });

  it('typed price and discount follow into the figures at once', async () => {
    await open(oil);
    fireEvent.changeText(screen.getByTestId('billing.edit.base.price.input'), '100');
    fireEvent.changeText(screen.getByTestId('billing.edit.base.discount.input'), '150');
    // The discount is a percentage and may exceed 100: 100 × 150 / 100 = 150.
    expect(screen.getByTestId('billing.edit.base.unitPrice.value')).toHaveTextContent('¥150 元');
  });

  it('the split: add gives 50 % and 50 %, two staff, save; the bill holds the rows', async () => {
    const view = await open(brows);
    splitTab();
    expect(screen.getByTestId('billing.edit.split.total')).toHaveTextContent('可分配金额：¥68');
    fireEvent.press(screen.getByTestId('billing.edit.split.add'));
    // The first row held the whole 100 %, and adding a second shares it evenly: 50 % each, which
    // is 34 of the 68 available.
    expect(screen.getByTestId('billing.edit.split.row.0.percent')).toHaveProp('value', '50');
    expect(screen.getByTestId('billing.edit.split.row.1.amount')).toHaveProp('value', '34');
    // without staff the save is refused
    fireEvent.press(screen.getByTestId('billing.edit.split.save.button'));
    expect(toasts()).toContain('请选择分配员工');
    await chooseStaff(0, 10001);
    // a staff member chosen in one row is not offered in the other
    fireEvent.press(screen.getByTestId('billing.edit.split.row.1.staff.trigger'));
    expect(screen.queryByTestId('billing.edit.split.row.1.staff.option.10001')).toBeNull();
    fireEvent.press(screen.getByTestId('billing.edit.split.row.1.staff.option.3002'));
    fireEvent.press(within(screen.getByTestId('billing.edit.split.row.1.staff')).getByText('确定'));
    await act(() => flush());
    fireEvent.press(screen.getByTestId('billing.edit.split.save.button'));
    // The rows are stored in screen order with staff id, percent and amount; 34 + 34 makes up the
    // full 68.
    expect(view.line().allocationRules?.map((r) => [r.operId, r.percent, r.amount])).toEqual([
      [10001, 50, 34],
      [3002, 50, 34],
    ]);
    expect(toasts()).toContain('保存成功');
  });

  it('typing a share re-splits the free rows; switching tabs drops what was not saved', async () => {
    await open(brows);
    splitTab();
    fireEvent.press(screen.getByTestId('billing.edit.split.add'));
    fireEvent.press(screen.getByTestId('billing.edit.split.add'));
    fireEvent.changeText(screen.getByTestId('billing.edit.split.row.0.percent'), '60');
    // Fixing the first of three rows at 60 leaves 40 for the two untouched ones, so 20 each, and
    // 20 % of 68 is 13.6.
    expect(screen.getByTestId('billing.edit.split.row.1.percent')).toHaveProp('value', '20');
    expect(screen.getByTestId('billing.edit.split.row.2.amount')).toHaveProp('value', '13.6');
    // a fourth row with three staff is refused
    fireEvent.press(screen.getByTestId('billing.edit.split.add'));
    // A person can stand in one row only, so three staff allow three rows and the fourth is turned
    // down with a toast.
    expect(toasts()).toContain('已经没有其他可选业绩员工');
    baseTab();
    splitTab();
    // Leaving the tab unsaved discards the rows, and coming back starts again from the line in the
    // bill: a single row with 100 %.
    expect(screen.queryByTestId('billing.edit.split.row.1')).toBeNull();
    expect(screen.getByTestId('billing.edit.split.row.0.percent')).toHaveProp('value', '100');
  });

  it('"是否指定" shows on a service line and not on goods', async () => {
    await open(brows);
    splitTab();
    expect(screen.getByTestId('billing.edit.split.row.0.assign')).toBeTruthy();
    // The editor is opened twice in this test, so the kit is reset in between; after the second
    // open, screen refers to the newer render with the goods line.
    await act(() => resetUiKit());
    await open(oil);
    splitTab();
    expect(screen.queryByTestId('billing.edit.split.row.0.assign')).toBeNull();
  });
});
