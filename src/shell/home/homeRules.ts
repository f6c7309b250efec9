import { PermissionEnum } from '../../core';
import { t } from '../../i18n';
import { mainBtnGroup, manageBtnGroup, type HomeButton } from './constants';

type RightTest = (code: string) => boolean;

/** The main buttons the staff member may use; a reviewer account sees none. */
export function mainButtonsFor(can: RightTest, isReviewer: boolean): HomeButton[] {
  return isReviewer ? [] : mainBtnGroup.filter((b) => can(b.access));
}

export function manageButtonsFor(can: RightTest): HomeButton[] {
  return manageBtnGroup.filter((b) => can(b.access));
}

/** The header's shop line: a record without a shop name says so; an empty name stays empty. */
export function shopTitle(shopName: string | null | undefined): string {
  return shopName ?? t('noStoreSelected');
}

/** The shop switch shows for a staff member with the right and more than one shop to switch to. */
export function showsShopSwitch(shopCount: number, can: RightTest): boolean {
  return shopCount > 1 && can(PermissionEnum.switchShop);
}
