/*
 * Drives the beginner course store through injected api functions, so the score, the course list,
 * completion and the choice of the next course run without a network. The language cases instead
 * load the modules afresh, because the course names depend on the language found at start. The
 * marketing cases check how catalogue rows become courses, and the last one sends a real request
 * to a local test server. Most cases build their own store, so state set in one does not reach
 * another.
 */
import { startTestServer, sendJson } from '../../jest/testServer';
import type { LanguageCode } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import { fetchCourseCatalog } from './api';
import { BeginnerCenterStore, marketingCoursesOf, progressPercent, type BeginnerCenterDeps } from './BeginnerCenterStore';
import { CourseTypeEnum } from './enums';

/**
 * Builds a store on canned answers. An Error given as progress or complete makes that call throw;
 * posted and errors collect what the store sent and what it reported, for the assertions to read.
 */
function makeStore(answers: { progress?: unknown | Error; rows?: unknown; complete?: Error } = {}) {
  const posted: unknown[] = [];
  const errors: unknown[] = [];
  const api: BeginnerCenterDeps['api'] = {
    fetchGetProgress: async () => {
      if (answers.progress instanceof Error) throw answers.progress;
      return { code: 0, data: { val: answers.progress as number } };
    },
    fetchGetGuideList: async () => ({ code: 0, data: { rows: answers.rows as never } }),
    fetchCompleteWeekGuide: async (params) => {
      // Recorded before the throw, so a failed completion still leaves its parameters in posted.
      posted.push(params);
      if (answers.complete) throw answers.complete;
      return { code: 0 };
    },
  };
  const store = new BeginnerCenterStore({ api, fetchCatalog: async () => undefined, showError: (e) => errors.push(e) });
  return { store, posted, errors };
}

/**
 * Grants each right asked for, so the result of goNext depends on the list and its flags alone.
 */
const everyone = () => true;

describe('the score', () => {
  // 0.285 * 100 is 28.499999999999996 in floating point, so rounding the plain product would give
  // 28 instead of 29. Texts holding a number are accepted, and a missing or unreadable share
  // counts as 0.
  it.each([
    [0.285, 29],
    [0.375, 38],
    ['0.125', 13],
    [0.5749, 57],
    [1, 100],
    [0, 0],
    [undefined, 0],
    ['abc', 0],
  ])('a share of %p is %p per cent', (val, percent) => {
    expect(progressPercent(val)).toBe(percent);
  });

  it('a failed read shows the error and keeps the score', async () => {
    const { store, errors } = makeStore({ progress: new Error('offline') });
    // A value other than the initial 0, so that keeping the score can be told from resetting it.
    store.progress = 40;
    await store.getProgress();
    expect([store.progress, errors.length]).toEqual([40, 1]);
  });
});

describe('the course list', () => {
  it('shows the courses the server names with their flags; the others stay hidden', async () => {
    const { store } = makeStore({ rows: [{ code: 'createWare', flag: 0 }, { code: 'addStaff', flag: 1 }, { code: 'nope', flag: 1 }] });
    await store.getList();
    const shown = store.courseList.filter((c) => !c.hidden).map((c) => [c.code, c.isComplete]);
    expect(shown).toEqual([
      ['createWare', false],
      ['addStaff', true],
    ]);
    // Hidden courses stay in the list, and course 6 stands last, after 7 and 8. Position and id
    // therefore differ, which goNext depends on.
    expect(store.courseList.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 7, 8, 6]);
  });

  it('a course begins with every tooltip shown; a step change hides one and ignores a step that is not there', () => {
    const { store } = makeStore();
    store.onCourseBegin(CourseTypeEnum.VIEW_BUSINESS_DATA);
    expect(store.currentStepTipsShow).toEqual([true, true]);
    store.onStepChange(0);
    // The course has two steps, so index 3 is out of range and must neither lengthen the array nor
    // throw.
    store.onStepChange(3);
    expect([store.currentCourse, store.currentStepTipsShow]).toEqual([6, [false, true]]);
    store.reset();
    expect([store.currentCourse, store.currentStepTipsShow, store.progress]).toEqual([0, [], 0]);
  });

  it('completing posts the code with type 1, marks it, ends the course and rereads the score', async () => {
    const { store, posted } = makeStore({ progress: 0.5 });
    store.onCourseBegin(CourseTypeEnum.CREATE_SERVICE);
    expect(await store.completeGuide(CourseTypeEnum.CREATE_SERVICE)).toBe(true);
    expect(posted).toEqual([{ guideCode: 'createService', type: 1 }]);
    expect(store.currentCourse).toBe(0);
    expect(store.courseList[1].isComplete).toBe(true);
    // The score may still be on its way when completeGuide resolves. These two awaits let the
    // queued promise callbacks run, after which the share 0.5 shows as 50.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.progress).toBe(50);
  });

  it('a failed completion shows the error, answers false and the course keeps running', async () => {
    const { store, errors } = makeStore({ complete: new Error('no') });
    store.onCourseBegin(CourseTypeEnum.ADD_STAFF);
    expect(await store.completeGuide(CourseTypeEnum.ADD_STAFF)).toBe(false);
    // The course is still current after the failure, so the user can try to complete it again.
    expect([store.currentCourse, errors.length]).toEqual([CourseTypeEnum.ADD_STAFF, 1]);
  });
});

describe('the course names on a phone of another language', () => {
  type Guide = typeof import('./BeginnerCenterStore');
  type I18n = typeof import('../i18n');

  /** The app started afresh on a phone of `device` with `stored` chosen: the store is made as its module loads. */
  async function coldStart(device: { tag: string; language: string; script?: string; region: string }, stored: LanguageCode) {
    // Stored before the modules load, so the fresh i18n finds the chosen language when it starts.
    await keyValueStore.setItem('localLanguage', stored);
    let guide!: Guide;
    let i18n!: I18n;
    // A separate module registry makes both modules run again, which creates a new store under the
    // mocked phone. The callback runs synchronously, so guide and i18n are assigned before they
    // are used below.
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so the factory can read the device argument and
      // takes effect for the requires that follow.
      jest.doMock('expo-localization', () => ({
        getLocales: () => [
          { languageTag: device.tag, languageCode: device.language, languageScriptCode: device.script ?? null, regionCode: device.region },
        ],
      }));
      // Both requires must stay inside this callback: the i18n awaited below then is the instance
      // the store itself uses, not the one from the outer registry.
      i18n = require('../i18n');
      guide = require('./BeginnerCenterStore');
    });
    await i18n.i18nReady();
    return { store: guide.beginnerCenterStore, table: await i18n.loadTextTable(stored) };
  }
  // The mock and the stored language would otherwise carry over into later cases.
  afterEach(async () => {
    jest.dontMock('expo-localization');
    await keyValueStore.clear();
  });

  const phones = {
    en: { tag: 'en-US', language: 'en', region: 'US' },
    cht: { tag: 'zh-TW', language: 'zh', script: 'Hant', region: 'TW' },
    kor: { tag: 'ko-KR', language: 'ko', region: 'KR' },
    ru: { tag: 'ru-RU', language: 'ru', region: 'RU' },
  } as const;
  const chinesePhone = { tag: 'zh-CN', language: 'zh', script: 'Hans', region: 'CN' };
  // In list order, with course6 last, because the names are compared position by position.
  const KEYS = ['course1', 'course2', 'course3', 'course4', 'course5', 'course7', 'course8', 'course6'] as const;

  // Each language runs twice, on a phone set to it and on a Simplified Chinese phone. The second
  // run shows that the stored choice wins over the language of the device.
  it.each([
    ...(['en', 'cht', 'kor', 'ru'] as const).map((code) => [code, `a phone set to ${code}`, phones[code]] as const),
    ...(['en', 'cht', 'kor', 'ru'] as const).map((code) => [code, 'a phone set to Simplified Chinese', chinesePhone] as const),
  ])('the app in %s on %s names each course and its first step in that language', async (code, _phone, device) => {
    const { store, table } = await coldStart(device, code);
    expect(store.courseList.map((c) => c.name)).toEqual(KEYS.map((key) => table.beginnerCenter[key]));
    expect(store.courseList[0].steps[0]).toBe(table.beginnerCenter.goodsCourse1);
  });
});

describe('goNext', () => {
  async function withCourses(rows: [string, number][]) {
    const made = makeStore({ rows: rows.map(([code, flag]) => ({ code, flag })) });
    await made.store.getList();
    return made.store;
  }

  it('takes the next place in list order, not the next enumeration value, and wraps round', async () => {
    const store = await withCourses([
      ['rechargeForMember', 0],
      ['addStaff', 0],
      ['viewBusinessData', 0],
      ['createService', 0],
    ]);
    // The rows come in a different order from the list, and the list order decides.
    // VIEW_BUSINESS_DATA is id 6, the last place, so the search starts over from the top and stops
    // at createService; courses the rows do not name stay hidden and are passed over.
    expect(store.goNext(CourseTypeEnum.RECHARGE_BALANCE, everyone)).toBe(CourseTypeEnum.ADD_STAFF);
    expect(store.goNext(CourseTypeEnum.VIEW_BUSINESS_DATA, everyone)).toBe(CourseTypeEnum.CREATE_SERVICE);
    expect(store.currentCourse).toBe(CourseTypeEnum.CREATE_SERVICE);
  });

  it('answers 0 when only the given course is left, and without a right test no course with a right counts', async () => {
    const store = await withCourses([
      ['createWare', 1],
      ['addStaff', 0],
    ]);
    expect(store.goNext(CourseTypeEnum.ADD_STAFF, everyone)).toBe(0);
    const open = await withCourses([
      ['createWare', 0],
      ['addStaff', 0],
    ]);
    // createWare is unfinished here, yet it needs a right, and with no test to grant it the course
    // is left out. Only the given course remains, hence 0.
    expect(open.goNext(CourseTypeEnum.ADD_STAFF)).toBe(0);
  });

  it('counts the count-card course with its first right alone, asking silently', async () => {
    const store = await withCourses([
      ['createService', 0],
      ['countCardVerify', 0],
    ]);
    const asked: [string, boolean][] = [];
    const rights = (code: string, silent: boolean) => {
      asked.push([code, silent]);
      // cashier is refused, so the course could not be chosen if that right were needed too. The
      // last assertion also shows that it is not even asked about.
      return code === 'addService' || code === 'viewCards';
    };
    expect(store.goNext(CourseTypeEnum.CREATE_SERVICE, rights)).toBe(CourseTypeEnum.COUNT_CARD_VERIFY);
    expect(asked.every(([, silent]) => silent)).toBe(true);
    expect(asked.map(([c]) => c)).not.toContain('cashier');
  });
});

describe('the marketing courses', () => {
  const root = { id: 7, name: 'Zelvo', type: 1, parentId: null };
  it('takes the courses under the product root, splitting name and description', () => {
    // Of the five rows beside the root, 10 hangs under another parent and 11 has type 1, so both
    // drop out. The name of 8 is split at "-|-" into name and description and its third part is
    // dropped; 9 has no separator and gets an empty description.
    expect(
      marketingCoursesOf([
        { id: 1, name: 'Other', type: 1 },
        root,
        { id: 8, name: 'A-|-说明-|-多余', type: 2, parentId: 7, docId: 123 },
        { id: 9, name: 'B', type: 2, parentId: 7, docId: 124 },
        { id: 10, name: 'C', type: 2, parentId: 1, docId: 125 },
        { id: 11, name: 'D', type: 1, parentId: 7, docId: 126 },
      ]),
    ).toEqual([
      { id: 8, docId: 123, name: 'A', desc: '说明' },
      { id: 9, docId: 124, name: 'B', desc: '' },
    ]);
  });

  // The root must match this product and have no parent. Without one the loaded rows are ignored
  // and the earlier list stays, rather than being emptied.
  it.each([
    ['no rows', []],
    ['no root of this product', [{ id: 1, name: 'Other', type: 1 }]],
    ['a root that has a parent', [{ ...root, parentId: 3 }]],
  ])('%s leaves the list as it was', async (_name, rows) => {
    const store = new BeginnerCenterStore({ fetchCatalog: async () => rows });
    store.marketingCourseList = [{ id: 1, docId: 1, name: 'kept', desc: '' }];
    await store.getHelpCenterMenuList();
    expect(store.marketingCourseList.map((c) => c.name)).toEqual(['kept']);
  });

  it('the catalogue is a plain GET with a fresh request id and the product number, nothing else', async () => {
    // Any path but the catalogue's answers 500, which the second fetch below uses to show that a
    // failed read gives undefined instead of throwing.
    const server = await startTestServer((req, res) =>
      req.path === '/helpc/catalog/getAll' ? sendJson(res, { data: { rows: [root] } }) : sendJson(res, {}, 500),
    );
    try {
      expect(await fetchCourseCatalog(undefined, `${server.origin}/helpc`)).toEqual([root]);
      const [seen] = server.seen;
      expect(seen.method).toBe('GET');
      // The exact key list, order included, fails as soon as another parameter is added to the
      // request.
      expect([...seen.query.keys()]).toEqual(['cliReqId', 'productCode']);
      expect(seen.query.get('productCode')).toBe('8');
      expect(await fetchCourseCatalog(undefined, `${server.origin}/elsewhere`)).toBeUndefined();
    } finally {
      // Closed in finally, so a failed assertion does not leave the server listening.
      await server.close();
    }
  });
});
