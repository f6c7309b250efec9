/*
 * Loads the printer configurations from the service, turns them into display records and lists
 * them, with local state for the rows, the loading flag and the highlighted position. Loading runs
 * on mount, on pull to refresh, after a delete and whenever the reload event arrives, and these
 * share one function. A tap highlights the row, logs the record and passes it to the parent
 * through the callback; the screen does not navigate by itself.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';

import { commonAlert, Icon, List, RefreshState } from '../../components';
import { Toast } from '../../platform/uiKit';
import { errorText } from '../library';
import { PrintDeviceSvc, printBleSvc } from '../service';
import { t } from '../../i18n';
import { AppleStyleSwipeableRow } from './AppleStyleSwipeableRow';
import { deviceSubtitle, toDeviceRecord, type DeviceRecordView } from './deviceRecords';

/**
 * The save code in saveConfig.ts passes this same text to its emit function as a literal, so
 * changing the value here without changing it there would stop the list reloading after a save.
 */
export const reloadDeviceListEventKey = 'bledeviceview_reloaddata';

/** The shop's configured printers; a tap opens one, a swipe uncovers its delete button. */
export const PrintBleDeviceView = observer(function PrintBleDeviceView({
  onAddDevice,
}: {
  onAddDevice(args: { deviceInfo: DeviceRecordView }): void;
}) {
  const [deviceList, setDeviceList] = useState<DeviceRecordView[]>([]);
  const [isLoading, setLoading] = useState(false);
  // No row has index -1, so nothing is highlighted before the first tap.
  const [selectedIndex, setSelectedIndex] = useState(-1);

  const getDeviceList = useCallback(async () => {
    setLoading(true);
    try {
      const rows = (await PrintDeviceSvc.getDeviceInfo()) ?? [];
      // toDeviceRecord throws on a missing id, count or connection type and on params that are not
      // valid JSON. One such row among five makes the whole map throw, so setDeviceList is skipped
      // and the earlier list stays on screen.
      setDeviceList(rows.map(toDeviceRecord));
    } catch (e) {
      printBleSvc.logHandle(`load Error-------${JSON.stringify({ message: errorText(e) })}`);
    } finally {
      setLoading(false);
      Toast.dismiss();
    }
  }, []);

  // Cleanup removes the listener; without that, an unmounted list would keep reloading on each
  // event.
  useEffect(() => {
    void getDeviceList();
    const sub = DeviceEventEmitter.addListener(reloadDeviceListEventKey, () => void getDeviceList());
    return () => sub.remove();
  }, [getDeviceList]);

  const onDeleteItem = async (record: DeviceRecordView) => {
    try {
      await PrintDeviceSvc.addDevice(record as never);
    } catch (e) {
      // A rejected call ends here, so the cached Bluetooth id and the list are left as they were.
      commonAlert({ title: errorText(e), buttons: [{ text: t('confirm') }] });
      return;
    }
    if (record.connectTypeId === '1') await printBleSvc.deleteBleCacheID(record.scene);
    await getDeviceList();
  };

  return (
    <List
      testID="printDevice.list"
      data={deviceList}
      refreshState={isLoading ? RefreshState.HeaderRefreshing : RefreshState.Idle}
      onHeaderRefresh={() => void getDeviceList()}
      keyExtractor={(r: unknown) => (r as DeviceRecordView).id}
      renderItem={({ item, index }: { item: unknown; index: number }) => {
        const record = item as DeviceRecordView;
        return (
          <AppleStyleSwipeableRow deviceInfo={record} onDelete={(r) => void onDeleteItem(r)} testID={`printDevice.row.${index}`}>
            <Pressable
              testID={`printDevice.row.${index}.open`}
              style={[styles.row, index === selectedIndex && styles.selected]}
              onPress={() => {
                // The highlight is set before the parent is called, so it marks the opened row if
                // the list is still mounted when the user returns.
                setSelectedIndex(index);
                printBleSvc.logHandle(JSON.stringify(record));
                onAddDevice({ deviceInfo: record });
              }}
            >
              <View style={styles.texts}>
                <Text style={styles.title} testID={`printDevice.row.${index}.title`}>
                  {record.rem || record.code || ''}
                </Text>
                <Text style={styles.subtitle} testID={`printDevice.row.${index}.subtitle`}>
                  {deviceSubtitle(record)}
                </Text>
              </View>
              <Icon name="arrowRight" size={16} />
            </Pressable>
          </AppleStyleSwipeableRow>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 64, backgroundColor: '#FFFFFF' },
  selected: { backgroundColor: '#F7F7F7' },
  texts: { flex: 1 },
  title: { fontSize: 15, color: '#333' },
  subtitle: { marginTop: 4, fontSize: 12, color: '#999' },
});
