/*
 * Wraps the package list as a picker, or as a plain display of given packages when
 * `selectorViewMode` is set. The opener steers it through route params, which pass almost
 * untouched to `PackageListView`, and the choice travels back as a device event rather than a
 * callback.
 */
import { observer } from 'mobx-react-lite';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { CommonPageView } from '../../../components';
import type { Id } from '../../../goods/model';
import { t } from '../../../i18n';
import { useAppNavigation, useScreenRoute } from '../../../navigation';
import { PackageListView } from '../components/PackageListView';
import { PackageSelectSubmitEventKey } from '../constants';

export interface PackageSelectorParams {
  defaultSelected?: Id[];
  disableIds?: Id[];
  showAll?: boolean;
  disable?: boolean;
  defaultAll?: boolean;
  disableAll?: boolean;
  showFilter?: boolean;
  defaultFilterData?: Record<string, unknown>;
  selectorViewMode?: boolean;
  ids?: Id[];
}

/**
 * The package picker. Its answer, the chosen ids in the order chosen (empty for all packages), goes
 * out on the picker's key; the opener's listener goes back.
 */
export const PackageSelector = observer(function PackageSelector() {
  const navigation = useAppNavigation();
  // Falling back to an empty object lets the screen open without params.
  const params = useScreenRoute('PackageSelector').params ?? {};
  const viewMode = params.selectorViewMode ?? false;
  // Order matters in the list's props: those written after `{...params}` win, so the defaults for
  // filter, view mode and ids hold even when a param is present but undefined. `selectable` stands
  // before the spread.
  return (
    <CommonPageView testID="packageSelector" title={viewMode ? t('packageManagement.package') : t('packageSelector')}>
      <View style={styles.body}>
        <PackageListView
          testID="packageSelector.list"
          navigation={navigation}
          selectable
          {...params}
          showFilter={params.showFilter ?? true}
          defaultFilterData={params.defaultFilterData ?? {}}
          selectorViewMode={viewMode}
          ids={params.ids ?? []}
          onSelectSubmit={(ids) => DeviceEventEmitter.emit(PackageSelectSubmitEventKey, ids)}
        />
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({ body: { flex: 1, width: '100%' } });
