/*
 * Shows two drop-downs side by side, a date range and a status, and hands the chosen filter to the
 * parent through onSearch. The date panel reports a type and a range, the status list reports an
 * index, and both go through report, which merges the change into the filter held in a ref. The
 * type, range and status states only drive what is drawn. Nothing is reported on mount, so the
 * parent has to make the opening query itself.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DropDown, Icon, type DropDownHandle } from '../../../components';
import { DateNameType, DateType, scale } from '../../../core';
import { NARROW_BRACKETS, parenthesised, t } from '../../../i18n';
import { hardwareBack } from '../../../platform/hardwareBack';
import type { TaskFilter } from '../taskLogic';
import { DateSelector, type DateRange } from './DateSelector';

export interface ClientReviewListTopSelectorProps {
  onSearch: (filter: TaskFilter) => void;
  total: number;
  /** the list failed: the header says so in place of a total */
  failed?: boolean;
}

const ACCENT = '#FF5F24';
/**
 * The labels are functions so that t runs at render time, in the language loaded then, and not
 * once when the module is read.
 */
const STATUSES = [
  { value: 0, label: () => t('reserveManagement.inCompleted') },
  { value: 1, label: () => t('reserveManagement.completed') },
];

function Trigger({ text, open, testID }: { text: string; open: boolean; testID: string }) {
  return (
    <View style={styles.trigger}>
      <Text style={[styles.triggerText, open && { color: ACCENT }]} testID={testID} numberOfLines={1}>
        {text}
      </Text>
      <Icon name={open ? 'arrowUp' : 'arrowDown'} size={14 * scale} color={open ? ACCENT : '#999999'} />
    </View>
  );
}

/** The task filter: the date range drop-down and the status drop-down with the list's total. */
export function ClientReviewListTopSelector({ onSearch, total, failed = false }: ClientReviewListTopSelectorProps) {
  const [type, setType] = useState<DateType>(DateType.DAY);
  const [range, setRange] = useState<DateRange>([]);
  const [status, setStatus] = useState(0);
  const [dateOpen, setDateOpen] = useState(false);
  const [statusOpen, setStatusOpen] = useState(false);
  const dates = useRef<DropDownHandle>(null);
  // Holds the last reported filter apart from the render state, so each drop-down changes its own
  // part and keeps the other's. Its start values must agree with the useState defaults above.
  const state = useRef<TaskFilter>({ status: 0, dateRange: [] });

  // While a drop-down is open the hardware back key does nothing.
  useEffect(() => {
    // Whatever addListener returns becomes the effect's cleanup, so the listener goes when the
    // last drop-down closes or the component unmounts.
    if (!dateOpen && !statusOpen) return undefined;
    return hardwareBack.addListener(() => true);
  }, [dateOpen, statusOpen]);

  // The ref is updated before onSearch, so a second change builds on the first: status 1, then a
  // range [a, b], reports { status: 1, dateRange: [a, b] }. The parent gets the whole filter, not
  // just the change.
  const report = (change: Partial<TaskFilter>) => {
    state.current = { ...state.current, ...change };
    onSearch(state.current);
  };

  return (
    <View style={styles.bar} testID="followUp.tasks.filter">
      <DropDown
        ref={dates}
        testID="followUp.tasks.filter.date"
        style={styles.cell}
        dropSelectorWillShow={() => setDateOpen(true)}
        dropSelectorWillHidden={() => setDateOpen(false)}
        renderContent={() => (
          <DateSelector
            defaultType={type}
            defaultRange={range}
            onSubmit={(nextType, nextRange) => {
              setType(nextType);
              setRange(nextRange);
              report({ dateRange: nextRange });
              // dateOpen is not touched here; only the drop-down's own hide callback clears it.
              dates.current?.handleMaskPress();
            }}
            onReset={() => {
              // The old range may stay in state, because DateSelector reads defaultRange only for
              // the CUSTOM type. The reported range is empty, not today's two dates.
              setType(DateType.DAY);
              report({ dateRange: [] });
              dates.current?.handleMaskPress();
            }}
          />
        )}
      >
        <Trigger text={t(DateNameType[type])} open={dateOpen} testID="followUp.tasks.filter.date.text" />
      </DropDown>
      <DropDown
        testID="followUp.tasks.filter.status"
        style={styles.cell}
        options={STATUSES}
        defaultIndex={STATUSES.findIndex((s) => s.value === status)}
        dropSelectorWillShow={() => setStatusOpen(true)}
        dropSelectorWillHidden={() => setStatusOpen(false)}
        renderRow={(option, _i, selected) => (
          <View style={styles.row}>
            <Text style={[styles.rowText, selected && { color: ACCENT }]}>{(option as (typeof STATUSES)[number]).label()}</Text>
            {selected ? <Icon name="check" size={16 * scale} color={ACCENT} /> : null}
          </View>
        )}
        onSelect={(index) => {
          // The index is a position in STATUSES while the filter needs the value, so it is looked
          // up even though the two are equal now.
          const next = STATUSES[index].value;
          setStatus(next);
          report({ status: next });
        }}
      >
        <Trigger
          text={parenthesised(
            STATUSES.find((s) => s.value === status)?.label() ?? '',
            failed ? t('loadFailed') : String(total),
            NARROW_BRACKETS,
          )}
          open={statusOpen}
          testID="followUp.tasks.filter.status.text"
        />
      </DropDown>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  cell: { flex: 1 },
  trigger: { height: 44 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  triggerText: { fontSize: 14 * scale, color: '#222', marginRight: 4 * scale },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 14 * scale, color: '#222' },
});
