import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { isNull, scale, transValidDate } from '../../core';
import type { AppNavigation } from '../../navigation';
import { useFontLoads } from '../../platform/fontLoads';
import { useGuideTarget } from '../../registry';
import { useGuideRegistration } from '../buttons/useGuideRegistration';
import type { DatePickerModalProps } from '../modals/DatePickerModal';
import { DatePickerModal } from '../modals/DatePickerModal';
import { MultiSelector } from '../pickers/MultiSelector';
import type { MultiSelectOption } from '../pickers/multiSelect';
import { asText } from '../pickers/pickerData';
import type { PickerOption } from '../pickers/pickerData';
import { PickerModal } from '../pickers/PickerModal';
import { Icon } from '../icons/Icon';
import { useWidestRun } from '../rows/widestRun';
import { filterTyping, selectShownText, VALID, validateValue } from './formItemLogic';
import type { ValidateEntry, Validity } from './formItemLogic';
import { FormTextEntry } from './FormTextEntry';

export type FormItemKind = 'input' | 'select' | 'multiSelect' | 'date' | 'switch' | 'ratio';

export interface FormItemProps {
  name?: string;
  label?: string;
  /** any other value gives the text entry */
  type?: FormItemKind | (string & {});
  value?: unknown;
  onChange?: (name: string | undefined, value: unknown) => void;
  onEndEditing?: (name: string | undefined, text: string) => void;
  isRequired?: boolean;
  isDetail?: boolean;
  disabled?: boolean;
  placeholder?: string;
  placeholderDemo?: string;
  options?: readonly (PickerOption & MultiSelectOption)[];
  cols?: number;
  multipleSelect?: boolean;
  maxSelect?: number;
  loadNextPageData?: (page: number) => void;
  numberOfLines?: number;
  keyboardType?: KeyboardTypeOptions;
  digits?: number;
  max?: number;
  maxLength?: number;
  multiline?: boolean;
  /** a one-line text (a name) that goes on to further lines where it is longer than its entry, the row growing */
  wraps?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  isPhone?: boolean;
  /** false hides the value behind "***" */
  access?: boolean;
  validateConfig?: readonly ValidateEntry[];
  alertTxt?: string;
  showCount?: boolean;
  countPosition?: 'end' | 'start';
  needScan?: boolean;
  navigation?: AppNavigation;
  showSelectWhenInput?: boolean;
  allowClear?: boolean;
  /** the select picker's dismiss and OK texts, "取消" and "确定" unless given */
  pickerLeftText?: string;
  pickerRightText?: string;
  onLeftClick?: () => void;
  selectorTextRender?: ReactNode;
  datePickerConfig?: Partial<DatePickerModalProps>;
  extra?: ReactNode;
  height?: number;
  labelStyle?: StyleProp<TextStyle>;
  valueContainerStyle?: StyleProp<ViewStyle>;
  /** added to the row's own style (a row in a padded card drops its side padding) */
  rowStyle?: StyleProp<ViewStyle>;
  multiSelectorContainer?: StyleProp<ViewStyle>;
  multiSelectorLabel?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  mandatoryInputText?: string;
  overlayRows?: number;
  testID?: string;
}

const KINDS: readonly string[] = ['select', 'multiSelect', 'date', 'switch', 'ratio'];
const EARLIEST_DATE = new Date(1900, 1, 1);

interface CheckedValidity extends Validity {
  /** the text the failure was found for; another value clears it */
  checked?: string;
}

/** The one form row of the edit screens: a label and a control for one named value of the owner's form. */
export const FormItem = observer(function FormItem(props: FormItemProps) {
  const {
    name,
    label,
    value,
    isRequired = false,
    isDetail = false,
    disabled = false,
    placeholder,
    placeholderDemo = '',
    options,
    cols = 1,
    access = true,
    maxLength,
    showCount = false,
    countPosition = 'end',
    allowClear = false,
    extra,
    height = 50,
    labelStyle,
    valueContainerStyle,
    rowStyle,
    overlayRows = 1,
    alertTxt,
    testID = `formItem.${name ?? 'row'}`,
  } = props;
  const kind = props.type && KINDS.includes(props.type) ? (props.type as FormItemKind) : 'input';
  const rowHeight = height * scale;
  const guide = useGuideTarget();
  const latest = useRef(props);
  latest.current = props;
  const [validity, setValidity] = useState<CheckedValidity>(VALID);
  const [editing, setEditing] = useState(false);
  const row = useRef<View>(null);
  // the width of the row's label and control, and the width the text entry asks for
  const [mainWidth, setMainWidth] = useState(0);
  const [entryNeed, setEntryNeed] = useState(0);
  // the label's own width on one line, measured where it stands (it gives way to nothing until then): a
  // value that is only shown or chosen keeps its width beside it
  const measuresLabel = kind !== 'switch' && (kind !== 'input' || isDetail) && !extra && countPosition !== 'start' && !!label;
  const labelOf = `${useFontLoads()}:${label ?? ''}`;
  const [labelNeed, setLabelNeed] = useState({ of: '', width: 0 });
  const measuringLabel = measuresLabel && labelNeed.of !== labelOf;
  // a placeholder too long for the room beside the label even drawn smaller (a longer language, a wider
  // font) puts the label over the entry, which then has the row's width; it stays so for that placeholder
  const [stackedFor, setStackedFor] = useState<string | null>(null);
  // the label keeps its longest word whole (+ its mark): a row too narrow to hold that and the least room of
  // its value beside it puts the label over the value. Only a row sharing its line with other controls (a
  // discount's class beside its rate) can be so narrow: only such a row measures the label's words
  const narrowRow = kind !== 'switch' && mainWidth > 0 && mainWidth < NARROW_ROW;
  const labelWord = useWidestRun(narrowRow ? `${label ?? ''}${isRequired && !isDetail ? '*' : ''}` : '', [styles.label, labelStyle]);
  const tooNarrow = narrowRow && labelWord.width > 0 && mainWidth - labelWord.width - LABEL_GAP < mainWidth * FIELD_SHARE;
  const stacked = (kind === 'input' && stackedFor === (placeholder ?? '')) || tooNarrow;
  const onTooNarrow = useCallback(() => setStackedFor(latest.current.placeholder ?? ''), []);

  // A new value from the owner clears a failure, except the value the failure was found for.
  useEffect(() => {
    setValidity((v) => (v.success || v.checked === (isNull(value) ? '' : String(value)) ? v : VALID));
  }, [value]);

  const typeGuideText = () => {
    const p = latest.current;
    if (p.mandatoryInputText === undefined) return;
    const result = filterTyping(p.mandatoryInputText, p);
    if (result.report) p.onChange?.(p.name, result.text);
  };
  const register = useGuideRegistration(row, {
    code: props.mandatoryGuideCode,
    stepId: props.mandatoryGuideStepId,
    onNext: props.mandatoryInputText !== undefined ? typeGuideText : undefined,
    adjust: (rect) => ({
      x: rect.x <= 30 * scale ? rect.x : 27 * scale,
      y: rect.y,
      width: rect.width,
      height: rect.height * overlayRows,
    }),
  });
  useEffect(() => {
    if (guide.isGuiding) register();
  }, [guide.isGuiding, register]);

  const onEditing = (on: boolean, finalText?: string) => {
    setEditing(on);
    if (!on) {
      const result = validateValue(finalText, label, latest.current.validateConfig);
      setValidity(result.success ? VALID : { ...result, checked: finalText ?? '' });
    }
  };

  const report = (v: unknown) => latest.current.onChange?.(name, v);
  const count = showCount && maxLength !== undefined ? `${isNull(value) ? 0 : String(value).length}/${maxLength}` : null;
  const arrow = disabled ? null : <Icon name="arrowRight" size={16 * scale} />;
  // a chosen value or a hint longer than its room (another language, a wider font) wraps, and the row
  // grows with it: neither is cut
  const valueText = (text: string, greyed = false) => (
    <Text style={[styles.valueText, styles.choiceText, greyed && styles.greyed]}>{text}</Text>
  );
  const placeholderText = <Text style={[styles.valueText, styles.choiceText, styles.placeholder]}>{placeholder ?? ''}</Text>;
  const clear = (onClear: () => void) =>
    allowClear && !isNull(value) ? (
      <TouchableOpacity testID={`${testID}.clear`} onPress={onClear} hitSlop={8} style={styles.clear}>
        <Icon name="clear" size={16 * scale} />
      </TouchableOpacity>
    ) : null;

  let control: ReactNode;
  if (kind === 'input') {
    control = isDetail ? (
      <Text testID={testID} numberOfLines={1} ellipsizeMode="tail" style={[styles.valueText, styles.detail, { lineHeight: rowHeight }]}>
        {access ? (isNull(value) ? '' : String(value)) : '***'}
      </Text>
    ) : (
      <FormTextEntry
        {...props}
        testID={testID}
        value={value}
        disabled={disabled}
        access={access}
        isPhone={!!props.isPhone}
        placeholder={`${placeholder ?? ''}${placeholderDemo}`}
        numberOfLines={props.numberOfLines ?? 1}
        multiline={!!props.multiline}
        needScan={!!props.needScan}
        showSelectWhenInput={!!props.showSelectWhenInput}
        countAtEnd={countPosition === 'end' ? count : null}
        onNeed={setEntryNeed}
        onTooNarrow={stacked ? undefined : onTooNarrow}
        height={rowHeight}
        editing={editing}
        onEditing={onEditing}
      />
    );
  } else if (kind === 'select') {
    const shown = selectShownText(value, options, cols);
    control = (
      <View style={styles.choice}>
        <PickerModal
          testID={testID}
          style={styles.choiceTrigger}
          title={label}
          okText={props.pickerRightText || t('confirm')}
          dismissText={props.pickerLeftText || t('cancel')}
          onLeftClick={props.onLeftClick}
          value={Array.isArray(value) ? value : (typeof value === 'string' && value !== '') || typeof value === 'number' ? [value] : []}
          data={options ?? []}
          cols={cols}
          disabled={disabled || !options}
          onChange={(picked) => report(picked)}
        >
          <View style={styles.choiceInner}>
            {shown ? valueText(shown, disabled) : props.selectorTextRender !== undefined && props.selectorTextRender !== null ? (
              typeof props.selectorTextRender === 'string' ? valueText(props.selectorTextRender, disabled) : props.selectorTextRender
            ) : (
              placeholderText
            )}
          </View>
        </PickerModal>
        {clear(() => report([]))}
        {arrow}
      </View>
    );
  } else if (kind === 'multiSelect') {
    control = (
      <View style={styles.choice}>
        <MultiSelector
          testID={testID}
          options={options ?? []}
          multiple={!!props.multipleSelect}
          maxSelect={props.maxSelect}
          label={label}
          value={isNull(value) ? undefined : (value as readonly unknown[])}
          numberOfLines={props.numberOfLines ?? 1}
          loadNextPageData={props.loadNextPageData}
          placeholder={placeholder}
          disabled={disabled}
          containerStyle={props.multiSelectorContainer}
          labelStyle={[disabled && styles.greyed, props.multiSelectorLabel]}
          onChange={(list) => report(list)}
        />
        {clear(() => report(undefined))}
        {arrow}
      </View>
    );
  } else if (kind === 'date') {
    const shown = isNull(value) ? '' : String(value).slice(2);
    const config = props.datePickerConfig ?? {};
    control = (
      <View style={styles.choice}>
        <DatePickerModal
          testID={testID}
          style={styles.choiceTrigger}
          mode="date"
          title={label}
          value={isNull(value) ? new Date() : transValidDate(String(value))}
          defaultDate={new Date()}
          minDate={EARLIEST_DATE}
          disabled={disabled}
          onChange={(date) => report(dayjs(date).format('YYYY-MM-DD'))}
          {...config}
        >
          <View style={styles.choiceInner}>{shown ? valueText(shown, disabled) : placeholderText}</View>
        </DatePickerModal>
        {arrow}
      </View>
    );
  } else if (kind === 'switch') {
    control = (
      <View style={[styles.choice, disabled && styles.half]}>
        <Switch testID={testID} value={!!value} disabled={disabled} onValueChange={(flag) => report(flag)} trackColor={{ true: '#FF5F24', false: '#E5E5E5' }} />
      </View>
    );
  } else {
    control = (
      <View style={[styles.choice, styles.ratio]}>
        {(options ?? []).map((option, i) => {
          const checked = asText(option.value) === asText(value);
          return (
            <TouchableOpacity
              key={`${i}_${asText(option.value)}`}
              testID={`${testID}.option.${asText(option.value)}`}
              aria-selected={checked} accessibilityState={{ disabled }}
              disabled={disabled}
              style={styles.ratioItem}
              onPress={() => report(option.value)}
            >
              <Icon name={checked ? 'circleCheck' : 'circle'} size={16 * scale} />
              <Text style={[styles.ratioText, disabled && styles.greyed]}>{option.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  const message = !validity.success ? validity.message || alertTxt : alertTxt;
  return (
    <View
      ref={row}
      testID={`${testID}.row`}
      onLayout={register}
      style={[styles.row, { minHeight: rowHeight }, props.showSelectWhenInput && styles.above, rowStyle]}
    >
      <View style={[styles.main, stacked && styles.stacked]} onLayout={(e) => setMainWidth(e.nativeEvent.layout.width)}>
        <View style={[styles.labelBox, narrowRow && { minWidth: labelWord.width }, stacked && styles.stackedLabel, measuringLabel && styles.labelMeasured]}>
          <Text
            style={[styles.label, labelStyle]}
            onLayout={measuringLabel ? (e) => setLabelNeed({ of: labelOf, width: e.nativeEvent.layout.width }) : undefined}
          >
            {label}
            {isRequired && !isDetail ? <Text style={styles.required}>*</Text> : null}
          </Text>
          {extra}
          {countPosition === 'start' && count !== null && !disabled ? <Text style={styles.count}>{count}</Text> : null}
        </View>
        <View
          style={[
            styles.value,
            stacked ? styles.stackedValue : valueShare(kind, entryNeed, mainWidth, isDetail, measuresLabel && !measuringLabel ? labelNeed.width : 0),
            valueContainerStyle,
          ]}
        >
          {control}
        </View>
      </View>

      {narrowRow ? labelWord.measurer : null}
      {kind === 'input' && message ? (
        <Text testID={`${testID}.message`} style={styles.message}>{`*${message}`}</Text>
      ) : null}
    </View>
  );
});

/** The most of its row a text entry asks for beside a label too long to share the row whole. */
const ENTRY_SHARE = 0.6;
/** The most of its row a value only read takes before it is cut at its end, beside a label that wraps. */
const DETAIL_SHARE = 0.7;
/** The most of its row a chosen value takes beside a label that wraps. */
const CHOICE_SHARE = 0.55;
/** Under this width a row may be too narrow for its label's longest word beside its value. */
const NARROW_ROW = 240 * scale;
/** The least of its row a control keeps beside its label. */
const FIELD_SHARE = 0.45;
/** Between the label and the control. */
const LABEL_GAP = 12 * scale;

/**
 * How the control shares its row with the label. A switch keeps its own width and the label wraps in
 * what is left. A text entry keeps the width of its whole placeholder (up to ENTRY_SHARE of the row) and
 * a label too long for the rest wraps, so the entry keeps room to type in. Where both fit, the control
 * takes what the label leaves, as any other.
 */
function valueShare(kind: FormItemKind, need: number, width: number, detail: boolean, labelNeed: number): StyleProp<ViewStyle> {
  if (kind === 'switch') return styles.switchShare;
  // a value only read, or chosen, keeps its own width where the row has it: the label wraps in what is
  // left, down to its share of the row; all the row the label leaves on one line is the value's
  const share = kind === 'input' ? DETAIL_SHARE : CHOICE_SHARE;
  const most = width > 0 && labelNeed > 0 ? { maxWidth: Math.max(width * share, width - labelNeed - LABEL_GAP) } : null;
  if (kind === 'input' && detail) return [styles.detailShare, styles.field, most];
  if (kind !== 'input' && most) return [styles.choiceShare, styles.field, most];
  if (kind !== 'input' || need <= 0 || width <= 0) return [styles.share, styles.field];
  return [{ flexGrow: 1, flexShrink: 0, flexBasis: Math.min(need, width * ENTRY_SHARE) }, styles.field];
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFF', paddingHorizontal: 16 * scale, justifyContent: 'center' },
  above: { zIndex: 10, elevation: 10 },
  main: { flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'stretch', paddingTop: 8 * scale },
  stackedLabel: { marginRight: 0 },
  stackedValue: { alignSelf: 'stretch' },
  // a label longer than its share of the row (another language, a wider font) wraps, and the control
  // keeps a width a person can press and type in
  labelBox: { flexDirection: 'row', alignItems: 'center', marginRight: 12 * scale, flexShrink: 1 },
  labelMeasured: { flexShrink: 0 },
  label: { flexShrink: 1, fontSize: 14 * scale, color: '#222' },
  required: { color: '#FF5F24' },
  count: { marginLeft: 6 * scale, fontSize: 12 * scale, color: '#999' },
  value: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  share: { flex: 1 },
  switchShare: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  detailShare: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', maxWidth: `${DETAIL_SHARE * 100}%` },
  choiceShare: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  field: { minWidth: `${FIELD_SHARE * 100}%` },
  valueText: { fontSize: 14 * scale, color: '#222', textAlign: 'right' },
  detail: { flex: 1 },
  greyed: { color: '#999' },
  placeholder: { color: '#CCC' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  choiceTrigger: { flexShrink: 1 },
  choiceInner: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  choiceText: { flexShrink: 1, paddingVertical: 6 * scale },
  clear: { marginLeft: 6 * scale },
  half: { opacity: 0.5 },
  ratio: { flexWrap: 'wrap' },
  ratioItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 * scale, paddingVertical: 6 * scale },
  ratioText: { marginLeft: 4 * scale, fontSize: 14 * scale, color: '#222' },
  message: { paddingBottom: 6 * scale, fontSize: 11 * scale, color: '#FF4D4F', textAlign: 'right' },
});
