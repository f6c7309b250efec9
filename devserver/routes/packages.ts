// The shop's packages, in the shop's books: the package screens list, create, change, void
// and delete them, and the cashier sells the ones in progress. States follow the dates.
import type { Shop } from '../model';
import {
  activityFlag,
  deleteRecord,
  keptEntries,
  keptPackageFields,
  PACKAGE_TERM_FIELDS,
  postedPackageTerms,
  putRecord,
  recordOf,
  records,
  voidRecord,
  type MarketingRecord,
} from '../model/marketing';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { choice, pageReply, queryOf, rangeEntries, savedName, savedRemark, type Row } from './marketingShared';
import { bookOf } from './session';
import { rowById } from '../savedRows';
import { holdsWord } from '../model/searchText';
import { askedChoice, askedChoices, askedIds, askedPage, askedText, id, part, readAll, takes } from '../shapes';

/** A package as its editor saves it: its name, terms (`postedPackageTerms`), remark and contents (each entry's goods by id, their names the books'). */
const PACKAGE_SAVE = {
  id: id('id'),
  actName: savedName('套餐名称'),
  ...readAll(PACKAGE_TERM_FIELDS),
  remark: savedRemark(),
  rangeSpuList: rangeEntries(),
};
const BY_ID = { id: id('id') };
/** What the package list filters by. */
const PACKAGE_LIST = {
  qry: part({
    searchToken: askedText('searchToken'),
    ids: askedIds('ids'),
    flags: askedChoices('flags'),
    applyTypes: askedChoices('applyTypes'),
    flag: askedChoice('flag'),
    mktType: askedChoice('mktType'),
    applyType: askedChoice('applyType'),
  }),
  page: askedPage(),
};

export function packageRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  const flagOf = (r: MarketingRecord) => activityFlag(r, shop.today);
  const find = (req: BackendRequest) => recordOf(db, bookOf(req), 'package', rowById(req));

  function listRow(r: MarketingRecord): Row {
    const { rangeSpuList: _content, remark: _remark, ...p } = r.record;
    return { ...p, ...keptPackageFields(r.record), id: r.id, flag: flagOf(r) };
  }

  const list = takes(PACKAGE_LIST, (req, body) => {
    const qry = queryOf(body.qry);
    const token = (qry.searchToken ?? '').trim();
    const { ids, flags, applyTypes } = qry;
    const [flag, mktType, applyType] = [choice(qry.flag), choice(qry.mktType), choice(qry.applyType)];
    const rows = records(db, bookOf(req), 'package')
      .map(listRow)
      .filter(
        (p) =>
          (!token || holdsWord(p.actName, token)) &&
          (!ids || ids.includes(p.id as number)) &&
          (flag === undefined || p.flag === flag) &&
          (!flags || flags.includes(Number(p.flag))) &&
          // as the books read the package: one holding a form or people no reading takes is of none
          (mktType === undefined || p.mktType === mktType) &&
          (applyType === undefined || p.applicablePeopleType === applyType) &&
          (!applyTypes || applyTypes.includes(p.applicablePeopleType as number)),
      )
      // newest first, as the back end lists them
      .reverse();
    return pageReply(body.page, rows);
  });

  const save = takes(PACKAGE_SAVE, (req, body) => {
    const book = bookOf(req);
    const id = rowById(req);
    const existing = id === undefined ? undefined : recordOf(db, book, 'package', id);
    if (id !== undefined && !existing) return fail(1, '套餐不存在');
    if (existing && flagOf(existing) !== 1) return fail(1, '套餐已开始，不能修改');
    return db.tx(() => {
      // an entry's id is never given twice, whatever was saved, edited or deleted before
      const nextEntry = () => shop.counter('packageEntry', 80000);
      const record = {
        actName: body.actName,
        ...postedPackageTerms(body),
        ...(body.remark ? { remark: body.remark } : {}),
        rangeSpuList: keptEntries(db, book, body.rangeSpuList, existing?.record.rangeSpuList, nextEntry),
      };
      return ok({ val: putRecord(db, book, 'package', record, shop.now(), existing?.id) });
    });
  });

  return {
    '/mer/mkt/pkg/list': list,
    '/mer/mkt/pkg/save': save,
    '/mer/mkt/pkg/detail': takes(BY_ID, (req) => {
      const p = find(req);
      return p ? ok({ ...p.record, ...keptPackageFields(p.record), id: p.id, flag: flagOf(p) }) : fail(1, '套餐不存在');
    }),
    '/mer/mkt/pkg/cancel': takes(BY_ID, (req) => {
      const p = find(req);
      if (!p) return fail(1, '套餐不存在');
      voidRecord(db, bookOf(req), 'package', p.id);
      return ok();
    }),
    '/mer/mkt/pkg/delete': takes(BY_ID, (req) => {
      const p = find(req);
      if (!p) return fail(1, '套餐不存在');
      deleteRecord(db, bookOf(req), 'package', p.id);
      return ok();
    }),
  };
}
