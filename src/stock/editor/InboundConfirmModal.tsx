/*
 * Draws a bottom sheet that sums up the stock bill held in the stock store and lets its last
 * fields be filled in. Nothing is copied into local state: the lines, totals and supplier are read
 * from the store, and a change of operators, time or remark is written back at once. Closing the
 * sheet therefore discards none of those edits, and `onConfirm` needs no arguments. The parent
 * decides when the sheet shows and does the sending; this component only reports the two buttons
 * and the close.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton, CommonModal, FormItem } from '../../components';
import { breakable, formatMoney, scale, transValidDate } from '../../core';
import { labelled, t } from '../../i18n';
import { usePlaceholderFit } from '../../seller-ui';
import { StockTypeEnum } from '../constants';
import { useStockStore } from '../StockStore';
import { billTypeName, directionTexts } from './billTexts';

/**
 * Limits the multi-select through `maxSelect`. The placeholder `selectOperatorLimit` is translated
 * without being passed this number, so a change here does not reach that text.
 */
const MAX_OPERATORS = 5;
const REMARK_LENGTH = 20;

export interface InboundConfirmModalProps {
  visible: boolean;
  type: StockTypeEnum;
  /**
   * The values are staff ids as strings, because the chosen operators are kept as one comma-joined
   * string and compared as the pieces `splitIds` cuts from it.
   */
  staffOptions: readonly { value: string; label: string }[];
  /**
   * Runs for the sheet's own close and for the cancel button alike, so the parent cannot tell the
   * two apart.
   */
  onClose: () => void;
  onConfirm: () => void;
  /** the confirm waits for the barcodes still being looked up */
  busy?: boolean;
}

/**
 * Turns the stored operators back into a list: "3,8" gives ["3", "8"], and absent or empty text
 * gives an empty list. The filter drops empty pieces, so "3,,8" also gives two ids and no blank
 * operator is selected.
 */
const splitIds = (text: string | undefined) => (text ? text.split(',').filter((id) => id !== '') : []);

/** The last look at a bill before it is sent: type, supplier, totals, operators, time and remark. */
export const InboundConfirmModal = observer(function InboundConfirmModal(props: InboundConfirmModalProps) {
  const { visible, type, staffOptions, onClose, onConfirm, busy = false } = props;
  const store = useStockStore();
  const insets = useSafeAreaInsets();
  const texts = directionTexts(type);
  // The empty object stands in until the store holds any of these fields, so each one below reads
  // as undefined instead of throwing.
  const other = store.inboundOtherInfo ?? {};
  // Only an inbound bill shows a supplier; one still held in the store is left out of an outbound
  // bill's sheet.
  const supplier = type === StockTypeEnum.INBOUND ? store.supplierInfo?.name : undefined;
  // a longer language's hint beside the remark's label is drawn smaller to fit the entry
  const remarkFit = usePlaceholderFit(t('selectInput'), styles.remarkInput, !other.remark);
  // Each entry is key, label and value; the key serves both React and the end of the testID. The
  // first figure counts lines, not pieces: two lines show 2 however many pieces each holds. An
  // absent subtotal is formatted as 0.
  const figures: [string, string, string][] = [
    ['specs', t('goodsManagement.goodsSpec'), String(store.inboundProductList.length)],
    ['count', texts.total, String(store.inboundGoodsNum)],
    ['amount', texts.amount, formatMoney(store.inboundSubTotal ?? 0)],
  ];
  // The bottom inset is added to the height and taken again as the body's padding, so the content
  // keeps the same 400 scaled units on a screen with or without an inset. Change both together.
  return (
    <CommonModal
      testID="stock.editor.confirm"
      visible={visible}
      height={400 * scale + insets.bottom}
      title={texts.confirmTitle}
      showLeft={false}
      showClose
      onClose={onClose}
    >
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <View style={styles.line}>
          <Text style={styles.text}>{labelled(texts.typeLabel, billTypeName(type, other.purType))}</Text>
          {supplier ? (
            <Text style={[styles.text, styles.supplier]} testID="stock.editor.confirm.supplier">
              {labelled(t('supplier'), breakable(supplier))}
            </Text>
          ) : null}
        </View>
        <View style={styles.box}>
          {figures.map(([key, label, value]) => (
            <View key={key} style={styles.figure}>
              <Text style={styles.grey}>{label}</Text>
              <Text style={styles.text} testID={`stock.editor.confirm.${key}`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        <FormItem
          testID="stock.editor.confirm.operators"
          type="multiSelect"
          name="operIds"
          multipleSelect
          maxSelect={MAX_OPERATORS}
          label={t('operator')}
          placeholder={t('selectOperatorLimit')}
          options={staffOptions}
          value={splitIds(other.staffIds)}
          onChange={(_name, value) =>
            store.updateInboundOtherInfo({ staffIds: ((value as unknown[] | undefined) ?? []).map(String).join(',') })
          }
        />
        <FormItem
          testID="stock.editor.confirm.time"
          type="date"
          name="purDate"
          label={texts.time}
          value={other.purDate}
          datePickerConfig={{
            mode: 'datetime',
            title: texts.time,
            okText: t('confirm'),
            dismissText: t('cancel'),
            value: other.purDate ? transValidDate(other.purDate) : new Date(),
            // The picked time is stored as text to the minute, in the same format the footer gives
            // a new bill, so 09:05:42 is kept as 09:05.
            onChange: (date: Date) => store.updateInboundOtherInfo({ purDate: dayjs(date).format('YYYY-MM-DD HH:mm') }),
          }}
        />
        <View style={styles.remark}>
          <Text style={styles.text}>{t('remark')}</Text>
          <TextInput
            testID="stock.editor.confirm.remark"
            style={[styles.remarkInput, remarkFit.fitStyle]}
            onLayout={remarkFit.onLayout}
            textAlign="right"
            placeholder={t('selectInput')}
            placeholderTextColor="#CCC"
            maxLength={REMARK_LENGTH}
            defaultValue={other.remark ?? ''}
            onChangeText={(remark) => store.updateInboundOtherInfo({ remark })}
          />
          {remarkFit.measure}
        </View>
        <View style={styles.buttons}>
          <CommonButton testID="stock.editor.confirm.cancel" type="normal" text={t('cancel')} style={styles.button} onClick={onClose} />
          <CommonButton testID="stock.editor.confirm.ok" type="primary" text={t('confirm')} style={styles.button} busy={busy} onClick={onConfirm} />
        </View>
      </View>
    </CommonModal>
  );
});

/**
 * The sheet's height is fixed and `body` fills it, which is what lets the automatic top margin of
 * `buttons` push the two buttons down to the bottom edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 * scale },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 * scale },
  text: { fontSize: 13 * scale, color: '#333' },
  grey: { fontSize: 13 * scale, color: '#999' },
  // the supplier's name wraps between its words beside the bill's type
  supplier: { flexShrink: 1, marginLeft: 12 * scale, textAlign: 'right' },
  box: { marginTop: 10 * scale, padding: 10 * scale, borderRadius: 6 * scale, backgroundColor: '#F7F7F7' },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 * scale },
  remark: { flexDirection: 'row', alignItems: 'center', height: 48 * scale },
  remarkInput: { flex: 1, marginLeft: 12 * scale, fontSize: 13 * scale, color: '#333', padding: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto', paddingVertical: 10 * scale },
  button: { flex: 1, marginHorizontal: 6 * scale, height: 40 * scale },
});
