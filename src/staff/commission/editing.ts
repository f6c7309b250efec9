// The editing actions of the commission tabs as pure functions: each answers new rows, sharing the
// parts it does not change, and never changes a row or line in place.
import { CalcKindEnum, CardSettingTypeEnum } from '../../core';
import { ALL, payNamesOf } from './payWays';
import {
  allPayWaysLine,
  emptyCardRechargeRow,
  emptyDesignation,
  emptyGoodsRow,
  emptyLine,
  emptyPackageRow,
  emptyRechargeCardRow,
  emptyServiceRow,
  filled,
  present,
  withTrailingDesignation,
  withTrailingLine,
  withTrailingRow,
  type NewId,
} from './rows';
import type {
  Amount,
  AppointTypeRule,
  CardRechargeRuleGroup,
  CardRuleGroup,
  GoodsRuleGroup,
  PackageRuleGroup,
  PayTypeOption,
  PayWayRule,
  ServiceRuleGroup,
} from './types';

export type LineField = 'rule' | 'ratio' | 'amount';

export interface ItemSelection {
  goodsIds?: number[];
  cateIds?: number[];
  packageIds?: number[];
  cardIds?: number[];
  isAll?: boolean;
}

const replaceAt = <T>(list: readonly T[], index: number, item: T): T[] => list.map((x, i) => (i === index ? item : x));
const removeAt = <T>(list: readonly T[], index: number): T[] => list.filter((_x, i) => i !== index);

/** After a row's choice: an empty row follows a row of chosen items; a row covering everything ends the list. */
function placeRow<R>(rows: R[], index: number, isAll: boolean, empty: () => R): R[] {
  if (!isAll && index === rows.length - 1) return [...rows, empty()];
  if (isAll && index < rows.length - 1) return removeAt(rows, index + 1);
  return rows;
}

// ---- Lines ----

/** A line's pay ways: names in option order; the kind stays, a fresh line becomes a ratio. */
export function setLinePayTypes(
  lines: readonly PayWayRule[],
  index: number,
  payIds: readonly string[] = [],
  options: readonly PayTypeOption[],
  newId: NewId,
): PayWayRule[] {
  const line = lines[index];
  const next = replaceAt(lines, index, {
    ...line,
    payIds: [...payIds],
    payNames: payNamesOf(options, payIds),
    rule: present(line.rule) ? line.rule : CalcKindEnum.RATIO,
  });
  const all = payIds.includes(ALL);
  if (!all && index === next.length - 1) return [...next, emptyLine(newId)];
  if (all && index < next.length - 1) return removeAt(next, index + 1);
  return next;
}

export function setLineField(
  lines: readonly PayWayRule[],
  index: number,
  field: LineField,
  value: unknown,
): PayWayRule[] {
  return replaceAt(lines, index, { ...lines[index], [field]: value });
}

/** The lines without one; undefined when no line with pay ways is left. */
function linesWithout(lines: readonly PayWayRule[], index: number, newId: NewId): PayWayRule[] | undefined {
  const left = removeAt(lines, index);
  return left.some(filled) ? withTrailingLine(left, newId) : undefined;
}

// ---- Goods and packages ----

/** A row's choice of items: the row keeps its lines, or gets an all-pay-ways line; then the trailing row. */
function chooseItems<R extends { isAll: boolean; children: PayWayRule[] }>(
  rows: R[],
  index: number,
  fields: Partial<R>,
  isAll: boolean,
  newId: NewId,
  empty: () => R,
): R[] {
  const row = rows[index];
  const children = row.children.length > 0 ? row.children : [allPayWaysLine(newId)];
  return placeRow(replaceAt(rows, index, { ...row, ...fields, isAll, children }), index, isAll, empty);
}

export function setGoodsOrCates(
  rows: GoodsRuleGroup[],
  selection: ItemSelection,
  index: number,
  newId: NewId,
): GoodsRuleGroup[] {
  const fields = { goodsIds: selection.goodsIds ?? [], cateIds: selection.cateIds ?? [] };
  return chooseItems(rows, index, fields, !!selection.isAll, newId, () => emptyGoodsRow(newId));
}

export function setPackages(
  rows: PackageRuleGroup[],
  selection: ItemSelection,
  index: number,
  newId: NewId,
): PackageRuleGroup[] {
  const fields = { packageIds: selection.packageIds ?? [] };
  return chooseItems(rows, index, fields, !!selection.isAll, newId, () => emptyPackageRow(newId));
}

/** The rows after a change of one row's lines. */
export function withRowLines<R extends { children: PayWayRule[] }>(rows: R[], index: number, lines: PayWayRule[]): R[] {
  return replaceAt(rows, index, { ...rows[index], children: lines });
}

/**
 * A line deleted from a goods or package row: the row goes once no line with pay ways is left
 * in it, and an empty tab keeps one empty row.
 */
export function delRowLine<R extends { isAll: boolean; children: PayWayRule[] }>(
  rows: R[],
  index: number,
  lineIndex: number,
  newId: NewId,
  empty: () => R,
): R[] {
  const lines = linesWithout(rows[index].children, lineIndex, newId);
  const next = lines ? withRowLines(rows, index, lines) : removeAt(rows, index);
  return withTrailingRow(next, empty);
}

// ---- Services ----

export function setServiceOrCates(
  rows: ServiceRuleGroup[],
  selection: ItemSelection,
  index: number,
  newId: NewId,
): ServiceRuleGroup[] {
  const row = rows[index];
  const isAll = !!selection.isAll;
  const next = replaceAt(rows, index, {
    ...row,
    goodsIds: selection.goodsIds ?? [],
    cateIds: selection.cateIds ?? [],
    isAll,
    children:
      row.children.length > 0 ? row.children : [{ id: newId(), isAppoint: 0, children: [allPayWaysLine(newId)] }],
  });
  return placeRow(next, index, isAll, () => emptyServiceRow(newId));
}

/** The designation value of a designation row; refused while another row of the service already covers it. */
export function setIsAppoint(
  rows: ServiceRuleGroup[],
  value: number,
  index: number,
  designation: number,
  newId: NewId,
): ServiceRuleGroup[] | 'refused' {
  const designations = rows[index].children;
  const others = designations.filter((_d, i) => i !== designation);
  const clash = others.some((d) => d.isAppoint === 0 || d.isAppoint === value || (value === 0 && present(d.isAppoint)));
  if (clash) return 'refused';
  const current = designations[designation];
  let next: AppointTypeRule[] = replaceAt(designations, designation, {
    ...current,
    isAppoint: value,
    children: current.children.length > 0 ? current.children : [emptyLine(newId)],
  });
  if (value !== 0 && designation === next.length - 1) next = [...next, emptyDesignation(newId)];
  if (value === 0 && designation < next.length - 1) next = removeAt(next, designation + 1);
  return replaceAt(rows, index, { ...rows[index], children: next });
}

export function withDesignationLines(
  rows: ServiceRuleGroup[],
  index: number,
  designation: number,
  lines: PayWayRule[],
): ServiceRuleGroup[] {
  const designations = replaceAt(rows[index].children, designation, {
    ...rows[index].children[designation],
    children: lines,
  });
  return replaceAt(rows, index, { ...rows[index], children: designations });
}

/**
 * A line deleted from a designation row: the designation row goes once no line with pay ways is
 * left in it, and the service row once none of its designation rows has one; other rules stay.
 */
export function delServiceLine(
  rows: ServiceRuleGroup[],
  index: number,
  designation: number,
  lineIndex: number,
  newId: NewId,
): ServiceRuleGroup[] {
  const row = rows[index];
  const lines = linesWithout(row.children[designation].children, lineIndex, newId);
  const designations = lines
    ? replaceAt(row.children, designation, { ...row.children[designation], children: lines })
    : removeAt(row.children, designation);
  const kept = designations.some((d) => d.children.some(filled));
  const next = kept
    ? replaceAt(rows, index, { ...row, children: withTrailingDesignation(designations, newId) })
    : removeAt(rows, index);
  return withTrailingRow(next, () => emptyServiceRow(newId));
}

// ---- Cards ----

export function setCards(
  rows: CardRuleGroup[],
  selection: ItemSelection,
  index: number,
  newId: NewId,
): CardRuleGroup[] {
  const fields = { cardIds: selection.cardIds ?? [] };
  return chooseItems(rows, index, fields, !!selection.isAll, newId, () => emptyRechargeCardRow(newId));
}

/**
 * A line deleted from a card row: a recharge-card row goes once no line with pay ways is left;
 * the count-card and discount-card rows stay, with an all-pay-ways line once they have none; an
 * empty recharge-card row follows when no recharge-card row is left.
 */
export function delCardLine(rows: CardRuleGroup[], index: number, lineIndex: number, newId: NewId): CardRuleGroup[] {
  const row = rows[index];
  const left = removeAt(row.children, lineIndex);
  let next: CardRuleGroup[];
  if (row.cardType === CardSettingTypeEnum.RECHARGE_CARD && !left.some(filled)) next = removeAt(rows, index);
  else next = withRowLines(rows, index, left.some(filled) ? withTrailingLine(left, newId) : left);
  next = next.map((r) =>
    r.cardType !== CardSettingTypeEnum.RECHARGE_CARD && r.children.length === 0
      ? { ...r, children: [allPayWaysLine(newId)] }
      : r,
  );
  if (!next.some((r) => r.cardType === CardSettingTypeEnum.RECHARGE_CARD))
    next = [...next, emptyRechargeCardRow(newId)];
  return next;
}

// ---- Card renewal ----

export function setRechargeCards(
  rows: CardRechargeRuleGroup[],
  selection: ItemSelection,
  index: number,
  newId: NewId,
): CardRechargeRuleGroup[] {
  const isAll = !!selection.isAll;
  const next = replaceAt(rows, index, { ...rows[index], cardIds: selection.cardIds ?? [], isAll });
  return placeRow(next, index, isAll, () => emptyCardRechargeRow(newId));
}

export function setCardRechargeRule(
  rows: CardRechargeRuleGroup[],
  index: number,
  field: 'ratio',
  value: Amount | undefined,
): CardRechargeRuleGroup[] {
  return replaceAt(rows, index, { ...rows[index], [field]: value });
}

export function delCardRechargeRow(rows: CardRechargeRuleGroup[], index: number): CardRechargeRuleGroup[] {
  return removeAt(rows, index);
}
