/*
 * Renders the position rights screen over a stubbed backend and checks what it shows, posts, emits
 * and leaves in the role store. The shared open helper answers the function tree and the
 * position's rights, so a test states just its route parameters, its session and any reply it
 * overrides. The cases follow those parameters: mode separates viewing from editing,
 * isSubmitWhenSave separates posting from merely keeping the choices, and isFirstPage decides
 * whether the store is emptied on closing.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { positionManagementRefreshEventKey, shopClerkManagementGetDataEventKey } from '../events';
import { PositionSetting } from './PositionSetting';
import { press, renderStaffScreen, settle, type ScreenSetup } from './screenTesting';

/**
 * Two parents with one child each, so that a press on a parent can be seen to carry its child:
 * unchecking node 8 takes 81 with it and leaves [1, 11].
 */
const TREE = {
  code: 0,
  data: {
    rows: [
      {
        id: 1,
        parentId: 0,
        name: '收银',
        code: 'cashier',
        subs: [{ id: 11, parentId: 1, name: '充值', code: 'cashierRecharge' }],
      },
      {
        id: 8,
        parentId: 0,
        name: '店员管理',
        code: 'staffManagement',
        subs: [{ id: 81, parentId: 8, name: '新增店员', code: 'staff-addStaff' }],
      },
    ],
  },
};
/**
 * Grants all four ids of the tree. appointOrderViewScope starts at 1 so that choosing option 0
 * shows up as a change in the saved body.
 */
const RIGHTS = {
  code: 0,
  data: {
    funcList: [1, 11, 8, 81].map((funcId) => ({ funcId, funcCode: String(funcId) })),
    dataPermission: {
      viewCustomerPhone: 1,
      actualPerformanceScope: 0,
      dataStatViewScope: 0,
      appointOrderViewScope: 1,
      salesOrderViewScope: 1,
    },
  },
};

async function open(params: object, setup: ScreenSetup = {}) {
  const view = await renderStaffScreen('PositionSetting', PositionSetting, {
    params,
    ...setup,
    // Stands after the setup spread, which would otherwise replace it. The test's own prepare runs
    // last, so its reply for a path is registered over the default one; the offline case depends
    // on this order.
    prepare: (backend) => {
      backend.on('/mer/func/queryAllBizFuncs.do', TREE);
      backend.on('/mer/role/listRoleFunc.do', RIGHTS);
      setup.prepare?.(backend);
    },
  });
  // A function rather than a list, because the requests are made after open has returned.
  return { ...view, saves: () => view.backend.calls('/mer/role/saveRoleWithFunc.do').map((c) => c.body) };
}

describe('PositionSetting', () => {
  it('read-only from the list; its edit screen saves the rights without commission rules and reloads both lists', async () => {
    const heard: string[] = [];
    const subs = [positionManagementRefreshEventKey, shopClerkManagementGetDataEventKey].map((k) =>
      DeviceEventEmitter.addListener(k, () => heard.push(k)),
    );
    const view = await open({ id: 11, name: '美甲师', mode: 'view', isFirstPage: true, isSubmitWhenSave: false });
    expect(screen.getByTestId('position.setting.header.title')).toHaveTextContent('权限设置详情');
    expect(screen.getByTestId('position.setting.tree.node.1')).toBeChecked();
    expect(screen.getByTestId('position.setting.tree.node.8')).toBeChecked();
    expect(screen.getByTestId('position.setting.tree.node.8')).toBeDisabled();
    await press('position.setting.edit');
    // The pushed edit screen gets no isFirstPage, so closing it leaves the store to the view
    // screen beneath it.
    expect(view.currentParams()).toEqual({ id: 11, name: '美甲师', mode: 'edit', isSubmitWhenSave: true });
    // Still one read after the edit screen opened: the rights the view screen loaded are already
    // in the store and are reused.
    expect(view.backend.calls('/mer/role/listRoleFunc.do')).toHaveLength(1);
    await press('position.setting.tree.node.8');
    await press('position.setting.tabs.item.data');
    await press('position.setting.appointOrderViewScope.option.0');
    await press('position.setting.save');
    // The emitter is shared by the whole process, so the listeners are removed before the
    // assertions, where a failure would skip the removal.
    subs.forEach((s) => s.remove());
    expect(view.saves()).toEqual([
      {
        funcCmd: { roleId: 11, name: '美甲师', funcIds: [1, 11] },
        dataCmd: {
          viewCustomerPhone: 1,
          actualPerformanceScope: 0,
          dataStatViewScope: 0,
          appointOrderViewScope: 0,
          salesOrderViewScope: 1,
        },
      },
    ]);
    expect(heard).toEqual([positionManagementRefreshEventKey, shopClerkManagementGetDataEventKey]);
    expect(view.toasts()).toContain('保存成功');
    expect(view.sessionDone).not.toContain('loadCurrentInfo');
  });

  // The reload needs staffRoleIds to hold exactly the saved position, here [11] against id 11.
  it('saving one’s only position reloads one’s own rights', async () => {
    const view = await open(
      { id: 11, name: '美甲师', mode: 'edit', isSubmitWhenSave: true, isFirstPage: true },
      { staffRoleIds: [11] },
    );
    await press('position.setting.save');
    expect(view.saves()).toHaveLength(1);
    expect(view.sessionDone).toContain('loadCurrentInfo');
  });

  it('rights that failed to load are never saved back: the save stays off', async () => {
    const view = await open(
      { id: 11, name: '美甲师', mode: 'edit', isSubmitWhenSave: true },
      { prepare: (b) => b.on('/mer/role/listRoleFunc.do', { fail: 'offline' }) },
    );
    expect(screen.getByTestId('position.setting.save')).toBeDisabled();
    expect(view.recorder.errors()).toHaveLength(1);
    expect(view.saves()).toHaveLength(0);
  });

  // The name contains &, which is refused before anything is copied to the store or posted.
  it('a refused name keeps nothing and sends nothing', async () => {
    const view = await open({ id: 11, name: '美甲&师', mode: 'edit', isSubmitWhenSave: true, isFirstPage: true });
    await press('position.setting.save');
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      '职位名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符',
    );
    expect(view.saves()).toHaveLength(0);
  });

  it('opened by the position editor, the save keeps the choices in the store and goes back at once', async () => {
    const view = await open({ name: '店助', mode: 'add', isSubmitWhenSave: false, isFirstPage: false });
    await press('position.setting.tree.node.1');
    await press('position.setting.save');
    expect(view.current()).toBe('Start');
    // One press on node 1 gives both 1 and its child 11.
    expect(view.roleStore.defaultAccessIds).toEqual([1, 11]);
    expect(view.saves()).toHaveLength(0);
  });

  it('view mode without the right to edit has no footer; the first screen of a flow empties the store when it closes', async () => {
    // These rights lack the one for editing positions, so the footer has no button to hold and is
    // left out.
    const view = await open({ id: 11, name: '美甲师', mode: 'view', isFirstPage: true }, { rights: ['role-auth'] });
    expect(screen.queryByTestId('position.setting.footer')).toBeNull();
    // Four ids are present first, which proves that the empty list below comes from closing the
    // screen.
    expect(view.roleStore.defaultAccessIds).toHaveLength(4);
    await act(async () => view.ref.goBack());
    await settle();
    expect([view.roleStore.name, view.roleStore.defaultAccessIds]).toEqual(['', []]);
  });
});
