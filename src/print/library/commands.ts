import {
  base64ToBytes,
  bytesToBase64,
  encodeGb18030,
  encodeGb2312,
  encodeUtf8,
  fragment,
  joinFragments,
  splitBytes,
  utf8Length,
} from './bytes';

// Printer commands as base64 fragments for ESC/POS (receipts), TSC and CPCL (labels).

const CRLF = '\r\n';

// Fixed commands are encoded once.
const INIT = fragment(0x1b, 0x40);
const NEW_LINE = fragment(0x0d, 0x0a);
const ALIGN_LEFT = fragment(0x1b, 0x61, 0x00);
const ALIGN_CENTER = fragment(0x1b, 0x61, 0x01);
const ALIGN_RIGHT = fragment(0x1b, 0x61, 0x02);
const FONT_SMALL = fragment(0x1b, 0x4d, 0x01);
const FONT_NORMAL = fragment(0x1b, 0x4d, 0x00);
const FONT_BOLD = fragment(0x1b, 0x45, 0x01);
const SOUND = fragment(0x1b, 0x42, 0x02, 0x02);
const CUT = fragment(0x1d, 0x56, 0x31);
const BARCODE_HEAD = [0x1d, 0x68, 0x50, 0x1d, 0x77, 0x02, 0x1d, 0x6b, 0x08];
const QR_HEAD = [0x1d, 0x5a, 0x02, 0x1b, 0x5a, 0x00, 0x51, 0x08];
const MODE = {
  init: [fragment(0x1b, 0x21, 0x00), fragment(0x1c, 0x21, 0x00)],
  width: [fragment(0x1b, 0x21, 0x20), fragment(0x1c, 0x21, 0x04)],
  height: [fragment(0x1b, 0x21, 0x10), fragment(0x1c, 0x21, 0x08)],
  widthHeight: [fragment(0x1b, 0x21, 0x30), fragment(0x1c, 0x21, 0x0c)],
};
const newLines: string[] = [''];

function byte(n: number): number {
  return n & 0xff;
}

function withText(head: number[], text: Uint8Array, tail: number[] = []): string {
  const out = new Uint8Array(head.length + text.length + tail.length);
  out.set(head, 0);
  out.set(text, head.length);
  out.set(tail, head.length + text.length);
  return bytesToBase64(out);
}

function positive(size: number | undefined, fallback: number): number {
  return typeof size === 'number' && size >= 1 && Number.isFinite(size) ? Math.floor(size) : fallback;
}

type EscBuilder = (chineseFlag?: boolean) => string;

const fontInit: EscBuilder = (cn) => MODE.init[cn ? 1 : 0];
const fontWidth: EscBuilder = (cn) => MODE.width[cn ? 1 : 0];
const fontHeight: EscBuilder = (cn) => MODE.height[cn ? 1 : 0];
const fontWidthHeight: EscBuilder = (cn) => MODE.widthHeight[cn ? 1 : 0];

/** ESC/POS, for receipt printers. Texts go in GB18030. */
export const esc = {
  printInit: () => INIT,
  printInitWithLogo: (n = 2) => fragment(0x1b, 0x40, 0x1d, 0x6c, byte(n)),
  setPageWidth: (nL: number, nH: number) => fragment(0x1d, 0x57, byte(nL), byte(nH)),
  text: (text: string) => bytesToBase64(encodeGb18030(String(text ?? ''))),
  printNewLine(count = 1): string {
    if (!(count >= 1)) return '';
    const n = Math.floor(count);
    if (n < 64) return (newLines[n] ??= joinFragments(Array(n).fill(NEW_LINE)));
    return joinFragments(Array(n).fill(NEW_LINE));
  },
  alignLeft: () => ALIGN_LEFT,
  alignCenter: () => ALIGN_CENTER,
  alignRight: () => ALIGN_RIGHT,
  fontSmall: () => FONT_SMALL,
  fontNormal: () => FONT_NORMAL,
  fontBold: () => FONT_BOLD,
  fontInit,
  fontWidth,
  fontHeight,
  fontWidthHeight,
  sound: () => SOUND,
  cutPaper: () => CUT,
  printBarCode: (text: string) => withText(BARCODE_HEAD, encodeGb18030(String(text ?? '')), [0x00, 0x0a]),
  /** The length bytes count the bytes of the text as they are sent. */
  printQRCode(text: string): string {
    const data = encodeGb18030(String(text ?? ''));
    return withText([...QR_HEAD, data.length % 256, Math.floor(data.length / 256) & 0xff], data);
  },
  align(name: string): (() => string) | undefined {
    if (name === 'left') return esc.alignLeft;
    if (name === 'center') return esc.alignCenter;
    if (name === 'right') return esc.alignRight;
    return undefined;
  },
  font(code: string): EscBuilder {
    if (code === '1') return fontWidth;
    if (code === '3') return fontHeight;
    if (code === '2') return fontWidthHeight;
    return fontInit;
  },
  /** Chunks of `size` bytes (120 when none or below 1 is given), the last one shorter. */
  split(data: string, size = 120): string[] {
    return splitBytes(base64ToBytes(data ?? ''), positive(size, 120));
  },
  /**
   * Firmware pieces of `size` bytes (128 when none or below 1 is given). Under 20 bytes there is no
   * piece; with `headerFirst` the first 20 bytes go alone.
   */
  splitFirmwarmCommand(data: string, size = 128, headerFirst = false): string[] {
    const bytes = base64ToBytes(data ?? '');
    if (bytes.length < 20) return [];
    const step = positive(size, 128);
    if (!headerFirst) return splitBytes(bytes, step);
    return [bytesToBase64(bytes.subarray(0, 20)), ...splitBytes(bytes, step, 20)];
  },
  commandLength: (text: string) => utf8Length(String(text ?? '')),
};

/** The print check query of SPRT printers, with the marker n. */
export const sprtPrintCheck = (n: number) => fragment(0x10, 0x07, byte(n));

/** The bytes of the fragments in order. */
export function concat(...fragments: string[]): string {
  return joinFragments(fragments.filter((f) => typeof f === 'string' && f !== ''));
}

function hexBytes(hex: string): Uint8Array {
  const text = String(hex ?? '');
  if (!/^[0-9a-fA-F]*$/.test(text)) throw new Error(`不是十六进制文本: ${text.slice(0, 20)}`);
  const out = new Uint8Array(Math.ceil(text.length / 2));
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export const NativePrint = {
  /** The bytes of a hex text, two digits a byte from the start (an odd last digit is a byte alone). */
  hexStr: (hex: string) => bytesToBase64(hexBytes(hex)),
  /** The bytes as one piece for size -1, otherwise in pieces of `size` bytes. */
  hexStrToBase64Arr(hex: string, size: number): string[] {
    const bytes = hexBytes(hex);
    if (size === -1) return [bytesToBase64(bytes)];
    if (!(size >= 1)) throw new Error(`分包大小无效: ${size}`);
    return splitBytes(bytes, Math.floor(size));
  },
};

/** Label size and position, for the host to read; the TSC builders take their values as arguments. */
export const TscConfig = { width: 60, height: 40, gap: 2, direction: 0, referenceX: 30, referenceY: 30 };

const tscLine = (line: string) => bytesToBase64(encodeUtf8(line + CRLF));

/** TSC, for label printers: one command line each, UTF-8, ended by CR LF. */
export const TSC = {
  config(record: Partial<typeof TscConfig>) {
    Object.assign(TscConfig, record);
  },
  size: (width: number, height: number) => tscLine(`SIZE ${width} mm, ${height} mm`),
  gap: (gap: number) => tscLine(`GAP ${gap} mm`),
  direction: (direction = 0) => tscLine(`DIRECTION ${direction}`),
  reference: (x = 0, y = 0) => tscLine(`REFERENCE ${x},${y}`),
  cls: () => tscLine('CLS '),
  text: (x: number, y: number, content: string, xMul = 1, yMul = 1) =>
    tscLine(`TEXT ${x},${y},"TSS24.BF2", 0,${xMul},${yMul},"${content}"`),
  print: (copies = 1) => tscLine(`PRINT ${copies}`),
  sound: (level = 2, interval = 100) => tscLine(`SOUND ${level},${interval}`),
  drawBox: (x: number, y: number, xEnd: number, yEnd: number, thickness: number) =>
    tscLine(`BOX ${x},${y},${xEnd},${yEnd},${thickness}`),
  drawBar: (x: number, y: number, width: number, height: number) => tscLine(`BAR ${x},${y},${width},${height}`),
  drawQrcode: (x: number, y: number, level: string, cell: number, mode: string, rotation: number, content: string) =>
    tscLine(`QRCODE ${x},${y},${level},${cell},${mode},${rotation},"${content}"`),
};

export interface CpclSettings {
  /** takes each fragment (and true) and answers what the CPCL builder answers */
  write?: (fragment: string, flag: true) => unknown;
  [key: string]: unknown;
}

const cpclSettings: CpclSettings = {};

function cpclWrite(data: string): unknown {
  const write = cpclSettings.write;
  if (typeof write !== 'function') throw new Error('CPCL 未配置 write');
  return write(data, true);
}

const gbLines = (...lines: string[]) => bytesToBase64(encodeGb2312(lines.map((l) => l + CRLF).join('')));
const asciiLines = (...lines: string[]) => bytesToBase64(encodeUtf8(lines.map((l) => l + CRLF).join('')));

function required(values: Record<string, unknown>) {
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || value === null) throw new Error(`CPCL 缺少参数 ${name}`);
  }
}

/** CPCL, for label printers: each fragment goes to the configured `write`. */
export const CPCL = {
  config(record: CpclSettings) {
    Object.assign(cpclSettings, record);
  },
  printAreaSize(offset = 0, horizontal?: number, vertical?: number, height?: number, quantity?: number) {
    required({ horizontal, vertical, height, quantity });
    return cpclWrite(asciiLines(`! ${offset} ${horizontal} ${vertical} ${height} ${quantity} `));
  },
  printPageWidth: (width = 600) => cpclWrite(asciiLines(`PAGE-WIDTH ${width}`)),
  print: () => cpclWrite(asciiLines('PRINT')),
  form: () => cpclWrite(asciiLines('FORM')),
  centerText: (font: number | string, mag: number, x: number, y: number, text: string) =>
    cpclWrite(gbLines(`SETMAG ${mag} ${mag}`, 'SETBOLD 0', 'CENTER', `T ${font} 0 ${x} ${y} ${text}`)),
  text: (font: number | string, mag: number, x: number, y: number, text: string) =>
    cpclWrite(gbLines(`SETMAG ${mag} ${mag}`, 'SETBOLD 0', 'LEFT', `T ${font} 0 ${x} ${y} ${text}`)),
  resetFont: () => cpclWrite(gbLines('SETMAG 0 0')),
  hexStr: (hex: string) => cpclWrite(NativePrint.hexStr(hex)),
  clear: () => cpclWrite(fragment(0x20, 0x20)),
};

/** The command builders the library offers its host. */
export const PrinterCommandSvc = { esc, TSC, CPCL, TscConfig, concat, NativePrint, sprtPrintCheck };
