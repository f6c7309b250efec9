// The editing form into the command of a save. Amounts go out as held (the typed text or the
// loaded number); only the stored-value recharge ratio becomes a number.
import { CalcKindEnum, CardSettingTypeEnum, isNull } from '../../core';
import { ALL, transformPayWayTypes } from './payWays';
import { hasSelection } from './rows';
import type {
  CalRule,
  CardRechargeRuleGroup,
  CardRuleGroup,
  CommissionRuleCmd,
  GoodsRuleGroup,
  PackageRuleGroup,
  PayTypeOption,
  PayWayCmd,
  PayWayRule,
  ServiceRuleGroup,
} from './types';

/**
 * The lines that go out: with pay ways and the amount of their kind (0 is an amount). A line
 * whose pay ways all fell away (deleted custom methods) is left out: sent with no pay-way types
 * it would stand for every pay way.
 */
export function payWaysOf(lines: readonly PayWayRule[], options: readonly PayTypeOption[]): PayWayCmd[] {
  const out: PayWayCmd[] = [];
  for (const line of lines) {
    if (line.payIds.length === 0 || line.rule === undefined || line.rule === null) continue;
    const commAmount = line.rule === CalcKindEnum.RATIO ? line.ratio : line.amount;
    if (isNull(commAmount)) continue;
    const payWayTypes = transformPayWayTypes(options, line);
    if (payWayTypes.length === 0 && !line.payIds.includes(ALL)) continue;
    out.push({ payWayTypes, calRule: { calcKind: line.rule, commAmount } });
  }
  return out;
}

export function goodsParams(
  rows: readonly GoodsRuleGroup[],
  options: readonly PayTypeOption[],
): NonNullable<CommissionRuleCmd['wares']> {
  return rows
    .filter(hasSelection)
    .map((r) => ({ spuIds: r.isAll ? [] : r.goodsIds, cateIds: r.cateIds, payWays: payWaysOf(r.children, options) }))
    .filter((r) => r.payWays.length > 0);
}

export function servicesParams(
  rows: readonly ServiceRuleGroup[],
  options: readonly PayTypeOption[],
): NonNullable<CommissionRuleCmd['services']> {
  return rows
    .filter(hasSelection)
    .map((r) => ({
      spuIds: r.isAll ? [] : r.goodsIds,
      cateIds: r.cateIds,
      appointTypes: r.children
        .filter((d) => d.isAppoint !== undefined && d.isAppoint !== null)
        .map((d) => ({ appointType: d.isAppoint as number, payWays: payWaysOf(d.children, options) }))
        .filter((d) => d.payWays.length > 0),
    }))
    .filter((r) => r.appointTypes.length > 0);
}

export function packagesParams(
  rows: readonly PackageRuleGroup[],
  options: readonly PayTypeOption[],
): NonNullable<CommissionRuleCmd['packages']> {
  return rows
    .filter(hasSelection)
    .map((r) => ({ spuIds: r.packageIds, payWays: payWaysOf(r.children, options) }))
    .filter((r) => r.payWays.length > 0);
}

export function cardsParams(rows: readonly CardRuleGroup[], options: readonly PayTypeOption[]) {
  const cards: PayWayCmd[] = [];
  const rechargeCards: NonNullable<CommissionRuleCmd['rechargeCards']> = [];
  const discountCards: NonNullable<CommissionRuleCmd['discountCards']> = [];
  for (const row of rows) {
    if (!hasSelection(row)) continue;
    const payWays = payWaysOf(row.children, options);
    if (payWays.length === 0) continue;
    if (row.cardType === CardSettingTypeEnum.TIMES_CARD) cards.push(...payWays);
    else if (row.cardType === CardSettingTypeEnum.RECHARGE_CARD) rechargeCards.push({ cardIds: row.cardIds, payWays });
    else discountCards.push({ cardIds: row.cardIds, payWays });
  }
  return { cards, rechargeCards, discountCards };
}

export function cardRechargeParams(
  rows: readonly CardRechargeRuleGroup[],
): NonNullable<CommissionRuleCmd['rechargeCardRenew']> {
  return rows
    .filter((r) => hasSelection(r) && !isNull(r.ratio))
    .map((r) => ({ cardIds: r.cardIds, calRule: { calcKind: CalcKindEnum.RATIO, commAmount: r.ratio } }));
}

export function balanceRechargeParams(rechargeRatio: string): CalRule | undefined {
  return rechargeRatio === '' ? undefined : { calcKind: CalcKindEnum.RATIO, commAmount: Number(rechargeRatio) };
}
