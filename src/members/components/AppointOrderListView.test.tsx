/*
 * Renders the appointment list against a fake backend and follows a press from the row's button
 * through the confirming alert to the request and the reload that comes after it. The page
 * arithmetic is checked apart, without rendering. The rendered tests count calls to the orders
 * address: the first is the initial load, the second the reload after a successful action.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { type BaseFakeBackend } from '../../../jest/fakeBackend';
import { serviceOrderListRefreshEventKey } from '../../appointments/model';
import { useAppNavigation } from '../../navigation';
import { resetUiKit } from '../../platform/uiKit/fake';
import { renderMemberScreen } from '../screenTesting';
import { AppointOrderListView, pageHolding } from './AppointOrderListView';

// The emitter is one object shared by the tests, so a listener left behind by one could answer an
// event in the next.
beforeEach(() => resetUiKit());
afterEach(() => DeviceEventEmitter.removeAllListeners(serviceOrderListRefreshEventKey));

const appointment = (id: number, over: object = {}) => ({ id, flag: 0, flagName: '待到店', customerId: 501, customerName: '王小美', depositAmount: 0, ...over });

// The expected pages fit a page size of 20: id 25 gives ceil(25 / 20) = 2 and id 41 gives ceil(41
// / 20) = 3. Both undefined and 99, which is not among the 41 rows, fall back to page 1.
it.each([
  [undefined, 1],
  [3, 1],
  [25, 2],
  [41, 3],
  [99, 1],
])('the appointment %p is on page %p', (id, page) => {
  const rows = Array.from({ length: 41 }, (_, i) => appointment(i + 1));
  expect(pageHolding(rows as never, id)).toBe(page);
});

/**
 * A component of its own, because useAppNavigation is a hook and has to run inside the rendered
 * screen.
 */
function List({ orderState }: { orderState: number }) {
  const navigation = useAppNavigation();
  return <AppointOrderListView navigation={navigation} customerIds={[501]} orderState={orderState} startDate="2026-12-01 00:00:00" endDate="2026-12-31 23:59:59" />;
}

/**
 * The deposit argument is the shop's setting, separate from the depositAmount on a row; arrival
 * weighs both.
 */
async function open(orderState: number, deposit: number, rows: object[]) {
  return renderMemberScreen('Appointments', () => <List orderState={orderState} />, {
    serve: (b: BaseFakeBackend) => {
      b.on('/mer/appoint/orders', { code: 0, data: { rows, total: rows.length } });
      b.on('/mer/settings/appointDeposit/config', { code: 0, data: { val: deposit } });
      b.on('/mer/appoint/arriveAndRefund', { code: 0 });
      b.on('mer/appoint/overdue', { code: 0 });
    },
  });
}

it('"全部" sends no state; arrival with the deposit setting off asks "确认已到店?" and reloads the page', async () => {
  const s = await open(-1, 0, [appointment(7, { depositAmount: 50 })]);
  await waitFor(() => expect(s.backend.calls('/mer/appoint/orders')).toHaveLength(1));
  const qry = s.backend.calls('/mer/appoint/orders')[0].body.qry as Record<string, unknown>;
  expect(qry).toEqual({
    searchWord: '',
    appointTimeStart: '2026-12-01 00:00:00',
    appointTimeEnd: '2026-12-31 23:59:59',
    shopId: 7,
    currentStaffId: 9,
    customIds: [501],
    payStatusType: 1,
    flagNq: -1,
  });
  await waitFor(() => expect(s.backend.calls('/mer/settings/appointDeposit/config')).toHaveLength(1));
  // The press reads the setting from the account store, so the answer must have landed there
  // first.
  await waitFor(() => expect(s.account.appointDepositConfig).toBe(0));
  fireEvent.press(await screen.findByText('到店'));
  await waitFor(() => expect(s.alerts).toHaveLength(1));
  expect(s.alerts[0].message).toBe('确认已到店?');
  // Index 1 is the confirming button of the alert.
  act(() => s.alerts[0].buttons?.[1].onPress?.());
  await waitFor(() => expect(s.backend.calls('/mer/appoint/orders')).toHaveLength(2));
  // The reload starts after the arrival request has succeeded, so this call is already recorded
  // and needs no wait.
  expect(s.backend.calls('/mer/appoint/arriveAndRefund')[0].query.get('id')).toBe('7');
});

it('"逾期" marks the appointment overdue, says so and reloads its page', async () => {
  const s = await open(0, 1, [appointment(8)]);
  // State 0 is a real filter and must reach the backend; a truthiness test in the query would drop
  // it.
  await waitFor(() => expect(s.backend.calls('/mer/appoint/orders')[0].body.qry).toMatchObject({ flag: 0 }));
  fireEvent.press(await screen.findByText('逾期'));
  await waitFor(() => expect(s.alerts).toHaveLength(1));
  act(() => s.alerts[0].buttons?.[1].onPress?.());
  await waitFor(() => expect(s.backend.calls('mer/appoint/overdue')).toHaveLength(1));
  await waitFor(() => expect(screen.getByText('操作成功')).toBeTruthy());
  await waitFor(() => expect(s.backend.calls('/mer/appoint/orders')).toHaveLength(2));
});
