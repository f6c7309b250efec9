/*
 * Renders the follow-up screens and the member's record timeline against a fake backend and drives
 * them as a user would, by presses, typed text and scroll events. Each test registers its replies
 * in serve, waits for the first read to show, acts, and then checks both the screen and the
 * requests that were sent. The gesture handler's jest setup is imported first for its mocks.
 * Platform fakes and event listeners are shared by the whole module, so they are reset around
 * every test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { type BaseFakeBackend, type SeenCall } from '../../../jest/fakeBackend';
import { goodsSelectorEventKey } from '../../cards/model';
import { PageModeEnum } from '../../core';
import { resetUiKit } from '../../platform/uiKit/fake';
import { MemberFollowRecords } from '../components/MemberFollowRecords';
import { renderMemberScreen } from '../screenTesting';
import { ClientFollowUpIndex } from './screens/ClientFollowUpIndex';
import { ClientFollowUpPlanEdit } from './screens/ClientFollowUpPlanEdit';

beforeEach(() => resetUiKit());
// The emitter is global: a listener left by one test's screen would also receive the goods emitted
// in the next.
afterEach(() => DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey));

/**
 * The kept field belongs to nothing the form edits; it is there to show that a save sends back
 * what the form does not know. staffReminderDays is left out and comes back as null.
 */
const plan = { id: 9, name: '护理回访', spuIds: [101, 102], nextArriveDays: 30, customerReminderType: 1, customerReminderDays: 3, staffReminderType: 0, flag: 1, kept: 'x' };

describe('ClientFollowUpPlanEdit', () => {
  it('a failed goods lookup keeps the plan\'s goods, so the save still carries them', async () => {
    const refreshList = jest.fn();
    const s = await renderMemberScreen('ClientFollowUpPlanEdit', ClientFollowUpPlanEdit, {
      params: { planId: 9, mode: PageModeEnum.EDIT, refreshList },
      serve: (b: BaseFakeBackend) => {
        b.on('mer/customer/followUp/planDetail', { code: 0, data: plan });
        // Only the lookup of the goods fails, the plan itself loads. The count of 2 checked below
        // can therefore come only from the plan's own spuIds.
        b.on('/mer/pro/ware/mixList', { fail: 'down' });
        b.on('mer/customer/followUp/savePlan', { code: 0 });
      },
    });
    await waitFor(() => expect(screen.getByTestId('followUp.plan.applicable')).toHaveTextContent(/选择\(2\)/));
    // The lookup answers again before the save and lists both 101 and 102, so neither is dropped
    // as gone from the catalogue.
    s.backend.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [{ id: 101, domain: 0 }, { id: 102, domain: 1 }] } });
    fireEvent.press(screen.getByTestId('followUp.plan.save'));
    await waitFor(() => expect(s.backend.calls('mer/customer/followUp/savePlan')).toHaveLength(1));
    expect(s.backend.calls('mer/customer/followUp/savePlan')[0].body).toEqual({
      id: 9,
      name: '护理回访',
      kept: 'x',
      spuIds: [101, 102],
      nextArriveDays: 30,
      customerReminderType: 1,
      customerReminderDays: 3,
      staffReminderType: 0,
      staffReminderDays: null,
      flag: 1,
    });
    // The list that opened the screen is told the id of the saved plan.
    await waitFor(() => expect(refreshList).toHaveBeenCalledWith(9));
  });

  it('a plan whose read fails says so in place of the form, saves nothing over it, and its retry shows it', async () => {
    const s = await renderMemberScreen('ClientFollowUpPlanEdit', ClientFollowUpPlanEdit, {
      params: { planId: 9, mode: PageModeEnum.EDIT },
      serve: (b: BaseFakeBackend) => {
        b.on('mer/customer/followUp/planDetail', { fail: 'down' });
        b.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [{ id: 101, domain: 0 }, { id: 102, domain: 1 }] } });
        b.on('mer/customer/followUp/savePlan', { code: 0 });
      },
    });
    expect(await screen.findByText('读取失败，请点击重试')).toBeTruthy();
    // An empty form here would invite a save over a plan that was never read, so the fields are
    // absent and the save button is disabled.
    expect(screen.queryByTestId('followUp.plan.name')).toBeNull();
    expect(screen.getByTestId('followUp.plan.save')).toBeDisabled();
    // The reply has to change before the retry is pressed, as the press starts the new read.
    s.backend.on('mer/customer/followUp/planDetail', { code: 0, data: plan });
    fireEvent.press(screen.getByTestId('followUp.plan.retry'));
    await waitFor(() => expect(screen.getByTestId('followUp.plan.name').props.value).toBe('护理回访'));
    expect(screen.getByTestId('followUp.plan.save')).toBeEnabled();
    // Neither the failed read nor the retry may have sent a save.
    expect(s.backend.calls('mer/customer/followUp/savePlan')).toHaveLength(0);
  });

  it('goods gone from the catalogue leave the choice; with none left nothing is sent', async () => {
    const s = await renderMemberScreen('ClientFollowUpPlanEdit', ClientFollowUpPlanEdit, {
      params: { mode: PageModeEnum.ADD },
      serve: (b: BaseFakeBackend) => {
        // The empty catalogue makes item 101, chosen below, count as gone when the plan is saved.
        b.on('/mer/pro/ware/mixList', { code: 0, data: { rows: [] } });
        b.on('mer/customer/followUp/savePlan', { code: 0 });
      },
    });
    fireEvent.changeText(screen.getByTestId('followUp.plan.name'), '护理回访');
    fireEvent.press(screen.getByTestId('followUp.plan.applicable'));
    // Both the event and the navigation change state outside a press, so act lets React apply them
    // before the next check.
    act(() => {
      // The chosen goods reach the edit screen through this event, not through navigation
      // parameters.
      DeviceEventEmitter.emit(goodsSelectorEventKey, [{ id: 101, name: '护手霜' }]);
      s.ref.goBack();
    });
    expect(screen.getByTestId('followUp.plan.applicable')).toHaveTextContent(/选择\(1\)/);
    fireEvent.press(screen.getByTestId('followUp.plan.save'));
    await waitFor(() => expect(s.alerts).toHaveLength(1));
    // The item leaves the choice as soon as the alert is up, before any button is pressed.
    expect(screen.getByTestId('followUp.plan.applicable')).not.toHaveTextContent(/选择\(1\)/);
    // Agreeing goes on with the save, which then stops at the check for goods because none are
    // left.
    act(() => s.alerts[0].buttons?.[1].onPress?.());
    await waitFor(() => expect(screen.getByText('请设置适用商品/服务')).toBeTruthy());
    expect(s.backend.calls('mer/customer/followUp/savePlan')).toHaveLength(0);
  });
});

describe('MemberFollowRecords', () => {
  it('groups by day, hides the menu of the creation entry and asks for page 2 only after a full page', async () => {
    // Exactly 20 rows make a full page, which is what allows the request for page 2.
    const full = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, followContent: `记录${i + 1}`, followTime: '2026-12-27 10:00:00', staffName: '演示店长' }));
    // Index 2 is the row with id 3. It gets another day and the title of the creation entry, and
    // the cast is needed because title is not in the inferred row type.
    full[2] = { ...full[2], title: '创建客户', followTime: '2026-12-20 10:00:00' } as (typeof full)[number];
    const Screen = () => <MemberFollowRecords customerId={501} />;
    const s = await renderMemberScreen('FollowTimeline', Screen, {
      serve: (b: BaseFakeBackend) => b.on('/mer/customer/follow/records', (c: SeenCall) => ({ code: 0, data: { rows: (c.body.page as { pageNo: number }).pageNo === 1 ? full : [] } })),
    });
    await waitFor(() => expect(screen.getByTestId('members.follow.row.1')).toBeTruthy());
    expect(screen.getByTestId('members.follow.row.1.date')).toHaveTextContent('12/27');
    // A date is shown only where the day differs from the row above. Row 2 shares 12/27 with row 1
    // and has none, while row 4 shows 12/27 again because row 3 lies between them with 12/20.
    expect(screen.queryByTestId('members.follow.row.2.date')).toBeNull();
    expect(screen.getByTestId('members.follow.row.3.date')).toHaveTextContent('12/20');
    expect(screen.getByTestId('members.follow.row.4.date')).toHaveTextContent('12/27');
    expect(screen.getByTestId('members.follow.row.1.more')).toBeTruthy();
    expect(screen.queryByTestId('members.follow.row.3.more')).toBeNull();
    const list = screen.getByTestId('members.follow.list');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(s.backend.calls('/mer/customer/follow/records')).toHaveLength(2));
    expect(s.backend.calls('/mer/customer/follow/records')[1].body).toMatchObject({ page: { pageNo: 2 }, qry: { customerId: 501 } });
    // Page 2 came back empty, so reaching the end again must not ask for page 3.
    fireEvent(list, 'onEndReached');
    // Gives a wrongly started request time to appear; without this wait the count could be checked
    // too early.
    await act(async () => undefined);
    expect(s.backend.calls('/mer/customer/follow/records')).toHaveLength(2);
  });
});

describe('ClientFollowUpIndex', () => {
  it('opens with status 0 and no dates; a task without services opens the appointment with the member only', async () => {
    const s = await renderMemberScreen('ClientFollowUpIndex', ClientFollowUpIndex, {
      serve: (b: BaseFakeBackend) => {
        b.on('/mer/settings/customerMode', { code: 0, data: { customerMode: 0 } });
        b.on('mer/customer/followUp/recordList', {
          code: 0,
          data: { rows: [{ id: 31, status: 0, customerId: 501, customerName: '王小美', spuList: [{ id: 1, name: '护手霜', domain: 0 }] }], total: 1 },
        });
        b.on('/mer/customer/detail', { code: 0, data: { id: 501, name: '王小美', flag: 1 } });
        b.on('mer/customer/giftPacks', { code: 0, data: { total: 0 } });
      },
    });
    await waitFor(() => expect(screen.getByTestId('followUp.tasks.row.31')).toBeTruthy());
    // The exact comparison also proves that the opening query carries no startDate or endDate.
    expect(s.backend.calls('mer/customer/followUp/recordList')[0].body).toEqual({ qry: { status: 0 }, page: { pageNo: 1, pageSize: 20 } });
    expect(screen.getByTestId('followUp.tasks.filter.status.text')).toHaveTextContent('未完成(1)');
    fireEvent.press(screen.getByTestId('followUp.tasks.row.31.reserve'));
    await waitFor(() => expect(s.current()).toBe('ServiceOrderEdit'));
    // With no service in the task there is nothing to look up, so the catalogue is not asked.
    expect(s.backend.calls('/mer/pro/ware/mixList')).toHaveLength(0);
    // toMatchObject ignores other parameters, but an array must match in full, so defaultSkus
    // really has to be empty.
    expect(s.currentParams()).toMatchObject({ customerFollowUpId: 31, defaultMemberInfo: { id: 501 }, defaultSkus: [] });
  });
});
