/*
 * Carousel props; `renderItem` gets positions in `data`, not laid-out pages.
 */
import type { ReactElement } from 'react';

export interface LoopCarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}
