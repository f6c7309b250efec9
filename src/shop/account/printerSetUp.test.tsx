/*
 * Opens the account centre with the print model mocked and checks which screen a press on the
 * printer setting leads to. The shared `printer` object steers the mock: one flag lets the
 * permission callback run, the other lets the set-up call its continuation, and a counter records
 * the set-ups.
 */
import { screen } from '@testing-library/react-native';

import { ok, press, renderShopScreen } from '../screenTesting';
import { AccountCenter } from './AccountCenter';

// The print folder's set-up: the location prompt answers at once, the set-up makes a transport or not.
const printer = { granted: true, transport: true, setUps: 0 };
// The mocked functions read `printer` when they are called, so a case can change it before the
// press.
jest.mock('../../print/model', () => ({
  checkPrinterLocationPermission: ({ handleInitPrinter }: { handleInitPrinter: () => void }) => {
    if (printer.granted) handleInitPrinter();
  },
  startPrinter: async (next: () => void) => {
    // Counted before the transport check, so a set-up that yields no transport still counts as
    // one.
    printer.setUps += 1;
    if (printer.transport) next();
  },
}));

function open() {
  return renderShopScreen('AccountCenter', AccountCenter, {
    routes: {
      '/mer/om/getLoginMerchants': () => ok({ rows: [] }),
      'https://conf.rivezadod.example/confc/api.do': () => ok({ version: '1.0.0' }),
    },
  });
}

describe('AccountCenter printer set-up', () => {
  beforeEach(() => Object.assign(printer, { granted: true, transport: true, setUps: 0 }));

  it.each([
    ['a granted permission and a transport', { granted: true, transport: true }, 1, 'PrintDeviceScreen'],
    ['no transport after the set-up', { granted: true, transport: false }, 1, 'AccountCenter'],
    ['a refused permission', { granted: false, transport: true }, 0, 'AccountCenter'],
  ])('%s', async (_name, state, setUps, route) => {
    // Assigning into the same object matters, since the mock holds a reference to it.
    Object.assign(printer, state);
    const s = await open();
    expect(screen.getByTestId('account.center.printSetting')).toHaveTextContent('打印设置');
    await press('account.center.printSetting');
    expect(printer.setUps).toBe(setUps);
    expect(s.current()).toBe(route);
    s.stopListening();
  });
});
