/*
 * Shows the mini-program's general flags as switches and saves a change on its own. Positions are
 * held in an array indexed by `sort`, filled from the store's record and filled again when a new
 * record arrives. Switching balance recharge on first passes a payment check, which may lead to
 * the payment page instead. After a change, the position in the array moves only once the save has
 * succeeded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { toastInfo } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { useOauthStore, useShopStore } from '../../session/model';
import { OnlinePaymentCheckEnum } from '../store/paymentState';
import type { MiniProgramCommonSettings } from '../store/api';
import { CommonSetting, type SettingColumn } from './CommonSetting';
import { useMiniProgramSettingStore } from './storeFactory';

/** The six general flags in the order of the switches' `sort`. */
export const GENERAL_FIELDS: readonly (keyof MiniProgramCommonSettings)[] = [
  'switchShopEnabled',
  'autoSyncProductEnabled',
  'negativeStockEnabled',
  'balanceRechargeEnabled',
  'mallCardDetailViewEnabled',
  'mallPackageDetailViewEnabled',
];
/**
 * Index of `balanceRechargeEnabled` in `GENERAL_FIELDS`; it must change with that list's order.
 */
const BALANCE_RECHARGE = 3;

/** The switches' positions of a server record; a missing flag is off. */
export const generalValuesOf = (settings: Partial<MiniProgramCommonSettings> | undefined): boolean[] =>
  GENERAL_FIELDS.map((field) => Boolean(settings?.[field]));

/**
 * Called once per mount, so the titles are looked up then and not again on later renders.
 */
function columns(): SettingColumn[] {
  const row = (sort: number, id: number, access: string): SettingColumn => ({
    sort,
    id,
    title: t(['miniProgram', 'commonSetting', `title${sort}`]),
    desc: t(['miniProgram', 'commonSetting', `desc${sort}`]),
    access,
  });
  // Rows are listed in this order, not by `sort`; 5 hangs under 4, and flag 2 has no row though
  // its value stays in the array.
  return [
    row(0, 1, PermissionEnum.miniProgramShopSwitch),
    row(1, 2, PermissionEnum.autoSyncGrounding),
    { ...row(4, 5, PermissionEnum.cardDetailView), children: [row(5, 6, PermissionEnum.packageDetailView)] },
    row(3, 4, PermissionEnum.miniProgramBalanceRecharge),
  ];
}

/** The mini-program's general flags; each change is sent at once. */
export const MiniProgramGeneralSetting = observer(function MiniProgramGeneralSetting({ navigation }: { navigation: AppNavigation }) {
  const make = useMiniProgramSettingStore();
  const [store] = useState(() => make());
  const session = useOauthStore();
  const shops = useShopStore();
  const shopId = session.loginInfo.shopId;
  const [values, setValues] = useState(() => generalValuesOf(store.miniProgramCommonSettings));
  const shown = useMemo(() => columns(), []);

  useEffect(() => {
    if (!shopId) return;
    void store.getMiniProgramCommonSetting({ shopId });
    void shops.getIndependentDeployConfig({ id: shopId }, true);
  }, [store, shops, shopId]);

  const settings = store.miniProgramCommonSettings;
  useEffect(() => setValues(generalValuesOf(settings)), [settings]);

  const change = async (sort: number, value: boolean) => {
    if (!shopId) {
      toastInfo(t('noShopError'));
      return;
    }
    // Switching on needs open payment, asked through the request that fits the shop's deployment;
    // switching off goes straight to the save.
    if (sort === BALANCE_RECHARGE && value) {
      const independent = shops.independentDeployFlag;
      const outcome = independent ? await store.checkMiniProgramPaymentState() : await store.checkIntegratedPaymentState();
      if (outcome === OnlinePaymentCheckEnum.JUMP) {
        navigation.navigate('OnlinePaymentSetting', { page: independent ? 'miniProgramPayment' : 'integratedPayment' });
      }
      // JUMP also stops here: after leaving for the payment page nothing is saved.
      if (outcome !== OnlinePaymentCheckEnum.SUCCESS) return;
    }
    // Sends one flag: `sort` 1 switched on gives `{ shopId, autoSyncProductEnabled: true }`.
    const done = await store.saveMiniProgramCommonSetting({ shopId, [GENERAL_FIELDS[sort]]: value });
    if (!done) return;
    Toast.success(t('successfullySetUp'), 1);
    // Works from the current array, so a change saved meanwhile is not overwritten by values from
    // an older render.
    setValues((current) => current.map((v, i) => (i === sort ? value : v)));
  };

  return (
    <ScrollView testID="miniProgramSetting.general" style={styles.page} contentContainerStyle={styles.content}>
      <CommonSetting testID="miniProgramSetting.general" columns={shown} values={values} onValueChange={(sort, v) => void change(sort, v)} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 * scale },
});
