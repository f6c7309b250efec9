/** Where a popup's panel sits (the values are texts). */
export enum PopupType {
  TOP = '0',
  BOTTOM = '1',
  LEFT = '2',
  RIGHT = '3',
  CENTER = '4',
}

export interface EdgeRoom {
  top: number;
  bottom: number;
}

/** Room the panel leaves at the phone's edges (fixed values, not scaled). */
export function popupEdgeRoom(type: PopupType, os: string, xFamily: boolean): EdgeRoom {
  if (os !== 'ios') return { top: 0, bottom: 0 };
  const sides = type === PopupType.LEFT || type === PopupType.RIGHT;
  if (xFamily) {
    if (type === PopupType.TOP) return { top: 44, bottom: 0 };
    if (type === PopupType.BOTTOM) return { top: 0, bottom: 34 };
    if (sides) return { top: 44, bottom: 34 };
    return { top: 0, bottom: 0 };
  }
  return { top: type === PopupType.TOP || sides ? 20 : 0, bottom: 0 };
}

/** The panel's hidden place: an offset along its axis, or scale 0 in the middle. */
export function popupHiddenValue(type: PopupType, width: number, height: number): number {
  switch (type) {
    case PopupType.TOP:
      return -height;
    case PopupType.BOTTOM:
      return height;
    case PopupType.LEFT:
      return -width;
    case PopupType.RIGHT:
      return width;
    default:
      return 0;
  }
}

/** The value of the panel in its place. */
export const popupShownValue = (type: PopupType) => (type === PopupType.CENTER ? 1 : 0);

/** How long the panel moves in and out, in ms. */
export const popupShowMs = (type: PopupType) => (type === PopupType.CENTER ? 300 : 250);
export const POPUP_HIDE_MS = 250;
