/*
 * Runs the tag name editor alone and the three tag screens over a fake back end, checking what is
 * shown, which requests go out and which refresh events are heard. Each screen test mounts its
 * screen with the canned replies of `serve`, presses through the test ids and then reads the
 * recorded request bodies. Events travel through the one global device emitter, so listeners are
 * set before the screen acts and are cleared after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { pressLockPassed } from '../../../jest/pressLock';
import { flush, type BaseFakeBackend } from '../../../jest/fakeBackend';
import { resetUiKit } from '../../platform/uiKit/fake';
import { memberDetailTagRefreshEventKey, memberListRefreshEventKey } from '../eventKeys';
import { renderMemberScreen } from '../screenTesting';
import { TagNameEditor, tagNameError } from './components/TagNameEditor';
import { memberTagListRefreshEventKey, memberTagSettingRefreshEventKey } from './eventKeys';
import { MemberTag } from './screens/MemberTag';
import { MemberTagDetail } from './screens/MemberTagDetail';
import { MemberTagSetting } from './screens/MemberTagSetting';

/**
 * Tag 802 has no `customerNum` on purpose: the list test expects its row to show 0, next to the 2
 * of tag 801.
 */
const tags = [
  { id: 801, label: { id: 9001, name: '常客' }, customerNum: 2 },
  { id: 802, label: { id: 9002, name: '爱美甲' } },
];

/**
 * Answers each label path the screens call. The member carries the first tag only while the shop's
 * library has both, so the choice test starts with one selected and one unselected chip.
 */
function serve(backend: BaseFakeBackend) {
  backend.on('/mer/label/getLabelsWithCustomerCount', { code: 0, data: { rows: tags, total: 2 } });
  backend.on('/mer/label/save', { code: 0 });
  backend.on('/mer/label/deleteByOrgLabelId', { code: 0 });
  backend.on('/mer/label/getCustomersByOrgLabelId', { code: 0, data: { rows: [{ id: 1, name: '王小美', mobile: '13800138000' }], total: 1 } });
  backend.on('/mer/label/getCustomerLabels', { code: 0, data: { rows: [tags[0]] } });
  backend.on('/mer/label/getOrgLabels', { code: 0, data: { rows: tags } });
  backend.on('/mer/label/saveCustomerLabel', { code: 0 });
}

/**
 * Call this before the action under test, since an event sent earlier is not replayed to a new
 * listener.
 */
function heard(key: string) {
  const listener = jest.fn();
  DeviceEventEmitter.addListener(key, listener);
  return listener;
}

beforeEach(() => resetUiKit());
// The emitter is shared by all tests here, so a leftover listener, whether from `heard` or from a
// screen, would still react in the next test. A test that uses a further event key must add it to
// this list.
afterEach(() => {
  for (const key of [memberTagSettingRefreshEventKey, memberDetailTagRefreshEventKey, memberListRefreshEventKey, memberTagListRefreshEventKey]) {
    DeviceEventEmitter.removeAllListeners(key);
  }
});

describe('TagNameEditor', () => {
  // The second value is the message, and an empty one means there is no complaint about the
  // characters. Empty and blank names therefore give no message, just as the valid one does.
  it.each([
    ['', ''],
    ['老客', ''],
    ['   ', ''],
    ['a<b', '标签中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['美😀', '标签中不允许包含表情符'],
  ])('a name %p is refused with %p', (name, message) => {
    expect(tagNameError(name)).toBe(message);
  });

  it('hands over at most 10 characters, also when confirmed before editing ends', () => {
    Platform.OS = 'ios';
    const onSubmit = jest.fn();
    render(<TagNameEditor title="添加标签" visible onClose={jest.fn()} onSubmit={onSubmit} />);
    // Confirming with an empty field must submit nothing, although `tagNameError` has no message
    // for it.
    fireEvent.press(screen.getByTestId('members.tagName.confirm'));
    expect(onSubmit).not.toHaveBeenCalled();
    // The text has 14 characters: the ten up to the first 十, then 十一十二. The counter shows the full
    // 14, and the cut to the first ten happens on confirm, with no end-of-editing event fired in
    // between.
    fireEvent.changeText(screen.getByTestId('members.tagName.input'), '一二三四五六七八九十十一十二');
    expect(screen.getByTestId('members.tagName.count')).toHaveTextContent('14/10');
    fireEvent.press(screen.getByTestId('members.tagName.confirm'));
    expect(onSubmit).toHaveBeenCalledWith('一二三四五六七八九十');
  });
});

describe('tag screens', () => {
  it('adding a tag saves it, reloads the list and tells a member\'s tag choice', async () => {
    const setting = heard(memberTagSettingRefreshEventKey);
    const s = await renderMemberScreen('MemberTag', MemberTag, { serve });
    expect(await screen.findByTestId('members.tags.row.801')).toHaveTextContent(/打标数量:2$/);
    expect(screen.getByTestId('members.tags.row.802')).toHaveTextContent(/打标数量:0$/);
    fireEvent.press(screen.getByTestId('members.tags.add'));
    fireEvent.changeText(await screen.findByTestId('members.tagName.input'), '老客');
    fireEvent.press(screen.getByTestId('members.tagName.confirm'));
    // The event comes only after the save has been answered, so it has to be waited for.
    await waitFor(() => expect(setting).toHaveBeenCalledTimes(1));
    expect(s.backend.calls('/mer/label/save')[0].body).toMatchObject({ shopId: 7, name: '老客', typeId: 0 });
    // The first of the two list requests is the one made on opening, the second is the reload
    // after saving.
    await waitFor(() => expect(s.backend.calls('/mer/label/getLabelsWithCustomerCount')).toHaveLength(2));
  });

  it('a row opens its detail with the label ids, name and count', async () => {
    const s = await renderMemberScreen('MemberTag', MemberTag, { serve });
    fireEvent.press(await screen.findByTestId('members.tags.row.801'));
    await waitFor(() => expect(s.current()).toBe('MemberTagDetail'));
    // The two ids must not be swapped: `labelId` is the nested `label.id` (9001) and `orgLabelId`
    // is the record's own id (801).
    expect(s.currentParams()).toEqual({ labelId: 9001, orgLabelId: 801, name: '常客', customerNum: 2 });
  });

  it('renaming to the same name sends nothing; another name is saved and told around', async () => {
    const list = heard(memberTagListRefreshEventKey);
    const detail = heard(memberDetailTagRefreshEventKey);
    const s = await renderMemberScreen('MemberTagDetail', MemberTagDetail, {
      params: { labelId: 9001, orgLabelId: 801, name: '常客', customerNum: 2 },
      serve,
    });
    expect(await screen.findByTestId('members.tagMember.1')).toBeTruthy();
    // The members are asked for with the shop's tag id as a bare `qry` value, not with the label
    // id 9001.
    expect(s.backend.calls('/mer/label/getCustomersByOrgLabelId')[0].body).toMatchObject({ qry: 801 });
    fireEvent.press(screen.getByTestId('members.tagDetail.name'));
    fireEvent.press(await screen.findByTestId('members.tagName.confirm'));
    // Pending work is run first, so a request sent by mistake would already be recorded when the
    // count of 0 is checked.
    await act(() => flush());
    expect(s.backend.calls('/mer/label/save')).toHaveLength(0);
    // the row takes a press again after its second of lock
    await pressLockPassed('members.tagDetail.name');
    fireEvent.press(screen.getByTestId('members.tagDetail.name'));
    fireEvent.changeText(await screen.findByTestId('members.tagName.input'), '老客');
    fireEvent.press(screen.getByTestId('members.tagName.confirm'));
    await waitFor(() => expect(list).toHaveBeenCalled());
    expect(detail).toHaveBeenCalled();
    // Index 0 is the rename to 老客, because the confirm with the unchanged name sent nothing.
    expect(s.backend.calls('/mer/label/save')[0].body).toEqual(expect.objectContaining({ labelId: 9001, orgLabelId: 801, name: '老客', typeId: 0 }));
  });

  it('without the edit and delete rights the name does not open and there is no delete bar', async () => {
    // The rights given here replace full access with `customerLabel` alone, which still lets the
    // screen open.
    await renderMemberScreen('MemberTagDetail', MemberTagDetail, {
      params: { labelId: 9001, orgLabelId: 801, name: '常客', customerNum: 2 },
      rights: ['customerLabel'],
      serve,
    });
    expect(screen.getByTestId('members.tagDetail.name')).toBeDisabled();
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('members.tagDetail.delete')).toBeNull();
  });

  it("a member's tag choice toggles on the phone and saves the whole set at once", async () => {
    const detail = heard(memberDetailTagRefreshEventKey);
    const s = await renderMemberScreen('MemberTagSetting', MemberTagSetting, { params: { customerId: 502 }, serve });
    expect(await screen.findByTestId('members.tagSetting.added.801')).toBeTruthy();
    // A library chip is selected only when both the library and the member's own tags have
    // arrived, so this wait covers both loads before the first press.
    await waitFor(() => expect(screen.getByTestId('members.tagSetting.library.801')).toHaveProp('accessibilityState', { selected: true }));
    // The choice starts as 801. Pressing 802 adds it, pressing 801 in the upper box removes it and
    // leaves 802, and pressing 801 in the library appends it again, which gives the order 802, 801
    // expected below.
    fireEvent.press(screen.getByTestId('members.tagSetting.library.802'));
    fireEvent.press(screen.getByTestId('members.tagSetting.added.801'));
    fireEvent.press(screen.getByTestId('members.tagSetting.library.801'));
    fireEvent.press(screen.getByTestId('members.tagSetting.done'));
    await waitFor(() => expect(detail).toHaveBeenCalled());
    // The first recorded save already holds the final set. Had each press been sent by itself, the
    // first body would show an earlier state of the choice.
    expect(s.backend.calls('/mer/label/saveCustomerLabel')[0].body).toMatchObject({
      customerId: 502,
      shopId: 7,
      labelIds: [
        { orgLabelId: 802, labelId: 9002 },
        { orgLabelId: 801, labelId: 9001 },
      ],
    });
  });
});
