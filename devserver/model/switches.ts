// The switches, modes and kinds a save states, read as the books keep them, one reading for every
// route: a switch is on or off by the values its own editor sends for each, a mode or a kind is one
// of its field's values. A value is stated as a boolean, a number, or the plain text of either
// ("1", "true"); anything else, or a value its field does not take, is refused with a message
// naming the field, never kept to be read one way by a check and another by the books. The saves,
// the rights asked of them and the reads all call the same reading.
import type { Wording } from './amounts';
import { Refusal } from './refusal';

/** A value as a post may state it: a boolean or a number (each also as its plain text). */
export type Stated = boolean | number;

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/** The value a post states, as a boolean or a number; undefined for anything else ({}, [], "abc", NaN). */
export function statedValue(v: unknown): Stated | undefined {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return NUMBER_TEXT.test(v) ? Number(v) : undefined;
}

const leftOut = (v: unknown) => v === undefined || v === null;

const refusal = (wording: Wording, fault: '不能为空' | '有误') => new Refusal(1, typeof wording === 'string' ? `${wording}${fault}` : wording(fault));

/**
 * A switch by the values its editor sends: each of `on` reads as on, each of `off` as off (a switch
 * sent as a boolean, or 1 and 0, is read by `statedFlag` and `postedFlag`).
 */
export interface SwitchValues {
  readonly on: readonly Stated[];
  readonly off: readonly Stated[];
}

/** What a sent switch reads as: true on, false off; undefined when it is left out or is none of its values. */
export function sentSwitch(v: unknown, values: SwitchValues): boolean | undefined {
  const s = statedValue(v);
  if (s === undefined) return undefined;
  return values.on.includes(s) ? true : values.off.includes(s) ? false : undefined;
}

/** A switch a save may leave out: undefined when it does (undefined or null: the save keeps what is held), else on or off, refused when it is none of its values. */
export function postedSwitch(v: unknown, values: SwitchValues, wording: Wording): boolean | undefined {
  if (leftOut(v)) return undefined;
  const on = sentSwitch(v, values);
  if (on === undefined) throw refusal(wording, '有误');
  return on;
}

/** A switch a save must state. */
export function statedSwitch(v: unknown, values: SwitchValues, wording: Wording): boolean {
  const on = postedSwitch(v, values, wording);
  if (on === undefined) throw refusal(wording, '不能为空');
  return on;
}

/** A mode or kind a save may leave out: `absent` when it does (undefined or null), else one of `values`, refused when it is none of them. */
export function postedKind<T extends Stated>(v: unknown, values: readonly T[], wording: Wording, absent?: T): T | undefined {
  if (leftOut(v)) return absent;
  const s = statedValue(v);
  if (s === undefined || !values.includes(s as T)) throw refusal(wording, '有误');
  return s as T;
}

/** A mode or kind a save must state: one of `values`. */
export function statedKind<T extends Stated>(v: unknown, values: readonly T[], wording: Wording): T {
  const kind = postedKind(v, values, wording);
  if (kind === undefined) throw refusal(wording, '不能为空');
  return kind;
}

/** A mode or kind the books hold, as its readers take it: one of `values`, else `narrow` (a file of before may hold any value). */
export const heldKind = <T extends Stated>(v: unknown, values: readonly T[], narrow: T): T => {
  const s = statedValue(v);
  return s !== undefined && values.includes(s as T) ? (s as T) : narrow;
};

/**
 * A kind a post states where only the books say which it may be (a bill's kind, by the direction of
 * the bill it changes): as `statedValue` reads it, NaN for what is no value at all; undefined when
 * it is left out. The books then read it by `postedKind` or `postedChoice`.
 */
export const kindAsStated = (v: unknown): Stated | undefined => (v === undefined || v === null || v === '' ? undefined : (statedValue(v) ?? NaN));
