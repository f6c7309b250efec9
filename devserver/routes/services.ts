// The services' and catalogue classes' stand-in: the service list with its filters, detail and
// delete, and the goods and service class trees with counts, save, hide and show, sort and delete,
// all over the catalogue in the login's books.
import { z } from 'zod';

import { postedCount, postedList, postedMoney, postedText, requiredMoney, wholeAsked } from '../model/amounts';
import * as books from '../model/catalogue';
import { postedUploadIds } from '../model/documents';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { answersSearch, changeBooks, classTree, durationItems, findClass, findSpu, listedSpus, type DemoSpu } from './catalogue';
import { withShelf } from './shelf';
import { statedId } from '../requestIds';
import { rowByAddress, rowById } from '../savedRows';
import { askedDay, askedFlag, askedPage, askedText, id, part, read, records, takes } from '../shapes';

/** The values of the back end's service duration dimension (reference data of the catalogue). */
export { durationItems };


const has = (value: unknown) => value !== undefined && value !== null && value !== '';
const day = (text: string) => text.slice(0, 10);

function paged<T>(rows: T[], page: { pageNo?: number; pageSize?: number } | null | undefined) {
  const pageNo = Math.max(1, page?.pageNo ?? 1);
  const pageSize = Math.max(1, page?.pageSize ?? 20);
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

function filterServices(qry: Partial<z.output<z.ZodObject<typeof SERVICE_FILTER>>>): DemoSpu[] {
  const token = (qry.searchToken ?? '').trim();
  let rows = listedSpus(1).filter((s) => answersSearch(s, token));
  if (qry.cateStatus !== undefined) rows = rows.filter((s) => (s.cateIds?.length ?? 0) > 0 === (qry.cateStatus === 1));
  if (qry.cateId !== undefined) {
    const id = qry.cateId;
    rows = rows.filter((s) => (id === 0 ? (s.cateIds?.length ?? 0) === 0 : (s.cateIds ?? []).includes(id)));
  }
  if (qry.hasMainImg !== undefined) rows = rows.filter((s) => s.mainImgUrls.length > 0 === qry.hasMainImg);
  const { createdDateStart: from, createdDateEnd: to } = qry;
  if (from) rows = rows.filter((s) => day(s.createdDate) >= from);
  if (to) rows = rows.filter((s) => day(s.createdDate) <= to);
  const desc = qry.orderByDesc !== false;
  return [...rows].sort((a, b) => (a.createdDate === b.createdDate ? b.id - a.id : a.createdDate < b.createdDate ? 1 : -1) * (desc ? 1 : -1));
}

const itemsOf = (domain: number) => listedSpus(domain === 1 ? 1 : 0);

function classRows(domain: number, showSpuNum: boolean) {
  const items = itemsOf(domain);
  const count = (id: number) => items.filter((g) => (g.cateIds ?? []).includes(id)).length;
  return classTree(domain).map((c) => ({
      ...c,
      ...(showSpuNum ? { spuNum: count(c.id) } : {}),
      subCategories: (c.subCategories ?? []).map((s) => ({ ...s, ...(showSpuNum ? { spuNum: count(s.id) } : {}) })),
    }));
}

/** A class as its editor saves it. */
const CLASS_SAVE = {
  id: id('id'),
  name: read((v) => postedText(v, '分类名称', { max: 6 })),
  domain: read(books.postedDomain),
  parentId: id('parentId'),
  spuIds: read((v) => postedList(v, 'spuIds').map(String)),
};

function saveClass(req: BackendRequest, body: { name: string; domain: ReturnType<typeof books.postedDomain>; parentId?: number; spuIds: string[] }) {
  return changeBooks((shop, book) =>
    books.saveClass(shop, book, {
      id: rowById(req),
      name: body.name,
      domain: body.domain,
      parentId: body.parentId ?? 0,
      spuIds: body.spuIds,
    }),
  );
}

/** The longest variant of a service the books keep. */
const SERVICE_VARIANT_MAX = 50;

/** The SKUs of a service as its editor saves them, in the books' terms (a SKU keeps its id where it is the service's own). */
const SERVICE_SKU = {
  skuId: id('skuId'),
  barcode: read((v) => (has(v) ? postedText(v, '条形码', { max: 32 }) : undefined)),
  salePrice: read((v) => requiredMoney(v, () => '价格不正确')),
  vipPrice: read((v) => (has(v) ? postedMoney(v, () => '价格不正确') : undefined)),
  specItemId: id('specItemId'),
  // the editor's variant entry takes a value of several words, whose length it does not bound: the books keep
  // what a person types, and no more than a text column is meant to hold
  specItemValue: read((v) => postedText(v, '规格值', { max: SERVICE_VARIANT_MAX })),
  serviceDurationItemId: read((v) => statedId(v, 'serviceDurationItemId') ?? 0),
  serviceDuration: read((v) => (has(v) ? postedCount(v, '服务时长', { most: 24 * 60 }) : undefined)),
};

/** A service as its editor saves it: its name, SKUs, class, pictures, remark and description. */
const SERVICE_SAVE = {
  id: id('id'),
  name: read((v) => postedText(v, '服务名称', { max: 30 })),
  skus: records('skus', SERVICE_SKU),
  cateId: id('cateId'),
  imgId: read((v) => (has(v) ? postedUploadIds(v, books.SERVICE_PICTURE_UNKNOWN, 1) : undefined)),
  remark: read((v) => (has(v) ? postedText(v, '备注') : undefined)),
  desc: read((v) => postedText(v, '服务描述', { max: 500 })),
  descImgIds: read((v) => postedUploadIds(v, books.SERVICE_PICTURE_UNKNOWN)),
};

/** What the service list filters by (the shelf's `onlineFlag` among them). */
const SERVICE_FILTER = {
  searchToken: askedText('searchToken'),
  cateStatus: read((v) => wholeAsked(v, 'cateStatus')),
  cateId: id('cateId'),
  hasMainImg: askedFlag('hasMainImg'),
  createdDateStart: askedDay('createdDateStart'),
  createdDateEnd: askedDay('createdDateEnd'),
  orderByDesc: askedFlag('orderByDesc'),
  onlineFlag: read((v) => wholeAsked(v, 'onlineFlag')),
};
const NONE = {};


export const serviceRoutes: RouteTable = {
  '/mer/pro/service/save': takes(SERVICE_SAVE, (req, body) =>
    changeBooks((shop, book) =>
      books.saveService(shop, book, {
        id: rowById(req),
        name: body.name,
        skus: body.skus,
        cateId: body.cateId,
        imgId: body.imgId,
        remark: body.remark,
        desc: body.desc,
        descImgIds: body.descImgIds,
      }),
    ),
  ),
  '/mer/pro/spec/serviceDurationItems': takes(NONE, () => ok({ rows: durationItems.map(({ id, specItemValue }) => ({ id, specItemValue })) })),
  '/mer/share/createServiceQrCode': takes(NONE, () => ok({ wxShareQrcode: '' })),
  '/mer/pro/service/list': withShelf(1, takes({ qry: part(SERVICE_FILTER), page: askedPage() }, (_req, body) => ok(paged(filterServices(body.qry ?? {}), body.page)))),
  '/mer/pro/service/detail': takes(NONE, (req) => {
    const spu = findSpu(req.query.get('id'));
    return spu && spu.domain === 1 ? ok(spu) : fail(1, '服务不存在');
  }),
  '/mer/pro/service/delete': takes(NONE, (req) => changeBooks((shop, book) => books.deleteItem(shop.db, book, 1, statedId(req.query.get('id'), 'id') ?? 0, '服务不存在'))),

  // Classes of both kinds
  '/mer/pro/cate/list': takes({ domain: read(books.postedDomain), showSpuNum: askedFlag('showSpuNum') }, (_req, body) => ok({ rows: classRows(body.domain, body.showSpuNum === true) })),
  '/mer/pro/cate/detail': takes(NONE, (req) => {
    const found = findClass(statedId(req.query.get('id'), 'id') ?? 0);
    return found ? ok(found.item) : fail(1, '分类不存在');
  }),
  '/mer/pro/cate/save': takes(CLASS_SAVE, saveClass),
  '/mer/pro/cate/hide': takes(NONE, (req) => changeBooks((shop, book) => books.setClassFlag(shop.db, book, rowByAddress(req) ?? 0, 0))),
  '/mer/pro/cate/show': takes(NONE, (req) => changeBooks((shop, book) => books.setClassFlag(shop.db, book, rowByAddress(req) ?? 0, 1))),
  '/mer/pro/cate/delete': takes(NONE, (req) => changeBooks((shop, book) => books.deleteClass(shop.db, book, rowByAddress(req) ?? 0))),
  // the sorted kind's classes take their new order; the other kind's keep theirs
  '/mer/pro/cate/sortAll': takes({ ids: records('ids', { id: id('ids.id'), ids: records('ids.ids', { id: id('ids.ids.id') }) }) }, (_req, body) =>
    changeBooks((shop, book) => books.sortClasses(shop.db, book, body.ids.map((o) => ({ id: o.id ?? 0, ids: o.ids.map((sub) => sub.id ?? 0) })))),
  ),
};
