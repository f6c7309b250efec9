/*
 * Tests the card list, the card detail and the card picker as rendered screens over canned
 * back-end replies. Each test sets the user's rights where they matter, opens a screen with route
 * params, acts by test id or text, and checks what is shown, which paths were called and where
 * navigation went. The session store is shared by all tests, so full rights are put back before
 * and after each one. Events are emitted and heard under their literal keys, which ties these
 * tests to the key values.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { PermissionEnum } from '../../../core';
import { resetUiKit } from '../../../platform/uiKit/fake';
import { oauthStore } from '../../../session/model';
import { press, renderCardScreen, settle, type CardScreenSetup } from '../../screenTesting';
import { RechargeCard } from './RechargeCard';
import { RechargeCardDetail } from './RechargeCardDetail';
import { RechargeCardSelector } from './RechargeCardSelector';

type Backend = Parameters<NonNullable<CardScreenSetup['serve']>>[0];
const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
/**
 * Two rows, so that a test can tell which card was opened and in which order cards were picked.
 */
const rows = [
  { id: 15, title: '千元储值卡', price: 1000, flag: 1 },
  { id: 16, title: '五百元储值卡', price: 500, flag: 1 },
];
/**
 * Overrides go into baseInfo alone and are spread last, so they win over the defaults. The gift's
 * execOther is JSON text, not an array, the way the detail screen receives it.
 */
const card = (base: Record<string, unknown> = {}) => ({
  baseInfo: {
    id: 15,
    title: '千元储值卡',
    price: 1000,
    flag: 1,
    effectPeriodCaption: '永久有效',
    policy: { rechargeAmount: 1200 },
    ...base,
  },
  wareEquities: [{ benefit: { execType: 1, execNum: 9 } }],
  servEquities: [],
  packEquities: [],
  gifts: [{ benefit: { execType: 15, execOther: JSON.stringify([{ id: 1, num: 2 }]) } }],
});

/**
 * Full rights come from isMaster with no codes at all; a list turns isMaster off so that the codes
 * decide, and an empty list leaves no rights. Both fields change in one action, so observers do
 * not render between the two writes.
 */
function rights(codes: PermissionEnum[] | 'all') {
  runInAction(() => {
    oauthStore.isMaster = codes === 'all';
    oauthStore.permissionCodes = codes === 'all' ? [] : codes;
  });
}

beforeEach(() => rights('all'));
afterEach(() => {
  resetUiKit();
  rights('all');
});

describe('RechargeCard', () => {
  // Both kinds get an answer, so the path check below shows which list the screen asked for.
  const serve = (backend: Backend) => {
    backend.on('/mer/mkt/equityCard/list', ok({ rows, total: 2 }));
    backend.on('/mer/mkt/discountCard/list', ok({ rows: [{ id: 21, title: '九折卡' }], total: 1 }));
  };

  // The first row passes no params, which pins recharge cards as the default kind; the second
  // selects discount cards with cardType 2.
  it.each([
    ['recharge cards by default', undefined, '充值卡', '新增充值卡', '/mer/mkt/equityCard/list'],
    ['discount cards', { cardType: 2 }, '折扣卡', '新增卡', '/mer/mkt/discountCard/list'],
  ])('%s', async (_name, params, title, create, path) => {
    const view = await renderCardScreen('RechargeCard', RechargeCard, { params, serve });
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('rechargeCards.create')).toHaveTextContent(create);
    expect(view.backend.calls(path)).toHaveLength(1);
  });

  it('a card opens its detail with its kind and binds its page; no create bar without the right', async () => {
    // This code alone opens the list but does not bring the create button.
    rights([PermissionEnum.rechargeCard]);
    const view = await renderCardScreen('RechargeCard', RechargeCard, { serve });
    await settle();
    expect(screen.queryByTestId('rechargeCards.create')).toBeNull();
    await press('rechargeCards.list.card.16');
    expect([view.current(), view.currentParams()]).toEqual(['RechargeCardDetail', { id: 16, cardType: 1 }]);
    // The detail is on top at this point, yet the list below it still listens and reloads: one
    // call from opening plus one from the event makes two.
    await act(async () => DeviceEventEmitter.emit('event.RechargeCard.onRefresh'));
    await settle();
    expect(view.backend.calls('/mer/mkt/equityCard/list')).toHaveLength(2);
  });
});

describe('RechargeCardDetail', () => {
  // The overrides reach both detail replies, so a test can change a field without caring which
  // kind it opens. In the discount reply they also win over the id, title and price set there.
  const open = (base: Record<string, unknown> = {}, params: object = { id: 15 }) =>
    renderCardScreen('RechargeCardDetail', RechargeCardDetail, {
      params,
      serve: (backend) => {
        backend.on('/mer/mkt/equityCard/detail', ok(card(base)));
        backend.on('/mer/mkt/discountCard/detail', ok(card({ id: 21, title: '九折卡', price: 0, ...base })));
        backend.on('/mer/mkt/coupons/list', ok({ rows: [{ id: 1, title: '满100减10' }] }));
        backend.on('/mer/mkt/equityCard/enable', ok());
        backend.on('/mer/settings/customerMode', ok({ customerMode: 0 }));
      },
    });

  it('shows the settings, the discount range and the gifts; a gift row opens its list', async () => {
    await open();
    await settle();
    expect(screen.getByTestId('rechargeCardDetail.row.receiveSetting')).toHaveTextContent(/付费购买 ¥1,000/);
    expect(screen.getByTestId('rechargeCardDetail.row.rechargeAmount')).toHaveTextContent(/¥1,200/);
    expect(screen.getByTestId('rechargeCardDetail.range.goods')).toHaveTextContent(/9折/);
    // The total counts pieces, not entries: the single coupon entry has num 2 and gives 共2项.
    expect(screen.getByTestId('rechargeCardDetail.row.giveCoupon')).toHaveTextContent(/共2项/);
    // The fixture gives a coupon and no money, so the amount row must be absent.
    expect(screen.queryByTestId('rechargeCardDetail.row.giftAmount')).toBeNull();
    await press('rechargeCardDetail.row.giveCoupon');
    expect(screen.getAllByText('满100减10')).toHaveLength(2);
  });

  it('a disabled card offers 启用 and no issuing; enabling asks, tells the list and reloads', async () => {
    const heard: string[] = [];
    const sub = DeviceEventEmitter.addListener('event.RechargeCard.onRefresh', () => heard.push('list'));
    // Flag 3 stands for the disabled card here, in place of the fixture's flag 1.
    const view = await open({ flag: 3 });
    await settle();
    expect(screen.queryByTestId('rechargeCardDetail.issue')).toBeNull();
    await press('rechargeCardDetail.state');
    expect(screen.getByText('确认启用该卡?')).toBeTruthy();
    // The last match is taken as the dialog's button, because the button on the page can carry the
    // same word.
    await act(async () => fireEvent.press(screen.getAllByText('启用').at(-1)!));
    await waitFor(() => expect(heard).toEqual(['list']));
    expect(view.backend.calls('/mer/mkt/equityCard/enable')).toHaveLength(1);
    // One read from opening and one after enabling, which shows that the screen reloads instead of
    // patching its copy.
    expect(view.backend.calls('/mer/mkt/equityCard/detail')).toHaveLength(2);
    sub.remove();
  });

  it('a discount card: its own labels, no renewal row; the records link opens type 3 without figures', async () => {
    const view = await open({}, { id: 21, cardType: 2 });
    await settle();
    expect(screen.getByText('折扣卡名称')).toBeTruthy();
    expect(screen.queryByTestId('rechargeCardDetail.row.rechargeSetting')).toBeNull();
    expect(screen.getByTestId('rechargeCardDetail.issue')).toHaveTextContent('办理折扣卡');
    await act(async () => fireEvent.press(screen.getByText('领取记录')));
    // The records screen is opened with cardType 3, not with the 2 this detail was opened with.
    expect(view.currentParams()).toEqual({ id: 21, cardType: 3, stat: false });
  });

  it('without rights: no buttons, no header link, no issuing', async () => {
    // The card keeps flag 1, so the missing issue button comes from the rights and not from a
    // disabled card as in the test above.
    rights([]);
    await open();
    await settle();
    for (const id of ['copy', 'state', 'edit', 'issue'])
      expect(screen.queryByTestId(`rechargeCardDetail.${id}`)).toBeNull();
    expect(screen.queryByText('持卡会员')).toBeNull();
  });
});

describe('RechargeCardSelector', () => {
  it('picks newest first, hands the picks back and stays; the reset empties them', async () => {
    const view = await renderCardScreen('RechargeCardSelector', RechargeCardSelector, {
      params: { multiple: true },
      serve: (backend) => backend.on('/mer/mkt/equityCard/list', ok({ rows, total: 2 })),
    });
    await settle();
    // The first call is the opening load, sent before any search, so it shows the picker's default
    // filter at work.
    expect(view.backend.calls('/mer/mkt/equityCard/list')[0].body).toMatchObject({
      qry: { flags: [0, 1], cardType: 12 },
    });
    // Card 15 is picked before 16, and the answer below lists 16 first because a new pick goes to
    // the front.
    await press('rechargeCardSelector.list.card.15');
    await press('rechargeCardSelector.list.card.16');
    const answers: { ids: unknown[] }[] = [];
    const sub = DeviceEventEmitter.addListener('event.RechargeCardSelector.onSelect', (a) => answers.push(a));
    await press('rechargeCardSelector.bar.submit');
    expect(answers.map((a) => a.ids)).toEqual([[16, 15]]);
    expect(view.current()).toBe('RechargeCardSelector');
    // The picker listens for this event only after a submit, so the reset must come after the
    // press above to have an effect.
    await act(async () => DeviceEventEmitter.emit('event.RechargeCardSelector.reset'));
    await settle();
    expect(screen.getByTestId('rechargeCardSelector.bar.count')).toHaveTextContent('共选择: 0 项');
    sub.remove();
  });
});
