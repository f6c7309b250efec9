// Print encoding benchmark: three ESC/POS receipts (10 lines; 40 lines with a barcode and a QR code;
// 200 lines) built by the print library's command builders and by @point-of-sale/receipt-printer-encoder
// with the same commands and ASCII text; median operations per second of several timed rounds after a
// warm-up. Also times bill print data (XML) → bytes and a Chinese receipt, the library's own.
//
//   npx tsx bench/print.ts [--rounds 7] [--ms 300]
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import { concat, esc } from '../src/print/library/commands';
import { LogUtls } from '../src/print/library/log';
import { PrinterParse } from '../src/print/library/parse';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const n = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const rounds = arg('rounds', 7);
const roundMs = arg('ms', 300);
const QR = 'https://h5.rivezadod.example/order/2024061800012345';
const BARCODE = '690123456789';

interface Receipt {
  name: string;
  lines: number;
  codes: boolean;
}

const receipts: Receipt[] = [
  { name: '10 lines', lines: 10, codes: false },
  { name: '40 lines, barcode and QR', lines: 40, codes: true },
  { name: '200 lines', lines: 200, codes: false },
];

const item = (i: number) => `${String(i + 1).padStart(3, '0')} Rose oil 30ml      x1     128.00`;

function ours(r: Receipt, text: (i: number) => string = item): string {
  const parts = [
    esc.printInit(),
    esc.alignCenter(),
    esc.fontBold(),
    esc.fontWidthHeight(),
    esc.text('RIVEZADOD DEMO SHOP'),
    esc.printNewLine(),
    esc.fontInit(),
    esc.alignLeft(),
  ];
  for (let i = 0; i < r.lines; i++) parts.push(esc.text(text(i)), esc.printNewLine());
  if (r.codes) parts.push(esc.alignCenter(), esc.printBarCode(BARCODE), esc.printQRCode(QR), esc.printNewLine());
  parts.push(esc.printNewLine(4), esc.cutPaper());
  return concat(...parts);
}

function theirs(r: Receipt): Uint8Array {
  let e = new ReceiptPrinterEncoder({ language: 'esc-pos' })
    .initialize()
    .align('center')
    .bold(true)
    .size(2, 2)
    .line('RIVEZADOD DEMO SHOP')
    .bold(false)
    .size(1, 1)
    .align('left');
  for (let i = 0; i < r.lines; i++) e = e.line(item(i));
  if (r.codes) e = e.align('center').barcode(BARCODE, 'code93', 80).qrcode(QR, 2, 8, 'q').newline();
  return e.newline(4).cut().encode();
}

/** Median ops/s over the rounds, after one warm-up round. */
function measure(run: () => unknown): number {
  const rates: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    let n = 0;
    const began = performance.now();
    let now = began;
    while (now - began < roundMs) {
      for (let k = 0; k < 10; k++) run();
      n += 10;
      now = performance.now();
    }
    if (round > 0) rates.push((n * 1000) / (now - began));
  }
  rates.sort((a, b) => a - b);
  return rates[Math.floor(rates.length / 2)];
}

const fmt = (n: number) => Math.round(n).toLocaleString('en-US').padStart(10);
let allFast = true;
process.stdout.write(`print encoding, median of ${rounds} rounds of ${roundMs} ms (ops/s)\n`);
process.stdout.write(`${'receipt'.padEnd(28)}${'ours'.padStart(10)}${'encoder'.padStart(10)}   ratio\n`);
for (const r of receipts) {
  const a = measure(() => ours(r));
  const b = measure(() => theirs(r));
  const ratio = a / b;
  if (ratio < 2) allFast = false;
  process.stdout.write(`${r.name.padEnd(28)}${fmt(a)}${fmt(b)}   ${ratio.toFixed(1)}x\n`);
}

// Bill print data as the back end sends it: two copies of 60 rows, one QR row in the first copy only.
const rowText = Buffer.from(ours({ name: '', lines: 1, codes: false }), 'base64').subarray(8, 60).toString('base64');
const billXml =
  `<main printnum="2" pageOfNotPrintBarcode="2" billNo="NO.20240618001">` +
  Array.from({ length: 60 }, (_, i) => `<row showInNum="">${rowText}</row>`).join('') +
  `<row type="qrcode">${esc.printQRCode(QR)}</row></main>`;
const parse = new PrinterParse(() => ({ type: undefined, writeByDevice: async () => undefined }), {
  os: 'android',
  log: new LogUtls(),
  now: () => Date.now(),
});
const chinese: Receipt = { name: '', lines: 40, codes: true };
const chineseLine = (i: number) => `${String(i + 1).padStart(3, '0')} 玫瑰精油护理 30ml  x1  ¥128.00`;
process.stdout.write(`bill XML → bytes (121 rows)   ${fmt(measure(() => parse.getBillCommandByXml(billXml)))}\n`);
process.stdout.write(`Chinese receipt (40 lines)    ${fmt(measure(() => ours(chinese, chineseLine)))}\n`);
process.stdout.write(allFast ? 'ours at least 2x faster on every receipt\n' : 'ours NOT 2x faster on every receipt\n');
process.exitCode = allFast ? 0 : 1;
