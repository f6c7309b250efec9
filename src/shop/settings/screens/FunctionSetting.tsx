/*
 * Edits a shop's business settings as one local draft and writes them together on save. The draft
 * starts from the store, is refreshed as loaded settings arrive there, and is handed with a single
 * edit function to the cashier, appointment, order and advice sections. Gift money is the
 * exception: its form lives in the store and is edited in place. Two sets of part names steer the
 * save: the parts the person touched, and the parts the load handed back, which are written only
 * if they were touched.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, useLaterTimer } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { Toast } from '../../../platform/uiKit';
import { useOauthStore } from '../../../session/model';
import { useAccountCenterStore } from '../AccountCenterStores';
import { AdviceSection, CashierSection, OrderSection, ReserveSection } from '../components/FunctionSettingSections';
import {
  functionSettingValuesOf,
  loadFunctionSettings,
  saveFunctionSettings,
  withChangedKept,
  type FunctionSettingPart,
  type FunctionSettingValues,
} from '../functionSettings';
import { deductionIncomplete } from '../giftMoney';

/**
 * Parts that are left out of a save when the session has no shop id, even if they were edited.
 */
const SHOP_PARTS: readonly FunctionSettingPart[] = ['debt', 'fullDiscount', 'truncate', 'receipt', 'advice', 'gift'];

/** The shop's business rules for the cashier, appointments, orders and the home page's advice, saved together. */
export const FunctionSetting = observer(function FunctionSetting() {
  const navigation = useNavigation();
  const store = useAccountCenterStore();
  const session = useOauthStore();
  const shopId = session.loginInfo.shopId || undefined;
  const [values, setValues] = useState<FunctionSettingValues>(() => functionSettingValuesOf(store));
  // Parts touched since the screen was mounted. A ref is enough because nothing drawn depends on
  // it, and both the refresh effect and save read its current content. Nothing here empties it, so
  // after a failed save the touched parts still count as changed.
  const changed = useRef(new Set<FunctionSettingPart>());
  const unread = useRef(new Set<FunctionSettingPart>());
  const [saving, setSaving] = useState(false);
  const later = useLaterTimer();

  useEffect(() => {
    let live = true;
    // The result is dropped if the store or shop changed, or the screen went away, before the load
    // finished; otherwise an old shop's answer could replace the newer set.
    void loadFunctionSettings(store, shopId).then((parts) => {
      if (live) unread.current = parts;
    });
    return () => {
      live = false;
    };
  }, [store, shopId]);

  // Reading these fields during render is what makes the observer draw again when a load fills
  // them, and that in turn lets the effect below see new dependencies.
  const {
    isAllowDebt,
    orderReceipt,
    isAllowOrderFullDiscount,
    isAllowOrderTruncateDecimals,
    appointDepositConfig,
    arriveScheduledMaxNumSameTimeConfig,
    businessAdvicesSettings,
  } = store;
  useEffect(
    // what the reads bring, but for what the person has changed meanwhile
    () => setValues((shown) => withChangedKept(functionSettingValuesOf(store), shown, changed.current)),
    [
      store,
      isAllowDebt,
      orderReceipt,
      isAllowOrderFullDiscount,
      isAllowOrderTruncateDecimals,
      appointDepositConfig,
      arriveScheduledMaxNumSameTimeConfig,
      businessAdvicesSettings,
    ],
  );

  // Marks the part before changing the draft, so a load that lands afterwards keeps the edit
  // instead of overwriting it.
  const edit = (part: FunctionSettingPart, change: (v: FunctionSettingValues) => FunctionSettingValues) => {
    changed.current.add(part);
    setValues((current) => change(current));
  };

  const save = async () => {
    if (saving) return;
    const skip = new Set<FunctionSettingPart>();
    // For example, if the load hands back 'debt' and 'advice' and only 'advice' was edited, 'debt'
    // is skipped and 'advice' is sent.
    for (const part of unread.current) if (!changed.current.has(part)) skip.add(part);
    if (!shopId) for (const part of SHOP_PARTS) skip.add(part);
    setSaving(true);
    const done = await saveFunctionSettings(store, shopId ?? 0, values, skip);
    setSaving(false);
    if (!done) return;
    Toast.success(t('successfullySaved'), 1);
    later(1000, () => navigation.goBack());
  };

  return (
    <CommonPageView testID="functionSetting" title={t('aboutUs.functionSetting')}>
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content} extraScrollHeight={100 * scale}>
        <CashierSection values={values} edit={edit} form={store.giftMoneyDeductionFormData} setForm={(name, value) => {
          // This form bypasses edit, so the part has to be marked by hand or save could skip it.
          changed.current.add('gift');
          store.setDeductionFormData(name, value);
        }} />
        <ReserveSection values={values} edit={edit} />
        <OrderSection values={values} edit={edit} />
        <AdviceSection values={values} edit={edit} />
      </KeyboardAwareScrollView>
      <BottomModal>
        <CommonButton
          testID="functionSetting.save"
          type="primary"
          text={t('save')}
          style={styles.button}
          disable={saving || deductionIncomplete(store.giftMoneyDeductionFormData)}
          onClick={() => void save()}
        />
      </BottomModal>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { paddingBottom: 24 * scale },
  button: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
