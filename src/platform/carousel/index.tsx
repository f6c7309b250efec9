import { useRef } from 'react';
import { FlatList, View } from 'react-native';

import { useSettledScroll } from '../scrollSettle';
import { loopDataIndex, loopPages, loopRestingIndex } from './loop';
import type { LoopCarouselProps } from './types';

export type { LoopCarouselProps } from './types';

/** Pages swiped sideways without end: after the last comes the first again. */
export function LoopCarousel<T>({ data, width, height, renderItem, testID }: LoopCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const pages = loopPages(data);
  const looping = pages.length > data.length;

  // a swipe that rests on a copy at either end jumps, unseen, to the page it copies
  const rested = useSettledScroll('rest', ({ x }) => {
    if (!looping || width <= 0) return;
    const at = Math.round(x / width);
    const to = loopRestingIndex(at, data.length);
    if (to !== at) list.current?.scrollToOffset({ offset: to * width, animated: false });
  });

  return (
    <View testID={testID} style={{ width, height }}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pages}
        keyExtractor={(_, index) => String(index)}
        initialScrollIndex={looping ? 1 : 0}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        {...rested}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>{renderItem(item, looping ? loopDataIndex(index, data.length) : index)}</View>
        )}
      />
    </View>
  );
}
