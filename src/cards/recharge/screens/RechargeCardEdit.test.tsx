/*
 * Drives the card editor through its three steps against a fake back end, covering a new card, an
 * edit, a failed read and leaving with changes. A test passes its canned replies to
 * renderCardScreen through serve, works the form by test id, then checks the save calls, the
 * emitted refresh events or the current route. Event listeners and the UI kit's state outlive a
 * single render, so tests that listen remove their listeners and the kit is reset after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { resetUiKit } from '../../../platform/uiKit/fake';
import { press, renderCardScreen, settle, type CardScreenSetup } from '../../screenTesting';
import { RechargeCardEdit } from './RechargeCardEdit';

type Backend = Parameters<NonNullable<CardScreenSetup['serve']>>[0];
const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
/**
 * The id matches the one the edit tests open with, and the title is what the retry test expects to
 * find in the name field.
 */
const stored = {
  baseInfo: {
    id: 15,
    title: '千元储值卡',
    price: 1000,
    flag: 1,
    effectPeriodType: 0,
    rechargeType: 1,
    policy: { rechargeAmount: 1200 },
  },
  wareEquities: [{ benefit: { execType: 1, execNum: 9 } }],
  servEquities: [],
  packEquities: [],
  gifts: [],
};

/**
 * Only the detail reply can be swapped, so a test can open the editor on a failed read while the
 * other paths still report success.
 */
const serve =
  (detail: unknown = ok(stored)) =>
  (backend: Backend) => {
    backend.on('/mer/mkt/equityCard/detail', detail);
    backend.on('/mer/mkt/equityCard/save', ok());
    backend.on('/mer/om/shopList', ok({ rows: [] }));
    backend.on('/mer/pro/dir/list', ok({ rows: [] }));
  };
/**
 * A button without accessibilityState counts as enabled, while a missing one makes getByTestId
 * throw, so a wrong test id cannot pass for an enabled button.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The keys share one array, so heard shows the order of the events as well as their number.
 */
const keys = (names: string[]) => {
  const heard: string[] = [];
  const subs = names.map((key) => DeviceEventEmitter.addListener(key, () => heard.push(key)));
  return { heard, remove: () => subs.forEach((s) => s.remove()) };
};

afterEach(() => resetUiKit());

describe('RechargeCardEdit', () => {
  it('a new card: 下一步 waits for a name, a repeated service stops every step button, 完成 saves at once', async () => {
    const events = keys(['event.RechargeCard.onRefreshFirstPage']);
    const view = await renderCardScreen('RechargeCardEdit', RechargeCardEdit, {
      params: { mode: 'add' },
      serve: serve(),
    });
    await settle();
    expect(screen.getByText('新增充值卡')).toBeTruthy();
    expect(disabled('cardEdit.next')).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('cardEdit.title'), 'E2E 金卡'));
    expect(disabled('cardEdit.next')).toBe(false);
    await press('cardEdit.next');
    expect(screen.getByTestId('cardEdit.steps.2')).toBeSelected();
    await act(async () => fireEvent.press(screen.getByTestId('cardEdit.next')));
    await settle();
    // The ampersand is one of the refused characters, and the warning locks both buttons of the
    // last step until the text is replaced.
    await act(async () => fireEvent.changeText(screen.getByTestId('cardEdit.rem'), 'A&B'));
    expect(screen.getByTestId('cardEdit.warning')).toHaveTextContent(
      '*使用须知中不允许存在单引号、双引号、<、>、&、￥、$、制表符',
    );
    expect([disabled('cardEdit.complete'), disabled('cardEdit.previous')]).toEqual([true, true]);
    await act(async () => fireEvent.changeText(screen.getByTestId('cardEdit.rem'), '仅限本店'));
    await press('cardEdit.complete');
    await waitFor(() => expect(view.backend.calls('/mer/mkt/equityCard/save')).toHaveLength(1));
    expect(events.heard).toEqual(['event.RechargeCard.onRefreshFirstPage']);
    // The editor goes back a second after the save, so the route is waited for instead of read at
    // once.
    await waitFor(() => expect(view.current()).toBe('Start'));
    events.remove();
  });

  it('an edit asks before saving and tells the list and the detail', async () => {
    const events = keys(['event.RechargeCard.onRefresh', 'event.RechargeCardDetail.onRefresh']);
    const view = await renderCardScreen('RechargeCardEdit', RechargeCardEdit, {
      params: { id: 15, mode: 'edit', cardType: 1 },
      serve: serve(),
    });
    await settle();
    expect(screen.getByText('编辑')).toBeTruthy();
    // No name is typed here, because the loaded title already completes the first step.
    await press('cardEdit.next');
    await act(async () => fireEvent.press(screen.getByTestId('cardEdit.next')));
    await settle();
    await press('cardEdit.complete');
    expect(screen.getByText('修改充值卡内容不会影响已发放的充值卡，之后领取的充值卡使用新规则')).toBeTruthy();
    // The dialog's button is taken as the last match, in case the same word also stands elsewhere
    // on the screen.
    await act(async () => fireEvent.press(screen.getAllByText('保存').at(-1)!));
    await waitFor(() => expect(view.backend.calls('/mer/mkt/equityCard/save')).toHaveLength(1));
    expect(view.backend.calls('/mer/mkt/equityCard/save')[0].body).toMatchObject({
      baseInfo: { id: 15, title: '千元储值卡' },
    });
    expect(events.heard).toEqual(['event.RechargeCard.onRefresh', 'event.RechargeCardDetail.onRefresh']);
    events.remove();
  });

  it('a card whose read failed says so in place of the form, offers no save, and its retry shows it', async () => {
    const view = await renderCardScreen('RechargeCardEdit', RechargeCardEdit, {
      params: { id: 15, mode: 'edit', cardType: 1 },
      serve: serve({ code: 1, msg: '网络繁忙' }),
    });
    await settle();
    expect(screen.getByText('读取失败，请点击重试')).toBeTruthy();
    expect(screen.queryByTestId('cardEdit.title')).toBeNull();
    // On the first step this comes from the form checks, since the editor's unread test counts
    // only on step three.
    expect(disabled('cardEdit.next')).toBe(true);
    // The reply is replaced before the retry, so the second read of the same path succeeds.
    view.backend.on('/mer/mkt/equityCard/detail', ok(stored));
    await press('cardEdit.retry');
    await waitFor(() => expect(screen.getByTestId('cardEdit.title').props.value).toBe('千元储值卡'));
    expect(screen.queryByText('读取失败，请点击重试')).toBeNull();
    expect(view.backend.calls('/mer/mkt/equityCard/save')).toHaveLength(0);
  });

  it('leaving with changes asks; 继续编辑 lets the next back leave', async () => {
    const view = await renderCardScreen('RechargeCardEdit', RechargeCardEdit, {
      params: { mode: 'add' },
      serve: serve(),
    });
    await settle();
    await act(async () => fireEvent.changeText(screen.getByTestId('cardEdit.title'), 'E2E 金卡'));
    await press('cardEdit.header.back');
    expect(screen.getByText('要退出编辑充值卡吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('继续编辑')));
    await settle();
    // The typed name is still there, but choosing to stay cleared the edited mark, so no second
    // question comes up.
    await press('cardEdit.header.back');
    expect(view.current()).toBe('Start');
  });
});
