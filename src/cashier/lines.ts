import cloneDeep from 'lodash/cloneDeep';
import { toJS } from 'mobx';

import { CardTypeEnum } from './constants';
import { MembershipModeEnum } from './enums';
import type { BillingProduct, CardMap, CountCardUse, Id, OrderBaseInfo } from './types';

/** A value that names something: not absent and not the empty text. */
export function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** Ids compare as text (the back end sends numbers, screens may hold text); absent equals absent. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  const pa = isPresent(a);
  const pb = isPresent(b);
  if (!pa || !pb) return pa === pb;
  return String(a) === String(b);
}

export function isScheduleLine(line: Pick<BillingProduct, 'type'>): boolean {
  return line.type === CardTypeEnum.SCHEDULE;
}

/** An appointment line in the wider sense the calculations use: it has an appointment id or is one. */
export function isAppointLike(line: Pick<BillingProduct, 'type' | 'appointId'>): boolean {
  return isPresent(line.appointId) || line.type === CardTypeEnum.SCHEDULE;
}

export const isGift = (line: { gift?: boolean }): boolean => line.gift === true;

export const countOf = (line: { count?: number }): number => line.count ?? 1;

/** A deep, plain copy of store data (observable or not). */
export function deepCopy<T>(value: T): T {
  return cloneDeep(toJS(value));
}

/** The discount a new line starts with: the member level's in level mode, else none. */
export function defaultLineDiscount(header: OrderBaseInfo): number {
  if (header.customerMode === MembershipModeEnum.LEVEL_MODE) return header.priceDiscount ?? 100;
  return 100;
}

export function cardUses(map: CardMap | undefined | null): CountCardUse[] {
  return map ? Object.values(map) : [];
}

export function hasCardUses(line: { cardMap?: CardMap }): boolean {
  return cardUses(line.cardMap).length > 0;
}

export function cardMapKey(id: Id): string {
  return String(id);
}

/** Entries of a map (plain or observable) or of a record, in their order. */
export function entriesOf<V>(value: ReadonlyMap<unknown, V> | Readonly<Record<string, V>>): [string, V][] {
  const asMap = value as ReadonlyMap<unknown, V>;
  if (typeof asMap.entries === 'function' && typeof asMap.get === 'function') {
    return [...asMap.entries()].map(([k, v]) => [String(k), v]);
  }
  return Object.entries(value as Record<string, V>);
}
