/*
 * Builds the goods rule table and holds the cover text and picker helpers that the service view
 * also uses. The store's groups go through lineTableColumns, and the cell callbacks carry group
 * and line indexes back to the store's setters. Picker answers arrive after the press, so the
 * indexes captured at that moment decide which group or line they change.
 */
import { observer } from 'mobx-react-lite';

import { CommissionGoodsSelectorSubmitEventKey, GoodsTypeEnum } from '../../../core';
import { t } from '../../../i18n';
import { listenAlone } from '../../commission/answers';
import { useCommissionSettingStore } from '../../commission/CommissionSettingStore';
import type { ItemSelection } from '../../commission/editing';
import { goodsSelectorParams, payWayIgnoreIds } from '../../commission/pickerParams';
import { hasSelection } from '../../commission/rows';
import type { GoodsRuleGroup, ServiceRuleGroup } from '../../commission/types';
import type { StaffNavigation } from '../../screens/screenSupport';
import { CommissionSettingTable } from './CommissionSettingTable';
import { ItemsCell } from './itemCells';
import { lineTableColumns } from './lineTable';
import { openPayWaySheet } from './payWaySheet';
import type { RuleMode } from './ruleCells';

export interface RuleViewProps {
  navigation: StaffNavigation;
  mode?: RuleMode;
}

/** What a goods or service group covers, as the lines of its cell. */
export function coverLines(
  group: { isAll: boolean; cateIds: number[]; goodsIds: number[] },
  allText: string,
  itemsKey: string,
) {
  // The all flag wins over any ids the group still holds. Otherwise 2 classes and 5 items give two
  // lines, and a group with neither gives an empty list, for which ItemsCell shows its
  // placeholder.
  if (group.isAll) return [allText];
  const lines: string[] = [];
  if (group.cateIds.length > 0) lines.push(t('nClassesHaveBeenSelected', { num: group.cateIds.length }));
  if (group.goodsIds.length > 0) lines.push(t(itemsKey, { num: group.goodsIds.length }));
  return lines;
}

/**
 * Opens the goods or service picker for group `index`: read-only on its items in view mode; else
 * its answer replaces the group's choice through `setItems` and the view goes back.
 */
export function pickItems(
  navigation: StaffNavigation,
  groups: readonly (GoodsRuleGroup | ServiceRuleGroup)[],
  index: number,
  { type, mode, setItems }: { type: GoodsTypeEnum; mode: RuleMode; setItems: (answer: ItemSelection) => void },
): void {
  // The index has to come from this same list, because the view branch reads the group without
  // checking that it exists.
  const group = groups[index];
  if (mode === 'view') {
    navigation.navigate('CommissionGoodsSelector', {
      type,
      mode: 'view',
      defaultGoodsIds: group.goodsIds,
      defaultCateIds: group.cateIds,
    });
    return;
  }
  // Registered before navigating, so the listener is in place when the picker answers. View mode
  // has returned by now and registers none. The answer is stored first, then the picker is left.
  listenAlone<ItemSelection>(CommissionGoodsSelectorSubmitEventKey, (answer) => {
    setItems(answer);
    navigation.goBack();
  });
  navigation.navigate('CommissionGoodsSelector', goodsSelectorParams(groups, index, type));
}

/** The goods rules: groups of goods and classes, each split by pay ways. */
export const GoodsSettingView = observer(function GoodsSettingView({ navigation, mode = 'edit' }: RuleViewProps) {
  const store = useCommissionSettingStore();
  // The two modes draw different lists. Every gi below is a position in the list chosen here.
  const groups = mode === 'view' ? store.defaultGoodsSettingData : store.goodsSettingData;

  const pickGoods = (gi: number) =>
    pickItems(navigation, groups, gi, {
      type: GoodsTypeEnum.GOODS,
      mode,
      setItems: (a) => store.setGoodsOrCates(a, gi),
    });

  // The one test does two jobs: in view mode it drops groups that fail it, and in edit mode such
  // groups stay on screen but their action cells remain empty.
  const columns = lineTableColumns({
    groups,
    mode,
    name: 'commission.goods',
    shown: hasSelection,
    deletable: hasSelection,
    itemsCell: (group, gi) => (
      <ItemsCell
        testID={`commission.goods.${gi}.items`}
        lines={coverLines(group, t('goodsManagement.allGoods'), 'nGoodsHaveBeenSelected')}
        placeholder={t('pleaseSelectX', { name: t('goods') })}
        locked={mode === 'view' && group.isAll}
        onPress={() => pickGoods(gi)}
      />
    ),
    onPayWays: (gi, li) =>
      openPayWaySheet(store, {
        lines: groups[gi].children,
        index: li,
        mode,
        ignoreIds: payWayIgnoreIds('goods'),
        onAnswer: (payIds) => store.setGoodsPayTypes(gi, li, { payIds }),
      }),
    onRule: (gi, li, field, value) => store.setGoodsRule(gi, li, field, value),
    onDelete: (gi, li) => store.delGoodsSetting(gi, li),
  });

  // The headers follow the column order of lineTableColumns: items, pay ways, rule, action. The
  // action header is hidden in view mode because its column is hidden there too.
  return (
    <CommissionSettingTable
      testID="commission.goods"
      headers={[
        { label: t('coupon.selectGoods'), width: 128 },
        { label: t('order.payType'), width: 128 },
        { label: t('calcRule'), width: 212 },
        { label: t('action'), width: 58, hidden: mode === 'view' },
      ]}
      data={columns}
    />
  );
});
