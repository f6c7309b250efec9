// The push payload and the small readings the push service makes of it.

/** What a tap opens: 0 an appointment, 1 the export task list, 2 the beginner centre. */
export type TagOne = number | string;

export interface PushMessageBody {
  title?: string;
  content?: string;
  billId?: string | number;
  val?: unknown;
}

/** The JSON text of a push event's `payload`. */
export interface PushMessage {
  msgBean?: {
    bizType?: string | number;
    body?: PushMessageBody;
    apnsCustomMsg?: unknown;
  };
  metas?: { tagOne?: TagOne | null };
  to?: { guid?: string | number };
  [field: string]: unknown;
}

/** A native message event as the push SDK hands it over. */
export interface PushMessageEvent {
  type?: string;
  cid?: string;
  payload?: string;
  offLine?: unknown;
  /** iOS silent messages only */
  offline?: unknown;
  userInfo?: unknown;
  [field: string]: unknown;
}

/** The guids of the last registration: the addressees this phone answers to. */
export interface UserEmbInfo {
  userEmbGuid: string | number;
  deviceEmbGuid: string | number;
  [field: string]: unknown;
}

/** A tapped system notice or launch notification: the fields that say what to open. */
export interface TapTarget {
  tagOne?: unknown;
  billId?: unknown;
}

/** Whether a value, read as a number ("" as 0, a numeric text as its number), equals n. */
export function readsAs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string') return Number(value) === n;
  return false;
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A notice for the app: it has its body's texts and names what a tap opens. */
export function isNotice(message: PushMessage): boolean {
  return Boolean(message.msgBean && message.msgBean.apnsCustomMsg && message.metas && isPresent(message.metas.tagOne));
}

/**
 * Whether the message is addressed to this user or this device. The guid must equal one of the
 * registration's guids in value and kind; 0 and "" address no one.
 */
export function isAddressedTo(message: PushMessage, info: UserEmbInfo | undefined): boolean {
  const guid = message.to?.guid;
  if (guid === undefined || guid === null || guid === 0 || guid === '' || !info) return false;
  return guid === info.userEmbGuid || guid === info.deviceEmbGuid;
}

/** Offline messages of one kind about one object are gathered under this key. */
export function offlineKey(message: PushMessage): string {
  const val = message.msgBean?.body?.val;
  return `_${String(message.msgBean?.bizType)}_${val === undefined || val === null ? '' : String(val)}`;
}

export function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
