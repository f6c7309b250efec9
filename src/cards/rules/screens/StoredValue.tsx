/*
 * Lets a shop switch stored value on or off, choose whether its rules sync online and edit the
 * recharge rules, then saves them together. All three parts live in one form, filled from
 * store.initRules through dealInitData and merged with early edits by useKeptForm. Row edits go
 * through edit, while the sync switch first passes a time lock and, when turned on, a payment
 * check. The save takes the form plus the eventId of the rules that were read, and leaves the
 * screen once the store reports success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, toastInfo, useKeptForm, useLaterTimer } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { OnlinePaymentCheckEnum } from '../../../miniprogram/model';
import { useAppNavigation } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { Toast } from '../../../platform/uiKit';
import { useOauthStore, useShopStore } from '../../../session/model';
import { sessionShopId } from '../../sessionShop';
import { useCardStoreFactory } from '../../storeFactory';
import { useLeaveGuard } from '../../useLeaveGuard';
import { RuleCard, RuleDivider, RuleSwitchRow } from '../components/RuleCard';
import { StoredValueSetting } from '../components/StoredValueSetting';
import {
  addStoredValueRow,
  applyStoredValueChanges,
  buildStoredValueBody,
  canSaveStoredValue,
  dealInitData,
  type StoredValueChange,
  type StoredValueRow,
} from '../storedValueRules';

/**
 * How long, in milliseconds, the sync switch ignores further changes after one it has taken.
 */
const SYNC_LOCK_MS = 1000;

/** Stored value on or off, whether its rules reach the online mall, and up to ten recharge rules. */
export const StoredValue = observer(function StoredValue() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const shops = useShopStore();
  const makeStores = useCardStoreFactory();
  const [store] = useState(() => makeStores.storedValue());
  // A second store, used only to ask whether the online payment that syncing depends on is open.
  const [payments] = useState(() => makeStores.miniProgram());
  // what the read brings, but for what the person has changed before it landed
  const { form, edit: editForm } = useKeptForm(store.initRules, dealInitData);
  const { enabled, syncOnline, rows } = form;
  // Neither this setter nor the next marks the form as changed. Their callers do that, so a new
  // caller has to set it too.
  const setEnabled = (on: boolean) => editForm((current) => ({ ...current, enabled: on }));
  const setSyncOnline = (on: boolean) => editForm((current) => ({ ...current, syncOnline: on }));
  const [changed, setChanged] = useState(false);
  const [saved, setSaved] = useState(false);
  // A ref rather than state: a second change sees the new value at once, without waiting for a
  // render. Starting at 0, it lets the first change through.
  const syncLockedUntil = useRef(0);
  const later = useLaterTimer();

  // The deploy config decides which payment check the sync switch runs later. Without a shop id it
  // is not asked for, but the rules are still read.
  useEffect(() => {
    void store.getRule();
    const shopId = sessionShopId(session);
    if (shopId !== undefined) void shops.getIndependentDeployConfig({ id: shopId }, true);
    // read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const beforeBack = useLeaveGuard({
    changed,
    message: t('storedValue.beforeBackAlter'),
    onContinue: () => setChanged(false),
    goBack: () => navigation.goBack(),
  });

  // Takes a function from the current rows to the next ones, so that row changes leave the two
  // switches alone and always mark the form as changed.
  const edit = (next: (current: StoredValueRow[]) => StoredValueRow[]) => {
    editForm((current) => ({ ...current, rows: next(current.rows) }));
    setChanged(true);
  };

  // Switching off is immediate. Switching on waits for the payment check, and the switch keeps
  // showing the form's value meanwhile: SUCCESS turns it on, JUMP opens the payment settings, any
  // other answer leaves it as it was.
  const openSyncSetting = async (on: boolean) => {
    const now = Date.now();
    if (now < syncLockedUntil.current) return;
    // Set before the check is awaited, so a second tap does not start another one during that
    // second. A change at 5000 locks until 6000: one at 5999 is dropped, one at 6000 is taken.
    // Switching off takes the lock as well.
    syncLockedUntil.current = now + SYNC_LOCK_MS;
    if (!on) {
      setSyncOnline(false);
      setChanged(true);
      return;
    }
    // Read once before the wait, so the page opened afterwards belongs to the same kind of payment
    // that was checked.
    const own = shops.independentDeployFlag;
    const answer = own ? await payments.checkMiniProgramPaymentState() : await payments.checkIntegratedPaymentState();
    if (answer === OnlinePaymentCheckEnum.SUCCESS) {
      setSyncOnline(true);
      setChanged(true);
    } else if (answer === OnlinePaymentCheckEnum.JUMP) {
      navigation.navigate('OnlinePaymentSetting', { page: own ? 'miniProgramPayment' : 'integratedPayment' });
    }
  };

  const onAdd = () => {
    const next = addStoredValueRow(rows);
    // A full list comes back as the word 'full' instead of rows. The form is then left untouched
    // and not marked as changed.
    if (next === 'full') {
      toastInfo(t('storedValue.limitAlert'));
      return;
    }
    edit(() => next);
  };

  const onSave = async () => {
    // The eventId comes from the store because the form does not carry it. With stored value off,
    // the body holds only the switch and this id.
    const body = buildStoredValueBody({ enabled, syncOnline, rows, eventId: store.initRules.eventId });
    if (!(await store.saveRule({ ...body }))) return;
    // Keeps the button disabled during the 1500 ms before the screen goes back, so a second press
    // sends nothing.
    setSaved(true);
    Toast.success(t('successfullySaved'), 1);
    later(1500, () => navigation.goBack());
  };

  // a rule set that was never read is never saved back: it would switch stored value off
  const disabled = !store.loaded || store.saving || saved || !canSaveStoredValue(enabled, rows);

  return (
    <CommonPageView testID="storedValue" title={t('storedValue.storedValue')} onLeftClick={beforeBack}>
      <KeyboardAwareScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <RuleCard>
          <RuleSwitchRow
            testID="storedValue.enable"
            title={t('storedValue.title1')}
            description={t('storedValue.extra1')}
            value={enabled}
            onChange={(on) => {
              // Only the flag changes. The rows stay in the form while their card is hidden and
              // return when the switch goes on again.
              setEnabled(on);
              setChanged(true);
            }}
          />
        </RuleCard>
        {enabled ? (
          <RuleCard testID="storedValue.rulesCard">
            <RuleSwitchRow
              testID="storedValue.sync"
              title={t('storedValue.title2')}
              value={syncOnline}
              onChange={(on) => void openSyncSetting(on)}
            />
            <RuleDivider />
            <StoredValueSetting
              data={rows}
              onChange={(changes: StoredValueChange[]) => edit((current) => applyStoredValueChanges(current, changes))}
              onDel={(index) => edit((current) => current.filter((_, i) => i !== index))}
              onAdd={onAdd}
            />
          </RuleCard>
        ) : null}
      </KeyboardAwareScrollView>
      <BottomModal>
        <CommonButton
          testID="storedValue.save"
          type="primary"
          text={t('save')}
          style={styles.button}
          disable={disabled}
          onClick={() => void onSave()}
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
