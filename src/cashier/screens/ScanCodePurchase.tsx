/*
 * Reads codes from the camera or a scan gun and passes them, with the chosen tab and shop, to
 * handleScannedCode, which works on the stores and the navigation. Both devices feed the same
 * callback, so the time gate and the vibration apply equally to them. Barcodes collect in a scan
 * store that lives as long as the screen and is listed on the shop tab. Leaving first waits for
 * work still running, then either rebuilds the bill and opens it or steps back. The device choice
 * is kept in storage and loaded again on the next mount.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GunInUseLayer, GunScanCodeView, Icon, TabsView, ZRVisionScannerView } from '../../components';
import { StorageKeys, scale, storage, useStatusBarStyle } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenParams } from '../../navigation';
import { hardwareBack } from '../../platform/hardwareBack';
import { toast } from '../../platform/uiKit';
import { vibration } from '../../platform/vibration';
import { useOauthStore } from '../../session/model';
import { useActivityStore } from '../ActivityStore';
import { useCashierStore } from '../CashierStore';
import { ScanEnum, scanTab } from '../constants';
import { useAfterTaps } from '../useAfterTaps';
import { ScanClockContext, SCAN_VIBRATION, createScanGate } from '../scanGate';
import { handleScannedCode, toBill, toCouponCheck } from './scan/scanHandling';
import { ScanSkuCodeStoreFactoryContext } from './scan/scanStoreFactory';

export interface ScanCodePurchaseParams {
  /**
   * The shop tab is used when this is missing. A later change of the param switches the tab of a
   * screen that is already open.
   */
  activeTab?: ScanEnum;
  /**
   * Hides the tab bar; the tab then stays the one given by activeTab.
   */
  onlyOrder?: boolean;
}

/**
 * The numbers are also what is stored, as '0' and '1', so changing them would change the meaning
 * of choices saved on devices.
 */
const CAMERA = 0;
const GUN = 1;
const CODE_TYPES = ['ean-13', 'code-39', 'code-128', 'qr'] as const;
/** the torch sits in the middle of this bottom area, above the list, the tabs and the input button */
const TORCH_AREA = 420 * scale;

/** The cashier's own scan screen: members, online orders, platform coupons and barcode after barcode. */
export const ScanCodePurchase = observer(function ScanCodePurchase() {
  const navigation = useAppNavigation();
  const params = useScreenParams('ScanCodePurchase');
  const store = useCashierStore();
  const activities = useActivityStore();
  const session = useOauthStore();
  const now = useContext(ScanClockContext);
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const makeScanStore = useContext(ScanSkuCodeStoreFactoryContext);
  // The factory itself is passed, not its result, so React calls it once on the first render.
  // Calling it here would build a store on each render and throw it away.
  const [scanStore] = useState(makeScanStore);
  // Kept in state because the gate remembers when it last let a code through; a gate made anew on
  // render would forget that and accept repeats.
  const [gate] = useState(() => createScanGate(now));
  const [tab, setTab] = useState(params.activeTab ?? ScanEnum.SHOP);
  const [device, setDevice] = useState(CAMERA);
  useStatusBarStyle('light-content');

  // useState takes the param on the first render only, so navigating here again with another tab
  // needs this effect. A missing param leaves the cashier's own choice alone.
  useEffect(() => {
    if (params.activeTab) setTab(params.activeTab);
  }, [params.activeTab]);

  useEffect(() => {
    // Guards against the load finishing after the screen is gone, when the answer must no longer
    // set state.
    let alive = true;
    void storage.load(StorageKeys.defaultScanType).then((text) => {
      // Nothing stored keeps the camera. Of stored texts, '1' picks the gun and any other value
      // falls back to the camera.
      if (alive && text) setDevice(Number(text) === GUN ? GUN : CAMERA);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Refreshed on each render so that the callbacks below read the current tab and shop without
  // listing them as dependencies. Otherwise a tab change would hand new callbacks to the scanner
  // and register the back listener again.
  const latest = useRef({ tab, shopId: session.loginInfo.shopId });
  latest.current = { tab, shopId: session.loginInfo.shopId };

  const onRecievedData = useCallback(
    (text: string) => {
      // the gate is taken before any request: at most one code every 2.5 seconds
      if (!gate.accept()) return;
      // Comes after the gate and before the look-up: a dropped code stays silent, while an
      // accepted one is felt at once, even if it later turns out to be unknown.
      vibration.vibrate(SCAN_VIBRATION);
      const { tab: current, shopId } = latest.current;
      void handleScannedCode(
        {
          store,
          activities,
          scanStore,
          navigation,
          tab: current,
          shopId,
          refuse: (message) => void toast.offline(message, 2),
        },
        text,
      );
    },
    [gate, store, activities, scanStore, navigation],
  );

  // back goes on once the barcodes scanned just before are looked up and in the cart (one that
  // fails or finds nothing shows its toast and is left out); meanwhile it is busy
  const { waiting, afterTaps } = useAfterTaps(store);
  // Serves both the button on screen and the device's back key. The choice is made inside
  // afterTaps, after the wait, because a look-up still running can fill the scan list: with an
  // empty bill, one late barcode turns a step back into opening the bill.
  const leave = useCallback(() => {
    afterTaps(() => {
      if (latest.current.tab === ScanEnum.SHOP && (scanStore.scanList.length > 0 || store.billingList.length > 0)) {
        scanStore.clearScanList();
        // The bill is opened once it has been rebuilt from the cart; navigating earlier could show
        // it without the goods just scanned.
        void store.createBillingList().then(() => toBill(navigation));
        return;
      }
      navigation.goBack();
    });
    // Tells the hardware back handling that the press was dealt with, so the default step back
    // does not run as well. It is returned at once, even while afterTaps is still waiting.
    return true;
  }, [afterTaps, navigation, scanStore, store]);
  // Listens while this screen has focus, so a screen opened above it keeps its own back behaviour.
  // The value addListener returns serves as the clean-up on blur.
  useFocusEffect(useCallback(() => hardwareBack.addListener(leave), [leave]));

  const input = () => {
    if (tab === ScanEnum.SHOP) navigation.replace('WriteOffNoInputView');
    else toCouponCheck({ store, navigation, tab });
  };

  const switchDevice = () => {
    const next = device === CAMERA ? GUN : CAMERA;
    // The screen switches without waiting for the save; the stored text is read again on the next
    // mount.
    setDevice(next);
    void storage.save(StorageKeys.defaultScanType, String(next));
  };

  // If the current tab is not among these, findIndex gives -1 and Math.max turns it into 0, so the
  // first item is highlighted.
  const tabs = scanTab();
  const list = scanStore.scanList;
  return (
    <View style={styles.page} testID="cashier.scan">
      {device === CAMERA ? (
        <View style={styles.fill} testID="cashier.scan.camera">
          <ZRVisionScannerView
            codeTypes={CODE_TYPES}
            isFocused={isFocused}
            showTorch
            torchHeight={TORCH_AREA}
            noPermissionDesc={t('scanDesc')}
            onRecievedData={onRecievedData}
          />
        </View>
      ) : (
        <View style={styles.fill} testID="cashier.scan.gun">
          <GunScanCodeView confirmText={onRecievedData} />
          <GunInUseLayer />
        </View>
      )}
      <View style={[styles.top, { top: insets.top }]} pointerEvents="box-none">
        <TouchableOpacity
          testID="cashier.scan.back"
          accessibilityRole="button"
          accessibilityState={waiting ? { disabled: true, busy: true } : undefined}
          disabled={waiting}
          onPress={leave}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        >
          <Icon name="back" size={24 * scale} color="#FFF" />
        </TouchableOpacity>
        <TouchableOpacity testID="cashier.scan.device" onPress={switchDevice}>
          <Text style={styles.topText}>{device === CAMERA ? t('scanGun') : t('cameraToScan')}</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom }]} pointerEvents="box-none">
        {tab === ScanEnum.SHOP && list.length > 0 ? (
          <ScrollView style={styles.scanList} testID="cashier.scan.list">
            {list.map((entry) => (
              <Text key={entry.id} style={styles.scanLine} numberOfLines={1} testID={`cashier.scan.list.${entry.id}`}>
                {[entry.skuId, entry.spuName, entry.specName].filter((v) => v !== undefined && v !== '').join(' ')}
              </Text>
            ))}
          </ScrollView>
        ) : null}
        {params.onlyOrder ? null : (
          <TabsView
            testID="cashier.scan.tabs"
            items={[...tabs]}
            activeItemIndex={Math.max(
              0,
              tabs.findIndex((e) => e.key === tab),
            )}
            onTabItemClick={(_, entry) => setTab(entry.key as ScanEnum)}
            tabContainerStyle={styles.tabBar}
            tabItemTextStyle={styles.tabText}
            activeTextStyle={styles.tabActive}
          />
        )}
        <TouchableOpacity testID="cashier.scan.input" style={styles.input} onPress={input}>
          <Icon name="edit" size={18 * scale} color="#FFF" />
          <Text style={styles.inputText}>{t('inputCode')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The scanner fills the page and the top and bottom areas float over it; their box-none setting
 * lets touches between the controls reach the scanner. The scan list is capped at 96 units: less 2
 * × 6 padding, 84 remain for lines of 20, so about four show and the rest scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { ...StyleSheet.absoluteFillObject },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44 * scale,
    paddingHorizontal: 16 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  topText: { fontSize: 15 * scale, color: '#FFF' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  scanList: {
    maxHeight: 96 * scale,
    width: '80%',
    marginBottom: 12 * scale,
    paddingHorizontal: 10 * scale,
    paddingVertical: 6 * scale,
    borderRadius: 6 * scale,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  scanLine: { fontSize: 12 * scale, lineHeight: 20 * scale, color: '#FFF' },
  tabBar: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  tabText: { color: '#DDD' },
  tabActive: { color: '#FFF' },
  input: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 * scale },
  inputText: { marginLeft: 6 * scale, fontSize: 14 * scale, color: '#FFF' },
});
