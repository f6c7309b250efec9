/*
 * Shows a paged list of packages and lets the user choose all of them or named ones, or, in view
 * mode, just displays the packages of given ids. The route params set the starting choice and the
 * limits. A press goes through tapAllPackages or tapPackage, which answer the next choice or
 * 'refused', and `apply` stores the one and shows a toast for the other. Submit hands the ids over
 * as a PackageSelectSubmitEventKey device event, so the opener has to be listening by then; an
 * empty array means all packages.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView, Icon, PageListView, type PageQuery } from '../../components';
import { formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import { Toast } from '../../platform/uiKit';
import { ActivityFlagEnum } from '../enums';
import { PackageSelectSubmitEventKey } from '../eventKeys';
import { fetchGetPackageList, type PackageRecord } from '../packageApi';
import { tapAllPackages, tapPackage, type PackageChoice } from '../packageChoice';

export interface PackageSelectorParams {
  defaultSelected?: number[];
  disableIds?: number[];
  disable?: boolean;
  disableAll?: boolean;
  /**
   * Starts with all packages chosen. While that holds, submit sends an empty array even if
   * defaultSelected named some.
   */
  defaultAll?: boolean;
  showAll?: boolean;
  showFilter?: boolean;
  defaultFilterData?: { flags?: ActivityFlagEnum[] };
  /** read-only: exactly these packages */
  ids?: number[];
  /**
   * Hides the checkboxes, the row for all packages and the footer, and makes the list ask for
   * `ids` instead of paging.
   */
  selectorViewMode?: boolean;
}

type Params = { PackageSelector: PackageSelectorParams | undefined };

/** Chooses packages (all of them, or named ones), or shows the packages of a list read-only. */
export function PackageSelector() {
  const params = useRoute<RouteProp<Params, 'PackageSelector'>>().params ?? {};
  const viewing = params.selectorViewMode === true;
  const flags = params.defaultFilterData?.flags;
  // Ids pass through Number here, in the choice and in the rows, because `includes` compares
  // strictly: '3001' would not match 3001.
  const disableIds = (params.disableIds ?? []).map(Number);
  const limits = { disable: params.disable === true, disableAll: params.disableAll === true, disableIds };
  // The params only seed this state on the first render; from then on the presses decide it.
  const [choice, setChoice] = useState<PackageChoice>({
    isAll: params.defaultAll === true,
    ids: (params.defaultSelected ?? []).map(Number),
  });
  // Takes the answer of the tap functions. A refusal leaves the choice untouched, so the user sees
  // just the toast.
  const apply = (next: PackageChoice | 'refused') => {
    if (next === 'refused') Toast.show(t('otherOptionsAvailable'), 1);
    else setChoice(next);
  };

  // Undefined outside view mode, which is what the request and the page size below test for. An
  // empty array still counts as view mode.
  const viewIds = viewing ? (params.ids ?? []).map(Number) : undefined;
  // The empty dependency list keeps one function for the screen's life. viewIds is a new array on
  // every render in view mode, so listing it would hand the list a new request function each time.
  const request = useCallback(
    async (query: PageQuery) => {
      try {
        // View mode ignores the asked page and fetches everything at once: three ids give page 1
        // of size 3. Math.max keeps the size at 1 when there are no ids.
        const reply = await fetchGetPackageList(
          viewIds
            ? { page: { pageNo: 1, pageSize: Math.max(viewIds.length, 1) }, qry: { ids: viewIds, flags } }
            : { page: query.page, qry: { flags } },
        );
        const rows = Array.isArray(reply?.data?.rows) ? reply.data.rows : [];
        // In view mode the total is the number of rows received, so packages missing from the
        // reply are not counted as still to load. Otherwise the server's total is used, or the row
        // count when it sends none.
        return { success: true, data: rows, total: viewIds ? rows.length : Number(reply?.data?.total ?? rows.length) };
      } catch {
        // A rejected call becomes an unsuccessful empty page, so nothing is thrown into the list.
        return { success: false, data: [], total: 0 };
      }
    },
    // the screen's parameters are fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Only dimmed, not disabled, under disableAll: the press still reaches `apply`, which can then
  // explain the refusal.
  const allRow =
    !viewing && params.showAll ? (
      <Pressable
        testID="packageSelector.all"
        role="checkbox"
        aria-checked={choice.isAll}
        style={[styles.row, limits.disableAll && styles.half]}
        onPress={() => apply(tapAllPackages(choice, limits))}
      >
        <Icon name={choice.isAll ? 'squareCheck' : 'square'} size={18 * scale} />
        <Text style={styles.name}>{t('equityCard.allPackage')}</Text>
      </Pressable>
    ) : null;

  // Draws one package. Rows ruled out by the limits are faded but stay pressable for the same
  // toast; `disabled` is set in view mode alone.
  const renderItem = (p: PackageRecord) => {
    const id = Number(p.id);
    const ticked = choice.ids.includes(id);
    const faded = limits.disable || disableIds.includes(id);
    return (
      <Pressable
        testID={`packageSelector.package.${id}`}
        role={viewing ? undefined : 'checkbox'}
        aria-checked={viewing ? undefined : ticked}
        disabled={viewing}
        style={[styles.row, !viewing && faded && styles.half]}
        onPress={() => apply(tapPackage(choice, id, limits))}
      >
        {viewing ? null : <Icon name={ticked ? 'squareCheck' : 'square'} size={18 * scale} />}
        <View style={styles.text}>
          <Text style={styles.itemName} numberOfLines={1}>
            {p.actName}
          </Text>
          {p.price !== undefined ? <Text style={styles.price}>{formatMoney(p.price)}</Text> : null}
        </View>
      </Pressable>
    );
  };

  // Submit is disabled while nothing is chosen because an empty array already means all packages,
  // and sending an empty selection would read as that.
  return (
    <CommonPageView
      testID="packageSelector"
      title={viewing ? t('packageManagement.package') : t('select', { name: t('packageManagement.package') })}
    >
      <View style={styles.body}>
        <PageListView<PackageRecord>
          testID="packageSelector.list"
          request={request}
          pageSize={viewIds ? Math.max(viewIds.length, 1) : 20}
          hideSearch
          ListHeaderComponent={allRow}
          ListEmptyComponent={<Text style={styles.empty}>{t('noData', { name: t('packageManagement.package') })}</Text>}
          renderItem={renderItem}
        />
        {viewing ? null : (
          <BottomModal testID="packageSelector.footer">
            <CommonButton
              testID="packageSelector.submit"
              type="primary"
              text={t('submit')}
              disable={!choice.isAll && choice.ids.length === 0}
              onClick={() => DeviceEventEmitter.emit(PackageSelectSubmitEventKey, choice.isAll ? [] : choice.ids)}
            />
          </BottomModal>
        )}
      </View>
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 * scale, backgroundColor: '#FFF' },
  text: { flex: 1, marginLeft: 10 * scale },
  name: { fontSize: 15 * scale, color: '#222', marginLeft: 10 * scale },
  itemName: { fontSize: 15 * scale, color: '#222' },
  price: { fontSize: 13 * scale, color: '#FF5F24', marginTop: 2 * scale },
  empty: { textAlign: 'center', color: '#999', fontSize: 14 * scale, marginTop: 40 * scale },
  half: { opacity: 0.5 },
});
