import { Platform, type TextStyle } from 'react-native';

import { permissions as devicePermissions, type Permissions } from '../../platform/permissions';
import { phoneCall, type PhoneCall } from '../../platform/phoneCall';
import { t } from '../../i18n';
import { isMaskedPhone } from '../forms/patterns';
import { scale } from '../metrics/screen';
import { uiPresenters, type ShownPresenter } from '../../registry';

/** Only digits and a leading "+" are dialled; blanks, hyphens and anything else are dropped. */
export function dialableNumber(number: unknown): string {
  const text = String(number ?? '').replace(/\s/g, '');
  const digits = text.replace(/\D/g, '');
  return digits ? `${text.startsWith('+') ? '+' : ''}${digits}` : '';
}

export interface PhoneDeps {
  os: () => string;
  permissions: Permissions;
  phone: PhoneCall;
}

export function createPhoneHelpers(deps: PhoneDeps) {
  const buttonText = (bold: boolean): TextStyle => ({ fontSize: 14 * scale, fontWeight: bold ? 'bold' : 'normal' });

  function offerCall(n: string, shown?: (what: ShownPresenter) => void) {
    const sheet = uiPresenters.actionSheet({ options: [t('deviceTexts.callNumberOf', { number: n })] }, (index) => {
      if (index === 0) void deps.phone.callPhone(n).catch(() => undefined);
    });
    if (sheet) shown?.(sheet);
  }

  /**
   * Places a call: on Android after the call permission and a confirming sheet, elsewhere through the
   * dialler. `shown` hears of each sheet or alert it shows, so that the caller can close those alone.
   */
  async function onPhoneCall(number: unknown, shown?: (what: ShownPresenter) => void): Promise<void> {
    const n = dialableNumber(number);
    if (!n) return;
    try {
      if (deps.os() !== 'android') {
        await deps.phone.openDialer(n);
        return;
      }
      if (await deps.permissions.checkAndroid('CALL_PHONE')) {
        if ((await deps.permissions.requestAndroid('CALL_PHONE')) === 'granted') offerCall(n, shown);
        return;
      }
      const alert = uiPresenters.alert({
        title: t('deviceTexts.callPermissionTitle'),
        message: t('deviceTexts.callPermissionMessage'),
        buttons: [
          { text: t('refuse'), textStyle: buttonText(false) },
          {
            text: t('toOpenSetting'),
            textStyle: buttonText(true),
            onPress: () => {
              void deps.permissions
                .requestAndroid('CALL_PHONE')
                .then((answer) => {
                  if (answer === 'granted') offerCall(n, shown);
                })
                .catch(() => undefined);
            },
          },
        ],
      });
      if (alert) shown?.(alert);
    } catch {
      // A call that cannot be placed ends without a message.
    }
  }

  return { onPhoneCall };
}

/** The digits of a phone number in groups of 3, 4, 4 … joined by blanks; a masked one ("***") and other values unchanged. */
export function formatNumber<T>(value: T): T | string {
  if (typeof value !== 'number' && typeof value !== 'string') return value;
  if (isMaskedPhone(value)) return value;
  const digits = String(value).replace(/\D/g, '');
  const groups = [digits.slice(0, 3)];
  for (let i = 3; i < digits.length; i += 4) groups.push(digits.slice(i, i + 4));
  return groups.filter(Boolean).join(' ');
}

export const onPhoneCall = createPhoneHelpers({
  os: () => Platform.OS,
  permissions: devicePermissions,
  phone: phoneCall,
}).onPhoneCall;
