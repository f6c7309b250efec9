/*
 * Nests one sortable list in another: the outer one orders the first-level classes, and the open
 * section holds an inner one for its sub-classes. Both report through the same callback, told
 * apart by the parent id, and the new order is not stored here, so the caller has to apply it to
 * `data`. The two pieces of state, the open class and whether a sub-class is being dragged, only
 * steer what is shown.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components';
import { scale } from '../../core';
import { parenthesised } from '../../i18n';
import type { ClassRecord } from '../../goods/model';
import { DraggableHandle, DraggableView } from './DraggableView';

export interface DraggableAccordionViewProps {
  /**
   * Reported positions index this array, or the `subCategories` of the class concerned.
   */
  data: readonly ClassRecord[];
  /** a finished drag: 0 for the first-level classes, else the class whose sub-classes moved; positions as given */
  onSortChange: (parentId: number, positions: number[]) => void;
  /**
   * Also the prefix of the ids on sections, headers, handles and inner lists.
   */
  testID?: string;
}

/**
 * A missing name becomes empty text and a missing count 0, so the label can always be built.
 */
const count = (c: ClassRecord) => parenthesised(c.name ?? '', String(c.spuNum ?? 0));

/** The first-level classes as sortable sections, the one open class showing its sortable sub-classes. */
export function DraggableAccordionView({ data, onSortChange, testID = 'classSort' }: DraggableAccordionViewProps) {
  // 0 means no class is open, so it must not be a real class's id. A single id, not a list, is
  // what closes one section when another opens.
  const [openId, setOpenId] = useState(0);
  // True from the lift of a sub-class to its release; meanwhile the sections other than the open
  // one are faded.
  const [childDragging, setChildDragging] = useState(false);

  // The header's tap area and the handle are siblings, so opening a section and lifting it stay
  // separate gestures. The inner list reports under this class's id: dragging the last of three
  // sub-classes to the front calls `onSortChange(top.id, [2, 0, 1])`.
  const section = (top: ClassRecord) => {
    const open = openId === top.id;
    return (
      <View style={[styles.section, childDragging && !open && styles.faded]} testID={`${testID}.class.${top.id}`}>
        <View style={styles.header}>
          <TouchableOpacity testID={`${testID}.class.${top.id}.header`} style={styles.headerTap} onPress={() => setOpenId(open ? 0 : top.id)}>
            <Icon name={open ? 'arrowDown' : 'arrowRight'} size={16 * scale} color="#999" />
            <Text style={styles.name} numberOfLines={1}>
              {count(top)}
            </Text>
          </TouchableOpacity>
          <DraggableHandle>
            <View testID={`${testID}.class.${top.id}.handle`} style={styles.handle}>
              <Icon name="list" size={18 * scale} color="#999" />
            </View>
          </DraggableHandle>
        </View>
        {open ? (
          <DraggableView
            testID={`${testID}.class.${top.id}.children`}
            data={top.subCategories ?? []}
            keyOf={(c) => String(c.id)}
            onActivateRow={setChildDragging}
            onSortChange={(positions) => onSortChange(top.id, positions)}
            renderItem={(sub) => (
              <View style={[styles.header, styles.child]} testID={`${testID}.class.${sub.id}`}>
                <Text style={styles.name} numberOfLines={1}>
                  {count(sub)}
                </Text>
                <DraggableHandle>
                  <View style={styles.handle}>
                    <Icon name="list" size={18 * scale} color="#999" />
                  </View>
                </DraggableHandle>
              </View>
            )}
          />
        ) : null}
      </View>
    );
  };

  // Only a lift (`true`) resets the open class; the release passes `false` and changes nothing.
  // Moving the first of three classes to the end reports parent 0 with [1, 2, 0].
  return (
    <DraggableView
      testID={testID}
      data={data}
      keyOf={(c) => String(c.id)}
      // lifting a class closes the open one first
      onActivateRow={(active) => active && setOpenId(0)}
      onSortChange={(positions) => onSortChange(0, positions)}
      renderItem={(top) => section(top)}
    />
  );
}

/**
 * The handle's padding enlarges the grip around its 18-point icon to 30, before scaling.
 */
const styles = StyleSheet.create({
  section: { marginTop: 12 * scale, marginHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  faded: { opacity: 0.5 },
  header: { height: 50 * scale, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale },
  headerTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  child: { paddingLeft: 40 * scale },
  name: { flex: 1, marginLeft: 6 * scale, fontSize: 14 * scale, color: '#222' },
  handle: { padding: 6 * scale },
});
