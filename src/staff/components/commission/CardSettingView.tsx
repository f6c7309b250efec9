/*
 * Builds the card-opening table and holds the recharge-card helpers that the renewal table also
 * uses. The component supplies cells and callbacks to `lineTableColumns`, which produces the
 * column data for the table. Callbacks address a rule by group index `gi` and line index `li`, and
 * changes go back into the commission store.
 */
import { observer } from 'mobx-react-lite';

import { MktCardTypeEnum } from '../../../activities/model';
import { CardSettingTypeEnum, CommissionCardSubmitEventKey } from '../../../core';
import { t } from '../../../i18n';
import { listenAlone } from '../../commission/answers';
import { useCommissionSettingStore } from '../../commission/CommissionSettingStore';
import { payWayIgnoreIds, rechargeCardSelectorParams } from '../../commission/pickerParams';
import { hasSelection } from '../../commission/rows';
import type { CardRechargeRuleGroup, CardRuleGroup } from '../../commission/types';
import type { StaffNavigation } from '../../screens/screenSupport';
import { CommissionSettingTable } from './CommissionSettingTable';
import type { RuleViewProps } from './GoodsSettingView';
import { FixedCell, ItemsCell } from './itemCells';
import { lineTableColumns } from './lineTable';
import { openPayWaySheet } from './payWaySheet';

/** What a recharge-card group covers, as the lines of its cell. */
export const cardLines = (group: { isAll: boolean; cardIds: number[] }) => {
  // `isAll` is tested first, so any ids left in the group are ignored then. Three chosen cards
  // give one line with the number 3, and no choice gives no lines.
  if (group.isAll) return [t('allRechargeCards')];
  return group.cardIds.length > 0 ? [t('nRechargeCardsHaveBeenSelected', { num: group.cardIds.length })] : [];
};

/**
 * Opens the recharge-card picker for group `index`: read-only on its cards in view mode; else its
 * answer sets the group's cards (none: all cards) through `setCards` and goes back.
 */
export function pickRechargeCards(
  navigation: StaffNavigation,
  groups: readonly (CardRuleGroup | CardRechargeRuleGroup)[],
  index: number,
  { mode, renewal, setCards }: { mode: 'edit' | 'view'; renewal: boolean; setCards: (ids: number[]) => void },
): void {
  // Viewing registers no listener, so `setCards` is never called from here. The card type is
  // passed for opening rules only.
  if (mode === 'view') {
    navigation.navigate('CommissionRechargeCardSelector', {
      ids: groups[index].cardIds,
      selectorViewMode: true,
      ...(renewal ? {} : { cardType: MktCardTypeEnum.RECHARGE_CARD }),
    });
    return;
  }
  // The listener is set before the picker opens, so no answer can come unheard. Ids are converted
  // to numbers, `['3', '5']` becoming `[3, 5]`, and an answer without an id array counts as an
  // empty choice. The cards are stored before the picker closes.
  listenAlone<{ ids?: number[] }>(CommissionCardSubmitEventKey, (answer) => {
    setCards(Array.isArray(answer?.ids) ? answer.ids.map(Number) : []);
    navigation.goBack();
  });
  navigation.navigate('CommissionRechargeCardSelector', rechargeCardSelectorParams(groups, index, renewal));
}

/** The card-opening rules: count cards, discount cards and groups of recharge cards, each by pay ways. */
export const CardSettingView = observer(function CardSettingView({ navigation, mode = 'edit' }: RuleViewProps) {
  const store = useCommissionSettingStore();
  // The indexes in the callbacks below are positions in this list, so the cells and the handlers
  // have to use the same one.
  const groups = mode === 'view' ? store.defaultCardSettingData : store.cardSettingData;

  const itemsCell = (group: CardRuleGroup, gi: number) => {
    const id = `commission.cards.${gi}.items`;
    // Count cards and discount cards are covered as a whole, so their cells are fixed text with no
    // picker; only the remaining type reaches the selectable cell.
    if (group.cardType === CardSettingTypeEnum.TIMES_CARD) return <FixedCell testID={id} text={t('allCards')} />;
    if (group.cardType === CardSettingTypeEnum.DISCOUNT_CARD)
      return <FixedCell testID={id} text={t('allDiscountCards')} />;
    return (
      <ItemsCell
        testID={id}
        lines={cardLines(group)}
        placeholder={t('pleaseSelectX', { name: t('rechargeCards') })}
        locked={mode === 'view' && group.isAll}
        onPress={() =>
          pickRechargeCards(navigation, groups, gi, {
            mode,
            renewal: false,
            // Choosing nothing stores `isAll: true`, the same rule as for renewals.
            setCards: (cardIds) => store.setCards({ cardIds, isAll: cardIds.length === 0 }, gi),
          })
        }
      />
    );
  };

  // `hasSelection` decides both whether a group is shown and whether it can be deleted, so the two
  // conditions change together unless they are split here.
  const columns = lineTableColumns({
    groups,
    mode,
    name: 'commission.cards',
    shown: hasSelection,
    deletable: hasSelection,
    itemsCell,
    // The sheet gets all lines of the group as well as the index of the one being edited. The ids
    // to ignore depend on the group's card type.
    onPayWays: (gi, li) =>
      openPayWaySheet(store, {
        lines: groups[gi].children,
        index: li,
        mode,
        ignoreIds: payWayIgnoreIds(groups[gi].cardType),
        onAnswer: (payIds) => store.setCardPayTypes(gi, li, { payIds }),
      }),
    onRule: (gi, li, field, value) => store.setCardRule(gi, li, field, value),
    onDelete: (gi, li) => store.delCardSetting(gi, li),
  });

  return (
    <CommissionSettingTable
      testID="commission.cards"
      headers={[
        { label: t('selectCard'), width: 128 },
        { label: t('order.payType'), width: 128 },
        { label: t('calcRule'), width: 212 },
        { label: t('action'), width: 58, hidden: mode === 'view' },
      ]}
      data={columns}
    />
  );
});
