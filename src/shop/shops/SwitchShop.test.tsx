/*
 * Checks the screen that moves the session to another shop: which shops it lists, and what follows
 * a successful, a failed or a forbidden tap. `open` renders it with the given rights and a
 * replaceable reply for switching to shop 1002. The emitted events and the current route tell
 * whether the switch was carried through.
 */
import { screen } from '@testing-library/react-native';

import { Toast } from '../../platform/uiKit';
import { ok, press, renderShopScreen, type Reply } from '../screenTesting';
import { SwitchShop } from './SwitchShop';

/**
 * Each row serves one case: 1001 is signed in and has a logo, 1002 has no logo and can be tapped,
 * 1003 is disabled and must not be listed.
 */
const rows = [
  { id: 1001, name: 'RivEzadod 演示店', flag: 1, logUrls: ['https://img/logo'] },
  { id: 1002, name: '二店', flag: 1 },
  { id: 1003, name: '三店', flag: 0 },
];

function open(rights: string[] | 'master' = 'master', switchReply: () => Reply = () => ok()) {
  return renderShopScreen('SwitchShop', SwitchShop, {
    rights,
    params: {},
    routes: {
      '/mer/om/switchShopList': () => ok({ rows }),
      '/mer/om/switchShop/1002': switchReply,
      '/bp/current.do': () => ok({ shopId: 1002, shopName: '二店' }),
    },
  });
}

describe('SwitchShop', () => {
  it('lists the enabled shops; the signed-in one is tagged and takes no tap', async () => {
    const s = await open();
    expect(screen.getByTestId('shop.switch.row.1001.current')).toHaveTextContent('当前登录');
    expect(screen.getByTestId('shop.switch.row.1002.logo')).toBeTruthy();
    // The default picture stands in for the logo that shop 1002 lacks.
    expect(screen.getByTestId('picture.storePhotoDefault')).toBeTruthy();
    expect(screen.queryByTestId('shop.switch.row.1003')).toBeNull();
    expect(screen.getByTestId('shop.switch.row.1001')).toBeDisabled();
    s.stopListening();
  });

  it('a tap switches, says 已切换, tells the shop list and goes back', async () => {
    // the toast is timed: what was asked for is what counts, not whether it still shows
    const success = jest.spyOn(Toast, 'success');
    const s = await open();
    await press('shop.switch.row.1002');
    expect(s.backend.calls('/mer/om/switchShop/1002')).toHaveLength(1);
    expect(success).toHaveBeenCalledWith('已切换', 1);
    expect(s.emitted).toEqual(['event.ShopManagement.getData']);
    // Going back leaves the switcher for the route beneath it, which is Start in this setup.
    expect(s.current()).toBe('Start');
    success.mockRestore();
    s.stopListening();
  });

  it('a failed switch stays on the list and tells nobody', async () => {
    // A 500 makes the switch report failure, so neither the event nor the step back may happen.
    const s = await open('master', () => ({ status: 500, text: '' }));
    await press('shop.switch.row.1002');
    expect(s.current()).toBe('SwitchShop');
    expect(s.emitted).toEqual([]);
    s.stopListening();
  });

  it('without the switch right a tap only says so; without the shop right nothing is asked', async () => {
    // This right is enough to load the list but not to switch, so the row is there to tap and the
    // request must not go out.
    const s = await open(['shopManagement']);
    await press('shop.switch.row.1002');
    expect(s.backend.calls('/mer/om/switchShop/1002')).toHaveLength(0);
    expect(s.current()).toBe('SwitchShop');
    s.stopListening();
    const t = await open([]);
    expect(t.backend.calls('/mer/om/switchShopList')).toHaveLength(0);
    t.stopListening();
  });
});
