/*
 * Keeps the editor's footer in step with the stock store and takes a bill from the submit button
 * to the save. Pressing submit waits for pending barcode lookups, checks that the bill has lines
 * and opens the confirmation sheet; confirming there waits again, closes the sheet and hands the
 * bill to the store. The store is given `saved`, which announces the change and leaves the screen.
 * The bill itself lives in the store, shared with the sheet, and only whether the sheet is open is
 * kept here.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterTaps, useCashierStore } from '../../cashier/model';
import { CommonButton, Icon, PickerModal } from '../../components';
import { breakable, formatMoney, scale } from '../../core';
import { labelled, t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { useStaffLoader } from '../../shifts/model';
import { inboundDetailRefreshEventKey, StockTypeEnum } from '../constants';
import { useStockStore } from '../StockStore';
import { billTypeName, directionTexts, editableTypeOptions, type EditorMode } from './billTexts';
import { InboundConfirmModal } from './InboundConfirmModal';

const ACCENT = '#FF5F24';
/** The lines the footer's row gives a supplier's name: one of the longest a shop types takes two. */
const SUPPLIER_LINES = 2;

export interface InboundFooterViewProps {
  mode: EditorMode;
  /**
   * The bill to change. `send` calls `editInbound` only in edit mode with an id present; the test
   * is against undefined, so an id of 0 still counts as present.
   */
  id?: number;
  type: StockTypeEnum;
  /**
   * Runs after a save, just before the screen is left.
   */
  onRefresh?: () => void;
}

/**
 * The inset only chooses between two heights and is not added: 0 gives 110 scaled units, 34 gives
 * 124. The footer then takes the inset out of that height as bottom padding.
 */
export const inboundFooterHeight = (bottomInset: number) => (bottomInset > 0 ? 124 : 110) * scale;

/** The editor's fixed footer: bill type, supplier, totals, and the submit with its confirmation sheet. */
export const InboundFooterView = observer(function InboundFooterView({ mode, id, type, onRefresh }: InboundFooterViewProps) {
  const navigation = useAppNavigation();
  const store = useStockStore();
  const session = useOauthStore();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // the loader asks for the shop's staff as it mounts
  const { enableStaff } = useStaffLoader();
  // Besides showing the sheet, this decides which button shows the wait: the footer's submit while
  // it is false, the sheet's confirm while it is true.
  const [confirming, setConfirming] = useState(false);
  // the submit and the sheet's confirm go on once the barcodes still being looked up have their lines
  const { waiting, afterTaps } = useAfterTaps(useCashierStore());
  const texts = directionTexts(type);
  const outbound = type === StockTypeEnum.OUTBOUND;

  // the first showing: a new bill's operator (the signed-in user) and time
  const started = useRef(false);
  // The ref makes this a one-time step even if a dependency changes later; a second run would
  // replace a time the user had picked with the current one. It is set before the mode is checked,
  // so an editor that began in edit mode is not filled in afterwards either.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (mode !== 'add') return;
    const held = store.inboundOtherInfo ?? {};
    // Operators already held win, and the `||` lets an empty string fall through to the signed-in
    // user: id 7 becomes "7", no id becomes an empty string. The time is set to now even if one
    // was held, while the remark is passed on as it was.
    store.updateInboundOtherInfo({
      staffIds: held.staffIds || String(session.loginInfo.userId ?? ''),
      purDate: dayjs().format('YYYY-MM-DD HH:mm'),
      remark: held.remark,
    });
  }, [mode, session, store]);

  // Ids become strings to match the pieces the sheet cuts from `staffIds`; a number would not
  // equal them.
  const staffOptions = useMemo(() => enableStaff.map((s) => ({ value: String(s.id), label: s.name ?? '' })), [enableStaff]);
  // 0 is a real bill type, so test this against undefined and null, not for truthiness.
  const purType = store.inboundOtherInfo?.purType;

  const openConfirm = () => afterTaps(confirmOpened);
  // The list is read here, after the wait, and not at the press, so a line added by a barcode that
  // was still being looked up counts. A bill that is still empty gets a warning and the sheet
  // stays closed.
  const confirmOpened = () => {
    if (store.inboundProductList.length === 0) {
      Toast.warning(t('pleaseFirstAdd', { name: t('goods') }));
      return;
    }
    setConfirming(true);
  };

  // The follow-up handed to the store with either kind of save. Only an edit emits the detail
  // refresh event, and both notices go out before the screen is left.
  const saved = () => {
    if (mode === 'edit') DeviceEventEmitter.emit(inboundDetailRefreshEventKey);
    onRefresh?.();
    navigation.goBack();
  };

  // Waits a second time, since lookups may also be pending when the sheet's confirm is pressed.
  const submit = () => afterTaps(send);
  const send = () => {
    // The sheet closes before the request starts, so it does not stay open for the outcome. The
    // store's promise is not awaited; what follows a save runs through `saved`.
    setConfirming(false);
    if (mode === 'edit' && id !== undefined) void store.editInbound(id, type, saved);
    else void store.submitInbound(type, saved);
  };

  return (
    <View style={[styles.footer, { height: inboundFooterHeight(insets.bottom), paddingBottom: insets.bottom }]} testID="stock.editor.footer">
      <View style={styles.row}>
        <PickerModal
          testID="stock.editor.type"
          style={styles.shrinking}
          title={texts.typeLabel}
          okText={t('confirm')}
          dismissText={t('cancel')}
          value={purType === undefined || purType === null ? [] : [String(purType)]}
          data={editableTypeOptions(type)}
          onChange={(picked) => {
            // An empty pick leaves the type as it was. The picker deals in strings, so "0" passes
            // this test and is stored as the number 0.
            if (picked[0] !== undefined && picked[0] !== '') store.updateInboundOtherInfo({ purType: Number(picked[0]) });
          }}
        >
          <View style={styles.trigger}>
            <Text style={[styles.text, styles.shrinking]} testID="stock.editor.typeText">{labelled(texts.typeLabel, billTypeName(type, purType))}</Text>
            <Icon name="arrowDown" size={14 * scale} color="#666" />
          </View>
        </PickerModal>
        {outbound ? null : (
          <TouchableOpacity
            testID="stock.editor.supplier"
            style={[styles.trigger, styles.supplier]}
            hitSlop={{ left: 20, right: 20, top: 10, bottom: 10 }}
            onPress={() => navigation.navigate('SupplierSelector', {})}
          >
            <Text style={styles.text}>{labelled(t('supplier'))}</Text>
            <Text
              style={[styles.text, styles.kept, { maxWidth: width / 3 }, !store.supplierInfo?.name && styles.placeholder]}
              numberOfLines={SUPPLIER_LINES}
              testID="stock.editor.supplierName"
            >
              {breakable(store.supplierInfo?.name) || t('pleaseSelect')}
            </Text>
            <Icon name="arrowRight" size={14 * scale} color="#666" />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View>
          <Text style={styles.text} testID="stock.editor.count">
            {t('totalPiece', { num: store.inboundGoodsNum })}
          </Text>
          <Text style={styles.text}>
            {labelled(t('summary'))}
            <Text style={styles.accent} testID="stock.editor.total">
              {formatMoney(store.inboundSubTotal ?? 0)}
            </Text>
          </Text>
        </View>
        <CommonButton
          testID="stock.editor.submit"
          type="primary"
          style={styles.submit}
          text={mode === 'edit' ? t('save') : texts.submit}
          disable={store.saving}
          busy={waiting && !confirming}
          onClick={openConfirm}
        />
      </View>
      <InboundConfirmModal
        visible={confirming}
        type={type}
        staffOptions={staffOptions}
        busy={waiting && confirming}
        onClose={() => setConfirming(false)}
        onConfirm={submit}
      />
    </View>
  );
});

/**
 * The footer is positioned absolutely and takes no room in the layout, so content behind it has to
 * leave `inboundFooterHeight` free. Both rows have flex 1 and share the height around the divider
 * equally.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFF',
    paddingHorizontal: 16 * scale,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEE',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  // the bill's type and its supplier share the line, each wrapping on to a second one in the room the other leaves
  trigger: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  supplier: { flexShrink: 0, marginLeft: 12 * scale },
  shrinking: { flexShrink: 1 },
  // the supplier's name, up to a third of the screen on up to two lines, keeps its room: the bill's type beside it wraps instead
  kept: { flexShrink: 0 },
  text: { fontSize: 13 * scale, color: '#333' },
  placeholder: { color: '#CCC' },
  accent: { color: ACCENT, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE' },
  submit: { width: 110 * scale, height: 40 * scale },
});
