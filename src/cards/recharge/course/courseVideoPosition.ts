// Where the floating course video sits: it starts low on the right, follows a drag within its
// bounds, and on release goes to the nearer side. Layout units, already multiplied by the scale.

export interface VideoSpot {
  x: number;
  y: number;
}

export interface VideoBox {
  /** the card's width */
  width: number;
  /** the gap kept to either side */
  margin: number;
  /** the window's sides */
  windowWidth: number;
  windowHeight: number;
  /** y of the start, measured up from the window's bottom */
  startFromBottom: number;
  /** the lowest y, measured up from the window's bottom */
  lowestFromBottom: number;
}

const within = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const rightX = (box: VideoBox) => box.windowWidth - box.width - box.margin;

export const courseVideoStart = (box: VideoBox): VideoSpot => ({ x: rightX(box), y: box.windowHeight - box.startFromBottom });

/** The spot during a drag: the start moved by the gesture, kept on the screen. */
export function courseVideoDrag(start: VideoSpot, dx: number, dy: number, box: VideoBox): VideoSpot {
  return {
    x: within(start.x + dx, box.margin, rightX(box)),
    y: within(start.y + dy, 0, box.windowHeight - box.lowestFromBottom),
  };
}

/** The spot after a release: the nearer side, at the height it was let go. */
export function courseVideoSnap(spot: VideoSpot, box: VideoBox): VideoSpot {
  return { x: spot.x < box.windowWidth / 2 ? box.margin : rightX(box), y: spot.y };
}
