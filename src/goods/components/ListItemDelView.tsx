import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DebounceButton, Icon } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { useGestureLibrary, type GestureLibrary } from '../../platform/gestures';

export interface ListItemDelViewProps {
  /** 0 the orange block with a label, 1 the round button of carts and label rows; any other draws nothing */
  type: number;
  onDel?: () => void;
  testID?: string;
}

/** The delete button a row shows when swiped left; presses within a second of one are dropped. */
export function ListItemDelView({ type, onDel, testID = 'listItemDel' }: ListItemDelViewProps) {
  if (type === 0) {
    return (
      <DebounceButton testID={testID} timeout={1000} style={styles.block} onPress={() => onDel?.()}>
        <Icon name="trash" size={24 * scale} color="#FFFFFF" />
        <Text style={styles.blockText}>{t('delete')}</Text>
      </DebounceButton>
    );
  }
  if (type === 1) {
    return (
      <View style={styles.strip}>
        <DebounceButton testID={testID} timeout={1000} style={styles.round} onPress={() => onDel?.()}>
          <Icon name="trash" size={20 * scale} color="#666666" />
        </DebounceButton>
      </View>
    );
  }
  return null;
}

export interface SwipeToDeleteProps extends ListItemDelViewProps {
  /** false: the row stands still */
  deletable: boolean;
  children: ReactNode;
}

/** A row that shows its delete button when swiped left; the row closes again once it is pressed. */
export function SwipeToDelete({ deletable, type, onDel, testID, children }: SwipeToDeleteProps) {
  const gestures = useGestureLibrary();
  const swipe = useRef<InstanceType<GestureLibrary['Swipeable']>>(null);
  // until the gesture library is in (the first frames of the first list) the row stands still
  const Swipeable = gestures?.Swipeable;
  if (!deletable || !Swipeable) return children;
  return (
    <Swipeable
      ref={swipe}
      overshootRight={false}
      renderRightActions={() => (
        <ListItemDelView
          testID={testID}
          type={type}
          onDel={() => {
            onDel?.();
            swipe.current?.close();
          }}
        />
      )}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  block: {
    width: 44 * scale,
    height: '100%',
    backgroundColor: '#FF5F24',
    borderTopRightRadius: 8 * scale,
    borderBottomRightRadius: 8 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockText: { color: '#FFF', fontSize: 12 * scale, marginTop: 2 * scale },
  strip: { width: 52 * scale, height: '100%', backgroundColor: '#F5F5F5', alignItems: 'flex-end', justifyContent: 'center' },
  round: {
    width: 40 * scale,
    height: 40 * scale,
    borderRadius: 20 * scale,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
