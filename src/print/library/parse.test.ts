import { Buffer } from 'buffer';
import * as fc from 'fast-check';

import { esc } from './commands';
import { DeviceType } from './enums';
import { MAX_PRINT_COPIES } from './parse';
import { createTestLib } from './testing';

const b64 = (hex: string) => Buffer.from(hex, 'hex').toString('base64');
const hexOf = (data: string) => Buffer.from(data, 'base64').toString('hex');
// Rows carry one byte each so the result reads as the sequence of rows printed.
const row = (byte: string, attrs = 'a="1"') => `<row ${attrs}>${b64(byte)}</row>`;
const main = (attrs: string, rows: string) => `<main ${attrs}>${rows}</main>`;

function parser(os: 'android' | 'ios' | 'harmony' = 'android') {
  return createTestLib({ os });
}

describe('bill print data to bytes', () => {
  const { svc } = parser();
  const convert = (xml: string) => hexOf(svc.parseSvc.getBillCommandByXml(xml));

  it.each<[string, string, string]>([
    ['one copy by default', main('billNo="B1"', row('01') + row('02')), '0102'],
    ['copies repeat the rows', main('printnum="2"', row('01')), '0101'],
    [
      'a row with showInNum prints only in that copy',
      main('printnum="2"', row('01', 'showInNum="1"') + row('02')),
      '02' + '0102',
    ],
    ['showInNum is compared as text', main('printnum="2"', row('01', 'showInNum="01"') + row('02')), '0202'],
    [
      'qrcode rows only before pageOfNotPrintBarcode',
      main('printnum="3" pageOfNotPrintBarcode="2"', row('0f', 'type="qrcode"') + row('02')),
      '0f02' + '02' + '02',
    ],
    ['pageOfNotPrintBarcode 1 keeps qrcode rows out', main('printnum="2" pageOfNotPrintBarcode="1"', row('0f', 'type="qrcode"')), ''],
    ['pageOfNotPrintBarcode -1 keeps them in every copy', main('printnum="2" pageOfNotPrintBarcode="-1"', row('0f', 'type="qrcode"')), '0f0f'],
    ['pageOfNotPrintBarcode without digits keeps them out', main('printnum="2" pageOfNotPrintBarcode="x"', row('0f', 'type="qrcode"') + row('02')), '0202'],
    ['printnum 0 prints nothing', main('printnum="0"', row('01')), ''],
    ['printnum without digits prints nothing', main('printnum="two"', row('01')), ''],
    ['printnum read from its leading digits', main('printnum="2x"', row('01')), '0101'],
    ['a row without attributes never prints', main('', '<row>AQ==</row>' + row('02')), '02'],
    ['a row without text adds nothing', main('', '<row a="1"></row><row a="1"/>' + row('02')), '02'],
    [
      'a qrcode row in copy 0 prints only with pageOfNotPrintBarcode > 1',
      main('printnum="2" pageOfNotPrintBarcode="2"', row('0f', 'type="qrcode" showInNum="0"')),
      '0f',
    ],
    ['white space inside a row is ignored', main('', `<row a="1">\n  ${b64('0a0b')}\n</row>`), '0a0b'],
    ['two documents one after the other', main('printnum="2"', row('01')) + main('', row('02')), '010102'],
    ['other elements are ignored', main('', `<head>x</head>${row('01')}<foot a="1">AQ==</foot>`), '01'],
  ])('%s', (_name, xml, expected) => {
    expect(convert(xml)).toBe(expected);
  });

  it('prints every copy a bill asks for above 100, and a runaway count as many as the bound, with a log line', () => {
    const t = parser();
    expect(hexOf(t.svc.parseSvc.getBillCommandByXml(main('printnum="150"', row('01'))))).toBe('01'.repeat(150));
    const runaway = hexOf(t.svc.parseSvc.getBillCommandByXml(main('printnum="100000000"', row('01'))));
    expect(runaway).toBe('01'.repeat(MAX_PRINT_COPIES));
    expect(MAX_PRINT_COPIES).toBeGreaterThanOrEqual(150);
    expect(t.lines.join('\n')).toContain('100000000');
  });

  it.each([
    ['text after the last document, even a line break', `${main('', row('01'))}\n`],
    ['a document that does not read', '<main><row a="1">AQ==</main>'],
    ['two roots in one piece', `<x/>${main('', row('01'))}`],
  ])('fails on %s, sending nothing', (_name, xml) => {
    expect(() => svc.parseSvc.getBillCommandByXml(xml)).toThrow('打印');
  });

  it('turns any text into base64 or an Error, without hanging', () => {
    const xmlish = fc.oneof(
      fc.string(),
      fc
        .tuple(
          fc.array(fc.constantFrom('printnum="2"', 'printnum="-3"', 'pageOfNotPrintBarcode="-1"', 'billNo="&amp;"', 'x=">"')),
          fc.array(
            fc.tuple(
              fc.constantFrom('', 'showInNum="0"', 'type="qrcode"', 'showInNum=""', 'a="<"'),
              fc.oneof(fc.base64String(), fc.string()),
            ),
          ),
          fc.constantFrom('', '\n', '</main>', '<main>', '<!--', '<!DOCTYPE m [<!ENTITY a "b">]>'),
        )
        .map(([a, rows, tail]) => `<main ${a.join(' ')}>${rows.map(([r, t]) => `<row ${r}>${t}</row>`).join('')}</main>${tail}`),
    );
    fc.assert(
      fc.property(xmlish, (xml) => {
        try {
          const out = svc.parseSvc.getBillCommandByXml(xml);
          return typeof out === 'string' && Buffer.from(out, 'base64').toString('base64') === out;
        } catch (e) {
          return e instanceof Error;
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads the document for the print service: attributes under $, text under _', () => {
    const doc = svc.parseDataXml(main('billNo="NO.123" printnum="1"', row('01')));
    expect(doc.main.$).toEqual({ billNo: 'NO.123', printnum: '1' });
    expect(doc.main.row).toEqual([{ $: { a: '1' }, _: b64('01') }]);
    expect(() => svc.parseDataXml('<main>')).toThrow();
  });
});

describe('label text', () => {
  const { svc } = parser();
  const encode = (text: string) => hexOf(svc.parseSvc.encodeLabel(text));
  const gb = (t: string) => require('iconv-lite').encode(t, 'gb2312').toString('hex');
  const u8 = (t: string) => Buffer.from(t, 'utf8').toString('hex');

  it.each<[string, string, string]>([
    ['plain text in GB2312', 'TEXT 价格\r\n', gb('TEXT 价格\r\n')],
    [
      'QR code blocks in UTF-8, the text around them GB2312',
      '价A BARCODE QR 码 ENDQR 中 BARCODE QR 二 ENDQR尾',
      gb('价A ') + u8('BARCODE QR 码 ENDQR') + gb(' 中 ') + u8('BARCODE QR 二 ENDQR') + gb('尾'),
    ],
    ['a block never closed leaves the rest GB2312', '价 BARCODE QR 码', gb('价 BARCODE QR 码')],
    ['an ENDQR before the first BARCODE QR opens no block', 'ENDQR 码 BARCODE QR 价', gb('ENDQR 码 BARCODE QR 价')],
  ])('%s', (_name, text, expected) => {
    expect(encode(text)).toBe(expected);
  });

  it('takes the label text out of a ruxBarcode document', () => {
    expect(svc.parseSvc.getRuxCommandByXml('<main><data>SIZE 40 mm &amp; 30</data><data>no</data></main>')).toBe(
      'SIZE 40 mm & 30',
    );
    expect(svc.parseSvc.getRuxCommandByXml('<main><other/></main>')).toBeUndefined();
  });

  it('fuzzed ruxBarcode documents give a text, nothing, or an Error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string().map((s) => `<main><data>${s}</data></main>`)), (xml) => {
        try {
          const out = svc.parseSvc.getRuxCommandByXml(xml);
          return out === undefined || typeof out === 'string';
        } catch (e) {
          return e instanceof Error;
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('chunk size per transport and printer type', () => {
  it.each<[string, 'android' | 'ios' | 'harmony', unknown, number]>([
    ['serial SPRT_TL_36', 'android', DeviceType.SPRT_TL_36, 4096],
    ['serial SPRT_TL54', 'android', DeviceType.SPRT_TL54, 8192],
    ['LE SPRT_TL54', 'ios', DeviceType.SPRT_TL54, 2048],
    ['LE A80', 'ios', DeviceType.A80, 2048],
    ['LE SPP_418', 'ios', DeviceType.SPP_418, 182],
    ['LE type 250', 'ios', 250, 120],
    ['LE a type given as text', 'ios', '280', 120],
    ['HarmonyOS SPRT_TL54', 'harmony', DeviceType.SPRT_TL54, 512],
    ['HarmonyOS SPP_418', 'harmony', DeviceType.SPP_418, 182],
  ])('%s', async (_name, os, type, size) => {
    const lib = parser(os);
    await lib.setUp();
    expect(lib.svc.parseSvc.getMtuByPrinterType(type)).toBe(size);
  });
});

describe('sending in chunks', () => {
  it('writes each chunk after the previous one, and stops at the first failed write', async () => {
    const lib = parser();
    const t = await lib.setUp({ P1: 'CC4-01' });
    await lib.svc.connect('P1');
    const device = t.connectedDevices.P1;
    const data = Buffer.alloc(250, 1).toString('base64');
    await lib.svc.printBase64Cmd(device, data, 120);
    expect(t.writes.map((w) => w.hex.length / 2)).toEqual([120, 120, 10]);

    t.writes = [];
    t.failWrites = 0;
    let calls = 0;
    const original = t.writeByDevice.bind(t);
    t.writeByDevice = async (d, c) => {
      calls += 1;
      if (calls === 2) throw new Error('写数据超时');
      return original(d, c);
    };
    await expect(lib.svc.printBase64Cmd(device, data, 120)).rejects.toThrow('写数据超时');
    expect(calls).toBe(2);
    expect(t.writes).toHaveLength(1);
  });

  it('writes nothing for empty data and the test page in one write', async () => {
    const lib = parser();
    const t = await lib.setUp({ P1: 'CC4-01' });
    await lib.svc.connect('P1');
    await lib.svc.printBase64Cmd(t.connectedDevices.P1, '', 120);
    expect(t.writes).toEqual([]);
    await lib.svc.printTest(t.connectedDevices.P1);
    expect(t.writes).toEqual([{ id: 'P1', hex: '1b40b4f2d3a1b2e2cad40d0a0d0a0d0a0d0a' }]);
  });

  it('prints a bill and a label through the service', async () => {
    const lib = parser();
    const t = await lib.setUp({ P1: 'CC4-01' });
    await lib.svc.connect('P1');
    const d = t.connectedDevices.P1;
    await lib.svc.printCommandXml(d, main('printnum="2"', row('1b40')), 120);
    expect(t.written('P1')).toBe('1b401b40');
    t.writes = [];
    await lib.svc.printRuxXml(d, '<main><data>PRINT 1</data></main>', 120);
    expect(Buffer.from(t.written('P1'), 'hex').toString()).toBe('PRINT 1');
    await expect(lib.svc.printRuxXml(d, '<main/>', 120)).rejects.toThrow('没有标签内容');
    expect(hexOf(esc.text('x'))).toBe('78');
  });
});
