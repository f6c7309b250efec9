// What the binding page's texts ask of the app, and what the pickers are opened with.
import { type SelectPurchaseParams } from '../../cashier';
import { CardTypeEnum, purchaseTabItems, type BillingProduct } from '../../cashier/model';
import { EventType, oauthPreselection, type BizDealMapping } from './records';

export type OauthPageRequest =
  | { kind: 'leave' }
  | { kind: 'history' }
  | { kind: EventType.TO_SELECT_PACKAGE | EventType.TO_SELECT_COUNTER_CARD; data?: BizDealMapping }
  | { kind: 'invalid'; text: string; error: unknown };

/**
 * One text of the page: "back" and the "goBack" event leave, the history script's text (iOS only)
 * updates the go-back flag, a JSON event asks for a picker. Anything else is not ours.
 */
export function oauthPageRequest(raw: string, os: string): OauthPageRequest | undefined {
  // a raw line break inside a JSON string would not parse
  const text = raw.replace(/\r?\n/g, '\\n');
  if (text === 'back') return { kind: 'leave' };
  if (os === 'ios' && text === 'navigationStateChange') return { kind: 'history' };
  if (!text.includes('{')) return undefined;
  let event: { eventType?: unknown; data?: unknown };
  try {
    event = JSON.parse(text) as typeof event;
  } catch (error) {
    return { kind: 'invalid', text, error };
  }
  const data = isRecord(event?.data) ? (event.data as BizDealMapping) : undefined;
  switch (event?.eventType) {
    case EventType.GO_BACK:
      return { kind: 'leave' };
    case EventType.TO_SELECT_PACKAGE:
    case EventType.TO_SELECT_COUNTER_CARD:
      return { kind: event.eventType, data };
    default:
      return undefined;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The answer posted into the page: the request's kind followed by "Success", with the picker's choice. */
export function oauthPageAnswer(kind: EventType, code: unknown): string {
  return JSON.stringify({ type: `${kind}Success`, code });
}

const noAppointments = purchaseTabItems.filter((tab) => tab.key !== CardTypeEnum.SCHEDULE);

/** The purchase picker for a deal: one product of the deal's shop, the bound one preselected. */
export function packagePickerParams(
  data: BizDealMapping | undefined,
  nextAction: NonNullable<SelectPurchaseParams['nextAction']>,
): SelectPurchaseParams {
  const preselected = oauthPreselection(data);
  return {
    onlySelect: true,
    stockLimit: false,
    from: 'meituan',
    meituanSelectShopId: data?.shopId,
    meituanPkgId: data?.id,
    selectedList: preselected ? [preselected as unknown as BillingProduct] : [],
    usableTabItems: noAppointments,
    selectType: 'radio',
    nextAction,
  };
}

/** The count-card picker for a deal: one card, the bound one preselected. */
export function cardPickerParams(
  data: BizDealMapping | undefined,
  nextAction: (binding: Record<string, unknown>) => void,
) {
  const bound = oauthPreselection(data) ? data : undefined;
  return {
    multiple: false,
    showCart: true,
    from: 'meituan',
    meituanPkgId: data?.id,
    meituanSelectShopId: data?.shopId,
    defaultIds: data?.bizDealId === undefined || data.bizDealId === null ? [] : [data.bizDealId],
    defaultOriginList: bound
      ? [{ id: bound.bizDealId, cardId: bound.bizDealId, price: bound.bizDealPrice, title: bound.bizDealName }]
      : [],
    nextAction,
  };
}
