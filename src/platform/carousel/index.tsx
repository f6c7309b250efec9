import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { LoopCarouselProps } from './types';

export type { LoopCarouselProps } from './types';

/** Pages swiped sideways without end: after the last comes the first again. */
export function LoopCarousel<T>({ data, width, height, renderItem, testID }: LoopCarouselProps<T>) {
  return (
    <View testID={testID} style={{ width, height }}>
      <Carousel loop={data.length > 1} style={{ width, height }} itemSize={width} data={[...data]} renderItem={({ item, index }: { item: T; index: number }) => renderItem(item, index)} />
    </View>
  );
}
