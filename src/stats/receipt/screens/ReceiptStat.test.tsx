import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';

import { renderStack } from '../../../../jest/stackTesting';
import { createShop, type Shop } from '../../../../devserver/model';
import { useStandInBackend, type StandInCall } from '../../../../jest/standInBackend';
import { oauthStore } from '../../../session/model';
import { receiptStatStore } from '../ReceiptStatStore';
import { ReceiptStat } from './ReceiptStat';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);


let sent: StandInCall[] = [];
// the seeded books: about two months of the demo shop's trade up to today
let shop: Shop;
// The shop is created once and shared by the cases, so it is closed only after the last one.
beforeAll(async () => {
  shop = await createShop();
});
afterAll(() => shop.close());

// `receiptStatStore` is a single module-level object; without the reset, one case's shops and pay
// methods would carry over into the next.
beforeEach(() => {
  sent = useStandInBackend(shop);
  receiptStatStore.reset();
  // With no shops kept in the store, the screen falls back to this session shop, which is why the
  // bodies below expect [1001].
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001 };
    oauthStore.isMaster = true;
  });
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderStack({ ReceiptStat, OrderDetail: null, ReceiptDataExport: null }, { host: false });
/**
 * Only flow bodies wrap their query in `qry`. Summary bodies are the flat query itself, so for
 * them just the number of calls is used.
 */
const flows = (path: string) =>
  sent.filter((s) => s.path === path).map((s) => s.body as { qry: Record<string, unknown> });

describe('ReceiptStat', () => {
  it('opens on this month by day after the pay methods, with a column per method and no filter', async () => {
    open();
    await waitFor(() => expect(flows('/mer/stat/payAmount/ofDaySummary')).toHaveLength(1));
    // The summary waits until the pay methods have been answered, so their request must come
    // earlier in the list.
    expect(sent.findIndex((s) => s.path.includes('findAllCustomPaymentMethod'))).toBeLessThan(
      sent.findIndex((s) => s.path === '/mer/stat/payAmount/ofDaySummary'),
    );
    expect(flows('/mer/stat/payAmount/ofDay').at(-1)?.qry).toMatchObject({
      shopIds: [1001],
      startDate: dayjs().startOf('month').format('YYYY-MM-DD 00:00:00'),
      sorts: [{ sortColumnName: 'PRO_DATE', isAsc: false }],
    });
    await waitFor(() =>
      expect(screen.getByTestId('receiptStat.date.table.moving.header.sort.customPaymentMethod8')).toBeTruthy(),
    );
    expect(screen.queryByTestId('receiptStat.filter.trigger')).toBeNull();
  });

  it('opens a day’s bills for that day alone, with the default filter', async () => {
    open();
    const row = await screen.findAllByTestId(/^receiptStat\.date\.table\.fixed\.press\./);
    // The row's key is the part after the last dot of the test ID, and the day in milliseconds is
    // the part of that key after its last hyphen.
    const key = String(row[0].props.testID).split('.').pop() ?? '';
    const day = dayjs(Number(key.split('-').pop()));
    fireEvent.press(row[0]);
    await waitFor(() => expect(flows('/mer/stat/payAmount/ofOrder').length).toBeGreaterThan(0));
    // `toEqual` also proves that no filter field was sent, since the defaults at 'ALL' are dropped
    // from the query.
    expect(flows('/mer/stat/payAmount/ofOrder').at(-1)?.qry).toEqual({
      startDate: day.format('YYYY-MM-DD 00:00:00'),
      endDate: day.format('YYYY-MM-DD 23:59:59'),
      shopIds: [1001],
      sorts: [{ sortColumnName: 'PRO_DATE', isAsc: false }],
    });
    expect(screen.getByTestId('receiptStat.filter.trigger')).toBeTruthy();
  });
});
