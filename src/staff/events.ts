// Keys of the app-wide event channel that the staff and position screens listen on or emit.

/** The staff list reloads. */
export const shopClerkManagementGetDataEventKey = 'event.ShopClerkManagement.getData';
/** A staff member's detail reloads. */
export const shopClerkInfoGetDataEventKey = 'event.ShopClerkInfo.getData';
/** The staff picker of the shift screens reloads. */
export const chooseStaffRefreshEventKey = 'event.ChooseStaff.onRefresh';
/** The position list reloads. */
export const positionManagementRefreshEventKey = 'event.PositionManagement.onRefresh';
