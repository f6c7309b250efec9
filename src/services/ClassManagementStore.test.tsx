import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../jest/catalogueServer';
import type { ClassRecord } from '../goods';
import { ClassManagementStore, GoodsClassStoreContext } from './ClassManagementStore';
import { GoodsClassSelector } from './components/GoodsClassSelector';
import type { ClassPathEntry } from './components/classSelection';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());

const tree: ClassRecord[] = [
  { id: 1, name: '护理用品', parentId: 0, subCategories: [{ id: 11, name: '精油', parentId: 1 }, { id: 12, name: '手霜', parentId: 1 }] },
  { id: 2, name: '美甲用品', parentId: 0, subCategories: [] },
];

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
    expect([store.classList, errors()]).toEqual([tree, ['error:查询失败']]);
    backend.on('/mer/pro/cate/list', success({}));
    await store.getClassList({ domain: 0 }, true);
    expect(store.classList).toEqual([]);
  });
});

describe('the class pane', () => {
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
    expect(screen.queryByTestId('classSelector.confirm')).toBeNull();
  });

  it('a class without sub-classes stays on the first level and is reported alone', async () => {
    const { seen, tap } = await pane(tree);
    tap('row.2');
    expect(screen.queryByTestId('classSelector.tab.2')).toBeNull();
    tap('confirm');
    expect(seen).toEqual([[{ id: 2, name: '美甲用品' }]]);
  });

  it('another first-level class after a sub-class drops the sub-class', async () => {
    const { seen, tap } = await pane(tree);
    tap('row.1');
    tap('row.12');
    tap('tab.1');
    tap('row.2');
    tap('confirm');
    expect(seen).toEqual([[{ id: 2, name: '美甲用品' }]]);
  });

  it('two levels are reported as a path; reset then confirm removes the filter', async () => {
    const { seen, tap } = await pane(tree);
    jest.useFakeTimers();
    tap('row.1');
    tap('row.11');
    tap('confirm');
    tap('reset');
    // the confirm button takes one press a second
    act(() => jest.advanceTimersByTime(1000));
    tap('confirm');
    jest.useRealTimers();
    expect(seen).toEqual([[{ id: 1, name: '护理用品' }, { id: 11, name: '精油' }], []]);
  });

  it('with onlyFirstLevel no second tab shows', async () => {
    const { seen, tap } = await pane(tree, true);
    tap('row.1');
    expect(screen.queryByTestId('classSelector.tab.2')).toBeNull();
    tap('confirm');
    await act(async () => undefined);
    expect(seen).toEqual([[{ id: 1, name: '护理用品' }]]);
  });
});
