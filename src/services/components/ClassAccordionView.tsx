/*
 * Draws the class tree as scrolling sections and hands each tap to the caller together with the
 * parent id and the class. Nothing is loaded or changed here: rows come from `data`, so a deletion
 * or a hidden class shows once the caller passes new data. The only state kept is which
 * first-level classes are open. One row function serves both levels, and an open section adds its
 * sub-classes and the add row below it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, usePressLock } from '../../components';
import { scale } from '../../core';
import type { ClassRecord } from '../../goods/model';
import { parenthesised, t } from '../../i18n';
import { PopoverView } from './PopoverView';

export interface ClassAccordionViewProps {
  /**
   * The first-level classes, each carrying its own sub-classes in `subCategories`.
   */
  data: readonly ClassRecord[];
  /** a tap on a class's name: its parent id (0 for a first-level class) and the class */
  onOpen: (parentId: number, item: ClassRecord) => void;
  /** the add row under a first-level class */
  onAddChild: (parent: ClassRecord) => void;
  /**
   * Called as soon as the menu's first entry is chosen; nothing is asked first here, so any
   * confirmation is up to the caller.
   */
  onDelete: (parentId: number, item: ClassRecord) => void;
  /**
   * Gets the class as it stands before the change: with `flag` 1 the entry pressed read as hide,
   * otherwise as show.
   */
  onToggle: (parentId: number, item: ClassRecord) => void;
  testID?: string;
}

/** The class tree with counts, hidden marks and row menus; any number of sections may be open. */
export function ClassAccordionView({ data, onOpen, onAddChild, onDelete, onToggle, testID = 'classTree' }: ClassAccordionViewProps) {
  // Ids rather than positions, so a section stays open when the classes are reordered. The
  // functional update lets quick taps each build on the latest list.
  const [openIds, setOpenIds] = useState<number[]>([]);
  // One lock for the whole tree: names, menu choices and add rows all go through it, while the
  // expand arrow does not.
  const { runLocked } = usePressLock(1000);

  // `parentId` is passed straight back to the callbacks, so a sub-class 12 under class 5 reports
  // (5, item) and class 5 itself (0, item). The menu's handler goes by position, 0 for delete and
  // anything else for the toggle, so the order of its labels must not change alone.
  const row = (parentId: number, item: ClassRecord, child: boolean) => (
    <View key={item.id} style={[styles.row, child && styles.child]} testID={`${testID}.class.${item.id}`}>
      {child ? null : (
        <TouchableOpacity
          testID={`${testID}.class.${item.id}.expand`}
          hitSlop={10}
          onPress={() => setOpenIds((ids) => (ids.includes(item.id) ? ids.filter((id) => id !== item.id) : [...ids, item.id]))}
        >
          <Icon name={openIds.includes(item.id) ? 'arrowDown' : 'arrowRight'} size={16 * scale} color="#999" />
        </TouchableOpacity>
      )}
      <TouchableOpacity testID={`${testID}.class.${item.id}.name`} style={styles.name} onPress={() => runLocked(() => onOpen(parentId, item))}>
        <Text style={styles.nameText} numberOfLines={1}>
          {parenthesised(item.name ?? '', String(item.spuNum ?? 0))}
        </Text>
        {item.flag === 0 ? (
          <View style={styles.hidden} testID={`${testID}.class.${item.id}.hidden`}>
            <Icon name="eyeClosed" size={14 * scale} color="#999" />
          </View>
        ) : null}
      </TouchableOpacity>
      <PopoverView
        testID={`${testID}.class.${item.id}.menu`}
        from={<Icon name="list" size={18 * scale} color="#666" />}
        list={[t('delete'), t(item.flag === 1 ? 'hide' : 'show', { name: t('serviceManagement.group') })]}
        onClick={(index) => runLocked(() => (index === 0 ? onDelete(parentId, item) : onToggle(parentId, item)))}
      />
    </View>
  );

  // A section's lower rows are mounted only while it is open. A class without sub-classes can
  // still be opened, which is how its add row is reached.
  return (
    <ScrollView style={styles.list} testID={testID}>
      {data.map((top) => (
        <View key={top.id} style={styles.section}>
          {row(0, top, false)}
          {openIds.includes(top.id) ? (
            <>
              {(top.subCategories ?? []).map((sub) => row(top.id, sub, true))}
              <TouchableOpacity testID={`${testID}.class.${top.id}.addChild`} style={[styles.row, styles.child]} onPress={() => runLocked(() => onAddChild(top))}>
                <Text style={styles.add}>{`+ ${t('serviceManagement.addChildClass')}`}</Text>
              </TouchableOpacity>
            </>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The child's `paddingLeft` wins over the row's horizontal padding: a sub-class name starts at 40
 * + 6 = 46, a first-level one at 12 + 16 + 6 = 34, before scaling. `flexShrink` lets a long name
 * give way to the hidden mark.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  section: { marginHorizontal: 12 * scale, marginBottom: 10 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  row: { height: 50 * scale, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale },
  child: { paddingLeft: 40 * scale },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 6 * scale },
  nameText: { flexShrink: 1, fontSize: 14 * scale, color: '#222' },
  hidden: { marginLeft: 6 * scale },
  add: { fontSize: 14 * scale, color: '#FF5F24' },
});
