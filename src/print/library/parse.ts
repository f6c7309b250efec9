import { Buffer } from 'buffer';

import { t } from './texts';
import { base64ToBytes, bytesToBase64, encodeGb2312, encodeUtf8 } from './bytes';
import { concat, esc } from './commands';
import type { DeviceRecord } from './communicate';
import { BTType, DeviceType } from './enums';
import type { LogUtls } from './log';
import { children, readXml, type XmlElement } from './xml';

/** What the sender needs of the print library service. */
export interface PrintWriter {
  readonly type: BTType | undefined;
  writeByDevice(device: DeviceRecord | undefined, data: string): Promise<unknown>;
}

export interface ParseDeps {
  os: string;
  log: LogUtls;
  now(): number;
}

const QR_OPEN = 'BARCODE QR';
const QR_CLOSE = 'ENDQR';
/**
 * More copies than this is not a receipt but a runaway value: the bill prints this many and the
 * log says so, instead of filling memory.
 */
export const MAX_PRINT_COPIES = 999;
const FAST_LE_TYPES: readonly unknown[] = [
  DeviceType.SPRT_TL54_80,
  DeviceType.SPRT_TL54,
  DeviceType.A80,
  DeviceType.JX_98,
];

/** A whole number from the start of the text (sign, digits), as the back end writes them; NaN without digits. */
function leadingInt(text: string | undefined, fallback: string): number {
  const m = /^\s*([+-]?\d+)/.exec(text ?? fallback);
  return m ? Number(m[1]) : NaN;
}

function rowTexts(main: XmlElement, copy: number, qrFrom: number): string[] {
  const out: string[] = [];
  for (const row of children(main, 'row')) {
    // A row without any attribute counts as a row without text (the back end's own convention).
    const attrs = row.$;
    if (!attrs || Object.keys(attrs).length === 0) continue;
    const text = typeof row._ === 'string' ? row._ : '';
    if (!text) continue;
    const only = attrs.showInNum;
    if (only !== undefined && only !== '' && only !== String(copy)) continue;
    if (attrs.type === 'qrcode' && !(qrFrom === -1 || qrFrom > copy + 1)) continue;
    out.push(text.replace(/\s+/g, ''));
  }
  return out;
}

/** Print data into printer bytes, and the bytes to the printer in chunks. */
export class PrinterParse {
  constructor(
    private readonly writer: () => PrintWriter,
    private readonly deps: ParseDeps,
  ) {}

  /** The chunk size for a printer type on the transport in use. */
  getMtuByPrinterType(printerType: unknown): number {
    const type = typeof printerType === 'number' ? printerType : NaN;
    let size: number;
    if (this.writer().type === BTType.SPP) size = type === DeviceType.SPRT_TL_36 ? 4096 : 8192;
    else if (FAST_LE_TYPES.includes(type)) size = 2048;
    else if (type === DeviceType.SPP_418) size = 182;
    else size = 120;
    return this.deps.os === 'harmony' ? Math.min(512, size) : size;
  }

  /** Bill print data (XML documents of base64 command rows) as the base64 of the bytes to print. */
  getBillCommandByXml(xml: string): string {
    if (typeof xml !== 'string') throw new Error(t('deviceTexts.printDataNotText'));
    const began = this.deps.now();
    const parts: Buffer[] = [];
    for (const piece of xml.split('</main>')) {
      if (!piece) continue;
      const doc = readXml(`${piece}</main>`);
      const main = doc.main;
      if (!main) continue;
      const asked = leadingInt(main.$?.printnum, '1');
      const qrFrom = leadingInt(main.$?.pageOfNotPrintBarcode, '100000');
      const copies = Math.min(asked, MAX_PRINT_COPIES);
      if (asked > MAX_PRINT_COPIES) this.deps.log.i(`打印份数过多: ${String(main.$?.printnum)}，按${MAX_PRINT_COPIES}份打印`);
      for (let c = 0; c < copies; c++) {
        for (const text of rowTexts(main, c, qrFrom)) parts.push(base64ToBytes(text));
      }
    }
    const result = bytesToBase64(Buffer.concat(parts));
    this.deps.log.i(`数据合并耗时->${this.deps.now() - began}-(${result.length})`);
    return result;
  }

  /** The label command text of a ruxBarcode document, or nothing. */
  getRuxCommandByXml(xml: string): string | undefined {
    const first = children(readXml(xml).main, 'data')[0];
    return first ? (first._ ?? '') : undefined;
  }

  /** Writes the data in chunks of `size` bytes (120 when none), each after the previous is done. */
  async printBase64(device: DeviceRecord | undefined, data: string, size?: number): Promise<void> {
    const chunk = size && size >= 1 ? size : 120;
    const began = this.deps.now();
    this.deps.log.i(`发送数据分包大小 ${chunk} beginTime=${began}`);
    const writer = this.writer();
    for (const piece of esc.split(data, chunk)) await writer.writeByDevice(device, piece);
    this.deps.log.i(`发送数据完成，耗时 ${this.deps.now() - began}`);
  }

  /** Label command text: GB2312, with its QR code blocks ("BARCODE QR" … "ENDQR") in UTF-8. */
  encodeLabel(text: string): string {
    const parts: Buffer[] = [];
    let rest = String(text ?? '');
    for (;;) {
      const open = rest.indexOf(QR_OPEN);
      const close = rest.indexOf(QR_CLOSE);
      if (open < 0 || close <= open) break;
      const end = close + QR_CLOSE.length;
      if (open > 0) parts.push(encodeGb2312(rest.slice(0, open)));
      parts.push(encodeUtf8(rest.slice(open, end)));
      rest = rest.slice(end);
    }
    if (rest) parts.push(encodeGb2312(rest));
    return bytesToBase64(Buffer.concat(parts));
  }

  printCommand(device: DeviceRecord | undefined, text: string, size?: number): Promise<void> {
    if (typeof text !== 'string') return Promise.reject(new Error(t('deviceTexts.noPrintableLabel')));
    return this.printBase64(device, this.encodeLabel(text), size);
  }

  /** The test page in one write: initialise, "打印测试", four line ends. */
  printTest(device: DeviceRecord | undefined): Promise<unknown> {
    return this.writer().writeByDevice(device, concat(esc.printInit(), esc.text('打印测试'), esc.printNewLine(4)));
  }
}
