import { requestLocationPermission } from '../../core';

/** Runs `nextAction` once the phone's position may be read (on Android after the shop's own prompt). */
export function checkShopLocationPermission({ nextAction }: { nextAction: () => void | Promise<void> }): Promise<void> {
  return requestLocationPermission({ nextAction, message: '打开后可获取当前所在位置，方便设置店铺地址' });
}
