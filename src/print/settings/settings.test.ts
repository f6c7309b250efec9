/*
 * Checks the printer settings' plain functions without mounting a view: server rows turned into
 * device records and subtitles, the template editor's address and its reply, and the form checks
 * that come before a save. The save cases share one valid-looking form and one set of stub
 * dependencies, and each overrides just the field it is about. buildPrinterConfig is expected to
 * resolve either to a stop text or to a built record, so a refused form is a normal result and not
 * a rejection.
 */
import { buildPrinterConfig, isIpAddress, type SaveDeps } from './saveConfig';
import { deviceSubtitle, toDeviceRecord } from './deviceRecords';
import { selectedTemplateId, templateEditorAddress } from './templateUrl';
import type { AddDeviceForm } from './AddDeviceForm';

describe('the configured printer records', () => {
  it('builds the record, "1" for a missing scene, nothing from missing params', () => {
    // Scene 0 counts as missing and becomes "1", while the numbers 7, 1, 2 and 1 come out as text.
    const r = toDeviceRecord({ id: 7, connectTypeId: 1, printCount: 2, pendPrintCount: 1, code: 'CC4', scene: 0 });
    expect(r).toEqual({ connectTypeId: '1', printerTypeId: undefined, printnum: '2', tempPrintnum: '1', code: 'CC4', id: '7', scene: '1', printerInfo: undefined });
    // Params that do not parse, or a row without a connection type, must throw; a half-built
    // record would hide the bad row.
    expect(() => toDeviceRecord({ id: 7, connectTypeId: 1, printCount: 2, pendPrintCount: 1, params: '{bad' })).toThrow();
    expect(() => toDeviceRecord({ id: 7, printCount: 2, pendPrintCount: 1 })).toThrow();
  });

  // The label follows connectTypeId and the bracket follows scene. Type 9 has no label, so just
  // the bracket is left, and the dash and name appear only with printerInfo.
  it.each([
    [{ connectTypeId: '1', scene: '1', printerInfo: { id: 300, name: '芝柯CC3' } }, '蓝牙直连(小票)-芝柯CC3'],
    [{ connectTypeId: '3', scene: '2' }, '云打印(条码)'],
    [{ connectTypeId: '9', scene: '1' }, '(小票)'],
  ])('shows %p as %p', (record, text) => {
    expect(deviceSubtitle(record as never)).toBe(text);
  });
});

describe('the template page', () => {
  it('puts every value through encodeURIComponent, so a printer number cannot change the query', () => {
    // The code's &, =, # and space leave as %26, %3D, %23 and %20, so the whole text stays one
    // printerNo value.
    const url = templateEditorAddress('https://h5.test/cloudprint', { sessionId: 'S 1', sn: 'SN', shopId: 1001 }, 'qivAndroid', {
      printerConfigId: 7,
      code: 'A&sessionId=evil #x',
      scenes: '1',
    });
    expect(url).toBe(
      'https://h5.test/cloudprint/#/?industryId=99&ticketTypes=1&sessionId=S%201&sn=SN&jxCode=1001&appName=qivAndroid&printerConfigId=7&printerNo=A%26sessionId%3Devil%20%23x&scenes=1',
    );
    // A printer type takes precedence over the code: with 310 set, the branch that writes
    // printerNo is not reached.
    expect(templateEditorAddress('https://h5.test/cloudprint', {}, 'q', { printerConfigId: 7, printerTypeId: 310, code: 'X' })).toContain(
      '&printerConnType=310',
    );
    expect(templateEditorAddress('https://h5.test/cloudprint', {}, 'q', { printerConfigId: 7, printerTypeId: 310, code: 'X' })).not.toContain('printerNo');
  });

  // A message may be JSON text or an object already. Text that fails to parse and a selection
  // without an id both read as undefined.
  it.each<[unknown, unknown]>([
    ['{"eventType":"selectTemplate","data":{"id":5}}', 5],
    [{ eventType: 'selectTemplate', data: { id: 'T9' } }, 'T9'],
    ['{"eventType":"closeApp"}', undefined],
    ['not json', undefined],
    [{ eventType: 'selectTemplate', data: {} }, undefined],
  ])('reads %p as %p', (message, id) => {
    expect(selectedTemplateId(message)).toBe(id);
  });
});

/**
 * The values are spread last, so a case can also blank a default, as the empty port does. Without
 * a code this cloud form is stopped, which the first check relies on.
 */
function form(values: Partial<AddDeviceForm>): AddDeviceForm {
  return { connectTypeId: '3', scene: '1', printnum: '1', tempPrintnum: '1', pauseTime: '0', ipaddr: '127.0.0.1', port: '22222', ...values } as AddDeviceForm;
}

/**
 * The two spellings of the address let the assertions tell the sources apart: "AA:01" is expected
 * as printerMac and "aa:01" as mac.
 */
const deps: SaveDeps = {
  api: { addPrinterDeivce: async () => ({ code: 0 }) as never },
  ble: {
    currMatchBleDeviceID: 'AA:01',
    bleOne2MoreModel: true,
    getPrinterRem: () => '蓝牙程序',
    setBleDeviveIdByScene: async () => undefined,
    loadPrinterList: async () => undefined,
    getDeviceMac: async () => 'aa:01',
  },
  shopId: () => 1001,
  alert: () => undefined,
  loading: () => undefined,
  dismiss: () => undefined,
  error: () => undefined,
  emit: () => undefined,
  goBack: () => undefined,
};

describe('the save checks', () => {
  it.each<[string, Partial<AddDeviceForm>, string]>([
    ['a cloud printer without a number', {}, '请选择打印机或填写打印机编号！'],
    ['copies 0', { code: 'C1', printnum: '0' }, '打印份数输入有误(1-4份)'],
    ['copies 5', { code: 'C1', printnum: '5' }, '打印份数输入有误(1-4份)'],
    ['held-order copies empty', { code: 'C1', tempPrintnum: '' }, '挂单打印份数输入有误(1-4份)'],
    ['a print program at 256', { connectTypeId: '2', ipaddr: '192.168.1.256' }, '请输入正确的IP'],
    ['a print program with a three-digit part from 0', { connectTypeId: '2', ipaddr: '192.168.012.1' }, '请输入正确的IP'],
    ['a print program without a port', { connectTypeId: '2', ipaddr: '192.168.1.2', port: '' }, '请输入端口'],
    ['a Bluetooth program without a client id', { connectTypeId: '4' }, '请点击打印测试进行绑定打印程序'],
  ])('stops %s', async (_n, values, stop) => {
    // The whole object is compared, so a record returned beside the stop text would fail the case.
    expect(await buildPrinterConfig(deps, form(values), undefined, undefined)).toEqual({ stop });
  });

  it('saves a cloud printer under its number when the remark is empty, copies of 4 pass', async () => {
    // With templateid 5 the templateComFlag is 0; the next case gives no template and expects 1.
    const built = await buildPrinterConfig(deps, form({ code: 'C1', printnum: '4', templateid: 5 }), undefined, undefined);
    expect(built).toMatchObject({
      record: { code: 'C1', connectTypeId: '3', printCount: '4', printChannelId: 6, templateComFlag: 0, templateId: 5, id: '', clientDeviceNo: 1001, params: { rem: 'C1', oneToMore: true, printerMac: 'AA:01' } },
    });
  });

  it('takes a paired Bluetooth printer as remark and name, the type from the type section', async () => {
    const sections = [
      { type: 'PrinterType', title: '', data: [{ id: 310 }] },
      { type: 'PrinterPair', title: '', data: [{ name: 'CC4-E2E' }] },
    ];
    const built = await buildPrinterConfig(deps, form({ connectTypeId: '1' }), sections as never, undefined);
    expect(built).toMatchObject({ record: { printerTypeId: 310, templateComFlag: 1, params: { name: 'CC4-E2E', rem: 'CC4-E2E', mac: 'aa:01', pauseTime: '0' } } });
  });

  // Both ends of 0 to 255 pass. A leading zero is accepted in a two-digit part such as 01 but
  // refused in a three-digit one such as 001.
  it.each([
    ['192.168.1.2', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['10.01.1.1', true],
    ['10.001.1.1', false],
    ['1.2.3', false],
    ['', false],
  ])('%p is an address: %p', (ip, ok) => {
    expect(isIpAddress(ip)).toBe(ok);
  });
});
