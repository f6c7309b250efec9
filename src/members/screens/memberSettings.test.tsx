/*
 * Renders two member screens against a fake backend and checks them from outside, by the requests
 * sent, the events emitted and the screen left on top. Each test registers its answers through
 * serve, presses elements by test id and waits for the request or event that follows. The first
 * group covers the attribute boxes, including a slow read and a refused save. The second covers
 * the inactive list: its sort, its batch coupons and its reload after an edit.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { deferred, flush, type BaseFakeBackend, type SeenCall } from '../../../jest/fakeBackend';
import { selectCouponMultipleSubmitEventKey } from '../../activities/model';
import { resetUiKit } from '../../platform/uiKit/fake';
import { memberCustomerPropsRefreshEventKey, nonActiveMemberListRefreshEventKey } from '../eventKeys';
import { renderMemberScreen } from '../screenTesting';
import { CustomeProps } from './CustomeProps';
import { NonActiveMembers } from './NonActiveMembers';

beforeEach(() => resetUiKit());
// DeviceEventEmitter is shared by the whole test file, so a listener left behind would still hear
// the events of later tests.
afterEach(() => {
  DeviceEventEmitter.removeAllListeners(memberCustomerPropsRefreshEventKey);
  DeviceEventEmitter.removeAllListeners(selectCouponMultipleSubmitEventKey);
  DeviceEventEmitter.removeAllListeners(nonActiveMemberListRefreshEventKey);
});

describe('CustomeProps', () => {
  // Gives the default answers: the mode, the stored setting and an accepted update. Tests that
  // need another answer call this first and then register the same path again.
  function serve(mode: number, setting: Record<string, number>) {
    return (backend: BaseFakeBackend) => {
      backend.on('/mer/settings/customerMode', { code: 0, data: { customerMode: mode } });
      backend.on('/mer/settings/customAttribute/config', { code: 0, data: setting });
      backend.on('/mer/settings/customAttribute/config/update', { code: 0 });
    };
  }

  it('outside the level mode saves seven keys, the boxes as ticked, and tells the editor', async () => {
    const told = jest.fn();
    DeviceEventEmitter.addListener(memberCustomerPropsRefreshEventKey, told);
    const s = await renderMemberScreen('CustomProps', CustomeProps, { serve: serve(0, { remark: 1, birthday: 0, gender: 0 }) });
    await waitFor(() => expect(s.backend.calls('/mer/settings/customAttribute/config')).toHaveLength(1));
    // queryByTestId gives null for a missing row, where getByTestId would throw.
    expect(screen.queryByTestId('members.customProps.grade')).toBeNull();
    // Birthday and gender are stored as 0, so one press ticks each of them.
    fireEvent.press(screen.getByTestId('members.customProps.birthday'));
    fireEvent.press(screen.getByTestId('members.customProps.gender'));
    fireEvent.press(screen.getByTestId('members.customProps.save'));
    await waitFor(() => expect(told).toHaveBeenCalled());
    // objectContaining tolerates further keys, which is why the missing grade is asserted
    // separately below. Attributes absent from the stored setting are expected as 0.
    expect(s.backend.calls('/mer/settings/customAttribute/config/update')[0].body).toEqual(
      expect.objectContaining({ remark: 1, birthday: 1, gender: 1, source: 0, belongShop: 0, manageStaff: 0, consultant: 0 }),
    );
    expect(s.backend.calls('/mer/settings/customAttribute/config/update')[0].body).not.toHaveProperty('grade');
    // The shared store must hold the new setting as well, not just the backend.
    expect(s.appMember.customAttribute).toMatchObject({ birthday: 1, gender: 1 });
  });

  it('a fresh read replaces a tap made before it answered, and the level row comes in the level mode', async () => {
    // The promise's executor runs at once and fills this in, but the compiler cannot see that,
    // hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const s = await renderMemberScreen('CustomProps', CustomeProps, {
      serve: (backend) => {
        // The order matters: the defaults go in first, then the setting's path is replaced by an
        // answer that waits for release.
        serve(1, {})(backend);
        backend.on('/mer/settings/customAttribute/config', () => held.then(() => ({ code: 0, data: { remark: 0, grade: 1 } })));
      },
    });
    // The level row shows while the setting is still held back, so it depends on the mode alone.
    expect(await screen.findByTestId('members.customProps.grade')).toBeTruthy();
    // Ticks remark while the read is pending; the answer released next says 0.
    fireEvent.press(screen.getByTestId('members.customProps.remark'));
    release();
    // Lets the released answer reach the screen before the save is pressed.
    await act(() => flush());
    fireEvent.press(screen.getByTestId('members.customProps.save'));
    await waitFor(() => expect(s.backend.calls('/mer/settings/customAttribute/config/update')).toHaveLength(1));
    // Remark is 0 despite the tap and grade is 1 without one, so both values come from the late
    // answer.
    expect(s.backend.calls('/mer/settings/customAttribute/config/update')[0].body).toMatchObject({ remark: 0, grade: 1 });
  });

  it('a refused save keeps the screen and tells nobody', async () => {
    const told = jest.fn();
    DeviceEventEmitter.addListener(memberCustomerPropsRefreshEventKey, told);
    const s = await renderMemberScreen('CustomProps', CustomeProps, {
      serve: (backend) => {
        serve(0, {})(backend);
        backend.on('/mer/settings/customAttribute/config/update', { code: 1, msg: '无权修改' });
      },
    });
    fireEvent.press(screen.getByTestId('members.customProps.save'));
    // The test expects that nothing happens, so there is no event to wait for; pending work is
    // flushed instead.
    await act(() => flush());
    expect(told).not.toHaveBeenCalled();
    expect(s.current()).toBe('CustomProps');
    // The backend's own message is what the user gets to see.
    expect(s.events).toContain('fail:无权修改');
  });
});

describe('NonActiveMembers', () => {
  // 45 members make pages of 20, 20 and 5. Member 1 has gone 40 days without buying, and each
  // following member one day more.
  const members = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, name: `会员${i + 1}`, unconsumeDays: 40 + i }));
  function serve(backend: BaseFakeBackend) {
    backend.on('/mer/customer/list', (c: SeenCall) => {
      // Pages count from 1: page 3 of 20 cuts from 40 to 60 and yields the last five. The sort
      // type is ignored, so the tests below judge the request and not the order of the rows.
      const { pageNo, pageSize } = c.body.page as { pageNo: number; pageSize: number };
      return { code: 0, data: { rows: members.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: members.length } };
    });
  }
  // Bodies come in the order they were sent, so index 1 is the second request.
  const lists = (s: Awaited<ReturnType<typeof renderMemberScreen>>) => s.backend.calls('/mer/customer/list').map((c) => c.body);

  it('asks for the inactive members sorted longest-inactive first, and reloads by the chosen sort', async () => {
    const s = await renderMemberScreen('NonActiveMembers', NonActiveMembers, { serve });
    await waitFor(() => expect(lists(s)).toHaveLength(1));
    expect(lists(s)[0]).toMatchObject({ qry: { inactiveFlag: true, searchToken: '', sortType: 3 }, page: { pageNo: 1, pageSize: 20 } });
    expect(await screen.findByTestId('members.inactive.row.1.days')).toHaveTextContent('40天未消费');
    fireEvent.press(screen.getByTestId('members.inactive.sort'));
    fireEvent.press(await screen.findByText('消费时间由近到远'));
    await waitFor(() => expect(lists(s)).toHaveLength(2));
    // A new sort must start again from page 1.
    expect(lists(s)[1]).toMatchObject({ qry: { sortType: 2 }, page: { pageNo: 1 } });
  });

  it('sends coupons to the selected members once and leaves batch mode', async () => {
    const s = await renderMemberScreen('NonActiveMembers', NonActiveMembers, { serve });
    await screen.findByTestId('members.inactive.row.1');
    fireEvent.press(screen.getByTestId('members.inactive.batch'));
    fireEvent.press(screen.getByTestId('members.inactive.row.1'));
    fireEvent.press(screen.getByTestId('members.inactive.row.2'));
    expect(screen.getByTestId('members.inactive.selectAll')).toHaveTextContent('全选(已选2)');
    // Holds the send open so that both submit events arrive before it is answered.
    const answer = deferred();
    s.backend.on('/mer/mkt/coupons/sendBatch', () => answer.promise);
    fireEvent.press(screen.getByTestId('members.inactive.send'));
    await waitFor(() => expect(s.current()).toBe('CouponMultipleSelector'));
    // The same choice is submitted twice in a row, as a double tap would do.
    act(() => {
      DeviceEventEmitter.emit(selectCouponMultipleSubmitEventKey, { selected: [{ id: 5, num: 2 }] });
      DeviceEventEmitter.emit(selectCouponMultipleSubmitEventKey, { selected: [{ id: 5, num: 2 }] });
    });
    answer.resolve({ code: 0 });
    await waitFor(() => expect(s.current()).toBe('NonActiveMembers'));
    // One request for two events: the second is dropped while the first is still running.
    expect(s.backend.calls('/mer/mkt/coupons/sendBatch')).toHaveLength(1);
    // The selector's id is sent as couponsId, and the customers are the two rows ticked above.
    expect(s.backend.calls('/mer/mkt/coupons/sendBatch')[0].body).toMatchObject({
      coupons: [{ couponsId: 5, num: 2 }],
      customerIds: [1, 2],
    });
    // The select-all control exists only in batch mode, so its absence shows that the mode has
    // ended.
    expect(screen.queryByTestId('members.inactive.selectAll')).toBeNull();
  });

  it('after a member opened from page 3 is saved, page 3 is asked again', async () => {
    const s = await renderMemberScreen('NonActiveMembers', NonActiveMembers, { serve });
    await screen.findByTestId('members.inactive.row.1');
    // the member tapped sits at position 44 of the rows held: page 3
    const [store] = s.nonActiveStores;
    // Places member 1 behind the 44 others, at position 44 counted from 0, without scrolling
    // through the pages. The change is wrapped in runInAction because it alters MobX state from
    // outside the store.
    runInAction(() => {
      store.customerList = [...members.slice(1, 45), members[0]];
    });
    fireEvent.press(screen.getByTestId('members.inactive.row.1'));
    await waitFor(() => expect(s.current()).toBe('MemberDetail'));
    // Counted just before the event, so that the wait below sees only the request it causes.
    const before = lists(s).length;
    act(() => {
      // The event carries no id, so the page has to come from the row that was tapped earlier.
      DeviceEventEmitter.emit(nonActiveMemberListRefreshEventKey);
    });
    await waitFor(() => expect(lists(s)).toHaveLength(before + 1));
    expect(lists(s).at(-1)).toMatchObject({ page: { pageNo: 3 } });
  });
});
