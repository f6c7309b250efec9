// Every right the app asks can be given: the position editor's function tree offers each code a
// screen of the app checks, read out of the app's own sources, and a position saved with the whole
// tree signs in holding each of them.
import fs from 'node:fs';
import path from 'node:path';

import { PermissionEnum } from '../src/core/enums/permissions';
import { ALL_FUNC_IDS, FUNCTION_TREE, flat, type TreeNode } from './model/functions';
import { CASHIER_ROLE_ID } from './model/schema/positions';
import { guardedCodes } from './rights';
import { routeTables } from './routes';
import { serveStandIn, successData } from './testing';

const SRC = path.resolve(__dirname, '../src');
const ENUM_FILE = path.join(SRC, 'core/enums/permissions.ts');

/** The codes of the enumeration that no screen asks: each gates nothing of this app, as said beside it. */
const ASKED_BY_NO_SCREEN: Record<string, string> = {
  hideMobile: 'whether a phone shows is the data right 查看客户手机号, not a function right',
  'data-shoppingMall': 'the statistics tab has no mall sub-tab',
  addShop: 'a shop is added by the maker, not from the app',
  'shopSetting-editShop': 'the shop is edited under 店铺管理 by editShop',
  deleteFullGift: 'a gift activity is ended (作废), never deleted',
  deleteExchange: 'a trade-in activity is ended (作废), never deleted',
  negativeInventorySales: 'the mini-program keeps the negative-stock flag without a row to switch it',
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && full !== ENUM_FILE ? [full] : [];
  });
}

/** Every member of the enumeration the app's sources name, directly or through a local alias of it. */
function askedByTheApp(): Map<string, string[]> {
  const byCode = new Map<string, string[]>();
  const codeOf = PermissionEnum as unknown as Record<string, string>;
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    const aliases = [...text.matchAll(/\bconst (\w+) = PermissionEnum;/g)].map((m) => m[1]);
    for (const name of ['PermissionEnum', ...aliases])
      for (const m of text.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) {
        const code = codeOf[m[1]];
        if (code === undefined) continue;
        byCode.set(code, [...new Set([...(byCode.get(code) ?? []), path.relative(SRC, file)])]);
      }
  }
  return byCode;
}

describe('the function tree', () => {
  const asked = askedByTheApp();
  const offered = new Set(flat.map((n) => n.code));

  it('offers every code a screen of the app asks', () => {
    // reading the sources did find the app's checks
    expect(asked.size).toBeGreaterThan(150);
    expect([...asked.keys()].filter((c) => !offered.has(c)).map((c) => `${c} (${asked.get(c)!.join(', ')})`)).toEqual([]);
  });

  it('offers every code of the enumeration but those no screen asks, each for its stated reason', () => {
    const all = Object.values(PermissionEnum) as string[];
    expect(all.filter((c) => !offered.has(c) && !(c in ASKED_BY_NO_SCREEN))).toEqual([]);
    // the list holds only codes of the enumeration that the tree leaves out and the app never asks
    expect(Object.keys(ASKED_BY_NO_SCREEN).filter((c) => !all.includes(c) || offered.has(c) || asked.has(c))).toEqual([]);
  });

  it('keeps one node per code and per id, each under a parent of the tree', () => {
    const ids = flat.map((n) => n.id);
    const codes = flat.map((n) => n.code);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(codes).size).toBe(codes.length);
    const byId = new Map(flat.map((n) => [n.id, n]));
    const misplaced = (nodes: TreeNode[], parentId: number, level: number): TreeNode[] =>
      nodes.flatMap((n) => [...(n.parentId === parentId && n.level === level ? [] : [n]), ...misplaced(n.subs ?? [], n.id, level + 1)]);
    expect(misplaced(FUNCTION_TREE, 0, 1)).toEqual([]);
    expect(flat.filter((n) => n.parentId !== 0 && !byId.has(n.parentId))).toEqual([]);
  });
});

/**
 * The codes the app asks before it shows a screen or reads, and before no post: every post on those
 * screens asks rights of its own (which the stand-in asks of it), so a position without these
 * reaches nothing more than it may see.
 */
const MENU = 'a menu or the screen it opens; its posts ask rights of their own';
const SHOWN = 'what a screen shows of what it read';
const ASKED_BEFORE_NO_POST: Record<string, string> = {
  ...Object.fromEntries(
    [
      'appointService', 'countCard', 'coupons', 'disCountCard', 'inventoryManage', 'keepAccount', 'keepAccountItem', 'miniProgramPay',
      'miniProgramProduct', 'miniProgramSetting', 'miniProgram-appoint', 'miniProgram-product', 'onlinePayment', 'package', 'productManagement',
      'rechargeCard', 'serviceManagement', 'shiftManagement', 'shiftManagement-schedule', 'shiftSetting', 'shopManagement', 'shopSetting',
      'staffManagement', 'staff-positionManagement', 'wallet', 'data', 'dailySchedule', 'schedule', 'brandManage', 'supplierManage',
    ].map((c) => [c, MENU]),
  ),
  ...Object.fromEntries(
    [
      'viewBalance', 'viewCards', 'viewCoupons', 'viewDiscountCards', 'viewRechargeCards', 'viewScore', 'memberOverview', 'consumptionRecords',
      'consumerProfile', 'memberManage-viewGifts', 'dailySchedule-stat', 'role-auth', 'role-commission',
    ].map((c) => [c, SHOWN]),
  ),
  ...Object.fromEntries(['viewAllData', 'viewSelf', 'shop-viewAllData', 'shop-viewSelf'].map((c) => [c, 'which of the day’s appointments and arrivals home lists'])),
  smsBatchSend: 'opens the SMS page, which sends nothing through the app',
  'miniProgramOrder-contactBuyer': 'calls the buyer from the phone',
};

describe('the rights the app asks and those the stand-in asks', () => {
  it('the stand-in asks of some post every right the app asks; the others the app asks before no post, each for its stated reason', () => {
    const asked = askedByTheApp();
    const checked = new Set(guardedCodes());
    expect([...asked.keys()].filter((c) => !checked.has(c) && !(c in ASKED_BEFORE_NO_POST)).map((c) => `${c} (${asked.get(c)!.join(', ')})`)).toEqual([]);
    // the list names only codes the app asks and the stand-in asks of no post
    expect(Object.keys(ASKED_BEFORE_NO_POST).filter((c) => !asked.has(c) || checked.has(c))).toEqual([]);
  });
});

describe('a position given the whole tree', () => {
  const served = serveStandIn(routeTables);
  type Rights = { funcList: { funcId: number; funcCode: string }[] };

  it('is read back with every code the app asks, at the login of a staff member holding it', async () => {
    const dataCmd = { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 };
    await successData(served.post('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: ALL_FUNC_IDS }, dataCmd }));
    const cashier = await served.login('13800000002');
    const own = await successData(
      served.post<{ code: number; data?: Rights }>(`/mer/role/listRoleFunc.do?roleId=${CASHIER_ROLE_ID}`, { roleId: CASHIER_ROLE_ID, sessionId: cashier }),
    );
    const held = new Set(own.funcList.map((f) => f.funcCode));
    // every code the app asks but the other choice of each single-choice scope, whose first it holds
    expect([...askedByTheApp().keys()].filter((c) => !held.has(c)).sort()).toEqual(['shop-viewSelf', 'viewSelf']);
    expect(held.has('viewAllData') && held.has('shop-viewAllData')).toBe(true);
  });
});
