/*
 * Drives the shop editor through its form against a fake backend: opening, failed reads,
 * validation, refused saves and a successful save. The tests look at the screen, the request
 * bodies, the emitted events and the current route, so they cover the screen together with the
 * form helpers and the store behind it. A record is read when the screen opens, and the saving
 * tests depend on that read having succeeded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok, press, renderShopScreen, type Reply } from '../screenTesting';
import { ShopEdit } from './ShopEdit';

/**
 * The hours run from 09:00 to 00:00, which the form refuses as start not before end, so a test
 * that wants to save has to override them.
 */
const shop = {
  id: 1001,
  name: '演示店',
  address: '演示路 1 号',
  latitude: 31.23,
  longitude: 121.47,
  mobile: '13800000000',
  wx: '',
  logoImgIds: 'L1',
  logoImgUrls: ['https://img/l1'],
  wxQrIds: 'Q1',
  wxQrUrls: ['https://img/q1'],
  detailImgIds: 'D1,D2',
  detailImgUrls: [['https://img/d1'], ['https://img/d2']],
  businessStartTime: '09:00:00',
  businessEndTime: '00:00:00',
};

/**
 * The route and the record share the id, so the record read is the one asked for. The current.do
 * route serves the session refresh that follows saving the session's own shop.
 */
function open(id = 1001, save: () => Reply = () => ok({ val: id })) {
  return renderShopScreen('ShopEdit', ShopEdit, {
    params: { id },
    routes: {
      [`/mer/om/shopDetail/${id}`]: () => ok({ ...shop, id }),
      '/mer/om/saveShop': save,
      '/bp/current.do': () => ok({ shopId: 1001, shopName: '演示店' }),
    },
  });
}

describe('ShopEdit', () => {
  it('opens with the stored hours and refuses 09:00 to 00:00 until they change', async () => {
    const s = await open();
    expect(screen.getByTestId('shop.edit.businessStartTime')).toHaveTextContent('09:00');
    expect(screen.getByTestId('shop.edit.businessEndTime')).toHaveTextContent('00:00');
    // Two ids in detailImgIds with two url lists make two pictures out of the nine allowed.
    expect(screen.getByTestId('shop.edit.pictures.count')).toHaveTextContent('2/9');
    await press('shop.edit.save');
    expect(screen.getByText('上班时间要早于下班时间')).toBeTruthy();
    // The check stops the save before any request leaves the screen.
    expect(s.backend.calls('/mer/om/saveShop')).toHaveLength(0);
    s.stopListening();
  });

  it('a shop whose read fails says so in place of the form, offers no save, and its retry shows it', async () => {
    // Switched between the first read and the retry, so the same route fails once and then
    // answers.
    let answering = false;
    const s = await renderShopScreen('ShopEdit', ShopEdit, {
      params: { id: 1001 },
      routes: { '/mer/om/shopDetail/1001': () => (answering ? ok(shop) : { code: 1, msg: '网络繁忙' }) },
    });
    expect(await screen.findByText('读取失败，请点击重试')).toBeTruthy();
    expect(screen.queryByTestId('shop.edit.name')).toBeNull();
    // With no record read there is nothing to save over, so the button stays off until the retry
    // succeeds.
    expect(screen.getByTestId('shop.edit.save')).toBeDisabled();
    answering = true;
    await press('shop.edit.retry');
    await waitFor(() => expect(screen.getByTestId('shop.edit.name').props.value).toBe('演示店'));
    expect(screen.getByTestId('shop.edit.save')).not.toBeDisabled();
    s.stopListening();
  });

  it('the save button waits for a name', async () => {
    const s = await open();
    fireEvent.changeText(screen.getByTestId('shop.edit.name'), '');
    // Lets the state update and its effects settle before the button is looked at.
    await act(async () => undefined);
    expect(screen.getByTestId('shop.edit.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('shop.edit.name'), '新');
    await act(async () => undefined);
    expect(screen.getByTestId('shop.edit.save')).not.toBeDisabled();
    s.stopListening();
  });

  // The server answers with a general text about existing information; the user has to see the one
  // about the shop's name. Valid hours let the save get as far as the server.
  it('a name another shop has is refused with its own text, and the screen stays', async () => {
    const s = await renderShopScreen('ShopEdit', ShopEdit, {
      params: { id: 1002 },
      routes: {
        '/mer/om/shopDetail/1002': () => ok({ id: 1002, name: '二店', businessStartTime: '09:00:00', businessEndTime: '21:00:00' }),
        '/mer/om/saveShop': () => ({ code: 1, msg: '指定的信息已经存在!' }),
      },
    });
    fireEvent.changeText(screen.getByTestId('shop.edit.name'), '演示店');
    await press('shop.edit.save');
    expect(s.toasts()).toContain('该店铺名称已存在');
    expect(s.emitted).toEqual([]);
    expect(s.current()).toBe('ShopEdit');
    s.stopListening();
  });
});

describe('ShopEdit saving', () => {
  it('sends only what is set and tells the list, the detail and the home page', async () => {
    const s = await renderShopScreen('ShopEdit', ShopEdit, {
      params: { id: 1001 },
      routes: {
        '/mer/om/shopDetail/1001': () => ok({ ...shop, businessStartTime: '00:00:00', businessEndTime: '00:00:00', mobile: '', wxQrIds: '' }),
        '/mer/om/saveShop': () => ok({ val: 1001 }),
        '/bp/current.do': () => ok({ shopId: 1001, shopName: '演示店' }),
      },
    });
    await press('shop.edit.save');
    const body = s.backend.calls('/mer/om/saveShop')[0]?.body;
    // An emptied QR code is sent as '' while an empty phone number is left out: the two kinds of
    // empty field are treated differently in the body.
    expect(body).toMatchObject({ id: 1001, name: '演示店', logoImgIds: 'L1', detailImgIds: 'D1,D2', wxQrIds: '', latitude: 31.23 });
    expect(body).not.toHaveProperty('mobile');
    expect(body).not.toHaveProperty('businessStartTime');
    // The order counts here: list, then detail, then settings, each exactly once.
    expect(s.emitted).toEqual(['event.ShopManagement.getData', 'event.ShopDetail.getData', 'event.Settings.getShopList']);
    // Shop 1001 is the session's own, which is why saving it also refreshes the session.
    expect(s.backend.calls('/bp/current.do')).toHaveLength(1);
    // The screen closes a second after the save and not at once, so the route has to be waited
    // for.
    await waitFor(() => expect(s.current()).toBe('Start'));
    s.stopListening();
  });
});
