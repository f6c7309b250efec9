import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLeaveGuard } from '../goods';

/** What an editor tells the leave check. */
export interface LeaveCheckEditor {
  readonly changed: boolean;
  /** "继续编辑": leaving again before the next change asks nothing */
  keepEditing(): void;
}

const QUIT_TEXT = { color: '#222' };

/**
 * The editors' leave check: unchanged, back at once; changed, a question that a tap outside does
 * not close, "退出" (one press) or "继续编辑". The hardware back key asks only while changed.
 * Answers the check, for the header's back button.
 */
export function useLeaveCheck(navigation: NavigationProp<ParamListBase>, editor: LeaveCheckEditor, message: string): () => void {
  const keepEditing = useCallback(() => editor.keepEditing(), [editor]);
  return useLeaveGuard({ changed: editor.changed, navigation, title: '', message, onContinue: keepEditing, quitTextStyle: QUIT_TEXT });
}
