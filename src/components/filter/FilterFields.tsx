/*
 * Draws the control for one filter column, chosen by the column's type, and keeps no copy of the
 * chosen value itself. The current value is read from the owner's values by column name, and each
 * edit goes back through `onChange` as the column's whole new value, so an edit to one end of a
 * range carries the other end along. Number ranges also compare their two ends when editing
 * finishes and hand the refusal text up through `setMessage`; it comes back as `message` on the
 * next drawing. A field that leads to another screen reports no value and runs the column's own
 * handler after closing the panel.
 */
import dayjs from 'dayjs';
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatDate, formatNumber, scale, transValidDate } from '../../core';
import { t } from '../../i18n';
import { MoneyInput } from '../inputs/MoneyInput';
import { DatePickerModal } from '../modals/DatePickerModal';
import { MultiSelector } from '../pickers/MultiSelector';
import { PickerModal } from '../pickers/PickerModal';
import type { PickerOption } from '../pickers/pickerData';
import {
  highBelowLow,
  isChipMarked,
  isEmptyChoice,
  lookupLabel,
  lowAboveHigh,
  pressChip,
  selectRangeOptions,
} from './filterLogic';
import type { FilterColumn, FilterValues } from './filterLogic';

/**
 * Everything a field shows comes in through these props, so the owner must store what `onChange`
 * reports for a choice to appear.
 */
export interface FilterFieldProps {
  column: FilterColumn;
  /**
   * The full column list, needed because `lookupLabel` finds the options by column name.
   */
  columns: readonly FilterColumn[];
  values: FilterValues;
  /**
   * Takes the column's complete value; for a range that is the pair, not the end that changed.
   */
  onChange: (name: string, value: unknown) => void;
  /** the column's range message: a pair for a number range */
  message: string | [string, string];
  /**
   * Replaces the column's message as a whole, so a number range must pass both ends and repeat the
   * one it wants to keep.
   */
  setMessage: (message: string | [string, string]) => void;
  /** `nextPage`: closes the panel before the owner's handler runs */
  closePanel: () => void;
  /**
   * Prefix for the ids of the inner controls: ranges add `.start` and `.end` or `.low` and
   * `.high`, chips add `.chip.` and the option value.
   */
  testID: string;
}

/**
 * Reads a range value as two ends. Anything but an array, such as a column not filled in yet,
 * gives two undefined ends, so callers can destructure without a check.
 */
const pairOf = (value: unknown): [unknown, unknown] => (Array.isArray(value) ? [value[0], value[1]] : [undefined, undefined]);
/**
 * Drops the time of day, so a picked date is reported as plain day text in local time.
 */
const day = (date: Date) => dayjs(date).format('YYYY-MM-DD');
/**
 * Undefined for a missing or empty text, which lets the `??` fallbacks below choose today or the
 * column's own limits.
 */
const asDate = (text: unknown) => (typeof text === 'string' && text !== '' ? transValidDate(text) : undefined);

function Dash() {
  return <Text style={styles.dash}>-</Text>;
}

/**
 * Empty text means nothing is chosen: the placeholder is shown in its paler colour. Callers
 * therefore pass '' and not a dash or a blank for an empty value.
 */
function ChoiceText({ text, placeholder }: { text: string; placeholder: string }) {
  return <Text style={[styles.choice, !text && styles.placeholder]} numberOfLines={1}>{text || placeholder}</Text>;
}

/** The control of one filter column. */
export function FilterField(props: FilterFieldProps) {
  const { column, columns, values, onChange, message, setMessage, closePanel, testID } = props;
  const { name, label = '' } = column;
  // Undefined when the owner has no entry for this column; each branch below has its own form for
  // that case.
  const value = values?.[name];
  // Created for every column type although only the iOS text input uses it, because a hook may not
  // be called inside a branch of the switch.
  const iosInput = useRef<TextInput>(null);

  switch (column.type) {
    case 'dateRange': {
      // The ends are stored as text and limit each other: a chosen end date becomes the latest
      // start, a chosen start the earliest end. With an end on the 10th, the start picker stops at
      // the 10th whatever `maxDate` says. An end that is not chosen opens its picker on today, but
      // nothing is reported until a date is picked.
      const [start, end] = pairOf(value) as [string | undefined, string | undefined];
      const startDate = asDate(start);
      const endDate = asDate(end);
      return (
        <View style={styles.range}>
          <DatePickerModal
            testID={`${testID}.start`}
            mode="date"
            title={label}
            value={startDate ?? new Date()}
            minDate={column.minDate}
            maxDate={endDate ?? column.maxDate}
            onChange={(date) => onChange(name, [day(date), end])}
          >
            <View style={styles.box}>
              <ChoiceText text={start ? formatDate(start) : ''} placeholder={t('startTime')} />
            </View>
          </DatePickerModal>
          <Dash />
          <DatePickerModal
            testID={`${testID}.end`}
            mode="date"
            title={label}
            value={endDate ?? new Date()}
            minDate={startDate ?? column.minDate}
            maxDate={column.maxDate}
            onChange={(date) => onChange(name, [start, day(date)])}
          >
            <View style={styles.box}>
              <ChoiceText text={end ? formatDate(end) : ''} placeholder={t('endTime')} />
            </View>
          </DatePickerModal>
        </View>
      );
    }
    case 'radio': {
      // Decides the shape of the value: a bare option value for a single choice, an array of them
      // for a multiple one.
      const multiple = !!column.multipleSelect;
      return (
        <View style={styles.chips}>
          {((column.options ?? []) as readonly PickerOption[]).map((option, i) => {
            // Compared without conversion, so a stored text '1' does not mark an option whose
            // value is the number 1.
            const marked = isChipMarked(value, option.value, multiple);
            return (
              <Pressable
                key={`${i}_${String(option.value)}`}
                testID={`${testID}.chip.${String(option.value)}`}
                aria-selected={marked}
                style={[styles.chip, marked && styles.chipOn]}
                onPress={() => onChange(name, pressChip(value, option.value, multiple))}
              >
                <Text style={[styles.chipText, marked && styles.chipTextOn]} numberOfLines={1}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      );
    }
    // The picker works with a list holding one value per wheel, while the column stores a bare
    // value; it is wrapped going in and unwrapped with `picked[0]` coming out. The number 0 counts
    // as no choice here, so it shows the placeholder even if an option has that value.
    case 'select':
      return (
        <PickerModal
          testID={testID}
          title={label}
          okText={t('confirm')}
          dismissText={t('cancel')}
          cols={1}
          data={(column.options ?? []) as readonly PickerOption[]}
          value={isEmptyChoice(value) ? [] : [value as string]}
          onChange={(picked) => onChange(name, picked[0])}
        >
          <View style={styles.box}>
            <ChoiceText text={isEmptyChoice(value) ? '' : lookupLabel(columns, name, value)} placeholder={t('select', { name: label })} />
          </View>
        </PickerModal>
      );
    case 'multiSelect': {
      const multiple = !!column.multipleSelect;
      // The selector takes a list in both modes. A single choice of 3 goes in as [3] and is
      // reported as 3; an emptied single choice is reported as undefined. In multiple mode a value
      // that is not an array is treated as no selection.
      const list = multiple ? (Array.isArray(value) ? value : []) : isEmptyChoice(value) ? [] : [value];
      return (
        <View style={styles.box}>
          <MultiSelector
            testID={testID}
            options={(column.options ?? []) as readonly PickerOption[]}
            multiple={multiple}
            label={label}
            loadNextPageData={column.loadNextPageData}
            fixedOptions={column.fixedOptions}
            value={list}
            labelStyle={styles.choice}
            onChange={(picked) => onChange(name, multiple ? picked : picked[0])}
          />
        </View>
      );
    }
    // The number is shown through `formatNumber` but reported without any white space, so '138
    // 0000 0000' is stored as '13800000000'. The length limit applies to the text in the field,
    // blanks included.
    case 'phoneInput':
      return (
        <TextInput
          testID={testID}
          style={[styles.box, styles.input]}
          keyboardType="number-pad"
          maxLength={25}
          placeholder={t('inputX', { name: label })}
          placeholderTextColor="#CCC"
          value={value === undefined || value === null ? '' : String(formatNumber(String(value)))}
          onChangeText={(text) => onChange(name, text.replace(/\s/g, ''))}
        />
      );
    // Shows a label for the current value but does not call `onChange`; the owner has to put the
    // value chosen on the other screen into `values` itself.
    case 'nextPage':
      return (
        <Pressable
          testID={testID}
          style={styles.box}
          onPress={() => {
            // Must come before the handler, so that the owner hears of the closing first and the
            // drawer is not left open over the screen being opened.
            closePanel();
            column.handler?.();
          }}
        >
          <ChoiceText text={isEmptyChoice(value) ? '' : lookupLabel(columns, name, value)} placeholder={t('select', { name: label })} />
        </Pressable>
      );
    case 'numberRange': {
      // Missing ends become '', the form the inputs and the comparisons below expect; a stored
      // number 0 stays as '0' and is not taken for empty.
      const [low, high] = pairOf(value).map((v) => (v === undefined || v === null ? '' : String(v))) as [string, string];
      // A message that is not a pair stands for no refusal at either end.
      const [lowMessage, highMessage] = Array.isArray(message) ? message : ['', ''];
      const [lowHint, highHint] = column.placeholder ?? [];
      // Clears both refusals on an edit of either end, since changing one end can settle the
      // refusal shown at the other: with 100 to 50 refused at the low end, raising the high end to
      // 500 resolves it. The check runs again when editing ends.
      const edit = (next: [string, string]) => {
        if (lowMessage || highMessage) setMessage(['', '']);
        onChange(name, next);
      };
      return (
        <View style={styles.range}>
          <MoneyInput
            testID={`${testID}.low`}
            name={name}
            width={128 * scale}
            digits={column.digits ?? 2}
            unit=" "
            placeholder={lowHint ?? ''}
            value={low}
            alert={lowMessage || undefined}
            onChange={(_, text) => edit([text, high])}
            onEndEditing={(_, text) => {
              // Compares as numbers, because as text '100' would sort before '50'. An empty end
              // leaves the range open and equal ends are accepted. The high end's message is
              // passed on unchanged.
              if (text !== '' && high !== '' && Number(text) > Number(high)) setMessage([lowAboveHigh(), highMessage]);
            }}
          />
          <Dash />
          <MoneyInput
            testID={`${testID}.high`}
            name={name}
            width={128 * scale}
            digits={column.digits ?? 2}
            unit=" "
            placeholder={highHint ?? ''}
            value={high}
            alert={highMessage || undefined}
            onChange={(_, text) => edit([low, text])}
            onEndEditing={(_, text) => {
              // Checked when editing ends and not on each key: with a low end of 80, typing 100
              // passes through 1 and 10, which would both be refused on the way.
              if (text !== '' && low !== '' && Number(text) < Number(low)) setMessage([lowMessage, highBelowLow()]);
            }}
          />
        </View>
      );
    }
    case 'selectRange': {
      // Each end is itself a list with one value per picker column, for example a month and a day,
      // so a full value looks like [['0', '0'], ['1', '2']].
      const [start, end] = pairOf(value);
      const [startHint, endHint] = column.placeholder ?? [];
      // Describes both ends so that one piece of markup serves them. `at` selects the end's option
      // list for the label and its place in the reported pair; `as const` keeps it typed as 0 or
      // 1, which `lookupLabel` requires.
      const ends = [
        { key: 'start', list: selectRangeOptions(column, 0), picked: start, hint: startHint, at: 0 as const },
        { key: 'end', list: selectRangeOptions(column, 1), picked: end, hint: endHint, at: 1 as const },
      ];
      return (
        <View style={styles.range}>
          {ends.map((e, i) => (
            <View key={e.key} style={styles.rangeEnd}>
              {i === 1 ? <Dash /> : null}
              <PickerModal
                testID={`${testID}.${e.key}`}
                style={styles.flex}
                title={label}
                okText={t('confirm')}
                dismissText={t('cancel')}
                cols={column.cols ?? 1}
                data={e.list}
                value={Array.isArray(e.picked) ? e.picked : []}
                onChange={(picked) => onChange(name, e.at === 0 ? [picked, end] : [start, picked])}
              >
                <View style={styles.box}>
                  <ChoiceText text={lookupLabel(columns, name, e.picked, e.at)} placeholder={e.hint ?? ''} />
                </View>
              </PickerModal>
            </View>
          ))}
        </View>
      );
    }
    case 'input': {
      // a name of several words is sought with its blanks: the back end reads them as a search does
      const report = (text: string) => onChange(name, text);
      // Props used on both platforms. `as const` stops `returnKeyType` from widening to a plain
      // string, which the input's type would refuse.
      const shared = {
        testID,
        style: [styles.box, styles.input],
        maxLength: 20,
        placeholder: t('inputX', { name: label }),
        placeholderTextColor: '#CCC',
        returnKeyType: 'done' as const,
        onChangeText: report,
      };
      // iOS keeps its own text, with a clear button, and starts empty when focused
      return Platform.OS === 'ios' ? (
        <TextInput
          {...shared}
          ref={iosInput}
          defaultValue={value === undefined || value === null ? '' : String(value)}
          clearButtonMode="always"
          onFocus={() => iosInput.current?.clear()}
        />
      ) : (
        <TextInput {...shared} value={value === undefined || value === null ? '' : String(value)} />
      );
    }
    // Reachable by design, since a column's type may be any string; the drawer then shows the
    // title with no control under it.
    default:
      return null;
  }
}

/**
 * Chips carry a right margin of 8 for the gap between them, and the row's margin of -8 takes it
 * back at the edge. Each chip has a transparent border from the start, so marking it changes
 * colours without shifting its neighbours.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  range: { flexDirection: 'row', alignItems: 'flex-start' },
  rangeEnd: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dash: { marginHorizontal: 6 * scale, lineHeight: 32 * scale, color: '#999' },
  box: {
    minHeight: 32 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 8 * scale,
    justifyContent: 'center',
    flexGrow: 1,
  },
  choice: { fontSize: 13 * scale, color: '#222', textAlign: 'center' },
  placeholder: { color: '#CCC' },
  input: { fontSize: 13 * scale, color: '#222', textAlign: 'center', paddingVertical: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -8 * scale },
  chip: {
    minWidth: 80 * scale,
    height: 32 * scale,
    paddingHorizontal: 8 * scale,
    marginRight: 8 * scale,
    marginBottom: 8 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipOn: { backgroundColor: '#FFF4ED', borderColor: '#FF5F24' },
  chipText: { fontSize: 13 * scale, color: '#222' },
  chipTextOn: { color: '#FF5F24' },
});
