import { Alert } from '../../components';
import { t } from '../../i18n';
import { ACCENT } from './accent';

export interface BackNavigation {
  canGoBack?(): boolean;
  goBack?(): void;
}

/**
 * The alert for an account without real-name authentication. Its one button closes it and, with
 * `needBack` (the default), goes back one screen when the stack can.
 */
export function showRealNameAlert({ navigation, needBack = true }: { navigation: BackNavigation; needBack?: boolean }) {
  Alert.alert({
    title: '',
    message: t('notRealNameAuthAlert'),
    maskClosable: false,
    buttons: [
      {
        text: t('iGot'),
        textStyle: { color: ACCENT, fontSize: 16 },
        onPress: () => {
          if (needBack && navigation.canGoBack?.()) navigation.goBack?.();
        },
      },
    ],
  });
}
