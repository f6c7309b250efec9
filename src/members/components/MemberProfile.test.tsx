/*
 * Checks the profile's pure rules as tables of cases, then the rendered profile against a fake
 * backend. The second part registers answers for three endpoints and follows a user: the figures
 * load, the ranking shows ten rows, a press reveals the rest of the held page, and the class
 * legend is asked for again for goods. Steps that depend on an answer wait for it; the press on
 * "more" is checked at once, since its rows are already there.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type BaseFakeBackend, type SeenCall } from '../../../jest/fakeBackend';
import { resetUiKit } from '../../platform/uiKit/fake';
import { renderMemberScreen } from '../screenTesting';
import { MemberProfile } from './MemberProfile';
import { nextRankPageDue, profileFigures, rankView } from './profileLogic';

beforeEach(() => resetUiKit());

/**
 * The offset continues the numbering: ranked(5, 20) gives ids 21 to 25, so a second page never
 * repeats a row of the first.
 */
const ranked = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ spuId: from + i + 1, productName: `第${from + i + 1}项`, salesCount: 1, salesAmount: 10, refundCount: 0, refundAmount: 0, lastSaleTime: 0 }));

describe('profile rules', () => {
  it('shows "暂无" for no last consumption and nothing for absent figures', () => {
    // Even without data six entries come back, so the block keeps its layout; the fourth is the
    // last consumption.
    expect(profileFigures(null).map((f) => f.value)).toEqual(['', '', '', '暂无', '', '']);
    expect(profileFigures({ totalAmount: 1485, totalCount: 9, lastConsumeTime: 0 })[0].value).toBe('¥1,485');
  });

  // Columns are rows held, page, expanded and the expected view. A collapsed table stops at ten
  // rows, and with only eight there is nothing to unfold, so neither button is offered.
  it.each([
    [25, 1, false, { shown: 10, showMore: true, showLess: false }],
    [25, 1, true, { shown: 25, showMore: false, showLess: true }],
    [25, 2, false, { shown: 10, showMore: false, showLess: false }],
    [8, 1, false, { shown: 8, showMore: false, showLess: false }],
  ])('%i rows on page %i, expanded %s', (held, page, expanded, view) => {
    expect(rankView(held, page, expanded)).toEqual(view);
  });

  // Twenty rows fill page 1, so another may follow. Two full pages would be 40, so 20 or 25 rows
  // on page 2 ask for nothing more, and a collapsed table doesn't ask even when its page is full.
  it.each([
    [true, 20, 1, true],
    [true, 25, 2, false],
    [true, 20, 2, false],
    [false, 20, 1, false],
  ])('expanded %s with %i shown on page %i: next page due %s', (expanded, shown, page, due) => {
    expect(nextRankPageDue(expanded, shown, page)).toBe(due);
  });
});

it('the figures, ten of 25 ranked services until "查看更多", and the class legend', async () => {
  const Screen = () => <MemberProfile customerId={501} />;
  const s = await renderMemberScreen('Profile', Screen, {
    serve: (b: BaseFakeBackend) => {
      b.on('mer/stat/customer/consumptionOverview', { code: 0, data: { totalAmount: 1485, totalCount: 9, avgAmount: 165, refundCount: 1, refundAmount: 99 } });
      b.on('mer/stat/customer/consumptionProduct', (c: SeenCall) => {
        // The answer follows the page in the request: 20 rows for the first, the remaining 5 of 25
        // for a later one.
        const pageNo = (c.body.page as { pageNo: number }).pageNo;
        return { code: 0, data: { rows: pageNo === 1 ? ranked(20) : ranked(5, 20), count: 25 } };
      });
      // The smaller share is deliberately first here; the legend is expected to put the 75% class
      // in row 0, which proves the sorting.
      b.on('mer/stat/customer/consumptionProductType', { code: 0, data: { rows: [{ productType: '美甲', proportion: 0.25, saleNum: 1 }, { productType: '面部护理', proportion: 0.75, saleNum: 3 }] } });
    },
  });
  await waitFor(() => expect(screen.getByTestId('members.profile.figures')).toHaveTextContent(/¥1,485/));
  expect(screen.getByTestId('members.profile.figures')).toHaveTextContent(/暂无/);
  await waitFor(() => expect(screen.getByTestId('members.profile.rank.more')).toBeTruthy());
  expect(screen.getByTestId('members.profile.rank.table')).toHaveTextContent(/第10项/);
  // Together with the line before, this pins the cut at exactly ten rows.
  expect(screen.getByTestId('members.profile.rank.table')).not.toHaveTextContent(/第11项/);
  fireEvent.press(screen.getByTestId('members.profile.rank.more'));
  expect(screen.getByTestId('members.profile.rank.table')).toHaveTextContent(/第20项/);
  // The first request shows the defaults: services, page 1, 20 rows.
  expect(s.backend.calls('mer/stat/customer/consumptionProduct')[0].body).toMatchObject({ qry: { customerId: 501, proDomain: 'SERVICE' }, page: { pageNo: 1, pageSize: 20 } });
  await waitFor(() => expect(screen.getByTestId('members.profile.category.legend.row.0')).toHaveTextContent(/面部护理/));
  expect(screen.getByTestId('members.profile.category.legend.row.0')).toHaveTextContent(/75%/);
  fireEvent.press(screen.getByTestId('members.profile.category.kind.SALE'));
  // Looks at the last call, because the first one was made for services on mount.
  await waitFor(() => expect(s.backend.calls('mer/stat/customer/consumptionProductType').at(-1)?.body).toMatchObject({ customerId: 501, proDomain: 'SALE' }));
});
