// The stored-value screen's rows: loaded from the rule set, checked at the end of each field's
// editing against their neighbours, and sent back whole. Amounts stay texts until the body.
import { isNull } from '../../core';
import { t } from '../../i18n';

export const MAX_STORED_VALUE_RULES = 10;

export type StoredValueField = 'recharge' | 'give';

export interface StoredValueRow {
  /** position counted from 1 for a loaded rule; 0 for a row added on the screen */
  id: number;
  /** unique in the list */
  key: number;
  recharge: string;
  give: string;
  rechargeAlert?: string;
  giveAlert?: string;
}

/** One change of a row: a field's text or its message. */
export interface StoredValueChange {
  index: number;
  name: StoredValueField | 'rechargeAlert' | 'giveAlert';
  value: string;
}

/** The rule set as the rule store holds it. */
export interface StoredValueRuleSet {
  storeValueEnable?: boolean;
  storeValueRuleSyncOnlineEnable?: boolean;
  eventId?: unknown;
  rules?: { storeAmount?: number | string; giftAmount?: number | string; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

const amountText = (value: unknown): string => (isNull(value) ? '' : String(value));

/** The switches and rows of a loaded rule set; no rules give no rows. */
export function dealInitData(rules: StoredValueRuleSet | null | undefined): {
  enabled: boolean;
  syncOnline: boolean;
  rows: StoredValueRow[];
} {
  const list = Array.isArray(rules?.rules) ? rules.rules : [];
  return {
    enabled: rules?.storeValueEnable === true,
    syncOnline: rules?.storeValueRuleSyncOnlineEnable === true,
    rows: list.map((rule, i) => ({
      id: i + 1,
      key: i + 1,
      recharge: amountText(rule?.storeAmount),
      give: amountText(rule?.giftAmount),
    })),
  };
}

/** Applies the changes in one step. */
export function applyStoredValueChanges(rows: StoredValueRow[], changes: StoredValueChange[]): StoredValueRow[] {
  const next = rows.map((row) => ({ ...row }));
  for (const { index, name, value } of changes) if (next[index]) next[index] = { ...next[index], [name]: value };
  return next;
}

/** A typed text: the field takes it and its message goes. */
export function typedChanges(index: number, name: StoredValueField, value: string): StoredValueChange[] {
  return [
    { index, name, value },
    { index, name: name === 'recharge' ? 'rechargeAlert' : 'giveAlert', value: '' },
  ];
}

const filled = (text: string | undefined) => !isNull(text);
const alertOf = (field: StoredValueField) => (field === 'recharge' ? 'rechargeAlert' : 'giveAlert');

/**
 * The changes at the end of editing field F of row i: the neighbours' messages on F and the row's
 * other message are cleared, then F's message is set to the first rule that applies. Comparisons
 * are numeric; a field counts as filled when its text is not empty.
 */
export function endEditingChanges(rows: StoredValueRow[], index: number, field: StoredValueField): StoredValueChange[] {
  const row = rows[index];
  if (!row) return [];
  const other: StoredValueField = field === 'recharge' ? 'give' : 'recharge';
  const changes: StoredValueChange[] = [];
  for (const i of [index - 1, index + 1])
    if (rows[i]?.[alertOf(field)]) changes.push({ index: i, name: alertOf(field), value: '' });
  if (row[alertOf(other)]) changes.push({ index, name: alertOf(other), value: '' });

  const prev = rows[index - 1];
  const next = rows[index + 1];
  const value = Number(row[field]);
  let message = '';
  if (prev && filled(row[field]) && filled(prev[field]) && value <= Number(prev[field])) {
    message = t('storedValue.ruleAlert1');
  } else if (next && next.id !== 0 && filled(row[field]) && filled(next[field]) && value >= Number(next[field])) {
    // a next row added on the screen is compared when its own field is edited
    message = t('storedValue.ruleAlert2');
  } else if (filled(row.recharge) && filled(row.give) && Number(row.recharge) < Number(row.give)) {
    message = field === 'recharge' ? t('storedValue.ruleAlert4') : t('storedValue.ruleAlert3');
  }
  changes.push({ index, name: alertOf(field), value: message });
  return changes;
}

/** The rows after the end of editing field F of row i. */
export function storedValueEndEditing(
  rows: StoredValueRow[],
  index: number,
  field: StoredValueField,
): StoredValueRow[] {
  return applyStoredValueChanges(rows, endEditingChanges(rows, index, field));
}

/** A blank row at the end, or "full" with ten rows already. */
export function addStoredValueRow(rows: StoredValueRow[]): StoredValueRow[] | 'full' {
  if (rows.length >= MAX_STORED_VALUE_RULES) return 'full';
  const key = rows.reduce((top, row) => Math.max(top, row.key), 0) + 1;
  return [...rows, { id: 0, key, recharge: '', give: '', rechargeAlert: '', giveAlert: '' }];
}

const emptyOrZero = (text: string) => !filled(text) || Number(text) === 0;

/** Save is enabled while stored value is off, or while every row is filled, non-zero and rising. */
export function canSaveStoredValue(on: boolean, rows: StoredValueRow[]): boolean {
  if (!on) return true;
  return rows.every((row, i) => {
    if (emptyOrZero(row.recharge) || emptyOrZero(row.give)) return false;
    if (Number(row.recharge) < Number(row.give)) return false;
    const next = rows[i + 1];
    if (next && (Number(row.recharge) >= Number(next.recharge) || Number(row.give) >= Number(next.give))) return false;
    return true;
  });
}

export interface StoredValueBody {
  storeValueEnable: boolean;
  eventId: unknown;
  storeValueRuleSyncOnlineEnable?: boolean;
  rules?: { storeAmount: number; giftAmount: number }[];
}

/** Off sends the switch and the rule set's id alone; on sends the sync flag and every row in order. */
export function buildStoredValueBody({
  enabled,
  syncOnline,
  rows,
  eventId,
}: {
  enabled: boolean;
  syncOnline: boolean;
  rows: StoredValueRow[];
  eventId: unknown;
}): StoredValueBody {
  if (!enabled) return { storeValueEnable: false, eventId };
  return {
    storeValueEnable: true,
    eventId,
    storeValueRuleSyncOnlineEnable: syncOnline,
    rules: rows.map((row) => ({ storeAmount: Number(row.recharge), giftAmount: Number(row.give) })),
  };
}
