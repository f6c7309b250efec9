// Stored rules into the editing form: the back end's flat rule records, one per pay-way line,
// grouped back into rows (and designation rows), with the trailing empty rows and lines.
import { CalcKindEnum, CardSettingTypeEnum, isNull } from '../../core';
import { payIdsToNames } from './payWays';
import {
  allPayWaysLine,
  emptyCardRechargeRow,
  emptyDesignation,
  emptyGoodsRow,
  emptyLine,
  emptyPackageRow,
  present,
  withTrailingLine,
  withTrailingRow,
  type NewId,
} from './rows';
import type {
  AppointTypeRule,
  CardRechargeRuleGroup,
  CardRuleGroup,
  GoodsRuleGroup,
  PackageRuleGroup,
  PayTypeOption,
  PayWayRule,
  RuleEntry,
  ServiceRuleGroup,
  ValueRecord,
} from './types';

/**
 * Passed unchanged to each row builder. `options` turns stored pay types into names, and `newId`
 * gives every row, designation row and line built here its own id; no id is read from the stored
 * entries.
 */
export interface LoadContext {
  options: readonly PayTypeOption[];
  newId: NewId;
}

/** Member ids as numbers; a missing value counts as 0. */
const ids = (members: readonly ValueRecord[] | null | undefined) => (members ?? []).map((m) => Number(m?.value ?? 0));
/**
 * Undefined for an empty or missing list, which no row's id list includes; a first member without
 * a value gives 0.
 */
const firstId = (members: readonly ValueRecord[] | null | undefined) => ids(members)[0];
/**
 * A missing list is handed to isNull as an empty one, so both get the same answer.
 */
const named = (members: readonly ValueRecord[] | null | undefined) => !isNull(members ?? []);

/** One line of a stored rule: its pay ways by name, its kind (a fixed sum when none is stored) and its amount. */
export function lineOf(entry: RuleEntry, { options, newId }: LoadContext): PayWayRule {
  const { payIds, payNames } = payIdsToNames(options, entry.payTypes ?? [], entry.payWayIds ?? []);
  // The stored kind is kept apart from `rule`, because the amount is placed by what was really
  // stored. With kind RATIO and commAmount 5 the line gets ratio 5; with no kind it becomes FIXED
  // and the 5 is not carried over.
  const kind = entry.calRule?.calcKind;
  const rule = present(kind) ? (kind as CalcKindEnum) : CalcKindEnum.FIXED;
  const commAmount = entry.calRule?.commAmount ?? undefined;
  const line: PayWayRule = { id: newId(), payIds, payNames, rule };
  // a rule stored without its kind reads as a fixed sum still to be entered
  if (kind === CalcKindEnum.RATIO) line.ratio = commAmount;
  else if (kind === CalcKindEnum.FIXED) line.amount = commAmount;
  return line;
}

/** The row of an entry among goods or service rows: everything for an entry without members, else by its first member. */
function matches(row: { isAll: boolean; goodsIds: number[]; cateIds: number[] }, entry: RuleEntry): boolean {
  // Goods are looked at before classes, so an entry naming both is compared by its first goods id
  // alone. A row with goodsIds [3, 7] takes an entry starting with 7. A row covering everything
  // has empty id lists, so only entries without members reach it.
  if (!named(entry.spuMembers) && !named(entry.cateMembers)) return row.isAll;
  if (named(entry.spuMembers)) return row.goodsIds.includes(firstId(entry.spuMembers));
  return row.cateIds.includes(firstId(entry.cateMembers));
}

/**
 * Runs after grouping is finished: a trailing empty line added earlier would end up in front of
 * the lines still to be pushed.
 */
const endLines = <R extends { children: PayWayRule[] }>(rows: R[], newId: NewId): R[] =>
  rows.map((r) => ({ ...r, children: withTrailingLine(r.children, newId) }));

/**
 * Rows stand in the order their first entry appears, and later entries that match only add a line.
 * Two entries for goods [3, 7] with different pay ways thus become one row with two lines.
 */
export function goodsRowsOf(wares: readonly RuleEntry[], ctx: LoadContext): GoodsRuleGroup[] {
  const rows: GoodsRuleGroup[] = [];
  for (const entry of wares) {
    const line = lineOf(entry, ctx);
    const row = rows.find((r) => matches(r, entry));
    if (row) {
      row.children.push(line);
      continue;
    }
    const isAll = !named(entry.spuMembers) && !named(entry.cateMembers);
    rows.push({
      id: ctx.newId(),
      isAll,
      cateIds: isAll ? [] : ids(entry.cateMembers),
      goodsIds: isAll ? [] : ids(entry.spuMembers),
      children: [line],
    });
  }
  return withTrailingRow(endLines(rows, ctx.newId), () => emptyGoodsRow(ctx.newId));
}

export function serviceRowsOf(services: readonly RuleEntry[], ctx: LoadContext): ServiceRuleGroup[] {
  const rows: ServiceRuleGroup[] = [];
  for (const entry of services) {
    const line = lineOf(entry, ctx);
    // Only the first appoint type counts, and an entry without one gets 0, the value setIsAppoint
    // treats as covering all designations.
    const value = Number(entry.appointTypes?.[0]?.value ?? 0);
    const row = rows.find((r) => matches(r, entry));
    if (row) {
      // A matching service row is split further by designation: the line joins the designation row
      // of the same value, or opens a new one.
      const designation = row.children.find((d) => Number(d.isAppoint) === value);
      if (designation) designation.children.push(line);
      else row.children.push({ id: ctx.newId(), isAppoint: value, children: [line] });
      continue;
    }
    const isAll = !named(entry.spuMembers) && !named(entry.cateMembers);
    rows.push({
      id: ctx.newId(),
      isAll,
      cateIds: isAll ? [] : ids(entry.cateMembers),
      goodsIds: isAll ? [] : ids(entry.spuMembers),
      children: [{ id: ctx.newId(), isAppoint: value, children: [line] }],
    });
  }
  // Completes the lines of each designation row, then adds an empty designation row unless the
  // last one is 0. Values 1 and 2 are followed by an empty row; a single 0 is not, since it leaves
  // nothing to designate.
  const shaped = rows.map((row) => {
    const last = row.children[row.children.length - 1];
    const designations: AppointTypeRule[] = row.children.map((d) => ({
      ...d,
      children: withTrailingLine(d.children, ctx.newId),
    }));
    return {
      ...row,
      children: last && last.isAppoint !== 0 ? [...designations, emptyDesignation(ctx.newId)] : designations,
    };
  });
  // The trailing row starts without designation rows; setServiceOrCates supplies one with value 0
  // and an all-pay-ways line once items are chosen.
  return withTrailingRow(shaped, () => ({ id: ctx.newId(), isAll: false, cateIds: [], goodsIds: [], children: [] }));
}

export function packageRowsOf(packages: readonly RuleEntry[], ctx: LoadContext): PackageRuleGroup[] {
  const rows: PackageRuleGroup[] = [];
  for (const entry of packages) {
    const line = lineOf(entry, ctx);
    // Package ids are stored in spuMembers too, so an entry without them covers all packages and
    // joins the single isAll row.
    const isAll = !named(entry.spuMembers);
    const row = rows.find((r) => (isAll ? r.isAll : r.packageIds.includes(firstId(entry.spuMembers))));
    if (row) row.children.push(line);
    else rows.push({ id: ctx.newId(), packageIds: isAll ? [] : ids(entry.spuMembers), isAll, children: [line] });
  }
  return withTrailingRow(endLines(rows, ctx.newId), () => emptyPackageRow(ctx.newId));
}

/** A card entry covers every card of its kind without cards or with the first card 0. */
const coversAllCards = (entry: RuleEntry) => !named(entry.cardIds) || firstId(entry.cardIds) === 0;

/** The card rows: the count-card row, the discount-card rows, the recharge-card rows (always at least three). */
export function cardRowsOf(
  countCard: readonly RuleEntry[],
  discountCards: readonly RuleEntry[],
  rechargeCards: readonly RuleEntry[],
  ctx: LoadContext,
): CardRuleGroup[] {
  const { newId } = ctx;
  const allRow = (cardType: CardSettingTypeEnum, children: PayWayRule[]): CardRuleGroup => ({
    id: newId(),
    cardType,
    isAll: true,
    cardIds: [],
    children,
  });
  // Count cards get one row for all cards, whatever card ids their entries hold; each entry is
  // just a line of it.
  const rows: CardRuleGroup[] = [
    allRow(
      CardSettingTypeEnum.TIMES_CARD,
      countCard.length > 0 ? countCard.map((e) => lineOf(e, ctx)) : [allPayWaysLine(newId)],
    ),
  ];
  // Appends the rows of one card kind. Grouping searches `own`, not `rows`, so an entry can't join
  // a row of another kind, such as the count-card row, which is also isAll.
  const kind = (entries: readonly RuleEntry[], cardType: CardSettingTypeEnum) => {
    if (entries.length === 0) {
      rows.push(allRow(cardType, [allPayWaysLine(newId)]));
      return;
    }
    const own: CardRuleGroup[] = [];
    for (const entry of entries) {
      const line = lineOf(entry, ctx);
      const isAll = coversAllCards(entry);
      const row = own.find((r) => (isAll ? r.isAll : r.cardIds.includes(firstId(entry.cardIds))));
      if (row) row.children.push(line);
      else own.push({ id: newId(), cardType, isAll, cardIds: isAll ? [] : ids(entry.cardIds), children: [line] });
    }
    rows.push(...own);
    // Refills the same array, which the closure shares and the function returns. endLines has
    // built its result before splice empties the array, and it goes over the rows of earlier kinds
    // as well.
    rows.splice(0, rows.length, ...endLines(rows, newId));
    // `own` has at least one row here because the empty case returned above. A last row for cards
    // [4] is followed by an empty row to choose more; a last row covering all cards is not.
    if (!own[own.length - 1].isAll)
      rows.push({ id: newId(), cardType, isAll: false, cardIds: [], children: [emptyLine(newId)] });
  };
  // The order of these two calls is the order of the rows: discount cards, then recharge cards,
  // after the count-card row.
  kind(discountCards, CardSettingTypeEnum.DISCOUNT_CARD);
  kind(rechargeCards, CardSettingTypeEnum.RECHARGE_CARD);
  return rows;
}

export function cardRechargeRowsOf(entries: readonly RuleEntry[], ctx: LoadContext): CardRechargeRuleGroup[] {
  // With nothing stored the form starts with one row for all cards and no ratio yet. This return
  // also guarantees a last row for the check at the end.
  if (entries.length === 0) return [{ id: ctx.newId(), isAll: true, cardIds: [] }];
  // Entries are not grouped: each becomes its own row, with commAmount taken as the ratio without
  // looking at calcKind.
  const rows: CardRechargeRuleGroup[] = entries.map((entry) => {
    const isAll = coversAllCards(entry);
    return {
      id: ctx.newId(),
      isAll,
      cardIds: isAll ? [] : ids(entry.cardIds),
      ratio: entry.calRule?.commAmount ?? undefined,
    };
  });
  return rows[rows.length - 1].isAll ? rows : [...rows, emptyCardRechargeRow(ctx.newId)];
}
