/*
 * Runs the sort screen on a real class store against a local catalogue server and checks the order
 * that the save request carries. The drag library is replaced by plain rows that record their
 * props, so a test ends a drag by calling a recorded onDragEnd itself. One case saves without
 * dragging and follows the reload and the return; the other drags on both levels before saving.
 * Both cases share the server and the recorded grids.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openCatalogueScreen } from '../../../jest/catalogueScreens';
import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { ClassManagementStore, ServiceClassStoreContext } from '../ClassManagementStore';
import { ServiceClassSortView } from './ServiceClassSortView';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// the drag library stands in as plain rows; a test ends a drag through the grids it kept
const grids: { data: unknown[]; onDragEnd: (e: { data: unknown[] }) => void }[] = [];
// Jest lifts this call above the imports, so React is fetched inside the factory.
jest.mock('react-native-sortables', () => {
  const { Fragment, createElement } = jest.requireActual<typeof import('react')>('react');
  const Grid = (props: { data: unknown[]; renderItem: (a: { item: unknown; index: number }) => import('react').ReactNode; onDragEnd: (e: { data: unknown[] }) => void }) => {
    // A grid adds its props at each drawing, so the list holds older drawings too and the last
    // match is the current one.
    grids.push(props);
    return createElement(Fragment, null, ...props.data.map((item, index) => createElement(Fragment, { key: index }, props.renderItem({ item, index }))));
  };
  const Handle = ({ children }: { children: import('react').ReactNode }) => children;
  return { __esModule: true, default: { Grid, Handle } };
});

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());

const SERVICE = 1;
const tree = [
  { id: 21, name: '美甲', parentId: 0, spuNum: 3, subCategories: [{ id: 211, name: '基础护理', parentId: 21 }, { id: 212, name: '彩绘', parentId: 21 }] },
  { id: 22, name: '面部护理', parentId: 0, spuNum: 2, subCategories: [] },
];

it('完成 without a drag sends the whole tree as loaded, then the tree is read again and the screen goes back', async () => {
  backend.on('/mer/pro/cate/list', success({ rows: tree }));
  const store = new ClassManagementStore({ catalogueApi: backend.catalogueApi, feedback: recordFeedback().feedback });
  // The screen opens on top of Home, which gives goBack a route to return to.
  const ref = await openCatalogueScreen('ServiceClassSortView', ServiceClassSortView, {
    params: { type: SERVICE },
    first: 'Home',
    wrap: (stack) => <ServiceClassStoreContext.Provider value={store}>{stack}</ServiceClassStoreContext.Provider>,
  });
  // The tree has to be there before the press, because the order sent is built from the loaded
  // classes.
  expect(await screen.findByTestId('classes.sort.tree.class.21')).toBeTruthy();
  fireEvent.press(screen.getByTestId('classes.sort.save'));
  await waitFor(() => expect(backend.calls('/mer/pro/cate/sortAll')).toHaveLength(1));
  // Class 22 has no sub-classes and still sends an empty ids list.
  expect(backend.calls('/mer/pro/cate/sortAll').map((r) => r.fields.ids)).toEqual([
    [
      { id: 21, ids: [{ id: 211 }, { id: 212 }] },
      { id: 22, ids: [] },
    ],
  ]);
  // Still one read at this point: the second one waits for the screen's 1500 ms delay after the
  // save.
  expect(backend.calls('/mer/pro/cate/list')).toHaveLength(1);
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
  await waitFor(() => expect(backend.calls('/mer/pro/cate/list')).toHaveLength(2));
});

it('a drag of the sub-classes and then of the classes sends both orders', async () => {
  // The server outlives the first case; without emptying its record, the first save would be
  // counted here as well.
  backend.arrived.splice(0);
  backend.on('/mer/pro/cate/list', success({ rows: tree }));
  const store = new ClassManagementStore({ catalogueApi: backend.catalogueApi, feedback: recordFeedback().feedback });
  const ref = await openCatalogueScreen('ServiceClassSortView', ServiceClassSortView, {
    params: { type: SERVICE },
    first: 'Home',
    wrap: (stack) => <ServiceClassStoreContext.Provider value={store}>{stack}</ServiceClassStoreContext.Provider>,
  });
  await screen.findByTestId('classes.sort.tree.class.21.header');
  // filter returns a new array, so pop takes the newest match and leaves the recorded grids alone.
  const gridOf = (firstId: number) => grids.filter((g) => (g.data[0] as { id: number } | undefined)?.id === firstId).pop()!;
  // The data is copied first because reverse works in place and would change the component's own
  // props. act lets the resulting updates settle before the next drag.
  const reversed = (g: { data: unknown[]; onDragEnd: (e: { data: unknown[] }) => void }) => act(() => g.onDragEnd({ data: [...g.data].reverse() }));
  // the sub-classes of 美甲 first: they show once the class is opened
  fireEvent.press(screen.getByTestId('classes.sort.tree.class.21.header'));
  // Turns 211, 212 into 212, 211; the next line turns 21, 22 into 22, 21. The second drag must
  // keep the result of the first, which the expected request shows under class 21.
  reversed(gridOf(211));
  reversed(gridOf(21));
  fireEvent.press(screen.getByTestId('classes.sort.save'));
  await waitFor(() => expect(backend.calls('/mer/pro/cate/sortAll')).toHaveLength(1));
  expect(backend.calls('/mer/pro/cate/sortAll').map((r) => r.fields.ids)).toEqual([
    [
      { id: 22, ids: [] },
      { id: 21, ids: [{ id: 212 }, { id: 211 }] },
    ],
  ]);
  // the screen's own return runs before it is unmounted
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
});
