/*
 * Checks the completion of a beginner course with plain fakes and no rendered screen. The fakes
 * push their calls into one shared list, so the order across both stores can be compared, and the
 * mask's buttons are played by emitting its global events.
 */
import { DeviceEventEmitter } from 'react-native';

import { CourseTypeEnum, maskViewOnClickEventKey, maskViewOnCloseEventKey } from '../../guide';
import { completeCourseWithMask } from './courseCompletion';

/**
 * The two arguments script the fakes: completed is what completeGuide resolves to, next is what
 * goNext returns.
 */
function setup(completed: boolean, next: number) {
  const seen: string[] = [];
  const args = {
    course: CourseTypeEnum.CREATE_GOODS,
    maskId: 'createWare',
    beginner: {
      completeGuide: async () => completed,
      goNext: () => next as CourseTypeEnum | 0,
      reset: () => seen.push('reset'),
    },
    guide: {
      updateCurrentMaskId: (id: string | null | undefined) => seen.push(`mask:${id}`),
      updateMaskVisible: (v?: boolean) => seen.push(`visible:${v}`),
    },
    checkPermission: () => true,
    navigate: (route: string) => seen.push(`go:${route}`),
  };
  return { args, seen };
}

it.each([
  [0, 'go:BeginnerCenter'],
  [CourseTypeEnum.RECHARGE_BALANCE, 'go:HomePage'],
  [CourseTypeEnum.COUNT_CARD_VERIFY, 'go:HomePage'],
  [CourseTypeEnum.CREATE_SERVICE, 'go:Settings'],
])('after the mask’s button, next course %p leads to %p', async (next, route) => {
  const { args, seen } = setup(true, next);
  expect(await completeCourseWithMask(args)).toBe(true);
  expect(seen).toEqual(['mask:createWare', 'visible:true']);
  DeviceEventEmitter.emit(maskViewOnClickEventKey);
  // Repeats the press; the expectation skips the two mask entries with slice(2) and allows a
  // single entry after them.
  DeviceEventEmitter.emit(maskViewOnClickEventKey);
  expect(seen.slice(2)).toEqual([route]);
});

it('closing the mask resets the beginner centre and opens it', async () => {
  const { args, seen } = setup(true, 0);
  await completeCourseWithMask(args);
  DeviceEventEmitter.emit(maskViewOnCloseEventKey);
  expect(seen.slice(2)).toEqual(['reset', 'go:BeginnerCenter']);
});

it('a course that could not be completed shows no mask', async () => {
  const { args, seen } = setup(false, 0);
  expect(await completeCourseWithMask(args)).toBe(false);
  // An empty list also proves that the guide was left alone, since its fakes would have written
  // here.
  expect(seen).toEqual([]);
});
