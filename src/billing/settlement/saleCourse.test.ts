/*
 * Drives finishCountCardCourse with a mocked beginner centre and navigation, and checks both its
 * result and what the mask does afterwards. The mask's buttons are played by emitting its click
 * and close events on the device emitter, so the function has to be awaited first: the handlers
 * exist only once the mask has been shown. Guide calls are logged in one list, which also fixes
 * their order.
 */
import { DeviceEventEmitter } from 'react-native';

import { CourseTypeEnum, maskViewOnClickEventKey, maskViewOnCloseEventKey } from '../../guide/model';
import { finishCountCardCourse, type SaleCourseArgs } from './saleCourse';

/**
 * By default the completion succeeds and goNext returns 0, which stands for no further course.
 */
function setUp(currentCourse: number, completed = true, next = 0) {
  const shown: string[] = [];
  const args: SaleCourseArgs = {
    beginner: {
      currentCourse,
      completeGuide: jest.fn(async () => completed),
      goNext: jest.fn(() => next),
      reset: jest.fn(),
    } as unknown as SaleCourseArgs['beginner'],
    guide: { updateCurrentMaskId: (id) => shown.push(`mask:${String(id)}`), updateMaskVisible: (v) => shown.push(`visible:${String(v)}`) },
    checkPermission: () => true,
    navigation: { navigate: jest.fn(), dispatch: jest.fn() },
  };
  return { args, shown };
}

// The emitter is shared by all tests here; a handler left over from one would answer the next
// one's events with old mocks.
afterEach(() => {
  DeviceEventEmitter.removeAllListeners(maskViewOnClickEventKey);
  DeviceEventEmitter.removeAllListeners(maskViewOnCloseEventKey);
});

describe('the count-card course after a sale', () => {
  it('is completed and shows its done mask; the mask leads on to the next course', async () => {
    const { args, shown } = setUp(CourseTypeEnum.COUNT_CARD_VERIFY, true, CourseTypeEnum.RECHARGE_BALANCE);
    expect(await finishCountCardCourse(args)).toBe(true);
    expect(args.beginner.completeGuide).toHaveBeenCalledWith(CourseTypeEnum.COUNT_CARD_VERIFY);
    // The mask's id is set before it becomes visible.
    expect(shown).toEqual(['mask:countCardVerify', 'visible:true']);
    DeviceEventEmitter.emit(maskViewOnClickEventKey);
    // the home page is a tab: the stack goes back to MainTab and shows it
    expect(args.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'MainTab', params: expect.objectContaining({ screen: 'HomePage' }) }) }),
    );
    expect(args.navigation.navigate).not.toHaveBeenCalled();
  });

  it('without another course the mask leads to the beginner centre; closing it resets the centre', async () => {
    const { args } = setUp(CourseTypeEnum.COUNT_CARD_VERIFY);
    await finishCountCardCourse(args);
    DeviceEventEmitter.emit(maskViewOnCloseEventKey);
    expect(args.beginner.reset).toHaveBeenCalled();
    expect(args.navigation.navigate).toHaveBeenCalledWith('BeginnerCenter', undefined);
  });

  // The first row ends at the check of the current course; the second gets past it and is stopped
  // by completeGuide resolving to false.
  it.each([
    ['another course runs', CourseTypeEnum.VIEW_BUSINESS_DATA, true],
    ['the back end refuses the completion', CourseTypeEnum.COUNT_CARD_VERIFY, false],
  ])('%s: no mask', async (_name, course, completed) => {
    const { args, shown } = setUp(course, completed);
    expect(await finishCountCardCourse(args)).toBe(false);
    expect(shown).toEqual([]);
  });
});
