/*
 * Shows classes in one list under one or two tabs and collects the chosen path as local state.
 * Taps on rows go through tapRow, which returns the next state, while the tabs change only the
 * level on view. The host hears nothing until confirm passes it the current selection; reset
 * clears the path here without reporting it. A new defaultValue discards whatever was chosen but
 * not confirmed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton, Icon } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { Empty } from '../../seller-ui';
import { useGoodsClassStore } from '../../services/model';
import { secondLevel, startSelection, tapRow, type ClassPathEntry, type ClassSelectionState } from './classSelection';

export interface GoodsClassSelectorProps {
  /** the host's class path; the pane restarts from it whenever it changes */
  defaultValue?: readonly ClassPathEntry[];
  /**
   * Gets the path as it stands when confirm is pressed. After a reset with no further choice it is
   * an empty array, which the host must accept as no class chosen.
   */
  onSubmit?: (path: ClassPathEntry[]) => void;
  onlyFirstLevel?: boolean;
  testID?: string;
}

const ACCENT = '#FF5F24';

/**
 * The class pane of a list's filter: a first-level class, then one of its sub-classes. It reads
 * the goods-class instance, which its host fills with the classes of its own kind.
 */
export const GoodsClassSelector = observer(function GoodsClassSelector({
  defaultValue,
  onSubmit,
  onlyFirstLevel = false,
  testID = 'classSelector',
}: GoodsClassSelectorProps) {
  // Read inside an observer, so the pane is drawn again when the store's classes change, for
  // instance when they arrive after it has opened.
  const { classList } = useGoodsClassStore();
  const [state, setState] = useState<ClassSelectionState>(() => startSelection(defaultValue));
  // The effect compares by reference, not by content. The host should keep the same array between
  // its renders: a literal written inline would be new each time and would throw away the user's
  // unconfirmed choice.
  useEffect(() => setState(startSelection(defaultValue)), [defaultValue]);

  // With no classes there are no tabs or buttons, so nothing can be submitted. This return has to
  // stay below the hooks, which must run in the same order on every render.
  if (classList.length === 0) {
    return (
      <View style={styles.pane} testID={testID}>
        <Empty tips={t('noDataOf', { name: t('goodsManagement.class') })} />
      </View>
    );
  }

  // Worked out on each render from the class list and the selection instead of being stored, so it
  // can't fall out of step with either. When it is empty the second tab is not drawn.
  const second = secondLevel(classList, state.selection, onlyFirstLevel);
  const rows = state.level === 2 ? second : classList;
  // Levels count from 1 and the path from 0: level 1 looks at selection[0], level 2 at
  // selection[1]. If nothing is chosen at that level this is undefined and no row is marked.
  const chosenId = state.selection[state.level - 1]?.id;
  // Pressing a tab keeps the selection, so the user can go back to the first level to look without
  // losing the sub-class. A level with no name yet shows the placeholder.
  const tab = (level: 1 | 2) => {
    const name = state.selection[level - 1]?.name;
    return (
      <TouchableOpacity
        testID={`${testID}.tab.${level}`}
        style={[styles.tab, state.level === level && styles.tabActive]}
        onPress={() => setState({ ...state, level })}
      >
        <Text style={[styles.tabText, !name && styles.placeholder]} numberOfLines={1}>
          {name || t('pleaseSelect')}
        </Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.pane} testID={testID}>
      <View style={styles.tabs}>
        {tab(1)}
        {second.length > 0 ? (
          <>
            <View style={styles.tabDivider} />
            {tab(2)}
          </>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(c) => String(c.id)}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => {
          // The chosen id comes from the enclosing render, not from data. Since renderItem is a
          // new function on each render, the list redraws its rows when the choice moves; a
          // memoised one would need extraData for that.
          const chosen = item.id === chosenId;
          return (
            <TouchableOpacity
              testID={`${testID}.row.${item.id}`}
              aria-selected={chosen}
              style={styles.row}
              onPress={() => setState(tapRow(state, item, classList, onlyFirstLevel))}
            >
              <Text style={[styles.rowText, chosen && styles.rowChosen]} numberOfLines={1}>
                {breakable(item.name)}
              </Text>
              {chosen ? <Icon name="check" size={16 * scale} color={ACCENT} /> : null}
            </TouchableOpacity>
          );
        }}
      />
      <View style={styles.buttons}>
        <CommonButton
          testID={`${testID}.reset`}
          type="normal"
          text={t('reset')}
          style={styles.reset}
          onClick={() => setState({ selection: [], level: 1 })}
        />
        <CommonButton
          testID={`${testID}.confirm`}
          type="primary"
          text={t('confirm')}
          style={styles.confirm}
          onClick={() => onSubmit?.(state.selection)}
        />
      </View>
    </View>
  );
});

/**
 * The pane has a fixed height and the list takes what the tabs and buttons leave, so long class
 * lists scroll inside it. Inactive tabs keep a transparent border of the same width, so their text
 * doesn't shift when they become active.
 */
const styles = StyleSheet.create({
  pane: { height: 320 * scale, backgroundColor: '#FFF' },
  tabs: { flexDirection: 'row', alignItems: 'center', height: 44 * scale, paddingHorizontal: 16 * scale },
  tab: { maxWidth: 140 * scale, height: 44 * scale, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: ACCENT },
  tabText: { fontSize: 14 * scale, color: '#222' },
  placeholder: { color: '#999' },
  tabDivider: { width: 1, height: 14 * scale, backgroundColor: '#E5E5E5', marginHorizontal: 12 * scale },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE', marginLeft: 16 * scale },
  row: { height: 44 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 * scale },
  rowText: { flex: 1, fontSize: 14 * scale, color: '#222' },
  rowChosen: { color: ACCENT },
  buttons: { flexDirection: 'row', paddingHorizontal: 16 * scale, paddingVertical: 10 * scale },
  reset: { flex: 1, marginRight: 10 * scale },
  confirm: { flex: 2 },
});
