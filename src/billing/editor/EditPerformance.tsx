/*
 * Edits how one bill line's sale is shared among staff, holding the rows in local state until the
 * save button writes them to the cashier store. The rows start from the line's stored split and
 * the amount to distribute, and are rebuilt when either changes, which drops unsaved edits.
 * Adding, choosing staff, typing a share and deleting go through helpers that take the current
 * rows and give back new ones or a refusal. Saving checks the whole set first and shows a message
 * instead of writing when it is refused.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardTypeEnum, dec, uiFeedback, useCashierStore, type AllocationRule, type BillingProduct } from '../../cashier/model';
import { formatMoney, genNonDuplicateID, scale, toValidNum } from '../../core';
import { t } from '../../i18n';
import { FixedFooterSingleBtn, footerHeight } from '../../seller-ui';
import { useStaffStore } from '../../shifts/model';
import { editedLine } from './lineEditor';
import { splitByTyping } from './performanceSplit';
import { SplitRowCard } from './SplitRowCard';
import {
  addRow,
  deleteRow,
  distributableAmount,
  saveRefusal,
  staffOptions,
  startRows,
  withStaff,
  type SplitRefusal,
} from './splitRows';

export interface EditPerformanceProps {
  item: BillingProduct;
  /** fresh row keys; tests hand in their own */
  newKey?: () => string;
}

/**
 * A missing staff member gets the general "please select" sentence with the field's name filled
 * in; other refusals double as their own text key under `cashier`.
 */
const refusalText = (refusal: SplitRefusal) =>
  refusal === 'distributeStaff'
    ? t('pleaseSelectX', { name: t(['cashier', 'distributeStaff']) })
    : t(['cashier', refusal]);

/** The staff split of the line: who its sale counts for and with which share; saved on "确定". */
export const BillingEditProductPerformance = observer(function BillingEditProductPerformance({
  item,
  newKey = genNonDuplicateID,
}: EditPerformanceProps) {
  const store = useCashierStore();
  const staffStore = useStaffStore();
  const insets = useSafeAreaInsets();
  const line = editedLine(store.actualBillingList, item);
  const total = distributableAmount(line, store.orderBaseInfo);
  // Text compares by content, so the effect below runs on a changed split and not merely on a new
  // array. A line without a split gives the string "null".
  const saved = JSON.stringify(line?.allocationRules ?? null);
  // The ref lets the effect use the latest key maker without depending on it. As a dependency, a
  // function created inline by the parent would rerun the effect on each render and wipe the typed
  // rows.
  const keys = useRef(newKey);
  keys.current = newKey;
  const [rows, setRows] = useState<AllocationRule[]>(() => startRows(line, total, newKey));

  // The rows follow the bill whenever its split of the line or the line's amount changes.
  useEffect(() => {
    // This also runs after the first render, so the starting rows are built twice, the second time
    // with fresh calls to the key maker.
    setRows(startRows(line, total, keys.current));
    // `saved` stands for the line's split
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saved, total]);

  const staff = staffStore.enableStaff;
  const showAssign = item.type === CardTypeEnum.SERVICE || item.type === CardTypeEnum.SCHEDULE;
  const refuse = (refusal: SplitRefusal) => uiFeedback.info(refusalText(refusal), 1);

  const add = () => {
    // The staff count is handed over with the rows, and the result holds either `refusal` or
    // `rows`; a refusal leaves the rows untouched.
    const result = addRow(rows, total, staff.length, keys.current);
    if ('refusal' in result) refuse(result.refusal);
    else setRows(result.rows);
  };
  // The field reports again when it is left (formatted): an unchanged number is no typing.
  const type = (index: number, field: 'percent' | 'amount') => (text: string) =>
    setRows((current) => {
      const value = toValidNum(text) ?? 0;
      // Numbers are compared by value, so a stored 50 matches a field reporting "50.00". Returning
      // the same array makes React keep the state, and the split is not worked out again just
      // because the field lost focus.
      if (current[index] && dec(current[index][field]).equals(value)) return current;
      return splitByTyping(current, index, field, value, total);
    });

  const save = () => {
    // A package line is addressed by its `feId`, other lines by their SKU; the identifier that
    // does not apply is passed as undefined.
    const packageLine = item.type === CardTypeEnum.PACKAGE;
    const skuId = packageLine ? undefined : item.skuId;
    const feId = packageLine ? item.feId : undefined;
    // An emptied list is a valid save: it skips the checks and stores undefined rather than an
    // empty array, so the line ends up without a split.
    if (rows.length === 0) {
      store.updateBillingListPerformance(skuId, undefined, feId);
      uiFeedback.info(t('successfullySaved'), 1);
      return;
    }
    // The check comes before the store call, so a refused split changes neither the bill nor the
    // rows on screen.
    const refusal = saveRefusal(rows, total);
    if (refusal) {
      refuse(refusal);
      return;
    }
    store.updateBillingListPerformance(skuId, rows, feId);
    uiFeedback.info(t('successfullySaved'), 1);
  };

  // Rows are keyed by `feId`, which must be unique for a card to keep its own field state after a
  // deletion, while the handlers address rows by position. The list's bottom padding is the
  // footer's height plus 20 scaled units, so the last card can scroll clear of the pinned button.
  return (
    <View style={styles.tab} testID="billing.edit.split">
      <View style={styles.heading}>
        <Text style={styles.headingText} testID="billing.edit.split.total">
          {t('distributableOf', { amount: formatMoney(total) })}
        </Text>
        <TouchableOpacity testID="billing.edit.split.add" onPress={add} hitSlop={{ top: 10, bottom: 10, left: 10 }}>
          <Text style={styles.add}>{t('addWithPlus')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView
        style={styles.list}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: footerHeight(insets.bottom) + 20 * scale }}
      >
        {rows.map((row, index) => (
          <SplitRowCard
            key={row.feId}
            row={row}
            index={index}
            staff={staffOptions(staff, rows, index)}
            showAssign={showAssign}
            onStaff={(values) => setRows((current) => withStaff(current, index, values))}
            onAssign={(on) => setRows((current) => current.map((r, i) => (i === index ? { ...r, isAssign: on } : r)))}
            onPercent={type(index, 'percent')}
            onAmount={type(index, 'amount')}
            onDelete={() => setRows((current) => deleteRow(current, index, total))}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <FixedFooterSingleBtn
          testID="billing.edit.split.save"
          btnText={t('confirm')}
          btnClick={save}
          insetsBottom={insets.bottom}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  heading: {
    height: 44 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
  },
  headingText: { fontSize: 14 * scale, color: '#222' },
  add: { fontSize: 14 * scale, color: '#FF5F24' },
  list: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
