/*
 * Shows one dimension as a header and a row of chips, and passes edits to the owner through
 * callbacks. `data` and `title` stay the owner's; local state is just the title being typed and
 * whether the add dialog is open. A value's edit goes from `SpecTag` through `valueRefusal` to
 * `onItemEdit`, and the boolean that comes back tells the chip whether to keep its text. New
 * values come from `onAdd` when the owner gives it, otherwise from `SpecNameSetting` and
 * `onAddSpec`.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Icon, toastInfo } from '../../../components';
import { checkFormat, scale } from '../../../core';
import { t } from '../../../i18n';
import { useEndEditing } from '../../../platform/endEditing';
import type { SpecRecord } from '../../types';
import { SpecNameSetting } from './SpecNameSetting';
import { SpecTag } from './SpecTag';

export interface SpecSelectItemProps {
  title?: string;
  data: SpecRecord;
  titleEditable?: boolean;
  deletable?: boolean;
  itemCanAdd?: boolean;
  itemDeletable?: boolean;
  itemEditable?: boolean;
  /**
   * Gets the text as editing ends, without the checks that a value goes through.
   */
  onTitleChange?: (text: string) => void;
  onDel?: () => void;
  onItemDel?: (index: number) => void;
  /** a value's new text, after the checks; false refuses it */
  onItemEdit?: (index: number, text: string) => boolean | void;
  /** the add chip; without it the block asks for the value in its own dialog */
  onAdd?: () => void;
  /**
   * Used only without `onAdd`. Its answer goes on to the dialog, so false, or a promise of false,
   * keeps that open.
   */
  onAddSpec?: (text: string) => unknown;
  testID?: string;
}

/** The first refusal of an edited value's text, or nothing when it may go on. */
export function valueRefusal(text: string): string | undefined {
  // Tested first, so that an empty text gets its own message; '$9' goes on to the
  // special-character one and '红😀' to the emoji one.
  if (text === '') return t('cannotBeEmptyShort');
  const format = checkFormat(text);
  if (format.success) return undefined;
  return t(format.reason === 1 ? 'noSpecialCharacter' : 'noEmoji', { name: t('name') });
}

/** One dimension: its name in the header and its values as chips, with the editing the owner allows. */
export function SpecSelectItem(props: SpecSelectItemProps) {
  // The default `testID` carries the id, so `data.id` 1 gives `specItem.1`, and the title, chips
  // and dialog build theirs on it.
  const { title = '', data, titleEditable = false, deletable = false, itemCanAdd = false, itemDeletable = false, itemEditable = false, testID = `specItem.${data.id}` } = props;
  const titleInput = useRef<TextInput>(null);
  // Null means no edit is going on and the `title` prop shows. An emptied field is '', which `??`
  // keeps, so the old title does not jump back while typing.
  const [name, setName] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  const titleEnded = useEndEditing(
    (text) => {
      props.onTitleChange?.(text);
      // The field shows the prop again, so a name the owner did not take up disappears.
      setName(null);
    },
    { onChangeText: setName },
  );

  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.header}>
        <TextInput
          ref={titleInput}
          testID={`${testID}.title`}
          style={styles.title}
          value={name ?? title}
          editable={titleEditable}
          maxLength={20}
          {...titleEnded.props}
        />
        {titleEditable ? (
          <TouchableOpacity testID={`${testID}.editTitle`} hitSlop={8} onPress={() => titleInput.current?.focus()}>
            <Icon name="edit" size={16 * scale} />
          </TouchableOpacity>
        ) : null}
        {deletable ? (
          <TouchableOpacity testID={`${testID}.delete`} hitSlop={8} style={titleEditable ? styles.delete : undefined} onPress={props.onDel}>
            <Icon name="trash" size={18 * scale} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.values}>
        {(data.specItems ?? []).map((item, index) => (
          <SpecTag
            key={`${item.id}_${index}`}
            testID={`${testID}.value.${index}`}
            name={item.specItemValue}
            editable={itemEditable}
            deletable={itemDeletable}
            onDel={() => props.onItemDel?.(index)}
            onEdit={(text) => {
              const refused = valueRefusal(text);
              if (refused) {
                toastInfo(refused);
                return false;
              }
              // An `onItemEdit` that returns nothing counts as acceptance; with no handler at all
              // the edit is refused and the chip restores its name.
              return props.onItemEdit ? props.onItemEdit(index, text) !== false : false;
            }}
          />
        ))}
        {itemCanAdd ? (
          <SpecTag testID={`${testID}.add`} isAddBtn onClick={() => (props.onAdd ? props.onAdd() : setAdding(true))} />
        ) : null}
      </View>
      {props.onAdd ? null : (
        <SpecNameSetting
          testID={`${testID}.addDialog`}
          visible={adding}
          title={t('goodsManagement.specName')}
          defaultValue=""
          onClose={() => setAdding(false)}
          onSave={(text) => props.onAddSpec?.(text)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 4 * scale },
  header: { flexDirection: 'row', alignItems: 'center', height: 44 * scale },
  // the name takes the room its icons leave (a browser's entry would keep its own default width)
  title: { flex: 1, minWidth: 40 * scale, fontSize: 14 * scale, fontWeight: '600', color: '#222', padding: 0, marginRight: 6 * scale },
  delete: { marginLeft: 12 * scale },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
});
