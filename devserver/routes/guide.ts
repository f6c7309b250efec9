// The novice guide's and the beginner centre's stand-in back end. By default the demo shop has
// finished every mandatory flow, so no guide mask stands in the way of the other demo roads.
// A shop with every flow still open comes with the switch
//   GET /qiv/devserver/guide?mode=unfinished     (mode=finished switches back)
// or when the devserver starts with DEVSERVER_GUIDE=unfinished. The switch applies to every
// shop, the running ones included; completions are kept in each shop's books.
import type { Shop } from '../model';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';

export type GuideMode = 'finished' | 'unfinished';

/** The mandatory flows, in the order the back end offers them. */
const DEMO_GUIDE_FLOWS = [
  'newCustomerCash',
  'createCountCard',
  'createMember',
  'handleCountCard',
  'cashWithCountCard',
  'balanceRecharge',
  'balanceConsume',
];

/** The courses the demo shop is offered, and which are done at first. */
const DEMO_COURSES: { code: string; flag: number }[] = [
  { code: 'createWare', flag: 1 },
  { code: 'createService', flag: 0 },
  { code: 'createRechargeCard', flag: 0 },
  { code: 'handleRechargeCard', flag: 0 },
  { code: 'rechargeForMember', flag: 1 },
  { code: 'addStaff', flag: 0 },
  { code: 'countCardVerify', flag: 0 },
];

export const DEMO_GUIDE_MOBILE = '13900000001';

/** The help centre's catalogue: this product's root entry and its marketing courses. */
const CATALOG_ROWS = [
  { id: 1, name: 'Zelvo', type: 1, parentId: null, docId: null },
  { id: 11, name: '会员营销入门-|-三步搭建会员体系，提升复购', type: 2, parentId: 1, docId: 123 },
  { id: 12, name: '节日活动怎么做-|-用优惠券和套餐带动节日客流', type: 2, parentId: 1, docId: 124 },
  { id: 13, name: '次卡玩法', type: 2, parentId: 1, docId: 125 },
  { id: 2, name: '其他产品', type: 1, parentId: null, docId: null },
  { id: 21, name: '不属于本产品的课程', type: 2, parentId: 2, docId: 999 },
];

const HELP_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>帮助中心</title><style>body{font:15px sans-serif;margin:16px;color:#333}</style></head>
<body><h3>营销课程</h3><p id="doc"></p>
<script>var m=location.hash.match(/doc\\/([A-Za-z0-9+/=]+)/);var id='';try{id=m?atob(m[1]):''}catch(e){}
document.getElementById('doc').textContent=id?('课程文档 '+id):'课程文档';</script></body></html>`;

type Kind = 'flow' | 'course';

let mode: GuideMode = process.env.DEVSERVER_GUIDE === 'unfinished' ? 'unfinished' : 'finished';
// the books the mode switch starts afresh, set when the table is built
let books: Shop | undefined;

/** Sets the mode for every shop; the next reads start from it. */
export function setGuideMode(next: GuideMode) {
  mode = next;
  books?.db.tx(() => books?.db.run('DELETE FROM guide_progress'));
}

export function guideRoutes(shop: Shop): RouteTable {
  books = shop;
  const { db } = shop;
  const defaults = (kind: Kind) =>
    kind === 'flow'
      ? DEMO_GUIDE_FLOWS.map((code) => ({ code, flag: mode === 'finished' ? 1 : 0 }))
      : DEMO_COURSES.map((c) => ({ ...c }));
  const stateOf = (req: BackendRequest, kind: Kind) => {
    const done = new Map(
      db
        .all<{ code: string; flag: number }>('SELECT code, flag FROM guide_progress WHERE book = ? AND kind = ?', [
          bookOf(req),
          kind,
        ])
        .map((r) => [r.code, r.flag]),
    );
    return defaults(kind).map((r) => ({ code: r.code, flag: done.get(r.code) ?? r.flag }));
  };
  const markDone = (req: BackendRequest, kind: Kind, code: unknown) => {
    if (!defaults(kind).some((r) => r.code === code)) return;
    db.tx(() =>
      db.run(
        'INSERT INTO guide_progress (book, kind, code, flag) VALUES (?, ?, ?, 1) ON CONFLICT (book, kind, code) DO UPDATE SET flag = 1',
        [bookOf(req), kind, String(code)],
      ),
    );
  };
  return {
    '/devserver/guide': (req) => {
      const asked = req.query.get('mode');
      if (asked === 'finished' || asked === 'unfinished') setGuideMode(asked);
      return ok({ mode });
    },
    '/mer/beginner/guide/getMandatoryGuideCompleteProgress': (req) => ok({ rows: stateOf(req, 'flow') }),
    '/mer/beginner/guide/completeMandatoryGuide': (req) => {
      markDone(req, 'flow', req.body.guideCode);
      return ok();
    },
    '/mer/beginner/guide/getMemberMobile': () => ok({ val: DEMO_GUIDE_MOBILE }),
    '/mer/beginner/guide/getWeakGuideItems': (req) => ok({ rows: stateOf(req, 'course') }),
    '/mer/beginner/guide/completeWeakGuide': (req) => {
      markDone(req, 'course', req.body.guideCode);
      return ok();
    },
    // the share of finished courses, as the back end gives it: a fraction with three places
    '/mer/beginner/guide/getCompleteProgress': (req) => {
      const courses = stateOf(req, 'course');
      const done = courses.filter((c) => c.flag === 1).length;
      return ok({ val: Math.round((done / courses.length) * 1000) / 1000 });
    },
    // the course catalogue and the help centre's pages live on their own hosts; the demo build
    // points their addresses here
    '/catalog/getAll': () => ok({ rows: CATALOG_ROWS }),
    '/help': () => ({ status: 200, body: HELP_PAGE, headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  };
}
