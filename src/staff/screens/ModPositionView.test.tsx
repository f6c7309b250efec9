/*
 * Tests the screen for one position in its add, edit and view modes against a scripted back end,
 * judging it mainly by the request bodies it sends, the toasts it shows and the route it ends on.
 * The open helper registers answers for the catalogue of rights, the position's own rights and its
 * commission rules, then renders the screen and adds saves, which collects the bodies sent to the
 * save path. The rights fixture differs from a new position's defaults, so a test can tell values
 * that were read from values that were made up on the spot.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { positionManagementRefreshEventKey } from '../events';
import { pressLockPassed } from '../../../jest/pressLock';
import { ModPositionView, positionNameValid } from './ModPositionView';
import { press, renderStaffScreen, type ScreenSetup } from './screenTesting';

/**
 * The catalogue has two levels. Taken parent first and then its subs, its ids come out as 1, 11,
 * 12, 2, which is the order the add tests expect in funcIds.
 */
const TREE = {
  code: 0,
  data: {
    rows: [
      {
        id: 1,
        parentId: 0,
        name: '首页',
        code: 'homePage',
        subs: [
          { id: 11, parentId: 1, name: '查看全部', code: 'viewAllData' },
          { id: 12, parentId: 1, name: '仅看自己', code: 'viewSelf' },
        ],
      },
      { id: 2, parentId: 0, name: '收银', code: 'cashier' },
    ],
  },
};
/**
 * The stored position holds one right, id 2, and data values that differ from a new position's
 * defaults in three of five fields (phone 0 against 1, performance 1 against 0, appointments 0
 * against 1). An edit that sent the defaults by mistake would fail its comparison.
 */
const RIGHTS = {
  code: 0,
  data: {
    funcList: [{ funcId: 2, funcCode: 'cashier' }],
    dataPermission: {
      viewCustomerPhone: 0,
      actualPerformanceScope: 1,
      dataStatViewScope: 0,
      appointOrderViewScope: 0,
      salesOrderViewScope: 1,
    },
  },
};
/**
 * One service rule with an empty payTypes list. The edit test follows it through the save, where
 * the flat lists come back nested by appointment type and pay way.
 */
const RULES = {
  code: 0,
  data: {
    commissionVersion: 1,
    wareSimpleRule: { calcKind: 1, commAmount: 10 },
    services: [
      {
        spuMembers: [{ value: 5 }],
        appointTypes: [{ value: 1 }],
        payTypes: [],
        calRule: { calcKind: 0, commAmount: 3 },
      },
    ],
  },
};

async function open(params: object, setup: ScreenSetup = {}) {
  const view = await renderStaffScreen('ModPositionView', ModPositionView, {
    params,
    ...setup,
    // This key stands after the spread and so replaces setup.prepare, which is called by hand at
    // the end. The usual answers are registered first, and a test can then put its own failing
    // answer over one of them.
    prepare: (backend) => {
      backend.on('/mer/func/queryAllBizFuncs.do', TREE);
      backend.on('/mer/role/listRoleFunc.do', RIGHTS);
      backend.on('/mer/role/roleCommissionRules.do', RULES);
      setup.prepare?.(backend);
    },
  });
  // A function and not a list, because the calls are read at the moment it runs. Call it after the
  // press whose request it should find.
  return { ...view, saves: () => view.backend.calls('/mer/role/saveRoleWithFunc.do').map((c) => c.body) };
}

/**
 * The async act lets the state changes that follow the typing settle, so the save button has its
 * new state before the next press.
 */
const typeName = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('position.view.name'), text));
};

describe('the position name', () => {
  // The second name has exactly ten characters and passes, the third has eleven and fails. The
  // emoji name is only four UTF-16 units long, so its refusal comes from the character check and
  // not from the length.
  it.each([
    ['', false],
    ['店助店助店助店助店助', true],
    ['店助店助店助店助店助店', false],
    ['店$助', false],
    ['店助😀', false],
  ])('%p can be saved: %p', (name, valid) => {
    expect(positionNameValid(name)).toBe(valid);
  });
});

describe('ModPositionView', () => {
  it('a new position saved at once carries every right, the default data rights and the simple rules', async () => {
    const view = await open({ mode: 'add', isFirstPage: true });
    expect(screen.getByTestId('position.view.header.title')).toHaveTextContent('新增职位');
    // No name was passed in the params, so the field starts empty and the name check alone is
    // enough to keep the button disabled.
    expect(screen.getByTestId('position.view.save')).toBeDisabled();
    await typeName('店助');
    await press('position.view.save');
    const [body] = view.saves();
    // toEqual treats an undefined key as absent, so this accepts a roleId that is undefined but
    // not one with a value.
    expect(body.funcCmd).toEqual({ name: '店助', funcIds: [1, 11, 12, 2] });
    expect(body.dataCmd).toEqual({
      viewCustomerPhone: 1,
      actualPerformanceScope: 0,
      dataStatViewScope: 0,
      appointOrderViewScope: 1,
      salesOrderViewScope: 1,
    });
    expect(body.commissionRuleCmd).toMatchObject({ version: 1, wares: [], wareSimpleRule: { calcKind: 1 } });
    expect(view.toasts()).toContain('保存成功');
  });

  it('a new position made by a clerk starts with her own rights and data rights no wider than hers', async () => {
    const view = await open(
      { mode: 'add', isFirstPage: true },
      {
        rights: ['homePage', 'viewAllData', 'addPosition'],
        dataPermission: { viewCustomerPhone: 0, actualPerformanceScope: 1, dataStatViewScope: 0, appointOrderViewScope: 1, salesOrderViewScope: 0 },
      },
    );
    await typeName('店助');
    await press('position.view.save');
    const [body] = view.saves();
    // Of the catalogue's codes she holds homePage (1) and viewAllData (11). The ids 12 and 2 drop
    // out because viewSelf and cashier are not among her rights.
    expect(body.funcCmd).toEqual({ name: '店助', funcIds: [1, 11] });
    // Each value is the smaller of the default and her own: defaults 1, 0, 0, 1, 1 against hers 0,
    // 1, 0, 1, 0 give 0, 0, 0, 1, 0. Her wider performance scope does not raise the default.
    expect(body.dataCmd).toEqual({ viewCustomerPhone: 0, actualPerformanceScope: 0, dataStatViewScope: 0, appointOrderViewScope: 1, salesOrderViewScope: 0 });
  });

  it('an edit saves the position read, with its rules; one’s own only position reloads one’s rights', async () => {
    const heard: number[] = [];
    const sub = DeviceEventEmitter.addListener(positionManagementRefreshEventKey, () => heard.push(1));
    const view = await open({ mode: 'edit', id: 12, name: '美睫师', staffNum: 1 }, { staffRoleIds: [12] });
    await press('position.view.save');
    sub.remove();
    const [body] = view.saves();
    // The ids are those read for position 12. The grant of the whole catalogue belongs to add mode
    // and must not reach an edit.
    expect(body.funcCmd).toEqual({ roleId: 12, name: '美睫师', funcIds: [2] });
    expect(body.dataCmd).toEqual({
      viewCustomerPhone: 0,
      actualPerformanceScope: 1,
      dataStatViewScope: 0,
      appointOrderViewScope: 0,
      salesOrderViewScope: 1,
    });
    // The service member with value 5 arrives as spuIds [5], and the rule moves below its
    // appointment type, into a pay way whose empty payWayTypes mirrors the empty payTypes that
    // were read.
    expect(body.commissionRuleCmd).toMatchObject({
      version: 1,
      wareSimpleRule: { calcKind: 1, commAmount: 10 },
      services: [
        {
          spuIds: [5],
          cateIds: [],
          appointTypes: [{ appointType: 1, payWays: [{ payWayTypes: [], calRule: { calcKind: 0, commAmount: 3 } }] }],
        },
      ],
    });
    expect(heard).toHaveLength(1);
    // staffRoleIds is [12] and the saved id is 12, which is the case where the user has changed
    // the rights of the running session.
    expect(view.sessionDone).toContain('loadCurrentInfo');
    // it goes back a second later
    await waitFor(() => expect(view.current()).toBe('Start'));
  });

  it.each([
    ['its rules', '/mer/role/roleCommissionRules.do'],
    ['its rights', '/mer/role/listRoleFunc.do'],
  ])('an edit over %s that could not be read reads them again and sends nothing', async (_case, path) => {
    const view = await open(
      { mode: 'edit', id: 12, name: '美睫师' },
      { prepare: (b) => b.on(path, { fail: 'offline' }) },
    );
    // The failing answer has served the opening read. It is replaced before the press, so the
    // reading that the press starts can succeed.
    view.backend.on(path, path.includes('Rules') ? RULES : RIGHTS);
    await press('position.view.save');
    expect(view.saves()).toHaveLength(0);
    expect(view.backend.calls(path).length).toBeGreaterThan(2);
    expect(view.toasts()).toContain('已重新读取该职位的设置，请确认后再保存');
    // the button takes the next press after its one-second lock
    await pressLockPassed('position.view.save');
    await press('position.view.save');
    expect(view.saves()).toHaveLength(1);
  });

  it('a position held by staff cannot be deleted; one without staff is deleted after the question', async () => {
    const held = await open({ mode: 'view', id: 12, name: '美睫师', staffNum: 2, isFirstPage: true });
    await press('position.view.delete');
    expect(screen.getByTestId('alert.title')).toHaveTextContent('不可删除');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('当前有正在使用该职位的员工，请更换员工职位后删除');
    expect(held.backend.calls('/bp/role/deleteRole.do')).toHaveLength(0);
    // The first screen is unmounted before the second opens, so the two do not answer to the same
    // test ids at once.
    held.unmount();

    const free = await open({ mode: 'view', id: 13, name: '店助', staffNum: 0, isFirstPage: true });
    await press('position.view.delete');
    expect(free.recorder.confirms[0]).toMatchObject({ title: '确定删除该职位？' });
    expect(free.backend.calls('/bp/role/deleteRole.do').map((c) => c.query.get('id'))).toEqual(['13']);
    expect(free.toasts()).toContain('删除成功');
  });

  it('from the view the permission row reads the position again; from the editor it keeps the choices', async () => {
    const viewing = await open({ mode: 'view', id: 12, name: '美睫师', isFirstPage: true });
    // Reads are counted after opening, and the press is then judged by the difference, which
    // leaves out the read made on mount.
    const reads = () => viewing.backend.calls('/mer/role/listRoleFunc.do').length;
    const before = reads();
    await press('position.view.permission');
    expect([reads(), viewing.current(), viewing.currentParams()]).toEqual([
      before + 1,
      'PositionSetting',
      { id: 12, name: '美睫师', mode: 'view', isSubmitWhenSave: false, isFirstPage: false },
    ]);
    viewing.unmount();

    const editing = await open({ mode: 'edit', id: 12, name: '美睫师' });
    const count = editing.backend.calls('/mer/role/listRoleFunc.do').length;
    await press('position.view.commission');
    // An unchanged count matters here, because another read would replace choices that are not
    // saved yet.
    expect(editing.backend.calls('/mer/role/listRoleFunc.do')).toHaveLength(count);
    expect(editing.currentParams()).toEqual({
      id: 12,
      name: '美睫师',
      isFirstPage: false,
      submitWhenSave: false,
      mode: 'edit',
    });
  });
});
