import { forwardRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

/**
 * A scroll view held to the room its screen leaves it. A browser lets a stack page grow with its
 * content (the document scrolls instead), which would leave the view nothing to scroll and no
 * scroll position to page by; the first layout's room is kept as its height.
 */
export const BoundedScroll = forwardRef<ScrollView, ScrollViewProps>(function BoundedScroll({ style, ...rest }, ref) {
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.room} onLayout={(e) => height === 0 && setHeight(e.nativeEvent.layout.height)}>
      <ScrollView ref={ref} style={[height > 0 ? { height } : styles.room, style]} {...rest} />
    </View>
  );
});

const styles = StyleSheet.create({
  room: { flex: 1, minHeight: 0, overflow: 'hidden', alignSelf: 'stretch' },
});
