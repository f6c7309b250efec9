/*
 * Exercises the grid's rules against the real `apps` table, so a change to that table can alter
 * the counts and keys expected here. Visibility is tested as a pure function of rights and
 * conditions. Presses run through `pressGridEntry` with stubbed dependencies that write to one
 * ordered list, which lets a test check both what happened and in which order. The column tests
 * replay cut measurements through `withCut` and read the result with `gridColumns`.
 */
import { apps } from '../../core';
import { OnlinePaymentStateEnum } from '../../miniprogram/model';
import {
  courseEntryKey,
  createPressGate,
  gridColumns,
  pressGridEntry,
  smsMarketingUrl,
  visibleGroups,
  withCut,
  type CutNames,
  type EntryPressDeps,
} from './settingsGrid';

/**
 * Neither payment condition holds here: the flag is false and the status is something other than
 * SUCCESS.
 */
const closed = { independentDeployFlag: false, integratedPaymentStatus: OnlinePaymentStateEnum.UNAUTHORIZED };
/**
 * Reduces each shown group to its key and entry keys, so a failure prints a short list instead of
 * whole table records.
 */
const keys = (shown: ReturnType<typeof visibleGroups>) => shown.map((g) => [g.group.key, g.entries.map((e) => e.key)]);

describe('the management grid', () => {
  it('shows a master every group and entry but the wallet and the mini-program payment while they are closed', () => {
    // The master passes with an empty code list because `passesPermission` tests `isMaster` before
    // the codes; the page conditions still apply to a master.
    const shown = visibleGroups(apps, { isMaster: true, permissionCodes: [] }, closed);
    expect(shown.map((g) => g.group.key)).toEqual([
      'businessManage',
      'memberMaintenance',
      'shopSetting',
      'storeActivities',
      'miniProgramManage',
      'dataReport',
      'thirdPartyServices',
    ]);
    // 38 is the 40 entries of the table less the two held back by their conditions. Adding or
    // removing an entry in `apps` means changing both counts.
    const all = shown.flatMap((g) => g.entries.map((e) => e.key));
    expect(all).toHaveLength(38);
    expect(all).not.toContain('MiniProgramWallet');
    expect(all).not.toContain('miniProgramPayment');
    // `pageConditionHolds` tests only the pages `miniProgramPayment` and `wallet`, so this payment
    // entry stays whatever the status is.
    expect(all).toContain('integratedPayment');
  });

  it('opens the two payment entries once their conditions hold', () => {
    const shown = visibleGroups(
      apps,
      { isMaster: true, permissionCodes: [] },
      { independentDeployFlag: true, integratedPaymentStatus: OnlinePaymentStateEnum.SUCCESS },
    );
    // Each entry has its own switch: the flag opens the mini-program payment, the SUCCESS status
    // opens the wallet.
    expect(shown.flatMap((g) => g.entries)).toHaveLength(40);
  });

  it('shows a role only the groups and entries of its rights', () => {
    // The three codes each open one entry in two groups; the other five groups have no permitted
    // entry and drop out entirely.
    const shown = visibleGroups(
      apps,
      { isMaster: false, permissionCodes: ['memberManage', 'countCard', 'coupons'] },
      closed,
    );
    expect(keys(shown)).toEqual([
      ['memberMaintenance', ['MemberManagement', 'EntitlementCard']],
      ['storeActivities', ['CouponManagement']],
    ]);
  });

  it('keeps the mini-program group with no entry when its only right waits for its condition', () => {
    // Groups are kept by permission alone, while their entries must also meet the page condition.
    // The right holds but the flag is false, so the group survives with an empty list.
    const shown = visibleGroups(apps, { isMaster: false, permissionCodes: ['miniProgramPay'] }, closed);
    expect(keys(shown)).toEqual([['miniProgramManage', []]]);
  });

  it('shows a role without rights nothing', () => {
    expect(visibleGroups(apps, { isMaster: false, permissionCodes: [] }, closed)).toEqual([]);
  });
});

describe('smsMarketingUrl', () => {
  // `now` is passed in rather than read from the clock, which keeps the `ts` pair fixed.
  const base = { url: 'https://mkt.example', mktToken: 'tok-1', version: '2.1.0', now: 1700000000000 };

  it('writes the pairs in order with the staff name encoded', () => {
    // The space must become %20 and the ampersand %26; a raw ampersand would end the `staffName`
    // pair early and start a new one.
    expect(smsMarketingUrl({ ...base, staffName: '王 芳&', shopId: 1001 })).toBe(
      'https://mkt.example/sms/#/?mktToken=tok-1&theme=ff5500&hideNav=1&staffName=%E7%8E%8B%20%E8%8A%B3%26&version=2.1.0&appName=qiv&skipAppCode=textSms&ts=1700000000000&shopId=1001',
    );
  });

  it('leaves out a missing shop id and an empty name', () => {
    const url = smsMarketingUrl({ ...base, staffName: '', shopId: undefined });
    expect(url).not.toMatch(/shopId|staffName/);
    // With the shop id left out, `ts` is the last pair, so no dangling separator may follow it.
    expect(url.endsWith('ts=1700000000000')).toBe(true);
  });
});

describe('the rest of the grid rules', () => {
  it.each([
    [1, 'GoodsManagement'],
    [2, 'ServiceManagement'],
    [7, 'ShopClerkManagement'],
    [3, undefined],
    [0, undefined],
  ])('course %i points at %p', (course, key) => {
    expect(courseEntryKey(course)).toBe(key);
  });

  it('lets one press of an entry through per second', () => {
    let now = 0;
    // The gate reads the time through this closure, so assigning `now` moves its clock without
    // real waiting.
    const pass = createPressGate(1000, () => now);
    expect(pass('A')).toBe(true);
    now = 400;
    // A dropped press does not renew the stored time. At 1000 the gap is therefore counted from 0
    // and passes; counted from 400 it would be 600 and be refused.
    expect(pass('A')).toBe(false);
    expect(pass('B')).toBe(true);
    now = 1000;
    expect(pass('A')).toBe(true);
  });
});

describe('pressGridEntry', () => {
  // The non-null mark hides a key missing from the table: the test then fails inside
  // `pressGridEntry`, not here.
  const entry = (key: string) => apps.flatMap((g) => g.children).find((e) => e.key === key)!;

  // `over` is spread last, so a test replaces just the answers it cares about; the remaining stubs
  // permit everything and record their calls in `done`.
  function deps(over: Partial<EntryPressDeps> = {}) {
    const done: string[] = [];
    const all: EntryPressDeps = {
      checkPermission: () => true,
      comingSoon: () => done.push('comingSoon'),
      getMarketInfo: async () => ({ mktToken: 'T', url: 'https://mkt.example' }),
      smsPage: (m) => `${m.url}/sms`,
      independentDeployFlag: () => false,
      checkMiniProgramPaymentState: async () => 'success',
      checkIntegratedPaymentState: async () => 'success',
      reportPage: (r) => done.push(`page:${r}`),
      navigate: (...[name, params]) => done.push(`open:${name}:${JSON.stringify(params ?? null)}`),
      listenForUnread: () => done.push('listen'),
      ...over,
    };
    return { done, all };
  }

  it('reports the page and opens the route with a copy of its parameters', async () => {
    const { done, all } = deps();
    // The entry key and its route differ: DiscountCard opens RechargeCard, and `cardType` 2 tells
    // the page which card to show.
    await pressGridEntry(entry('DiscountCard'), all);
    expect(done).toEqual(['page:RechargeCard', 'open:RechargeCard:{"cardType":2}']);
  });

  it('stops at a missing right', async () => {
    // The permission is asked first, so a refusal leaves no page report and no toast from this
    // function.
    const { done, all } = deps({ checkPermission: () => false });
    await pressGridEntry(entry('GoodsManagement'), all);
    expect(done).toEqual([]);
  });

  it('listens for the unread count once the appointment list opens', async () => {
    const { done, all } = deps();
    await pressGridEntry(entry('ServiceOrderList'), all);
    // Listening comes after the navigation, and the entry without parameters still passes an empty
    // object.
    expect(done).toEqual(['page:ServiceOrderList', 'open:ServiceOrderList:{}', 'listen']);
  });

  it('opens the SMS page in the web view, or nothing without the marketing information', async () => {
    const ok = deps();
    await pressGridEntry(entry('MassSMSSending'), ok.all);
    // No `page:` line is expected because the SMS branch returns before `reportPage`.
    expect(ok.done).toEqual(['open:WebView:{"url":"https://mkt.example/sms"}']);
    const none = deps({ getMarketInfo: async () => false });
    await pressGridEntry(entry('MassSMSSending'), none.all);
    expect(none.done).toEqual([]);
  });

  // Only a success falls through to the normal report and navigation. A jump opens the payment
  // settings on the page matching the kind of mini program, and any other answer ends the press
  // silently.
  it.each([
    [false, 'jump', ['open:OnlinePaymentSetting:{"page":"integratedPayment"}']],
    [true, 'jump', ['open:OnlinePaymentSetting:{"page":"miniProgramPayment"}']],
    [false, 'cancel', []],
    [false, 'success', ['page:PaymentMarketing', 'open:PaymentMarketing:{}']],
  ] as const)('payment marketing with own mini program %p and the answer %p', async (own, answer, expected) => {
    // The check that should not be asked answers 'unexpected', which neither jumps nor opens, so
    // choosing the wrong check breaks the rows that expect a page.
    const { done, all } = deps({
      independentDeployFlag: () => own,
      checkIntegratedPaymentState: async () => (own ? 'unexpected' : answer),
      checkMiniProgramPaymentState: async () => (own ? answer : 'unexpected'),
    });
    await pressGridEntry(entry('PaymentMarketing'), all);
    expect(done).toEqual(expected);
  });

  it('says "coming soon" for an entry without a route', async () => {
    const { done, all } = deps();
    // The copy keeps the entry's right but empties its route, so the press passes the permission
    // check and then stops at the toast.
    await pressGridEntry({ ...entry('GoodsManagement'), routName: '' }, all);
    expect(done).toEqual(['comingSoon']);
  });
});

describe("the grid's columns", () => {
  // Folds the reports in order from an empty record, as successive measurements would arrive.
  const told = (reports: [columns: number, name: string, cut: boolean][]) =>
    reports.reduce<CutNames>((cut, [columns, name, isCut]) => withCut(cut, columns, name, isCut), new Map());
  const names = ['Товары', 'Настройки мини-программы'];

  // A count with no report is treated as fitting, which is why one cut at four gives three. When
  // 4, 3 and 2 all have a cut, the search finds nothing and falls back to the last count, 2.
  it.each<[string, [number, string, boolean][], number]>([
    ['four while every name fits', [[4, 'Товары', false], [4, 'Настройки мини-программы', false]], 4],
    ['three where a name is cut at four', [[4, 'Настройки мини-программы', true]], 3],
    ['three where the name cut at four fits at three', [[4, 'Настройки мини-программы', true], [3, 'Настройки мини-программы', false]], 3],
    ['two where it is cut at three as well', [[4, 'Настройки мини-программы', true], [3, 'Настройки мини-программы', true]], 2],
    ['two at the fewest', [[4, 'Товары', true], [3, 'Товары', true], [2, 'Товары', true]], 2],
    ['four again once the name measures whole at four', [[4, 'Товары', true], [4, 'Товары', false]], 4],
  ])('takes %s', (_, reports, columns) => {
    expect(gridColumns(told(reports), names)).toBe(columns);
  });

  it('counts only the names the grid shows now (a name of another language cut before does not narrow it)', () => {
    // The record still holds the English name at four, but `gridColumns` looks up only the names
    // passed in.
    expect(gridColumns(told([[4, 'Mini program settings, long', true]]), names)).toBe(4);
  });

  it('keeps the same record where a measure tells nothing new, so the screen draws no more', () => {
    const cut = told([[4, 'Товары', true]]);
    // `toBe` compares identity: React skips a state update that hands back the same reference. The
    // second call names a count with no set yet, which already reads as not cut.
    expect(withCut(cut, 4, 'Товары', true)).toBe(cut);
    expect(withCut(cut, 3, 'Товары', false)).toBe(cut);
  });
});
