/*
 * Takes the profit screen through a sort, a failed second page and its retry, and checks what the
 * list requests carried. The mocked post notes the page and sort of each product-list request in
 * pages, and fails the page named by failPage once; other requests get a small summary. Scroll
 * events placed at the end of the content ask for further pages, and a final press checks that the
 * product id reaches the next screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderStack } from '../../../../jest/stackTesting';
import { apiClient } from '../../../core';
import { oauthStore } from '../../../session/model';
import { ProfitStat } from './ProfitStat';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const product = (spuId: number) => ({
  spuId,
  productName: `商品${spuId}`,
  imgUrls: [],
  grossProfit: 1,
  grossProfitMargin: 0.1,
  num: 1,
  performance: 2,
  cost: 1,
});

let pages: { pageNo: number; sort: unknown }[] = [];
/**
 * Pages count from 1, so 0 means that none fails.
 */
let failPage = 0;
beforeEach(() => {
  pages = [];
  jest.spyOn(apiClient, 'post').mockImplementation(async (path: string, body: Record<string, unknown> = {}) => {
    if (path.endsWith('spu/items')) {
      const { page, qry } = body as { page: { pageNo: number }; qry: { profitAnalysisSortEnum?: string } };
      pages.push({ pageNo: page.pageNo, sort: qry.profitAnalysisSortEnum });
      if (page.pageNo === failPage) {
        // Clearing the flag limits the failure to one request, and also gives the test a sign to
        // wait for: failPage back at 0 means the request was made.
        failPage = 0;
        return { code: 500, msg: '统计服务繁忙' } as never;
      }
      // The ids tell their page: page 1 gives 100 to 119 and page 2 gives 200 to 219. The total of
      // 60 leaves more to ask for after both.
      const rows = Array.from({ length: 20 }, (_, i) => product(page.pageNo * 100 + i));
      return { code: 0, msg: 'success', data: { rows, total: 60 } } as never;
    }
    return { code: 0, msg: 'success', data: { grossProfitMargin: 0.25 } } as never;
  });
  // The screen reads the shop id when it mounts, so it must be set before rendering.
  runInAction(() => (oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001 }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * An offset of 1000 plus 600 visible makes the full 1600 of content, which is the very end.
 */
const toEnd = () =>
  fireEvent.scroll(screen.getByTestId('profitStat.scroll'), {
    nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1600 } },
  });

describe('ProfitStat', () => {
  it('asks a failed page again at the next scroll to the end, and keeps the sort for later pages', async () => {
    renderStack({ ProfitStat, SpuProfitStat: null }, { host: false });
    await screen.findByTestId('profitStat.table.fixed.row.100');
    fireEvent.press(screen.getByTestId('profitStat.table.moving.header.sort.cost'));
    await waitFor(() => expect(pages.at(-1)).toEqual({ pageNo: 1, sort: 'ORDER_BY_GROSS_PROFIT_COST_ASC' }));
    await screen.findByTestId('profitStat.table.fixed.row.100');
    failPage = 2;
    toEnd();
    await waitFor(() => expect(pages.at(-1)?.pageNo).toBe(2));
    await waitFor(() => expect(failPage).toBe(0));
    // Still 20 rows: the failed page added nothing and took nothing away.
    await waitFor(() => expect(screen.queryAllByTestId(/^profitStat\.table\.fixed\.row\.\d+$/)).toHaveLength(20));
    toEnd();
    // Two requests for page 2, and none for page 3, show that the page number was stepped back
    // after the failure.
    await waitFor(() => expect(pages.filter((p) => p.pageNo === 2)).toHaveLength(2));
    expect(pages.at(-1)).toEqual({ pageNo: 2, sort: 'ORDER_BY_GROSS_PROFIT_COST_ASC' });
    await screen.findByTestId('profitStat.table.fixed.row.219');
    fireEvent.press(screen.getByTestId('profitStat.table.fixed.row.219.productName'));
    expect(await screen.findByTestId('landed.SpuProfitStat')).toHaveTextContent(/"spuId":219/);
  });
});
