/*
 * Builds the card-renewal table from the commission store, in an editable and a read-only form.
 * One pass over the groups fills three parallel columns, so entry n of each column belongs to the
 * same group. Edits go straight to the store by group index, and `observer` redraws the table when
 * the observed data changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scale, windowWidth } from '../../../core';
import { t } from '../../../i18n';
import { useCommissionSettingStore } from '../../commission/CommissionSettingStore';
import { hasSelection, present } from '../../commission/rows';
import { pickRechargeCards, cardLines } from './CardSettingView';
import { CommissionSettingTable, type TableCell } from './CommissionSettingTable';
import type { RuleViewProps } from './GoodsSettingView';
import { ItemsCell } from './itemCells';
import { AmountInput, DeleteCell } from './ruleCells';

/** The card-renewal rules: groups of recharge cards, each with one ratio. */
export const CardRechargeSettingView = observer(function CardRechargeSettingView({
  navigation,
  mode = 'edit',
}: RuleViewProps) {
  const store = useCommissionSettingStore();
  const viewing = mode === 'view';
  // View mode reads the store's default settings, edit mode its working ones; the indexes passed
  // to the setters below refer to the latter.
  const groups = viewing ? store.defaultCardRechargeSettingData : store.cardRechargeSettingData;
  const items: TableCell[] = [];
  const rule: TableCell[] = [];
  const action: TableCell[] = [];

  groups.forEach((group, gi) => {
    // In view mode a group with no selection or no ratio takes 0 rows, while edit mode gives it 1
    // so that it can still be filled in. All three columns share this number, which keeps their
    // rows aligned.
    const rows = viewing && (!hasSelection(group) || !present(group.ratio) || group.ratio === '') ? 0 : 1;
    const key = `${gi}.${group.id}`;
    const id = `commission.renewal.${gi}`;
    items.push({
      key,
      rows,
      render: () => (
        <ItemsCell
          testID={`${id}.items`}
          lines={cardLines(group)}
          placeholder={t('pleaseSelectX', { name: t('rechargeCards') })}
          locked={viewing && group.isAll}
          onPress={() =>
            pickRechargeCards(navigation, groups, gi, {
              mode,
              renewal: true,
              // An empty answer means all cards: `[]` stores `isAll: true`, `[4, 9]` stores
              // `isAll: false`.
              setCards: (cardIds) => store.setRechargeCards({ cardIds, isAll: cardIds.length === 0 }, gi),
            })
          }
        />
      ),
    });
    rule.push({
      key,
      rows,
      render: () => (
        <View style={styles.rule} testID={`${id}.rule`}>
          <Text style={styles.kind}>{t('ratio')}</Text>
          {viewing ? (
            <Text style={styles.figure} testID={`${id}.rule.value`}>{`${group.ratio ?? ''}%`}</Text>
          ) : (
            <AmountInput
              testID={`${id}.rule.input`}
              kind="ratio"
              value={group.ratio}
              onChange={(_field, text) => store.setCardRechargeRule(gi, 'ratio', text)}
            />
          )}
        </View>
      ),
    });
    action.push({
      key,
      rows,
      // Delete is offered only while another group remains and this one names specific cards.
      render: () =>
        groups.length > 1 && !group.isAll && group.cardIds.length > 0 ? (
          <DeleteCell testID={`${id}.delete`} onPress={() => store.delCardRechargeSetting(gi)} />
        ) : null,
    });
  });

  // The rule column takes what the fixed ones leave, divided by `scale` because widths are given
  // unscaled. At a window width of 375 and scale 1 it is 157 when editing and 215 when viewing;
  // either way the columns total 343. Changing a fixed width means adjusting 160 and 218 too.
  return (
    <CommissionSettingTable
      testID="commission.renewal"
      headers={[
        { label: t('selectCard'), width: 128 },
        { label: t('calcRule'), width: (windowWidth - (viewing ? 160 : 218) * scale) / scale },
        { label: t('action'), width: 58, hidden: viewing },
      ]}
      data={[
        { key: 'items', rowsData: items },
        { key: 'rule', rowsData: rule },
        { key: 'action', rowsData: action, hidden: viewing },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  rule: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 * scale },
  kind: { fontSize: 12 * scale, color: '#999', marginRight: 6 * scale },
  figure: { fontSize: 15 * scale, color: '#222', fontWeight: '600' },
});
