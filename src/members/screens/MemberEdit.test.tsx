/*
 * Drives the mounted MemberEdit screen against canned backend routes and checks what it sends,
 * shows and navigates to. Most tests pick routes with serve, render with or without an id in the
 * params, type through the field helpers, press the save button and then read the recorded calls
 * and toasts. An id makes the screen edit and read the member first; empty params make it create.
 * Requests settle asynchronously, so a positive result is awaited with waitFor, while the absence
 * of a request is checked after a flush. Toasts, event listeners and the guide store outlive a
 * single render, so they are reset between tests or by the test that touched them.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { noviceGuideStore } from '../../guide/model';
import { oauthStore } from '../../session/model';

import { flush, type BaseFakeBackend, type SeenCall } from '../../../jest/fakeBackend';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { memberListRefreshEventKey, memberSelectorListRefreshEventKey } from '../eventKeys';
import { renderMemberScreen } from '../screenTesting';
import { MemberEdit } from './MemberEdit';

/**
 * Returns the routes of a shop where everything answers, so a test only states what differs. mode
 * is the membership mode the settings route reports, and found holds the rows the number lookup
 * returns: with the default empty list a number is free, and with a row of id 9 carrying the typed
 * number it belongs to someone else. A test may register a route again afterwards to replace its
 * answer.
 */
function serve(mode = 0, found: unknown[] = []) {
  return (backend: BaseFakeBackend) => {
    backend.on('/mer/om/staffList', { code: 0, data: { rows: [{ id: 3001, name: '店长' }] } });
    backend.on('/mer/om/shopList', { code: 0, data: { rows: [{ id: 7, name: '演示店' }] } });
    backend.on('/mer/settings/customerMode', { code: 0, data: { customerMode: mode } });
    backend.on('/mer/settings/customerGrade', { code: 0, data: { rows: [{ code: 2, gradeName: '金卡' }] } });
    backend.on('/mer/customer/getCustomerShareMode', { code: 0, data: { customerShareMode: true } });
    backend.on('/mer/settings/customAttribute/config', { code: 0, data: { remark: 1, grade: 1, gender: 1 } });
    // This list route is what the duplicate-number lookup calls, so counting its calls tells
    // whether a number was looked up at all.
    backend.on('/mer/customer/list', (c: SeenCall) => ({ code: 0, data: { rows: found.length ? found : [], searched: c.body } }));
    backend.on('/mer/customer/save', { code: 0 });
    backend.on('/mer/customer/update', { code: 0 });
    // The member is a VIP with level 1 and grade 2, and her customerMode of 1 agrees with
    // serve(1). Edit tests that save her unchanged level therefore pass mode 1.
    backend.on('/mer/customer/detail', {
      code: 0,
      data: { id: 502, name: '李娜', mobile: '13900139000', level: 1, customerMode: 1, grade: 2, manageShopInfo: { shopId: 7 } },
    });
    backend.on('/mer/customer/giftPacks', { code: 0, data: { total: 0 } });
  };
}

/**
 * Typing only changes the form. It does not start the lookup, which needs endMobile as well.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`members.edit.${field}`), text);
/**
 * Ending the edit is the event that hands the text to the duplicate lookup. A test that leaves it
 * out saves without any lookup pending.
 */
const endMobile = (text: string) => fireEvent(screen.getByTestId('members.edit.mobile'), 'endEditing', { nativeEvent: { text } });

beforeEach(() => resetUiKit());
// Clears only the member list's key; a test that listens on another key has to remove that
// listener itself.
afterEach(() => DeviceEventEmitter.removeAllListeners(memberListRefreshEventKey));

describe('MemberEdit', () => {
  it('creates a member with its name and number once, tells the lists and goes back', async () => {
    const heard = jest.fn();
    DeviceEventEmitter.addListener(memberSelectorListRefreshEventKey, heard);
    const s = await renderMemberScreen('MemberEdit', MemberEdit, { params: {}, serve: serve() });
    // The staff list is requested by an effect that runs again when the unit or shop changes, so
    // exactly one call also shows that the shop did not change during opening.
    await waitFor(() => expect(s.backend.calls('/mer/om/staffList')).toHaveLength(1));
    expect(screen.getByText('新增会员')).toBeTruthy();
    expect(await screen.findByText('*您已开启会员共享，新增会员信息将全门店同步')).toBeTruthy();
    type('name', '演示会员');
    type('mobile', '13900000001');
    fireEvent.press(screen.getByTestId('members.edit.save'));
    await waitFor(() => expect(s.backend.calls('/mer/customer/save')).toHaveLength(1));
    const body = s.backend.calls('/mer/customer/save')[0].body;
    // The form keeps the shop as a list of strings, ['7'], while the request must carry the plain
    // number 7. Staff fields nobody chose go out as empty strings.
    expect(body).toMatchObject({ name: '演示会员', mobile: '13900000001', vip: false, manageStaffId: '', consultant: '', source: 0, manageShopId: 7 });
    // These keys must be missing altogether, not sent empty: a new member has no id, and grade,
    // avatar and gender were never chosen.
    for (const key of ['id', 'grade', 'avatar', 'gender']) expect(body).not.toHaveProperty(key);
    await waitFor(() => expect(heard).toHaveBeenCalled());
    expect(shownToasts().map((t) => t.text)).toContain('保存成功');
    // Leaving happens on a timer after the save, so the route is awaited and not read at once.
    await waitFor(() => expect(s.current()).toBe('Start'));
    // afterEach does not cover this key, so the listener would otherwise stay for the following
    // tests.
    DeviceEventEmitter.removeAllListeners(memberSelectorListRefreshEventKey);
  });

  // The callback replaces the broadcast: an opener that passes onRefresh reloads by itself, and
  // the list event must stay silent.
  it('with a refresh callback tells nobody else', async () => {
    const onRefresh = jest.fn();
    const listed = jest.fn();
    DeviceEventEmitter.addListener(memberListRefreshEventKey, listed);
    await renderMemberScreen('MemberEdit', MemberEdit, { params: { onRefresh }, serve: serve() });
    type('name', '演示');
    type('mobile', '13900000001');
    fireEvent.press(screen.getByTestId('members.edit.save'));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(listed).not.toHaveBeenCalled();
  });

  // Each row gives a label, the expected number of saves and the lookup's rows. An empty answer
  // lets the first press save once; a row with id 9 and the same number makes it save 0 times. The
  // second press falls in the time the first is still waiting and must add nothing in either case.
  it.each([
    ['free', 1, []],
    ['held by another member', 0, [{ id: 9, mobile: '13900000001' }]],
  ])('two presses while a number %s is looked up wait for the answer and save it %d time(s)', async (_, saves, found) => {
    const s = await renderMemberScreen('MemberEdit', MemberEdit, { params: {}, serve: serve(0, found) });
    type('name', '演示');
    type('mobile', '13900000001');
    // Starts the lookup just before the presses, so that the first press finds it still pending
    // and has to wait for it.
    endMobile('13900000001');
    fireEvent.press(screen.getByTestId('members.edit.save'));
    fireEvent.press(screen.getByTestId('members.edit.save'));
    await waitFor(() => expect(s.backend.calls('/mer/customer/list')).toHaveLength(1));
    // Lets the lookup answer and the save that may follow run to their end before counting.
    await act(() => flush());
    expect(s.backend.calls('/mer/customer/save')).toHaveLength(saves);
    // a press while the saved editor waits to leave sends nothing more
    if (saves) fireEvent.press(screen.getByTestId('members.edit.save'));
    // Waits once more so that a request wrongly sent by the third press would have been recorded
    // by now.
    await act(() => flush(30));
    expect(s.backend.calls('/mer/customer/save')).toHaveLength(saves);
  });

  it('a number held by another member disables saving until it is changed', async () => {
    await renderMemberScreen('MemberEdit', MemberEdit, { params: {}, serve: serve(0, [{ id: 9, mobile: '13900000001' }]) });
    type('name', '演示');
    type('mobile', '13900000001');
    endMobile('13900000001');
    expect(await screen.findByText('*手机号已存在')).toBeTruthy();
    expect(screen.getByTestId('members.edit.save')).toBeDisabled();
    // Dropping the last digit is enough: a change of the number clears the mark without a new
    // lookup. Ten digits would not be looked up anyway.
    type('mobile', '1390000000');
    await waitFor(() => expect(screen.queryByText('*手机号已存在')).toBeNull());
  });

  // One digit too few and one too many: 10 and 12 digits both miss the required length of 11, so
  // ending the edit sends nothing.
  it.each(['1390000000', '139000000012'])('a number of %s is not looked up', async (number) => {
    const s = await renderMemberScreen('MemberEdit', MemberEdit, { params: {}, serve: serve() });
    type('mobile', number);
    endMobile(number);
    await act(() => flush());
    expect(s.backend.calls('/mer/customer/list')).toHaveLength(0);
  });

  it('on edit fills the member and asks before a changed number is saved, without reading the mode again', async () => {
    const s = await renderMemberScreen('MemberEdit', MemberEdit, { params: { id: 502 }, serve: serve(1) });
    // The name appears only when the detail has been read. Typing before that would be overwritten
    // by the loaded values, and the save would be refused.
    await waitFor(() => expect(screen.getByTestId('members.edit.name').props.value).toBe('李娜'));
    expect(screen.getByText('编辑会员')).toBeTruthy();
    type('mobile', '13900139001');
    // Counted before the press, so the comparison further down covers the save alone and does not
    // depend on how often opening read the mode.
    const modeReads = s.backend.calls('/mer/settings/customerMode').length;
    fireEvent.press(screen.getByTestId('members.edit.save'));
    expect(await screen.findByText('手机号修改后，小程序需重新登录')).toBeTruthy();
    // The update is held until this confirmation. The loaded number ended in 9000 and the typed
    // one in 9001, which is what raises the question.
    fireEvent.press(screen.getByText('确定修改'));
    await waitFor(() => expect(s.backend.calls('/mer/customer/update')).toHaveLength(1));
    // The grade loaded as the number 2 goes back as the string '2', and level 1 goes back as vip
    // true, although neither field was touched.
    expect(s.backend.calls('/mer/customer/update')[0].body).toMatchObject({ id: 502, mobile: '13900139001', grade: '2', vip: true });
    expect(s.backend.calls('/mer/settings/customerMode')).toHaveLength(modeReads);
  });

  it('opened while the rights are on their way, reads her once they arrive; until then 保存 stays pale', async () => {
    // rightsPending leaves the session still loading its permissions, so the screen can neither
    // read the member nor refuse her yet.
    const s = await renderMemberScreen('MemberEdit', MemberEdit, { params: { id: 502 }, rightsPending: true, serve: serve(1) });
    await act(() => flush());
    expect(s.backend.calls('/mer/customer/detail')).toHaveLength(0);
    // Name and number are filled so that neither can be the reason the button is disabled; what
    // remains is the unread member.
    type('name', '演示');
    type('mobile', '13900000001');
    expect(screen.getByTestId('members.edit.save')).toBeDisabled();
    // Codes and loading flag change in one action, so the observing screen does not see loading
    // finished with the codes still missing.
    act(() =>
      runInAction(() => {
        oauthStore.permissionCodes = ['memberManage', 'editCustomer'];
        oauthStore.permissionLoading = false;
      }),
    );
    await waitFor(() => expect(screen.getByTestId('members.edit.name').props.value).toBe('李娜'));
    // The loaded number has replaced the one typed while waiting. The pattern accepts the field's
    // value with or without grouping spaces.
    expect(screen.getByTestId('members.edit.mobile').props.value).toMatch(/^139 ?0013 ?9000$/);
    expect(screen.getByTestId('members.edit.save')).toBeEnabled();
    // A refusal shown while the rights were merely unknown would have left its toast here.
    expect(shownToasts().map((t) => t.text)).not.toContain('暂无权限');
  });

  it('a read that fails says so instead of an empty form, and its retry shows her', async () => {
    const s = await renderMemberScreen('MemberEdit', MemberEdit, {
      params: { id: 502 },
      // Takes the usual routes first and then registers the detail again, so the later failing
      // answer is the one that counts.
      serve: (backend) => {
        serve(1)(backend);
        backend.on('/mer/customer/detail', { fail: 'socket hang up' });
      },
    });
    expect(await screen.findByText('读取失败，请点击重试')).toBeTruthy();
    expect(screen.queryByTestId('members.edit.name')).toBeNull();
    expect(screen.getByTestId('members.edit.save')).toBeDisabled();
    // The route has to answer properly before the retry is pressed, since the retry reads at once.
    s.backend.on('/mer/customer/detail', { code: 0, data: { id: 502, name: '李娜', mobile: '13900139000', remark: '偏爱裸色系' } });
    fireEvent.press(screen.getByTestId('members.edit.retry'));
    await waitFor(() => expect(screen.getByTestId('members.edit.name').props.value).toBe('李娜'));
    expect(screen.getByTestId('members.edit.remark').props.value).toBe('偏爱裸色系');
    expect(screen.queryByText('读取失败，请点击重试')).toBeNull();
    expect(screen.getByTestId('members.edit.save')).toBeEnabled();
  });

  // Holds editCustomer but not memberManage. Saving alone would be permitted, yet a member who was
  // not read must not be overwritten by a half-filled form, so typing a valid name and number
  // still leaves the button disabled.
  it('without the right to see members she is not read, and nothing can be saved over her', async () => {
    const s = await renderMemberScreen('MemberEdit', MemberEdit, { params: { id: 502 }, rights: ['editCustomer'], serve: serve() });
    await waitFor(() => expect(shownToasts().map((t) => t.text)).toContain('暂无权限'));
    type('name', '演示');
    type('mobile', '13900000001');
    fireEvent.press(screen.getByTestId('members.edit.save'));
    // Gives a read or an update time to be sent, so the zero counts below mean something.
    await act(() => flush());
    expect(screen.getByTestId('members.edit.save')).toBeDisabled();
    expect(s.backend.calls('/mer/customer/detail')).toHaveLength(0);
    expect(s.backend.calls('/mer/customer/update')).toHaveLength(0);
  });

  it('a clerk who may not see phones edits a member answered with a masked number: the entry shows the mask and takes no typing, and the save sends it back with her change', async () => {
    const masked = (backend: BaseFakeBackend) => {
      serve(1)(backend);
      // Phone access is off and the answer itself is masked; the field locks for either reason.
      backend.on('/mer/customer/detail', { code: 0, data: { id: 502, name: '李娜', mobile: '***', remark: '老客', level: 0, customerMode: 1 } });
    };
    const s = await renderMemberScreen('MemberEdit', MemberEdit, { params: { id: 502 }, serve: masked, phoneAccess: false });
    await waitFor(() => expect(screen.getByTestId('members.edit.name').props.value).toBe('李娜'));
    const entry = screen.getByTestId('members.edit.mobile');
    expect(entry.props.value).toBe('***');
    expect(entry.props.editable).toBe(false);
    type('remark', '改过的备注');
    fireEvent.press(screen.getByTestId('members.edit.save'));
    await waitFor(() => expect(s.backend.calls('/mer/customer/update')).toHaveLength(1));
    // The mask stands in the form as it was loaded and goes out unchanged together with the new
    // remark.
    expect(s.backend.calls('/mer/customer/update')[0].body).toMatchObject({ id: 502, name: '李娜', mobile: '***', remark: '改过的备注' });
    // The number equals the loaded one, so the question about a changed number must not appear.
    expect(screen.queryByText('手机号修改后，小程序需重新登录')).toBeNull();
    expect(shownToasts().map((t) => t.text)).toContain('保存成功');
  });

  it('a membership mode changed since opening stops the save of a VIP member', async () => {
    const s = await renderMemberScreen('MemberEdit', MemberEdit, { params: {}, serve: serve(0) });
    // The opening read must be out with mode 0 before the route changes. Otherwise both reads
    // could answer 1 and there would be no change to notice.
    await waitFor(() => expect(s.backend.calls('/mer/settings/customerMode')).toHaveLength(1));
    s.backend.on('/mer/settings/customerMode', { code: 0, data: { customerMode: 1 } });
    type('name', '演示');
    type('mobile', '13900000001');
    // Switching to VIP is what makes the mode matter here: the save reads it again, gets 1 where 0
    // was remembered, and stops before sending.
    fireEvent(screen.getByTestId('members.edit.vip'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('members.edit.save'));
    await waitFor(() => expect(shownToasts().map((t) => t.text)).toContain('会员模式发生变更，请重新选择'));
    expect(s.backend.calls('/mer/customer/save')).toHaveLength(0);
  });

  it('the first-use guide fills the sample member and birthday and saves through its step', async () => {
    // Set before rendering, so the screen opens with the guide already running.
    runInAction(() => {
      noviceGuideStore.isGuiding = true;
      noviceGuideStore.guideCode = 'createMember';
      noviceGuideStore.demoMobile = '13900000009';
    });
    try {
      const s = await renderMemberScreen('MemberEdit', MemberEdit, { params: {}, serve: serve() });
      // Looks the step up on each call, because its description and handler are filled in by the
      // mounted screen and an object kept from earlier could be out of date.
      const step = (id: string) => noviceGuideStore.guideSteps.createMember.find((g) => g.id === id)!;
      await waitFor(() => expect(step('inputMemberBaseInfo').description).toBe('如：小美，139 0000 0009'));
      // Each step runs in its own act, so the name and number are rendered into the form before
      // the birthday is added.
      act(() => step('inputMemberBaseInfo').onNext?.());
      act(() => step('inputMemberBirthday').onNext?.());
      // The save reads the form of the latest render, so the sample values must have arrived
      // before the last step is taken.
      await waitFor(() => expect(screen.getByTestId('members.edit.name').props.value).toBe('小美'));
      act(() => step('createBtn').onNext?.());
      await waitFor(() => expect(s.backend.calls('/mer/customer/save')).toHaveLength(1));
      expect(s.backend.calls('/mer/customer/save')[0].body).toMatchObject({ name: '小美', mobile: '13900000009', birthday: '2000-01-01' });
    } finally {
      // The guide store is shared by all tests here; left guiding, it would affect the next one
      // even when an assertion above fails.
      runInAction(() => {
        noviceGuideStore.isGuiding = false;
        noviceGuideStore.guideCode = undefined;
      });
    }
  });

  // The button is not disabled for lack of this right. The press goes through, and the refusal
  // comes from the checks that run before the save.
  it('without the edit right nothing is sent', async () => {
    const s = await renderMemberScreen('MemberEdit', MemberEdit, { params: {}, rights: ['memberManage'], serve: serve() });
    type('name', '演示');
    type('mobile', '13900000001');
    fireEvent.press(screen.getByTestId('members.edit.save'));
    await act(() => flush());
    expect(s.backend.calls('/mer/customer/save')).toHaveLength(0);
    expect(shownToasts().map((t) => t.text)).toContain('暂无权限');
  });
});
