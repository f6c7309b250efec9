/*
 * Mounts the count-card detail, issuing, receive-records and picker screens against a stubbed
 * backend and checks what they show, which requests they send and where they navigate. Each test
 * registers its replies through `serve`, renders, and settles before it looks at anything, because
 * the screens fill from asynchronous answers. Rights, picks and toasts live in module-level stores
 * that outlast a single render, so the hooks put rights and the UI kit back around each test.
 * Screens talk to one another over `DeviceEventEmitter`, so the tests listen there to see what a
 * list or caller would be told, or emit to play the other side.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { pressLockPassed } from '../../../../jest/pressLock';
import { cardSelectorStore } from '../../../checkout';
import { PermissionEnum } from '../../../core';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { oauthStore } from '../../../session/model';
import { press, renderCardScreen, settle, type CardScreenSetup } from '../../screenTesting';
import { ApplyCard } from './ApplyCard';
import { EntitlementCardDetail } from './EntitlementCardDetail';
import { EntitlementCardReceiveRecords } from './EntitlementCardReceiveRecords';
import { EntitlementCardSelector } from './EntitlementCardSelector';

/**
 * An accepted reply has code 0 and no `msgId`; code 0 alone is not enough, as the refused delete
 * below shows. Actions that return nothing call it without data.
 */
const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
/**
 * Milliseconds in a day, 86,400,000. Dates are offset from `Date.now()` so that "expired" holds
 * whenever the tests run.
 */
const DAY = 24 * 3600 * 1000;
/**
 * `base` overrides fields of `baseInfo` alone. The defaults matter to the row assertions: price
 * 880 makes the card a paid one, the two SKUs give the goods count and ids, and `giftCount` 0 must
 * read as none.
 */
const card = (base: Record<string, unknown> = {}) => ({
  baseInfo: { id: 7, title: '10次卡', flag: 1, price: 880, getLimit: 0, effectPeriodCaption: '永久有效', ...base },
  skuList: [{ spuId: 1001 }, { spuId: 1002 }],
  serviceCount: 10,
  giftCount: 0,
});

/**
 * 'all' works through `isMaster` with an empty code list; a list of codes clears `isMaster`, so
 * `[]` means no rights at all. Both fields change in one action, so observers don't react to a
 * half-made switch.
 */
function rights(codes: PermissionEnum[] | 'all') {
  runInAction(() => {
    oauthStore.isMaster = codes === 'all';
    oauthStore.permissionCodes = codes === 'all' ? [] : codes;
  });
}

/**
 * `getByText` throws unless exactly one element matches, so this suits labels that appear once.
 * Where a dialog button repeats a label already on screen, the tests take the last match instead.
 */
const pressText = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
};

beforeEach(() => rights('all'));
// Leaves real timers and full rights behind even when a test fails midway, so the next one does
// not start from its state.
afterEach(() => {
  resetUiKit();
  jest.useRealTimers();
  rights('all');
});

describe('EntitlementCardDetail', () => {
  // The detail reply is registered before the test's own ones. The card is built when the screen
  // loads its stubs, so a reload needs no further setup.
  const open = (base: Record<string, unknown> = {}, serve?: CardScreenSetup['serve']) =>
    renderCardScreen('EntitlementCardDetail', EntitlementCardDetail, {
      params: { id: 7 },
      serve: (backend) => {
        backend.on('/mer/mkt/card/detail', ok(card(base)));
        serve?.(backend);
      },
    });

  it('shows the card as rows and offers every action to a holder of all rights', async () => {
    await open();
    await settle();
    // A row's text is its label followed directly by its value: 领取设置, then 付费购买 because the price
    // is above 0.
    expect(screen.getByTestId('countCardDetail.row.receiveSetting')).toHaveTextContent('领取设置付费购买');
    expect(screen.getByTestId('countCardDetail.row.applicableGoodsOrServices')).toHaveTextContent(
      '适用商品/服务商品/服务(2)',
    );
    expect(screen.getByTestId('countCardDetail.row.numberOfGifts')).toHaveTextContent('赠送次数无');
    for (const id of ['more', 'disable', 'edit', 'issue'])
      expect(screen.getByTestId(`countCardDetail.${id}`)).toBeTruthy();
    expect(screen.getByText('持卡会员')).toBeTruthy();
  });

  // Columns: test name, `baseInfo` overrides, rights, button ids that must show, ids that must
  // not. The expired case keeps the default flag 1 and changes only `expiresDate`, so the screen
  // has to work expiry out from the date and not from the flag.
  it.each<[string, Record<string, unknown>, PermissionEnum[] | 'all', string[], string[]]>([
    ['a disabled card offers 启用 and no issuing', { flag: 3 }, 'all', ['enable'], ['disable', 'issue']],
    [
      'an expired card has no state button and no issuing',
      { expiresDate: Date.now() - DAY },
      'all',
      ['edit', 'more'],
      ['enable', 'disable', 'issue'],
    ],
    ['without rights only the rows show', {}, [], [], ['more', 'enable', 'disable', 'edit', 'issue']],
    [
      'a card not started yet can be disabled',
      { flag: 0 },
      [PermissionEnum.enableCountCard],
      ['disable'],
      ['more', 'edit', 'issue'],
    ],
  ])('%s', async (_name, base, codes, present, absent) => {
    // Set before rendering so the first render already sees these rights, replacing the full ones
    // from `beforeEach`.
    rights(codes);
    await open(base);
    await settle();
    for (const id of present) expect(screen.getByTestId(`countCardDetail.${id}`)).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    for (const id of absent) expect(screen.queryByTestId(`countCardDetail.${id}`)).toBeNull();
  });

  it('a menu with only 删除 when copying is not allowed; the goods row opens the goods by id', async () => {
    rights([PermissionEnum.deleteCountCard]);
    const view = await open();
    await settle();
    await press('countCardDetail.more');
    expect(screen.queryByText('复制')).toBeNull();
    expect(screen.getByText('删除')).toBeTruthy();
    await press('countCardDetail.row.applicableGoodsOrServices');
    expect(view.current()).toBe('CommodityView');
    // The ids are the `spuId` values of the card's `skuList`, in its order.
    expect(view.currentParams()).toEqual({ ids: [1001, 1002] });
  });

  it('a confirmed disable tells the list and reloads; a cancelled one sends nothing', async () => {
    const heard: string[] = [];
    // The same key as `cardListRefreshEventKey`, on which the count-card list reloads; the
    // listener stands in for that list.
    const sub = DeviceEventEmitter.addListener('event.EntitlementCard.onRefresh', () => heard.push('list'));
    const view = await open({}, (backend) => backend.on('/mer/mkt/card/disable', ok()));
    await settle();
    await press('countCardDetail.disable');
    await pressText('取消');
    expect(view.backend.calls('/mer/mkt/card/disable')).toHaveLength(0);
    // buttons take one press a second
    await pressLockPassed('countCardDetail.disable');
    await press('countCardDetail.disable');
    expect(screen.getByText('是否立即禁用该卡，已发放的不影响使用')).toBeTruthy();
    // 禁用 is on the screen's own button as well as in the dialog, so the last match is the one that
    // confirms.
    await act(async () => fireEvent.press(screen.getAllByText('禁用').at(-1)!));
    await waitFor(() => expect(heard).toEqual(['list']));
    expect(view.backend.calls('/mer/mkt/card/disable')).toHaveLength(1);
    // One load on opening and one after the disable. The cancelled attempt added none.
    expect(view.backend.calls('/mer/mkt/card/detail')).toHaveLength(2);
    // The emitter is shared by the tests in this file, so a listener left in place would go on
    // hearing later ones.
    sub.remove();
  });

  it('a refused delete stays and tells nothing', async () => {
    const heard: string[] = [];
    const sub = DeviceEventEmitter.addListener('event.EntitlementCard.onRefresh', () => heard.push('list'));
    // Code 0 with `msgId` and `msg` counts as a refusal although the request itself went through,
    // so the screen must report the server's text rather than treat the card as deleted.
    const view = await open({}, (backend) =>
      backend.on('/mer/mkt/card/delete', { code: 0, msgId: 'card.held', msg: '该卡已有持卡会员' }),
    );
    await settle();
    await press('countCardDetail.more');
    await pressText('删除');
    expect(screen.getByText('确定删除该卡吗？已发放的不影响使用')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByText('删除').at(-1)!));
    await waitFor(() => expect(view.errors()).toEqual(['error:该卡已有持卡会员']));
    expect([view.current(), heard]).toEqual(['EntitlementCardDetail', []]);
    sub.remove();
  });

  it('a delete tells the list and goes back 1.5 s later', async () => {
    const heard: string[] = [];
    const sub = DeviceEventEmitter.addListener('event.EntitlementCard.onRefresh', () => heard.push('list'));
    const view = await open({}, (backend) => backend.on('/mer/mkt/card/delete', ok()));
    await settle();
    await press('countCardDetail.more');
    await pressText('删除');
    await act(async () => fireEvent.press(screen.getAllByText('删除').at(-1)!));
    await waitFor(() => expect(heard).toEqual(['list']));
    // Checked as soon as the event is heard, while the delay before going back is still running;
    // `Start` is the screen beneath this one.
    expect(view.current()).toBe('EntitlementCardDetail');
    await waitFor(() => expect(view.current()).toBe('Start'));
    sub.remove();
  });
});

describe('ApplyCard', () => {
  // Builds the `serve` function for a member with the given `flag`: 1 may buy, 0 is stopped. The
  // number leads to customer 501, whose detail carries the flag. Both the count card and the
  // recharge card are stubbed, since they are read from different paths.
  const member = (flag: number) => (backend: Parameters<NonNullable<CardScreenSetup['serve']>>[0]) => {
    backend.on('/mer/customer/findCustomerIdByMobile', ok({ customerId: 501 }));
    backend.on('/mer/customer/detail', ok({ id: 501, name: '王小美', flag }));
    backend.on('/mer/customer/giftPacks', ok({ rows: [] }));
    backend.on('/mer/mkt/card/detail', ok(card()));
    backend.on('/mer/mkt/card/shareCard', ok({ wxShareQrcode: 'https://code/7.png' }));
    backend.on('/mer/mkt/equityCard/detail', ok({ baseInfo: { id: 9, title: '金卡', price: 500 } }));
  };

  it('groups the number, enables at 11 digits and opens the purchase of the count card', async () => {
    const view = await renderCardScreen('ApplyCard', ApplyCard, { params: { id: 7 }, serve: member(1) });
    await settle();
    expect(screen.getByTestId('applyCard.share.code')).toBeTruthy();
    // Ten digits, one short, so the button stays disabled.
    await act(async () => fireEvent.changeText(screen.getByTestId('applyCard.mobile'), '1380013800'));
    expect(screen.getByTestId('applyCard.submit').props.accessibilityState?.disabled).toBe(true);
    // Thirteen characters but eleven digits: spaces don't count towards the length, stay in the
    // field, and are gone from the `customerMobile` passed on.
    await act(async () => fireEvent.changeText(screen.getByTestId('applyCard.mobile'), '138 0013 8000'));
    expect(screen.getByTestId('applyCard.mobile').props.value).toBe('138 0013 8000');
    await press('applyCard.submit');
    await waitFor(() => expect(view.current()).toBe('CardPurchase'));
    // The route gave no `cardType`, so 1 here shows that the screen falls back to the count card.
    expect(view.currentParams()).toEqual({
      customerMobile: '13800138000',
      cardIds: [7],
      backPageName: 'EntitlementCard',
      cardType: 1,
    });
  });

  it('a stopped member is told so and no sale opens; a number with letters is refused', async () => {
    const view = await renderCardScreen('ApplyCard', ApplyCard, { params: { id: 7 }, serve: member(0) });
    await settle();
    // Eleven characters, enough for the press to reach the check, but the letter fails it before
    // any customer lookup is sent.
    await act(async () => fireEvent.changeText(screen.getByTestId('applyCard.mobile'), '1380013800a'));
    await press('applyCard.submit');
    expect(shownToasts().map((t) => t.text)).toContain('请输入正确的手机号');
    expect(view.backend.calls('/mer/customer/findCustomerIdByMobile')).toHaveLength(0);
    await pressLockPassed('applyCard.submit');
    await act(async () => fireEvent.changeText(screen.getByTestId('applyCard.mobile'), '13800138000'));
    await press('applyCard.submit');
    // This refusal comes from the member's flag, so it appears only after the lookups answer,
    // hence the wait.
    await waitFor(() => expect(shownToasts().map((t) => t.text)).toContain('因用户被停用，无法执行该操作'));
    expect(view.current()).toBe('ApplyCard');
  });

  it('a recharge card shows no share code and opens the card settlement', async () => {
    const view = await renderCardScreen('ApplyCard', ApplyCard, { params: { id: 9, cardType: 2 }, serve: member(1) });
    await settle();
    expect(screen.getByText('办理充值卡')).toBeTruthy();
    expect(screen.queryByTestId('applyCard.share')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('applyCard.mobile'), '13800138000'));
    await press('applyCard.submit');
    await waitFor(() => expect(view.current()).toBe('CardSettlement'));
    expect(view.currentParams()).toMatchObject({ cardIds: [9], backPageName: 'RechargeCard', cardType: 2 });
    // The share code is not merely hidden for a recharge card; it is never requested.
    expect(view.backend.calls('/mer/mkt/card/shareCard')).toHaveLength(0);
  });
});

describe('EntitlementCardReceiveRecords', () => {
  // The two rows cover opposite cases: the first has a member id, no end date and a remaining
  // count of 1000000, which must read as unlimited; the second has no `userId`, ended yesterday
  // and has nothing left.
  const records = (backend: Parameters<NonNullable<CardScreenSetup['serve']>>[0]) => {
    backend.on(
      '/mer/mkt/card/receiveRecords',
      ok({
        rows: [
          {
            id: 1,
            userId: 501,
            username: '王小美',
            mobile: '13800138000',
            receiveDate: Date.now(),
            remainingCount: 1000000,
          },
          {
            id: 2,
            username: '散客',
            receiveDate: Date.now(),
            endDate: Date.now() - DAY,
            beginDate: Date.now() - 30 * DAY,
            remainingCount: 0,
          },
        ],
        total: 2,
      }),
    );
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the summed figure has to be rounded
    // to show ¥0.3.
    backend.on(
      '/mer/mkt/card/receiveRecordsStat',
      ok({ totalCardHolderNum: 2, remainingTimes: 3, residualValue: 0.1, residualGiftValue: 0.2 }),
    );
  };

  it('a count card: the summary, the rows, and a member opened reloads the list after a sale', async () => {
    const view = await renderCardScreen('EntitlementCardReceiveRecords', EntitlementCardReceiveRecords, {
      params: { id: 7, stat: true },
      serve: records,
    });
    await settle();
    expect(screen.getByText('持卡会员')).toBeTruthy();
    expect(screen.getByTestId('receiveRecords.stat.2')).toHaveTextContent('¥0.3');
    expect(screen.getByTestId('receiveRecords.item.0.left')).toHaveTextContent('余次: 不限次数');
    expect(screen.getByTestId('receiveRecords.item.1.validity')).toHaveTextContent(
      /^有效期: \d\d-\d\d-\d\d 至 \d\d-\d\d-\d\d$/,
    );
    expect(screen.getByTestId('receiveRecords.item.1.expired')).toBeTruthy();
    expect(view.backend.calls('/mer/mkt/card/receiveRecords')[0].body).toMatchObject({
      qry: { cardId: 7, searchToken: '' },
    });
    await press('receiveRecords.row.0');
    expect(view.current()).toBe('MemberDetail');
    // Emitted while the member's page is on top: the list underneath must still be listening and
    // fetch a second time.
    await act(async () => DeviceEventEmitter.emit('event.CardRecords.onRefresh'));
    await settle();
    expect(view.backend.calls('/mer/mkt/card/receiveRecords')).toHaveLength(2);
  });

  it('a discount card asks for no figures and shows no remaining amount', async () => {
    const view = await renderCardScreen('EntitlementCardReceiveRecords', EntitlementCardReceiveRecords, {
      params: { id: 9, cardType: 3, stat: false },
      serve: records,
    });
    await settle();
    expect(screen.getByText('领取记录')).toBeTruthy();
    expect(screen.queryByTestId('receiveRecords.stat')).toBeNull();
    // The same rows carry `remainingCount`, so its absence here is due to the card type and not to
    // the data.
    expect(screen.queryByTestId('receiveRecords.item.0.left')).toBeNull();
    expect(view.backend.calls('/mer/mkt/card/receiveRecordsStat')).toHaveLength(0);
    // The route's card type 3 goes to the server as 10.
    expect(view.backend.calls('/mer/mkt/card/receiveRecords')[0].body).toMatchObject({ qry: { cardType: 10 } });
  });
});

describe('EntitlementCardSelector', () => {
  // The reply depends on the query: without `ids` it lists cards 7 and 8, with `ids` only card 7,
  // as if card 8 had gone since it was picked.
  const list = (backend: Parameters<NonNullable<CardScreenSetup['serve']>>[0]) =>
    backend.on('/mer/mkt/card/list', (call: { body: { qry?: { ids?: unknown[] } } }) =>
      ok({
        rows: call.body.qry?.ids
          ? [{ id: 7, title: '10次卡', serviceCount: 10 }]
          : [
              { id: 7, title: '10次卡', serviceCount: 10 },
              { id: 8, title: '5次卡', serviceCount: 5 },
            ],
        total: 2,
      }),
    );

  it('several copies of one card: two face touches count 2, its tick box takes both; submit hands them back', async () => {
    const view = await renderCardScreen('EntitlementCardSelector', EntitlementCardSelector, {
      params: { multiple: true, type: 2, showCart: true },
      serve: list,
    });
    await settle();
    expect(view.backend.calls('/mer/mkt/card/list')[0].body).toMatchObject({ qry: { flags: [0, 1], titleLike: '' } });
    await press('countCardSelector.list.card.7.add');
    await press('countCardSelector.list.card.7.add');
    expect(screen.getByTestId('countCardSelector.bar.count')).toHaveTextContent('共选择: 2 项');
    // Ticking a card that is already picked removes both of its copies at once, leaving nothing
    // selected.
    await press('countCardSelector.list.card.7.tick');
    expect(cardSelectorStore.selected).toEqual([]);
    await press('countCardSelector.list.card.8.add');
    const answers: unknown[] = [];
    // Subscribed before the submit, since the emitter does not replay past events.
    const sub = DeviceEventEmitter.addListener('event.CardSelector.onSubmit', (answer) => answers.push(answer));
    await press('countCardSelector.bar.submit');
    // `list` holds trimmed entries with `title` renamed to `name`, while `originList` keeps the
    // rows as the server sent them.
    expect(answers).toEqual([
      { ids: [8], list: [{ id: 8, name: '5次卡' }], originList: [{ id: 8, title: '5次卡', serviceCount: 5 }] },
    ]);
    sub.remove();
    // the reset after a sale empties the picks and reloads the list
    await act(async () => DeviceEventEmitter.emit('event.CardSelector.reset'));
    await settle();
    expect(cardSelectorStore.selected).toEqual([]);
  });

  it('the cart reloads the picks and drops a card the server no longer lists', async () => {
    const view = await renderCardScreen('EntitlementCardSelector', EntitlementCardSelector, {
      params: { multiple: true, showCart: true },
      serve: list,
    });
    await settle();
    await press('countCardSelector.list.card.7.add');
    await press('countCardSelector.list.card.8.add');
    await press('countCardSelector.bar.count');
    await settle();
    // The latest pick comes first, so 7 then 8 gives [8, 7], and the page size equals the number
    // of picks so that one page holds them all. `toEqual` also proves that no state or title
    // filter is sent, which could hide a picked card.
    expect(view.backend.calls('/mer/mkt/card/list').at(-1)?.body).toEqual({
      page: { pageNo: 1, pageSize: 2 },
      qry: { ids: [8, 7] },
    });
    // Card 8 was missing from the reply, so it leaves the shared selection too, not just the
    // cart's view.
    expect(cardSelectorStore.selected).toEqual([7]);
  });
});
