// The card list's page request: the shared paged list's page and filter turned into the card list query.
import { MktCardTypeEnum } from '../../activities/model';
import type { PageQuery } from '../../components';
import { EquityCardTypeEnum, isNull } from '../../core';
import { ALL } from './constants';
import type { Id } from './types';

export interface CardListProps {
  cardType?: EquityCardTypeEnum;
  selectorViewMode?: boolean;
  ids?: Id[];
  defaultFilter?: Record<string, unknown>;
}

export interface RechargeCardListQuery {
  page: { pageNo: number; pageSize: number };
  qry: { cardType: MktCardTypeEnum; [field: string]: unknown };
}

/**
 * Any type but DISCOUNT_CARD, undefined included, asks for recharge cards, so a caller that passes
 * no type still gets a valid query.
 */
const mktCardType = (cardType: EquityCardTypeEnum | undefined) =>
  cardType === EquityCardTypeEnum.DISCOUNT_CARD ? MktCardTypeEnum.DISCOUNT_CARD : MktCardTypeEnum.RECHARGE_CARD;

/** The start of the day in local time, in epoch milliseconds. */
const dayStart = (day: string) => new Date(`${day} 00:00:00`.replace(/-/g, '/')).getTime();
/**
 * 24 hours less one millisecond: added to a day's start it gives 23:59:59.999 of a 24-hour day.
 */
const LAST_MS_OF_DAY = 86399999;

/**
 * Filter keys that the builder translates itself. The copy loop skips them, otherwise their raw
 * values would go out beside the translated fields.
 */
const CONSUMED = new Set(['searchWord', 'time', 'status', 'receiveThreshold']);

export function buildRechargeCardQuery(props: CardListProps, pageQuery: PageQuery): RechargeCardListQuery {
  const cardType = mktCardType(props.cardType);
  // Selector mode ignores the filter and the requested page: all ids come on one page, so 3 ids
  // ask for pageSize 3 and no ids for pageSize 0.
  if (props.selectorViewMode) {
    const ids = props.ids ?? [];
    return { page: { pageNo: 1, pageSize: ids.length }, qry: { ids, cardType } };
  }
  const filter = pageQuery.qry ?? {};
  const qry: RechargeCardListQuery['qry'] = { titleLike: filter.searchWord, cardType };
  const status = filter.status;
  // The null check comes first because Number(null) is 0, which would be sent as a real state. ALL
  // sends no flags.
  if (!isNull(status) && Number(status) !== ALL) qry.flags = [Number(status)];
  const [first, last] = Array.isArray(filter.time) ? (filter.time as (string | undefined)[]) : [];
  if (first) qry.startDate = dayStart(first);
  if (last) qry.endDate = dayStart(last) + LAST_MS_OF_DAY;
  if (Number(filter.receiveThreshold) === 1) qry.price = 0;
  if (Number(filter.receiveThreshold) === 2) qry.priceGte = 0;
  for (const [key, value] of Object.entries(filter)) if (!CONSUMED.has(key)) qry[key] = value;
  // defaultFilter is spread last, so on a shared key it wins over the user's filter and even over
  // cardType.
  return { page: pageQuery.page, qry: { ...qry, ...props.defaultFilter } };
}
