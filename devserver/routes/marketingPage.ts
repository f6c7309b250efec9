// Stand-in for the marketing web application (短信群发, the birthday message), served from the
// stand-in's own origin as the payment pages are: the page shows which of its pages was asked and
// the query the app opened it with (its token left out). Also the marketing entry that names the
// application's address.
import { ok, type BackendRequest, type RouteTable } from '../types';
import { standInPage } from './standInPages';
import { takes } from '../shapes';

const SMS_PAGE = standInPage(
  '短信群发',
  `<h3>短信群发</h3>
<div id="page"></div>
<pre id="query" style="white-space:pre-wrap;word-break:break-all"></pre>
<p>演示店不发送短信。</p>`,
  `  var shown = shownAddress(location.hash.replace(/^#/, ''));
  document.getElementById('page').textContent = shown.route;
  document.getElementById('query').textContent = shown.query;`,
);

/** Where the app is to open the marketing pages: below the origin it reached the stand-in at (the gate has let only a Host it serves through). */
const marketingBase = (req: BackendRequest) => `http://${String(req.headers.host ?? '127.0.0.1')}/qiv/marketing`;

/** The entry and the page take nothing of a body. */
const NONE = {};

export const marketingRoutes: RouteTable = {
  '/mer/mkt/h5': takes(NONE, (req) => ok({ mktToken: 'demo-mkt-token', url: marketingBase(req) })),
  '/marketing/sms/': takes(NONE, () => ({ status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: SMS_PAGE })),
};
