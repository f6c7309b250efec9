// Stand-ins for the payment back end's pages (钱包, 聚合支付), served from the app's own origin so
// that the browser roads can talk to them: the page shows the route and query it was opened with
// (its token left out) and posts "closeApp" from its own close button. Also the payment parameters
// these pages are opened with.
import { ok, type RouteTable } from '../types';
import { standInPage } from './standInPages';
import { takes } from '../shapes';

const PAY_PAGE = standInPage(
  '在线支付',
  `<h3>在线支付开通</h3>
<div id="route"></div>
<pre id="query" style="white-space:pre-wrap;word-break:break-all"></pre>
<button id="close" type="button">关闭页面</button>`,
  `  var shown = shownAddress(location.hash.replace(/^#/, ''));
  document.getElementById('route').textContent = shown.route;
  document.getElementById('query').textContent = shown.query;
  document.getElementById('close').onclick = function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: 'closeApp' }));
  };`,
);

/** The page and the payment parameters take nothing of a body. */
const NONE = {};

export const payPageRoutes: RouteTable = {
  '/pay/': takes(NONE, () => ({ status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: PAY_PAGE })),
  '/mer/incoming/params': takes(NONE, () =>
    ok({
      bizLine: 'SAAS',
      bizId: 'BIZ1001',
      appId: 'wx0a1b2c3d4e5f',
      mockToken: 'demo+token=1',
      callbakUrl: 'https://h5.rivezadod.example/back',
      merchantId: 'M20241217',
      onlineMerchantId: 'OM20241217',
    }),
  ),
};
