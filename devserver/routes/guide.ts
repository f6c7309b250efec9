// The novice guide's and the beginner centre's stand-in back end, over each shop's guide rows. By
// default the demo shop has finished every mandatory flow, so no guide mask stands in the way of
// the other demo roads. Every shop starts its flows afresh, all of them open, with the switch
//   GET /qiv/devserver/guide?mode=unfinished     (mode=finished switches back)
// or when the devserver starts with DEVSERVER_GUIDE=unfinished. The mode is kept with the books,
// and shops made after the switch start as it says.
import type { Shop } from '../model';
import { markGuideStepDone, setGuideMode, type GuideStepKind } from '../model/guide';
import { guideMode } from '../model/schema/guide';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { postedText } from '../model/amounts';
import { read, takes } from '../shapes';

export type { GuideMode } from '../model/schema/guide';
export { setGuideMode } from '../model/guide';

/** The demo number the member flow offers. */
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

/** The guide's routes take at most the code of the step done. */
const NONE = {};
const STEP = { guideCode: read((v) => postedText(v, () => '参数有误（guideCode）', { max: 100 })) };

export function guideRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  // a start that asks for another mode than the books keep switches them
  const asked = process.env.DEVSERVER_GUIDE;
  if ((asked === 'finished' || asked === 'unfinished') && asked !== db.tx(() => guideMode(db))) setGuideMode(shop, asked);

  const stateOf = (req: BackendRequest, kind: GuideStepKind) =>
    db.all<{ code: string; flag: number }>('SELECT code, flag FROM guide_steps WHERE book = ? AND kind = ? ORDER BY seq', [
      bookOf(req),
      kind,
    ]);
  const markDone = (req: BackendRequest, kind: GuideStepKind, code: string) => db.tx(() => markGuideStepDone(db, bookOf(req), kind, code));
  return {
    '/devserver/guide': takes(NONE, (req) => {
      const asked = req.query.get('mode');
      if (asked === 'finished' || asked === 'unfinished') setGuideMode(shop, asked);
      return ok({ mode: db.tx(() => guideMode(db)) });
    }),
    '/mer/beginner/guide/getMandatoryGuideCompleteProgress': takes(NONE, (req) => ok({ rows: stateOf(req, 'flow') })),
    '/mer/beginner/guide/completeMandatoryGuide': takes(STEP, (req, body) => {
      markDone(req, 'flow', body.guideCode);
      return ok();
    }),
    '/mer/beginner/guide/getMemberMobile': takes(NONE, () => ok({ val: DEMO_GUIDE_MOBILE })),
    '/mer/beginner/guide/getWeakGuideItems': takes(NONE, (req) => ok({ rows: stateOf(req, 'course') })),
    '/mer/beginner/guide/completeWeakGuide': takes(STEP, (req, body) => {
      markDone(req, 'course', body.guideCode);
      return ok();
    }),
    // the share of finished courses, as the back end gives it: a fraction with three places
    '/mer/beginner/guide/getCompleteProgress': takes(NONE, (req) => {
      const courses = stateOf(req, 'course');
      const done = courses.filter((c) => c.flag === 1).length;
      return ok({ val: Math.round((done / courses.length) * 1000) / 1000 });
    }),
    // the course catalogue and the help centre's pages live on their own hosts; the demo build
    // points their addresses here
    '/catalog/getAll': takes(NONE, () => ok({ rows: CATALOG_ROWS })),
    '/help': takes(NONE, () => ({ status: 200, body: HELP_PAGE, headers: { 'Content-Type': 'text/html; charset=utf-8' } })),
  };
}
