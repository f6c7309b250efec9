// Slots that higher folders fill when they load, so the lower folders (core, the translator) can
// show an alert or ask for a right without importing upward.
export { registerUiPresenters, uiPresenters } from './uiPresenters';
export type { AlertButton, AlertOptions, ActionSheetOptions, UiPresenterSet } from './uiPresenters';
export { registerPermissionChecker, checkPermissionViaRegistry, permissionChecker } from './permissionChecker';
export type { PermissionCheck } from './permissionChecker';
