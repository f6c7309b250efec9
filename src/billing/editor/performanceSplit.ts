// The staff performance split of a bill line: an equal split when rows come and go, and the
// re-split of the free rows when a share is typed. Percentages are whole numbers, amounts two
// places, half-up; the amounts always add up to the distributable amount.
import { Money, dec, type AllocationRule } from '../../cashier/model';

const whole = (v: InstanceType<typeof Money>) => v.toDecimalPlaces(0);
const r2 = (v: InstanceType<typeof Money>) => v.toDecimalPlaces(2);

/** The equal split of the rows over the amount T: the first row takes the rest, unless it is the smaller part. */
export function equalSplit(rows: readonly AllocationRule[], total: number): AllocationRule[] {
  const n = rows.length;
  if (n === 0) return [];
  const T = dec(total);
  const p = whole(new Money(100).div(n));
  const a = r2(p.div(100).times(T));
  const firstPercent = new Money(100).minus(p.times(n - 1));
  const rest = r2(T.minus(a.times(n - 1)));
  // With a rest smaller than the share, the first row keeps the share and the last row takes the rest.
  const small = n >= 2 && rest.lt(a);
  return rows.map((row, i) => {
    const first = i === 0;
    const last = i === n - 1;
    const amount = small ? (last ? rest : a) : first ? rest : a;
    return {
      ...row,
      percent: (first ? firstPercent : p).toNumber(),
      amount: amount.toNumber(),
      edited: first ? row.edited : false,
    };
  });
}

/** The rows after a percentage or an amount was typed into row `index`; edited rows keep their values. */
export function splitByTyping(
  rows: readonly AllocationRule[],
  index: number,
  field: 'percent' | 'amount',
  value: number | undefined,
  total: number,
): AllocationRule[] {
  const T = dec(total);
  const typed = dec(value);
  const out = rows.map((r) => ({ ...r }));
  const R = out[index];
  if (!R) return out;
  if (field === 'percent') {
    R.percent = typed.toNumber();
    R.amount = r2(typed.div(100).times(T)).toNumber();
  } else {
    R.amount = typed.toNumber();
    // no share stands for an amount of a line worth nothing
    R.percent = T.isZero() ? 0 : whole(typed.div(T).times(100)).toNumber();
  }
  R.edited = true;
  let P = dec(R.percent);
  let A = dec(R.amount);
  out.forEach((r, i) => {
    if (i !== index && r.edited) {
      P = P.plus(dec(r.percent));
      A = A.plus(dec(r.amount));
    }
  });
  const free = out.map((r, i) => ({ r, i })).filter(({ r, i }) => i !== index && !r.edited);
  const k = free.length;
  if (k === 0) return out;
  const s = new Money(100).minus(P).div(k).trunc();
  const b = r2(s.div(100).times(T));
  free.forEach(({ r }, j) => {
    if (j === 0) {
      r.percent = whole(new Money(100).minus(s.times(k - 1).plus(P))).toNumber();
      r.amount = r2(T.minus(b.times(k - 1).plus(A))).toNumber();
    } else {
      r.percent = s.toNumber();
      r.amount = b.toNumber();
    }
    // No free row takes a negative share: typed rows above the whole leave the rest at 0.
    if (s.lt(0) || r.percent < 0) r.percent = 0;
    if (b.lt(0) || r.amount < 0) r.amount = 0;
  });
  return out;
}
