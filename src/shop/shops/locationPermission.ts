import { requestLocationPermission } from '../../core';
import { t } from '../../i18n';

/** Runs `nextAction` once the phone's position may be read (on Android after the shop's own prompt). */
export function checkShopLocationPermission({ nextAction }: { nextAction: () => void | Promise<void> }): Promise<void> {
  return requestLocationPermission({ nextAction, message: t('shopTexts.locationPurpose') });
}
