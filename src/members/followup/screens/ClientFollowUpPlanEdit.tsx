/*
 * Draws one plan in three modes from two column lists, while usePlanEditor holds the form, the
 * chosen goods and the actions. The columns pass through a visibility filter and then a row
 * builder, and each edit goes back to the hook, whose new form decides again which rows show. The
 * bar at the bottom offers delete, toggle and edit while viewing, depending on the user's rights,
 * and otherwise a save button. If the plan could not be read, a retry view takes the place of the
 * form.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, FormItem, GoodsEditItemView, PageBody, RecordReadFailedView } from '../../../components';
import { PageModeEnum, PermissionEnum, scale } from '../../../core';
import { t } from '../../../i18n';
import { useScreenRoute } from '../../../navigation';
import { KeyboardAwareScrollView } from '../../../platform/keyboardAware';
import { useOauthStore } from '../../../session/model';
import { clientFollowUpPlanForm, clientFollowUpPlanForm2, planSavable, type PlanFormColumn } from '../planForm';
import { usePlanEditor, type PlanEditParams } from './usePlanEditor';

/** The parameters of this screen's route. */
export type ClientFollowUpPlanEditRouteParams = PlanEditParams | undefined;

/**
 * A reminder type is a one-element list in the form, but a bare value works too: ['2'] gives 2. An
 * empty list or undefined becomes NaN and falls back to 0, no reminder.
 */
const typeOf = (value: unknown) => Number(Array.isArray(value) ? value[0] : value) || 0;

/** A follow-up plan: shown read-only with its actions, created, or edited. */
export const ClientFollowUpPlanEdit = observer(function ClientFollowUpPlanEdit() {
  // The route may be opened without parameters; the empty object then leaves the mode to the
  // hook's default.
  const { params = {} } = useScreenRoute('ClientFollowUpPlanEdit');
  const editor = usePlanEditor(params);
  const session = useOauthStore();
  const { mode, form } = editor;
  const viewing = mode === PageModeEnum.VIEW;
  const may = (right: PermissionEnum) => session.checkPermission(right, true);
  const title = viewing
    ? t('clientFollowUp.followUpDetails')
    : t(mode === PageModeEnum.EDIT ? 'editX' : 'create', { name: t('clientFollowUp.followUp') });

  // A days row shows only while its reminder type is not 0. This matches planSavable, which asks
  // for days only when a reminder is set, so a hidden row cannot block saving. A number typed
  // before the type went back to 0 stays in the form, but planSaveBody sends null for it.
  const shown = (column: PlanFormColumn) => {
    if (column.name === 'customerReminderDays') return typeOf(form.customerReminderType) !== 0;
    if (column.name === 'staffReminderDays') return typeOf(form.staffReminderType) !== 0;
    // While viewing, the state is changed with the toggle button in the bottom bar instead of a
    // switch.
    if (column.name === 'flag') return !viewing;
    return true;
  };
  const row = (column: PlanFormColumn) => {
    const id = `followUp.plan.${column.name}`;
    // The goods live beside the form in the hook, so this row shows their count and not a form
    // value. It stays tappable while viewing, when chooseGoods opens a view of the goods instead
    // of the selection.
    if (column.type === 'goods') {
      return (
        <GoodsEditItemView
          key={column.name}
          testID={id}
          label={column.label}
          placeholder={column.placeholder}
          value={editor.goods.length > 0 ? t('entitlementCard.selected', { num: editor.goods.length }) : null}
          onClick={editor.chooseGoods}
        />
      );
    }
    // The props after the column spread must stay after it, since they override the column's own:
    // the name's character count, for one, is turned off while viewing. The value falls back for
    // null as well as undefined, so the null days of a plan without a reminder reach the input as
    // an empty string.
    return (
      <FormItem
        key={column.name}
        testID={id}
        {...column}
        showCount={column.showCount && !viewing}
        value={form[column.name] ?? (column.type === 'switch' ? false : '')}
        disabled={viewing}
        onChange={(name, value) => editor.change(name ?? column.name, value)}
      />
    );
  };

  return (
    <CommonPageView testID="followUp.plan" title={title}>
      <PageBody>
        {editor.readFailed ? (
          <RecordReadFailedView testID="followUp.plan" onRetry={editor.retry} />
        ) : (
          <KeyboardAwareScrollView contentContainerStyle={styles.content}>
            <View style={styles.card}>{clientFollowUpPlanForm.filter(shown).map(row)}</View>
            <View style={styles.card}>{clientFollowUpPlanForm2.filter(shown).map(row)}</View>
          </KeyboardAwareScrollView>
        )}
        <BottomModal style={styles.footer}>
          {viewing ? (
            // three buttons share the bar: a longer language's label is drawn smaller, or on two lines between its words
            <View style={styles.buttons}>
              {may(PermissionEnum.customerFollowUpDelete) && params.planId !== undefined ? (
                <CommonButton testID="followUp.plan.delete" type="normal" text={t('delete')} onClick={editor.remove} style={styles.button} fitLabel />
              ) : null}
              {may(PermissionEnum.customerFollowUpEnable) ? (
                <CommonButton
                  testID="followUp.plan.toggle"
                  type="normal"
                  text={editor.plan?.flag === 1 ? t('deactivate') : t('startUsing')}
                  onClick={() => void editor.toggle()}
                  style={styles.button}
                  fitLabel
                />
              ) : null}
              {may(PermissionEnum.customerFollowUpEdit) ? (
                <CommonButton testID="followUp.plan.edit" type="primary" text={t('edit')} onClick={editor.edit} style={styles.button} fitLabel />
              ) : null}
            </View>
          ) : (
            <CommonButton
              testID="followUp.plan.save"
              type="primary"
              text={t('save')}
              disable={!editor.ready || !planSavable(form)}
              onClick={() => void editor.save()}
              style={styles.wide}
            />
          )}
        </BottomModal>
      </PageBody>
    </CommonPageView>
  );
});

/**
 * The flex of 1 shares the bar equally among the buttons the user's rights leave: three get a
 * third each, two get half.
 */
const styles = StyleSheet.create({
  content: { padding: 12 * scale, paddingBottom: 100 * scale },
  card: { marginBottom: 12 * scale, paddingHorizontal: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  footer: { paddingHorizontal: 12 * scale, paddingTop: 8 * scale },
  buttons: { flexDirection: 'row', width: '100%' },
  button: { flex: 1, marginHorizontal: 4 * scale },
  wide: { width: '100%' },
});
