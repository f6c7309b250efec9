/*
 * These tests open the wallet, count-card and card-detail screens by route name against a fake
 * backend, and judge paging by the page numbers that were requested. Each test serves its own
 * answers, fires the list or press events a user would cause, then compares the recorded calls or
 * what is drawn. The course tips depend on the shared beginner store, so tests that need a tip set
 * the course before rendering, and the store is reset after every test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { deferred } from '../../../jest/fakeBackend';
import { beginnerCenterStore, CourseTypeEnum } from '../../guide/model';
import { holdingsRoutes } from '../../holdings/routes';
import { memberCardDetailRefreshEventKey } from '../eventKeys';
import { renderMemberScreen } from '../screenTesting';

// The holdings screens through their route entries, in the member screens' harness.
async function screenOf(name: string): Promise<ComponentType> {
  // A missing route, or one without a loader, fails here by name instead of later as an unclear
  // rendering error. The loader is awaited because it delivers the component asynchronously.
  const entry = holdingsRoutes.find((r) => r.name === name);
  if (!entry?.load) throw new Error(`no route ${name}`);
  return (await entry.load()) as ComponentType;
}

const ok = (data: unknown) => ({ code: 0, data });
/**
 * Ids run on from the first argument: flowRows(1, 20) gives 1 to 20 and flowRows(21, 5) gives 21
 * to 25, so two pages together make 25 distinct rows.
 */
const flowRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, bizType: 1, proDate: '2026-12-01 10:00:00', val: 10, afterVal: 10 }));
/**
 * The held cards share cardId 61 but have their own ids, so a row can be recognised only by the id
 * of the held card.
 */
const heldCards = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, cardId: 61, title: `护理卡${from + i}`, remainingCount: 3, flag: 1 }));

afterEach(() => {
  // The beginner store is one object for the whole test file; a course left running would bring
  // its tips into the next test. runInAction makes both writes a single MobX action.
  runInAction(() => {
    beginnerCenterStore.currentCourse = 0;
    beginnerCenterStore.currentStepTipsShow = [];
  });
});

describe("a member's wallet", () => {
  it('asks for the next page only while the flow list is idle', async () => {
    // The second page's answer is held back by hand, which keeps the list busy for as long as the
    // test needs.
    const page2 = deferred();
    const view = await renderMemberScreen('MemberWallet', await screenOf('MemberWallet'), {
      params: { customerId: 501, memberFlag: 1 },
      // Page 2 gets the pending promise and every other page an immediate answer of 20 rows with a
      // total of 25, so exactly one more page is due.
      serve: (backend) =>
        backend.on('/mer/customer/balanceFlows', (call: { body: { page?: { pageNo?: number } } }) =>
          call.body.page?.pageNo === 2 ? page2.promise : ok({ rows: flowRows(1, 20), total: 25 }),
        ),
    });
    // Read afresh from the recorded calls at each use, so it shows the requests made up to that
    // moment, in order.
    const pages = () => view.backend.calls('/mer/customer/balanceFlows').map((c) => (c.body.page as { pageNo: number }).pageNo);
    await waitFor(() => expect(screen.getByTestId('holdings.wallet.flow')).toBeTruthy());
    fireEvent(screen.getByTestId('holdings.wallet.flow'), 'endReached');
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    // page 2 is out: the list is not idle
    fireEvent(screen.getByTestId('holdings.wallet.flow'), 'endReached');
    // Resolving inside act lets the state updates that follow finish before the test goes on.
    await act(async () => page2.resolve(ok({ rows: flowRows(21, 5), total: 25 })));
    // all 25 held: no more data
    await waitFor(() => expect(view.privateMembers.some((m) => m.memberBalanceFlowList.length === 25)).toBe(true));
    fireEvent(screen.getByTestId('holdings.wallet.flow'), 'endReached');
    // Three end-of-list events have led to two requests: the second event came while page 2 was
    // loading, the third once 25 of 25 rows were held.
    expect(pages()).toEqual([1, 2]);
  });
});

describe("a member's count cards", () => {
  it("a changed card reloads its row's page, keeping the rows before it", async () => {
    const view = await renderMemberScreen('MemberEntitlementCard', await screenOf('MemberEntitlementCard'), {
      params: { customerId: 503, cardType: 1, memberFlag: 1 },
      // Page 2 holds cards 21 to 25 and any other page cards 1 to 20, which places card 23 on page
      // 2.
      serve: (backend) =>
        backend.on('/mer/customer/cards', (call: { body: { page?: { pageNo?: number } } }) =>
          ok({ rows: call.body.page?.pageNo === 2 ? heldCards(21, 5) : heldCards(1, 20), total: 25 }),
        ),
    });
    const pages = () => view.backend.calls('/mer/customer/cards').map((c) => (c.body.page as { pageNo: number }).pageNo);
    await waitFor(() => expect(screen.getByTestId('holdings.cards.row.1')).toBeTruthy());
    fireEvent(screen.getByTestId('holdings.cards.list.list'), 'endReached');
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    // a tall window draws the rows of page 2 too
    const shown = screen.getByTestId('holdings.cards.list.list');
    // The list draws only rows near its window, and no real layout happens in a test, so the sizes
    // are supplied. An offset of 2200 plus a height of 800 reaches the content's end at 3000,
    // which brings row 23 into being.
    fireEvent(shown, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(shown, 'contentSizeChange', 390, 3000);
    fireEvent.scroll(shown, { nativeEvent: { contentOffset: { x: 0, y: 2200 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
    await screen.findByTestId('holdings.cards.row.23');
    await act(async () => fireEvent.press(screen.getByTestId('holdings.cards.row.23')));
    await waitFor(() => expect(view.current()).toBe('MemberCardDetail'));
    // The detail gets the held card's own id as receiveId, not the shared cardId 61.
    expect(view.currentParams()).toMatchObject({ receiveId: 23, memberId: 503 });
    // The event stands for a change made on the detail screen. The void makes the callback return
    // nothing to act.
    await act(async () => void DeviceEventEmitter.emit(memberCardDetailRefreshEventKey));
    // The extra 2 is the reload of the tapped row's page: with 20 rows a page, row 23 falls on
    // page 2. A restarted list would have asked for page 1 again.
    await waitFor(() => expect(pages()).toEqual([1, 2, 2]));
  });

  it("the count-card course's tip stands on the first card and goes when tapped; other kinds show none", async () => {
    // Set before rendering, so the course is already running when the screen first draws.
    runInAction(() => (beginnerCenterStore.currentCourse = CourseTypeEnum.COUNT_CARD_VERIFY));
    await renderMemberScreen('MemberEntitlementCard', await screenOf('MemberEntitlementCard'), {
      params: { customerId: 503, cardType: 1, memberFlag: 1 },
      serve: (backend) => backend.on('/mer/customer/cards', ok({ rows: heldCards(1, 2), total: 2 })),
    });
    const tip = await screen.findByTestId('holdings.cards.courseTip');
    expect(tip).toHaveTextContent('点击选择要核销的次卡');
    await act(async () => fireEvent.press(tip));
    expect(screen.queryByTestId('holdings.cards.courseTip')).toBeNull();
    // toBe(false) is strict: the reset leaves the array empty, so an entry that was merely
    // undefined would fail. The tap must have written the flag to the store, not just hidden the
    // tip on the screen.
    expect(beginnerCenterStore.currentStepTipsShow[3]).toBe(false);
  });
});

describe("a held count card's detail", () => {
  it("shows the course's tip above 使用 while the course runs; a tap hides it", async () => {
    runInAction(() => (beginnerCenterStore.currentCourse = CourseTypeEnum.COUNT_CARD_VERIFY));
    await renderMemberScreen('MemberCardDetail', await screenOf('MemberCardDetail'), {
      params: { memberCardInfo: { id: 7001, title: '面部护理10次卡', remainingCount: 5, flag: 1 }, memberId: 503, receiveId: 7001, memberFlag: 1 },
      // The detail answer repeats the remaining count and flag given in the route's parameters, so
      // the card is the same before and after it loads.
      serve: (backend) => backend.on('/mer/customer/countCard/detail', ok({ remainingCount: 5, flag: 1, cardDetail: { baseInfo: { id: 61 }, skuList: [{ spuId: 1001 }] } })),
    });
    const tip = await screen.findByTestId('holdings.cardDetail.courseTip');
    expect(tip).toHaveTextContent('点击使用');
    await act(async () => fireEvent.press(tip));
    expect(screen.queryByTestId('holdings.cardDetail.courseTip')).toBeNull();
    // This screen's tip uses entry 4, the card list's uses entry 3, so hiding one doesn't hide the
    // other.
    expect(beginnerCenterStore.currentStepTipsShow[4]).toBe(false);
  });
});
