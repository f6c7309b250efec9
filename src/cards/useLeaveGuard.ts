import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { commonAlert } from '../components';
import { t } from '../i18n';
import { hardwareBack } from '../platform/hardwareBack';

const ACCENT = '#FF5F24';

export interface LeaveGuard {
  /** the form holds changes the user has not saved */
  changed: boolean;
  /** the editor's own question */
  message: string;
  /** a title over the question */
  title?: string;
  /** "继续编辑": the form counts as unchanged until the next change */
  onContinue: () => void;
  goBack: () => void;
}

/**
 * The back action of an editor with unsaved changes: with changes it asks "退出" or "继续编辑" in an
 * alert that a tap beside it does not close; without changes it goes back at once. While the
 * editor is in front with changes, the hardware back key asks the same.
 */
export function useLeaveGuard(guard: LeaveGuard): () => void {
  const latest = useRef(guard);
  latest.current = guard;
  const focused = useIsFocused();

  const beforeBack = useRef(() => {
    const { changed, message, title, onContinue, goBack } = latest.current;
    if (!changed) {
      goBack();
      return;
    }
    commonAlert({
      title,
      message,
      unique: true,
      buttons: [
        { text: t('quit'), color: '#222', onClick: () => latest.current.goBack() },
        { text: t('goodsManagement.continueEdit'), color: ACCENT, onClick: () => onContinue() },
      ],
    });
  }).current;

  useEffect(() => {
    if (!focused || !guard.changed) return undefined;
    return hardwareBack.addListener(() => {
      beforeBack();
      return true;
    });
  }, [focused, guard.changed, beforeBack]);

  return beforeBack;
}
