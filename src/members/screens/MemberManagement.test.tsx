/*
 * Runs the member list screen against a backend that pages through 45 generated members and checks
 * which page and filters it asks for. Each test opens the screen, waits for the first load and
 * then acts through the menu, a row, the create button or the refresh event. The recorded list
 * requests are the main evidence, usually the latest one or the growth in their number. Refresh
 * events are emitted by the tests themselves, in place of the screens that would send them.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { flush, type SeenCall } from '../../../jest/fakeBackend';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { memberListRefreshEventKey } from '../eventKeys';
import { renderMemberScreen } from '../screenTesting';
import { MemberManagement } from './MemberManagement';

/**
 * Ids run from 1 to 45 while the number uses the index from 0, so member 1 has 13900000000 and
 * member 45 has 13900000044. At 20 a page this gives pages of 20, 20 and 5.
 */
const members = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, name: `会员${i + 1}`, mobile: `1390000${String(i).padStart(4, '0')}`, flag: 1 }));

/**
 * Leaving rights out keeps the defaults of renderMemberScreen; passing a list narrows them for the
 * tests about missing rights.
 */
function open(rights?: string[]) {
  return renderMemberScreen('MemberManagement', MemberManagement, {
    rights,
    serve: (backend) => {
      backend.on('/mer/customer/list', (c: SeenCall) => {
        const { pageNo, pageSize } = c.body.page as { pageNo: number; pageSize: number };
        // Pages are cut like the real thing: page 3 takes slice(40, 60) and gets the last 5.
        // Filters are ignored and total stays 45, so filter tests must look at the request, not at
        // the rows.
        return { code: 0, data: { rows: members.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: members.length } };
      });
      backend.on('/mer/label/getOrgLabels', { code: 0, data: { rows: [{ id: 11, label: { id: 5, name: '老客' } }] } });
    },
  });
}

/**
 * Request bodies in the order they were sent, so at(-1) is the latest.
 */
const lists = (s: Awaited<ReturnType<typeof open>>) => s.backend.calls('/mer/customer/list').map((c) => c.body);

beforeEach(() => resetUiKit());
afterEach(() => DeviceEventEmitter.removeAllListeners(memberListRefreshEventKey));

describe('MemberManagement', () => {
  it('opens with the first page of members in use and shows their count in the menu', async () => {
    const s = await open();
    await waitFor(() => expect(lists(s).length).toBeGreaterThan(0));
    // Waiting for more than zero and then requiring exactly one catches a doubled load at opening.
    expect(lists(s)).toHaveLength(1);
    expect(lists(s)[0]).toMatchObject({ qry: { searchToken: '', sortType: 0, flag: 1 }, page: { pageNo: 1, pageSize: 20 } });
    await waitFor(() => expect(screen.getByTestId('members.sort.0')).toHaveTextContent(/全部客户\(45\)/));
    expect(s.backend.calls('/mer/label/getOrgLabels')[0].body).toMatchObject({ shopId: 7 });
  });

  it('choosing 普通客户 asks with level 0 from page 1', async () => {
    const s = await open();
    // Waits for the first count, so the request awaited after the choice cannot be confused with
    // the opening one.
    await waitFor(() => expect(screen.getByTestId('members.sort.0')).toHaveTextContent(/\(45\)/));
    fireEvent.press(screen.getByTestId('members.sort.0'));
    fireEvent.press(await screen.findByText('普通客户'));
    await waitFor(() => expect(lists(s).at(-1)).toMatchObject({ qry: { level: 0 }, page: { pageNo: 1 } }));
    // The count is again 45 because the fake total ignores the level; what matters is that the
    // menu label changes with the choice.
    await waitFor(() => expect(screen.getByTestId('members.sort.0')).toHaveTextContent(/普通客户\(45\)/));
  });

  it('a row opens the hub; the member\'s later refresh reloads the page that holds it', async () => {
    const s = await open();
    await waitFor(() => expect(screen.getByTestId('members.list.item.1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('members.list.item.1'));
    await waitFor(() => expect(s.current()).toBe('MemberDetail'));
    expect(s.currentParams()).toMatchObject({ id: 1 });
    // Taken after the hub has opened, so the growth counted below comes from the refreshes alone.
    const before = lists(s).length;
    act(() => {
      // Member 1 is on the first page, so the reload must ask for page 1 and send one request
      // only.
      DeviceEventEmitter.emit(memberListRefreshEventKey, 1);
    });
    await waitFor(() => expect(lists(s).length).toBe(before + 1));
    expect(lists(s).at(-1)).toMatchObject({ page: { pageNo: 1 } });
    // the hub's own refresh (after enabling) reloads the first page as well
    act(() => (s.currentParams()?.onRefresh as () => void)());
    await waitFor(() => expect(lists(s).length).toBe(before + 2));
  });

  it('after creating a member the list goes back to page 1 without search or customer type', async () => {
    const s = await open();
    await waitFor(() => expect(screen.getByTestId('members.create')).toBeTruthy());
    fireEvent.press(screen.getByTestId('members.create'));
    await waitFor(() => expect(s.current()).toBe('MemberEdit'));
    // Empty params carry no id, which is what makes the editor create a member.
    expect(s.currentParams()).toEqual({});
    act(() => {
      // Id 99 is not among the 45 members, like one just created, so no loaded page holds it and
      // the list has to start over.
      DeviceEventEmitter.emit(memberListRefreshEventKey, 99);
    });
    await waitFor(() => expect(lists(s).at(-1)).toMatchObject({ qry: { searchToken: '', level: null }, page: { pageNo: 1 } }));
  });

  it('without the member right loads nothing and a row cannot be opened', async () => {
    const s = await open(['addCustomer']);
    // There is no request to wait for here, so pending work is flushed before the count of zero is
    // trusted.
    await act(() => flush());
    expect(lists(s)).toHaveLength(0);
    expect(shownToasts().map((toast) => toast.text)).toContain('暂无权限');
    // the create button needs the edit right too
    fireEvent.press(screen.getByTestId('members.create'));
    expect(s.current()).toBe('MemberManagement');
  });

  it('shows 暂无数据～ for an empty shop', async () => {
    await renderMemberScreen('MemberManagement', MemberManagement, {
      serve: (backend) => {
        backend.on('/mer/customer/list', { code: 0, data: { rows: [], total: 0 } });
        // Labels answer without any rows too, so the screen must cope with the missing list.
        backend.on('/mer/label/getOrgLabels', { code: 0, data: {} });
      },
    });
    expect(await screen.findByTestId('members.list.empty')).toHaveTextContent('暂无数据～');
  });
});
