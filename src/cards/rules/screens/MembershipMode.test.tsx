/*
 * Renders the mode screen, the level list and the level editor against a fake backend, and checks
 * the requests sent, the texts shown and the screen reached. The answers are registered through
 * `serve` before the first render, and `settle` lets the load finish before anything is pressed or
 * read. The list and the editor are tested apart: the editor's tests listen for the refresh events
 * it emits, and the list's test emits one itself. Toasts collect in the fake UI kit, which is
 * reset after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { VipLevelSettingRefreshEventKey } from '../../../members';
import { memberEditVipLevelRefreshEventKey } from '../../../members/model';
import { press, renderCardScreen, settle } from '../../screenTesting';
import { MembershipMode } from './MembershipMode';
import { UpdateVipLevelSettingView } from './UpdateVipLevelSettingView';
import { VipLevelSetting } from './VipLevelSetting';

/**
 * The ids 11, 12 and 15 match no position, so a label such as V2 on the third row can only come
 * from its place in the table.
 */
const LEVELS = [
  { gradeId: 11, gradeName: '银卡', priceDiscount: 9.5 },
  { gradeId: 12, gradeName: '金卡', priceDiscount: 8.8 },
  { gradeId: 15, gradeName: '钻石卡', priceDiscount: 7.5 },
];

afterEach(() => resetUiKit());

/**
 * Uses the query that returns null, so an option without the mark reads as false instead of
 * throwing.
 */
const marked = (value: number) => screen.queryByTestId(`membership.mode.option.${value}.selected`) !== null;
const toasts = () => shownToasts().map((toast) => toast.text);

describe('MembershipMode', () => {
  it('switches to the level mode at once, and a second press opens the levels', async () => {
    const view = await renderCardScreen('MembershipMode', MembershipMode, {
      serve: (backend) => {
        backend.on('/mer/settings/customerMode', { code: 0, data: { customerMode: 0 } });
        backend.on('/mer/settings/customerMode/update', { code: 0 });
      },
    });
    await settle();
    expect(marked(0)).toBe(true);
    await press('membership.mode.option.1');
    // The list of bodies has to match as a whole, so this also proves that one press sent exactly
    // one update.
    expect(view.backend.calls('/mer/settings/customerMode/update').map((c) => c.body)).toEqual([
      expect.objectContaining({ shopId: 7, customerMode: 1 }),
    ]);
    expect(marked(1)).toBe(true);
    expect(toasts()).toContain('操作成功');
    expect(view.current()).toBe('MembershipMode');
    // The store's mode is now 1, so this press takes the branch for the current value, which
    // navigates and sends nothing.
    await press('membership.mode.option.1');
    expect(view.current()).toBe('VipLevelSetting');
  });

  it('leaves the mark where it was when the change is refused, and a press on the current price mode does nothing', async () => {
    const view = await renderCardScreen('MembershipMode', MembershipMode, {
      serve: (backend) => {
        backend.on('/mer/settings/customerMode', { code: 0, data: { customerMode: 2 } });
        // The refusal arrives with `code: 0` and is told apart by its `msgId` and `msg`, so an
        // answer's code alone does not mean the mode was changed.
        backend.on('/mer/settings/customerMode/update', { code: 0, msgId: 'E', msg: '存在未使用完的充值卡' });
      },
    });
    await settle();
    // Mode 2 is already current and is not the level mode, so the press ends without a request or
    // a navigation.
    await press('membership.mode.option.2');
    expect(view.backend.calls('/mer/settings/customerMode/update')).toHaveLength(0);
    await press('membership.mode.option.0');
    // The mark follows the store's mode, so it staying on 2 shows that the refused value 0 was not
    // kept there.
    expect(marked(2)).toBe(true);
    expect(view.errors()).toEqual(['error:存在未使用完的充值卡']);
    expect(view.current()).toBe('MembershipMode');
  });
});

describe('VipLevelSetting', () => {
  it('labels the levels by position and opens the editor, reloading quietly when the levels are saved', async () => {
    const view = await renderCardScreen('VipLevelSetting', VipLevelSetting, {
      serve: (backend) => backend.on('/mer/settings/customerGrade', { code: 0, data: { rows: LEVELS } }),
    });
    await settle();
    expect(screen.getByTestId('membership.levels.row.2.index')).toHaveTextContent('V2');
    expect(screen.getByTestId('membership.levels.row.2.gradeName')).toHaveTextContent('钻石卡');
    expect(screen.getByTestId('membership.levels.row.0.priceDiscount')).toHaveTextContent('9.5折');
    await press('membership.levels.edit');
    expect(view.current()).toBe('UpdateVipLevelSettingView');
    // The backend's answer is replaced before the event goes out; the fourth level can therefore
    // only appear through a new read.
    view.backend.on('/mer/settings/customerGrade', {
      code: 0,
      data: { rows: [...LEVELS, { gradeId: 16, gradeName: '黑卡', priceDiscount: 7 }] },
    });
    // Stands for a save in the editor: the list listens for this key while it stays mounted under
    // the editor.
    await act(async () => DeviceEventEmitter.emit(VipLevelSettingRefreshEventKey));
    await settle();
    // One read from opening the list and one from the event.
    expect(view.backend.calls('/mer/settings/customerGrade')).toHaveLength(2);
    // The editor is still on top, so the list beneath counts as hidden and default queries would
    // not find its rows.
    expect(screen.getByTestId('membership.levels.row.3.gradeName', { includeHiddenElements: true })).toHaveTextContent(
      '黑卡',
    );
  });
});

describe('UpdateVipLevelSettingView', () => {
  // Every call renders the editor on a backend of its own, with the given rows as the stored table
  // and an update that succeeds.
  const open = (rows = LEVELS) =>
    renderCardScreen('UpdateVipLevelSettingView', UpdateVipLevelSettingView, {
      serve: (backend) => {
        backend.on('/mer/settings/customerGrade', { code: 0, data: { rows } });
        backend.on('/mer/settings/customerGrade/update', { code: 0 });
      },
    });
  const type = async (position: number, field: 'gradeName' | 'priceDiscount', text: string) => {
    await act(async () =>
      fireEvent.changeText(screen.getByTestId(`membership.levelEdit.row.${position}.${field}`), text),
    );
  };
  // The strict comparison makes a button without an accessibility state count as enabled.
  const saveDisabled = () =>
    screen.getByTestId('membership.levelEdit.save').props.accessibilityState?.disabled === true;

  it('adds a level, checks the rows as they change, saves the whole table once and goes back', async () => {
    const view = await open();
    await settle();
    const heard: string[] = [];
    // Both listeners push into one array, so it records the order of the events as well as their
    // number.
    const subs = [VipLevelSettingRefreshEventKey, memberEditVipLevelRefreshEventKey].map((key) =>
      DeviceEventEmitter.addListener(key, () => heard.push(key)),
    );
    await press('membership.levelEdit.add');
    // Rows count from 0: with three levels loaded, the new one takes position 3 and the label V3.
    expect(screen.getByTestId('membership.levelEdit.row.3.index')).toHaveTextContent('V3');
    // The new row starts with an empty name and discount, which is the first test `checkVipLevels`
    // makes on a row.
    expect(screen.getByTestId('membership.levelEdit.message')).toHaveTextContent('* 名称或权益不能为空');
    expect(saveDisabled()).toBe(true);
    await type(3, 'gradeName', '金$卡');
    await type(3, 'priceDiscount', '8.55');
    // The field keeps one decimal, cutting 8.55 to 8.5 and not rounding it to 8.6.
    expect(screen.getByTestId('membership.levelEdit.row.3.priceDiscount').props.value).toBe('8.5');
    // With 8.5 filled in, the empty and above-zero tests pass, so the `$` in the name is what
    // decides the message.
    expect(screen.getByTestId('membership.levelEdit.message')).toHaveTextContent('* 不允许包含特殊字符');
    await type(3, 'gradeName', '金卡');
    // Row 1 is already called 金卡. The check looks at each row by itself, so a repeated name is
    // accepted.
    expect(screen.queryByTestId('membership.levelEdit.message')).toBeNull();
    await press('membership.levelEdit.save');
    // The second press must not send the table again, or the new level, which has no id yet, would
    // be submitted twice.
    await press('membership.levelEdit.save');
    const saves = view.backend.calls('/mer/settings/customerGrade/update');
    expect(saves).toHaveLength(1);
    // Untouched discounts go out as the numbers they were loaded as, while the typed one stays the
    // text '8.5'.
    expect(saves[0].body).toMatchObject({
      shopId: 7,
      grades: [
        { gradeId: 11, gradeName: '银卡', priceDiscount: 9.5 },
        { gradeId: 12, gradeName: '金卡', priceDiscount: 8.8 },
        { gradeId: 15, gradeName: '钻石卡', priceDiscount: 7.5 },
        { gradeName: '金卡', priceDiscount: '8.5' },
      ],
    });
    // `gradesOf` gives a new row a `gradeId` of undefined; in the body that is sent the key itself
    // has to be gone.
    expect((saves[0].body.grades as Record<string, unknown>[])[3]).not.toHaveProperty('gradeId');
    expect(heard).toEqual([VipLevelSettingRefreshEventKey, memberEditVipLevelRefreshEventKey]);
    expect(shownToasts().map((t) => t.text)).toContain('保存成功');
    // Waits, because the return to the previous screen may come after the save has been answered.
    await waitFor(() => expect(view.current()).toBe('Start'));
    // The emitter is global, so listeners left on it would outlive this test.
    subs.forEach((s) => s.remove());
  });

  it('shows a long name on the lines it takes, its return key and a pasted line break leaving it one line', async () => {
    await open();
    await settle();
    const name = () => screen.getByTestId('membership.levelEdit.row.0.gradeName');
    expect(name().props.multiline).toBe(true);
    await type(0, 'gradeName', '钻石卡\n精选');
    // The pasted break turns into one blank, so the two words do not run together.
    expect(name().props.value).toBe('钻石卡 精选');
    // In a multiline input the return key would by default insert a line break; this setting makes
    // it leave the field.
    expect(name().props.submitBehavior).toBe('blurAndSubmit');
  });

  it('draws a name kept with no-break spaces with blanks between its words, and saves it as kept', async () => {
    const view = await open([{ gradeId: 11, gradeName: 'Платиновый\u00A0люкс', priceDiscount: 9.5 }]);
    await settle();
    // Only the drawn value has a plain blank. The save below, made without an edit, must still
    // send the no-break space as it was loaded.
    expect(screen.getByTestId('membership.levelEdit.row.0.gradeName').props.value).toBe('Платиновый люкс');
    await press('membership.levelEdit.save');
    expect(view.backend.calls('/mer/settings/customerGrade/update')[0].body.grades).toEqual([
      { gradeId: 11, gradeName: 'Платиновый\u00A0люкс', priceDiscount: 9.5 },
    ]);
  });

  it('relabels the rows below a deleted one, keeps their ids, and offers no delete on the last row', async () => {
    const view = await open();
    await settle();
    await press('membership.levelEdit.row.1.delete');
    // The level with id 15 has moved up from position 2 to 1, and its label follows.
    expect(screen.getByTestId('membership.levelEdit.row.1.index')).toHaveTextContent('V1');
    expect(screen.getByTestId('membership.levelEdit.row.1.gradeName').props.value).toBe('钻石卡');
    await press('membership.levelEdit.row.1.delete');
    // One row is left after two deletes, and it has no delete button, so the screen cannot empty a
    // table that had levels.
    expect(screen.queryByTestId('membership.levelEdit.row.0.delete')).toBeNull();
    await press('membership.levelEdit.save');
    expect(view.backend.calls('/mer/settings/customerGrade/update')[0].body.grades).toEqual([
      { gradeId: 11, gradeName: '银卡', priceDiscount: 9.5 },
    ]);
  });

  it('takes at most ten levels; an empty table is valid and saves an empty list', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ gradeId: i + 1, gradeName: `V${i}级`, priceDiscount: 9 }));
    await open(ten);
    await settle();
    // Ten rows reach `MAX_VIP_LEVELS`, so the add button is gone; deleting one brings it back at
    // nine.
    expect(screen.queryByTestId('membership.levelEdit.add')).toBeNull();
    await press('membership.levelEdit.row.9.delete');
    expect(screen.getByTestId('membership.levelEdit.add')).toBeTruthy();

    // `afterEach` runs only once the whole test ends, so the fake kit is reset by hand before the
    // second render.
    resetUiKit();
    const empty = await open([]);
    await settle();
    // With no rows the loop in `checkVipLevels` has nothing to fail on and the table counts as
    // valid.
    expect(saveDisabled()).toBe(false);
    await press('membership.levelEdit.save');
    expect(empty.backend.calls('/mer/settings/customerGrade/update')[0].body.grades).toEqual([]);
  });
});
