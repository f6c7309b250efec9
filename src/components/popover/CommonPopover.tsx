/*
 * Hands its props on to the toolkit's `Popover`, with the anchor as `from` and the bubble's
 * content as children, and supplies a default vertical offset and arrow size.
 */
import type { ReactNode } from 'react';

import { scale } from '../../core';
import { Popover, androidStatusBarShift } from '../toolkit/Popover';
import type { PopoverProps } from '../toolkit/Popover';

export interface CommonPopoverProps extends Omit<PopoverProps, 'from' | 'children' | 'isVisible' | 'onRequestClose'> {
  fromComponent: ReactNode;
  popComponent: ReactNode;
  isVisible: boolean;
  onRequestClose?: () => void;
}

/** The app's one popover: a white bubble inside the safe area, no animation, nothing dimmed. */
export function CommonPopover({ fromComponent, popComponent, isVisible, onRequestClose, ...rest }: CommonPopoverProps) {
  // `rest` is spread after the two defaults, so a caller's offset or arrow size replaces them.
  return (
    <Popover
      verticalOffset={androidStatusBarShift(30 * scale)}
      arrowSize={{ width: 18 * scale, height: 6 * scale }}
      {...rest}
      from={fromComponent}
      isVisible={isVisible}
      onRequestClose={onRequestClose}
    >
      {popComponent}
    </Popover>
  );
}
