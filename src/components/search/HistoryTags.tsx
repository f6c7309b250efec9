/*
 * Renders a search history as wrapping tags under a title row with a clear-all icon. It keeps no
 * state: the entries come in as props and every action goes out as a callback, so a tag disappears
 * only when the parent hands in a shorter list. Removing one word calls back at once, while
 * clearing them all first goes through an alert.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { breakable, scale } from '../../core';
import { i18n } from '../../i18n';
import { Alert } from '../alert/Alert';
import { Icon } from '../icons/Icon';
import type { HistoryEntry } from './searchHistory';
import { firstPressOnly } from '../buttons/usePressLock';

/** Asks before a whole history is cleared; a tap beside the alert does not close it. */
export function confirmClearHistory(onClear: () => void) {
  // Cancel carries no action of its own. The page's tests press these buttons by position, 0 for
  // cancel and 1 for confirm, so their order matters.
  Alert.alert({
    message: i18n.t('clearHistoryAlert'),
    maskClosable: false,
    buttons: [
      { text: i18n.t('cancel'), textStyle: { color: '#222', fontSize: 16 } },
      {
        text: i18n.t('confirm'),
        textStyle: { color: '#FF5F24', fontSize: 16, fontWeight: '500' },
        onPress: firstPressOnly(onClear, 1000),
      },
    ],
  });
}

export interface HistoryTagsProps {
  /**
   * Drawn in the order given. Each id must be unique, as it serves as the React key and as part of
   * the test ids.
   */
  entries: readonly HistoryEntry[];
  /**
   * Receives the stored name itself, not the `breakable` form that is drawn.
   */
  onChoose: (word: string) => void;
  onRemove: (id: number) => void;
  onClear: () => void;
  /** the page takes the keyboard down before its alert; the dropdown does not */
  dismissKeyboardFirst?: boolean;
  testID: string;
}

/** The title row with the clear-all icon, then one tag per entry, in rows that wrap. */
export function HistoryTags({
  entries,
  onChoose,
  onRemove,
  onClear,
  dismissKeyboardFirst = false,
  testID,
}: HistoryTagsProps) {
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{i18n.t('searchHistory')}</Text>
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          style={styles.clearArea}
          onPress={() => {
            // Has to come before the alert opens, so that the keyboard is already on its way down.
            if (dismissKeyboardFirst) Keyboard.dismiss();
            confirmClearHistory(onClear);
          }}
        >
          <Icon name="trash" size={20 * scale} />
        </Pressable>
      </View>
      <View style={styles.tags}>
        {entries.map((entry) => (
          <View key={entry.id} style={styles.tagBox}>
            <Pressable testID={`${testID}.tag.${entry.id}`} style={styles.tag} onPress={() => onChoose(entry.name)}>
              <Text style={styles.tagText} numberOfLines={1} ellipsizeMode="tail">
                {breakable(entry.name)}
              </Text>
            </Pressable>
            <Pressable
              testID={`${testID}.remove.${entry.id}`}
              accessibilityRole="button"
              hitSlop={6 * scale}
              style={styles.remove}
              onPress={() => onRemove(entry.id)}
            >
              <Icon name="clear" size={12 * scale} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The padding of 4 at the top and right of tagBox lets the remove icon, pinned to that corner,
 * stick out past the tag: of its 12 units, 8 lie over the tag. The icon is a sibling of the tag's
 * press area, so pressing it does not choose the word.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16 * scale },
  title: { fontSize: 14 * scale, fontWeight: '500', color: '#222' },
  clearArea: { width: 48 * scale, height: 48 * scale, alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 * scale },
  tagBox: { margin: 4 * scale, paddingTop: 4 * scale, paddingRight: 4 * scale },
  tag: {
    maxWidth: 200 * scale,
    paddingHorizontal: 12 * scale,
    paddingVertical: 6 * scale,
    borderRadius: 14 * scale,
    backgroundColor: '#fff',
  },
  tagText: { fontSize: 13 * scale, color: '#666' },
  remove: { position: 'absolute', top: 0, right: 0 },
});
