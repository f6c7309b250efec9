import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import throttle from 'lodash/throttle';
import { useCallback } from 'react';

import { Alert } from '../components';
import { t } from '../i18n';
import { hardwareBack } from '../platform/hardwareBack';

/** What an editor tells the leave check. */
export interface LeaveCheckEditor {
  readonly changed: boolean;
  /** "继续编辑": leaving again before the next change asks nothing */
  keepEditing(): void;
}

/**
 * The editors' leave check: unchanged, back at once; changed, a question that a tap outside does
 * not close, "退出" (one press) or "继续编辑". The hardware back key asks only while changed.
 * Answers the check, for the header's back button.
 */
export function useLeaveCheck(navigation: NavigationProp<ParamListBase>, editor: LeaveCheckEditor, message: string): () => void {
  const beforeBack = useCallback(() => {
    if (!editor.changed) {
      navigation.goBack();
      return;
    }
    Alert.alert({
      title: '',
      message,
      maskClosable: false,
      buttons: [
        { text: t('quit'), textStyle: { color: '#222' }, onPress: throttle(() => navigation.goBack(), 1000, { leading: true, trailing: false }) },
        { text: t('goodsManagement.continueEdit'), textStyle: { color: '#FF5F24' }, onPress: () => editor.keepEditing() },
      ],
    });
  }, [navigation, editor, message]);

  const changed = editor.changed;
  useFocusEffect(
    useCallback(() => {
      if (!changed) return undefined;
      const stop = hardwareBack.addListener(() => {
        stop();
        beforeBack();
        return true;
      });
      return stop;
    }, [changed, beforeBack]),
  );
  return beforeBack;
}
