/*
 * Lets a shop tick the optional member attributes it wants and stores the ticks as one setting.
 * The shop id from the session starts two loads, the membership mode and the saved setting; the
 * mode decides the rows, and both together decide which ids start ticked. Ticks stay in local
 * state until saving turns rows and ticks back into a setting. A successful save tells listeners
 * to refresh, shows a toast and goes back a second later.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, Icon } from '../../components';
import { MembershipModeEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { useOauthStore } from '../../session/model';
import { memberCustomerPropsRefreshEventKey } from '../eventKeys';
import { useMemberStore } from '../MemberStore';
import { useScreenStore } from '../storeFactory';
import { customPropRows, selectionOf, settingOf } from './customPropsLogic';

/** The shop's choice of the optional member attributes its staff fill in and see. */
export const CustomeProps = observer(function CustomeProps() {
  const navigation = useAppNavigation();
  const store = useMemberStore();
  const membership = useScreenStore('membership');
  const session = useOauthStore();
  const shopId = session.loginInfo.shopId;
  // Keeps the pending go-back timer so that unmounting can cancel it. Without that, leaving by
  // hand within the second would make the timer go back once more from another screen.
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!shopId) return;
    void membership.getMembershipMode({ shopId });
    void store.getCustomAttribute({ shopId });
  }, [shopId, membership, store]);
  useEffect(() => () => clearTimeout(leave.current), []);

  // The memo keeps one array for as long as the mode is the same. The effect below depends on it,
  // so a new array on each render would keep resetting the ticks.
  const rows = useMemo(() => customPropRows(membership.customerMode === MembershipModeEnum.LEVEL_MODE), [membership.customerMode]);
  const [selected, setSelected] = useState<Set<number>>(() => selectionOf(rows, store.customAttribute));
  // a fresh setting, or the level row's arrival, sets the selection again
  useEffect(() => setSelected(selectionOf(rows, store.customAttribute)), [rows, store.customAttribute]);

  const toggle = (id: number) =>
    setSelected((current) => {
      // Works on a copy, because React skips an update that returns the same Set object. With 1
      // and 2 ticked, toggling 2 leaves 1, and toggling 2 again restores both.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const save = async () => {
    const done = await store.updateCustomAttribute(settingOf(rows, selected));
    // A save that did not succeed ends here, with no refresh event and no toast, and the screen
    // stays open.
    if (!done) return;
    DeviceEventEmitter.emit(memberCustomerPropsRefreshEventKey);
    toast.success(t('successfullySaved'), 1);
    leave.current = setTimeout(() => navigation.goBack(), 1000);
  };

  return (
    <CommonPageView testID="members.customProps" title={t('member.customProps')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.card}>
        {rows.map((row) => (
          <TouchableOpacity key={row.id} testID={`members.customProps.${row.key}`} aria-checked={selected.has(row.id)} style={styles.row} onPress={() => toggle(row.id)}>
            <Text style={styles.label}>{row.label}</Text>
            <Icon name={selected.has(row.id) ? 'squareCheck' : 'square'} size={18 * scale} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <BottomModal>
        <CommonButton testID="members.customProps.save" type="primary" text={t('save')} onClick={() => void save()} style={styles.button} />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  card: { margin: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  row: {
    height: 50 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  label: { fontSize: 15 * scale, color: '#222' },
  button: { width: '100%' },
});
