/*
 * Shows and saves the mini-program's booking settings. What is drawn comes from a local `view`,
 * filled from the store's record and filled again when a new record arrives, except for an amount
 * still being typed. A deposit choice runs through `press` and `choose`, which asks for the
 * payment state before a paid option; `endAmount` joins the same path once typing ends. Deposit
 * and days are saved together by `saveDeposit`, while the arrival switch has a request of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { firstPressOnly, Icon, maxNum, MoneyInput, toastInfo } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import { useOauthStore, useShopStore } from '../../session/model';
import { OnlinePaymentStateEnum } from '../store/paymentState';
import {
  amountProblem,
  appointViewOf,
  DAY_OPTIONS,
  depositForDays,
  FULL_PRICE,
  isStoredDeposit,
  type DepositOption,
} from './appointRules';
import { CommonSwitch } from './CommonSwitch';
import { ScrollFormItem } from './ScrollFormItem';
import { useMiniProgramSettingStore } from './storeFactory';

/** How customers book in the mini-program: the deposit, the arrangement in store and the days ahead. */
export const MiniProgramAppointSetting = observer(function MiniProgramAppointSetting({ navigation }: { navigation: AppNavigation }) {
  const make = useMiniProgramSettingStore();
  // The initializer form keeps one store for the life of the mounted screen; calling `make` on
  // each render would lose the loaded record.
  const [store] = useState(() => make());
  const session = useOauthStore();
  const shops = useShopStore();
  const shopId = session.loginInfo.shopId;
  const [rights] = useState(() => ({
    deposit: session.checkPermission(PermissionEnum.miniProgramSettingAppointDeposit, true),
    days: session.checkPermission(PermissionEnum.appointDepositAppointTime, true),
  }));
  // The fallback handed over with the record holds no deposit, an empty amount, 7 days and the
  // arrangement off.
  const [view, setView] = useState(() =>
    appointViewOf(store.miniProgramReserveSettings, { option: 0 as DepositOption, amount: '', days: ['7'], arrive: false }),
  );
  // True from the first keystroke to the end of editing. A ref lets the record effect read it
  // without being run again by it.
  const edited = useRef(false);
  const record = store.miniProgramReserveSettings;

  // The deployment flag is loaded along with the record because `paymentOpen` picks its request
  // and page by it. Without a shop nothing is requested.
  useEffect(() => {
    if (!shopId) return;
    void store.getMiniProgramReserveSetting({ shopId });
    void shops.getIndependentDeployConfig({ id: shopId }, true);
  }, [store, shops, shopId]);

  // a record that arrives while an amount is being typed (the answer to the save of the one before)
  // leaves what is typed in the field
  useEffect(
    () =>
      setView((current) => {
        const next = appointViewOf(record, current);
        return edited.current ? { ...next, option: current.option, amount: current.amount } : next;
      }),
    [record],
  );

  const noShop = () => {
    if (shopId) return false;
    toastInfo(t('noShopError'));
    return true;
  };

  /** Online payment must be open before a deposit is taken; the alerts may lead to the opening page. */
  const paymentOpen = async (): Promise<boolean> => {
    const page = shops.independentDeployFlag ? 'miniProgramPayment' : 'integratedPayment';
    const state = shops.independentDeployFlag ? await store.getMiniProgramPaymentState() : await store.getIntegratedPaymentState();
    if (state === OnlinePaymentStateEnum.SUCCESS) return true;
    // Other states end with false and no alert. Agreeing to an alert also ends with false: the
    // user leaves for the payment page and the deposit is not saved.
    let go = false;
    if (state === OnlinePaymentStateEnum.FAIL || state === OnlinePaymentStateEnum.SIGN_OUT) go = await store.notOpenAlert(page);
    else if (state === OnlinePaymentStateEnum.CHECKING || state === OnlinePaymentStateEnum.UNAUTHORIZED) go = await store.openingAlert(page);
    if (go) navigation.navigate('OnlinePaymentSetting', { page });
    return false;
  };

  // One request carries both values, so a caller changing one must pass the current other. `days`
  // must not be empty, since `Number(undefined)` is NaN; `['15']` sends 15.
  const saveDeposit = async (depositAmount: number, days: string[]) => {
    if (await store.setMiniProgramReserveSetting({ depositAmount, shopId, mallAppointDay: Number(days[0]) })) {
      Toast.success(t('successfullySetUp'), 1);
    }
  };

  const choose = async (option: DepositOption, amountText: string) => {
    if (noShop()) return;
    // Compared with the stored deposit, not the view, which may show an option that was only
    // selected. With -1 stored, pressing full price just moves the mark: no payment request, no
    // save.
    const stored = store.miniProgramReserveSettings.depositAmount;
    if (isStoredDeposit(option, amountText, stored)) {
      setView((v) => ({ ...v, option }));
      return;
    }
    if (option !== 0 && !(await paymentOpen())) return;
    // The payment check above comes first, so a blank amount gets selected here only when payment
    // is open; the amount typed afterwards is checked again.
    if (option === 1 && amountText.trim() === '') {
      setView((v) => ({ ...v, option: 1 }));
      return;
    }
    const deposit = option === 0 ? 0 : option === 2 ? FULL_PRICE : Number(amountText);
    await saveDeposit(deposit, view.days);
  };

  // Renewed on each render because `press` is built once and would otherwise keep the first
  // render's `choose`, with its shop and days.
  const latestChoose = useRef(choose);
  latestChoose.current = choose;
  const latestView = useRef(view);
  latestView.current = view;
  // each deposit row takes one press per second
  const press = useMemo(() => {
    // One limited function for each option, made at its first press and kept, so a press on one
    // row does not block another and a render does not restart the second.
    const rows = new Map<DepositOption, (amount: string) => void>();
    return (option: DepositOption, amount: string) => {
      let row = rows.get(option);
      if (!row) {
        row = firstPressOnly((text: string) => void latestChoose.current(option, text), 1000);
        rows.set(option, row);
      }
      row(amount);
    };
  }, []);

  // Leaving the field untouched sends nothing. The flag is cleared before the checks, so after a
  // refused amount the next record may replace the text.
  const endAmount = (text: string) => {
    if (!edited.current) return;
    edited.current = false;
    const problem = amountProblem(text, maxNum);
    if (problem === 'tooLarge') {
      // A `maxNum` of 1000000 would give 7 characters less 1, so 6 digits.
      toastInfo(t(['goodsManagement', 'underDigits'], { name: t('amount'), digits: String(maxNum).length - 1 }));
      return;
    }
    if (problem === 'zero') {
      toastInfo(t('canNotBeZero', { name: t('amount') }));
      return;
    }
    if (text.trim() === '') return;
    // Bypasses `press`, whose one-second limit could swallow an amount entered right after its row
    // was pressed.
    void latestChoose.current(1, text);
  };

  // The chosen days are shown before the save and passed on as an argument, as `view` in this
  // closure still holds the old ones. `depositForDays` gets the stored deposit too: with a set
  // amount selected but left blank over a stored -1, the request carries -1, not 0.
  const changeDays = async (days: string[]) => {
    if (days.length === 0 || noShop()) return;
    setView((v) => ({ ...v, days }));
    await saveDeposit(depositForDays(view.option, view.amount, store.miniProgramReserveSettings.depositAmount), days);
  };

  const changeArrive = async (on: boolean) => {
    if (noShop()) return;
    setView((v) => ({ ...v, arrive: on }));
    if (await store.updateIsShowArrive({ shopId, mallAppointArriveArrangeEnable: on })) {
      Toast.success(t('successfullySetUp'), 1);
    } else {
      // a refused change shows what is stored
      setView((v) => ({ ...v, arrive: store.miniProgramReserveSettings.mallAppointArriveArrangeEnable === true }));
    }
  };

  // Draws one row, with `extra` between title and mark. The amount is read through `latestView` at
  // press time; the other two options pass an empty text.
  const option = (value: DepositOption, title: string, extra?: ReactNode) => (
    <TouchableOpacity
      testID={`miniProgramSetting.appoint.deposit.${value}`}
      aria-selected={view.option === value}
      style={styles.option}
      disabled={!rights.deposit}
      activeOpacity={0.7}
      onPress={() => press(value, value === 1 ? latestView.current.amount : '')}
    >
      <Text style={styles.optionTitle}>{title}</Text>
      {extra}
      <View style={[styles.check, !rights.deposit && styles.dim]}>
        <Icon name={view.option === value ? 'circleCheck' : 'circle'} size={18 * scale} color={view.option === value ? '#FF5F24' : '#CCC'} />
      </View>
    </TouchableOpacity>
  );
  return (
    <ScrollView testID="miniProgramSetting.appoint" style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <Text style={styles.title}>{t(['reserveManagement', 'reserveDeposit'])}</Text>
        <Text style={styles.desc}>{t(['miniProgram', 'reserveSetting', 'desc0'])}</Text>
        {option(0, t(['reserveManagement', 'freeOfDeposit']))}
        {option(
          1,
          t(['reserveManagement', 'specifiedAmount']),
          <MoneyInput
            testID="miniProgramSetting.appoint.amount"
            name="amount"
            value={view.amount}
            digits={2}
            max={999999.99}
            unit={t('yuan')}
            disabled={!rights.deposit || view.option !== 1}
            containerStyle={styles.amount}
            onChange={(_n, text) => {
              edited.current = true;
              setView((v) => ({ ...v, amount: text }));
            }}
            onEndEditing={(_n, text) => endAmount(text)}
          />,
        )}
        {option(2, t(['reserveManagement', 'payInFull']))}
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>{t(['order', 'arrangementsInStore'])}</Text>
            <Text style={styles.desc}>{t(['miniProgram', 'reserveSetting', 'desc2'])}</Text>
          </View>
          <CommonSwitch testID="miniProgramSetting.appoint.arrive" value={view.arrive} onValueChange={(on) => void changeArrive(on)} />
        </View>
        <View style={styles.divider} />
        <ScrollFormItem
          testID="miniProgramSetting.appoint.days"
          label={t(['reserveManagement', 'reserveTime'])}
          labelDesc={t(['miniProgram', 'reserveSetting', 'desc1'])}
          options={DAY_OPTIONS}
          value={view.days}
          disabled={!rights.days}
          onChange={(days) => void changeDays(days)}
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 * scale },
  card: { marginHorizontal: 12 * scale, marginTop: 12 * scale, paddingHorizontal: 16 * scale, paddingVertical: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  title: { fontSize: 15 * scale, color: '#222' },
  desc: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 48 * scale },
  optionTitle: { fontSize: 14 * scale, color: '#222' },
  amount: { marginLeft: 12 * scale },
  check: { marginLeft: 'auto' },
  dim: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 * scale },
  texts: { flex: 1, marginRight: 12 * scale },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE', marginTop: 12 * scale },
});
