/*
 * Drives the commission setting store against a fake backend and a feedback recorder, so requests,
 * toasts and the resulting state can be checked together. `setup` answers the two option lists,
 * and tests that need stored rules add their own answer for them. The groups follow a position's
 * way through the store: the starting rows and the save check, the pay-way options, the reading of
 * a reply with failures and overtaken reads, the command built for the backend, and last the
 * simple rules with their separate copy.
 */
import { CalcKindEnum, CardSettingTypeEnum, CommissionSettingVersionEnum } from '../../core';
import { commissionTestStore, createStaffBackend, later, recordFeedback } from '../testing';
import type { CommissionRulesReply, PayWayRule } from './types';

const RULES = '/mer/role/roleCommissionRules.do';
const CARDS = '/mer/mkt/equityCard/list';
const METHODS = '/mer/paymentMethod/findAllCustomPaymentMethod';

function setup() {
  const backend = createStaffBackend();
  const recorder = recordFeedback();
  backend.on(CARDS, { code: 0, data: { rows: [{ id: 15, title: '千元储值卡' }] } });
  // `delFlag` marks the method as deleted: it becomes the option `1-8`, which is view-only and is
  // left out of a command.
  backend.on(METHODS, { code: 0, data: { rows: [{ id: 8, name: '积分兑换', isSystem: false, delFlag: true }] } });
  return { backend, recorder, store: commissionTestStore(backend, recorder.feedback) };
}

/**
 * Wraps bare values the way a reply holds them: `v(101)` gives `[{ value: 101 }]`.
 */
const v = (...values: (string | number)[]) => values.map((value) => ({ value }));
/**
 * Writes a line as its pay ids with `r` for a ratio and `f` for a fixed sum, `-` for a missing
 * figure: `CASH:r8`, `ALL:f-`. A line without a rule shows its ids only, so an empty trailing line
 * becomes an empty string, seen below as the space before a closing bracket.
 */
const lineText = (l: PayWayRule) =>
  `${l.payIds.join('+')}${l.rule === undefined ? '' : l.rule === CalcKindEnum.RATIO ? `:r${l.ratio ?? '-'}` : `:f${l.amount ?? '-'}`}`;

describe('the starting configuration and the save check', () => {
  // The starting rows on tabs 0 to 4 cover something but have no figure, and tab 5 has an empty
  // ratio, which `incompleteGroup` reports as -1; both differ from null, so saving is off.
  it.each([0, 1, 2, 3, 4, 5])('after initSetting the save of tab %i waits for its amounts', (tab) => {
    const { store } = setup();
    store.initSetting();
    store.setActiveTab(tab);
    expect(store.saveDisable).toBe(true);
  });

  it.each<[string, Partial<PayWayRule>, boolean]>([
    ['a ratio of 0 counts as entered', { rule: CalcKindEnum.RATIO, ratio: 0 }, false],
    ['a fixed line with a ratio but no amount', { rule: CalcKindEnum.FIXED, ratio: '3' }, true],
    ['a ratio line with an amount but no ratio', { rule: CalcKindEnum.RATIO, amount: '3' }, true],
    ['a fixed amount of 0', { rule: CalcKindEnum.FIXED, amount: '0' }, false],
  ])('goods: %s', (_case, fields, disabled) => {
    const { store } = setup();
    store.initSetting();
    store.setGoodsRule(0, 0, 'rule', fields.rule);
    // The field is set only when the case names it, so an absent figure stays as `initSetting`
    // left it.
    if ('ratio' in fields) store.setGoodsRule(0, 0, 'ratio', fields.ratio);
    if ('amount' in fields) store.setGoodsRule(0, 0, 'amount', fields.amount);
    expect(store.saveDisable).toBe(disabled);
  });

  it('only the tab in front counts, and a row without a selection never', () => {
    const { store } = setup();
    store.initSetting();
    store.setGoodsOrCates({ goodsIds: [] }, 0);
    expect(store.saveDisable).toBe(false);
    store.setActiveTab(5);
    store.setRechargeRatio('0');
    expect(store.saveDisable).toBe(false);
  });
});

describe('the pay-way loaders', () => {
  it('ask for every recharge card and the own pay methods; a failure keeps the options and is said', async () => {
    const { backend, recorder, store } = setup();
    await store.getRechargeCardList();
    expect(await store.getPaywayList()).toEqual({
      rows: [{ id: 8, name: '积分兑换', isSystem: false, delFlag: true }],
    });
    const [cards] = backend.calls(CARDS);
    expect(cards.body).toEqual({ page: { pageNo: 1, pageSize: 10000 }, qry: { cardType: 12 } });
    const [methods] = backend.calls(METHODS);
    expect([methods.method, methods.headers['Content-Type']]).toEqual(['get', undefined]);
    // The card's id is its option id, while method 8 stands under `1-8`, view-only because it is
    // deleted.
    expect(store.payTypeOptions.filter((o) => o.id === '15' || o.id === '1-8').map((o) => [o.id, o.onlyView])).toEqual([
      ['15', undefined],
      ['1-8', true],
    ]);
    backend.on(METHODS, { fail: 'offline' });
    backend.on(CARDS, { fail: 'offline' });
    expect(await store.getPaywayList()).toBe(false);
    await store.getRechargeCardList();
    expect(store.payTypeOptions.some((o) => o.id === '15')).toBe(true);
    expect(recorder.errors()).toHaveLength(2);
  });
});

/**
 * The two wares entries for 101 must join into one row with two lines, and the entry without
 * `spuMembers` must cover everything. The services for 5 join in the same way, split by
 * `appointTypes`. A card id of 0 stands for all cards, and the amounts of 0 at the end must
 * survive as figures.
 */
const REPLY: CommissionRulesReply = {
  commissionVersion: CommissionSettingVersionEnum.DETAILED,
  wareSimpleRule: { calcKind: CalcKindEnum.FIXED, commAmount: 6 },
  wares: [
    { spuMembers: v(101), payTypes: v('CASH'), payWayIds: v('CASH_WECHAT'), calRule: { calcKind: 1, commAmount: 10 } },
    { spuMembers: v(101), payTypes: v('OTHER'), payWayIds: [], calRule: { calcKind: 0, commAmount: 3 } },
    { payTypes: [], payWayIds: [], calRule: { commAmount: 2 } },
  ],
  services: [
    { appointTypes: [], payTypes: [], calRule: { calcKind: 1, commAmount: 7 } },
    {
      spuMembers: v(5),
      appointTypes: v(1),
      payTypes: v('CASH'),
      payWayIds: [],
      calRule: { calcKind: 1, commAmount: 8 },
    },
    { spuMembers: v(5), appointTypes: v(2), payTypes: [], calRule: { calcKind: 0, commAmount: 9 } },
  ],
  countCard: [{ payTypes: v('CASH'), payWayIds: v('CASH_CASH'), calRule: { calcKind: 1, commAmount: 1 } }],
  discountCards: [{ cardIds: v(0), payTypes: [], calRule: { calcKind: 1, commAmount: 2 } }],
  rechargeCards: [
    { cardIds: v(15), payTypes: v('DISCOUNT'), payWayIds: v('RECHARGE_CARD'), calRule: { calcKind: 1, commAmount: 4 } },
  ],
  rechargeCardRenew: [{ cardIds: v(15), calRule: { calcKind: 1, commAmount: 0 } }],
  balanceRecharge: [{ calRule: { calcKind: 1, commAmount: 0 } }],
};

describe('the rule load', () => {
  it('turns a reply into rows with their trailing rows and lines, editing values and snapshots alike', async () => {
    const { backend, store } = setup();
    backend.on(RULES, { code: 0, data: REPLY });
    // The starting rows are needed for the packages: the reply has none, and the check near the
    // end expects the starting row still there.
    store.initSetting();
    await store.getCommissionSetting({ roleId: 12 });
    // The role id travels twice, as text in the query and as a number in the body.
    expect(backend.calls(RULES).map((c) => [c.query.get('roleId'), c.body.roleId])).toEqual([['12', 12]]);
    expect(store.commissionSettingVersion).toBe(0);
    expect([store.simpleSettingData.wareSimpleRule, store.simpleSettingData.serviceSimpleRule]).toEqual([
      { calcKind: 0, commAmount: 6 },
      { calcKind: 1 },
    ]);
    // a rule without a kind reads as a fixed sum without amount
    expect(
      store.goodsSettingData.map((r) => `${r.isAll ? 'all' : r.goodsIds}[${r.children.map(lineText).join(' ')}]`),
    ).toEqual(['101[CASH_WECHAT:r10 OTHER:f3 ]', 'all[ALL:f-]']);
    // Row 5 has two designations and an empty third one; a designation with `ALL` gets no trailing
    // line. The list ends with the empty row `{}`, whereas the goods above, whose last row covers
    // everything, end without one.
    expect(
      store.serviceSettingData.map(
        (r) =>
          `${r.isAll ? 'all' : r.goodsIds}{${r.children.map((d) => `${d.isAppoint ?? '-'}[${d.children.map(lineText).join(' ')}]`).join(' ')}}`,
      ),
    ).toEqual(['all{0[ALL:r7]}', '5{1[CASH:r8 ] 2[ALL:f9] -[]}', '{}']);
    // The pay type `DISCOUNT` with the way `RECHARGE_CARD` comes back as the single id
    // `DISCOUNT_RECHARGE_CARD`. Only the recharge cards get a trailing row; the rows of the other
    // two kinds cover all their cards.
    expect(
      store.cardSettingData.map(
        (r) =>
          `${CardSettingTypeEnum[r.cardType]}:${r.isAll ? 'all' : r.cardIds}[${r.children.map(lineText).join(' ')}]`,
      ),
    ).toEqual([
      'TIMES_CARD:all[CASH_CASH:r1 ]',
      'DISCOUNT_CARD:all[ALL:r2]',
      'RECHARGE_CARD:15[DISCOUNT_RECHARGE_CARD:r4 ]',
      'RECHARGE_CARD:[]',
    ]);
    expect(store.cardRechargeSettingData.map((r) => [r.isAll, r.cardIds, r.ratio])).toEqual([
      [false, [15], 0],
      [false, [], undefined],
    ]);
    expect([store.rechargeRatio, store.defaultRechargeRatio]).toEqual(['0', '0']);
    expect([store.defaultGoodsSettingData, store.defaultPackageSettingData]).toEqual([store.goodsSettingData, []]);
    // no packages stored: the editing rows of the starting configuration stay
    expect(store.packageSettingData[0]).toMatchObject({ isAll: true });
    expect(store.rulesReady(12)).toBe(true);
  });

  it('a failed read is said and leaves the state of an empty reply, never a position read', async () => {
    const { backend, recorder, store } = setup();
    backend.on(RULES, { code: 0, data: REPLY });
    await store.getCommissionSetting({ roleId: 12 });
    backend.on(RULES, { fail: 'offline' });
    await store.getCommissionSetting({ roleId: 12 });
    expect(recorder.errors()).toHaveLength(1);
    expect([
      store.commissionSettingVersion,
      store.defaultGoodsSettingData,
      store.rechargeRatio,
      store.pageLoading,
    ]).toEqual([undefined, [], '', false]);
    // The card rows are rebuilt even from an empty reply: one per card kind, each with a line for
    // `ALL`.
    expect(store.cardSettingData.map((r) => r.children.map((l) => l.payIds.join()))).toEqual([
      ['ALL'],
      ['ALL'],
      ['ALL'],
    ]);
    expect(store.rulesReady(12)).toBe(false);
  });

  it('a read whose option lists failed does not count as read', async () => {
    const { backend, store } = setup();
    backend.on(METHODS, { fail: 'offline' });
    await store.getCommissionSetting({ roleId: 12 });
    expect(store.rulesReady(12)).toBe(false);
  });

  it('a reset or a newer read drops the answer of an older one', async () => {
    const { backend, store } = setup();
    const slow = later();
    // Role 11 waits until the test resolves it, while role 12 is answered at once with empty data,
    // so the newer read ends first.
    backend.on(RULES, (call: { body: { roleId?: number } }) =>
      call.body.roleId === 11 ? slow.promise : { code: 0, data: {} },
    );
    const older = store.getCommissionSetting({ roleId: 11 });
    await store.getCommissionSetting({ roleId: 12 });
    slow.resolve({ code: 0, data: REPLY });
    await older;
    expect([store.commissionSettingVersion, store.rulesReady(12), store.rulesReady(11)]).toEqual([
      undefined,
      true,
      false,
    ]);

    const pending = later();
    backend.on(RULES, () => pending.promise);
    const outdated = store.getCommissionSetting({ roleId: 12 });
    // The reset comes while the read is out. A row for everything in front shows the starting
    // rows, since `REPLY` would put 101 first, and `pageLoading` still falls although the answer
    // is dropped.
    store.initSetting();
    pending.resolve({ code: 0, data: REPLY });
    await outdated;
    expect([
      store.goodsSettingData[0].isAll,
      store.commissionSettingVersion,
      store.rulesReady(12),
      store.pageLoading,
    ]).toEqual([true, undefined, false, false]);
  });
});

describe('the command', () => {
  it('of the starting configuration: empty detailed parts, no balance recharge, six ratio rules without amount', () => {
    const { store } = setup();
    store.initSetting();
    store.settingCommissionVersion(CommissionSettingVersionEnum.SIMPLE);
    const ratio = { calcKind: CalcKindEnum.RATIO };
    // Lines without a figure are left out, and a row that has no line left goes too, so the lists
    // are empty although the starting rows were saved.
    expect(store.transformValuesToParams()).toEqual({
      version: 1,
      wares: [],
      services: [],
      packages: [],
      rechargeCards: [],
      discountCards: [],
      countCard: [],
      rechargeCardRenew: [],
      wareSimpleRule: ratio,
      serviceSimpleRule: ratio,
      packagesSimpleRule: ratio,
      cardsSimpleRule: ratio,
      cardRechargeSimpleRule: ratio,
      balanceRechargeSimpleRule: ratio,
    });
  });

  it('sends amounts as held; only the stored-value recharge ratio becomes a number', () => {
    const { store } = setup();
    store.initSetting();
    store.setGoodsRule(0, 0, 'ratio', '12.5');
    store.setRechargeRatio('12.5');
    // Only the tab in front, here goods, is taken over; the recharge ratio needs no saving because
    // the command reads its edited value.
    store.saveToStore(true);
    expect(store.transformValuesToParams().wares).toEqual([
      { spuIds: [], cateIds: [], payWays: [{ payWayTypes: [], calRule: { calcKind: 1, commAmount: '12.5' } }] },
    ]);
    expect(store.transformValuesToParams().balanceRecharge).toEqual({ calcKind: 1, commAmount: 12.5 });
  });

  it('edits not taken over stay out of the detailed parts; the simple rules and the recharge ratio go as edited', () => {
    const { store } = setup();
    store.initSetting();
    store.setGoodsRule(0, 0, 'ratio', '9');
    store.updateSimpleSettingData({ wareSimpleRule: { calcKind: CalcKindEnum.FIXED, commAmount: '4' } });
    store.setRechargeRatio('3');
    const cmd = store.transformValuesToParams();
    expect([cmd.wares, cmd.wareSimpleRule, cmd.balanceRecharge]).toEqual([
      [],
      { calcKind: 0, commAmount: '4' },
      { calcKind: 1, commAmount: 3 },
    ]);
  });

  it.each([
    [0, ['version', 'wares']],
    [3, ['version', 'rechargeCards', 'countCard', 'discountCards']],
    [4, ['version', 'rechargeCardRenew']],
    [5, ['version']],
  ])('the part of tab %i always has version 0 and its own lists only', (tab, keys) => {
    const { store } = setup();
    store.initSetting();
    store.settingCommissionVersion(CommissionSettingVersionEnum.SIMPLE);
    store.setActiveTab(tab);
    const cmd = store.transformValuesToParams(true);
    // The keys are compared in order, so the sequence in which the store fills the command
    // matters; tab 5 adds nothing while its ratio is empty.
    expect(Object.keys(cmd)).toEqual(keys);
    expect(cmd.version).toBe(0);
  });

  it('a renewal ratio of 0 goes out; a renewal row without one, and a line of deleted methods only, do not', async () => {
    const { store } = setup();
    // The options must hold `1-8` first, or the line could not be known as one of a deleted
    // method; `initSetting` leaves them in place.
    await store.getPaywayList();
    store.initSetting();
    store.setCardRechargeRule(0, 'ratio', 0);
    store.setGoodsPayTypes(0, 0, { payIds: ['1-8'] });
    store.setGoodsRule(0, 0, 'ratio', '5');
    store.saveToStore();
    const cmd = store.transformValuesToParams();
    expect([cmd.rechargeCardRenew, cmd.wares]).toEqual([
      [{ cardIds: [], calRule: { calcKind: 1, commAmount: 0 } }],
      [],
    ]);
  });
});

describe('the simple rules', () => {
  it('accepted with "edit" are a copy: later edits leave them; "view" drops the edits', () => {
    const { store } = setup();
    store.initSetting();
    store.updateSimpleSettingData({ serviceSimpleRule: { calcKind: CalcKindEnum.FIXED, commAmount: '5' } });
    store.syncSimpleSettingData('edit');
    store.updateSimpleSettingData({ serviceSimpleRule: { calcKind: CalcKindEnum.RATIO, commAmount: '7' } });
    expect(store.defaultSimpleSettingData.serviceSimpleRule).toEqual({ calcKind: 0, commAmount: '5' });
    store.syncSimpleSettingData('view');
    expect(store.simpleSettingData.serviceSimpleRule).toEqual({ calcKind: 0, commAmount: '5' });
  });

  it('a designation value another row holds is refused with the toast', () => {
    const { recorder, store } = setup();
    store.initSetting();
    store.setIsAppoint(1, 0, 0);
    // The first call turns designation 0 into value 1 and an empty designation appears at place 1;
    // giving that one the value 1 too is refused, and it stays undefined.
    store.setIsAppoint(1, 0, 1);
    expect(recorder.events).toContain('info:已存在其他方案');
    expect(store.serviceSettingData[0].children.map((d) => d.isAppoint)).toEqual([1, undefined]);
  });
});
