import { View } from 'react-native';

import type { LoopCarouselProps } from './types';

/** Every page side by side, so a test sees them all. */
export function FakeLoopCarousel<T>({ data, width, height, renderItem, testID }: LoopCarouselProps<T>) {
  return (
    <View testID={testID} style={{ width, height, flexDirection: 'row' }}>
      {data.map((item, index) => (
        <View key={index} style={{ width, height }}>
          {renderItem(item, index)}
        </View>
      ))}
    </View>
  );
}
