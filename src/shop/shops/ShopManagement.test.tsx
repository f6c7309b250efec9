/*
 * Drives the shop list screen against canned server replies and checks what the user sees, which
 * requests go out and which events are emitted. Each test renders a fresh screen through `open`,
 * acts on it by test id and then reads the result from the screen, the session or the recorded
 * calls. The cases cover loading and retry, search, the state change of the signed-in and of
 * another shop, and what the rights hide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ok, press, renderShopScreen, type Reply, settle } from '../screenTesting';
import { ShopManagement } from './ShopManagement';

/**
 * Both shops start enabled, and two of them are needed for the switch button to appear. The second
 * has no `createdDate`, which exercises the empty date.
 */
const rows = [
  { id: 1001, name: 'RivEzadod 演示店', flag: 1, staffNum: 3, createdDate: '2024-03-01 10:00:00' },
  { id: 1002, name: '二店', flag: 1, staffNum: 1 },
];

/**
 * `disable` replaces the reply for shop 1001 alone; disabling 1002 succeeds in every test. `list`
 * is a function, so a test can change the answer between two requests.
 */
function open(setup: { rights?: string[] | 'master'; disable?: () => Reply; list?: () => Reply } = {}) {
  return renderShopScreen('ShopManagement', ShopManagement, {
    rights: setup.rights,
    routes: {
      '/mer/om/shopList': setup.list ?? (() => ok({ rows })),
      '/mer/om/disableShop/1001': setup.disable ?? (() => ok()),
      '/mer/om/disableShop/1002': () => ok(),
      '/bp/exit.do': () => ok(),
    },
  });
}

describe('ShopManagement', () => {
  it('a shop list that cannot be read offers its retry, not "暂无数据", and the retry reads it', async () => {
    // The route reads this variable at request time, so flipping it before the retry makes the
    // second request succeed.
    let down = true;
    const s = await open({ list: () => (down ? ({ status: 502, text: 'Bad Gateway' } as Reply) : ok({ rows })) });
    expect(screen.getByTestId('shop.list.retry')).toHaveTextContent('发生错误，请点击重试');
    // A failed load and an empty result both leave the list without rows, so the test also rules
    // out the empty text.
    expect(screen.queryByText(/暂无数据/)).toBeNull();
    down = false;
    await press('shop.list.retry');
    expect(screen.getByTestId('shop.list.row.1001.name')).toBeTruthy();
    s.stopListening();
  });

  it('lists the shops with the current tag, the staff count and the two-digit-year date', async () => {
    const s = await open();
    expect(screen.getByTestId('shop.list.row.1001.current')).toHaveTextContent('当前');
    expect(screen.queryByTestId('shop.list.row.1002.current')).toBeNull();
    expect(screen.getByTestId('shop.list.row.1001.staffNum')).toHaveTextContent('店员数: 3');
    // The stored value is 2024-03-01 10:00:00: the time is dropped and the year is shown as 24.
    expect(screen.getByTestId('shop.list.row.1001.created')).toHaveTextContent('创建时间: 24-03-01');
    // With no creation date the label stays and nothing follows it.
    expect(screen.getByTestId('shop.list.row.1002.created')).toHaveTextContent('创建时间:');
    expect(screen.getByTestId('shop.list.header.right')).toBeTruthy();
    s.stopListening();
  });

  it('searches by part of the name as typed and shows every shop again when cleared', async () => {
    const s = await open();
    // Typing alone does not filter this list; the filter moves when the field is submitted, hence
    // the separate submitEditing event.
    fireEvent.changeText(screen.getByTestId('shop.list.search.input'), '二');
    await act(async () => fireEvent(screen.getByTestId('shop.list.search.input'), 'submitEditing'));
    await settle();
    expect(screen.queryByTestId('shop.list.row.1001.name')).toBeNull();
    expect(screen.getByTestId('shop.list.row.1002.name')).toBeTruthy();
    // Clearing needs its own submit too, since the old filter holds until then.
    fireEvent.changeText(screen.getByTestId('shop.list.search.input'), '');
    await act(async () => fireEvent(screen.getByTestId('shop.list.search.input'), 'submitEditing'));
    await settle();
    expect(screen.getByTestId('shop.list.row.1001.name')).toBeTruthy();
    s.stopListening();
  });

  it('disabling the signed-in shop logs out without the server and lands on Login', async () => {
    const s = await open();
    await press('shop.list.row.1001.action.state');
    expect(s.current()).toBe('Login');
    // The logout after closing one's own shop must stay local: the exit route is registered, yet
    // it has to see no call.
    expect(s.backend.calls('/bp/exit.do')).toHaveLength(0);
    // Checks containment rather than equality, so other events sent along the way to Login do not
    // fail the test.
    expect(s.emitted).toContain('event.Settings.getShopList');
    s.stopListening();
  });

  it('disabling another shop tags it and keeps the session', async () => {
    const s = await open();
    await press('shop.list.row.1002.action.state');
    // The list route still answers flag 1 for this shop, so the tag has to come from the store's
    // own change and not from a reload.
    expect(screen.getByTestId('shop.list.row.1002.disabled')).toHaveTextContent('停用');
    expect(s.current()).toBe('ShopManagement');
    expect(s.session.sessionId).toBe('sid');
    s.stopListening();
  });

  it('a refused disable of the signed-in shop keeps the user signed in, and still tells the home page', async () => {
    // A reply with code 1 is a refusal, so the store reports no success and the logout branch is
    // skipped.
    const s = await open({ disable: () => ({ code: 1, msg: '当前店铺不可停用' }) });
    await press('shop.list.row.1001.action.state');
    expect(s.current()).toBe('ShopManagement');
    expect(s.session.sessionId).toBe('sid');
    expect(screen.queryByTestId('shop.list.row.1001.disabled')).toBeNull();
    // Equality here proves that the settings event goes out exactly once and that nothing else
    // does.
    expect(s.emitted).toEqual(['event.Settings.getShopList']);
    s.stopListening();
  });

  it('only the actions the rights allow, no switch without it, and a reload on the list key', async () => {
    // These rights leave out enabling and switching, so the state action and the header button
    // must both be missing although two shops are loaded.
    const s = await open({ rights: ['shopManagement', 'editShop'] });
    expect(screen.getByTestId('shop.list.row.1001.action.edit')).toBeTruthy();
    expect(screen.queryByTestId('shop.list.row.1001.action.state')).toBeNull();
    expect(screen.queryByTestId('shop.list.header.right')).toBeNull();
    await act(async () => DeviceEventEmitter.emit('event.ShopManagement.getData'));
    await settle();
    // One request comes from mounting the screen and one from the event.
    expect(s.backend.calls('/mer/om/shopList')).toHaveLength(2);
    s.stopListening();
  });
});
