/*
 * Draws a record as labelled rows, as told by a list of columns. Each column names a field of the
 * record and how to show it, and the rows follow the order of the columns. Missing data is never
 * an error: the label stays and the value is left blank. Pressing a thumbnail reports its index
 * with the full picture list, so the caller can open a preview there.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { firstPressOnly, PhoneNumber } from '../../components';
import { scale } from '../../core';
import { EImage } from '../../platform/uiKit';

export interface DescriptionColumn {
  label: string;
  /**
   * Names the field in the data source and also serves as the React key and part of the test id,
   * so it must be unique among the columns.
   */
  key: string;
  /**
   * A column without a type is shown as text.
   */
  type?: 'text' | 'phone' | 'images';
}

export interface DescriptionModalProps {
  columns: readonly DescriptionColumn[];
  /**
   * May be undefined, for instance before the record is loaded; the rows are then drawn with blank
   * values.
   */
  dataSource: Record<string, unknown> | undefined;
  /** a tapped thumbnail: its position and the whole list of address lists */
  onPreview?: (index: number, images: string[][]) => void;
  testID?: string;
}

const THUMB = 64 * scale;

/** Rows of a label and its value: plain text, a phone number, or a row of picture thumbnails. */
export function DescriptionModal({ columns, dataSource, onPreview, testID = 'description' }: DescriptionModalProps) {
  // Without an onPreview the thumbnails are still shown, and a press has no effect.
  const preview = firstPressOnly((index: number, images: string[][]) => onPreview?.(index, images), 1000);
  return (
    <View testID={testID}>
      {columns.map((column) => {
        // Only undefined and null become blank text, so 0 is shown as "0" and false as "false". A
        // phone column accepts a string or a number and passes '' for anything else.
        const value = dataSource?.[column.key];
        const rowId = `${testID}.${column.key}`;
        // An images value is a list with one entry per picture, each entry being a list of
        // addresses. Only the outer list is checked, and a value that is no list gives no
        // thumbnails. The press hands over the untouched value, so the index fits it.
        return (
          <View key={column.key} style={styles.row}>
            <Text style={styles.label}>{`${column.label}: `}</Text>
            {column.type === 'images' ? (
              <View testID={`${rowId}.images`} style={styles.images}>
                {(Array.isArray(value) ? (value as string[][]) : []).map((urls, index) => (
                  <TouchableOpacity
                    key={index}
                    testID={`${rowId}.image.${index}`}
                    onPress={() => preview(index, value as string[][])}
                  >
                    <EImage source={urls} resizeMode="cover" style={styles.thumb} />
                  </TouchableOpacity>
                ))}
              </View>
            ) : column.type === 'phone' ? (
              <PhoneNumber testID={rowId} text={typeof value === 'string' || typeof value === 'number' ? value : ''} />
            ) : (
              <Text testID={rowId} style={styles.value}>
                {value === undefined || value === null ? '' : String(value)}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Values and thumbnails take the width left by the label; thumbnails that don't fit wrap onto
 * further lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 * scale },
  label: { fontSize: 14 * scale, color: '#999' },
  value: { flex: 1, fontSize: 14 * scale, color: '#222' },
  images: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 * scale },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4 * scale },
});
