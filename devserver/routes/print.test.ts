// The printer maker's CRM answers from the printers the shop bought, kept in its books: a bought
// printer is certified with its type and listed; another shop's purchase is not its own.
import { serveStandIn } from '../testing';
import { printRoutes } from './print';
import { DEMO_PHONE, sessionRoutes } from './session';

type Reply = { code?: number; flag?: number; type?: number; row?: { mac: string; btPassword: string }[]; data?: Record<string, unknown> };

describe('the printers the shop bought', () => {
  const served = serveStandIn([sessionRoutes, printRoutes]);
  const sessions: string[] = [];
  const crm = (who: number, query: string) => served.post<Reply>(`/mycrm/callInterface.do?${query}&sessionId=${sessions[who]}`, {});

  beforeAll(async () => {
    for (let i = 0; i < 2; i++) {
      const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
      sessions.push(String(login.data?.sessionId));
    }
  });

  it('certifies and lists what the books hold', async () => {
    expect(await crm(0, 'interfaceid=cs-checkPrinterStatus&mac=DC:0D:30:00:00:01')).toEqual({ flag: 1, type: 310 });
    expect(await crm(0, 'interfaceid=qx-oa-checkLoosePrinterStatus&mac=aa:bb:cc:00:00:02')).toEqual({ flag: 0 });

    // a printer bought since: the CRM knows it for this shop only
    const shop = await served.shop();
    const book = shop.session(sessions[0])!.book;
    shop.db.run(`INSERT INTO bought_printers (book, mac, name, type, bt_password) VALUES (?, 'aa:bb:cc:00:00:02', 'K329', 410, '1234')`, [book]);
    expect(await crm(0, 'interfaceid=qx-oa-checkLoosePrinterStatus&mac=aa:bb:cc:00:00:02')).toEqual({ flag: 1, type: 410 });
    expect((await crm(0, 'interfaceid=cs-findBoughtPrinterBySn')).row).toEqual([
      { mac: 'dc:0d:30:00:00:01', btPassword: '' },
      { mac: 'aa:bb:cc:00:00:02', btPassword: '1234' },
    ]);
    expect(await crm(1, 'interfaceid=cs-checkPrinterStatus&mac=aa:bb:cc:00:00:02')).toEqual({ flag: 0 });
    expect((await crm(1, 'interfaceid=cs-findBoughtPrinterBySn')).row).toEqual([{ mac: 'dc:0d:30:00:00:01', btPassword: '' }]);
  });
});
