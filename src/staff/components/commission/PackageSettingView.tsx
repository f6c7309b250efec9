/*
 * Builds the package rule table from the store's groups, using the same line columns as the goods
 * table. Picking is handled here because the package picker has its own screen, event and answer:
 * a bare list of ids, from which the all flag is worked out. Setters receive the group index, and
 * for line changes the line index as well, so both have to match the list that was drawn.
 */
import { observer } from 'mobx-react-lite';

import { PackageSelectSubmitEventKey } from '../../../activities/model';
import { t } from '../../../i18n';
import { listenAlone } from '../../commission/answers';
import { useCommissionSettingStore } from '../../commission/CommissionSettingStore';
import { PACKAGE_FILTER, packageSelectorParams, payWayIgnoreIds } from '../../commission/pickerParams';
import { hasSelection } from '../../commission/rows';
import type { PackageRuleGroup } from '../../commission/types';
import { CommissionSettingTable } from './CommissionSettingTable';
import type { RuleViewProps } from './GoodsSettingView';
import { ItemsCell } from './itemCells';
import { lineTableColumns } from './lineTable';
import { openPayWaySheet } from './payWaySheet';

export const packageLines = (group: PackageRuleGroup) => {
  // The all flag is tested first, so any ids kept beside it are not counted in the text.
  if (group.isAll) return [t('equityCard.allPackage')];
  // A group with no ids and no all flag gives no lines, which makes ItemsCell show the
  // placeholder.
  return group.packageIds.length > 0 ? [t('nPackagesHaveBeenSelected', { num: group.packageIds.length })] : [];
};

/** The package rules: groups of packages, each split by pay ways. */
export const PackageSettingView = observer(function PackageSettingView({ navigation, mode = 'edit' }: RuleViewProps) {
  const store = useCommissionSettingStore();
  const groups = mode === 'view' ? store.defaultPackageSettingData : store.packageSettingData;

  const pickPackages = (group: PackageRuleGroup, gi: number) => {
    // Viewing opens the picker on the group's own ids and returns before a listener is registered,
    // so it stores no answer.
    if (mode === 'view') {
      navigation.navigate('PackageSelector', {
        ids: group.packageIds,
        showFilter: false,
        selectorViewMode: true,
        defaultFilterData: PACKAGE_FILTER,
      });
      return;
    }
    // Has to be registered before the navigation below, so that the picker's answer finds it.
    listenAlone<number[]>(PackageSelectSubmitEventKey, (ids) => {
      // Ids are turned into numbers, so ['3', '8'] is stored as [3, 8]; an answer that is not an
      // array counts as an empty list.
      const packageIds = Array.isArray(ids) ? ids.map(Number) : [];
      // An empty list stands for all packages: [] gives isAll true, while [3, 8] gives isAll false
      // with those two ids.
      store.setPackages({ packageIds, isAll: packageIds.length === 0 }, gi);
      navigation.goBack();
    });
    navigation.navigate('PackageSelector', packageSelectorParams(groups, gi));
  };

  const columns = lineTableColumns({
    groups,
    mode,
    name: 'commission.packages',
    shown: hasSelection,
    deletable: hasSelection,
    itemsCell: (group, gi) => (
      <ItemsCell
        testID={`commission.packages.${gi}.items`}
        lines={packageLines(group)}
        placeholder={t('pleaseSelectX', { name: t('packageManagement.package') })}
        locked={mode === 'view' && group.isAll}
        onPress={() => pickPackages(group, gi)}
      />
    ),
    // The full children list is passed, since li counts from it even when view mode leaves some
    // lines out.
    onPayWays: (gi, li) =>
      openPayWaySheet(store, {
        lines: groups[gi].children,
        index: li,
        mode,
        ignoreIds: payWayIgnoreIds('package'),
        onAnswer: (payIds) => store.setPackagePayTypes(gi, li, { payIds }),
      }),
    onRule: (gi, li, field, value) => store.setPackageRule(gi, li, field, value),
    onDelete: (gi, li) => store.delPackageSetting(gi, li),
  });

  // Four headers for the four columns, in the same order; the action header follows the mode just
  // as its column does.
  return (
    <CommissionSettingTable
      testID="commission.packages"
      headers={[
        { label: t('select', { name: t('packageManagement.package') }), width: 128 },
        { label: t('order.payType'), width: 128 },
        { label: t('calcRule'), width: 212 },
        { label: t('action'), width: 58, hidden: mode === 'view' },
      ]}
      data={columns}
    />
  );
});
