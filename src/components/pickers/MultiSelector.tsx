/*
 * Keeps a choice in progress apart from the owner's value. Opening copies the value into
 * `selection` as texts, row presses change that copy through `toggleOption`, and the confirm
 * button hands it to `onChange`; the trigger's labels come from the owner's value, so a press in
 * the sheet does not alter them. Options come in pages, and reaching the end of a full list asks
 * the owner for the next one.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { PAGE_SIZE, scale, windowHeight } from '../../core';
import { toast } from '../../platform/uiKit';
import { Empty } from '../../seller-ui';
import { CommonModal } from '../modals/CommonModal';
import { Icon } from '../icons/Icon';
import { asText } from './pickerData';
import { cutLabel, selectedLabels, toSelection, toggleOption } from './multiSelect';
import type { MultiSelectOption, MultiSelectValue } from './multiSelect';
import { Tag } from './Tag';

export interface MultiSelectorProps {
  options: readonly MultiSelectOption[];
  value?: MultiSelectValue;
  multiple?: boolean;
  maxSelect?: number;
  label?: string;
  placeholder?: string;
  /** the trigger always shows this text as a link */
  touchText?: string;
  numberOfLines?: number;
  maxLen?: number;
  /**
   * called on confirm, with texts even where the options hold numbers, and with [] when nothing is
   * chosen
   */
  onChange?: (value: string[]) => void;
  /**
   * page 1 is taken as already in `options`, so the first call asks for page 2
   */
  loadNextPageData?: (page: number) => void;
  /** rows ahead of the paged options (such as an "empty" choice), left out of the whole-page test */
  fixedOptions?: number;
  modalVisibleChange?: (open: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** the trigger does nothing */
  disabled?: boolean;
  testID?: string;
}

/**
 * The row style and `getItemLayout` share this height: the list places rows by calculation without
 * measuring them, so changing only one would put rows at wrong offsets.
 */
const ROW_HEIGHT = 50 * scale;

function OptionTag({ option }: { option: MultiSelectOption }) {
  return (
    <Tag
      name={option.flagName}
      viewStyle={[styles.tag, { backgroundColor: option.tagBackgroundColor ?? '#F7F7F7' }]}
      textStyle={{ color: option.tagColor ?? '#999' }}
    />
  );
}

/** The list picker: a trigger with the chosen labels that opens a paged list for one value or several. */
export function MultiSelector(props: MultiSelectorProps) {
  const {
    options,
    value,
    multiple = false,
    maxSelect,
    label,
    placeholder,
    touchText,
    numberOfLines = 2,
    maxLen = 20,
    containerStyle,
    labelStyle,
    disabled = false,
    testID = 'multiSelector',
  } = props;
  // Written on every render, so the handlers and the effect on `open` use the current props
  // without listing them as dependencies.
  const latest = useRef(props);
  latest.current = props;
  const [open, setOpen] = useState(false);
  // The choice in progress; after a cancel it stays until the next opening or a new value replaces
  // it.
  const [selection, setSelection] = useState<string[]>(() => toSelection(value));
  const page = useRef(1);

  // Compared by reference: a new array from the owner replaces the choice in progress even when
  // its contents are equal.
  useEffect(() => setSelection(toSelection(value)), [value]);
  // Runs on mount as well, so the owner hears false first and then each change; a new callback
  // alone does not run it again.
  useEffect(() => {
    latest.current.modalVisibleChange?.(open);
  }, [open]);

  const openSheet = () => {
    // A cancel leaves its presses in `selection` while `value` stays the same, so the effect above
    // would not clear them.
    setSelection(toSelection(latest.current.value));
    setOpen(true);
  };

  const onRow = (option: MultiSelectOption) => {
    // A refusal keeps the selection and shows its reason if there is one; a result of neither kind
    // changes nothing here.
    const result = toggleOption(selection, option, multiple, maxSelect);
    if (result.kind === 'refused') {
      if (result.reason) toast.offline(result.reason, 2);
      return;
    }
    if (result.kind === 'changed') setSelection(result.selection);
  };

  const onEndReached = () => {
    // Equal only while the pages asked for came back full. With pages of 20, 20 options ask for
    // page 2; another end event before it arrives compares 20 with 40 and asks nothing, as does a
    // short last page that makes 35.
    if (options.length - (latest.current.fixedOptions ?? 0) === page.current * PAGE_SIZE) {
      page.current += 1;
      latest.current.loadNextPageData?.(page.current);
    }
  };

  const shown = touchText ? '' : selectedLabels(options, value, multiple);
  // Only the first chosen value can bring a tag: ['7', '11'] looks up 7 and ignores 11.
  const flagged = options.find((o) => selection.length > 0 && asText(o.value) === selection[0]);
  return (
    <>
      <TouchableOpacity testID={`${testID}.trigger`} style={[styles.trigger, containerStyle]} disabled={disabled} onPress={openSheet}>
        {touchText ? (
          <Text style={[styles.link, labelStyle]}>{touchText}</Text>
        ) : shown ? (
          <View style={styles.shownRow}>
            <Text style={[styles.shown, labelStyle]} numberOfLines={numberOfLines} ellipsizeMode="tail">
              {cutLabel(shown, maxLen)}
            </Text>
            {flagged?.selectedShowFlag && flagged.flagName ? <OptionTag option={flagged} /> : null}
          </View>
        ) : (
          // a hint longer than its room wraps, as a select's does, rather than being cut
          <Text style={[styles.shown, styles.placeholder, labelStyle]}>{placeholder ?? t('select', { name: label ?? '' })}</Text>
        )}
      </TouchableOpacity>
      <CommonModal
        testID={testID}
        visible={open}
        height={windowHeight / 2}
        title={label}
        showLeft
        leftTxt={t('cancel')}
        showRight
        rightTxt={t('confirm')}
        onRightClick={() => latest.current.onChange?.(selection)}
        onClose={() => setOpen(false)}
      >
        <FlatList
          testID={`${testID}.list`}
          data={options}
          keyExtractor={(item, index) => `${index}_${asText(item.value)}`}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          onEndReachedThreshold={0.5}
          onEndReached={onEndReached}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          ListFooterComponent={<View style={styles.footer} />}
          ListEmptyComponent={<Empty tips={t('noDataYet')} />}
          renderItem={({ item }) => {
            // Numbers and texts meet as texts, so option 3 is checked for an owner value of 3 or
            // '3'.
            const v = asText(item.value);
            const checked = selection.includes(v);
            return (
              <Pressable
                testID={`${testID}.option.${v}`}
                aria-selected={checked} accessibilityState={{ disabled: !!item.selectDisabled }}
                style={styles.row}
                onPress={() => onRow(item)}
              >
                <View style={styles.rowLabel}>
                  <Text
                    numberOfLines={1}
                    style={[styles.rowText, item.selectDisabled ? styles.rowDisabled : null]}
                  >
                    {item.label}
                  </Text>
                  {item.showFlag && item.flagName ? <OptionTag option={item} /> : null}
                </View>
                {checked ? <Icon name="check" size={18 * scale} /> : null}
              </Pressable>
            );
          }}
        />
      </CommonModal>
    </>
  );
}

/**
 * `rowText` shrinks inside the flexible `rowLabel`, so a long name is cut before it pushes the tag
 * or the check icon out of the row.
 */
const styles = StyleSheet.create({
  trigger: { flexShrink: 1 },
  shownRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  shown: { fontSize: 14 * scale, color: '#222', textAlign: 'right', flexShrink: 1 },
  placeholder: { color: '#CCC' },
  link: { fontSize: 14 * scale, color: '#FF5F24', textDecorationLine: 'underline' },
  tag: { marginLeft: 4 * scale, borderWidth: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
  },
  rowLabel: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 * scale },
  rowText: { fontSize: 14 * scale, color: '#222', flexShrink: 1 },
  rowDisabled: { color: '#CCC' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 * scale, backgroundColor: '#EEE' },
  footer: { height: 40 * scale },
});
