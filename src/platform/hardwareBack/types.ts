/** A listener answers true when it has consumed the press (nothing else then sees it). */
export type HardwareBackListener = () => boolean;

export interface HardwareBack {
  /** Asks the listener about every press of the back key; gives the function that stops it. */
  addListener(listener: HardwareBackListener): () => void;
}
