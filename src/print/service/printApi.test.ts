import { createStubApi } from '../library/testing';
import { createPrintApi } from './printApi';

const BASE = 'https://backend.test/qiv';

function api() {
  const stub = createStubApi();
  stub.client.setBaseUrl(BASE);
  const calls = createPrintApi({
    client: stub.client,
    printServerUrl: () => 'https://print.test/print/api.do',
    crmUrl: () => 'https://crm.test/mycrm/callInterface.do',
    firmwareCheckUrl: () => 'https://conf.test/confc/api.do',
    appVersion: () => '3.2.0',
  });
  return { stub, calls };
}

describe('print server calls', () => {
  it('deletes with the id in the address and an empty body', async () => {
    const { stub, calls } = api();
    stub.on(`${BASE}/mer/printer/delete`, { code: 0 });
    await calls.deletePrinterDevice('12&x=1');
    const [req] = stub.seen;
    expect(new URL(req.url).searchParams.get('id')).toBe('12&x=1');
    expect(Object.keys(req.body).filter((k) => !['productCode', 'sessionId'].includes(k))).toEqual([]);
  });

  it('saves a printer once, its params as text and the app version beside them', async () => {
    const { stub, calls } = api();
    stub.on(`${BASE}/mer/printer/save`, { fail: 'reset' });
    await expect(calls.addPrinterDeivce({ scene: 1, connectTypeId: 3, params: { rem: '前台' } })).rejects.toThrow();
    expect(stub.seen).toHaveLength(1);
    expect(stub.seen[0].body).toMatchObject({ scene: 1, params: '{"rem":"前台"}', clientVersion: '3.2.0' });
  });

  it.each<[string, (c: ReturnType<typeof createPrintApi>) => Promise<unknown>, string, boolean]>([
    ['printer types', (c) => c.getAllPrinterTypes(), 'https://print.test/print/api.do', true],
    ['the template lookup', (c) => c.getPrintTemplate({ jsonParam: { templateType: 'LABEL' } }), `${BASE}/api.do`, true],
    ['the CRM printer list', (c) => c.getMyPrinterMacs({ sn: 'SN1' }), 'https://crm.test/mycrm/callInterface.do', true],
    ['the printer save of the service', (c) => c.savePrintConfig({ jsonParam: { id: 1 } }), `${BASE}/api.do`, false],
  ])('%s go form-encoded: %p', async (_name, call, path, form) => {
    const { stub, calls } = api();
    stub.on(path, { code: 0, data: {} });
    await call(calls);
    expect(stub.seen[0].headers['Content-Type']).toBe(form ? 'application/x-www-form-urlencoded' : 'application/json');
  });

  it('gives the sale order print data 30 s and the others 5 s', async () => {
    const { stub, calls } = api();
    stub.on(`${BASE}/mer/order/print`, { code: 0 });
    stub.on(`${BASE}/mer/balance/print`, { code: 0 });
    await calls.fetchOrderPrint({ orderId: 1 });
    await calls.fetchBalancePrint({ orderId: 1 });
    expect(stub.seen.map((s) => s.timeout)).toEqual([30000, 5000]);
  });
});
