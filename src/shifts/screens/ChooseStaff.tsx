/*
 * Keeps a draft of the choice, a flag for all staff plus a list of staff ids, in local state
 * seeded from the store, and writes it back only on confirm. Leaving by another way drops the
 * draft. Rows come from the store's staff list, which is loaded on mount and again on each refresh
 * event, then narrowed by the search word. The flag and the ids exclude each other: pressing the
 * row for all staff empties the ids, and pressing a person clears the flag.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonButton, CommonPageView, Icon, ListFailedView } from '../../components';
import { breakable, PermissionEnum, scale } from '../../core';
import { useAppNavigation } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { Empty, RoleTag } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { chooseStaffRefreshEventKey } from '../../staff/model';
import { FooterBar } from '../components/FooterBar';
import { ShiftSearchBar } from '../components/ShiftSearchBar';
import { staffSearchName } from '../constants';
import { useStaffStore } from '../StaffStore';
import { choosableStaff, chosenCount, staffRole, toggleChosen } from '../staffChoice';
import { t } from '../../i18n';

/**
 * Only draws the state. The press belongs to the row around it, so the whole row is the target.
 */
const Check = ({ on }: { on: boolean }) => (
  <Icon name={on ? 'squareCheck' : 'square'} size={18 * scale} color={on ? '#FF5F24' : '#CCCCCC'} />
);

/** Whom a batch scheduling is for: all staff, or chosen enabled staff. The answer goes into the staff store. */
export const ChooseStaff = observer(function ChooseStaff() {
  // The component is an observer, so it redraws when the store's staff rows, failure flag or saved
  // choice change.
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const store = useStaffStore();
  const { shopId, unitId, userId } = session.loginInfo;
  const [word, setWord] = useState('');
  // The draft opens on the last confirmed choice, so coming back to this screen shows the earlier
  // ticks.
  const [all, setAll] = useState(store.chooseStaffInfo.flag);
  const [chosen, setChosen] = useState(store.chooseStaffInfo.keys);

  // Does nothing until both ids are known. Its identity changes with them, which makes the effect
  // below run again and load for the new shop.
  const load = useCallback(() => {
    if (shopId && unitId) void store.loadStaff({ shopId, unitId });
  }, [store, shopId, unitId]);

  useEffect(() => {
    load();
    DeviceEventEmitter.addListener(chooseStaffRefreshEventKey, load);
    // Clears the whole event key, this listener included, so after a shop change the old load does
    // not answer the event beside the new one.
    return () => DeviceEventEmitter.removeAllListeners(chooseStaffRefreshEventKey);
  }, [load]);

  const info = store.chooseStaffInfo;
  // Runs when the store holds another chooseStaffInfo object; ticks not yet confirmed are then
  // replaced by the stored choice. Edits to the draft alone do not trigger it.
  useEffect(() => {
    setAll(info.flag);
    setChosen(info.keys);
  }, [info]);

  // Independent of the search word: toggling works against everyone who can be chosen, not just
  // the rows now in view.
  const enabled = useMemo(() => choosableStaff(store.staff.rows, ''), [store.staff]);
  // What is drawn. When it is empty, a failed load gives the retry view and otherwise the empty
  // view; a failed reload with rows still listed keeps showing them.
  const listed = useMemo(() => choosableStaff(store.staff.rows, word), [store.staff, word]);
  const canAdd = session.checkPermission(PermissionEnum.addStaff, true);
  const addStaff = () => navigation.push('ShopClerkEdit', {});

  const confirm = () => {
    // Neither all nor anyone ticked is refused with a toast, and the screen stays open.
    if (!all && chosen.length === 0) {
      Toast.show(t('chooseScheduleStaff'), 2);
      return;
    }
    // With the flag set the ids are stored empty, so the two never contradict each other. Ticking
    // 4 and 9 stores flag false with keys 4 and 9; ticking all stores flag true with no keys.
    store.setChooseStaffInfo(all ? { flag: true, keys: [] } : { flag: false, keys: chosen });
    navigation.goBack();
  };

  return (
    <CommonPageView
      testID="shifts.chooseStaff"
      title={t('chooseStaffTitle')}
      showRight={canAdd}
      rightText={t('add')}
      onRightClick={addStaff}
    >
      <View style={styles.body}>
        <ShiftSearchBar
          testID="shifts.chooseStaff.search"
          placeholder={t('shopManagement.staffSearchPlaceholder')}
          searchName={staffSearchName(userId, shopId)}
          onSearch={setWord}
          // an emptied field shows all staff again at once
          onText={(value) => {
            if (!value) setWord('');
          }}
        />
        {listed.length === 0 && store.staffFailed ? (
          <ListFailedView testID="shifts.chooseStaff" onRetry={load} />
        ) : listed.length === 0 ? (
          <Empty
            tips={t('noStaffYet')}
            hasPrimaryBtn={canAdd}
            primaryBtnText={t('addStaffMember')}
            primaryBtnPress={addStaff}
            testID="shifts.chooseStaff.empty"
          />
        ) : (
          <>
            <TouchableOpacity
              style={styles.row}
              testID="shifts.chooseStaff.all"
              onPress={() => {
                // A second press unticks it and leaves nobody chosen, a state that confirm
                // refuses.
                setAll((a) => !a);
                setChosen([]);
              }}
            >
              <Text style={styles.name}>{t('allStaffMembers')}</Text>
              <Check on={all} />
            </TouchableOpacity>
            <FlatList
              style={styles.list}
              data={listed}
              keyExtractor={(s) => String(s.id)}
              renderItem={({ item }) => {
                // Compared as text, so a key '5' still matches the id 5.
                const on = chosen.some((k) => String(k) === String(item.id));
                return (
                  <TouchableOpacity
                    style={styles.row}
                    testID={`shifts.chooseStaff.staff.${item.id}`}
                    aria-checked={on}
                    onPress={() => {
                      // The updater form builds on the latest ticks, so two quick presses both
                      // count.
                      setChosen((current) => toggleChosen(current, enabled, item.id));
                      setAll(false);
                    }}
                  >
                    <View style={styles.nameLine}>
                      {/* a press only ticks the row: a long name wraps, read whole before it is chosen */}
                      <Text style={styles.name} testID={`shifts.chooseStaff.staff.${item.id}.name`}>
                        {breakable(item.name)}
                      </Text>
                      <RoleTag role={staffRole(item)} />
                    </View>
                    <Check on={on} />
                  </TouchableOpacity>
                );
              }}
            />
            <FooterBar>
              <Text style={styles.count} testID="shifts.chooseStaff.count">
                {t('chosenCountLead')}<Text style={styles.number}>{chosenCount(all, chosen)}</Text> {t('items')}
              </Text>
              <CommonButton
                type="primary"
                text={t('confirm2')}
                testID="shifts.chooseStaff.confirm"
                style={styles.button}
                onClick={confirm}
              />
            </FooterBar>
          </>
        )}
      </View>
    </CommonPageView>
  );
});

/**
 * nameLine takes the free width and name may shrink, so a long name wraps instead of pushing the
 * check icon off the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    paddingHorizontal: 16 * scale,
    paddingVertical: 8 * scale,
    minHeight: 52 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 * scale },
  name: { fontSize: 15 * scale, color: '#222', marginRight: 6 * scale, flexShrink: 1 },
  count: { flex: 1, fontSize: 14 * scale, color: '#222' },
  number: { color: '#FF5F24' },
  button: { width: 120 * scale, height: 40 * scale },
});
