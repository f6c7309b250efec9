// The shop's gift and trade-in activities, in the shop's books: the activity screens list, create,
// change, open and end them, and the bill reads the one in progress. States follow the dates, as
// for packages.
import type { Shop } from '../model';
import {
  ACTIVITY_TERM_FIELDS,
  activityFlag,
  heldSpu,
  keptActivityFields,
  keptEntries,
  postedActivityTerms,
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
import { askedChoice, askedPage, askedText, id, part, readAll, records as listed, takes } from '../shapes';

/**
 * An activity as its editor saves it: its name, terms (`postedActivityTerms`), remark, the goods it
 * gives and the goods it covers (each by id, their names the books').
 */
const ACTIVITY_SAVE = {
  id: id('id'),
  actName: savedName('活动名称'),
  ...readAll(ACTIVITY_TERM_FIELDS),
  remark: savedRemark(),
  giveSpuList: listed('giveSpuList', { spuId: id('giveSpuList.spuId') }),
  rangeSpuList: rangeEntries(),
};
const BY_ID = { id: id('id') };
/** What the activity list filters by. */
const ACTIVITY_LIST = {
  qry: part({ searchToken: askedText('searchToken'), flag: askedChoice('flag'), applyType: askedChoice('applyType'), actType: askedChoice('actType') }),
  page: askedPage(),
};

const entries = (list: unknown) => (Array.isArray(list) ? (list as Row[]) : []);

export function activityRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  const flagOf = (r: MarketingRecord) => activityFlag(r, shop.today);
  const find = (req: BackendRequest) => recordOf(db, bookOf(req), 'activity', rowById(req));

  function listRow(r: MarketingRecord): Row {
    const { giveSpuList: _give, rangeSpuList: _range, remark: _remark, ...a } = r.record;
    return { ...a, ...keptActivityFields(r.record), id: r.id, flag: flagOf(r) };
  }

  const list = takes(ACTIVITY_LIST, (req, body) => {
    const qry = queryOf(body.qry);
    const token = (qry.searchToken ?? '').trim();
    const [flag, applyType, actType] = [choice(qry.flag), choice(qry.applyType), choice(qry.actType)];
    const rows = records(db, bookOf(req), 'activity')
      .map(listRow)
      .filter(
        (a) =>
          (!token || holdsWord(a.actName, token)) &&
          (flag === undefined || a.flag === flag) &&
          (applyType === undefined || Number(a.applicablePeopleType) === applyType) &&
          (actType === undefined || Number(a.actType) === actType),
      )
      .reverse();
    return pageReply(body.page, rows);
  });

  const save = takes(ACTIVITY_SAVE, (req, body) => {
    const book = bookOf(req);
    const id = rowById(req);
    const existing = id === undefined ? undefined : recordOf(db, book, 'activity', id);
    if (id !== undefined && !existing) return fail(1, '活动不存在');
    if (existing && flagOf(existing) !== 1) return fail(1, '活动已开始，不能修改');
    return db.tx(() => {
      // an entry's id is never given twice, whatever was saved, edited or deleted before
      const nextEntry = () => shop.counter('activityEntry', 70000);
      const record = {
        actName: body.actName,
        ...postedActivityTerms(body),
        ...(body.remark ? { remark: body.remark } : {}),
        giveSpuList: body.giveSpuList.map((e) => heldSpu(db, book, e.spuId)),
        rangeSpuList: keptEntries(db, book, body.rangeSpuList, existing?.record.rangeSpuList, nextEntry),
      };
      return ok({ val: putRecord(db, book, 'activity', record, shop.now(), existing?.id) });
    });
  });

  return {
    '/mer/mkt/act/list': list,
    '/mer/mkt/act/save': save,
    // the detail gives the gift goods as plain ids
    '/mer/mkt/act/detail': takes(BY_ID, (req) => {
      const a = find(req);
      if (!a) return fail(1, '活动不存在');
      return ok({ ...a.record, ...keptActivityFields(a.record), id: a.id, giveSpuList: entries(a.record.giveSpuList).map((g) => g.spuId), flag: flagOf(a) });
    }),
    '/mer/mkt/act/cancel': takes(BY_ID, (req) => {
      const a = find(req);
      if (!a) return fail(1, '活动不存在');
      voidRecord(db, bookOf(req), 'activity', a.id);
      return ok();
    }),
  };
}
