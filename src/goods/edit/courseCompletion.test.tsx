/*
 * Runs the completion of a beginner course against a real navigation stack, so the tests can
 * compare the screen reached and the routes left below it. A small course screen hands its
 * navigation object to setup, fake stores log their calls, and emitted events play the mask's
 * buttons.
 */
import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderOnStack, settle } from '../../../jest/screenStack';
import { CourseTypeEnum, maskViewOnClickEventKey, maskViewOnCloseEventKey } from '../../guide/model';
import type { RouteOpener } from '../../navigation';
import { completeCourseWithMask } from './courseCompletion';

// The course ends on a stack screen above MainTab, as the goods list does after a save.
async function setup(completed: boolean, next: number) {
  const seen: string[] = [];
  // Filled while CourseScreen renders, so renderOnStack has to be awaited before args reads it;
  // the non-null assertion below relies on that order.
  let navigation: RouteOpener | undefined;
  const CourseScreen = () => {
    navigation = useNavigation<RouteOpener & object>();
    return <Text>course</Text>;
  };
  const view = await renderOnStack('GoodsManagement', CourseScreen, { overTabs: true, opened: ['BeginnerCenter'] });
  const args = {
    course: CourseTypeEnum.CREATE_GOODS,
    maskId: 'createWare',
    beginner: {
      completeGuide: async () => completed,
      goNext: () => next as CourseTypeEnum | 0,
      reset: () => void seen.push('reset'),
    },
    guide: {
      updateCurrentMaskId: (id: string | null | undefined) => void seen.push(`mask:${id}`),
      updateMaskVisible: (v?: boolean) => void seen.push(`visible:${v}`),
    },
    checkPermission: () => true,
    navigation: navigation!,
  };
  // A function rather than a value, because the routes must be read after the mask's button has
  // moved the stack.
  const stack = () => view.ref.getRootState()?.routes.map((r) => r.name);
  return { args, seen, current: view.current, stack };
}

// A fired listener removes the listeners of its own event alone, so after a click test the close
// listener is still registered. Without this cleanup it would outlive the test, holding that
// test's navigation.
afterEach(() => {
  DeviceEventEmitter.removeAllListeners(maskViewOnClickEventKey);
  DeviceEventEmitter.removeAllListeners(maskViewOnCloseEventKey);
});

// The beginner centre goes on top of the course screen. HomePage and Settings are tabs, so the
// root stack shrinks to MainTab while the current route names the tab.
it.each([
  [0, 'BeginnerCenter', ['MainTab', 'GoodsManagement', 'BeginnerCenter']],
  [CourseTypeEnum.RECHARGE_BALANCE, 'HomePage', ['MainTab']],
  [CourseTypeEnum.COUNT_CARD_VERIFY, 'HomePage', ['MainTab']],
  [CourseTypeEnum.CREATE_SERVICE, 'Settings', ['MainTab']],
])('after the mask’s button, next course %p leads to %p', async (next, route, stack) => {
  const t = await setup(true, next);
  expect(await completeCourseWithMask(t.args)).toBe(true);
  expect(t.seen).toEqual(['mask:createWare', 'visible:true']);
  await act(async () => {
    DeviceEventEmitter.emit(maskViewOnClickEventKey);
    // A second press must not navigate again, as the listener removed itself during the first.
    DeviceEventEmitter.emit(maskViewOnClickEventKey);
  });
  await settle();
  expect(t.current()).toBe(route);
  expect(t.stack()).toEqual(stack);
});

it('closing the mask resets the beginner centre and opens it', async () => {
  const t = await setup(true, 0);
  await completeCourseWithMask(t.args);
  await act(async () => void DeviceEventEmitter.emit(maskViewOnCloseEventKey));
  expect(t.seen.slice(2)).toEqual(['reset']);
  expect(t.current()).toBe('BeginnerCenter');
});

it('a course that could not be completed shows no mask', async () => {
  const t = await setup(false, 0);
  expect(await completeCourseWithMask(t.args)).toBe(false);
  expect(t.seen).toEqual([]);
});
