/*
 * Draws one day's appointments as a grid with a column per staff member and lets a person change
 * the day, open a booking, add one or share the day as a picture. The chosen day drives the load,
 * and the columns, blocks, hour axis and labels are derived from the stores step by step. The name
 * row and the grid are two separate lists kept at the same horizontal offset by a shared marker of
 * who is being dragged. Screens opened from here report changes through a device event, which
 * loads the day shown at that moment.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, FlatList, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CommonPageView, DatePickerModal, Icon, SlideModal } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { Modal } from '../../platform/uiKit';
import { useSettledScroll } from '../../platform/scrollSettle';
import { ShopManagementStore, useOauthStore } from '../../session/model';
import { AddAppointmentBar } from '../components/AddAppointmentBar';
import { ReadFlagEnum } from '../enums';
import { serviceScheduleRefreshEventKey } from '../editor/ServiceOrderEditor';
import { useServiceOrderStoreFactory } from '../orders/storeFactory';
import { TimetableShareModal } from '../share/ShareModal';
import { COLUMN, HEADER, HourColumn, NameCell, SIDE, TimetableGrid, type GridColumn } from '../timetable/TimetableGrid';
import { buildScheduleBlocks, buildScheduleColumns, scheduleAxis, scheduleHourLabels, type ScheduleBlock } from '../timetable/timetableLogic';
import { SchedulePanel } from '../views/SchedulePanel';

const DAY = 'YYYY-MM-DD';

/** The day's appointments per staff member, the unassigned ones first; the day can be chosen and shared as a picture. */
export const ServiceSchedule = observer(function ServiceSchedule() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const make = useServiceOrderStoreFactory();
  // The stores belong to this mounted screen: the initializer runs once, so changing the day
  // refills them instead of replacing them.
  const [{ orders, clerks, shop }] = useState(() => ({ orders: make.orders(), clerks: make.clerks(), shop: new ShopManagementStore() }));
  const [day, setDay] = useState(() => dayjs().format(DAY));
  const { shopId, unitId, userId } = session.loginInfo;
  const names = useRef<FlatList<{ id: number | string; name: string }>>(null);
  const grid = useRef<FlatList<GridColumn>>(null);
  // Names the list a person dragged last; it is null until the first drag, and no scroll is copied
  // before then.
  const leader = useRef<'names' | 'grid' | null>(null);

  const load = () => {
    if (!shopId) return;
    // Asks for the whole day from first to last second in a single large page, because the grid
    // has no loading of further pages.
    void orders.getServiceOrderListByTime({
      qry: { shopId, appointTimeStart: `${day} 00:00:00`, appointTimeEnd: `${day} 23:59:59`, flagNq: 9, currentStaffId: userId },
      page: { pageNo: 1, pageSize: 10000 },
    });
  };
  // The change listener may outlive several renders. Through the ref it calls the newest load, so
  // it asks for the day now chosen and not the one shown when the listener was put up.
  const loadRef = useRef(load);
  loadRef.current = load;

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, [day, shopId]);
  useEffect(() => {
    if (!shopId || !unitId) return;
    void clerks.loadShopClerks({ shopId, unitId, onlyEnable: true } as never);
    void shop.loadGetShopDetail({ id: shopId });
  }, [shopId, unitId, clerks, shop]);
  // Runs at unmount only, so an event sent later cannot start a load for a screen that is gone.
  useEffect(() => () => void DeviceEventEmitter.removeAllListeners(serviceScheduleRefreshEventKey), []);

  // Each memo feeds the next, so the columns are built again when clerks or appointments change,
  // and a day's layout is not recomputed for a mere redraw.
  const columns = useMemo(() => buildScheduleColumns(clerks.shopClerks, orders.serviceOrderList, t('reserveManagement.unscheduled')), [clerks.shopClerks, orders.serviceOrderList]);
  const gridColumns: GridColumn[] = useMemo(() => columns.map((c) => ({ staffId: c.staffId, blocks: buildScheduleBlocks(c.items) })), [columns]);
  // The axis takes in the blocks of all columns as well as the shop's details, so every column
  // shares one scale.
  const axis = useMemo(() => scheduleAxis(shop.shopDetail as never, gridColumns.flatMap((c) => c.blocks)), [shop.shopDetail, gridColumns]);
  const labels = useMemo(() => scheduleHourLabels(axis), [axis]);
  // The axis is in minutes: a start of 570 gives 9.5 and is floored to hour 9.
  const firstHour = Math.floor(axis[0] / 60);
  // Made from the same columns in the same order as the grid, which is what lets one offset fit
  // both lists.
  const headers = columns.map((c) => ({ id: c.staffId, name: c.name }));

  const listenForChange = () => {
    // Replaces the former listener, so several visits to other screens still cause one load per
    // event.
    DeviceEventEmitter.removeAllListeners(serviceScheduleRefreshEventKey);
    DeviceEventEmitter.addListener(serviceScheduleRefreshEventKey, () => loadRef.current());
  };

  const goToDetail = (id: number | string) => {
    listenForChange();
    // Ids may be numbers or strings, so both sides are compared as text. If no row is found or its
    // notice is already read, the detail opens without a notice id.
    const row = orders.serviceOrderList.find((o) => String(o.id) === String(id));
    const noticeId = row?.readStatus?.flag === ReadFlagEnum.UNREAD ? row.readStatus.noticeId : undefined;
    navigation.push('ServiceOrderDetail', { id, noticeId });
  };

  const onBlock = (block: ScheduleBlock) => {
    // A block with one appointment opens it directly; one that holds several shows them in a panel
    // to choose from.
    if (block.orders.length === 1) return goToDetail(block.orders[0].id);
    let opened = 0;
    SlideModal.show(
      <SchedulePanel
        orders={block.orders as never}
        date=""
        onHide={() => Modal.hide()}
        onDetail={(id) => {
          // Drops repeated presses within a second of the last accepted one. Starting from 0, the
          // first press passes; another 400 ms later is ignored and does not prolong the wait.
          if (Date.now() - opened < 1000) return;
          opened = Date.now();
          goToDetail(id);
        }}
      />,
      { slideModalType: 'bottom', maskClosable: true, isSwipeable: false } as never,
    );
  };

  const follow = (from: 'names' | 'grid') => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Moving the other list by code makes it report a scroll too. Without this check the two would
    // keep sending offsets back to each other.
    if (leader.current !== from) return;
    const offset = e.nativeEvent.contentOffset.x;
    // Not animated, so the follower keeps step with the finger instead of trailing behind it.
    (from === 'names' ? grid : names).current?.scrollToOffset({ offset, animated: false });
  };

  // the names follow the columns and the columns the names, whichever a person moves
  const namesMoved = useSettledScroll('drag', () => undefined, { onBegin: () => (leader.current = 'names'), onScroll: follow('names') });

  // Shortens the year: 2025-03-04 becomes 25-03-04.
  const dayText = `${day.slice(2, 4)}-${day.slice(5)}`;
  // Serves both the screen and the picture. The picture's version lays out every name in a plain
  // row, since a FlatList may draw only the part near the viewport, and it needs no date picker.
  const header = (pressable: boolean) => (
    <View style={styles.header}>
      {pressable ? (
        <DatePickerModal testID="timetable.day" mode="date" value={dayjs(day).toDate()} defaultDate={new Date()} onChange={(d) => setDay(dayjs(d).format(DAY))}>
          <View style={styles.day}>
            <Text style={styles.dayText}>{dayText}</Text>
            <Icon name="triangleDown" size={10 * scale} />
          </View>
        </DatePickerModal>
      ) : (
        <View style={styles.day}>
          <Text style={styles.dayText}>{dayText}</Text>
          <Icon name="triangleDown" size={10 * scale} />
        </View>
      )}
      {pressable ? (
        <FlatList
          ref={names}
          horizontal
          data={headers}
          keyExtractor={(h) => String(h.id)}
          renderItem={({ item }) => <NameCell id={item.id} name={item.name} />}
          showsHorizontalScrollIndicator={false}
          {...namesMoved}
          getItemLayout={(_, index) => ({ length: COLUMN, offset: COLUMN * index, index })}
        />
      ) : (
        <View style={styles.row}>{headers.map((h) => <NameCell key={String(h.id)} id={h.id} name={h.name} />)}</View>
      )}
    </View>
  );

  // The picture is built from the day, columns and labels of the render in which share was
  // pressed, under the file name of that same day.
  const share = () =>
    SlideModal.show(
      <TimetableShareModal
        fileName={`schedule_${day}`}
        btns={[1, 2, 3]}
        contentRender={() => (
          <View>
            {header(false)}
            <View style={styles.row}>
              <HourColumn labels={labels} />
              <TimetableGrid still columns={gridColumns} labels={labels} firstHour={firstHour} />
            </View>
          </View>
        )}
      />,
      { slideModalType: 'bottom', maskClosable: true, isSwipeable: false } as never,
    );

  return (
    <CommonPageView testID="timetable" title={t('reserveManagement.timetable')} showRight rightText={t('share')} onRightClick={share}>
      {header(true)}
      <ScrollView style={styles.body} testID="timetable.body">
        <View style={styles.row}>
          <HourColumn labels={labels} />
          <View style={styles.gridBox}>
            <TimetableGrid
              ref={grid}
              columns={gridColumns}
              labels={labels}
              firstHour={firstHour}
              onBlock={onBlock}
              onDragStart={() => (leader.current = 'grid')}
              onScroll={follow('grid')}
            />
          </View>
        </View>
      </ScrollView>
      <AddAppointmentBar
        testID="timetable"
        onAdd={() => {
          // Put up before the push, so a booking made on the next screen can refresh this grid.
          listenForChange();
          navigation.push('ServiceOrderEdit');
        }}
      />
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', height: HEADER, backgroundColor: '#FFF', alignSelf: 'stretch' },
  day: { width: SIDE, height: HEADER, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14 * scale, color: '#222', marginRight: 4 * scale },
  row: { flexDirection: 'row' },
  body: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFF' },
  gridBox: { flex: 1 },
});
