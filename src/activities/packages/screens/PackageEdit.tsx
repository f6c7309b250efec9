/*
 * Draws the form that creates or edits one package, backed by a single `PackageEditStore` per
 * mounted screen. Rows read their values from `edit.form` and report through `edit.change`; the
 * content row hands the picked goods to `edit.setContent`. The back, pick, save and retry handlers
 * come from `useActivityEditor`, which gets the same store, so page and handlers work on one
 * state. As an observer, the component redraws when store values it read change, for example when
 * `edit.random` adds the number-of-matches row.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';

import { GoodsEditItemView } from '../../../components';
import type { Id } from '../../../goods/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { ActivityEditCard, ActivityEditDivider, ActivityEditPage } from '../../components/ActivityEditPage';
import { ActivityFormCard, ActivityFormRow } from '../../components/ActivityFormRow';
import type { ActivityFormColumn } from '../../formColumns';
import { giftFormSecondColumns } from '../../gifts/constants';
import { useActivityEditor } from '../../useActivityEditor';
import {
  packageDetailRefreshEventKey,
  packageFormColumns,
  packageFormNumberOfMatchesColumn,
  packageListRefreshEventKey,
} from '../constants';
import { PackageEditStore } from '../PackageEditStore';
import type { PackageForm } from '../packageEditLogic';

/**
 * Both fields may be absent, and so may the params as a whole: the list's create button navigates
 * here with none.
 */
export interface PackageEditParams {
  id?: Id;
  /** called after a successful save (the cashier's package tab reloads) */
  onRefresh?: () => void;
}

/** Creates a package or changes one that has not started: form, content, dates, checks and save. */
export const PackageEdit = observer(function PackageEdit() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('PackageEdit');
  // The initialiser function runs on the first render only, so edits survive redraws. A later
  // change of `params.id` would not build a new store.
  const [edit] = useState(() => new PackageEditStore(params?.id));
  const { beforeBack, pickGoods, save, retry } = useActivityEditor(navigation, edit, {
    leaveMessage: t('packageManagement.beforeEndEditTips'),
    refreshEvents: [packageListRefreshEventKey, packageDetailRefreshEventKey],
    // Both optional chains matter: the screen can be opened without params, and params can come
    // without a callback.
    onSaved: () => params?.onRefresh?.(),
  });

  // Columns name their field as a plain string, so the typed form is viewed as a string-keyed
  // record to let `form[column.name]` compile. The cast checks nothing: a column name that is no
  // form field simply reads undefined.
  const form = edit.form as unknown as Record<string, unknown>;
  const change = (name: string, value: unknown) => edit.change(name as keyof PackageForm, value);
  const row = (column: Readonly<ActivityFormColumn>) => (
    <ActivityFormRow
      column={column}
      value={form[column.name]}
      screen="packageEdit"
      navigation={navigation}
      onChange={change}
    />
  );
  return (
    <ActivityEditPage
      testID="packageEdit"
      title={edit.isEdit ? t('edit') : t('create', { name: t('packageManagement.package') })}
      onBack={beforeBack}
      saveDisabled={!edit.saveEnabled}
      saveFaded={!edit.saveComplete}
      onSave={() => void save()}
      readFailed={edit.readFailed}
      onRetry={retry}
    >
      <ActivityEditCard>
        {packageFormColumns.map((column) => (
          <Fragment key={column.name}>
            {row(column)}
            <ActivityEditDivider />
          </Fragment>
        ))}
        <GoodsEditItemView
          testID="packageEdit.content"
          label={t('packageManagement.packageContent')}
          value={edit.content.length > 0 ? t('gift.itemsHasBeenSelected', { num: edit.content.length }) : ''}
          placeholder={t('pleaseSelect')}
          onClick={() => pickGoods(edit.content, (list) => edit.setContent(list))}
        />
        {edit.random ? (
          <>
            <ActivityEditDivider />
            {row(packageFormNumberOfMatchesColumn)}
          </>
        ) : null}
      </ActivityEditCard>
      <ActivityFormCard
        columns={giftFormSecondColumns}
        screen="packageEdit"
        form={form}
        navigation={navigation}
        onChange={change}
      />
    </ActivityEditPage>
  );
});
