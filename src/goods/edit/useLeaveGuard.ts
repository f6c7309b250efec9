import { useFocusEffect } from '@react-navigation/native';
import throttle from 'lodash/throttle';
import { useCallback } from 'react';
import type { TextStyle } from 'react-native';

import { Alert } from '../../components';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { hardwareBack } from '../../platform/hardwareBack';

export interface LeaveGuardOptions {
  /** something was edited: leaving asks first */
  changed: boolean;
  navigation: Pick<AppNavigation, 'goBack'>;
  title: string;
  message: string;
  /** "继续编辑" pressed; the alert only closes without it */
  onContinue?: () => void;
  /** the look of "退出", the alert's own without it */
  quitTextStyle?: TextStyle;
}

/**
 * The editors' leave question: answers the back control's action, which goes back at once
 * without changes and asks "退出" / "继续编辑" with them. While there are changes and the screen is
 * in front it also holds the hardware back; a press lets go of the hold and asks, and the hold is
 * taken again only when the screen comes to the front again.
 */
export function useLeaveGuard({ changed, navigation, title, message, onContinue, quitTextStyle }: LeaveGuardOptions): () => void {
  const beforeBack = useCallback(() => {
    if (!changed) {
      navigation.goBack();
      return;
    }
    Alert.alert({
      title,
      message,
      maskClosable: false,
      buttons: [
        { text: t('quit'), textStyle: quitTextStyle, onPress: throttle(() => navigation.goBack(), 1000, { leading: true, trailing: false }) },
        { text: t('goodsManagement.continueEdit'), textStyle: { color: '#FF5F24' }, onPress: onContinue },
      ],
    });
  }, [changed, navigation, title, message, onContinue, quitTextStyle]);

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
