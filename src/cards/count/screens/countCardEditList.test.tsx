/*
 * Tests the count card form and the count card list as rendered screens, with a fake backend
 * answering by path. Each test renders a screen, lets its loading settle, acts through test ids or
 * visible text, and then looks at the screen, the current route or the recorded requests.
 * `turnWheel` does the gestures of a wheel picker, and `ok` wraps an answer as a success. The
 * rights live in the shared `oauthStore`, so they are put back after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { WHEEL_ITEM_HEIGHT } from '../../../components';
import { PermissionEnum } from '../../../core';
import { resetUiKit } from '../../../platform/uiKit/fake';
import { oauthStore } from '../../../session/model';
import { press, renderCardScreen, settle } from '../../screenTesting';
import { EntitlementCard } from './EntitlementCard';
import { EntitlementCardEdit } from './EntitlementCardEdit';

/**
 * Called without an argument it gives a success with no data, which is what the save answers use.
 */
const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });

// The list tests take rights away in a store that outlives them, and without this the next test
// would start with fewer. The change is wrapped in `runInAction` because MobX expects observed
// state to change inside an action.
afterEach(() => {
  resetUiKit();
  runInAction(() => {
    oauthStore.isMaster = true;
    oauthStore.permissionCodes = [];
  });
});

/** Opens a row's wheel, turns it to the row at `index` as a finger's flick does, and confirms. */
async function turnWheel(row: string, index: number) {
  await press(`countCardEdit.${row}.trigger`);
  const wheel = screen.getByTestId(`countCardEdit.${row}.column.0.scroll`);
  // The wheel reads its row from the scroll offset, so row 2 means an end offset of two item
  // heights. Both events are sent, the start of the drag and the end of the momentum, as a real
  // flick would send them.
  await act(async () => {
    fireEvent(wheel, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_HEIGHT } } });
  });
  // The turned row counts only after this confirmation.
  await press(`countCardEdit.${row}.ok`);
}

const loadedCard = (backend: { on: (path: string, answer: unknown) => void }) => {
  // The card starts as valid without an end and without a limit, so the tests can watch the hidden
  // rows appear.
  backend.on(
    '/mer/mkt/card/detail',
    ok({
      baseInfo: { id: 7, title: '10次卡', effectPeriodType: 0, getLimit: 0, flag: 1 },
      skuList: [{ spuId: 1001 }],
      serviceCount: 10,
    }),
  );
  // The card's detail names its goods by id alone; this answer supplies the record for id 1001.
  backend.on('/mer/pro/ware/mixList', ok({ rows: [{ id: 1001, name: '精致修眉', domain: 1 }] }));
  backend.on('/mer/mkt/card/save', ok());
};

describe('EntitlementCardEdit', () => {
  // The columns are the label, its position on the wheel, the rows expected to appear and the
  // validity on the face. The face shows '-' where a choice has been made but its dates or days
  // are still blank.
  it.each([
    ['永久有效', 0, [], '永久有效'],
    ['固定日期', 1, ['effectiveDate', 'expiresDate'], '-'],
    ['开卡后N天内有效', 2, ['receiveEffectPeriod'], '-'],
  ])('有效期 turned to %s shows its rows and face', async (label, index, rows, face) => {
    // No route parameters are given, so this is the form for a new card.
    await renderCardScreen('EntitlementCardEdit', EntitlementCardEdit);
    await settle();
    await turnWheel('effectPeriodType', index);
    expect(screen.getByTestId('countCardEdit.effectPeriodType.row')).toHaveTextContent(new RegExp(label));
    // Filters a fixed list of names by what is on screen, so the comparison fails for a missing
    // row and for one that should be hidden.
    const shown = ['effectiveDate', 'expiresDate', 'receiveEffectPeriod'].filter(
      (name) => screen.queryByTestId(`countCardEdit.${name}.row`) !== null,
    );
    expect(shown).toEqual(rows);
    expect(screen.getByTestId('countCardEdit.face.validity')).toHaveTextContent(`有效期: ${face}`);
  });

  it('a card made valid for 30 days with a limit of 2 by the wheels is saved so', async () => {
    const view = await renderCardScreen('EntitlementCardEdit', EntitlementCardEdit, {
      params: { id: 7, mode: 'edit' },
      serve: loadedCard,
    });
    await settle();
    // The loaded limit is 0, which the form takes as unlimited, so the row for the number is
    // absent until the wheel is turned.
    expect(screen.queryByTestId('countCardEdit.getLimit.row')).toBeNull();
    await turnWheel('effectPeriodType', 2);
    await act(async () => fireEvent.changeText(screen.getByTestId('countCardEdit.receiveEffectPeriod'), '30'));
    expect(screen.getByTestId('countCardEdit.face.validity')).toHaveTextContent('有效期: 开卡后30天内有效');
    await turnWheel('limitedTimes', 1);
    expect(screen.getByTestId('countCardEdit.limitedTimes.row')).toHaveTextContent(/限制次数/);
    await act(async () => fireEvent.changeText(screen.getByTestId('countCardEdit.getLimit'), '2'));
    await press('countCardEdit.save');
    // The page's button and the dialog's button carry the same text. The dialog is drawn later, so
    // the last match is the one that confirms.
    await act(async () => fireEvent.press(screen.getAllByText('保存').at(-1)!));
    await waitFor(() => expect(view.backend.calls('/mer/mkt/card/save')).toHaveLength(1));
    // The wheel's position is not the value that is sent: position 2 goes out as
    // `effectPeriodType` 1. The days stay the text '30' while the limit becomes the number 2, and
    // both dates are sent as null because this validity does not use them.
    expect(view.backend.calls('/mer/mkt/card/save')[0].body).toMatchObject({
      baseInfo: { id: 7, effectPeriodType: 1, receiveEffectPeriod: '30', effectiveDate: null, expiresDate: null, getLimit: 2 },
    });
  });

  it('an edit asks before saving, then saves the loaded card under its id and goes back', async () => {
    const view = await renderCardScreen('EntitlementCardEdit', EntitlementCardEdit, {
      params: { id: 7, mode: 'edit' },
      serve: (backend) => {
        backend.on(
          '/mer/mkt/card/detail',
          ok({
            baseInfo: { id: 7, title: '10次卡', effectPeriodType: 0, getLimit: 0, flag: 1 },
            skuList: [{ spuId: 1001 }],
            serviceCount: 10,
          }),
        );
        backend.on('/mer/pro/ware/mixList', ok({ rows: [{ id: 1001, name: '精致修眉', domain: 1 }] }));
        backend.on('/mer/mkt/card/save', ok());
      },
    });
    await settle();
    expect(screen.getByText('编辑卡')).toBeTruthy();
    // The count comes from the single entry in the card's `skuList`.
    expect(screen.getByTestId('countCardEdit.goods.value')).toHaveTextContent('选择(1)');
    expect(screen.getByTestId('countCardEdit.face.uses')).toHaveTextContent('×10次');
    await press('countCardEdit.save');
    // The question has to be on screen before anything is sent; the request is counted after the
    // confirmation.
    expect(screen.getByText('修改次卡内容不会影响已发放的次卡，之后领取的次卡使用新规则')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByText('保存').at(-1)!));
    await waitFor(() => expect(view.backend.calls('/mer/mkt/card/save')).toHaveLength(1));
    // The count was loaded as the number 10 and leaves as the text '10', since the form keeps
    // typed fields as text.
    expect(view.backend.calls('/mer/mkt/card/save')[0].body).toMatchObject({
      baseInfo: { id: 7, title: '10次卡' },
      serviceCount: '10',
    });
    // Going back follows the save after a delay, so the route is waited for instead of being read
    // at once.
    await waitFor(() => expect(view.current()).toBe('Start'));
  });

  it('leaving with changes asks; after 继续编辑 the back leaves at once', async () => {
    const view = await renderCardScreen('EntitlementCardEdit', EntitlementCardEdit);
    await settle();
    expect(screen.getByText('新增卡')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('countCardEdit.title'), '面部护理10次卡'));
    await press('countCardEdit.header.back');
    expect(screen.getByText('要退出编辑次卡吗？')).toBeTruthy();
    expect(screen.getByText('退出后不会保存此次编辑内容')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('继续编辑')));
    // The change is still in the form at this point. The second press leaves without another
    // question because staying was already chosen once.
    await settle();
    expect(view.current()).toBe('EntitlementCardEdit');
    await press('countCardEdit.header.back');
    expect(view.current()).toBe('Start');
  });
});

describe('EntitlementCard', () => {
  // Twenty rows fill exactly one page, and the total of 40 used below says that another follows.
  // The ids run from 100 to 119, so card 103 is the fourth row.
  const rows = Array.from({ length: 20 }, (_, i) => ({ id: 100 + i, title: `卡${i}`, serviceCount: 5 }));

  it('opens a card with the list page bound to its key; the list sends the start filter and no create without the right', async () => {
    // The user is no longer the master and holds just the right to see the list, which is why the
    // create button has to be missing.
    runInAction(() => {
      oauthStore.isMaster = false;
      oauthStore.permissionCodes = [PermissionEnum.countCard];
    });
    const view = await renderCardScreen('EntitlementCard', EntitlementCard, {
      serve: (backend) => backend.on('/mer/mkt/card/list', ok({ rows, total: 40 })),
    });
    await settle();
    expect(screen.queryByTestId('countCards.create')).toBeNull();
    // `toEqual` compares the whole body, so a filter field added to or dropped from the first
    // request fails here.
    expect(view.backend.calls('/mer/mkt/card/list')[0].body).toEqual({
      page: { pageNo: 1, pageSize: 20 },
      qry: { time: [], receiveTime: -1, status: -1, titleLike: '' },
    });
    await press('countCards.list.card.103');
    expect([view.current(), view.currentParams()]).toEqual(['EntitlementCardDetail', { id: 103 }]);
    // The detail screen is on top by now, yet the list below is still mounted and listening, so
    // the event brings a second request. The key is written out as text, so renaming it in the
    // code fails this test.
    await act(async () => DeviceEventEmitter.emit('event.EntitlementCard.onRefresh'));
    await settle();
    expect(view.backend.calls('/mer/mkt/card/list')).toHaveLength(2);
  });

  it('without the list right the list asks nothing and says so', async () => {
    // Emptying the codes is not enough by itself to describe a user without rights, so the master
    // flag is turned off as well.
    runInAction(() => {
      oauthStore.isMaster = false;
      oauthStore.permissionCodes = [];
    });
    const view = await renderCardScreen('EntitlementCard', EntitlementCard, {
      serve: (backend) => backend.on('/mer/mkt/card/list', ok({ rows, total: 40 })),
    });
    await settle();
    // The answer is prepared but must not be fetched: the right is checked before the request, and
    // the list shows its error text instead of an empty page.
    expect(view.backend.calls('/mer/mkt/card/list')).toHaveLength(0);
    expect(screen.getByText('发生错误，请点击重试')).toBeTruthy();
  });
});
