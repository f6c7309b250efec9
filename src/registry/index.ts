// Slots that higher folders fill when they load, so the lower folders (core, the translator, the
// shared components) can show an alert, ask for a right or read the guide and the session without
// importing upward.
export { registerUiPresenters, uiPresenters } from './uiPresenters';
export type { AlertButton, AlertOptions, ActionSheetOptions, ShownPresenter, UiPresenterSet } from './uiPresenters';
export { registerPermissionChecker, checkPermissionViaRegistry, permissionChecker } from './permissionChecker';
export type { PermissionCheck } from './permissionChecker';
export { registerGuideTargetContext, useGuideTarget } from './guideTarget';
export { registerSessionViewContext, useSessionView } from './sessionView';
export type { Insets } from './sessionView';
export { registerSaleReset, resetCurrentSale } from './saleReset';
export { registerShareSheet, showShareSheet } from './shareSheet';
export type { ShareSheetRequest } from './shareSheet';
export { memberOptionsSlot } from './memberOptions';
export type { MemberPickOption } from './memberOptions';
export { homeStoreSlot } from './homeStore';
export { registerPageFrame, pageFrame } from './pageFrame';
export type { PageFrameProps } from './pageFrame';
