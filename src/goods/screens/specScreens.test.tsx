/*
 * Drives the spec setting, management and edit screens through their test ids, with a real spec
 * store talking to a stub catalogue server. The open helper loads the shop's dimensions into a new
 * store, mounts one screen with that store in context and waits until its requests are answered.
 * The tests then press and type, and check toasts, the store's working and committed copies, the
 * requests that arrived and the current route. The server is shared by the whole file, so its log
 * and its main replies are set again before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { openCatalogueScreen } from '../../../jest/catalogueScreens';
import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { pressLockPassed } from '../../../jest/pressLock';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { GoodsSpecStore, GoodsSpecStoreContext } from '../spec/GoodsSpecStore';
import type { SpecRecord } from '../types';
import { GoodsSpecManagement } from './GoodsSpecManagement';
import { GoodsSpecManagementEdit } from './GoodsSpecManagementEdit';
import { GoodsSpecSetting } from './GoodsSpecSetting';

// Replaces the native module with the mock that the library ships. babel-jest hoists this call
// above the imports, so the screens get the mock although they are imported further up.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());

/**
 * Three dimensions are the fewest that can exceed the limit of two. The first digit of an item id
 * is its dimension: 12 is the second value of dimension 1.
 */
const shopSpecs: SpecRecord[] = [
  { id: 1, specName: '颜色', valueType: 0, specItems: [{ id: 11, specItemValue: '红' }, { id: 12, specItemValue: '粉' }] },
  { id: 2, specName: '容量', valueType: 0, specItems: [{ id: 21, specItemValue: '10ml' }] },
  { id: 3, specName: '款式', valueType: 0, specItems: [{ id: 31, specItemValue: '经典' }] },
];

beforeEach(() => {
  // Empties the request log in place, since the server keeps writing to the same array. The tests
  // that count calls depend on starting from zero.
  backend.arrived.splice(0);
  resetUiKit();
  backend.on('/mer/pro/spec/list', success({ rows: shopSpecs }));
  backend.on('/mer/settings/customerMode', success({ customerMode: 0 }));
  // Set before a screen opens because the setting screen reads its rights once, at mount. The
  // session store is shared and observable, so the change is wrapped in an action.
  runInAction(() => Object.assign(oauthStore, { isMaster: true }));
});

// every request the screen asked for answered and applied
const settle = () => backend.settled();
/**
 * The texts of the toasts shown since resetUiKit, without their other properties.
 */
const toasts = () => shownToasts().map((t) => t.text);

/**
 * Mounts one screen with a store of its own, so no choice leaks from one test to the next. The
 * list is loaded before the mount, which lets a test press a dimension right after this returns.
 * The ref gives access to the navigation, for going back and for reading the current route.
 */
async function open(name: string, Screen: ComponentType, params?: object) {
  const store = new GoodsSpecStore({ catalogueApi: backend.catalogueApi, goodsApi: backend.goodsApi, feedback: recordFeedback().feedback });
  await store.getSpecList({ domain: 0 });
  const ref = await openCatalogueScreen(name, Screen, {
    params,
    opens: ['GoodsSpecManagement', 'GoodsSpecManagementEdit'],
    wrap: (stack) => <GoodsSpecStoreContext.Provider value={store}>{stack}</GoodsSpecStoreContext.Provider>,
  });
  // Lets what the screen asks for on mounting, such as the customer mode, arrive before the test
  // acts.
  await settle();
  return { store, ref };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the spec setting screen', () => {
  // Chooses value 11 of dimension 1 and value 21 of dimension 2, the state in which the limit is
  // reached. Confirming is asynchronous and the sheet closes after the store has answered, so each
  // confirm is settled before the next chip is pressed.
  async function chooseTwo() {
    const made = await open('GoodsSpecSetting', GoodsSpecSetting, { editable: true });
    press('goods.specSetting.common.1');
    press('goods.specSetting.sheet.value.11');
    press('goods.specSetting.sheet.confirm');
    await settle();
    press('goods.specSetting.common.2');
    press('goods.specSetting.sheet.value.21');
    press('goods.specSetting.sheet.confirm');
    await settle();
    return made;
  }

  it('a third dimension is refused; one of the two opens with its values chosen', async () => {
    const { store } = await chooseTwo();
    // One value times one value gives a single row, named after both values in dimension order.
    expect(store.specsInfo.map((r) => r.specsName)).toEqual(['红 10ml']);
    press('goods.specSetting.common.3');
    expect(toasts()).toContain('最多只能选择两种常用规格');
    // Dimension 1 is already among the two, so this press reopens its sheet instead of being
    // refused.
    press('goods.specSetting.common.1');
    // The touchable and the tag inside it both carry a selected state; this looks at the tag,
    // which is what the user sees.
    const chip = (id: number) => within(screen.getByTestId(`goods.specSetting.sheet.value.${id}`)).getByTestId('specTag');
    expect(chip(11)).toBeSelected();
    expect(chip(12)).not.toBeSelected();
  });

  it('a row without a retail price stops the save and commits nothing', async () => {
    const { store, ref } = await chooseTwo();
    // The stock is filled but the retail price stays empty, so the refusal can come from the price
    // alone.
    fireEvent.changeText(screen.getByTestId('goods.specSetting.table.row.0.inventory'), '5');
    press('goods.specSetting.save');
    expect(toasts()).toContain('零售价未设置完全');
    // defaultSpecsInfo is the committed copy; an empty list shows that the check ran before the
    // commit.
    expect(store.defaultSpecsInfo).toEqual([]);
    // The same button is pressed a second time, so its press lock has to pass first or the press
    // would not count.
    await pressLockPassed('goods.specSetting.save');
    fireEvent.changeText(screen.getByTestId('goods.specSetting.table.row.0.price'), '59');
    press('goods.specSetting.save');
    await settle();
    // The committed row holds the strings as they were typed, not numbers.
    expect(store.defaultSpecsInfo.map((r) => [r.specsName, r.price, r.inventory])).toEqual([['红 10ml', '59', '5']]);
    // Start is the route beneath the opened screen, so being there shows that the save also went
    // back.
    expect(ref.getCurrentRoute()?.name).toBe('Start');
  });

  it('leaving with changes drops them', async () => {
    const { store, ref } = await chooseTwo();
    // Going back fires the listener that resets the store, which updates observing components; act
    // lets those updates finish before the check.
    act(() => ref.goBack());
    // Nothing was committed, so resetting to the committed copy leaves both lists empty.
    expect([store.selectSpecs, store.specsInfo]).toEqual([[], []]);
  });

  it('a new value of several words typed key by key is saved with its blanks, its ends trimmed', async () => {
    backend.on('/mer/pro/spec/save', success());
    await open('GoodsSpecSetting', GoodsSpecSetting, { editable: true });
    press('goods.specSetting.common.2');
    const input = screen.getByTestId('goods.specSetting.sheet.input');
    // Typing sends one change per character. If each change were trimmed, the blank after the
    // first word would vanish before the next letter came and the words would run together; one
    // changeText with the full text would not reveal that.
    await userEvent.setup().type(input, ' Большой флакон 50 мл ', { skipBlur: true });
    // The field still shows the outer blanks, as trimming waits for the confirm.
    expect(screen.getByTestId('goods.specSetting.sheet.input').props.value).toBe(' Большой флакон 50 мл ');
    press('goods.specSetting.sheet.confirm');
    await waitFor(() => expect(backend.calls('/mer/pro/spec/save')).toHaveLength(1));
    // The request carries the whole dimension: the existing value keeps id 21 although it was not
    // ticked, and the new one goes out with id 0.
    expect(backend.calls('/mer/pro/spec/save')[0].fields).toMatchObject({
      specItems: [{ id: 21, specItemValue: '10ml' }, { id: 0, specItemValue: 'Большой флакон 50 мл' }],
    });
  });

  it('without editable the chips do not react and there is no save button', async () => {
    await open('GoodsSpecSetting', GoodsSpecSetting, { editable: false });
    expect(screen.getByTestId('goods.specSetting.common.1')).toBeDisabled();
    expect(screen.queryByTestId('goods.specSetting.save')).toBeNull();
    // Managing the shop's dimensions depends on the user's right, not on whether this goods can be
    // edited.
    expect(screen.getByTestId('goods.specSetting.manage')).toBeTruthy();
  });
});

describe('the spec dimension screens', () => {
  // The search text occurs in a value of dimension 3 and in no dimension name, so a hit proves
  // that values are searched too.
  it('a search for a value lists its dimension; a listed name is refused, a new one is added', async () => {
    backend.on('/mer/pro/spec/save', success());
    const { store } = await open('GoodsSpecManagement', GoodsSpecManagement);
    fireEvent.changeText(screen.getByTestId('goods.specManagement.search.input'), '经');
    fireEvent(screen.getByTestId('goods.specManagement.search.input'), 'submitEditing');
    await settle();
    expect(screen.queryByTestId('goods.specManagement.spec.1')).toBeNull();
    expect(screen.getByTestId('goods.specManagement.spec.3')).toBeTruthy();
    press('goods.specManagement.add');
    fireEvent.changeText(screen.getByTestId('goods.specManagement.addDialog.input'), '颜色');
    press('goods.specManagement.addDialog.save');
    await settle();
    expect(toasts()).toContain('规格名称不能重复');
    // The duplicate is found in the list already loaded, before any request goes out.
    expect(backend.calls('/mer/pro/spec/save')).toHaveLength(0);
    await pressLockPassed('goods.specManagement.addDialog.save');
    // Typing continues after the text already there, so the refused name is cleared first.
    fireEvent.changeText(screen.getByTestId('goods.specManagement.addDialog.input'), '');
    // typed key by key: a blank between two words stays
    await userEvent.setup().type(screen.getByTestId('goods.specManagement.addDialog.input'), 'Объём флакона ', { skipBlur: true });
    press('goods.specManagement.addDialog.save');
    await waitFor(() => expect(backend.calls('/mer/pro/spec/save')).toHaveLength(1));
    expect(backend.calls('/mer/pro/spec/save')[0].fields).toMatchObject({ domain: 0, specName: 'Объём флакона', specItems: [] });
    // The stubbed list still answers with the same three rows, so the count stays at three after
    // the save.
    expect(store.mainSpecs).toHaveLength(3);
  });

  // Both checks happen when editing ends, so the tests send endEditing with the final text after
  // changing it.
  it('a name with a dollar sign disables save; a value renamed to another is refused; delete asks first', async () => {
    backend.on('/mer/pro/spec/delete', success());
    const { ref } = await open('GoodsSpecManagementEdit', GoodsSpecManagementEdit, { id: 1 });
    const title = screen.getByTestId('goods.specEdit.spec.title');
    fireEvent.changeText(title, '颜$色');
    fireEvent(title, 'endEditing', { nativeEvent: { text: '颜$色' } });
    expect(screen.getByTestId('goods.specEdit.save')).toBeDisabled();
    expect(toasts()).toContain('名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符');
    // Ending with a valid name is enough to enable the button again; the earlier refusal leaves no
    // lasting block.
    fireEvent(title, 'endEditing', { nativeEvent: { text: '颜色' } });
    expect(screen.getByTestId('goods.specEdit.save')).toBeEnabled();
    // The 1 in this test id is a position, not an item id: it is the second value of the
    // dimension, the one with id 12.
    const value = screen.getByTestId('goods.specEdit.spec.value.1.input');
    fireEvent.changeText(value, '红');
    fireEvent(value, 'endEditing', { nativeEvent: { text: '红' } });
    expect(toasts()).toContain('规格名称不能重复');
    // The refused name is not kept, and the field falls back to the value it had before.
    expect(value.props.value).toBe('粉');
    press('goods.specEdit.delete');
    const alert = within(screen.getByTestId('alert'));
    expect(alert.getByTestId('alert.message')).toHaveTextContent('删除规格不影响已使用商品');
    fireEvent.press(alert.getByText('确定'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    // The id travels in the query string, hence the text '1' where the route parameter was a
    // number.
    expect(backend.calls('/mer/pro/spec/delete').map((r) => r.query.get('id'))).toEqual(['1']);
  });
});
