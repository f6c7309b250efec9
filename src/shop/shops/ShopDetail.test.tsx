/*
 * Renders the shop detail screen against a fake backend and checks what it shows, which buttons
 * the rights allow and which events it sends to other screens. The shared helper supplies
 * navigation, rights and routes, and records requests and emitted events. Each test ends by
 * calling stopListening on what the helper returned.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ok, press, renderShopScreen, type Reply, settle } from '../screenTesting';
import { ShopDetail } from './ShopDetail';

// The real module is replaced by its fake before the screen loads it. The fake is fetched with
// requireActual inside the factory because Jest lifts this call above the imports, where imported
// names are not ready yet.
jest.mock('../../platform/carousel', () => ({
  LoopCarousel: jest.requireActual('../../platform/carousel/fake').FakeLoopCarousel,
}));

/**
 * Flag 0 makes the shop a disabled one, and midnight for both start and end stands for no hours
 * set, so the business time row has no text.
 */
const shop = {
  id: 1002,
  name: '二店',
  flag: 0,
  createdDate: '2025-06-18 09:30:00',
  address: '文三路 100 号',
  mobile: '13800000020',
  wx: 'wx2',
  wxQrUrls: ['https://img/qr'],
  businessStartTime: '00:00:00',
  businessEndTime: '00:00:00',
  staffList: [{ id: 7, name: '小美', phone: '13800000007' }],
};

/**
 * By default every right is held and enabling succeeds; a test passes its own answer to play a
 * refusal.
 */
function open(rights: string[] | 'master' = 'master', enable: () => Reply = () => ok()) {
  return renderShopScreen('ShopDetail', ShopDetail, {
    rights,
    params: { id: 1002 },
    routes: { '/mer/om/shopDetail/1002': () => ok(shop), '/mer/om/enableShop/1002': enable },
  });
}

describe('ShopDetail', () => {
  it('shows the disabled shop, its rows and staff; enabling turns the tag and button without a reload', async () => {
    const s = await open();
    expect(screen.getByTestId('shop.detail.disabled')).toHaveTextContent('停用');
    expect(screen.getByTestId('shop.detail.created')).toHaveTextContent('创建时间: 25-06-18');
    expect(screen.getByTestId('shop.detail.info.address')).toHaveTextContent('文三路 100 号');
    expect(screen.getByTestId('shop.detail.info.businessTime')).toHaveTextContent('');
    expect(screen.getByTestId('shop.detail.info.wxQrCodes.image.0')).toBeTruthy();
    expect(screen.getByTestId('shop.detail.staff.7')).toHaveTextContent(/小美：/);
    expect(screen.getByTestId('shop.detail.state')).toHaveTextContent('启用');
    await press('shop.detail.state');
    expect(screen.queryByTestId('shop.detail.disabled')).toBeNull();
    expect(screen.getByTestId('shop.detail.state')).toHaveTextContent('停用');
    // Still the single read from opening: the new tag and button come from the state change
    // itself, not from a second request.
    expect(s.backend.calls('/mer/om/shopDetail/1002')).toHaveLength(1);
    expect(s.emitted).toEqual(['event.ShopManagement.getData', 'event.Settings.getShopList']);
    s.stopListening();
  });

  it('a failed state change leaves the state and tells nobody', async () => {
    const s = await open('master', () => ({ code: 1, msg: '不可启用' }));
    await press('shop.detail.state');
    expect(screen.getByTestId('shop.detail.disabled')).toBeTruthy();
    expect(s.emitted).toEqual([]);
    s.stopListening();
  });

  // Each row gives the rights held, then whether the edit button and the state button are there;
  // the two depend on separate rights.
  it.each([
    [['editShop'], true, false],
    [['enableShop'], false, true],
    [[], false, false],
  ])('rights %j: edit %p, state %p', async (rights, edit, state) => {
    const s = await open(rights);
    expect(screen.queryByTestId('shop.detail.edit') !== null).toBe(edit);
    expect(screen.queryByTestId('shop.detail.state') !== null).toBe(state);
    s.stopListening();
  });

  it('the editor key reloads quietly; the header back tells the list', async () => {
    const s = await open();
    await act(async () => DeviceEventEmitter.emit('event.ShopDetail.getData'));
    await settle();
    // One read from opening and one caused by the event.
    expect(s.backend.calls('/mer/om/shopDetail/1002')).toHaveLength(2);
    await press('shop.detail.header.back');
    // Nothing was changed here, so the event comes from the header back alone.
    expect(s.emitted).toContain('event.ShopManagement.getData');
    expect(s.current()).toBe('Start');
    s.stopListening();
  });
});
