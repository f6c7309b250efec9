import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { toastInfo } from '../../components';
import { useBeginnerCenterStore, useNoviceGuideStore, type CourseTypeEnum } from '../../guide/model';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { useOauthStore } from '../../session/model';
import { catalogueFeedback } from '../deps';
import { completeCourseWithMask } from './courseCompletion';

const RETURN_AFTER_SAVE_MS = 1500;

export interface SaveAndReturnOptions {
  store: { submitRefusal(): string | undefined; save(): Promise<boolean>; readonly isNew: boolean };
  navigation: AppNavigation;
  /** the opener's own reload, called once saved */
  onRefresh?: () => void;
  /** the keys the lists and the detail reload on once saved */
  events: readonly string[];
  /** the beginner course a new record completes, and its completion mask */
  course: CourseTypeEnum;
  maskId: string;
}

/**
 * The save of a catalogue editor: a refusal of the form is shown and nothing is sent; once saved
 * the opener and the lists hear of it, "保存成功" shows, and 1.5 s later the editor goes back
 * (a new record then completes its beginner course).
 */
export function useSaveAndReturn({ store, navigation, onRefresh, events, course, maskId }: SaveAndReturnOptions): () => Promise<void> {
  const session = useOauthStore();
  const beginner = useBeginnerCenterStore();
  const guide = useNoviceGuideStore();
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  return async () => {
    const refused = store.submitRefusal();
    if (refused) {
      toastInfo(refused);
      return;
    }
    if (!(await store.save())) return;
    onRefresh?.();
    catalogueFeedback.success(t('successfullySaved'), 1);
    for (const key of events) DeviceEventEmitter.emit(key);
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      navigation.goBack();
      if (store.isNew && beginner.currentCourse === course) {
        void completeCourseWithMask({
          course,
          maskId,
          beginner,
          guide,
          checkPermission: (code, silent) => session.checkPermission(code, silent),
          navigation,
        });
      }
    }, RETURN_AFTER_SAVE_MS);
  };
}
