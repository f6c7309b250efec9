// Scan-to-pay marketing: the shop's switch (on), kept in its books, and its payment QR code, a
// small picture in the page itself.
import type { Shop } from '../model';
import { answerOf } from '../model/refusal';
import { SETTING_SWITCH, setShopSetting, shopSettings } from '../model/settings';
import { statedKind } from '../model/switches';
import { fail, ok, type RouteTable } from '../types';
import { bookOf } from './session';
import { read, takes } from '../shapes';

const NONE = {};

/** A stand-in QR picture: finder squares and a few modules. */
const PAY_MARKET_QR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 21" shape-rendering="crispEdges"><rect width="21" height="21" fill="#fff"/>' +
      '<path d="M0 0h7v7H0zM14 0h7v7h-7zM0 14h7v7H0z" fill="#000"/><path d="M1 1h5v5H1zM15 1h5v5h-5zM1 15h5v5H1z" fill="#fff"/>' +
      '<path d="M2 2h3v3H2zM16 2h3v3h-3zM2 16h3v3H2zM9 1h2v2H9zM9 9h3v3H9zM14 14h2v2h-2zM17 17h3v3h-3zM10 15h2v4h-2z" fill="#000"/></svg>',
  );

export const paymentMarketingRoutes = (shop: Shop): RouteTable => ({
  '/mer/share/createPayMarketQrCode': takes(NONE, (req) =>
    req.query.get('path') === 'payMarket' ? ok({ wxShareQrcode: PAY_MARKET_QR }) : fail(1, '页面路径有误'),
  ),
  '/mer/settings/payMarket/config': takes(NONE, (req) => ok({ val: shopSettings(shop.db, bookOf(req)).payMarket })),
  // 1 on, 0 off
  '/mer/settings/payMarket/update': takes({ flag: read((v) => statedKind(v, SETTING_SWITCH, '支付营销开关')) }, (req, body) =>
    answerOf(() => setShopSetting(shop.db, bookOf(req), 'payMarket', body.flag)),
  ),
});
