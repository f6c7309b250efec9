/*
 * Drives the shop form from typed name to saved shop, using a backend that accepts every save. The
 * tests cover the refused names, the exact fields sent, the address handed back by another screen,
 * and whether the mandatory guide is consulted afterwards.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { noviceGuideStore } from '../../guide';
import { createTestSession, ok, sessionRecord } from '../testSupport';
import { InitShopInfo } from './InitShopInfo';
import { renderSessionScreen, settleScreen } from './screenHarness';

async function open() {
  const s = createTestSession({ '/mer/om/saveShop': () => ok({ val: true }) });
  s.store.loginInfo = sessionRecord({ shopId: 11 });
  const r = await renderSessionScreen(s.store, 'InitShopInfo', InitShopInfo as never);
  return { s, r };
}

// The fourth name breaks two rules and shows the order of the checks: the forbidden character is
// reported before the emoji. The last name has 16 characters, one over the limit; changeText calls
// the handler directly, so the input's maxLength does not shorten it.
it.each([
  ['', '请输入店铺名称'],
  ['美$甲', '店铺名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
  ['美甲😀', '店铺名称中不允许包含表情符'],
  ['$😀', '店铺名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
  ['一二三四五六七八九十一二三四五六', '店铺名称不能超过15位'],
])('the name %p is refused with %p', async (name, message) => {
  const { s } = await open();
  fireEvent.changeText(screen.getByTestId('session.initShopInfo.name'), name);
  fireEvent.press(screen.getByTestId('session.initShopInfo.start'));
  await settleScreen();
  expect(s.ui.shown).toContainEqual({ kind: 'info', text: message, seconds: 1 });
  expect(s.backend.calls('/mer/om/saveShop')).toHaveLength(0);
});

// Three spaces count as a name and are sent untrimmed.
it('without logo and address only the id and the name are saved, then the tabs follow', async () => {
  const { s, r } = await open();
  fireEvent.changeText(screen.getByTestId('session.initShopInfo.name'), '   ');
  fireEvent.press(screen.getByTestId('session.initShopInfo.start'));
  await settleScreen();
  const body = s.backend.calls('/mer/om/saveShop')[0].body;
  // The product fields are filtered out because they are not part of the form. What remains must
  // be exactly id and name, so an unset logo or address has to be left out rather than sent empty.
  expect(Object.keys(body).filter((k) => !['productCode', 'productType', 'productVersion'].includes(k))).toEqual([
    'id',
    'name',
  ]);
  expect(body).toMatchObject({ id: 11, name: '   ' });
  expect(r.stack()).toEqual(['MainTab']);
});

it('the address chosen on the address screen is saved with the shop', async () => {
  const { s, r } = await open();
  fireEvent.press(screen.getByTestId('session.initShopInfo.address'));
  // The callback is taken while the address screen is still current; after goBack, params() would
  // describe the shop form instead.
  const onSelect = (r.params() as { onSelect: (n: string, lat: number, lng: number) => void }).onSelect;
  r.ref.goBack();
  await settleScreen();
  act(() => onSelect('演示路 1 号', 31.2, 121.4));
  fireEvent.changeText(screen.getByTestId('session.initShopInfo.name'), '演示店');
  fireEvent.press(screen.getByTestId('session.initShopInfo.start'));
  await settleScreen();
  expect(s.backend.calls('/mer/om/saveShop')[0].body).toMatchObject({
    address: '演示路 1 号',
    latitude: 31.2,
    longitude: 121.4,
  });
});

describe('the mandatory guide', () => {
  // The last column is the expected number of progress lookups, which stands for the guide being
  // started.
  it.each([
    ['a saved shop starts it', '演示店', 1],
    ['a refused name does not', '', 0],
  ])('%s', async (_, name, calls) => {
    const progress = jest.spyOn(noviceGuideStore, 'getMandatoryGuideProgress').mockResolvedValue(true);
    try {
      await open();
      fireEvent.changeText(screen.getByTestId('session.initShopInfo.name'), name);
      fireEvent.press(screen.getByTestId('session.initShopInfo.start'));
      await settleScreen();
      expect(progress).toHaveBeenCalledTimes(calls);
    } finally {
      // The spy sits on a shared store object, so it is restored even when an assertion fails;
      // otherwise it would leak into later tests.
      progress.mockRestore();
    }
  });
});
