import type { Id } from '../../goods/model';
import type { CouponPickHow } from './components/CouponListView';
import type { CouponDefinition } from './types';

/** The coupon picker's picks: three lists in step, one element per pick (a copy), newest first. */
export interface CouponPicks {
  ids: Id[];
  list: { id: Id; name: string }[];
  originList: (CouponDefinition & { listId?: string })[];
}

export const noPicks = (): CouponPicks => ({ ids: [], list: [], originList: [] });

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * A cart key: a random whole number from 0 to 9999, "_" and the coupon's id; drawn again while it
 * clashes with a key already in use, so the keys stay unique within a list.
 */
export function newListId(id: unknown, taken: ReadonlySet<string>, random: () => number = Math.random): string {
  for (;;) {
    const key = `${Math.floor(random() * 10000)}_${String(id)}`;
    if (!taken.has(key)) return key;
  }
}

/** Every record keyed afresh, each key unique within the list. */
function rekeyed(records: readonly CouponDefinition[], random?: () => number): CouponPicks['originList'] {
  const taken = new Set<string>();
  return records.map((r) => {
    const listId = newListId(r.id, taken, random);
    taken.add(listId);
    return { ...r, listId };
  });
}

function added(picks: CouponPicks, coupon: CouponDefinition, random?: () => number): CouponPicks {
  const taken = new Set(picks.originList.map((r) => r.listId).filter((k): k is string => typeof k === 'string'));
  const record = { ...coupon, listId: newListId(coupon.id, taken, random) };
  return {
    ids: [coupon.id as Id, ...picks.ids],
    list: [{ id: coupon.id as Id, name: coupon.title ?? '' }, ...picks.list],
    originList: [record, ...picks.originList],
  };
}

function withoutId(picks: CouponPicks, id: unknown): CouponPicks {
  const keep = picks.ids.map((x) => !same(x, id));
  return {
    ids: picks.ids.filter((_, i) => keep[i]),
    list: picks.list.filter((_, i) => keep[i]),
    originList: picks.originList.filter((_, i) => keep[i]),
  };
}

/** A tap in the coupon picker: the check box ("select") or the coupon ("add"), by the picker's mode. */
export function nextCouponPicks(
  picks: CouponPicks,
  coupon: CouponDefinition,
  how: CouponPickHow,
  { multiple = false, type = 1 }: { multiple?: boolean; type?: number },
  random?: () => number,
): CouponPicks {
  const picked = picks.ids.some((x) => same(x, coupon.id));
  if (!multiple) return picked ? noPicks() : added(noPicks(), coupon, random);
  if (Number(type) !== 2) return picked ? withoutId(picks, coupon.id) : added(picks, coupon, random);
  if (how === 'add' || !picked) return added(picks, coupon, random);
  const left = withoutId(picks, coupon.id);
  return { ...left, originList: rekeyed(left.originList, random) };
}

/**
 * The picks rebuilt from the current state of their coupons (`rows`, or false after a failed read):
 * a pick whose coupon came back stays with the fresh record and a new key; any other is dropped.
 * A failed read says nothing about the coupons, so the picks stay as they were.
 */
export function rebuildCouponPicks(picks: CouponPicks, rows: readonly CouponDefinition[] | false, random?: () => number): CouponPicks {
  if (rows === false) return picks;
  const answered = rows;
  const next = noPicks();
  const taken = new Set<string>();
  picks.originList.forEach((old) => {
    const fresh = answered.find((r) => same(r.id, old.id));
    if (!fresh) return;
    const listId = newListId(fresh.id, taken, random);
    taken.add(listId);
    next.ids.push(fresh.id as Id);
    next.list.push({ id: fresh.id as Id, name: old.title ?? '' });
    next.originList.push({ ...fresh, listId });
  });
  return next;
}

/** Deleting the cart entry at a position removes that pick from all three lists. */
export const withoutPosition = (picks: CouponPicks, position: number): CouponPicks => ({
  ids: picks.ids.filter((_, i) => i !== position),
  list: picks.list.filter((_, i) => i !== position),
  originList: picks.originList.filter((_, i) => i !== position),
});
