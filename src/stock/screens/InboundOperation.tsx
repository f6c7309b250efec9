/*
 * Edits one stock bill: goods arrive from the camera, the scan gun, a typed barcode or the goods
 * picker and become lines in the shared stock store. Barcodes go through `lookUp`, which registers
 * each one with the cashier store as a running tap, and leaving waits until those have ended. The
 * cashier store also holds the picker's selection, so changes of count and deletions are passed on
 * to it to keep both in step. Sending the bill is left to the footer, which gets the same mode, id
 * and type.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Alert, CommonButton, CommonPageView, GunScanCodeView, Icon, ZRVisionScannerView } from '../../components';
import {
  CardTypeEnum,
  ScanClockContext,
  SCAN_VIBRATION,
  ScanSkuCodeStore,
  createScanGate,
  useAfterTaps,
  useCashierStore,
} from '../../cashier/model';
import { requestCameraPermission, scale, useStatusBarStyle } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { hardwareBack } from '../../platform/hardwareBack';
import { KeyboardSpacer } from '../../platform/keyboardAware';
import { vibration } from '../../platform/vibration';
import { Empty } from '../../seller-ui';
import { StockTypeEnum } from '../constants';
import { barcodeText, editorTitle, leavePromptTitle, type EditorMode } from '../editor/billTexts';
import { InboundFooterView } from '../editor/InboundFooterView';
import { InboundProductCell } from '../editor/InboundProductCell';
import { lineBounds, lineEditFields, type LineChange } from '../editor/lineEdit';
import { useStockStore } from '../StockStore';
import type { InboundProductItem, PickedGoods } from '../types';

/**
 * Each field may be left out: the editor then takes mode 'add' and the inbound direction.
 * `onRefresh` isn't called here, only handed on to the footer and kept when the picker returns.
 */
export interface InboundOperationParams {
  mode?: EditorMode;
  id?: number;
  type?: StockTypeEnum;
  onRefresh?: () => void;
}

const ACCENT = '#FF5F24';
/**
 * The symbologies the camera is asked to read; codes of other kinds aren't requested.
 */
const CODE_TYPES = ['ean-13', 'code-39', 'code-128'] as const;

/** The stock bill editor: goods picked or scanned onto an inbound or outbound bill, then sent. */
export const InboundOperation = observer(function InboundOperation() {
  const navigation = useAppNavigation();
  // The fallback keeps the destructuring below from failing when the route was opened without
  // params.
  const params = useScreenRoute('InboundOperation').params ?? {};
  const { mode = 'add', id, type = StockTypeEnum.INBOUND, onRefresh } = params;
  const store = useStockStore();
  const cashier = useCashierStore();
  const now = useContext(ScanClockContext);
  const isFocused = useIsFocused();
  const [scanStore] = useState(() => new ScanSkuCodeStore());
  // Held in state so the same gate lasts across renders; one made on each render would forget the
  // scans it had accepted. It takes its time from the clock in the context.
  const [gate] = useState(() => createScanGate(now));
  // Open from the start on iOS. On Android the area starts folded, because unfolding it goes
  // through the camera permission first.
  const [scanOpen, setScanOpen] = useState(Platform.OS === 'ios');
  const [code, setCode] = useState('');
  // Needed for Android's own clear button, shown only while the box has focus; iOS uses the
  // input's built-in one.
  const [codeFocused, setCodeFocused] = useState(false);
  useStatusBarStyle('dark-content');

  useEffect(() => {
    // Only a new bill gets its direction set here. One opened with an id or in another mode is
    // left as the store has it.
    if (mode === 'add' && id === undefined) store.initPurType(type);
  }, [mode, type, id, store]);

  const lines = store.inboundProductList;
  // leaving waits for the barcodes still being looked up: their lines are the bill's, so the
  // unsaved-bill prompt counts them, and none lands on the bill after the editor has gone
  const { afterTaps } = useAfterTaps(cashier);
  const leave = useCallback(() => {
    afterTaps(() => {
      // Read from the store inside the callback, not from `lines`, which belongs to an earlier
      // render and would miss a line added during the wait. An empty bill closes without a prompt.
      if (store.inboundProductList.length === 0) {
        navigation.goBack();
        return;
      }
      // The second button has no handler of its own: it just closes the prompt and the bill stays
      // as it was.
      Alert.alert({
        title: leavePromptTitle(mode, type),
        message: t('goodsManagement.beforeEndEditTips'),
        buttons: [
          { text: t('exit'), onPress: () => navigation.goBack() },
          { text: t('goodsManagement.continueEdit'), textStyle: { color: ACCENT } },
        ],
      });
    });
  }, [afterTaps, mode, type, navigation, store]);
  // Returning `true` marks the hardware back press as handled, so the screen isn't popped before
  // `leave` has decided. What `addListener` returns serves as the clean-up, so the listener is
  // there only while this screen has focus and the picker keeps its own back.
  useFocusEffect(useCallback(() => hardwareBack.addListener(() => (leave(), true)), [leave]));

  const toggleScan = () => {
    // The permission answer comes later, so the toggle works from the state at that moment rather
    // than from the value of this render.
    if (Platform.OS === 'android') void requestCameraPermission({ nextAction: () => setScanOpen((open) => !open) });
    else setScanOpen((open) => !open);
  };

  // a barcode (scanned or typed) is out until its look-up is in and its line added: the footer's
  // submit and the way back wait for it (`useAfterTaps`)
  const lookUp = (text: string) =>
    cashier.runTap(() =>
      scanStore.loadSkuInfo(
        text,
        (kind, product) => cashier.addCart(kind, product as never),
        (product) => store.addToInboundProductList(product as unknown as PickedGoods, type),
        0,
      ),
    );

  const onScanned = (text: string) => {
    // The camera can report the same barcode many times while it stays in view. The scan gun comes
    // through here too, so both share one gate, and a refused scan neither vibrates nor starts a
    // look-up.
    if (!gate.accept()) return;
    vibration.vibrate(SCAN_VIBRATION);
    void lookUp(text);
  };

  const confirmCode = () => {
    Keyboard.dismiss();
    // A typed code skips the gate and the vibration. An empty box does nothing, and the text stays
    // in the box after confirming.
    if (code !== '') void lookUp(code);
  };

  const pickGoods = () => {
    // Done before the picker opens, so that the cashier's selection matches the lines already on
    // the bill.
    cashier.syncSelectedProduct(store.selectedList as never);
    const outbound = type === StockTypeEnum.OUTBOUND;
    navigation.navigate('SelectPurchase', {
      defaultCardType: CardTypeEnum.GOODS,
      supportCardType: CardTypeEnum.GOODS,
      onlySelect: true,
      navigationTitle: t('selectOne', { name: t('goods') }),
      selectedList: store.selectedList as never,
      stockLimit: outbound,
      isOutbound: outbound,
      // Anything but an array leaves the bill untouched, and the editor is still returned to. The
      // params are given again in full, so the editor keeps its mode, id, type and refresh
      // callback.
      nextAction: (selection: unknown) => {
        if (Array.isArray(selection)) store.batchAddToInboundProductList(selection as PickedGoods[]);
        // back to this editor, not a second one on the stack
        navigation.popTo('InboundOperation', { mode, id, type, onRefresh });
      },
    });
  };

  const clearGoods = () => {
    // The goods are held in two places, the cashier's selection and the bill's lines; clearing
    // just one would leave them disagreeing.
    cashier.clearSelectedProduct();
    store.clearInboundProductList();
  };

  // Handed to the stock store's count and delete methods, which can then report the remaining
  // selection to the cashier.
  const sync = (selected: readonly PickedGoods[]) => cashier.syncSelectedProduct(selected as never);
  // The presence of `num` tells a count change from the others. A count is addressed by both
  // `spuId` and `skuId` and passes `sync`; any other change is turned into fields by
  // `lineEditFields` and written by `skuId` alone, without touching the cashier's selection.
  const edit = (line: InboundProductItem, change: LineChange) => {
    if ('num' in change)
      store.updateSelectedProductCount({ spuId: line.spuId, skuId: line.skuId, count: change.num }, sync);
    store.updateInboundProductAttr(line.skuId, lineEditFields(line, change));
  };

  // The scan gun's view lies inside the folding area, so folding unmounts it together with the
  // camera and the barcode box. `lineBounds` receives all the lines for each row, since what one
  // line may come to depends on what the others already take from the bill's total. With
  // `keyboardShouldPersistTaps` at 'handled', a button in a row reacts to the first tap while the
  // keyboard is up.
  return (
    <CommonPageView
      testID="stock.editor"
      title={editorTitle(mode, type)}
      onLeftClick={leave}
      showRight
      rightButton={
        <TouchableOpacity testID="stock.editor.scanToggle" style={styles.toggle} onPress={toggleScan}>
          <Icon name={scanOpen ? 'arrowUp' : 'arrowDown'} size={14 * scale} color="#333" />
          <Text style={styles.toggleText}>{t(scanOpen ? 'packUpScan' : 'expandScan')}</Text>
        </TouchableOpacity>
      }
    >
      <View style={styles.page}>
        {scanOpen ? (
          <View testID="stock.editor.scan">
            <View style={styles.camera}>
              <ZRVisionScannerView
                codeTypes={CODE_TYPES}
                isFocused={isFocused}
                scanLineStart={-40 * scale}
                scanLineEnd={40 * scale}
                scanLineWidth={0.5}
                noPermissionDesc={t('scanDesc')}
                onRecievedData={onScanned}
              />
            </View>
            <View style={styles.codeRow}>
              <View style={styles.codeField}>
                <TextInput
                  testID="stock.editor.barcode"
                  style={styles.codeInput}
                  value={code}
                  placeholder={t('inputOne', { name: t('barcode') })}
                  placeholderTextColor="#CCC"
                  keyboardType="number-pad"
                  clearButtonMode="while-editing"
                  onFocus={() => setCodeFocused(true)}
                  onBlur={() => setCodeFocused(false)}
                  onChangeText={(text) => setCode(barcodeText(text))}
                />
                {Platform.OS === 'android' && codeFocused ? (
                  <TouchableOpacity testID="stock.editor.barcode.clear" onPress={() => setCode('')}>
                    <Icon name="clear" size={16 * scale} color="#CCC" />
                  </TouchableOpacity>
                ) : null}
              </View>
              <CommonButton
                testID="stock.editor.barcode.confirm"
                type="primary"
                text={t('confirm')}
                style={styles.codeButton}
                onClick={confirmCode}
              />
            </View>
            <GunScanCodeView confirmText={onScanned} />
          </View>
        ) : null}
        <View style={[styles.toolbar, lines.length === 0 && styles.toolbarEmpty]}>
          {lines.length > 0 ? (
            <TouchableOpacity testID="stock.editor.clear" style={styles.tool} onPress={clearGoods}>
              <Icon name="trash" size={14 * scale} color="#666" />
              <Text style={styles.toolText}>{t('clearSth', { name: t('goods') })}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity testID="stock.editor.add" style={styles.tool} onPress={pickGoods}>
            <Text style={[styles.toolText, styles.accent]}>{`+ ${t('addSth', { name: t('goods') })}`}</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          testID="stock.editor.lines"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={lines}
          keyExtractor={(line) => `${line.skuId}_${line.spuId}`}
          ItemSeparatorComponent={Gap}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          ListEmptyComponent={<Empty tips={t('tempNotYetSth', { name: t('goods') })} />}
          renderItem={({ item }) => (
            <InboundProductCell
              data={item}
              type={type}
              onEdit={edit}
              bounds={lineBounds(lines, item, type)}
              onDelete={(line) => store.deleteProductItem(line.skuId, sync)}
            />
          )}
        />
        {Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
        <InboundFooterView mode={mode} id={id} type={type} onRefresh={onRefresh} />
      </View>
    </CommonPageView>
  );
});

/**
 * Defined outside the component so its identity is stable; a separator created during render would
 * be remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * `toolbarEmpty` is there because the clear button is missing on an empty bill: under
 * 'space-between' the add button alone would move to the left edge. In `listContent`, `flexGrow`
 * lets the empty notice use the full height and the bottom padding leaves room after the last
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', minHeight: 0 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { marginLeft: 4 * scale, fontSize: 13 * scale, color: '#333' },
  camera: { height: 128 * scale, overflow: 'hidden' },
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  codeField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36 * scale,
    paddingHorizontal: 10 * scale,
    borderRadius: 4 * scale,
    backgroundColor: '#FFF',
  },
  codeInput: { flex: 1, padding: 0, fontSize: 14 * scale, color: '#222' },
  codeButton: { width: 72 * scale, height: 36 * scale, marginLeft: 8 * scale },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 * scale, height: 40 * scale },
  toolbarEmpty: { justifyContent: 'flex-end' },
  tool: { flexDirection: 'row', alignItems: 'center' },
  toolText: { marginLeft: 4 * scale, fontSize: 13 * scale, color: '#666' },
  accent: { color: ACCENT },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12 * scale, paddingBottom: 120 * scale, flexGrow: 1 },
  gap: { height: 12 * scale },
});
