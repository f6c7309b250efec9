/*
 * Tests the notice strip and the card of today's figures inside a real stack navigator, because
 * both depend on whether their screen has the focus. A fake client answers by path and records
 * each call, so the tests count requests before and after moving a fake clock. Each test builds
 * its own home page store and guide store, while the session store is shared and has the fields
 * used here reset before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoviceGuideStore, NoviceGuideStoreContext } from '../../../guide';
import { oauthStore } from '../../../session/model';
import { createHomeApi } from '../api';
import { HomePageStore, HomePageStoreContext } from '../HomePageStore';
import { BookingNoticeView } from './BookingNoticeView';
import { TodayStat } from './TodayStat';

// Runs the task at once instead of after the opening has settled, so the first load happens during
// mount. It has to return a function, because the loaders hand the result to React as their
// effect's cleanup.
jest.mock('../../../platform/interactions', () => ({
  interactions: {
    runAfterInteractions: (task: () => void) => {
      task();
      return () => undefined;
    },
  },
}));

/**
 * Notice 1 gets `bizId` 1001. With `flag` 1 the rows carry no new tag, and with `level` 1 they
 * take the reservation label.
 */
const notices = (...ids: number[]) => ids.map((id) => ({ id, bizId: id + 1000, flag: 1, level: 1, content: `n${id}` }));

function setUp(list = notices(1, 2, 3, 4, 5)) {
  const calls: string[] = [];
  const reply = (path: string) => {
    calls.push(path);
    // Copies each notice for each reply, so a poll brings new objects with equal contents. The
    // rotation test needs this: it shows that such a copy doesn't restart the rotation.
    if (path.includes('notice')) return { code: 0, data: { rows: list.map((n) => ({ ...n })) } };
    if (path.includes('todayOverview')) return { code: 0, data: { appointNum: 4 } };
    if (path.includes('todayAmount')) return { code: 0, data: { performance: 88.5 } };
    return { code: 0 };
  };
  const client = {
    // Drops the query string, so `calls` holds bare paths and a query value can't be mistaken for
    // part of one.
    get: (path: string) => Promise.resolve(reply(path.split('?')[0])),
    post: (path: string) => Promise.resolve(reply(path)),
  };
  const store = new HomePageStore({
    api: createHomeApi(client as never),
    ui: { loading() {}, dismiss() {}, success() {}, showError() {} },
  });
  const guide = new NoviceGuideStore(undefined, { showError: () => undefined, log: () => undefined });
  // Counts by part of the path, so the tests needn't repeat whole request paths.
  const count = (part: string) => calls.filter((c) => c.includes(part)).length;
  return { store, guide, calls, count };
}

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function mount(ctx: ReturnType<typeof setUp>, widget: ReactNode) {
  // Made once per mount, outside any render, so the navigator keeps the same component type and
  // doesn't remount the widget. `Over` exists only to cover it.
  const Home = () => <>{widget}</>;
  const Over = () => <Text>over</Text>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomePageStoreContext.Provider value={ctx.store}>
        <NoviceGuideStoreContext.Provider value={ctx.guide}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Over" component={Over} />
            </Stack.Navigator>
          </NavigationContainer>
        </NoviceGuideStoreContext.Provider>
      </HomePageStoreContext.Provider>
    </SafeAreaProvider>,
  );
  // Lets the replies of the first load resolve and render before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * The async `act` also lets the promises started by the timers settle, so replies are in the store
 * when this returns.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Reads the ids in screen order from the row test ids: `home.notices.item.4` gives 4. The pattern
 * leaves out the `home.notices.content.` ids, which would list each notice twice.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^home\.notices\.item\./).map((e) => Number(String(e.props.testID).split('.').pop()));

beforeEach(() => {
  // Has to come before the mount; timers started on the real clock would not follow `advance`.
  jest.useFakeTimers();
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001, staffId: 7 };
    oauthStore.isMaster = false;
    oauthStore.permissionCodes = [];
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('BookingNoticeView', () => {
  it('asks every 2 s while in view, stops while covered, and asks at once on coming back', async () => {
    const ctx = setUp();
    await mount(ctx, <BookingNoticeView onPress={() => undefined} />);
    // Opening may ask more than once, as both the loader and the focus effect load. The test
    // therefore takes the number as a base and counts on from it: 4000 ms add two polls.
    const opened = ctx.count('notice');
    expect(opened).toBeGreaterThanOrEqual(1);
    await advance(4000);
    expect(ctx.count('notice')).toBe(opened + 2);

    await act(async () => ref.navigate('Over'));
    const covered = ctx.count('notice');
    await advance(10000);
    expect(ctx.count('notice')).toBe(covered);

    await act(async () => ref.goBack());
    // Exactly one more: the focus effect asks at once, while the restarted timer has its first
    // tick only 2 s later.
    expect(ctx.count('notice')).toBe(covered + 1);
  });

  it('waits under a guide mask until the mandatory guide is finished', async () => {
    const ctx = setUp();
    await mount(ctx, <BookingNoticeView onPress={() => undefined} />);
    act(() => ctx.guide.updateMaskVisible(true));
    const masked = ctx.count('notice');
    await advance(6000);
    expect(ctx.count('notice')).toBe(masked);

    // The mask is still up at this point, so it is the finished guide alone that lets the polling
    // go on.
    act(() => runInAction(() => (ctx.guide.guideDone = true)));
    await advance(4000);
    expect(ctx.count('notice')).toBe(masked + 2);
  });

  it('moves five notices on by one every 2 s, though the poll brings the same list again', async () => {
    const ctx = setUp();
    await mount(ctx, <BookingNoticeView onPress={() => undefined} />);
    expect(shownIds()).toEqual([1, 2, 3]);
    await advance(2000);
    expect(shownIds()).toEqual([2, 3, 4]);
    await advance(4000);
    // After 6 s in all the offset is 3, so the window takes the fourth and fifth notices and wraps
    // round to the first.
    expect(shownIds()).toEqual([4, 5, 1]);
  });

  it('keeps three notices or fewer still', async () => {
    const ctx = setUp(notices(1, 2, 3));
    await mount(ctx, <BookingNoticeView onPress={() => undefined} />);
    // Long enough for three moves, had the rotation been running.
    await advance(6000);
    expect(shownIds()).toEqual([1, 2, 3]);
  });
});

describe('TodayStat', () => {
  it('refreshes every ten minutes in view, never while a guide runs, and starts the statistics on this shop', async () => {
    const ctx = setUp();
    await mount(ctx, <TodayStat />);
    expect(ctx.store.achievementShopIds).toEqual([1001]);
    expect(ctx.store.refundShopIds).toEqual([1001]);
    expect(screen.getByTestId('home.today.appointNum').props.children).toBe('4');
    const opened = ctx.count('todayAmount');
    await advance(600000);
    expect(ctx.count('todayAmount')).toBe(opened + 1);

    // With the mandatory guide done but another one running, the figures still wait; two full
    // intervals pass without a request.
    act(() => runInAction(() => (ctx.guide.guideDone = true)));
    act(() => ctx.guide.updateGuiding(true));
    await advance(1200000);
    expect(ctx.count('todayAmount')).toBe(opened + 1);
  });

  it('opens the statistics only with a statistics right', async () => {
    const ctx = setUp();
    await mount(ctx, <TodayStat />);
    expect(screen.getByTestId('home.today.amount')).toBeDisabled();
    // One of the three rights is enough, and the half becomes pressable without a new mount, since
    // the rights are read in the observer's render.
    act(() => runInAction(() => (oauthStore.permissionCodes = ['refundStat'])));
    expect(screen.getByTestId('home.today.amount')).toBeEnabled();
  });
});
