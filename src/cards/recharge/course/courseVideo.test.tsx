/*
 * Tests the course video at two levels. The position functions get plain numbers and are checked
 * for exact spots; the card screen is rendered with a served backend, and the props and
 * full-screen count recorded by a fake player are checked. The screen tests share one
 * beginner-center store, so hooks set its course before each test and clear it afterwards.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { beginnerCenterStore, CourseTypeEnum } from '../../../guide/model';
import type { createFakeVideoPlayer } from '../../../platform/videoPlayer/fake';
import { resetUiKit } from '../../../platform/uiKit/fake';
import { renderCardScreen, settle, type CardScreenSetup } from '../../screenTesting';
import { RechargeCard } from '../screens/RechargeCard';
import { courseVideoDrag, courseVideoSnap, courseVideoStart, type VideoBox } from './courseVideoPosition';

const { fakeVideoPlayer: fakePlayer } = jest.requireMock('../../../platform/videoPlayer') as {
  fakeVideoPlayer: ReturnType<typeof createFakeVideoPlayer>;
};

// a 390 by 844 window at scale 1
const box: VideoBox = { width: 96, margin: 12, windowWidth: 390, windowHeight: 844, startFromBottom: 480, lowestFromBottom: 356 };

describe('the course video position', () => {
  // x is 390 - 96 - 12 = 282 and y is 844 - 480 = 364.
  it('starts low on the right', () => expect(courseVideoStart(box)).toEqual({ x: 282, y: 364 }));

  // Each travel is added to the start at 282, 364 and then held within 12 to 282 across and 0 to
  // 488 down, where 488 is 844 - 356.
  it.each([
    ['follows a drag', -30, -50, { x: 252, y: 314 }],
    ['stops at the left margin', -1000, 0, { x: 12, y: 364 }],
    ['stops at the right margin', 1000, 0, { x: 282, y: 364 }],
    ['stops at the top', 0, -1000, { x: 282, y: 0 }],
    ['stops 356 above the bottom', 0, 1000, { x: 282, y: 488 }],
  ])('%s', (_case, dx, dy, spot) => expect(courseVideoDrag(courseVideoStart(box), dx, dy, box)).toEqual(spot));

  // The middle is 390 / 2 = 195 and the comparison is strict, so 194 still goes left while 195
  // goes right.
  it.each([
    ['left of the middle goes left', 194, 12],
    ['at the middle goes right', 195, 282],
    ['right of the middle goes right', 250, 282],
  ])('%s on release, at the height it was let go', (_case, x, snapped) =>
    expect(courseVideoSnap({ x, y: 100 }, box)).toEqual({ x: snapped, y: 100 }));
});

describe('the course video over the recharge cards', () => {
  // The id 16 ends up in the testID of the card that the first test presses.
  const serve = (backend: Parameters<NonNullable<CardScreenSetup['serve']>>[0]) => {
    backend.on('/mer/mkt/equityCard/list', { code: 0, data: { rows: [{ id: 16, title: '500元充值卡', flag: 1 }], total: 1 } });
    backend.on('/mer/mkt/discountCard/list', { code: 0, data: { rows: [], total: 0 } });
  };
  // Runs before a test's own body, so the cases below can still set another course before they
  // render.
  beforeEach(() => runInAction(() => (beginnerCenterStore.currentCourse = CourseTypeEnum.CREATE_RECHARGE_CARD)));
  afterEach(() => {
    // The store outlives a test, so a course left in it would carry over into the next one.
    runInAction(() => (beginnerCenterStore.currentCourse = 0));
    resetUiKit();
  });

  it('plays looping while the list is in front, pauses under the detail and plays again on the way back', async () => {
    const view = await renderCardScreen('RechargeCard', RechargeCard, { serve });
    await settle();
    expect(screen.getByTestId('rechargeCards.courseVideo')).toBeTruthy();
    expect(fakePlayer.state.last).toMatchObject({ playing: true, loop: true, showControls: false });
    expect(fakePlayer.state.last?.posterUri).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('rechargeCards.list.card.16')));
    await settle();
    expect(view.current()).toBe('RechargeCardDetail');
    // The component passes playing as the opposite of its pause prop, so false here means the
    // pause reached the player.
    expect(fakePlayer.state.last?.playing).toBe(false);
    await act(async () => view.ref.goBack());
    await settle();
    expect(fakePlayer.state.last?.playing).toBe(true);
  });

  it('its full-screen button presents the player; its close icon hides it', async () => {
    await renderCardScreen('RechargeCard', RechargeCard, { serve });
    await settle();
    // The fake is shared by the tests here, so the count is compared with its value before the
    // press rather than with zero.
    const before = fakePlayer.state.fullscreens;
    fireEvent.press(screen.getByTestId('rechargeCards.courseVideo.fullscreen'));
    expect(fakePlayer.state.fullscreens).toBe(before + 1);
    fireEvent.press(screen.getByTestId('rechargeCards.courseVideo.close'));
    expect(screen.queryByTestId('rechargeCards.courseVideo')).toBeNull();
  });

  // Each case breaks one condition: the first keeps the course but opens card type 2, the second
  // opens the default list with the course set to 0.
  it.each([
    ['the discount cards, whatever course runs', { cardType: 2 }, CourseTypeEnum.CREATE_RECHARGE_CARD],
    ['the recharge cards without the course', undefined, 0],
  ])('not over %s', async (_case, params, course) => {
    runInAction(() => (beginnerCenterStore.currentCourse = course as CourseTypeEnum));
    await renderCardScreen('RechargeCard', RechargeCard, { serve, params });
    await settle();
    expect(screen.queryByTestId('rechargeCards.courseVideo')).toBeNull();
  });
});
