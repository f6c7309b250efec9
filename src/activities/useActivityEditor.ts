import { useCallback, useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { goodsSelectorEventKey } from '../cards/model';
import { useLeaveGuard, type SpuRecord } from '../goods/model';
import { t } from '../i18n';
import type { AppNavigation } from '../navigation';
import { activityFeedback } from './deps';

/** What an activity editor's store gives its screen. */
export interface ActivityEditor {
  readonly changed: boolean;
  /** "继续编辑": leaving again before the next change asks nothing */
  keepEditing(): void;
  /** reads the record being edited; absent for an editor that only creates */
  open?(): Promise<void>;
  /** the last read of the record failed: the page says so in place of the form and offers `open` again */
  readonly readFailed?: boolean;
  save(): Promise<boolean>;
}

export interface ActivityEditorOptions {
  /** the question before leaving with changes */
  leaveMessage: string;
  /** told, in this order, after a save went through */
  refreshEvents: readonly string[];
  /** runs first after a save went through */
  onSaved?: () => void;
}

const RETURN_AFTER_SAVE_MS = 1500;
/** "退出" keeps the editors' own look */
const QUIT_TEXT = { color: '#222' };

/**
 * The workings the activity editors share: the record read on opening, the leave check (unchanged,
 * back at once; changed, "退出" or "继续编辑", the hardware back key asking the same), the goods
 * picker's hand-back, and the save that shows "保存成功", tells the lists and goes back after a
 * moment.
 */
export function useActivityEditor(
  navigation: AppNavigation,
  edit: ActivityEditor,
  options: ActivityEditorOptions,
) {
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void edit.open?.();
    return () => {
      DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
      if (returnTimer.current) clearTimeout(returnTimer.current);
    };
  }, [edit]);

  const keepEditing = useCallback(() => edit.keepEditing(), [edit]);
  const beforeBack = useLeaveGuard({
    changed: edit.changed,
    navigation,
    title: '',
    message: options.leaveMessage,
    onContinue: keepEditing,
    quitTextStyle: QUIT_TEXT,
  });

  /** Opens the goods picker on the given goods; the picked list comes back to `onPicked`. */
  const pickGoods = (chosen: readonly SpuRecord[], onPicked: (list: SpuRecord[]) => void) => {
    DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
    DeviceEventEmitter.addListener(goodsSelectorEventKey, onPicked);
    navigation.navigate('CommoditySelection', { defaultSpuList: chosen });
  };

  /** reads the record again after a failed read */
  const retry = () => void edit.open?.();

  const save = async () => {
    if (!(await edit.save())) return;
    options.onSaved?.();
    activityFeedback.success(t('successfullySaved'), 1);
    for (const event of options.refreshEvents) DeviceEventEmitter.emit(event);
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      navigation.goBack();
    }, RETURN_AFTER_SAVE_MS);
  };

  return { beforeBack, pickGoods, save, retry };
}
