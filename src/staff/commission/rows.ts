// The rows and lines of the editing form and the shape every action keeps: rows end with an empty
// row unless the last covers everything; lines end with an empty line unless the last covers every
// pay way; designation rows end with an empty one unless the last is "whichever".
import { CalcKindEnum, CardSettingTypeEnum, isNull } from '../../core';
import { t } from '../../i18n';
import { ALL } from './payWays';
import type {
  AppointTypeRule,
  CardRechargeRuleGroup,
  CardRuleGroup,
  GoodsRuleGroup,
  PackageRuleGroup,
  PayWayRule,
  ServiceRuleGroup,
  SimpleSettingData,
} from './types';
import { SIMPLE_RULE_NAMES } from './types';

/** A key of a row or line on screen: a whole number below 100000, never sent, not unique. */
export type NewId = () => number;

export const present = (v: unknown) => v !== undefined && v !== null;

export function defaultSimpleSettingData(): SimpleSettingData {
  return Object.fromEntries(SIMPLE_RULE_NAMES.map((n) => [n, { calcKind: CalcKindEnum.RATIO }])) as SimpleSettingData;
}

export const allPayWaysLine = (newId: NewId): PayWayRule => ({
  id: newId(),
  payIds: [ALL],
  payNames: [t('allPayWays')],
  rule: CalcKindEnum.RATIO,
});

export const emptyLine = (newId: NewId): PayWayRule => ({ id: newId(), payIds: [], payNames: [] });

/** A line that names pay ways. */
export const filled = (line: PayWayRule) => line.payIds.length > 0;
const coversAll = (line: PayWayRule | undefined) => !!line?.payIds.includes(ALL);

/** The lines with their trailing empty line, unless the last covers every pay way. */
export function withTrailingLine(lines: PayWayRule[], newId: NewId): PayWayRule[] {
  const last = lines[lines.length - 1];
  return last && filled(last) && !coversAll(last) ? [...lines, emptyLine(newId)] : lines;
}

export const emptyGoodsRow = (newId: NewId): GoodsRuleGroup => ({
  id: newId(),
  isAll: false,
  cateIds: [],
  goodsIds: [],
  children: [],
});
export const emptyServiceRow = (newId: NewId): ServiceRuleGroup => ({
  id: newId(),
  isAll: false,
  cateIds: [],
  goodsIds: [],
  children: [],
});
export const emptyPackageRow = (newId: NewId): PackageRuleGroup => ({
  id: newId(),
  packageIds: [],
  isAll: false,
  children: [],
});
export const emptyRechargeCardRow = (newId: NewId): CardRuleGroup => ({
  id: newId(),
  cardType: CardSettingTypeEnum.RECHARGE_CARD,
  isAll: false,
  cardIds: [],
  children: [],
});
export const emptyCardRechargeRow = (newId: NewId): CardRechargeRuleGroup => ({
  id: newId(),
  isAll: false,
  cardIds: [],
});
export const emptyDesignation = (newId: NewId): AppointTypeRule => ({ id: newId(), children: [emptyLine(newId)] });

/** A row that covers something: everything, or chosen items or classes. */
export function hasSelection(row: {
  isAll: boolean;
  goodsIds?: number[];
  cateIds?: number[];
  packageIds?: number[];
  cardIds?: number[];
}): boolean {
  return row.isAll || [row.goodsIds, row.cateIds, row.packageIds, row.cardIds].some((ids) => !isNull(ids));
}

/** The rows with their trailing empty row, unless the last covers everything. */
export function withTrailingRow<R extends { isAll: boolean }>(rows: R[], empty: () => R): R[] {
  const last = rows[rows.length - 1];
  if (!last) return [empty()];
  return last.isAll || !hasSelection(last) ? rows : [...rows, empty()];
}

/** The designation rows with their trailing empty one, unless the last is "whichever". */
export function withTrailingDesignation(rows: AppointTypeRule[], newId: NewId): AppointTypeRule[] {
  const last = rows[rows.length - 1];
  return last && present(last.isAppoint) && last.isAppoint !== 0 ? [...rows, emptyDesignation(newId)] : rows;
}

/** The starting form of a position: every tab a rule covering everything, no amounts. */
export function initialRows(newId: NewId) {
  const card = (cardType: CardSettingTypeEnum): CardRuleGroup => ({
    id: newId(),
    cardType,
    isAll: true,
    cardIds: [],
    children: [allPayWaysLine(newId)],
  });
  return {
    goods: [
      { id: newId(), isAll: true, cateIds: [], goodsIds: [], children: [allPayWaysLine(newId)] },
    ] as GoodsRuleGroup[],
    services: [
      {
        id: newId(),
        isAll: true,
        cateIds: [],
        goodsIds: [],
        children: [{ id: newId(), isAppoint: 0, children: [allPayWaysLine(newId)] }],
      },
    ] as ServiceRuleGroup[],
    packages: [{ id: newId(), packageIds: [], isAll: true, children: [allPayWaysLine(newId)] }] as PackageRuleGroup[],
    cards: [CardSettingTypeEnum.TIMES_CARD, CardSettingTypeEnum.DISCOUNT_CARD, CardSettingTypeEnum.RECHARGE_CARD].map(
      card,
    ),
    cardRecharge: [{ id: newId(), isAll: true, cardIds: [] }] as CardRechargeRuleGroup[],
  };
}

/** Whether a line's kind has its amount: the ratio of a ratio, the amount of a fixed sum (0 counts). */
export function lineComplete(line: PayWayRule): boolean {
  if (!present(line.rule)) return true;
  return line.rule === CalcKindEnum.RATIO ? !isNull(line.ratio) : !isNull(line.amount);
}
