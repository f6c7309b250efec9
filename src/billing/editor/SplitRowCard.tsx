/*
 * Draws one staff share as a card that can be swiped to reveal a delete button. It keeps no state:
 * the values come from `row`, and each change goes straight to a callback, so the parent must
 * update the row for a change to show. Percentage and amount use the same field component and
 * report raw text, leaving parsing and the balancing of the other rows to the parent. The switch
 * for a requested staff member appears only when `showAssign` is set.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { AllocationRule } from '../../cashier/model';
import { FormattedNumberInput, FormItem, Icon, SwipeActionRow } from '../../components';
import { breakable, scale } from '../../core';
import { t } from '../../i18n';
import { Divider } from '../../seller-ui';

export interface SplitRowCardProps {
  row: AllocationRule;
  /**
   * Used only to build test ids; the callbacks don't pass it back, so the parent has to bind the
   * position itself.
   */
  index: number;
  /**
   * Values are strings, which is why the row's `operId` goes through `String` before it is handed
   * to the select; a number would not strictly equal its option.
   */
  staff: { label: string; value: string }[];
  /** services and booked services: the customer may have asked for this staff member */
  showAssign: boolean;
  /**
   * Receives the select's list of chosen values, at most one of them, or undefined; not a bare id.
   */
  onStaff: (values: readonly unknown[] | undefined) => void;
  onAssign: (on: boolean) => void;
  /**
   * The text arrives as the field reports it, including when the field is left and formatted, so a
   * call does not prove that the number changed.
   */
  onPercent: (text: string) => void;
  onAmount: (text: string) => void;
  /**
   * Called by pressing the revealed button; there is no confirmation step in this card.
   */
  onDelete: () => void;
}

const ACCENT = '#FF5F24';

/**
 * The star is nested inside the label's text, so both flow and wrap as one piece.
 */
function Required({ title }: { title: string }) {
  return (
    <Text style={styles.label}>
      <Text style={styles.star}>* </Text>
      {breakable(title)}
    </Text>
  );
}

/** A required money field of a share: the percentage or the amount. */
function ShareField(props: {
  testID: string;
  title: string;
  /**
   * Null and undefined show as 0, so a share without a number still gives the input a valid
   * string.
   */
  value: unknown;
  suffix: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.line}>
      <Required title={props.title} />
      <FormattedNumberInput
        testID={props.testID}
        value={String(props.value ?? 0)}
        formatType="money"
        keyboardType="decimal-pad"
        textAlign="right"
        rootStyle={styles.fieldRoot}
        textStyle={styles.right}
        suffix={props.suffix}
        style={styles.field}
        onChange={props.onChange}
      />
    </View>
  );
}

/** One share of the split: the staff member, "是否指定", the percentage and the amount; a swipe deletes it. */
export function SplitRowCard(props: SplitRowCardProps) {
  const { row, index, staff, showAssign } = props;
  // Ids follow the position, not the row: once row 0 is deleted, the card that was `row.1` answers
  // to `row.0`.
  const id = `billing.edit.split.row.${index}`;
  // The action's width and its `x` are both 72 scaled units and should change together. An
  // undefined `operId` is passed on as undefined rather than as the text "undefined", which leaves
  // the select without a choice. `!!row.isAssign` gives the switch a real boolean, so a row that
  // never had the flag shows as off.
  return (
    <View style={styles.gap}>
      <SwipeActionRow
        testID={id}
        rightActionWidth={72 * scale}
        rightActionConfig={[
          {
            id: 'delete',
            text: '',
            x: 72 * scale,
            icon: (
              <View style={styles.deleteCircle}>
                <Icon name="trash" size={20 * scale} color="#FFF" />
              </View>
            ),
            boxStyle: styles.deleteBox,
            onPress: props.onDelete,
          },
        ]}
      >
        <View style={styles.card}>
          <FormItem
            testID={`${id}.staff`}
            type="multiSelect"
            label={t('performanceStaff')}
            isRequired
            placeholder={t('pleaseSelectX', { name: t('performanceStaff') })}
            maxSelect={1}
            options={staff}
            value={row.operId === undefined ? undefined : [String(row.operId)]}
            onChange={(_name, values) => props.onStaff(values as readonly unknown[] | undefined)}
          />
          <Divider />
          {showAssign ? (
            <>
              <View style={styles.line}>
                <Text style={styles.label}>{t(['order', 'isSpecified'])}</Text>
                <Switch
                  testID={`${id}.assign`}
                  value={!!row.isAssign}
                  onValueChange={props.onAssign}
                  trackColor={{ true: ACCENT, false: '#E5E5E5' }}
                />
              </View>
              <Divider />
            </>
          ) : null}
          <ShareField
            testID={`${id}.percent`}
            title={t(['order', 'distributionRatio'])}
            value={row.percent}
            suffix="%"
            onChange={props.onPercent}
          />
          <Divider />
          <ShareField
            testID={`${id}.amount`}
            title={t(['order', 'distributionAmount'])}
            value={row.amount}
            suffix={t(['rechargeCard', 'yuan'])}
            onChange={props.onAmount}
          />
        </View>
      </SwipeActionRow>
    </View>
  );
}

/**
 * The delete circle's radius is half its side, 22 of 44, which makes it round; at 44 it leaves 28
 * of the action's 72 units free.
 */
const styles = StyleSheet.create({
  fieldRoot: { flex: 1, minWidth: 0 },
  // the text field's own alignment does not reach a browser's input
  right: { textAlign: 'right' },
  gap: { marginTop: 10 * scale, marginHorizontal: 12 * scale },
  card: { backgroundColor: '#FFF', borderRadius: 8 * scale, paddingHorizontal: 12 * scale },
  line: { height: 50 * scale, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14 * scale, color: '#222' },
  star: { color: '#FF5543' },
  field: { flex: 1, marginLeft: 16 * scale },
  deleteBox: { backgroundColor: 'transparent' },
  deleteCircle: {
    width: 44 * scale,
    height: 44 * scale,
    borderRadius: 22 * scale,
    backgroundColor: '#FF5543',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
