import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { SortableHandle, useSortables } from '../../platform/sortables';

export interface DraggableViewProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** rows move only when lifted from their handle (`DraggableHandle`) */
  manuallyActivateRows?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** the rows' starting positions (in `data`) in their new order, on release */
  onSortChange?: (positions: number[]) => void;
  /** a row was lifted (true) or let go (false) */
  onActivateRow?: (active: boolean) => void;
  testID?: string;
}

/** A grip inside a row of a `DraggableView`: a long press on it lifts the row. */
export const DraggableHandle = SortableHandle;

/**
 * A vertical list whose rows are dragged to a new place: a long press lifts a row (a little larger,
 * with a soft shadow), release reports the new order.
 */
export function DraggableView<T>({ data, keyOf, renderItem, manuallyActivateRows = true, containerStyle, onSortChange, onActivateRow, testID }: DraggableViewProps<T>) {
  const Sortable = useSortables();
  // until the drag library is in, the rows are drawn as they stand
  if (!Sortable)
    return (
      <View style={containerStyle} testID={testID}>
        {data.map((item, index) => (
          <View key={keyOf(item)}>{renderItem(item, index)}</View>
        ))}
      </View>
    );
  return (
    <View style={containerStyle} testID={testID}>
      <Sortable.Grid
        columns={1}
        data={[...data]}
        keyExtractor={keyOf}
        customHandle={manuallyActivateRows}
        dragActivationDelay={300}
        activeItemScale={1.07}
        activeItemShadowOpacity={0.1}
        activationAnimationDuration={300}
        overDrag="vertical"
        renderItem={({ item, index }) => renderItem(item, index)}
        onDragStart={() => onActivateRow?.(true)}
        onDragEnd={({ data: ordered }) => {
          onActivateRow?.(false);
          onSortChange?.(ordered.map((item) => data.indexOf(item)));
        }}
      />
    </View>
  );
}
