// The UI kit's toasts, modal layer and image view, used only through these calls.
export { Toast, toast, Modal, MODAL_ANIMATION_MS, DEFAULT_TOAST_SECONDS, subscribeOverlay, getOverlaySnapshot } from './overlay';
export { UiKitHost, registerToastMarks } from './Host';
export type { ToastMarks } from './Host';
export { EImage, resolveImageSource } from './EImage';
export type {
  EImageProps,
  EImageSource,
  ModalAnimationIn,
  ModalAnimationOut,
  ModalHandle,
  ModalLayer,
  ModalOptions,
  OverlaySnapshot,
  PortalToastContent,
  PortalToastFacility,
  ShownModal,
  ShownToast,
  ToastFacility,
  ToastKey,
  ToastKind,
  ToastSeconds,
} from './types';
