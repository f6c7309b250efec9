/*
 * Draws the editor of a gift or trade-in activity and passes each change on to one GiftEditStore,
 * so the screen keeps no form state of its own. useActivityEditor wraps that store with leaving,
 * picking goods, saving and retrying. What is drawn follows the store: its kind chooses the
 * columns and whether the price row appears, and `ranged` decides on the row for the range goods.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';

import { GoodsEditItemView } from '../../../components';
import type { Id, SpuRecord } from '../../../goods/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { ActivityEditCard, ActivityEditDivider, ActivityEditPage } from '../../components/ActivityEditPage';
import { ActivityFormCard, ActivityFormRow } from '../../components/ActivityFormRow';
import type { ActivityFormColumn } from '../../formColumns';
import { useActivityEditor } from '../../useActivityEditor';
import { SatisfyFormItemView } from '../components/SatisfyFormItemView';
import {
  giftDetailRefreshEventKey,
  giftFormColumns,
  giftFormSecondColumns,
  giftFormTradeInPriceColumn,
  giftKindTexts,
  giftListRefreshEventKey,
} from '../constants';
import { isTradeIn, type GiftForm } from '../giftEditLogic';
import { GiftEditStore } from '../GiftEditStore';

/**
 * Read once, when the store is built; other parameters given to an editor already mounted do not
 * reach its store.
 */
export interface GiftEditParams {
  /**
   * absent when creating: the list's create button sends the kind alone
   */
  id?: Id;
  /** the kind, a gift when absent */
  type?: number;
}

/** Creates a gift or trade-in activity, or changes one that has not started: form, goods, checks and save. */
export const GiftEdit = observer(function GiftEdit() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('GiftEdit');
  // The store settles the kind, so the code below reads edit.kind instead of params.type, which
  // may be absent.
  const [edit] = useState(() => new GiftEditStore(params?.id, params?.type));
  const texts = giftKindTexts(edit.kind);
  // The list and the detail each register for their own event before they open this editor, so
  // both keys are given here.
  const { beforeBack, pickGoods, save, retry } = useActivityEditor(navigation, edit, {
    leaveMessage: t('gift.beforeEndEditTips'),
    refreshEvents: [giftListRefreshEventKey, giftDetailRefreshEventKey],
  });

  // The same key selects the list handed to the picker and the list replaced by its result, so
  // gift goods and range goods cannot be mixed up.
  const pick = (which: 'giftGoods' | 'rangeGoods') => pickGoods(edit[which], (list) => edit.setGoods(which, list));
  // Rows look their value up by column name, so the form is viewed as a plain record. The cast
  // gives up the compiler's check: a column's name has to be a real key of GiftForm.
  const form = edit.form as unknown as Record<string, unknown>;
  const change = (name: string, value: unknown) => edit.change(name as keyof GiftForm, value);
  // A plain function returning an element, not a component. A component defined inside the render
  // would be a new type each time, so React would remount its input and the focus would be lost
  // while typing.
  const row = (column: Readonly<ActivityFormColumn>) => (
    <ActivityFormRow
      column={column}
      value={form[column.name]}
      screen="giftEdit"
      navigation={navigation}
      onChange={change}
    />
  );
  // No goods gives an empty text instead of a count of 0, leaving the row to its placeholder;
  // three goods give the text with num 3.
  const selected = (list: readonly SpuRecord[]) =>
    list.length > 0 ? t('gift.itemsHasBeenSelected', { num: list.length }) : '';
  // Disabled and faded are separate states. A form with its fields filled but no gift goods can
  // still be saved from as far as the button goes, yet is drawn faded, so a press can lead to the
  // message naming what is missing.
  return (
    <ActivityEditPage
      testID="giftEdit"
      title={edit.isEdit ? t('edit') : t('create', { name: texts.name })}
      onBack={beforeBack}
      saveDisabled={!edit.saveEnabled}
      saveFaded={!edit.saveComplete}
      onSave={() => void save()}
      readFailed={edit.readFailed}
      onRetry={retry}
    >
      <ActivityEditCard>
        {giftFormColumns(edit.kind).map((column) => (
          <Fragment key={column.name}>
            {row(column)}
            <ActivityEditDivider />
          </Fragment>
        ))}
        {edit.ranged ? (
          <>
            <GoodsEditItemView
              testID="giftEdit.rangeGoods"
              label={t('gift.setRange')}
              value={selected(edit.rangeGoods)}
              placeholder={t('pleaseSetUp', { name: t('gift.scopOfGoods') })}
              onClick={() => pick('rangeGoods')}
            />
            <ActivityEditDivider />
          </>
        ) : null}
        <SatisfyFormItemView
          testID="giftEdit.actThreshold"
          name="actThreshold"
          label={t('gift.activityThreshold')}
          value={edit.form.actThreshold}
          behindValue={texts.behind}
          onChange={change}
        />
        <ActivityEditDivider />
        {isTradeIn(edit.kind) ? (
          <>
            {row(giftFormTradeInPriceColumn)}
            <ActivityEditDivider />
          </>
        ) : null}
        <GoodsEditItemView
          testID="giftEdit.giftGoods"
          label={texts.setUpGoods}
          value={selected(edit.giftGoods)}
          placeholder={t('pleaseSelect')}
          onClick={() => pick('giftGoods')}
        />
      </ActivityEditCard>
      <ActivityFormCard
        columns={giftFormSecondColumns}
        screen="giftEdit"
        form={form}
        navigation={navigation}
        onChange={change}
      />
    </ActivityEditPage>
  );
});
