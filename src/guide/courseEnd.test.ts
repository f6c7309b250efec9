/*
 * Pins down what finishing a course does: which calls show the end mask, and where its button and
 * its close button lead. The mocks from `setup` write into one shared array, so a test compares
 * the whole sequence: first the calls of `finishCourse` itself, then those of its listeners once
 * an event is emitted. The events travel over the global `DeviceEventEmitter`, as no emitter is
 * passed in.
 */
import { DeviceEventEmitter } from 'react-native';

import { finishCourse } from './courseEnd';
import { CourseTypeEnum, maskViewOnClickEventKey, maskViewOnCloseEventKey } from './enums';

/**
 * `next` is what the mocked `goNext` answers; 0 means no course follows. `completeGuide` and
 * `goNext` leave no trace in `calls`.
 */
function setup(done: boolean, next: CourseTypeEnum | 0 = 0) {
  const calls: string[] = [];
  const input = {
    course: CourseTypeEnum.ADD_STAFF,
    maskId: 'addStaff',
    beginner: {
      completeGuide: jest.fn(async () => done),
      goNext: jest.fn(() => next),
      reset: jest.fn(() => void calls.push('reset')),
    },
    guide: {
      updateCurrentMaskId: jest.fn((id: string | null | undefined) => void calls.push(`mask ${String(id)}`)),
      updateMaskVisible: jest.fn((v: boolean) => void calls.push(`visible ${String(v)}`)),
    },
    navigation: { navigate: jest.fn((name: string) => void calls.push(`go ${name}`)) },
    checkPermission: jest.fn(() => true),
  };
  return { input, calls };
}

// Pressing the button leaves the close listener registered, and closing leaves the click listener,
// so both keys are emptied between tests.
afterEach(() => {
  DeviceEventEmitter.removeAllListeners(maskViewOnClickEventKey);
  DeviceEventEmitter.removeAllListeners(maskViewOnCloseEventKey);
});

describe('the end of a beginner course', () => {
  it('shows nothing when the course could not be marked done', async () => {
    const { input, calls } = setup(false);
    expect(await finishCourse(input)).toBe(false);
    // No listener was added, so this emit reaches nobody.
    DeviceEventEmitter.emit(maskViewOnClickEventKey);
    expect(calls).toEqual([]);
  });

  it.each([
    [0, 'go BeginnerCenter'],
    [CourseTypeEnum.RECHARGE_BALANCE, 'go HomePage'],
    [CourseTypeEnum.ADD_STAFF, 'go Settings'],
  ] as const)('the mask button leads on (next course %s: %s), once', async (next, where) => {
    const { input, calls } = setup(true, next);
    expect(await finishCourse(input)).toBe(true);
    expect(calls).toEqual(['mask addStaff', 'visible true']);
    DeviceEventEmitter.emit(maskViewOnClickEventKey);
    // The first press removed the listener, so this one must add no second `go` entry.
    DeviceEventEmitter.emit(maskViewOnClickEventKey);
    expect(calls.slice(2)).toEqual([where]);
    expect(input.beginner.goNext).toHaveBeenCalledWith(CourseTypeEnum.ADD_STAFF, input.checkPermission);
  });

  it('closing the mask leaves the courses and goes back to the centre', async () => {
    const { input, calls } = setup(true);
    await finishCourse(input);
    DeviceEventEmitter.emit(maskViewOnCloseEventKey);
    expect(calls.slice(2)).toEqual(['reset', 'go BeginnerCenter']);
  });
});
