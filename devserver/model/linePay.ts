// What of a sale's money each of its lines was paid with, so the figures that split money between
// goods and services (实收统计, 退单统计, 统计's goods tab) count it for what it paid. What a held
// card paid of a line is none of the money; a deposit pays first the services it was taken for;
// the money then shares what is left of each line with the balance, recharge cards, discounts and
// the debt, by what is left. Amounts in whole cents.
import type { Cents } from './money';

export interface LineToPay {
  /** what is left to pay of the line once its held cards paid their part */
  due: Cents;
  skuId: number;
}

export interface DepositPaying {
  amount: Cents;
  /** the SKUs of the services of its appointment */
  skuIds: readonly number[];
}

/** `total` shared by the weights, whole cents, the last share taking what the others leave. */
function shared(total: Cents, weights: readonly Cents[]): Cents[] {
  const sum = weights.reduce((n, w) => n + w, 0);
  if (!sum) return weights.map(() => 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  const last = weights.reduce((at, w, i) => (w > 0 ? i : at), 0);
  parts[last] += total - parts.reduce((n, p) => n + p, 0);
  return parts;
}

/** The money of each line, in the lines' order; together they are `money`. */
export function moneyByLine(lines: readonly LineToPay[], deposits: readonly DepositPaying[], money: Cents): Cents[] {
  const left = lines.map((l) => Math.max(0, l.due));
  const take = (amount: Cents, on: (i: number) => boolean): Cents => {
    const room = left.map((n, i) => (on(i) ? n : 0));
    const part = Math.min(amount, room.reduce((n, r) => n + r, 0));
    shared(part, room).forEach((p, i) => (left[i] -= p));
    return amount - part;
  };
  for (const d of deposits) {
    const rest = take(d.amount, (i) => d.skuIds.includes(lines[i].skuId));
    take(rest, () => true);
  }
  // money beyond what the lines leave (none should be) goes by what they were due
  return shared(money, left.some((n) => n > 0) ? left : lines.map((l) => Math.max(0, l.due)));
}
