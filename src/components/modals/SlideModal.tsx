import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Modal } from '../../platform/uiKit';
import type { ModalAnimationIn, ModalAnimationOut, ModalHandle, ModalOptions } from '../../platform/uiKit';

export type SlideModalType = 'top' | 'bottom' | 'left' | 'right';

export interface SlideModalOptions extends Omit<ModalOptions, 'containerStyle'> {
  slideModalType?: SlideModalType | string;
  /** placement entries that override those of the type */
  containerStyle?: StyleProp<ViewStyle>;
}

const placements: Record<
  SlideModalType,
  { style: ViewStyle; animationIn: ModalAnimationIn; animationOut: ModalAnimationOut }
> = {
  top: {
    style: { justifyContent: 'flex-start', alignItems: 'center' },
    animationIn: 'slideInDown',
    animationOut: 'slideOutUp',
  },
  bottom: {
    style: { justifyContent: 'flex-end', alignItems: 'center' },
    animationIn: 'slideInUp',
    animationOut: 'slideOutDown',
  },
  left: {
    style: { justifyContent: 'flex-start', alignItems: 'flex-start' },
    animationIn: 'slideInLeft',
    animationOut: 'slideOutLeft',
  },
  right: {
    style: { justifyContent: 'flex-start', alignItems: 'flex-end' },
    animationIn: 'slideInRight',
    animationOut: 'slideOutRight',
  },
};

/** The layer options a slide of this kind is shown with. */
export function slideModalLayerOptions(options: SlideModalOptions): ModalOptions {
  const { slideModalType, containerStyle, ...rest } = options;
  const placement =
    slideModalType && slideModalType in placements ? placements[slideModalType as SlideModalType] : null;
  return {
    animation: true,
    swipeThreshold: 100,
    ...(placement ? { animationIn: placement.animationIn, animationOut: placement.animationOut } : {}),
    ...rest,
    containerStyle: { ...(placement?.style ?? {}), ...(StyleSheet.flatten(containerStyle) ?? {}) },
  };
}

export const SlideModal = {
  /** Slides the content in from one edge through the modal layer; gives the layer's handle. */
  show(content: ReactNode, options: SlideModalOptions): ModalHandle {
    return Modal.show(<View>{content}</View>, slideModalLayerOptions(options));
  },
  /** Closes the content shown last; a failure to close is ignored. */
  async hide(): Promise<void> {
    try {
      await Modal.hide();
    } catch {
      // nothing to close is not a failure for the caller
    }
  },
};
