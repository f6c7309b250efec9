// Keys of the app-wide event channel that the shop screens emit or listen on (no payload).

/** The shop list reloads. */
export const shopManagementGetDataEventKey = 'event.ShopManagement.getData';
/** The shop detail reloads, quietly. */
export const shopDetailGetDataEventKey = 'event.ShopDetail.getData';
/** The home page reloads the shops to switch to. */
export const settingsGetShopListEventKey = 'event.Settings.getShopList';
