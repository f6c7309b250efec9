// The novice guide and the beginner centre end to end: the real stores and request client
// against the stand-in, through the paths and bodies the back end expects.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BeginnerCenterStore, NoviceGuideStore, fetchCourseCatalog, guideApi } from '../../src/guide';
import { apiClient, axiosTransport } from '../../src/core';
import { createDevServer } from '../server';
import { serveStandIn } from '../testing';
import { DEMO_GUIDE_MOBILE, guideRoutes, setGuideMode } from './guide';
import { DEMO_PHONE, sessionRoutes } from './session';

describe('guide stand-in', () => {
  // Every path the server receives is noted, so a test can tell that a value was really asked for
  // and did not come from the store alone.
  const seen: string[] = [];
  const served = serveStandIn([sessionRoutes, guideRoutes], { onRequest: (r) => seen.push(r.path) });
  let origin = '';

  beforeAll(async () => {
    // The switch and the catalogue are addressed from the bare origin, while the client's base
    // keeps its `/qiv` prefix.
    origin = served.base.replace(/\/qiv$/, '');
    // the server checks sessions: the guide's calls ride on a real demo login
    const login = await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' });
    let next = 0;
    // The app's shared client is wired to a real transport, and each request gets an id of its
    // own: r1, r2 and so on.
    apiClient.setDeps({ transport: axiosTransport, isConnected: async () => true, uuid: () => `r${(next += 1)}` });
    apiClient.init();
    apiClient.setRequestConfig({
      timeout: 3000,
      repeatTimes: 0,
      httpHeader: { 'Content-Type': 'application/json' },
      commonParams: { sessionId: login.data.sessionId },
      requestInterceptor: undefined,
      resultInterceptor: undefined,
    });
    apiClient.setBaseUrl(served.base);
  });
  // The mode belongs to the shop that these tests share, so it is put back after each one. Left
  // unfinished, it would bring up masks in a test that expects none.
  afterEach(async () => setGuideMode(await served.shop(), 'finished'));

  it('the demo shop has every flow finished, so no mask comes up', async () => {
    const store = new NoviceGuideStore();
    expect(await store.getMandatoryGuideProgress()).toBe(true);
    expect([store.showMask, store.currentMaskId, store.guideDone]).toEqual([false, null, true]);
  });

  it('switched to unfinished, the flows start from the back end’s progress and each completion leads on', async () => {
    await fetch(`${origin}/qiv/devserver/guide?mode=unfinished`);
    const store = new NoviceGuideStore();
    expect(await store.getMandatoryGuideProgress()).toBe(false);
    expect(store.currentMaskId).toBe('newCustomerCashStart');

    // The mask's button starts the flow it announces. The test then plays the rest of the flow by
    // hand: guiding ends, the back end records the completion, and the closing mask's button leads
    // to the next flow's start.
    store.currentMask!.btnOnClick!();
    expect([store.isGuiding, store.guideCode]).toEqual([true, 'newCustomerCash']);
    store.updateGuiding(false);
    expect(await store.updateMandatoryGuideProgress('newCustomerCash', 0)).toBe(true);
    store.updateCurrentMaskId('newCustomerCashDone');
    store.updateMaskVisible(true);
    store.currentMask!.btnOnClick!();
    expect(store.currentMaskId).toBe('createCountCardStart');

    // the member flow's start waits for the server's demo number
    const again = new NoviceGuideStore();
    // This completion goes straight to the back end, past the store. With the first two flows
    // recorded as done, the new store must find the member flow as the next open one from the
    // progress it reads.
    await guideApi.updateMandatoryGuideProgress('createCountCard', 0);
    await again.getMandatoryGuideProgress();
    expect([again.currentMaskId, again.demoMobile]).toEqual(['createMemberStart', DEMO_GUIDE_MOBILE]);
    expect(seen).toContain('/mer/beginner/guide/getMemberMobile');
  });

  it('the beginner centre reads its courses and score, completes a course and reads the catalogue', async () => {
    const store = new BeginnerCenterStore();
    await store.getList();
    await store.getProgress();
    expect(store.courseList.filter((c) => !c.hidden)).toHaveLength(7);
    // Two of the seven courses are done at the start: 2 / 7 is sent as 0.286 and shown as 29. One
    // more makes 3 / 7, sent as 0.429 and shown as 43.
    expect(store.progress).toBe(29);
    expect(await store.completeGuide(store.courseList[1].id)).toBe(true);
    await store.getProgress();
    expect(store.progress).toBe(43);

    // The catalogue is fetched apart from the session client, and its rows are handed to a second
    // store through its `fetchCatalog` dependency.
    const rows = await fetchCourseCatalog(axiosTransport, `${origin}/qiv`);
    const catalog = new BeginnerCenterStore({ fetchCatalog: async () => rows });
    await catalog.getHelpCenterMenuList();
    // A row's name holds title and description joined by `-|-`, and a name without that mark gets
    // an empty description. The course under the other root entry must not appear.
    expect(catalog.marketingCourseList.map((c) => [c.name, c.desc])).toEqual([
      ['会员营销入门', '三步搭建会员体系，提升复购'],
      ['节日活动怎么做', '用优惠券和套餐带动节日客流'],
      ['次卡玩法', ''],
    ]);
  });
});

describe('the guide kept with the books', () => {
  type Reply = { code: number; data?: { rows?: { code: string; flag: number }[]; val?: number; sessionId?: string } };
  // Runs one life of a server on the given file: start, log in, run the steps, close. Closing in
  // `finally` frees the file even when a step fails, so a second call on the same file acts as a
  // restart.
  async function serve<T>(file: string, run: (post: (p: string, body?: Record<string, unknown>) => Promise<Reply>, origin: string) => Promise<T>) {
    const dev = createDevServer({ port: 0, host: '127.0.0.1', books: { file } });
    const origin = `http://127.0.0.1:${await dev.listen()}`;
    const post = async (p: string, body: Record<string, unknown> = {}) =>
      (await (await fetch(`${origin}/qiv${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
    try {
      const sid = (await post('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data!.sessionId;
      // The caller's body is spread after the default session, so a step can act for another shop
      // by passing its own `sessionId`.
      return await run((p, body = {}) => post(p, { sessionId: sid, ...body }), origin);
    } finally {
      await dev.close();
    }
  }
  // Flag 0 marks a flow still open. The codes keep the order of the reply, so the first one is the
  // next flow to do.
  const flows = (r: Reply) => r.data!.rows!.filter((f) => f.flag === 0).map((f) => f.code);

  it('a restart keeps the mode and what each shop completed; a shop made after the switch starts open', async () => {
    // A new temporary directory for each run means the first start finds no books left by an
    // earlier run.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'guide-')), 'demo.sqlite');
    await serve(file, async (post, origin) => {
      await fetch(`${origin}/qiv/devserver/guide?mode=unfinished`);
      expect((await post('/mer/beginner/guide/completeMandatoryGuide', { guideCode: 'newCustomerCash' })).code).toBe(0);
      expect((await post('/mer/beginner/guide/completeWeakGuide', { guideCode: 'addStaff' })).code).toBe(0);
    });
    await serve(file, async (post) => {
      const open = flows(await post('/mer/beginner/guide/getMandatoryGuideCompleteProgress'));
      expect(open[0]).toBe('createCountCard');
      // One of the seven flows was completed before the restart, so six stay open. The course
      // completed there adds to the two done from the start, giving 3 / 7 = 0.429.
      expect(open).toHaveLength(6);
      expect((await post('/mer/beginner/guide/getCompleteProgress')).data!.val).toBe(0.429);
      // Logging in with `ownShop` leads to a shop of its own, made after the switch. All seven of
      // its flows are open and its score is 2 / 7 = 0.286, so what the first shop completed does
      // not carry over.
      const own = (await post('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data!.sessionId;
      expect(flows(await post('/mer/beginner/guide/getMandatoryGuideCompleteProgress', { sessionId: own }))).toHaveLength(7);
      expect((await post('/mer/beginner/guide/getCompleteProgress', { sessionId: own })).data!.val).toBe(0.286);
    });
  });
});
