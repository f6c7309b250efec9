/*
 * Shows the shop's brands as one searchable list and lets the user change them in place. The list
 * asks for its rows through request, which reads them from a BrandStore made for this screen.
 * Adding and renaming share one editor dialog driven by the editing state, while deleting goes
 * through the store's beforeDelete. Once a change succeeds, the list reloads quietly, a success
 * toast shows, and the opener and the listeners of the brand options event are told.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { CommonPageView, PageListView, type PageListHandle, type PageListResult, type PageQuery, PageBody } from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { Empty } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { BrandEditor } from '../brand/BrandEditor';
import { BrandItemView } from '../brand/BrandItemView';
import { BrandStore } from '../BrandStore';
import { brandOptionsRefreshEventKey } from '../constants';
import { catalogueFeedback } from '../deps';
import type { BrandRecord } from '../types';

/** The parameters of this screen's route. */
export type BrandManagementRouteParams = { onRefresh?: () => void } | undefined;

/**
 * What the editor dialog is open on; the screen holds null while it is closed. Without an id the
 * save is for a new brand, so openNew gives only an empty name.
 */
interface Editing {
  id?: number;
  name: string;
}

/** The shop's goods brands: listed, searched, added, renamed and deleted. */
export const BrandManagement = observer(function BrandManagement() {
  const navigation = useAppNavigation();
  const { params } = useScreenRoute('BrandManagement');
  const session = useOauthStore();
  // The initializer runs once, so the store lasts as long as the screen and request, which depends
  // on it, stays the same function between renders.
  const [store] = useState(() => new BrandStore());
  const [editing, setEditing] = useState<Editing | null>(null);
  const list = useRef<PageListHandle>(null);
  // Tested silently once, at the first render; rights that change while the screen is open do not
  // alter its buttons.
  const [rights] = useState(() => ({
    add: session.checkPermission(PermissionEnum.brandManageAdd, true),
    edit: session.checkPermission(PermissionEnum.brandManageEdit, true),
    remove: session.checkPermission(PermissionEnum.brandManageDelete, true),
  }));
  const { userId, shopId } = session.loginInfo;

  // a reload after a change goes without the loading toast, whose close would take the success toast with it
  const quietReload = useRef(false);
  // The flag must be up before onRefresh, because the request that call sets off reads it.
  const reload = () => {
    quietReload.current = true;
    list.current?.onRefresh(1);
  };

  // the back end answers every matching brand at once: one page holds them all
  const request = useCallback(
    async (query: PageQuery): Promise<PageListResult<BrandRecord>> => {
      // Read and lowered before anything is awaited, so one reload makes one quiet request. A
      // search typed after a save finds false here and loads in the normal way.
      const quiet = quietReload.current;
      quietReload.current = false;
      const rows = await store.getBrandList({ nameLike: query.qry.searchWord ?? '' }, quiet);
      // Only false counts as failure; an empty array is a successful answer with total 0. Three
      // brands give total 3 along with all three rows, which leaves no second page to ask for.
      return rows === false ? { success: false, total: 0, data: [] } : { success: true, total: rows.length, data: rows };
    },
    [store],
  );

  const changed = () => {
    params?.onRefresh?.();
    DeviceEventEmitter.emit(brandOptionsRefreshEventKey);
  };

  // Serves adding and renaming alike, as editing.id is undefined for a new brand. A failed save
  // returns before setEditing(null), so the dialog stays open.
  const submit = async (name: string) => {
    if (!editing) return;
    if (!(await store.editBrand({ id: editing.id, name }))) return;
    reload();
    setEditing(null);
    catalogueFeedback.success(t('successfullySaved'), 1);
    changed();
  };

  const remove = (id: number) =>
    store.beforeDelete(id, () => {
      // Runs when the store calls back, not when the button is pressed. The toast may come before
      // the reload because that reload is quiet.
      catalogueFeedback.success(t('successfullyDeleted'), 1);
      reload();
      changed();
    });

  const openNew = () => setEditing({ name: '' });
  // Its length finds the last row, whose lower corners are rounded: with three rows that is index
  // 2. A lone row is both first and last, so all four corners are rounded.
  const rows = store.brandList;
  return (
    <CommonPageView
      testID="brand.management"
      title={t('brand')}
      showRight={rights.add}
      rightText={t('add')}
      onRightClick={rights.add ? openNew : undefined}
    >
      <PageBody>
        <PageListView<BrandRecord>
          ref={list}
          testID="brand.management.list"
          navigation={navigation}
          itemKey="id"
          request={request}
          searchConfig={{
            placeholderText: t('pleaseEnter', { name: t('brandName') }),
            searchName: `brand_${String(userId ?? '')}_${String(shopId ?? '')}`,
            showFilter: false,
            showScan: false,
          }}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Divider}
          ListEmptyComponent={
            <Empty
              testID="brand.management.empty"
              tips={t('noBrand')}
              hasSecondaryBtn={rights.add}
              secondaryBtnText={t('create', { name: t('brand') })}
              secondaryBtnPress={openNew}
            />
          }
          renderItem={(item, index) => (
            <BrandItemView
              testID={`brand.row.${String(item.id)}`}
              name={item.name}
              itemContainer={[index === 0 && styles.first, index === rows.length - 1 && styles.last]}
              showEdit={rights.edit}
              showDelete={rights.remove}
              onEditClick={() => setEditing({ id: item.id, name: item.name ?? '' })}
              onDeleteClick={() => remove(Number(item.id ?? 0))}
            />
          )}
        />
        <BrandEditor
          visible={editing !== null}
          title={t('brandName')}
          defaultValue={editing?.name}
          onClose={() => setEditing(null)}
          onSubmit={(name) => void submit(name)}
        />
      </PageBody>
    </CommonPageView>
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { paddingTop: 12 * scale },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  first: { borderTopLeftRadius: 8 * scale, borderTopRightRadius: 8 * scale },
  last: { borderBottomLeftRadius: 8 * scale, borderBottomRightRadius: 8 * scale },
});
