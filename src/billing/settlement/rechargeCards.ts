// Paying the bill with the member's recharge cards: the order of a card's lines, what the pay ways
// already took, each card's maximum and the split of an amount over its lines. Card amounts carry
// four places and their copies two, rounded half-up at every step.
import { Money, dec, sameId, type BenefitItem, type Id, type RechargeCardDiscount, type RechargeCardDiscountItem, type RefillCardEntry } from '../../cashier/model';

type D = InstanceType<typeof Money>;
const r4 = (v: D) => v.toDecimalPlaces(4);
const r2 = (v: D) => v.toDecimalPlaces(2);
const floor4 = (v: D) => v.toDecimalPlaces(4, Money.ROUND_DOWN);

/** The kinds of line a card pays: services, goods and packages. */
const DOMAINS = [1, 0, 4] as const;

/** A line takes part only with a rate above 0: dividing by a missing rate would spoil every amount. */
const payable = (l: RechargeCardDiscountItem) => DOMAINS.includes(l.domain as 0) && dec(l.discount).gt(0);

/** A card's lines by kind ("desc": services, goods, packages, deepest rate first; "asc" the reverse). */
export function sortedDiscountsCard(lines: readonly RechargeCardDiscountItem[], order: 'asc' | 'desc'): RechargeCardDiscountItem[] {
  const kinds = order === 'desc' ? DOMAINS : [...DOMAINS].reverse();
  return kinds.flatMap((kind) => {
    const group = lines.filter((l) => l.domain === kind && payable(l));
    // a stable sort keeps the back end's order among equal rates
    return [...group].sort((a, b) => (order === 'desc' ? 1 : -1) * dec(a.discount).cmp(dec(b.discount)));
  });
}

/** What other chosen cards already cover of one SKU (their use plus its discount). */
export function searchSkuUsedAmount(
  refillCardInfo: readonly RefillCardEntry[],
  cardMineId: Id | undefined,
  skuId: Id | undefined,
  gift: boolean,
): number {
  let used = new Money(0);
  for (const entry of refillCardInfo) {
    if (sameId(entry.id, cardMineId)) continue;
    for (const item of entry.benefitItems ?? []) {
      if (!sameId(item.id, skuId) || (item.isActGiveOrExchange ?? false) !== gift) continue;
      used = r4(used.plus(dec(item.discountAmount)).plus(dec(item.useAmount)));
    }
  }
  return used.toNumber();
}

export interface CardSplitInput {
  card: RechargeCardDiscount | undefined;
  /** what the pay ways have received */
  fundsReceived: number;
  refillCardInfo: readonly RefillCardEntry[];
  /** several cards are offered (the sheet's rules) */
  several: boolean;
}

/** The card's lines after the pay ways' amounts have paid the cheapest kinds first, in order "desc". */
function linesLeft(card: RechargeCardDiscount | undefined, fundsReceived: number): RechargeCardDiscountItem[] {
  if (!card?.items?.length) return [];
  const funds = dec(fundsReceived);
  let taken = new Money(0);
  const reduced = sortedDiscountsCard(card.items, 'asc').map((line) => {
    const rest = r4(funds.minus(taken));
    const sales = dec(line.salesAmount);
    if (rest.lte(0)) return line;
    if (sales.gte(rest)) {
      taken = taken.plus(rest);
      return { ...line, salesAmount: r4(sales.minus(rest)).toNumber() };
    }
    taken = taken.plus(sales);
    return { ...line, salesAmount: 0 };
  });
  return sortedDiscountsCard(reduced, 'desc');
}

const usedBy = (input: CardSplitInput, line: RechargeCardDiscountItem) =>
  dec(searchSkuUsedAmount(input.refillCardInfo, input.card?.rechargeCardId?.mineId, line.skuId, line.isActGiveOrExchange === true));

/** The most this card can pay: its lines at its rates (less what other cards cover, with several), at most what is left on it. */
export function rechargeCardMaximum(input: CardSplitInput): number {
  const lines = linesLeft(input.card, input.fundsReceived);
  let t = new Money(0);
  for (const line of lines) {
    const rate = dec(line.discount);
    t = input.several
      ? floor4(dec(line.salesAmount).minus(usedBy(input, line)).times(rate).plus(t))
      : t.plus(r2(dec(line.salesAmount).times(rate)));
  }
  const max = Money.min(t, dec(input.card?.remainingValue));
  return max.gt(0) ? max.toNumber() : 0;
}

/** The split of an amount over the card's lines, as the card's benefit. */
export function computedBenefitItems(input: CardSplitInput & { amount: number }): RefillCardEntry {
  const A = dec(input.amount);
  let allocated = new Money(0);
  const items: BenefitItem[] = [];
  for (const line of linesLeft(input.card, input.fundsReceived)) {
    const rate = dec(line.discount);
    let full: D;
    const rest = r4(A.minus(allocated));
    if (input.several) {
      const left = r4(dec(line.salesAmount).minus(usedBy(input, line)));
      if (!(rest.gt(0) && left.gt(0))) continue;
      full = r4(left.times(rate));
    } else {
      if (!A.gt(allocated)) break;
      full = r4(dec(line.salesAmount).times(rate));
    }
    const diff = full.minus(rest);
    const use = diff.gt(-0.01) && diff.lt(0.01) ? full : Money.min(full, rest);
    const copy = r2(use);
    const item: BenefitItem = {
      id: line.skuId,
      pkg: line.domain === 4,
      useAmount: use.toNumber(),
      useAmountCopy: copy.toNumber(),
      quantity: line.quantity,
      discountAmount: r4(use.div(rate).minus(use)).toNumber(),
      discountAmountCopy: r2(copy.div(rate).minus(copy)).toNumber(),
      mktId: (line.itemRuleIds as { mktId?: Id }[] | undefined)?.[0]?.mktId ?? null,
      itemKey: line.itemKey,
      missing: line.missing as boolean | undefined,
      isActGiveOrExchange: line.isActGiveOrExchange ?? false,
    };
    if (input.several) item.key = line.key;
    items.push(item);
    allocated = allocated.plus(copy);
  }
  const sum = (field: keyof BenefitItem, places: number) =>
    items.reduce((s, i) => s.plus(dec(i[field] as number)).toDecimalPlaces(places), new Money(0)).toNumber();
  return {
    id: input.card?.rechargeCardId?.mineId as Id,
    cardId: input.card?.rechargeCardId?.cardId as Id | undefined,
    useAmount: sum('useAmount', 4),
    useAmountCopy: sum('useAmountCopy', 2),
    discountAmount: sum('discountAmount', 4),
    discountAmountCopy: sum('discountAmountCopy', 2),
    benefitItems: items,
  };
}

/** A card's title in the trigger's summary: up to five characters whole. */
const shortTitle = (title: string | undefined) => {
  const t = title ?? '';
  return t.length > 5 ? `${t.slice(0, 5)}…` : t;
};

/** The summary of the chosen cards that pay something: their titles and amounts, the total and the count. */
export function selectedLabel(
  refillCardInfo: readonly RefillCardEntry[],
  rechargeCardDiscounts: readonly RechargeCardDiscount[],
  money: (v: number) => string,
): { label: string; total: number; count: number } {
  const paying = refillCardInfo.filter((e) => dec(e.useAmountCopy).gt(0));
  const label = paying
    .map((e) => {
      const card = rechargeCardDiscounts.find((c) => sameId(c.rechargeCardId?.mineId, e.id));
      return `${shortTitle(card?.title)} ${money(e.useAmountCopy ?? 0)}`;
    })
    .join(', ');
  const total = paying.reduce((s, e) => s.plus(dec(e.useAmountCopy)), new Money(0)).toDecimalPlaces(2).toNumber();
  return { label, total, count: paying.length };
}
