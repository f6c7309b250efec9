/*
 * Drives the guide store against a scripted back end instead of real requests and checks the
 * fields, call order and return values that follow. Progress rows go in through the fake api, the
 * store turns them into a flow and a start mask, and the tests then press the mask buttons to move
 * along the chain. Stores are built inside the tests, so fields set by one case do not reach the
 * next. The later groups check the real step tables and how a partial registration is merged into
 * them.
 */
import type { ApiResponse } from '../core';
import { GuideMaskIdEnum } from './enums';
import { readGuideText } from './guideText';
import { NoviceGuideStore, type NoviceGuideDeps } from './NoviceGuideStore';
import type { GuideProgressRow, GuideStep } from './types';

const step = (id: string): GuideStep => ({ id, highlight: { x: 0, y: 0, width: 0, height: 0 }, onNext: () => {} });
/**
 * Turns pairs into progress rows: rows(['createMember', 0]) gives [{ code: 'createMember', flag: 0
 * }]. Flag 0 counts as open and 1 as finished, and the order of the pairs is kept because the
 * store picks the first open flow.
 */
const rows = (...list: [string, number][]): GuideProgressRow[] => list.map(([code, flag]) => ({ code, flag }));

/** A back end of scripted answers; `asked` lists the calls in order. */
function fakeApi(script: {
  /**
   * One entry per progress read, used up in order; an Error entry makes that read fail.
   */
  progress?: (GuideProgressRow[] | Error)[];
  complete?: ApiResponse | Error;
  demoMobile?: string | Error;
}) {
  const asked: string[] = [];
  // Copied because the reads shift entries off, which would otherwise empty the array the test
  // passed in.
  const progress = [...(script.progress ?? [])];
  // An Error becomes a rejected promise, the way a failing request reaches the store's catch
  // blocks; anything else resolves.
  const answer = <T,>(v: T | Error): Promise<T> => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  const api: NoviceGuideDeps['api'] = {
    fetchMandatoryGuideProgress: () => {
      asked.push('progress');
      // A read beyond the script gets an empty list, which the store takes as everything finished.
      // A test that triggers two reads and expects an open flow after the second must therefore
      // script both.
      const next = progress.shift() ?? [];
      return answer(next instanceof Error ? next : { code: 0, data: { rows: next } });
    },
    updateMandatoryGuideProgress: (code, type) => {
      asked.push(`complete ${code} ${type}`);
      return answer(script.complete ?? { code: 0 });
    },
    fetchDemoMobile: () => {
      asked.push('demoMobile');
      const m = script.demoMobile ?? '13911112222';
      return answer(m instanceof Error ? m : { code: 0, data: { val: m } });
    },
  };
  return { api, asked };
}

function makeStore(script: Parameters<typeof fakeApi>[0] = {}) {
  const { api, asked } = fakeApi(script);
  const errors: unknown[] = [];
  const logs: string[] = [];
  // The undefined first argument makes the store build its real step tables. All three
  // dependencies are replaced, so errors and log lines land in the arrays and can be counted.
  const store = new NoviceGuideStore(undefined, {
    api,
    showError: (e) => errors.push(e),
    log: (t) => logs.push(t),
  });
  return { store, asked, errors, logs };
}

/**
 * The four fields a successful read with rows writes together in one action, so a single
 * comparison also shows which of them stayed at their starting values.
 */
const stateOf = (s: NoviceGuideStore) => ({
  guideCode: s.guideCode,
  currentMaskId: s.currentMaskId,
  showMask: s.showMask,
  guideDone: s.guideDone,
});

describe('reading the mandatory guide progress', () => {
  it.each([
    [
      'an empty list: done, nothing else touched',
      [],
      true,
      { guideCode: undefined, currentMaskId: null, showMask: false, guideDone: true },
    ],
    [
      'every flow finished',
      rows(['newCustomerCash', 1], ['createMember', 1]),
      true,
      { guideCode: undefined, currentMaskId: null, showMask: false, guideDone: true },
    ],
    [
      'the back end’s order decides the first open flow',
      rows(['newCustomerCash', 1], ['balanceRecharge', 0], ['balanceConsume', 0]),
      false,
      { guideCode: 'balanceRecharge', currentMaskId: 'balanceRechargeStart', showMask: true, guideDone: false },
    ],
    [
      'a flow this app does not know is passed over',
      rows(['someLaterFlow', 0], ['createCountCard', 0]),
      false,
      { guideCode: 'createCountCard', currentMaskId: 'createCountCardStart', showMask: true, guideDone: false },
    ],
  ])('%s', async (_name, list, answer, fields) => {
    // The only scripted reply is the list itself. With newCustomerCash 1, balanceRecharge 0 and
    // balanceConsume 0, the finished row is skipped, balanceRecharge becomes the flow, and its
    // start mask is shown.
    const { store } = makeStore({ progress: [list] });
    expect(await store.getMandatoryGuideProgress()).toBe(answer);
    expect(stateOf(store)).toEqual(fields);
  });

  // The member flow is second in the rows, so the number is needed even though newCustomerCash is
  // the flow that gets chosen.
  it('an open member flow anywhere makes it fetch the demo number before any field changes', async () => {
    const { store, asked } = makeStore({
      progress: [rows(['newCustomerCash', 0], ['createMember', 0])],
      demoMobile: '13955556666',
    });
    let codeWhenMobileArrived: string | undefined = 'unset';
    const read = store.getMandatoryGuideProgress();
    // Gives way for one turn of the promise queue. The store's continuation was queued first, so
    // by the next line it has asked for the demo number and is waiting again; had it not waited,
    // guideCode would already be set.
    await Promise.resolve();
    codeWhenMobileArrived = store.guideCode;
    await read;
    expect(asked).toEqual(['progress', 'demoMobile']);
    expect(codeWhenMobileArrived).toBeUndefined();
    expect(store.demoMobile).toBe('13955556666');
    expect(store.currentMaskId).toBe('newCustomerCashStart');
  });

  it('does not ask for the demo number when the member flow is done or absent', async () => {
    const { store, asked } = makeStore({ progress: [rows(['balanceRecharge', 0], ['createMember', 1])] });
    await store.getMandatoryGuideProgress();
    expect(asked).toEqual(['progress']);
  });

  it('a failed demo number is logged and the default kept; a failed read shows the error and answers false', async () => {
    const a = makeStore({ progress: [rows(['createMember', 0])], demoMobile: new Error('boom') });
    // The number's failure is caught inside getDemoMobile, so the read around it carries on and
    // still raises the start mask.
    await a.store.getMandatoryGuideProgress();
    expect(a.logs).toEqual(['getDemoMobile Err boom']);
    expect(a.store.demoMobile).toBe('13800000000');
    expect(a.store.currentMaskId).toBe('createMemberStart');

    const b = makeStore({ progress: [new Error('offline')] });
    // Both fields start away from their defaults, so the last check can tell a field the failure
    // resets (guideDone) from one it leaves alone (currentMaskId).
    b.store.guideDone = true;
    b.store.currentMaskId = 'x';
    expect(await b.store.getMandatoryGuideProgress()).toBe(false);
    expect(b.errors).toHaveLength(1);
    expect([b.store.guideDone, b.store.currentMaskId]).toEqual([false, 'x']);
  });
});

describe('completing a flow', () => {
  it('posts the completion, rereads the progress and keeps the next start mask', async () => {
    const { store, asked } = makeStore({ progress: [rows(['newCustomerCash', 1], ['balanceRecharge', 0])] });
    expect(await store.updateMandatoryGuideProgress('newCustomerCash', 0)).toBe(true);
    // The reread must come after the completion, since its rows decide the next start mask. The 0
    // is the type the store passes through unchanged.
    expect(asked).toEqual(['complete newCustomerCash 0', 'progress']);
    expect([store.nextGuideMaskId, store.guideDone]).toEqual(['balanceRechargeStart', false]);
  });

  // Code 3 arrives as a normal reply, not a rejection, so only the returned value turns false and
  // the reread still runs. Its one finished row leaves no open flow, which clears the mask id
  // seeded below.
  it('a refused completion answers false but the state still follows the reread rows', async () => {
    const { store } = makeStore({ progress: [rows(['createMember', 1])], complete: { code: 3, msg: 'no' } });
    store.nextGuideMaskId = GuideMaskIdEnum.createMember;
    expect(await store.updateMandatoryGuideProgress('createMember', 0)).toBe(false);
    expect([store.nextGuideMaskId, store.guideDone]).toEqual([undefined, true]);
  });

  it('no rows back: done and no next mask; a failure clears the next mask and answers nothing', async () => {
    const a = makeStore({ progress: [[]] });
    await a.store.updateMandatoryGuideProgress('balanceConsume', 0);
    expect([a.store.nextGuideMaskId, a.store.guideDone]).toEqual([undefined, true]);

    const b = makeStore({ complete: new Error('refused') });
    b.store.nextGuideMaskId = GuideMaskIdEnum.createMember;
    // Undefined means a request failed, as opposed to false for a completion the back end refused.
    // The rejection comes before the reread, so there are no rows to derive a next mask from.
    expect(await b.store.updateMandatoryGuideProgress('newCustomerCash', 0)).toBeUndefined();
    expect(b.store.nextGuideMaskId).toBeUndefined();
    expect(b.errors).toHaveLength(1);
  });
});

describe('the mask chain', () => {
  // Presses the button of the mask that currentMaskId selects. It throws when that id is null or
  // matches no entry in the mask list, so a mask must be set first.
  const press = (store: NoviceGuideStore) => store.currentMask!.btnOnClick!();

  it('start mask → guiding → done mask → the next flow the back end names', async () => {
    // Two replies are needed: the first feeds the initial read, the second the reread after the
    // completion, where newCustomerCash has turned to 1 and balanceRecharge is the first open
    // flow.
    const { store } = makeStore({
      progress: [rows(['newCustomerCash', 0], ['balanceRecharge', 0]), rows(['newCustomerCash', 1], ['balanceRecharge', 0])],
    });
    await store.getMandatoryGuideProgress();
    expect(readGuideText(store.currentMask?.text)).toBe('下面我们来学习\n如何对新客收银');
    press(store);
    expect([store.isGuiding, store.showMask, store.currentMaskId, store.guideCode]).toEqual([
      true,
      false,
      null,
      'newCustomerCash',
    ]);
    expect(store.currentMandatoryGuideSteps?.[0]).toMatchObject({ id: 'cashier', pageName: 'HomePage' });

    // the flow's last screen ends it
    store.updateGuiding(false);
    expect(await store.updateMandatoryGuideProgress('newCustomerCash', 0)).toBe(true);
    store.updateCurrentMaskId(GuideMaskIdEnum.newCustomerCashDone);
    store.updateMaskVisible(true);
    press(store);
    // not the fixed successor "createCountCardStart": the back end's next open flow wins
    expect([store.currentMaskId, store.showMask, store.isGuiding]).toEqual(['balanceRechargeStart', true, false]);
    // A done mask's button changes only the mask. The flow code moves on when the next start mask
    // is pressed, so until then it still names the finished flow.
    expect(store.guideCode).toBe('newCustomerCash');
    press(store);
    expect(store.guideCode).toBe('balanceRecharge');
  });

  // No progress is read here, so nextGuideMaskId is unset and the choice falls to guideDone or the
  // fixed successor. The first two rows differ only in guideDone, which for newCustomerCashDone
  // swaps the successor for the final mask.
  it.each([
    ['newCustomerCashDone', false, 'createCountCardStart'],
    ['newCustomerCashDone', true, 'mandatoryGuideDone'],
    ['cashWithCountCardDone', false, 'mandatoryGuideDone'],
    ['balanceConsumeDone', false, 'mandatoryGuideDone'],
    ['balanceRechargeDone', false, 'balanceConsumeStart'],
  ])('without a named next flow, %s (guide done %p) leads to %s', (done, guideDone, next) => {
    const { store } = makeStore();
    store.guideDone = guideDone;
    store.updateCurrentMaskId(done);
    press(store);
    expect(store.currentMaskId).toBe(next);
  });

  it('the final mask ends the guide for good; a course mask’s two buttons both clear it', () => {
    const { store } = makeStore();
    store.guideCode = 'balanceConsume';
    store.updateCurrentMaskId(GuideMaskIdEnum.mandatoryGuideDone);
    store.updateMaskVisible(true);
    press(store);
    expect([store.showMask, store.currentMaskId, store.guideDone, store.guideCode]).toEqual([false, null, true, undefined]);

    for (const button of ['btnOnClick', 'closeMask'] as const) {
      // Set again on each pass because the button pressed in the previous pass has cleared both
      // the id and the visibility.
      store.updateCurrentMaskId('createWare');
      store.updateMaskVisible(true);
      expect(store.currentMask).toMatchObject({ closeEnable: true, pageName: 'GoodsManagement' });
      expect(readGuideText(store.currentMask?.text)).toBe('创建商品完成!');
      store.currentMask![button]!();
      expect([store.showMask, store.currentMaskId, store.isGuiding]).toEqual([false, null, false]);
    }
  });

  it('the done masks shown off the home page reset the stack first; only they do', () => {
    const { store } = makeStore();
    // Reads the flag from the mask table without pressing anything. The result keeps table order,
    // so moving these entries or flagging another one changes it.
    const goHome = store.maskList.filter((m) => m.btnOnClickNeedGoHome).map((m) => [m.id, m.pageName]);
    expect(goHome).toEqual([
      ['createCountCardDone', 'EntitlementCard'],
      ['balanceRechargeDone', 'RechargeSuc'],
    ]);
  });

  it('leaving a flow ends the overlay and the blocked back key but keeps the flow for its next start', () => {
    const { store } = makeStore();
    store.startFlow('createMember');
    store.leaveGuide();
    expect([store.isGuiding, store.showMask, store.guideCode]).toEqual([false, false, 'createMember']);
  });
});

describe('the step lists', () => {
  it('every flow ends with a closing entry named after its done mask, with an empty rectangle', () => {
    const { store } = makeStore();
    // Covers the real tables: flow createMember must end with createMemberDone, and the steps
    // before that entry need both a page name and spoken text.
    for (const [flow, steps] of Object.entries(store.guideSteps)) {
      const last = steps[steps.length - 1];
      expect(last.id).toBe(`${flow}Done`);
      expect(last.highlight).toEqual({ x: 0, y: 0, width: 0, height: 0 });
      expect(last.speakContent).toBeUndefined();
      expect(steps.slice(0, -1).every((s) => s.pageName && s.speakContent)).toBe(true);
    }
    // Adding or removing a flow in the step tables means changing this count too.
    expect(Object.keys(store.guideSteps)).toHaveLength(7);
  });

  it('a registration with only an action keeps the rectangle, and one with only a rectangle keeps the action', () => {
    const { store } = makeStore();
    const onNext = () => undefined;
    const rect = { x: 1, y: 2, width: 3, height: 4 };
    store.updateGuideSteps({ code: 'createMember', id: 'memberEntry', props: { highlight: rect } });
    // Props are spread over the existing step, so a key left out keeps its earlier value. The
    // rectangle from the first call survives this one, and the third call moves x from 1 to 9
    // while onNext stays.
    store.updateGuideSteps({ code: 'createMember', id: 'memberEntry', props: { onNext } });
    store.updateGuideSteps({ code: 'createMember', id: 'memberEntry', props: { highlight: { ...rect, x: 9 } } });
    expect(store.guideSteps.createMember[0]).toMatchObject({ highlight: { ...rect, x: 9 }, onNext });
    expect(readGuideText(store.guideSteps.createMember[0].title)).toBe('开始办理会员');
  });
});

describe('NoviceGuideStore.updateGuideSteps', () => {
  it('lays the props over the one step with that id and keeps the others', () => {
    const a = step('a');
    const c = step('c');
    const store = new NoviceGuideStore({ flow: [a, step('b'), c] });
    const onNext = () => {};
    store.updateGuideSteps({
      code: 'flow',
      id: 'b',
      props: { highlight: { x: 1, y: 2, width: 3, height: 4 }, onNext },
    });
    const [first, second, third] = store.guideSteps.flow;
    // Identity, not equality: an update copies the list and replaces one entry, so the neighbours
    // must remain the very same objects.
    expect(first).toBe(a);
    expect(third).toBe(c);
    expect(second).toMatchObject({ id: 'b', highlight: { x: 1, y: 2, width: 3, height: 4 } });
    expect(second.onNext).toBe(onNext);
  });

  // The rows hit the three early returns in turn: no list under the code, a list of length zero,
  // and a search that finds no matching id.
  it.each([
    ['a flow without steps', {}],
    ['an empty flow', { flow: [] }],
    ['no step with that id', { flow: [step('a')] }],
  ])('changes nothing for %s', (_, steps: Record<string, GuideStep[]>) => {
    const store = new NoviceGuideStore(steps);
    // JSON leaves functions out, so the comparison covers ids and rectangles but not onNext.
    const before = JSON.stringify(store.guideSteps);
    store.updateGuideSteps({ code: 'flow', id: 'zz', props: { highlight: { x: 1, y: 1, width: 1, height: 1 } } });
    expect(JSON.stringify(store.guideSteps)).toBe(before);
  });

  it('updateGuiding and updateMaskVisible toggle without a value and only clear with false', () => {
    const store = new NoviceGuideStore();
    expect(store.isGuiding).toBe(false);
    store.updateGuiding();
    store.updateMaskVisible();
    expect([store.isGuiding, store.showMask]).toEqual([true, true]);
    store.updateGuiding(false);
    // The repeated false is deliberate: if false were treated like a missing value, this second
    // call would toggle the flag back on.
    store.updateGuiding(false);
    store.updateMaskVisible(false);
    expect([store.isGuiding, store.showMask]).toEqual([false, false]);
  });
});
