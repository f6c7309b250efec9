// 短信群发 opens a page the stand-in serves itself: the marketing entry names the stand-in's own
// origin, and the page the app builds from it (the SMS page and the birthday message) answers there
// without a session, as a web view opens it.
import { smsMarketingUrl } from '../../src/shop/marketPage';
import { serveStandIn } from '../testing';
import { marketingRoutes } from './marketingPage';

describe('the marketing pages', () => {
  const served = serveStandIn([marketingRoutes]);

  it.each(['/sms/#/', '/sms/#/send/sendBirthday'])('the page %s opens from the origin the app reached', async (page) => {
    const entry = await served.get<{ code: number; data: { mktToken: string; url: string } }>('/mer/mkt/h5');
    expect(entry.data.url).toBe(`${served.base}/marketing`);
    const address = smsMarketingUrl({ ...entry.data, staffName: '店长', version: '1.0', now: 1, shopId: 1001 }, page);
    const reply = await fetch(address);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toContain('<h3>短信群发</h3>');
  });
});
