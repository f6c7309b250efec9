/*
 * Keeps the form and the chosen goods of one plan and runs each action on it through the follow-up
 * store. A plan with an id is read when the screen comes into view, and saving stays closed until
 * that read has succeeded. A save checks the name, then whether the goods still exist, and only
 * then sends the body. After a successful change the caller's refreshList runs; save and delete
 * then leave the screen after a short delay.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { Alert } from '../../../components';
import { goodsSelectorEventKey } from '../../../cards/model';
import { checkFormat, PageModeEnum } from '../../../core';
import type { SpuRecord } from '../../../goods/model';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { toast } from '../../../platform/uiKit';
import { useScreenStore } from '../../storeFactory';
import type { Id } from '../../types';
import { defaultPlanForm, planSaveBody, planToForm, type PlanFormValues } from '../planForm';

export interface PlanEditParams {
  planId?: Id;
  mode?: PageModeEnum;
  /**
   * Called after a save, delete or toggle that succeeded; a new plan has no id to pass.
   */
  refreshList?: (planId?: Id) => void;
}

/**
 * Gives the success toast time to be seen before the screen closes.
 */
const LEAVE_AFTER_MS = 1500;

/** The plan editor's state and actions: load, goods choice, save, delete, enable and disable. */
export function usePlanEditor(params: PlanEditParams) {
  const navigation = useAppNavigation();
  const store = useScreenStore('followUp');
  const cards = useScreenStore('entitlementCard');
  const { planId, refreshList } = params;
  // Without a mode, an id means editing, and no id means viewing.
  const mode = params.mode ?? (planId !== undefined ? PageModeEnum.EDIT : PageModeEnum.VIEW);
  const [form, setForm] = useState<PlanFormValues>(defaultPlanForm);
  const [goods, setGoods] = useState<SpuRecord[]>([]);
  const firstView = useRef(true);
  // a plan opened by id is saved only over what was read of it; a failed read is said, with a retry
  const [read, setRead] = useState<'none' | 'reading' | 'read' | 'failed'>(planId === undefined ? 'none' : 'reading');
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // If the user leaves by hand within the delay, the pending goBack is cancelled and cannot close
  // the screen below as well.
  useEffect(() => () => clearTimeout(leave.current), []);

  const load = useCallback(async () => {
    if (planId === undefined) return;
    const plan = await store.getFollowUpPlanDetail(planId);
    if (!plan) {
      // A failed reload after a good read keeps the form on screen; only a plan not read yet turns
      // to failed.
      setRead((now) => (now === 'read' ? now : 'failed'));
      return;
    }
    // The page size equals the number of ids, so seven goods come back in one page.
    if (plan.spuIds && plan.spuIds.length > 0) {
      const rows = await cards.getSpuList({ page: { pageNo: 1, pageSize: plan.spuIds.length }, qry: { spuIds: plan.spuIds } });
      // A failed lookup keeps the plan's own ids as bare records, so a save cannot wipe its goods.
      setGoods(rows.length > 0 ? rows : plan.spuIds.map((id) => ({ id })));
    } else {
      setGoods([]);
    }
    setForm(planToForm(plan));
    setRead('read');
  }, [planId, store, cards]);

  useFocusEffect(
    useCallback(() => {
      // Viewing reloads on each focus, which picks up changes made in the editor opened on top.
      // Editing loads on the first focus only; otherwise coming back from the goods selection
      // would overwrite the unsaved form and the new choice.
      if (mode === PageModeEnum.VIEW || firstView.current) void load();
      firstView.current = false;
    }, [mode, load]),
  );

  const change = (name: string, value: unknown) => setForm((f) => ({ ...f, [name]: value }));

  const chooseGoods = () => {
    // Clears earlier listeners first, so opening the selection twice does not leave two handlers
    // for one choice.
    DeviceEventEmitter.removeAllListeners(goodsSelectorEventKey);
    DeviceEventEmitter.addListener(goodsSelectorEventKey, (list: SpuRecord[]) => setGoods(list ?? []));
    if (mode === PageModeEnum.VIEW) navigation.push('CommodityView', { ids: goods.map((g) => g.id) });
    else navigation.push('CommoditySelection', { defaultSpuList: goods });
  };

  const finish = (text: string) => {
    toast.success(text, 1);
    clearTimeout(leave.current);
    leave.current = setTimeout(() => navigation.goBack(), LEAVE_AFTER_MS);
  };

  // Takes the goods as an argument because a setGoods just before the call does not change the
  // goods this closure sees.
  const send = async (kept: SpuRecord[]) => {
    const done = await store.saveFollowUpPlan(planSaveBody(form, planId, kept.map((g) => g.id)));
    // A save that did not succeed stays on the screen with the form as typed.
    if (!done) return;
    refreshList?.(planId);
    finish(t('successfullySaved'));
  };

  const ready = read === 'none' || read === 'read';
  const retry = () => {
    // Leaving the failed state brings the form back at once, with saving still closed until the
    // read succeeds.
    setRead('reading');
    void load();
  };

  const save = async () => {
    if (!ready) return;
    const name = t('clientFollowUp.followUpPlanName');
    if (!form.name) {
      toast.info(t('cannotBeEmpty', { name }), 1);
      return;
    }
    const format = checkFormat(form.name);
    if (!format.success) {
      Alert.alert({
        title: t('saveFailure'),
        message: format.reason === 1 ? t('noSpecialCharacter', { name }) : t('noEmoji', { name }),
        buttons: [],
        maskClosable: true,
      });
      return;
    }
    // Goods are optional: with none chosen there is nothing to check, and the body carries null
    // for them.
    if (goods.length === 0) return send([]);
    const check = await cards.checkSpuState(goods.map((g) => g.id));
    // A failed check must not drop the chosen goods.
    if (check.failed) return;
    if (check.deledIds.length === 0) return send(goods);
    // Ids are compared as text, so 13 matches '13'. With goods 12, 13 and 14 and 13 deleted, 12
    // and 14 are kept.
    const gone = new Set(check.deledIds.map(String));
    const kept = goods.filter((g) => !gone.has(String(g.id)));
    // Done before the prompt, so the deleted goods are gone from the form even if the save stops
    // there.
    setGoods(kept);
    if (!(await cards.alertAfterGoodsStateCheck())) return;
    // Goods were chosen but none is left. Sending now would save the plan without goods, so a new
    // choice is asked for first.
    if (kept.length === 0) {
      toast.info(t('pleaseSetUp', { name: t('entitlementCard.applicableGoodsOrServices') }), 1);
      return;
    }
    await send(kept);
  };

  const remove = () => {
    if (planId === undefined) return;
    store.deleteConfirm(planId, () => {
      refreshList?.(planId);
      finish(t('successfullyDeleted'));
    });
  };

  const toggle = async () => {
    // Decides by the plan held in the store, not by the form: flag 1 disables, another value
    // enables.
    const plan = store.followUpPlanDetail;
    if (planId === undefined || !plan) return;
    const done = plan.flag === 1 ? await store.disableFollowUpPlan(planId) : await store.enableFollowUpPlan(planId);
    if (!done) return;
    refreshList?.(planId);
    toast.success(t('operateSuccessfully'), 1);
    const fresh = await store.getFollowUpPlanDetail(planId);
    // Takes over the flag alone and leaves the other form fields as they are.
    if (fresh) setForm((f) => ({ ...f, flag: fresh.flag !== 0 }));
  };

  // Opens a second instance of the same screen for editing and passes refreshList on, so its save
  // also reaches the list. This one stays below in view mode and reloads on return.
  const edit = () => navigation.push('ClientFollowUpPlanEdit', { planId, mode: PageModeEnum.EDIT, refreshList });

  return {
    mode,
    form,
    goods,
    change,
    chooseGoods,
    save,
    remove,
    toggle,
    edit,
    plan: store.followUpPlanDetail,
    ready,
    readFailed: read === 'failed',
    retry,
  };
}
