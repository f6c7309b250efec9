/*
 * Draws a small chip in one of three forms: a plus button, a text field or a plain label, the last
 * two with an optional delete button. The field edits a local draft that starts from `name`; when
 * editing ends the text goes to `onEdit`, and the answer decides whether it stays or gives way to
 * `name`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../../../components';
import { breakable, scale } from '../../../core';
import { useEndEditing } from '../../../platform/endEditing';

export interface SpecTagProps {
  /** the add chip: a plus only; its press calls `onClick` and the other props do nothing */
  isAddBtn?: boolean;
  name?: string;
  isSelected?: boolean;
  deletable?: boolean;
  editable?: boolean;
  /**
   * Comes last in the style lists, so it overrides the chip's own look in both the add chip and
   * the value chip.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** the text when editing ends; false puts the old text back */
  onEdit?: (text: string) => boolean | void;
  onClick?: () => void;
  onDel?: () => void;
  testID?: string;
}

const ACCENT = '#FF5F24';

/** The chip of one spec value (or a dimension's name), and the add button of a value list. */
export function SpecTag({ isAddBtn = false, name = '', isSelected = false, deletable = false, editable = false, containerStyle, onEdit, onClick, onDel, testID = 'specTag' }: SpecTagProps) {
  const [text, setText] = useState(name);
  useEffect(() => setText(name), [name]);
  const ended = useEndEditing(
    (typed) => {
      // The effect above runs only when `name` changes, so a refused edit has to be undone here.
      // No `onEdit` counts as refused; an answer of undefined counts as accepted and leaves the
      // typed text until `name` changes.
      if (!onEdit || onEdit(typed) === false) setText(name);
    },
    { onChangeText: setText },
  );

  // Placed after the hooks, which React needs to run in the same order on each render, whatever
  // `isAddBtn` is.
  if (isAddBtn) {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" style={[styles.chip, styles.add, containerStyle]} onPress={onClick}>
        <Icon name="plus" size={14 * scale} />
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.chip, isSelected && styles.chosen, containerStyle]} testID={testID} aria-selected={isSelected}>
      {editable ? (
        <TextInput
          testID={`${testID}.input`}
          style={[styles.text, styles.input, isSelected && styles.chosenText]}
          value={text}
          {...ended.props}
        />
      ) : (
        <Text style={[styles.text, isSelected && styles.chosenText]} numberOfLines={1}>
          {breakable(name)}
        </Text>
      )}
      {deletable ? (
        <TouchableOpacity testID={`${testID}.delete`} style={styles.delete} hitSlop={8} onPress={onDel}>
          <Icon name="clear" size={14 * scale} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `delete` is absolute, so its button sits on the chip's corner and takes no width from the text.
 */
const styles = StyleSheet.create({
  chip: {
    minWidth: 74 * scale,
    height: 26 * scale,
    paddingHorizontal: 10 * scale,
    marginRight: 8 * scale,
    marginBottom: 8 * scale,
    borderRadius: 13 * scale,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCC', backgroundColor: '#FFF' },
  chosen: { backgroundColor: '#FFF4ED' },
  text: { fontSize: 13 * scale, color: '#666', textAlign: 'center' },
  chosenText: { color: ACCENT },
  input: { minWidth: 54 * scale, padding: 0 },
  delete: { position: 'absolute', top: -5 * scale, right: -5 * scale },
});
