// Stand-ins of the print services: the shop's printer configurations (kept in its books), the print
// data of orders and labels, print templates and the print services of `api.do`, the print server
// (printer types, disconnect delays), the CRM that certifies printers and the firmware gateway.
//
// The printers the shop bought are rows of its books (the demo's Bluetooth printer "CC4-E2E",
// DC:0D:30:00:00:01, certified as type 310, 芝柯CC4); the printer types are the print server's
// reference list. The relay's scheduling is refused: the demo has no MQTT broker.
import iconv from 'iconv-lite';

import type { Shop } from '../model';
import { recordOfJson } from '../requestBody';
import { postedCount } from '../model/amounts';
import { completePrinterConfig, deletePrinterConfig, PRINTER_FIELDS, printerConfigsOf, savePrinterConfig, type PrinterConfig } from '../model/printers';
import { Refusal } from '../model/refusal';
import { fail, ok, type BackendHandler, type BackendRequest, type RouteTable } from '../types';
import { id, passingOn, read, records, takes } from '../shapes';
import { apiDoRoutes, apiKeyOf, hasApiDo, registerApiDo } from './apiDo';
import { DEMO_SHOP_NAME , bookOf } from './session';
import { idIn } from '../requestIds';

const printerTypes = [
  [120, '思普瑞特890'],
  [180, '芝柯HDT334'],
  [190, '芝柯XT423'],
  [200, '思普瑞特 POS587'],
  [260, '芝柯CS3'],
  [300, '芝柯CC3'],
  [310, '芝柯CC4'],
  [320, '芝柯CD41'],
  [360, '思普瑞特 L36'],
  [410, '优博讯K329'],
  [460, 'Tamso98'],
].map(([id, name]) => ({ id, name }));

const b64 = (bytes: Buffer) => bytes.toString('base64');

/** A receipt as the back end sends it: ESC/POS fragments in base64 rows. */
function demoBill(orderId: unknown): string {
  const init = Buffer.from([0x1b, 0x40]);
  const center = Buffer.from([0x1b, 0x61, 0x01]);
  const shop = Buffer.concat([iconv.encode(DEMO_SHOP_NAME, 'gb18030'), Buffer.from([0x0d, 0x0a])]);
  const line = Buffer.concat([
    iconv.encode(`订单 ${String(orderId)}`, 'gb18030'),
    Buffer.from([0x0d, 0x0a, 0x0d, 0x0a]),
  ]);
  return `<main printnum="1" billNo="NO.${String(orderId)}"><row type="text">${b64(Buffer.concat([init, center, shop]))}</row><row type="text">${b64(line)}</row></main>`;
}

function demoLabels(skus: { skuId?: number; printNum: number }[]): string {
  return skus.map((s) => `SIZE 40 mm, 30 mm\r\nCLS \r\nTEXT 10,10,"TSS24.BF2", 0,1,1,"SKU ${String(s.skuId ?? '')}"\r\nPRINT ${s.printNum}\r\n`).join('');
}

/** The cloud template editor's stand-in: it posts its one template, 5, as soon as the app's bridge stands. */
const TEMPLATE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>模板设置</title></head>
<body><p id="state">标准小票模板</p><script>
(function post() {
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: 'selectTemplate', data: { id: 5 } }));
    document.getElementById('state').textContent = '已选择模板 5';
  } else setTimeout(post, 100);
})();
</script></body></html>`;

/** What a route takes that reads nothing of its body. */
const NONE = {};
/** A printer configuration as its editor saves it, each field as `savePrinterConfig` takes it. */
const PRINTER_SAVE = {
  id: read(PRINTER_FIELDS.id),
  scene: read(PRINTER_FIELDS.scene),
  connectTypeId: read(PRINTER_FIELDS.connectTypeId),
  printerTypeId: read(PRINTER_FIELDS.printerTypeId),
  code: read(PRINTER_FIELDS.code),
  printCount: read(PRINTER_FIELDS.printCount),
  pendPrintCount: read(PRINTER_FIELDS.pendPrintCount),
  templateId: read(PRINTER_FIELDS.templateId),
  params: read(PRINTER_FIELDS.params),
  clientDeviceNo: read(PRINTER_FIELDS.clientDeviceNo),
};
/** What the print data of an order or a bill is asked by: the printer's configuration and the order. */
const PRINT_DATA = { printerConfigId: id('printerConfigId'), orderId: id('orderId') };

/**
 * What the print service completes a configuration with: the JSON text of a record (read as a body
 * is, nested no deeper) or the record, naming the configuration, its printer's name and its
 * parameters; none when left out.
 */
function completionOf(v: unknown): { id?: number; code?: string; params?: string } | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const record = typeof v === 'string' ? recordOfJson(v) : v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  if (!record) throw new Refusal(-1, '参数有误（jsonParam）');
  return {
    id: idIn(record.id, 'jsonParam.id'),
    code: record.code === undefined || record.code === null ? undefined : PRINTER_FIELDS.code(record.code),
    params: record.params === undefined || record.params === null || record.params === '' ? undefined : PRINTER_FIELDS.params(record.params),
  };
}

/** The print server's services by key: the printer types and their disconnect delays. */
const printServerServices: Record<string, BackendHandler> = {
  'qx-printer-type-list': takes(NONE, () => ok({ rows: printerTypes, total: printerTypes.length })),
  'qx-printV2-config-printerTypeConfigs': takes(NONE, () => ok({ rows: [] })),
};

/** The print server's service of a key, if it has one. */
export const printServerService = (key: string): BackendHandler | undefined =>
  Object.hasOwn(printServerServices, key) ? printServerServices[key] : undefined;

export function printRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  const configsOf = (req: BackendRequest): PrinterConfig[] => printerConfigsOf(db, bookOf(req));

  const printData = takes(PRINT_DATA, (req, body) => {
    if (!req.session) return fail(-9, '会话已失效，请重新登录');
    const config = configsOf(req).find((c) => c.id === body.printerConfigId);
    if (!config) return fail(-1, '打印机配置不存在');
    const content = config.connectTypeId === 1 ? demoBill(body.orderId) : '';
    return { code: 0, msg: 'success', data: { content }, globalId: `G-${Date.now()}` };
  });

  registerApiDo({
    'qx-print-template-info': takes(NONE, () => ok({ id: 5, name: '标准小票模板' })),
    // The print service completes a Bluetooth configuration with its printer's name and MAC.
    'qx-print-printer-save': takes({ jsonParam: read(completionOf) }, (req, body) => {
      const record = body.jsonParam;
      if (record) db.tx(() => completePrinterConfig(db, bookOf(req), record));
      return ok();
    }),
    'qx-print-schedule-connect': takes(NONE, () => fail(-1, '演示环境不提供云打印中转')),
    'qx-print-schedule-servertime': takes(NONE, () => ok({ timestamp: Date.now() })),
    'qx-print-schedule-update': takes(NONE, () => ok()),
    'qx-print-schedule-rePrint': takes(NONE, () => ok({ result: false })),
  }, shop);

  return {
    '/cloudprint': takes(NONE, () => ({
      status: 200,
      body: TEMPLATE_PAGE,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    })),
    '/mer/printer/list': takes(NONE, (req) => {
      if (!req.session) return fail(-9, '会话已失效，请重新登录');
      const configs = configsOf(req);
      return ok({ rows: configs, total: configs.length });
    }),
    // the configuration keeps the fields it declares, none of what every request carries
    '/mer/printer/save': takes(PRINTER_SAVE, (req, { sessionId: _s, apiKey: _k, ...record }) => {
      if (!req.session) return fail(-9, '会话已失效，请重新登录');
      const book = bookOf(req);
      const id = db.tx(() => savePrinterConfig(shop, book, record));
      return ok({ val: id });
    }),
    '/mer/printer/delete': takes({ id: id('id') }, (req, body) => {
      if (!req.session) return fail(-9, '会话已失效，请重新登录');
      db.tx(() => deletePrinterConfig(db, bookOf(req), body.id ?? 0));
      return ok();
    }),
    '/mer/order/print': printData,
    '/mer/cardOrder/print': printData,
    '/mer/balance/print': printData,
    '/mer/pur/print': printData,
    '/mer/order/verify/print': printData,
    '/mer/pro/spec/printSku': takes({ skus: records('skus', { skuId: id('skuId'), printNum: read((v) => postedCount(v, '打印数量', { absent: 1, least: 1 })) }) }, (_req, body) => {
      return { code: 0, msg: 'success', data: { content: demoLabels(body.skus) }, globalId: `G-L-${Date.now()}` };
    }),
    '/callInterface.do': takes(NONE, () => ok()),
    // the print server: each service declares what it takes
    '/print/api.do': passingOn(
      (req) => printServerService(apiKeyOf(req))?.(req) ?? fail(-1, '未知服务'),
      (req) => printServerService(apiKeyOf(req)),
    ),
    // the CRM: certification by MAC, and the printers bought under the shop
    '/mycrm/callInterface.do': takes(NONE, (req) => {
      const id = req.query.get('interfaceid');
      const mac = (req.query.get('mac') ?? '').toLowerCase();
      const bought = db.all<{ mac: string; type: number; bt_password: string }>(
        'SELECT mac, type, bt_password FROM bought_printers WHERE book = ? ORDER BY rowid',
        [bookOf(req)],
      );
      if (id === 'cs-checkPrinterStatus' || id === 'qx-oa-checkLoosePrinterStatus') {
        const found = bought.find((p) => p.mac === mac);
        return found ? { flag: 1, type: found.type } : { flag: 0 };
      }
      if (id === 'cs-findBoughtPrinterBySn') return { row: bought.map((p) => ({ mac: p.mac, btPassword: p.bt_password })) };
      return fail(-1, '未知接口');
    }),
    // the configuration service: the services registered with the gateway, else no upgrade
    '/confc/api.do': passingOn(
      (req) => (hasApiDo(apiKeyOf(req)) ? apiDoRoutes['/api.do'](req) : ok({ upgradeFlag: 0 })),
      (req) => (hasApiDo(apiKeyOf(req)) ? apiDoRoutes['/api.do'] : undefined),
    ),
    '/clog/api.do': takes(NONE, () => ok()),
  };
}
