/*
 * Runs the recharge card picker against a faked backend and checks what it asks for, shows and
 * sends back. A small card table answers the list requests with filtering and paging, so the
 * expected counts and ids follow from its 25 rows. Each test opens the screen with its own route
 * parameters, acts through test ids, then reads the recorded requests, the toasts or the answers
 * collected from the submit event.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { clockMovesOn, takeTheClock } from '../../../jest/pressLock';
import { CommissionCardSubmitEventKey } from '../../core';
import { CommissionRechargeCardSelector } from './CommissionRechargeCardSelector';
import { press, renderStaffScreen, settle } from './screenTesting';

// Runs after a failed test too, so a clock held by one test cannot stop the timers of the next.
afterEach(() => jest.useRealTimers());

/**
 * Ids run from 100 to 124, five more than a page of 20 holds, so the first page ends at 119. Index
 * 3, id 103, has the one title containing 金.
 */
const CARDS = Array.from({ length: 25 }, (_, i) => ({
  id: 100 + i,
  title: i === 3 ? '金卡' : `储值卡${i}`,
  cardType: 12,
}));

async function open(params: object) {
  const view = await renderStaffScreen('CommissionRechargeCardSelector', CommissionRechargeCardSelector, {
    params,
    prepare: (b) =>
      b.on('/mer/mkt/equityCard/list', (call: { body: Record<string, unknown> }) => {
        const { page, qry } = call.body as { page: { pageNo: number; pageSize: number }; qry: Record<string, unknown> };
        const ids = Array.isArray(qry.ids) ? qry.ids.map(Number) : undefined;
        // Both filters are optional: a missing titleLike becomes the empty string, which every
        // title contains, and missing ids let all rows through. The total counts the filtered rows
        // before the page is cut out.
        const rows = CARDS.filter((c) => c.title.includes(String(qry.titleLike ?? '')) && (!ids || ids.includes(c.id)));
        return {
          code: 0,
          data: {
            rows: rows.slice((page.pageNo - 1) * page.pageSize, page.pageNo * page.pageSize),
            total: rows.length,
          },
        };
      }),
  });
  const answers: unknown[] = [];
  // Stays subscribed until stop is called; without that call the listener outlives the test on the
  // shared emitter.
  const sub = DeviceEventEmitter.addListener(CommissionCardSubmitEventKey, (a) => answers.push(a));
  return {
    ...view,
    answers,
    stop: () => sub.remove(),
    lists: () => view.backend.calls('/mer/mkt/equityCard/list').map((c) => c.body),
  };
}

const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('CommissionRechargeCardSelector', () => {
  it('a group covering all: "all" ticked, no count, submit sends no ids; a card then replaces "all"', async () => {
    const view = await open({ defaultAll: true, showAll: true });
    expect(view.lists()[0]).toEqual({ page: { pageNo: 1, pageSize: 20 }, qry: { titleLike: '', cardType: 12 } });
    expect(ticked('cardSelector.list.all')).toBe(true);
    expect(screen.getByTestId('cardSelector.bot')).not.toHaveTextContent(/已选/);
    await press('cardSelector.bot.submit');
    await press('cardSelector.list.card.101');
    expect(ticked('cardSelector.list.all')).toBe(false);
    expect(screen.getByTestId('cardSelector.bot')).toHaveTextContent(/\(已选1\)/);
    view.stop();
    // The submit came before the card was tapped, so the one answer is that of "all": an empty id
    // list.
    expect(view.answers).toEqual([{ ids: [] }]);
    expect(view.current()).toBe('CommissionRechargeCardSelector');
  });

  it('a sibling covering all: adding a card, "all" and select-all are refused', async () => {
    const view = await open({ showAll: true, disable: true, disableAll: true });
    for (const id of ['cardSelector.list.card.100', 'cardSelector.list.all', 'cardSelector.bot.all']) {
      await press(id);
      expect(view.toasts()).toContain('已存在其他方案');
    }
    expect(ticked('cardSelector.list.card.100')).toBe(false);
    expect(screen.getByTestId('cardSelector.bot.submit')).toBeDisabled();
    expect(screen.getByTestId('cardSelector.bot.clear')).toBeDisabled();
  });

  it('select-all takes the cards loaded so far without those of other groups; pressed again it empties', async () => {
    // select-all takes one tap in 300 ms, by the clock: the test's, standing still until moved on
    takeTheClock();
    const view = await open({ showAll: true, disableIds: [102], defaultIds: [140] });
    await press('cardSelector.bot.all');
    // The first page loads ids 100 to 119; leaving out 102, held by another group, gives 19. The
    // preset 140 is not among the loaded cards and is not counted on top.
    expect(screen.getByTestId('cardSelector.bot')).toHaveTextContent(/\(已选19\)/);
    await press('cardSelector.list.card.102');
    expect(view.toasts()).toContain('已存在其他方案');
    clockMovesOn(300);
    await press('cardSelector.bot.all');
    expect(screen.getByTestId('cardSelector.bot')).toHaveTextContent(/\(已选0\)/);
  });

  it('a search asks page 1 by card name; select-all then takes only the matching cards', async () => {
    const view = await open({ showAll: true });
    await act(async () => fireEvent.changeText(screen.getByTestId('cardSelector.search.input'), '金'));
    await act(async () =>
      fireEvent(screen.getByTestId('cardSelector.search.input'), 'submitEditing', { nativeEvent: { text: '金' } }),
    );
    await settle();
    expect(view.lists().at(-1)).toEqual({ page: { pageNo: 1, pageSize: 20 }, qry: { titleLike: '金', cardType: 12 } });
    await press('cardSelector.bot.all');
    await press('cardSelector.bot.submit');
    view.stop();
    expect(view.answers).toEqual([{ ids: [103] }]);
  });

  it('read-only: exactly the cards of the group in one page, without check boxes, "all" row or footer', async () => {
    const view = await open({ selectorViewMode: true, ids: [100, 104, 110] });
    // Comparing the whole list proves a single request; its page size is the number of ids, 3,
    // instead of the usual 20.
    expect(view.lists()).toEqual([{ page: { pageNo: 1, pageSize: 3 }, qry: { ids: [100, 104, 110], cardType: 12 } }]);
    expect(screen.getByTestId('cardSelector.header.title')).toHaveTextContent('充值卡');
    expect(screen.getAllByTestId(/^cardSelector\.list\.card\.\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('cardSelector.list.all')).toBeNull();
    expect(screen.queryByTestId('cardSelector.footer')).toBeNull();
  });
});
