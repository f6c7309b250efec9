// The stock book: inbound and outbound bills with their lines (purchases, self-use and scrap bills,
// the bills sales and their refunds made, stock adjustments), their filters, pages, totals and
// details, bill saves, changes and returns, each one transaction that moves the SKUs' stock and
// leaves its records; the goods' stock and stock flows; and the shop's suppliers. All of it rows
// of the books of the request's shop.
import type { Shop } from '../model';
import {
  changeBill,
  bookBill,
  returnBill,
  BILL_STATUS,
  BILL_TYPE,
  BILL_TYPE_NAMES,
  postedBillKind,
  STOCK_IN,
  STOCK_OUT,
  type BillExtra,
  type BillLineInput,
} from '../model/stockBills';
import { postedChoice, postedCount, postedMoney, postedPage, postedText, wholeAsked } from '../model/amounts';
import { handlersStated } from '../model/orderRecords';
import { kindAsStated } from '../model/switches';
import { money, yuan } from '../model/money';
import { DEMO_SHOP_ID } from '../model/schema/books';
import { deleteSupplier, saveSupplier } from '../model/suppliers';
import { refuse } from '../model/refusal';
import { columnsHold, searchWord } from '../model/searchText';
import { posted } from '../model/trade';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { answersSearch, catalogue, findSpu, scope, supplierOf, suppliers } from './catalogue';
import { bookOf } from './session';
import { statedId } from '../requestIds';
import { rowById } from '../savedRows';
import { askedDay, askedPage, askedText, id, part, read, records, takes } from '../shapes';

type Row = Record<string, unknown>;

const has = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== -1;
function paged<T>(rows: T[], page: unknown) {
  const { offset, limit } = postedPage(page);
  return rows.slice(offset, offset + limit);
}

interface BillRow {
  id: number;
  bill_no: string;
  type: number;
  reason: number;
  supplier_id: number | null;
  staff_id: number | null;
  total_amount: number;
  remark: string;
  status: number;
  created_at: string;
  data: string;
  goods_num: number;
}

const BILLS = `SELECT b.*, (SELECT COALESCE(SUM(l.num), 0) FROM stock_bill_lines l WHERE l.book = b.book AND l.bill_id = b.id) AS goods_num FROM stock_bills b`;
/** Staff ids joined by "," hold one id: the list's staff filter. */
const HAS_STAFF = `instr(',' || COALESCE(json_extract(b.data, '$.staffIds'), '') || ',', ',' || ? || ',') > 0`;

const extraOf = (b: BillRow) => JSON.parse(b.data || '{}') as BillExtra;

/** The staff a bill names, from the books, in the order it names them. */
function staffInfosOf(shop: Shop, book: number, ids: string): { staffId: number; staffName: string }[] {
  const list = ids
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n) && n > 0);
  if (!list.length) return [];
  const names = new Map(
    shop.db
      .all<{ id: number; name: string }>(
        `SELECT id, name FROM staff WHERE book = ? AND id IN (${list.map(() => '?').join(',')})`,
        [book, ...list],
      )
      .map((s) => [s.id, s.name]),
  );
  return list.filter((id) => names.has(id)).map((id) => ({ staffId: id, staffName: names.get(id)! }));
}

/** The supplier a bill names, from the books (one deleted since included). */
const supplierInfoOf = (b: BillRow) => {
  const s = b.supplier_id === null ? undefined : supplierOf(b.supplier_id, true);
  return s ? { supplierId: s.id, supplierName: s.name } : undefined;
};

/** A bill as the lists and the flows show it. */
function rowOf(shop: Shop, book: number, b: BillRow) {
  return {
    id: b.id,
    billNo: b.bill_no,
    bizType: b.reason,
    bizTypeName: BILL_TYPE_NAMES[b.reason] ?? '',
    commitGoodsNum: b.goods_num,
    commitAmount: yuan(b.total_amount),
    staffInfos: staffInfosOf(shop, book, extraOf(b).staffIds ?? '').map(({ staffName }) => ({ staffName })),
    proDate: b.created_at,
    returnFlag: b.status === BILL_STATUS.returned ? 1 : 0,
    supplierInfo: supplierInfoOf(b),
  };
}

/** The filters of the bill lists and the goods flows, as SQL over the bills `b`. */
function billFilters(qry: Row, where: string[], params: (string | number)[]) {
  if (has(qry.purType)) {
    where.push('b.reason = ?');
    params.push(Number(qry.purType));
  }
  if (has(qry.stockIoType)) {
    where.push('b.type = ?');
    params.push(Number(qry.stockIoType));
  }
  if (has(qry.startDate)) {
    where.push('b.created_at >= ?');
    params.push(String(qry.startDate));
  }
  if (has(qry.endDate)) {
    where.push('b.created_at <= ?');
    params.push(String(qry.endDate));
  }
}

/** A line of a bill as its editor saves it: the SKU, whole pieces (a line of none is dropped), its price and subtotal. */
const BILL_LINE = {
  skuId: id('skuId'),
  num: read((v) => postedCount(v, () => '数量有误', { absent: 0 })),
  purPrice: read((v) => postedMoney(v, () => '金额不正确')),
  subtotal: read((v) => postedMoney(v, () => '金额不正确')),
};

/** The lines of a bill in the books' terms. */
const linesOf = (items: { skuId: number | undefined; num: number; purPrice: number; subtotal: number }[]): BillLineInput[] =>
  items.map((l) => ({ skuId: l.skuId ?? 0, num: l.num, price: l.purPrice, amount: l.subtotal }));

/** The operators a post names (`staffIds`); none named: the staff member who posts it. */
const staffIdsOf = (req: BackendRequest, named: number[]): string =>
  named.length ? named.join(',') : req.session?.staff_id ? String(req.session.staff_id) : '';

const dateOf = (shop: Shop, body: { purDate: string }) => {
  const text = body.purDate;
  if (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(text)) return `${text}:00`;
  if (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return text;
  return shop.now();
};

/**
 * The supplier a post names (inbound bills only): one the books hold, or the bill's own, which stays
 * on it though it was deleted since; any other is refused, never dropped from the bill.
 */
function supplierIdOf(body: { supplierId?: number }, own: number | null = null): number | null {
  const id = has(body.supplierId) ? (body.supplierId ?? 0) : 0;
  if (id === 0) return null;
  return id === own || supplierOf(id) ? id : refuse('供应商不存在');
}

/** The price of a SKU on the newest bill a user booked in that direction (returned bills aside). */
export function lastBillPrice(skuId: unknown, stockIoType: 0 | 1): number | undefined {
  const { shop, book } = scope();
  const types = stockIoType === STOCK_IN ? [BILL_TYPE.purchase] : [BILL_TYPE.selfUse, BILL_TYPE.scrap];
  const row = shop.db.get<{ price: number }>(
    `SELECT ${money('l.price')} AS price FROM stock_bill_lines l JOIN stock_bills b ON b.book = l.book AND b.id = l.bill_id
      WHERE b.book = ? AND l.sku_id = ? AND b.type = ? AND b.status = ? AND b.reason IN (${types.map(() => '?').join(',')})
      ORDER BY b.created_at DESC, b.id DESC LIMIT 1`,
    [book, Number(skuId), stockIoType, BILL_STATUS.booked, ...types],
  );
  return row?.price;
}

/** The shop's goods with their stock as it stands: no occupied stock in the stand-in. */
function goodsStock(qry: Row) {
  const token = String(qry.searchToken ?? '').trim();
  return catalogue()
    .filter((g) => g.domain === 0)
    .filter((g) => answersSearch(g, token))
    .filter((g) => !has(qry.brandId) || g.brandInfo?.id === (statedId(qry.brandId, 'brandId') ?? 0))
    .filter((g) => !has(qry.cateId) || (g.cateIds ?? []).includes(statedId(qry.cateId, 'cateId') ?? 0))
    .map((g) => {
      const cur = g.skus.reduce((n, k) => n + (k.stock ?? 0), 0);
      return {
        id: g.id,
        name: g.name,
        mainImgUrls: g.mainImgUrls,
        salePrice: g.salePrice,
        skus: g.skus,
        curStock: cur,
        lockStock: 0,
        availableStock: cur,
      };
    })
    .filter((g) => !has(qry.stockStatus) || (Number(qry.stockStatus) === 1 ? g.curStock > 0 : g.curStock <= 0));
}

/** A whole number a list filters by (-1 for any). */
const askedWhole = (field: string) => read((v) => wholeAsked(v, field));

/** What the bill lists and the goods flows filter by. */
const BILL_FILTER = { purType: askedWhole('purType'), stockIoType: askedWhole('stockIoType'), startDate: askedDay('startDate'), endDate: askedDay('endDate') };
/** A bill as its editor saves it: its kind (read by the direction of the bill), supplier, operators, time, remark and lines. */
const BILL_SAVE = {
  purType: read(kindAsStated),
  supplierId: id('supplierId'),
  staffIds: read(handlersStated),
  // its time, "YYYY-MM-DD HH:mm[:ss]"; any other is now
  purDate: read((v) => postedText(v, '单据日期').trim()),
  remark: read((v) => postedText(v, '备注')),
  items: records('items', BILL_LINE),
};
const BY_ID = { id: id('id') };
const PAGE = { page: askedPage() };

export const stockRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const billById = (book: number, id: number) => db.get<BillRow>(`${BILLS} WHERE b.book = ? AND b.id = ?`, [book, id]);
  const staffName = (req: BackendRequest) =>
    req.session?.staff_id
      ? (db.get<{ name: string }>(`SELECT name FROM staff WHERE book = ? AND id = ?`, [
          bookOf(req),
          req.session.staff_id,
        ])?.name ?? '')
      : '';

  return {
    '/mer/pro/ware/stock/detail': takes(BY_ID, (_req, body) => {
      const spu = findSpu(body.id ?? 0);
      if (!spu) return fail(-1, '商品不存在');
      return ok({
        skus: spu.skus.map((k) => ({
          skuId: k.skuId,
          specs: k.specs ?? [],
          curStock: k.stock ?? 0,
          lockStock: 0,
          stock: k.stock ?? 0,
          salePrice: k.salePrice,
        })),
      });
    }),
    // the bills that moved a goods item, newest first; a returned one among them with its return flag
    '/mer/pro/ware/stock/flows': takes({ qry: part({ ...BILL_FILTER, spuId: id('spuId') }), ...PAGE }, (req, body) => {
      const book = bookOf(req);
      const qry = body.qry;
      const where = [
        'b.book = ?',
        'EXISTS (SELECT 1 FROM stock_bill_lines l WHERE l.book = b.book AND l.bill_id = b.id AND l.spu_id = ?)',
      ];
      const params: (string | number)[] = [book, qry?.spuId ?? 0];
      billFilters(qry ?? {}, where, params);
      const { limit, offset } = postedPage(body.page);
      const total =
        db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM stock_bills b WHERE ${where.join(' AND ')}`, params)?.n ?? 0;
      const rows = db.all<BillRow>(
        `${BILLS} WHERE ${where.join(' AND ')} ORDER BY b.created_at DESC, b.id DESC LIMIT ? OFFSET ?`,
        [...params, limit, offset],
      );
      // each bill with the item's own part of it: a bill of several goods moved this one by its own lines
      const own = (b: BillRow) =>
        db.get<{ num: number; amount: number }>(
          `SELECT COALESCE(SUM(num), 0) AS num, COALESCE(SUM(amount), 0) AS amount FROM stock_bill_lines WHERE book = ? AND bill_id = ? AND spu_id = ?`,
          [book, b.id, params[1]],
        )!;
      return ok({
        rows: rows.map((b) => {
          const part = own(b);
          return { ...rowOf(shop, book, b), commitGoodsNum: part.num, commitAmount: yuan(part.amount) };
        }),
        total,
      });
    }),
    // one SKU's moves (or every SKU's of the item), each with the stock after it: a bill's lines, and
    // the movement of a returned bill's return, newest first
    '/mer/pro/ware/stock/sku/flows': takes({ qry: part({ spuId: id('spuId'), skuId: id('skuId') }), ...PAGE }, (req, body) => {
      const book = bookOf(req);
      const qry = body.qry;
      const params: (string | number)[] = [book, qry?.spuId ?? 0];
      const sku = qry?.skuId;
      if (sku !== undefined) params.push(sku);
      const ofSku = (alias: string) => `${alias}.book = ? AND ${alias}.spu_id = ?${sku === undefined ? '' : ` AND ${alias}.sku_id = ?`}`;
      // within a second, the movements in the order they were booked
      const flows = `SELECT b.id, b.reason, b.type, b.bill_no, l.num, l.after, b.created_at AS at, b.data, 0 AS back,
               COALESCE((SELECT MAX(x.id) FROM stock_records x WHERE x.book = l.book AND x.bill_id = l.bill_id AND x.sku_id = l.sku_id AND x.kind <> 'return'), 0) AS seq
          FROM stock_bill_lines l JOIN stock_bills b ON b.book = l.book AND b.id = l.bill_id WHERE ${ofSku('l')}
        UNION ALL
        SELECT b.id, b.reason, b.type, b.bill_no, ABS(r.change), r.after, r.created_at, b.data, 1, r.id
          FROM stock_records r JOIN stock_bills b ON b.book = r.book AND b.id = r.bill_id WHERE ${ofSku('r')} AND r.kind = 'return'`;
      const all = [...params, ...params];
      const { limit, offset } = postedPage(body.page);
      const total = db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM (${flows})`, all)?.n ?? 0;
      const rows = db.all<{ id: number; reason: number; type: number; bill_no: string; num: number; after: number; at: string; data: string; back: number }>(
        `SELECT * FROM (${flows}) ORDER BY at DESC, seq DESC, back DESC, id DESC LIMIT ? OFFSET ?`,
        [...all, limit, offset],
      );
      return ok({
        rows: rows.map((r) => {
          const extra = JSON.parse(r.data || '{}') as BillExtra;
          // a return moves the stock the other way: the app signs a row by its type
          const bizType = r.back ? (r.type === STOCK_IN ? BILL_TYPE.adjustOut : BILL_TYPE.adjustIn) : r.reason;
          return {
            id: r.id,
            bizType,
            bizTypeName: `${BILL_TYPE_NAMES[r.reason] ?? ''}${r.back ? '退单' : ''}`,
            billNo: r.bill_no,
            quantity: r.num,
            afterQuantity: r.after,
            staffNames: r.back
              ? (extra.operator ?? '')
              : staffInfosOf(shop, book, extra.staffIds ?? '')
                  .map((s) => s.staffName)
                  .join(','),
            proDate: r.at,
          };
        }),
        total,
      });
    }),
    '/mer/pro/ware/stock/list': takes({ qry: part({ searchToken: askedText('searchToken'), brandId: id('brandId'), cateId: id('cateId'), stockStatus: askedWhole('stockStatus') }), ...PAGE }, (_req, body) => {
      const rows = goodsStock(body.qry ?? {});
      const totalStock = rows.reduce((n, g) => n + g.curStock, 0);
      return ok({
        rows: paged(rows, body.page),
        total: rows.length,
        sum: { totalCate: rows.length, totalStock, lockStock: 0, availableStock: totalStock },
      });
    }),
    // the bills of the session's shop
    '/mer/pur/list': takes({ qry: part({ ...BILL_FILTER, returnFlag: askedWhole('returnFlag'), searchKey: askedText('searchKey'), supplierId: id('supplierId'), staffId: id('staffId') }), ...PAGE }, (req, body) => {
      const book = bookOf(req);
      const qry: Row = body.qry ?? {};
      const where = ['b.book = ?', 'b.shop_id = ?', 'b.type = ?', 'b.status = ?'];
      const params: (string | number)[] = [
        book,
        req.session?.shop_id ?? DEMO_SHOP_ID,
        Number(qry.stockIoType ?? STOCK_IN) === STOCK_OUT ? STOCK_OUT : STOCK_IN,
        Number(qry.returnFlag ?? 0) === 1 ? BILL_STATUS.returned : BILL_STATUS.booked,
      ];
      const key = searchWord(qry.searchKey);
      if (key) {
        where.push(columnsHold(['b.bill_no', "json_extract(b.data, '$.relBizNo')"], '?'));
        params.push(key, key);
      }
      if (has(qry.supplierId)) {
        where.push('b.supplier_id = ?');
        params.push(statedId(qry.supplierId, 'supplierId') ?? 0);
      }
      if (has(qry.staffId)) {
        where.push(HAS_STAFF);
        params.push(String(statedId(qry.staffId, 'staffId') ?? 0));
      }
      billFilters({ ...qry, stockIoType: undefined }, where, params);
      const sum = db.get<{ n: number; goods: number; amount: number }>(
        `SELECT COUNT(*) AS n, COALESCE(SUM((SELECT SUM(l.num) FROM stock_bill_lines l WHERE l.book = b.book AND l.bill_id = b.id)), 0) AS goods,
                ${money('COALESCE(SUM(b.total_amount), 0)')} AS amount
           FROM stock_bills b WHERE ${where.join(' AND ')}`,
        params,
      )!;
      const { limit, offset } = postedPage(body.page);
      const rows = db.all<BillRow>(
        `${BILLS} WHERE ${where.join(' AND ')} ORDER BY b.created_at DESC, b.id DESC LIMIT ? OFFSET ?`,
        [...params, limit, offset],
      );
      return ok({
        rows: rows.map((b) => rowOf(shop, book, b)),
        total: sum.n,
        sum: { commitGoodsNum: sum.goods, commitAmount: sum.amount },
      });
    }),
    '/mer/pur/detail': takes(BY_ID, (req, body) => {
      const book = bookOf(req);
      const b = billById(book, body.id ?? 0);
      if (!b) return fail(-1, '单据不存在');
      const extra = extraOf(b);
      const items = db.all<{
        sku_id: number;
        spu_id: number;
        name: string;
        spec: string;
        barcode: string;
        num: number;
        price: number;
        amount: number;
        after: number;
        imgs: string;
      }>(`SELECT * FROM stock_bill_lines WHERE book = ? AND bill_id = ? ORDER BY id`, [book, b.id]);
      const returned = b.status === BILL_STATUS.returned;
      return ok({
        ...rowOf(shop, book, b),
        stockIoType: b.type,
        staffIds: extra.staffIds ?? '',
        staffInfos: staffInfosOf(shop, book, extra.staffIds ?? '').map(({ staffName }) => ({ staffName })),
        remark: b.remark,
        ...(extra.relBizNo ? { relBizNo: extra.relBizNo } : {}),
        ...(returned ? { returnTime: extra.returnTime ?? '', operator: extra.operator ?? '' } : {}),
        commitSkuNum: items.length,
        items: items.map((l) => ({
          skuId: l.sku_id,
          spuId: l.spu_id,
          skuName: l.name,
          specDesc: l.spec,
          barcode: l.barcode,
          quantity: l.num,
          price: yuan(l.price),
          subTotal: yuan(l.amount),
          afterQuantity: l.after,
          mainImgUrls: JSON.parse(l.imgs || '[]') as string[],
        })),
      });
    }),
    '/mer/pur/add': takes({ ...BILL_SAVE, stockIoType: read((v) => postedChoice(v, [STOCK_IN, STOCK_OUT], '出入库类型', { absent: STOCK_IN })) }, (req, body) => {
      const book = bookOf(req);
      return posted(shop, () => {
        const io = body.stockIoType;
        const bizType = postedBillKind(body.purType, io, io === STOCK_IN ? BILL_TYPE.purchase : BILL_TYPE.selfUse);
        const made = bookBill(shop, {
          book,
          shopId: req.session?.shop_id ?? DEMO_SHOP_ID,
          io,
          bizType,
          supplierId: io === STOCK_IN ? supplierIdOf(body) : null,
          staffIds: staffIdsOf(req, body.staffIds),
          staffId: req.session?.staff_id ?? 0,
          at: dateOf(shop, body),
          remark: body.remark,
          lines: linesOf(body.items),
        });
        return ok({ val: made.id });
      });
    }),
    '/mer/pur/edit': takes({ ...BILL_SAVE, ...BY_ID }, (req, body) =>
      posted(shop, () => {
        const id = rowById(req) ?? 0;
        const own = shop.db.get<{ supplier_id: number | null }>('SELECT supplier_id FROM stock_bills WHERE book = ? AND id = ?', [bookOf(req), id])?.supplier_id;
        changeBill(shop, bookOf(req), id, {
          bizType: body.purType,
          supplierId: supplierIdOf(body, own ?? null),
          staffIds: staffIdsOf(req, body.staffIds),
          at: dateOf(shop, body),
          remark: body.remark,
          lines: linesOf(body.items),
        });
        return ok();
      }),
    ),
    '/mer/pur/return': takes(BY_ID, (req) =>
      posted(shop, () => {
        returnBill(shop, bookOf(req), rowById(req) ?? 0, staffName(req), shop.now());
        return ok();
      }),
    ),
    '/mer/supplier/list': takes({ qry: part({ searchToken: askedText('searchToken') }), ...PAGE }, (_req, body) => {
      const rows = suppliers(String(body.qry?.searchToken ?? '').trim());
      return ok({ rows: paged(rows, body.page), count: rows.length });
    }),
    // each as long as the supplier form's entry takes
    '/mer/supplier/save': takes(
      {
        ...BY_ID,
        name: read((v) => postedText(v, '供应商名称', { max: 20 })),
        mobile: read((v) => postedText(v, '手机号', { max: 14 })),
        address: read((v) => postedText(v, '地址', { max: 50 })),
        remark: read((v) => postedText(v, '备注', { max: 100 })),
      },
      (req, body) =>
        posted(shop, () => {
          saveSupplier(shop, bookOf(req), rowById(req), { name: body.name.trim(), mobile: body.mobile, address: body.address, remark: body.remark });
          return ok();
        }),
    ),
    '/mer/supplier/delete': takes(BY_ID, (req, body) =>
      posted(shop, () => {
        deleteSupplier(shop.db, bookOf(req), body.id ?? 0);
        return ok();
      }),
    ),
  };
};
