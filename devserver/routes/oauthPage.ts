// Stand-in for the coupon platforms' binding page, served from the app's own origin so that the
// browser roads can talk to it: it shows the path name and query it was opened with (its session
// left out), asks the app for a product (or a count card) for its deal, binds the answer through
// the link service with the session it was opened with, and leaves; its back button leaves at any
// time. Also a look-up of what it bound, for the roads.
import type { Shop } from '../model';
import { fail, ok, type RouteTable } from '../types';
import { dealBindingOf } from './mpop';
import { bookOf } from './session';
import { standInPage } from './standInPages';
import { takes } from '../shapes';

/** The road's deals: 9101 is bound to a product, 9102 to a count card. */
const PACKAGE_DEAL = 9101;
const CARD_DEAL = 9102;

const OAUTH_PAGE = standInPage(
  '平台授权',
  `<button id="back" type="button">返回</button>
<h3>团购平台授权</h3>
<div id="path"></div>
<pre id="query" style="white-space:pre-wrap;word-break:break-all"></pre>
<button id="selectPackage" type="button">绑定商品</button>
<button id="selectCard" type="button">绑定次卡</button>
<div id="result"></div>`,
  `  var hash = location.hash.replace(/^#/, '');
  var cut = hash.indexOf('?');
  var query = new URLSearchParams(cut < 0 ? '' : hash.slice(cut + 1));
  var shown = shownAddress(hash);
  document.getElementById('path').textContent = shown.route;
  document.getElementById('query').textContent = shown.query;
  var shopId = query.get('shopId');
  var deals = {
    toSelectPackageSuccess: Number(query.get('dealId') || ${PACKAGE_DEAL}),
    toSelectCounterCardSuccess: Number(query.get('cardDealId') || ${CARD_DEAL})
  };
  function post(event) { window.ReactNativeWebView.postMessage(JSON.stringify(event)); }
  // the page's own way back to the app, bound or not
  document.getElementById('back').onclick = function () { post({ eventType: 'goBack' }); };
  document.getElementById('selectPackage').onclick = function () {
    post({ eventType: 'toSelectPackage', data: { id: deals.toSelectPackageSuccess, shopId: shopId } });
  };
  document.getElementById('selectCard').onclick = function () {
    post({ eventType: 'toSelectCounterCard', data: { id: deals.toSelectCounterCardSuccess, shopId: shopId } });
  };
  function onAnswer(event) {
    var answer;
    try { answer = JSON.parse(event.data); } catch (e) { return; }
    if (!answer || !Object.prototype.hasOwnProperty.call(deals, answer.type)) return;
    var id = deals[answer.type];
    var mapping = Object.assign({}, answer.code, { id: id });
    fetch('/qiv/oauth/bind', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ daxSessionId: query.get('sessionId'), mapping: mapping })
    }).then(function (r) { return r.json(); }).then(function (reply) {
      var result = document.getElementById('result');
      if (reply.code !== 0) { result.textContent = '绑定失败：' + reply.msg; return; }
      result.textContent = answer.type;
      // long enough to read, then back to the app
      setTimeout(function () { post({ eventType: 'goBack' }); }, 1000);
    });
  }
  window.addEventListener('message', onAnswer);
  document.addEventListener('message', onAnswer);`,
);

/** The page and the look-up name all they ask in their address. */
const NONE = {};

export const oauthPageRoutes = (shop: Shop): RouteTable => ({
  '/oauth/': takes(NONE, () => ({ status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: OAUTH_PAGE })),
  '/oauth/binding': takes(NONE, (req) => {
    if (!req.session) return fail(401, '请先登录');
    const binding = dealBindingOf(
      shop.db,
      bookOf(req),
      String(req.query.get('platform') ?? 'MT'),
      String(req.query.get('id') ?? ''),
    );
    return ok(binding ?? null);
  }),
});
