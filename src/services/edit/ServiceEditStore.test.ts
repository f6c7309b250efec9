/*
 * Drives the editor store against a catalogue server started once for all tests here. Each test
 * sets its answers, builds a store over fresh helper stores, and reads the effect from the store's
 * fields or from the requests that reached the server. The loading tests call `open`, wait for the
 * flags it leads to, and end with the function it returned, which stops the reactions. The row
 * tests never open the store, since row edits work on local state alone.
 */
import { waitFor } from '@testing-library/react-native';

import { held, recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { MembershipModeStores } from '../../cards/model';
import { ClassManagementStore } from '../ClassManagementStore';
import { ServiceDescriptionEditStore } from '../ServiceDescriptionEditStore';
import { ServiceManagementStore } from '../ServiceManagementStore';
import { ServiceSpecStore } from '../ServiceSpecStore';
import { ServiceEditStore } from './ServiceEditStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
// Handlers set here are the defaults; a test that needs another class answer replaces it before
// `open`. The request log is emptied in place, so calls counted in one test don't include those of
// an earlier one.
beforeEach(() => {
  backend.arrived.splice(0);
  backend.on('/mer/pro/cate/list', success({ rows: [{ id: 21, name: '美睫', subCategories: [{ id: 211, name: '嫁接' }] }, { id: 22, name: '面部', subCategories: [] }] }));
  backend.on('/mer/pro/spec/serviceDurationItems', success({ rows: [{ id: 9002, specItemValue: '1小时' }] }));
});

/**
 * The ids tie in with the defaults above: class path 21 then 211 exists in the tree, and item 9002
 * is the one-hour duration, matching the 60 minutes of the SKU.
 */
const DETAIL = {
  id: 1002,
  name: '睫毛嫁接',
  cateIds: [21, 211],
  remark: '',
  mainImgId: '7001',
  mainImgUrls: ['p1'],
  desc: '温和',
  descImgIds: '8',
  descImgUrls: [['d1']],
  skus: [{ skuId: 77, specItemId: 9101, specItemValue: '自然款', salePrice: 128, serviceDuration: 60, serviceDurationItemId: 9002 }],
};

/**
 * Without an `id` the store is a new service and starts with one empty row; with one it starts
 * with no rows and waits for the detail. `specSearch` lets a test hand in a search it has mocked.
 */
function makeStore(id?: number, specSearch?: ServiceSpecStore) {
  const fb = recordFeedback();
  const deps = { catalogueApi: backend.catalogueApi, feedback: fb.feedback };
  const description = new ServiceDescriptionEditStore();
  const infos: string[] = [];
  const store = new ServiceEditStore(id, true, {
    classes: new ClassManagementStore(deps),
    durations: new ServiceSpecStore({ catalogueApi: backend.catalogueApi }),
    description,
    service: new ServiceManagementStore(deps),
    specSearch: specSearch ?? new ServiceSpecStore({ catalogueApi: backend.catalogueApi }),
    membership: new MembershipModeStores(),
    info: (text) => infos.push(text),
  });
  return { store, description, infos, ...fb };
}

const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

describe('an existing service', () => {
  it('is filled from its detail without counting as changed, and sends back what it loaded', async () => {
    backend.on('/mer/pro/service/detail', success(DETAIL));
    const { store, description } = makeStore(1002);
    const stop = store.open(undefined);
    // Detail and class tree load independently, so both flags are awaited: the class check does
    // nothing until the tree is in, and `changed` would be read too early.
    await until(() => store.detailLoaded && store.classesLoaded);
    expect(store.changed).toBe(false);
    expect(store.form).toEqual({ name: '睫毛嫁接', cateId: [21, 211], remark: '' });
    expect(store.pictures).toEqual([{ uid: '7001', url: 'p1', urls: ['p1'] }]);
    expect(description.haveSet).toBe(true);
    // The cascader value is a pair: whole hours, then the item id. 60 minutes gives hour 1, so the
    // pair is 1 and 9002.
    expect(store.rows[0].serviceDurationItemId).toEqual([1, 9002]);
    expect(store.saveDisabled).toBe(false);
    expect(await store.save()).toBe(true);
    const [sent] = backend.calls('/mer/pro/service/save');
    // Of the class path 21, 211 the last id is sent.
    expect(sent.fields).toMatchObject({ id: 1002, cateId: 211, imgId: '7001', desc: '温和', descImgIds: '8' });
    expect((sent.fields.skus as unknown[])[0]).toMatchObject({ skuId: 77, serviceDurationItemId: 9002, specItemId: 9101 });
    stop();
  });

  it('whose detail could not be read is never saved, whatever is typed', async () => {
    backend.on('/mer/pro/service/detail', { code: -1, msg: '读取失败' });
    const { store, errors } = makeStore(1002);
    const stop = store.open(undefined);
    await until(() => errors().length > 0);
    store.onChange('name', '新名字');
    // The name is filled in, yet `detailLoaded` stays false for an existing service, which blocks
    // `save` before it builds a body. Otherwise half-empty fields could overwrite the stored
    // service.
    expect(store.saveDisabled).toBe(true);
    expect(await store.save()).toBe(false);
    expect(backend.calls('/mer/pro/service/save')).toHaveLength(0);
    stop();
  });

  it('a class no longer in the tree is cleared when the tree arrives, and counts as a change', async () => {
    // Both answers are held back so that the detail surely arrives before the tree.
    const detail = held<unknown>();
    backend.on('/mer/pro/service/detail', () => detail.promise);
    const classes = held<unknown>();
    backend.on('/mer/pro/cate/list', () => classes.promise);
    const { store } = makeStore(1002);
    const stop = store.open(undefined);
    // 299 is not among the sub-classes of 21. While `classesLoaded` is false the path stays
    // untouched, since an empty tree would make every class look withdrawn.
    detail.release(success({ ...DETAIL, cateIds: [21, 299] }));
    await until(() => store.detailLoaded);
    classes.release(success({ rows: [{ id: 21, name: '美睫', subCategories: [{ id: 211, name: '嫁接' }] }] }));
    await until(() => store.classesLoaded);
    expect(store.form.cateId).toEqual([]);
    // `fill` leaves the mark alone; it is set here because `checkClass` clears the path through
    // `onChange`.
    expect(store.changed).toBe(true);
    stop();
  });
});

describe('variant rows', () => {
  it('a suggestion a row already uses is refused with 已存在对应的服务规格 and changes nothing', () => {
    const { store, infos } = makeStore();
    // An object stands for a picked suggestion, a plain string for typed text.
    store.onSpecChange(0, 'specItemValue', { label: '自然款', value: 9101 });
    store.onAddSpec();
    const before = store.rows[1];
    store.onSpecChange(1, 'specItemValue', { label: '自然款', value: 9101 });
    expect(infos).toEqual(['已存在对应的服务规格']);
    // Identity, not equality: the refusal returns before `rows` is rebuilt.
    expect(store.rows[1]).toBe(before);
    // the first pick set the mark; adding a row did not
    expect(store.rows[0]).toMatchObject({ specItemId: 9101, specItemValue: '自然款' });
  });

  it('adding stops at 20 rows and opens again after a removal; adding alone is no change', () => {
    const { store } = makeStore();
    // One row is there from the start, so 19 presses add a row and the other 6 return early.
    for (let i = 0; i < 25; i++) store.onAddSpec();
    expect(store.rows).toHaveLength(20);
    // Many presses fall within one millisecond; the id is then raised by 1 until no row uses it.
    expect(new Set(store.rows.map((r) => r.id)).size).toBe(20);
    expect(store.canAdd).toBe(false);
    expect(store.changed).toBe(false);
    store.onDel(3);
    expect(store.canAdd).toBe(true);
    expect(store.changed).toBe(true);
  });

  it('searches only the last text typed, 500 ms after it; typing drops a chosen item id', async () => {
    // Fake timers make the 500 ms wait exact; `finally` brings the real ones back, which `waitFor`
    // in other tests relies on.
    jest.useFakeTimers();
    try {
      const search = new ServiceSpecStore();
      const asked: string[] = [];
      jest.spyOn(search, 'matchFindSpec').mockImplementation(async ({ searchString }) => {
        asked.push(searchString);
        return [{ id: 9102, specItemValue: '浓密款' }];
      });
      const { store } = makeStore(undefined, search);
      store.onSpecChange(0, 'specItemValue', { label: '自然款', value: 9101 });
      store.onSpecChange(0, 'specItemValue', '浓');
      jest.advanceTimersByTime(300);
      store.onSpecChange(0, 'specItemValue', '浓密');
      // The second text restarted the wait, so 799 ms after the first one nothing has been asked;
      // the next millisecond fires the search.
      jest.advanceTimersByTime(499);
      expect(asked).toEqual([]);
      jest.advanceTimersByTime(1);
      // Lets the mock's promise settle and its `then` callback fill the suggestions.
      await Promise.resolve();
      await Promise.resolve();
      expect(asked).toEqual(['浓密']);
      expect(store.suggestions).toEqual([{ label: '浓密款', value: 9102 }]);
      expect(store.rows[0]).toMatchObject({ specItemId: null, specItemValue: '浓密' });
      // Empty text clears the list at once, without waiting for a timer.
      store.onSpecChange(0, 'specItemValue', '');
      expect(store.suggestions).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
