/*
 * Runs the print facade against stubbed back-end replies, in-memory storage and a fake transport,
 * then checks requests, toasts, alerts, action sheets and the bytes written. Most cases start from
 * facadeWith, which registers the replies before running the real set-up, because the set-up
 * already loads printer types and configurations. A case then prints, drives timers or sheet
 * choices by hand and reads what the fakes recorded. Later groups cover the set-up's own hooks and
 * the location permission check.
 */
import { waitFor } from '@testing-library/react-native';

import { Buffer } from 'buffer';

import { flushPromises } from '../library/testing';
import { PrintStorageKeys } from './PrintBleSvc';
import { checkPrinterLocationPermission } from './QivPrintSvc';
import { BACKEND, PRINT_SERVER, createFacadeTest, memoryStorage } from './testing';

/**
 * Wraps raw printer bytes as a bill document with base64 content: '1b40' becomes "G0A=", and the
 * transport should receive 1b40 again.
 */
const bill = (hex: string) => `<main billNo="NO.1"><row a="1">${Buffer.from(hex, 'hex').toString('base64')}</row></main>`;
/**
 * A row as the back end sends it, with params as a JSON string. connectTypeId 1 takes the
 * Bluetooth path and the cases use 3 for a cloud printer; scene 1 is receipts, 2 is labels.
 */
const config = (id: number, connectTypeId: number, rem: string, scene = 1) => ({
  id,
  scene,
  connectTypeId,
  printerTypeId: 310,
  printChannelId: 6,
  code: 'CC4-0001',
  params: JSON.stringify({ rem, printerMac: 'AA:01', mac: 'AA:01' }),
});
/**
 * Records the screen names it is sent to, so a case can check where the user was led.
 */
const navigation = () => {
  const went: string[] = [];
  return { went, navigate: ((name: string) => void went.push(name)) as never };
};
/**
 * Needed where the facade's promise does not cover the whole job, such as work started from an
 * action sheet.
 */
const until = (done: () => boolean) => waitFor(() => expect(done()).toBe(true));

async function facadeWith(configs: unknown[], storedScene = true) {
  // A long connection: no delayed disconnects outlive the test.
  const { storage } = memoryStorage(
    storedScene
      ? {
          [PrintStorageKeys.PRINTERCONNECTMODEL]: '0',
          [PrintStorageKeys.PRINTNEWDEVICE]: JSON.stringify({ '1': 'AA:01', '2': 'AA:01' }),
          [PrintStorageKeys.PRINTERTYPESCENE]: JSON.stringify({ '1': { id: 310, name: '芝柯CC4' }, '2': { id: 310, name: '芝柯CC4' } }),
        }
      : { [PrintStorageKeys.PRINTERCONNECTMODEL]: '0' },
  );
  // The replies must be registered between creating the facade and setUpPrint, which requests the
  // types and the configurations.
  const t = await createFacadeTest({ storage });
  t.stub.on(`${BACKEND}/mer/printer/list`, { code: 0, data: { rows: configs } });
  t.stub.on(PRINT_SERVER, { code: 0, data: { rows: [{ id: 310, name: '芝柯CC4' }] } });
  // Echoes the configuration id in globalId, so replies for different printers can be told apart.
  t.stub.on(`${BACKEND}/mer/order/print`, (req) => ({
    code: 0,
    data: { content: bill('1b40') },
    globalId: `G-${String(req.body.printerConfigId)}`,
  }));
  t.stub.on(`${BACKEND}/mer/pro/spec/printSku`, { code: 0, data: { content: 'PRINT 1\r\n' }, globalId: 'G-L' });
  t.stub.on(`${BACKEND}/mer/order/verify/print`, { code: 0, data: { content: '' } });
  t.stub.on(`${BACKEND}/mer/balance/print`, { code: 0, data: { content: '' } });
  t.stub.on(`${BACKEND}/mer/cardOrder/print`, { code: 0, data: { content: '' } });
  t.stub.on(`${BACKEND}/mer/pur/print`, { code: 0, data: { content: '' } });
  await t.facade.setUpPrint({ shopId: 1001, mobile: '13800000000', sn: 'SN1', tamsoCode: 'T-1', sessionId: 'S-secret' }, 'S-secret');
  const transport = await t.started();
  return { ...t, transport };
}

describe('the print facade', () => {
  it('with no receipt printer tells a staff member without the right, and offers one with it the set-up', async () => {
    const t = await facadeWith([]);
    const nav = navigation();
    await t.facade.printBill({ orderId: 9 }, nav, false);
    expect(t.ui.shown).toContain('info:暂无配置权限');
    expect(t.alerts).toEqual([]);
    // A reload was asked for once more before giving up.
    expect(t.stub.calls(`${BACKEND}/mer/printer/list`)).toHaveLength(2);

    // The list is still empty, so this call reloads again, but the right to configure now leads to
    // the question instead of the toast.
    await t.facade.printBill({ orderId: 9 }, nav, true);
    expect(t.alerts).toEqual([]);
    // The question opens from a 300 ms timer, after printBill has already resolved; hence no alert
    // one line earlier.
    t.run(300);
    expect(t.alerts[0]).toMatchObject({ title: '提示信息', message: '打印机未配置，去配置？' });
    expect(t.alerts[0].buttons?.map((b) => b.text)).toEqual(['取消', '确定']);
    t.alerts[0].buttons![1].onPress!();
    expect(nav.went).toEqual(['PrintAddDeviceScreen']);
  });

  it('prints a Bluetooth receipt on the remembered printer and reports success once printed', async () => {
    const t = await facadeWith([config(7, 1, '前台')]);
    await t.facade.printBill({ orderId: 9, orderType: 1 }, navigation(), true);
    await until(() => t.ui.shown.includes('success:打印成功'));
    const [sent] = t.stub.calls(`${BACKEND}/mer/order/print`);
    expect(sent.body).toMatchObject({ orderId: 9, printerConfigId: 7, clientVersion: '3.2.0', productCode: 'qivAndroid' });
    expect(sent.timeout).toBe(30000);
    expect(t.transport.written('AA:01')).toBe('1b40');
    // Guards against a second success toast for one job, since the facade must settle each job
    // once.
    expect(t.ui.shown.filter((s) => s === 'success:打印成功')).toHaveLength(1);
  });

  it('leaves a cloud printer to the back end: the loading toast closes when the data arrives', async () => {
    const t = await facadeWith([config(8, 3, '云')]);
    let done = 0;
    await t.facade.printBill({ orderId: 9 }, navigation(), true, () => void (done += 1));
    // The last two toasts are the whole visible course of a cloud print: nothing is written to a
    // printer from here, and onDone still runs.
    expect(t.ui.shown.slice(-2)).toEqual(['loading', 'dismiss']);
    expect(t.transport.writes).toEqual([]);
    expect(done).toBe(1);
  });

  // The first row sets both verifyOrder and orderType 2: the write-off path must win, although 2
  // alone would select the recharge path. A cloud configuration keeps Bluetooth out of these
  // cases, so only the request path is tested.
  it.each<[string, Record<string, unknown>, string]>([
    ['a write-off, whatever its kind', { verifyOrder: true, orderType: 2 }, 'mer/order/verify/print'],
    ['a recharge', { orderType: 2 }, 'mer/balance/print'],
    ['a card order', { orderType: 3 }, 'mer/cardOrder/print'],
    ['an inbound bill', { orderType: 'Inbound' }, 'mer/pur/print'],
    ['a sale', { orderType: 1 }, 'mer/order/print'],
  ])('fetches the print data of %s from its path', async (_name, params, path) => {
    const t = await facadeWith([config(8, 3, '云')]);
    await t.facade.printBill({ orderId: 5, ...params }, navigation(), true);
    expect(t.stub.calls(`${BACKEND}/${path}`)).toHaveLength(1);
  });

  it('offers several configurations with a joined entry that prints the back end\'s printers first', async () => {
    const t = await facadeWith([config(7, 1, 'A'), config(8, 3, 'B')]);
    let done = 0;
    await t.facade.printBill({ orderId: 9 }, navigation(), true, () => void (done += 1));
    expect(t.sheets[0]).toMatchObject({ title: '请选择打印方式', options: ['A', 'B', 'A+B'] });
    // Index 2 equals the number of configurations, which stands for the joined entry; 0 and 1
    // would print on A or B alone.
    t.sheets[0].choose(2);
    await until(() => done === 1);
    const order = t.stub.seen
      .filter((s) => s.path === `${BACKEND}/mer/order/print`)
      .map((s) => s.body.printerConfigId);
    // Connect type 3 sorts before 1, so configuration 8 is fetched before 7 although the sheet
    // lists them the other way round.
    expect(order).toEqual([8, 7]);
    expect(t.transport.written('AA:01')).toBe('1b40');
  });

  it('reports an empty Bluetooth content as printed at once', async () => {
    const t = await facadeWith([config(7, 1, 'A')]);
    // Replaces the reply registered by facadeWith, so the Bluetooth job gets nothing to send.
    t.stub.on(`${BACKEND}/mer/order/print`, { code: 0, data: { content: '' } });
    await t.facade.printBill({ orderId: 9 }, navigation(), true);
    expect(t.ui.shown).toContain('success:打印成功');
    expect(t.transport.writes).toEqual([]);
  });

  it('prints labels on the label printer and calls onDone after they were sent', async () => {
    // Scene 2 makes this a label configuration; with scene 1 printTag would find no candidate.
    const t = await facadeWith([config(9, 1, '标签', 2)]);
    let done = 0;
    await t.facade.printTag({ skus: [{ skuId: 11, printNum: 2 }] }, navigation(), true, () => void (done += 1));
    expect(t.stub.calls(`${BACKEND}/mer/pro/spec/printSku`)[0].body).toMatchObject({ printerConfigId: 9, skus: [{ skuId: 11, printNum: 2 }] });
    // Label content is plain command text, not a bill document, so the written bytes must decode
    // to exactly the text in the reply.
    expect(Buffer.from(t.transport.written('AA:01'), 'hex').toString()).toBe('PRINT 1\r\n');
    expect(done).toBe(1);
  });

  it('gives up waiting for the print service after 60 s with "打印失败"', async () => {
    const t = await facadeWith([config(7, 1, 'A')]);
    // A service that takes the job but never calls back leaves the timeout as the only thing that
    // can settle the promise.
    t.deps.ble.printBills = async () => undefined;
    const printing = t.facade.blePrint(bill('1b40'), 'G');
    // blePrint registers its timer before returning, so moving the clock right after the call
    // reaches it.
    t.run(60000);
    await expect(printing).rejects.toEqual({ code: -1, message: '打印失败' });
  });
});

describe('the print set-up', () => {
  it('runs once, keeps the product record without the session id in its log, and starts the relay only with a Bluetooth configuration', async () => {
    // Only a cloud configuration is present, so the relay must stay off here; the second facade
    // below has a Bluetooth one and must start it.
    const t = await facadeWith([config(8, 3, '云')]);
    expect(t.relayStarts).toEqual([]);
    expect(t.deps.ble.config.productInfo).toMatchObject({
      product: 'qivAndroid',
      productType: 'qivAndroid',
      sn: 'SN1',
      shop: 1001,
      deviceno: '13800000000',
      url: `${BACKEND}/api.do`,
      sessionid: 'S-secret',
      isReviewer: false,
    });
    // Lets work left over from the first set-up finish, so that its requests are inside the count
    // taken next.
    await flushPromises();
    const lists = t.stub.calls(`${BACKEND}/mer/printer/list`).length;
    // The library already holds its transport, so this call must return before requesting
    // anything, even with a different login.
    await t.facade.setUpPrint({ shopId: 2 }, 'other');
    expect(t.stub.calls(`${BACKEND}/mer/printer/list`)).toHaveLength(lists);
    expect([...t.logs, ...t.ui.shown].join('\n')).not.toContain('S-secret');

    const b = await facadeWith([config(7, 1, 'A')]);
    await until(() => b.relayStarts.length === 1);
    expect(b.relayStarts[0]).toMatchObject({ deviceNo: 'T-1', sn: 'SN1', tenantId: 'SN1', printUrl: `${BACKEND}/api.do` });
  });

  it('fails when the printer types cannot be loaded, and leaves the held configurations on a bad row', async () => {
    const t = await facadeWith([config(7, 1, 'A')]);
    const held = t.facade.allPrintConfigs;
    // The params text is not valid JSON, so the reload fails while reading the row.
    t.stub.on(`${BACKEND}/mer/printer/list`, { code: 0, data: { rows: [{ id: 1, params: '{not json' }] } });
    await t.facade.getPrintConfig();
    // Compares identity, not content: the failed reload must not have replaced the array at all.
    expect(t.facade.allPrintConfigs).toBe(held);
    expect(t.ui.shown.some((s) => s.startsWith('error:'))).toBe(true);
  });

  // Each row gives the strict reply, the loose reply and the expected answer. 'never' marks rows
  // where the loose check must not be called. Flag 1 settles it at once, '0' and 3 go on to the
  // loose check, and a missing flag refuses directly.
  it.each<[string, unknown, unknown, { code: number; id?: number }]>([
    ['a certified printer: no loose check', { flag: 1, type: '310' }, 'never', { code: 0, id: 310 }],
    ['a "0" flag: the loose check decides', { flag: '0' }, { flag: '1', type: 300 }, { code: 0, id: 300 }],
    ['no flag: not certified, without a loose check', {}, 'never', { code: -1 }],
    ['the loose check refuses', { flag: 3 }, { flag: 2 }, { code: -1 }],
  ])('certifies printers by MAC: %s', async (_name, strict, loose, answer) => {
    const t = await facadeWith([]);
    // Both checks share one address, so the stub tells them apart by the method name in the
    // request URL.
    t.stub.on('https://crm.test/mycrm/callInterface.do', (req) => (req.url.includes('cs-checkPrinterStatus') ? strict : loose));
    expect(await t.deps.ble.config.checkValidDeviceWithMac!('aa:bb')).toEqual(answer);
    // Counts the loose calls as well, because a needless second check would give the same answer
    // unnoticed.
    expect(t.stub.seen.filter((s) => s.url.includes('qx-oa-checkLoosePrinterStatus'))).toHaveLength(loose === 'never' ? 0 : 1);
  });

  it('logs only the MACs of the shop\'s own printers, never their passwords', async () => {
    const t = await facadeWith([]);
    t.stub.on('https://crm.test/mycrm/callInterface.do', { row: [{ mac: 'aa:bb', btPassword: '$PASSWD77$' }] });
    const own = await t.deps.ble.config.getmySelfBleMacs!();
    // The caller still receives the password; only the log line is cut down to the MACs.
    expect(own).toEqual([{ mac: 'aa:bb', btPassword: '$PASSWD77$' }]);
    expect(t.logs.join('\n')).toContain('getmySelfBleMacs--->["aa:bb"]');
    expect(t.logs.join('\n')).not.toContain('PASSWD77');
  });
});

describe('the location check before printing', () => {
  it('on Android asks through an alert; granted sets up, refused opens the settings', async () => {
    const t = await facadeWith([]);
    let granted = false;
    // Without a permission already granted the check reaches the alert; otherwise it would run the
    // set-up directly.
    t.deps.location.check = async () => false;
    let answer: 'granted' | 'denied' = 'granted';
    let opened = 0;
    // Reads the variable when called, so changing answer later alters the result of the second
    // round.
    t.deps.location.request = async () => answer;
    t.deps.location.openSettings = async () => void (opened += 1);
    await checkPrinterLocationPermission({ handleInitPrinter: () => void (granted = true) }, t.facade);
    expect(t.alerts[0]).toMatchObject({ title: '请开启位置权限', message: '打开后可连接附近打印机打印订单' });
    // The handler asks for the permission first, so the press must be awaited before looking at
    // granted.
    await t.alerts[0].buttons![1].onPress!();
    expect(granted).toBe(true);
    answer = 'denied';
    await checkPrinterLocationPermission({ handleInitPrinter: () => undefined }, t.facade);
    // The second check added its own alert, hence index 1; button 1 is the one that asks for the
    // permission.
    await t.alerts[1].buttons![1].onPress!();
    expect(opened).toBe(1);
  });
});
