// Stand-ins for the payment back end's pages, served from the app's own origin so that the browser
// roads can talk to them: the page shows the query it was opened with and posts "closeApp" from its
// own close button. Also the payment parameters these pages are opened with.
import { ok, type RouteTable } from '../types';

const PAY_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>在线支付</title></head>
<body style="font-family:sans-serif;padding:16px">
<h3>在线支付开通</h3>
<pre id="query" style="white-space:pre-wrap;word-break:break-all"></pre>
<button id="close" type="button">关闭页面</button>
<script>
  document.getElementById('query').textContent = location.hash;
  document.getElementById('close').onclick = function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: 'closeApp' }));
  };
</script>
</body></html>`;

export const payPageRoutes: RouteTable = {
  '/pay/': () => ({ status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: PAY_PAGE }),
  '/mer/incoming/params': () =>
    ok({
      bizLine: 'SAAS',
      bizId: 'BIZ1001',
      appId: 'wx0a1b2c3d4e5f',
      mockToken: 'demo+token=1',
      callbakUrl: 'https://h5.rivezadod.example/back',
      merchantId: 'M20241217',
      onlineMerchantId: 'OM20241217',
    }),
};
