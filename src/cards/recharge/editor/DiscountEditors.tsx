/*
 * Provides the rate field and two editors for lists of discount rows, one over classes and one
 * over picked goods or services. The editors keep no copy of the form: rows come in as props, and
 * an edit sends a whole new list back through a callback, while adding and deleting are left to
 * the parent. Picking items goes through another screen, which answers by a device event. The
 * goods editor therefore keeps its newest rows in a ref, for an answer that arrives after later
 * renders.
 */
import { useRef } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormItem, Icon, MoneyInput } from '../../../components';
import { GoodsTypeEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import type { AppNavigation } from '../../../navigation';
import { RechargeCardDiscountGoodsSelectEventKey } from '../../eventKeys';
import type { ClassDiscountRow, GoodsDiscountRow, Id } from '../types';

const ACCENT = '#FF5F24';
/**
 * How long after an accepted tap further taps are ignored, so that a double tap doesn't open the
 * picker twice.
 */
const PICK_LOCK_MS = 1000;

/** A card's discount rate: tenths of the price, 0.1 to 10 with one decimal. */
export function RateInput({
  value,
  onChange,
  testID,
}: {
  /**
   * Undefined shows as an empty field. Typed text is handed on as a string, so a row's rate can be
   * a number or a string.
   */
  value: number | string | undefined;
  onChange: (text: string) => void;
  testID: string;
}) {
  // The longest rate with one decimal is "10.0", which is why four characters are enough. A rate
  // of 8.5 means 85 percent of the price.
  return (
    <MoneyInput
      testID={testID}
      value={value === undefined ? '' : String(value)}
      digits={1}
      max={10}
      min={0.1}
      maxLength={4}
      unit={t('coupon.discount')}
      placeholder={t('pleaseEnterPlain')}
      width={90 * scale}
      onChange={(_name, text) => onChange(text)}
    />
  );
}

function AddRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.add} onPress={onPress}>
      <Icon name="plus" size={16 * scale} color={ACCENT} />
      <Text style={styles.addText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The hitSlop widens the touch area by 10 beyond the small icon on every side.
 */
function DeleteIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} hitSlop={10} style={styles.delete} onPress={onPress}>
      <Icon name="trash" size={18 * scale} color="#999" />
    </TouchableOpacity>
  );
}

export interface ClassDiscountEditorProps {
  /**
   * Names the form field that changes are reported under, and also forms part of the testIDs.
   */
  classFormName: 'goodsClasses' | 'serviceClasses';
  rows: ClassDiscountRow[];
  options: { value: Id; label: string }[];
  onAdd: () => void;
  onDel: (index: number) => void;
  onClassChange: (field: 'goodsClasses' | 'serviceClasses', list: ClassDiscountRow[]) => void;
}

/** Discount rows over classes: the classes of a row and its rate. */
export function ClassDiscountEditor({
  classFormName,
  rows,
  options,
  onAdd,
  onDel,
  onClassChange,
}: ClassDiscountEditorProps) {
  // Copies the list with one row patched and passes the other rows on as the same objects. With
  // rows a and b, index 1 and a discount of "8.5", the parent gets a and a copy of b with that
  // discount. The row's key survives the patch, so its inputs stay mounted while the user types.
  const change = (index: number, patch: Partial<ClassDiscountRow>) =>
    onClassChange(
      classFormName,
      rows.map((row, i) => (i === index ? { ...row, ...patch } : row)),
    );
  // Rows are keyed by their own key, not by index, so deleting one doesn't hand its input state to
  // the next. The delete icon shows only with two or more rows, so the last one can't be removed
  // here. Missing classes count as an empty selection.
  return (
    <View testID={`cardEdit.${classFormName}`}>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.line}>
          <View style={styles.left}>
            <FormItem
              testID={`cardEdit.${classFormName}.${index}.classes`}
              name="classes"
              type="multiSelect"
              label={t('goodsManagement.class')}
              placeholder={t('pleaseSelect')}
              height={40}
              options={options.map((o) => ({ value: o.value, label: o.label }))}
              value={row.classes ?? []}
              onChange={(_name, value) => change(index, { classes: (value as Id[]) ?? [] })}
            />
          </View>
          {/* the rate beside the classes, or under them at the right where a longer language leaves it no room */}
          <View style={styles.rate}>
            <Text style={styles.off}>{t('coupon.discountOff')}</Text>
            <RateInput
              testID={`cardEdit.${classFormName}.${index}.discount`}
              value={row.discount}
              onChange={(text) => change(index, { discount: text })}
            />
            {rows.length > 1 ? (
              <DeleteIcon testID={`cardEdit.${classFormName}.${index}.delete`} onPress={() => onDel(index)} />
            ) : null}
          </View>
        </View>
      ))}
      <AddRow testID={`cardEdit.${classFormName}.add`} text={t('rechargeCard.addClass')} onPress={onAdd} />
    </View>
  );
}

export interface GoodsDiscountEditorProps {
  navigation: AppNavigation;
  type: GoodsTypeEnum;
  formName: 'goodsDiscounts' | 'serviceDiscounts';
  rows: GoodsDiscountRow[];
  onAdd: () => void;
  onDel: (index: number) => void;
  onGoodsChange: (field: 'goodsDiscounts' | 'serviceDiscounts', list: GoodsDiscountRow[]) => void;
}

/** Discount rows over chosen goods or services: the items of a row, picked in the goods picker, and its rate. */
export function GoodsDiscountEditor({
  navigation,
  type,
  formName,
  rows,
  onAdd,
  onDel,
  onGoodsChange,
}: GoodsDiscountEditorProps) {
  const service = type === GoodsTypeEnum.SERVICE;
  // One lock for all rows of this editor: a tap on another row within the second is ignored too.
  // Zero lets the first tap through.
  const lastPick = useRef(0);
  const latest = useRef(rows);
  // Refreshed on every render, so callbacks created in an earlier render still reach the current
  // rows.
  latest.current = rows;
  // Maps over the ref rather than the rows prop because the picker's listener keeps the version of
  // this function from the time of the tap. Using the rows of that time would undo edits made
  // since.
  const change = (index: number, patch: Partial<GoodsDiscountRow>) =>
    onGoodsChange(
      formName,
      latest.current.map((row, i) => (i === index ? { ...row, ...patch } : row)),
    );
  const pick = (index: number) => {
    const now = Date.now();
    // An ignored tap doesn't extend the lock: after a tap at 5000 ms, one at 5600 is dropped, and
    // one at 6000 passes because 1000 is not less than 1000.
    if (now - lastPick.current < PICK_LOCK_MS) return;
    lastPick.current = now;
    // Each listener remembers the index of its row, and the goods and service editors share this
    // event key. Without clearing the old ones first, one answer would also be written into rows
    // picked earlier.
    DeviceEventEmitter.removeAllListeners(RechargeCardDiscountGoodsSelectEventKey);
    // The answer replaces the row's items instead of adding to them. A missing list becomes an
    // empty one and a missing name an empty string; other fields of an item are kept.
    DeviceEventEmitter.addListener(RechargeCardDiscountGoodsSelectEventKey, (list: { id: Id; name?: string }[]) =>
      change(index, { goodsList: (list ?? []).map((item) => ({ ...item, id: item.id, name: item.name ?? '' })) }),
    );
    // Comes after the listener is in place, since the picker is told to answer on that key. The
    // row's present ids go along as the default selection, or none if the row is gone.
    navigation.navigate('GoodsSelector', {
      type,
      defaultIds: (latest.current[index]?.goodsList ?? []).map((g) => g.id),
      showClassFilter: false,
      submitEventKey: RechargeCardDiscountGoodsSelectEventKey,
    });
  };
  // A row without items shows the prompt to select, otherwise the number of its items. As with
  // classes, a single row has no delete icon.
  return (
    <View testID={`cardEdit.${formName}`}>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.line}>
          <Text style={styles.kind}>{service ? t('service') : t('goods')}</Text>
          <TouchableOpacity
            testID={`cardEdit.${formName}.${index}.pick`}
            style={styles.pick}
            onPress={() => pick(index)}
          >
            <Text style={styles.pickText} numberOfLines={1}>
              {row.goodsList.length === 0
                ? t('pleaseSelect')
                : t(service ? 'rechargeCard.nServices' : 'rechargeCard.nGoods', { num: row.goodsList.length })}
            </Text>
            <Icon name="arrowRight" size={12 * scale} color="#999" />
          </TouchableOpacity>
          {/* the rate beside the goods, or under them at the right where a longer language leaves it no room */}
          <View style={styles.rate}>
            <Text style={styles.off}>{t('coupon.discountOff')}</Text>
            <RateInput
              testID={`cardEdit.${formName}.${index}.discount`}
              value={row.discount}
              onChange={(text) => change(index, { discount: text })}
            />
            {rows.length > 1 ? (
              <DeleteIcon testID={`cardEdit.${formName}.${index}.delete`} onPress={() => onDel(index)} />
            ) : null}
          </View>
        </View>
      ))}
      <AddRow
        testID={`cardEdit.${formName}.add`}
        text={service ? t('rechargeCard.addService') : t('rechargeCard.addGoods')}
        onPress={onAdd}
      />
    </View>
  );
}

/**
 * Whether a line wraps is decided by the flexBasis of its first part, 140 or 96, together with the
 * width of the rate. If they don't fit, the rate drops to the next line, where its automatic left
 * margin keeps it at the right.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 * scale, paddingVertical: 6 * scale },
  // the classes keep room for their label and a class's name: the rate goes under them rather than squeezing them
  left: { flexGrow: 1, flexBasis: 140 * scale },
  rate: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  kind: { fontSize: 14 * scale, color: '#222', marginRight: 8 * scale },
  // the goods' count keeps room for its words: the rate goes under it rather than squeezing it
  pick: {
    flexGrow: 1,
    flexBasis: 96 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 32 * scale,
    paddingHorizontal: 8 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#F5F5F5',
  },
  pickText: { flex: 1, fontSize: 13 * scale, color: '#666' },
  off: { marginHorizontal: 6 * scale, fontSize: 14 * scale, color: '#222' },
  delete: { marginLeft: 6 * scale },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 * scale },
  addText: { marginLeft: 4 * scale, fontSize: 14 * scale, color: ACCENT },
});
