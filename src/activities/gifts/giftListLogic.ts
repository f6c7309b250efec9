import type { PageQuery } from '../../components';
import type { CatalogueQuery } from '../../goods/model';
import { filterChoice } from '../activityColumns';
import type { GiftListFilter } from './types';

/** One page request of an activity list: the search word, the state and people filters (left out at -1), the kind. */
export function giftListQuery(pageQuery: PageQuery, kind: number): CatalogueQuery<GiftListFilter> {
  const { searchWord, flag, applyType } = pageQuery.qry;
  const qry: GiftListFilter = { searchToken: searchWord ?? '' };
  const [state, people] = [filterChoice(flag), filterChoice(applyType)];
  if (state !== undefined) qry.flag = state;
  if (people !== undefined) qry.applyType = people;
  qry.actType = kind;
  return { page: { pageNo: pageQuery.page.pageNo, pageSize: pageQuery.page.pageSize }, qry };
}
