/*
 * Runs the class store against a local test server, then the class selector on top of a store
 * loaded the same way. The store cases look at the tree, at the requests that arrived and at the
 * recorded toasts, because a change must update the tree without disturbing the caller's messages.
 * The selector cases press rows, tabs and buttons and compare the paths handed to onSubmit. The
 * server is shared by the whole run, so a route keeps its last answer until a test sets another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { held, recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../jest/catalogueServer';
import { GoodsClassSelector, type ClassPathEntry } from '../goods';
import { type ClassRecord } from '../goods/model';
import { ClassManagementStore, GoodsClassStoreContext } from './ClassManagementStore';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());

/**
 * One class with sub-classes and one with an empty list, so the selector cases can take both the
 * two-level and the one-level way.
 */
const tree: ClassRecord[] = [
  { id: 1, name: '护理用品', parentId: 0, subCategories: [{ id: 11, name: '精油', parentId: 1 }, { id: 12, name: '手霜', parentId: 1 }] },
  { id: 2, name: '美甲用品', parentId: 0, subCategories: [] },
];

/**
 * A new store and a new feedback record for each call, so no tree or toast carries over from
 * another test.
 */
function makeStore() {
  const fb = recordFeedback();
  return { store: new ClassManagementStore({ catalogueApi: backend.catalogueApi, feedback: fb.feedback }), ...fb };
}

describe('the class list', () => {
  it('a reply without rows gives an empty tree; a failure keeps the tree', async () => {
    const { store, errors } = makeStore();
    backend.on('/mer/pro/cate/list', success({ rows: tree }));
    await store.getClassList({ domain: 0, showSpuNum: false });
    expect(store.classList).toEqual(tree);
    backend.on('/mer/pro/cate/list', { code: -1, msg: '查询失败' });
    await store.getClassList({ domain: 0 });
    // The message appears once and the rows from the first load are still there.
    expect([store.classList, errors()]).toEqual([tree, ['error:查询失败']]);
    // A successful reply with no rows field is an empty tree, unlike the failure above, which must
    // not wipe what is shown.
    backend.on('/mer/pro/cate/list', success({}));
    await store.getClassList({ domain: 0 }, true);
    expect(store.classList).toEqual([]);
  });
});

describe('hiding, showing, saving and deleting', () => {
  // Sub-class 11 starts hidden and 12 shown, so hiding and showing each have a sub-class whose
  // flag really changes.
  const flagged: ClassRecord[] = [
    { id: 1, name: '护理用品', parentId: 0, flag: 1, subCategories: [{ id: 11, name: '精油', parentId: 1, flag: 0 }, { id: 12, name: '手霜', parentId: 1, flag: 1 }] },
    { id: 2, name: '美甲用品', parentId: 0, flag: 1, subCategories: [] },
  ];
  // Reduces the tree to ids and flags, so an expected value reads as [class, flag, [[sub-class,
  // flag]]].
  const flags = (list: ClassRecord[]) => list.map((c) => [c.id, c.flag, (c.subCategories ?? []).map((s) => [s.id, s.flag])]);

  // Loads the flagged tree, then empties the request and toast records, so a test sees just what
  // its own action caused.
  async function loaded() {
    const made = makeStore();
    backend.on('/mer/pro/cate/list', success({ rows: flagged }));
    await made.store.getClassList({ domain: 1 });
    backend.arrived.splice(0);
    made.events.splice(0);
    return made;
  }

  // A parentId of 0 means the id is a first-level class; otherwise the class is looked for under
  // that parent. Hiding sub-class 12 turns [12, 1] into [12, 0] and leaves its parent's flag at 1.
  it.each([
    ['a sub-class hidden', 1, 12, false, '/mer/pro/cate/hide', [[1, 1, [[11, 0], [12, 0]]], [2, 1, []]]],
    ['a first-level class hidden', 0, 2, false, '/mer/pro/cate/hide', [[1, 1, [[11, 0], [12, 1]]], [2, 0, []]]],
    ['a sub-class shown', 1, 11, true, '/mer/pro/cate/show', [[1, 1, [[11, 1], [12, 1]]], [2, 1, []]]],
  ] as const)('%s: only its flag changes, the tree is not asked again', async (_name, parentId, id, show, route, expected) => {
    const { store } = await loaded();
    // The first-level class the change must not touch: for parent 1 and id 12 that is class 2, for
    // parent 0 and id 2 it is class 1.
    const untouched = store.classList.find((c) => c.id !== (parentId || id));
    expect(await store.changeClassState(parentId, id, show)).toBe(true);
    expect(flags(store.classList)).toEqual(expected);
    // toContain compares by identity, so a branch that was copied without need would fail here
    // even with equal contents.
    expect(store.classList).toContain(untouched);
    // A single request in the record also proves that the list was not loaded again.
    expect(backend.arrived.map((r) => [r.route, r.fields.id])).toEqual([[route, id]]);
  });

  it('a refused hide leaves the tree as it was', async () => {
    const { store, errors } = await loaded();
    backend.on('/mer/pro/cate/hide', { code: 1, msg: '分类不存在' });
    const before = store.classList;
    expect(await store.changeClassState(0, 1, false)).toBe(false);
    expect([store.classList, errors()]).toEqual([before, ['error:分类不存在']]);
  });

  // Both actions use domain 1, which the background reload must pass on to ask for the same tree.
  it.each([
    ['a save', (store: ClassManagementStore) => store.editClass({ name: '美睫', parentId: 0, domain: 1, spuIds: [1001] })],
    ['a delete', (store: ClassManagementStore) => store.delClass(1, 2)],
  ])('%s answers at once and reloads the tree with counts in the background, quietly', async (_name, act) => {
    const { store, events } = await loaded();
    // Holds the list reply back, so the action's answer can be seen before the reload ends.
    const slow = held();
    backend.on('/mer/pro/cate/list', async () => {
      await slow.promise;
      return success({ rows: [flagged[0]] });
    });
    expect(await act(store)).toBe(true);
    // Still the two old classes: the action has answered while the reload waits.
    expect(store.classList).toHaveLength(2);
    slow.release(undefined);
    // The store gives the caller no promise for the reload, so the test waits on the server side
    // before it looks at the new tree.
    await backend.settled();
    expect(store.classList).toEqual([flagged[0]]);
    expect(backend.calls('/mer/pro/cate/list').map((r) => r.fields)).toMatchObject([{ showSpuNum: true, domain: 1 }]);
    // the action's own toast only: the reload would close the caller's success toast
    expect(events).toEqual(['loading', 'dismiss']);
  });

  it('a save pressed during one is ignored; a refused save reloads nothing', async () => {
    const { store } = await loaded();
    const slow = held();
    backend.on('/mer/pro/cate/save', async () => {
      await slow.promise;
      return { code: 1, msg: '分类名称已存在' };
    });
    const body = { name: '美睫', parentId: 0, domain: 1, spuIds: [] };
    // Not awaited: the store marks itself as saving before its first await, so the next call
    // already finds the mark.
    const first = store.editClass(body);
    expect(await store.editClass(body)).toBe(false);
    slow.release(undefined);
    expect(await first).toBe(false);
    // One save for two presses, and no list request, as a reload follows a successful save alone.
    expect(backend.arrived.map((r) => r.route)).toEqual(['/mer/pro/cate/save']);
    // free again once the first one answered
    backend.on('/mer/pro/cate/save', success());
    // The mark is cleared in a finally block, so a refused save does not lock out the next one.
    expect(await store.editClass(body)).toBe(true);
  });
});

describe('the class pane', () => {
  // Feeds each submitted path back in as the default value, as a screen that keeps the filter
  // would, and records the paths in order.
  function Host({ store, onlyFirstLevel, seen }: { store: ClassManagementStore; onlyFirstLevel?: boolean; seen: ClassPathEntry[][] }) {
    const [path, setPath] = useState<ClassPathEntry[]>([]);
    return (
      <GoodsClassStoreContext.Provider value={store}>
        <GoodsClassSelector
          defaultValue={path}
          onlyFirstLevel={onlyFirstLevel}
          onSubmit={(p) => {
            seen.push(p);
            setPath(p);
          }}
        />
      </GoodsClassStoreContext.Provider>
    );
  }

  // Loads the tree before rendering, so the selector has its classes from the first draw.
  async function pane(classList: ClassRecord[], onlyFirstLevel = false) {
    const { store } = makeStore();
    backend.on('/mer/pro/cate/list', success({ rows: classList }));
    await store.getClassList({ domain: 0 });
    const seen: ClassPathEntry[][] = [];
    render(<Host store={store} onlyFirstLevel={onlyFirstLevel} seen={seen} />);
    const tap = (id: string) => fireEvent.press(screen.getByTestId(`classSelector.${id}`));
    return { seen, tap };
  }

  it('an empty tree shows only 暂无分类', async () => {
    await pane([]);
    expect(screen.getByText('暂无分类')).toBeTruthy();
    // With nothing to choose there is no confirm button either, so an empty tree cannot submit a
    // path.
    expect(screen.queryByTestId('classSelector.confirm')).toBeNull();
  });

  it('a class without sub-classes stays on the first level and is reported alone', async () => {
    const { seen, tap } = await pane(tree);
    tap('row.2');
    expect(screen.queryByTestId('classSelector.tab.2')).toBeNull();
    tap('confirm');
    expect(seen).toEqual([[{ id: 2, name: '美甲用品' }]]);
  });

  // Without the drop the path would pair class 2 with sub-class 12, which belongs to class 1.
  it('another first-level class after a sub-class drops the sub-class', async () => {
    const { seen, tap } = await pane(tree);
    tap('row.1');
    tap('row.12');
    // Goes back to the first level, where the other class can be pressed.
    tap('tab.1');
    tap('row.2');
    tap('confirm');
    expect(seen).toEqual([[{ id: 2, name: '美甲用品' }]]);
  });

  it('two levels are reported as a path; reset then confirm removes the filter', async () => {
    const { seen, tap } = await pane(tree);
    // Switched on after the pane has loaded, because that load waits for a reply from the server.
    jest.useFakeTimers();
    tap('row.1');
    tap('row.11');
    tap('confirm');
    tap('reset');
    // the confirm button takes one press a second
    act(() => jest.advanceTimersByTime(1000));
    tap('confirm');
    // Put back before the assertion, so a failed one does not leave later tests on fake timers.
    jest.useRealTimers();
    // An empty path is what tells the caller that there is no filter.
    expect(seen).toEqual([[{ id: 1, name: '护理用品' }, { id: 11, name: '精油' }], []]);
  });

  // Class 1 has sub-classes in this tree, so it is the option, not a lack of children, that keeps
  // the second tab away.
  it('with onlyFirstLevel no second tab shows', async () => {
    const { seen, tap } = await pane(tree, true);
    tap('row.1');
    expect(screen.queryByTestId('classSelector.tab.2')).toBeNull();
    tap('confirm');
    // Lets updates still pending after the press finish inside act.
    await act(async () => undefined);
    expect(seen).toEqual([[{ id: 1, name: '护理用品' }]]);
  });
});
