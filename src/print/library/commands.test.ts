/*
 * Checks the printer command builders by decoding their base64 output and comparing exact bytes,
 * piece sizes or text lines. The tables hold functions instead of built values, so each builder
 * runs inside its own named test and a throw fails that case alone. ESC/POS and TSC builders
 * return their fragment, while CPCL builders hand it to a configured writer. That writer is kept
 * in the module under test, so the order of the CPCL tests matters.
 */
import { Buffer } from 'buffer';

import { CPCL, NativePrint, TSC, concat, esc, sprtPrintCheck } from './commands';

/**
 * The lookahead puts a space after each pair but the last, so the bytes 1b40 read '1B 40'.
 */
const hex = (b64: string) => Buffer.from(b64, 'base64').toString('hex').toUpperCase().replace(/(..)(?!$)/g, '$1 ');
/**
 * Sizes are measured after decoding, since base64 text is longer than its bytes: 10 bytes take 16
 * characters.
 */
const lens = (pieces: string[]) => pieces.map((p) => Buffer.from(p, 'base64').length);
/**
 * Equal filler bytes are enough for checking sizes but cannot reveal a wrong order; the test with
 * counted bytes does that.
 */
const bytes = (n: number) => Buffer.alloc(n, 7).toString('base64');

describe('ESC/POS builders give the printers their exact bytes', () => {
  it.each<[string, () => string, string]>([
    ['printInit', () => esc.printInit(), '1B 40'],
    ['printInitWithLogo default', () => esc.printInitWithLogo(), '1B 40 1D 6C 02'],
    ['printInitWithLogo 5', () => esc.printInitWithLogo(5), '1B 40 1D 6C 05'],
    ['setPageWidth', () => esc.setPageWidth(0x40, 0x02), '1D 57 40 02'],
    ['text in GB18030', () => esc.text('打印测试'), 'B4 F2 D3 A1 B2 E2 CA D4'],
    ['text ASCII', () => esc.text('No.12'), '4E 6F 2E 31 32'],
    ['printNewLine()', () => esc.printNewLine(), '0D 0A'],
    ['printNewLine(4)', () => esc.printNewLine(4), '0D 0A 0D 0A 0D 0A 0D 0A'],
    ['alignLeft', () => esc.alignLeft(), '1B 61 00'],
    ['alignCenter', () => esc.alignCenter(), '1B 61 01'],
    ['alignRight', () => esc.alignRight(), '1B 61 02'],
    ['fontSmall', () => esc.fontSmall(), '1B 4D 01'],
    ['fontNormal', () => esc.fontNormal(), '1B 4D 00'],
    ['fontBold', () => esc.fontBold(), '1B 45 01'],
    ['fontInit', () => esc.fontInit(), '1B 21 00'],
    ['fontInit Chinese', () => esc.fontInit(true), '1C 21 00'],
    ['fontWidth', () => esc.fontWidth(), '1B 21 20'],
    ['fontWidth Chinese', () => esc.fontWidth(true), '1C 21 04'],
    ['fontHeight', () => esc.fontHeight(), '1B 21 10'],
    ['fontHeight Chinese', () => esc.fontHeight(true), '1C 21 08'],
    ['fontWidthHeight', () => esc.fontWidthHeight(), '1B 21 30'],
    ['fontWidthHeight Chinese', () => esc.fontWidthHeight(true), '1C 21 0C'],
    ['sound', () => esc.sound(), '1B 42 02 02'],
    ['cutPaper', () => esc.cutPaper(), '1D 56 31'],
    ['printBarCode', () => esc.printBarCode('12'), '1D 68 50 1D 77 02 1D 6B 08 31 32 00 0A'],
    ['printQRCode', () => esc.printQRCode('ab'), '1D 5A 02 1B 5A 00 51 08 02 00 61 62'],
    ['sprtPrintCheck', () => sprtPrintCheck(3), '10 07 03'],
    ['font("1")', () => esc.font('1')(true), '1C 21 04'],
    ['font("2")', () => esc.font('2')(), '1B 21 30'],
    ['font("3")', () => esc.font('3')(true), '1C 21 08'],
    ['font("0") is fontInit', () => esc.font('0')(), '1B 21 00'],
    ['align("right")', () => esc.align('right')!(), '1B 61 02'],
    ['test page', () => concat(esc.printInit(), esc.text('打印测试'), esc.printNewLine(4)), '1B 40 B4 F2 D3 A1 B2 E2 CA D4 0D 0A 0D 0A 0D 0A 0D 0A'],
    ['hexStr, odd last digit alone', () => NativePrint.hexStr('1b40a'), '1B 40 0A'],
  ])('%s', (_name, build, expected) => {
    expect(hex(build())).toBe(expected);
  });

  // An unknown alignment gives no builder at all, unlike font, where an unknown code falls back to
  // fontInit.
  it('gives nothing for line ends below one and for an unknown alignment', () => {
    expect(esc.printNewLine(0)).toBe('');
    expect(esc.printNewLine(-2)).toBe('');
    expect(esc.align('middle')).toBeUndefined();
  });

  it('counts the bytes sent in the QR code length, low byte first', () => {
    // 300 is 1 * 256 + 44, so the low byte is 2C and the high byte 01. The 29 characters are ten
    // pairs and nine spaces: eight head bytes and the two length bytes.
    expect(hex(esc.printQRCode('a'.repeat(300))).slice(0, 29)).toBe('1D 5A 02 1B 5A 00 51 08 2C 01');
    // Two Chinese characters are four GB18030 bytes on the wire: the length says four.
    expect(hex(esc.printQRCode('打印'))).toBe('1D 5A 02 1B 5A 00 51 08 04 00 B4 F2 D3 A1');
  });

  it('joins fragments whatever their padding', () => {
    // printInit has two bytes, so its base64 ends in padding. Joining the texts would leave that
    // padding in the middle; joinFragments has to decode and encode anew here.
    expect(hex(concat(esc.alignCenter(), esc.printInit(), esc.text('A'), esc.cutPaper()))).toBe(
      '1B 61 01 1B 40 41 1D 56 31',
    );
    expect(concat()).toBe('');
  });
});

describe('cutting data into chunks and firmware into pieces', () => {
  // Each list adds up to the input: 4200 bytes give 20 for the header, then 4096 and 84. Firmware
  // of exactly 20 bytes is a header with nothing after it. Empty hex gives one empty piece for
  // size -1, but no piece when it is cut by size.
  it.each<[string, () => string[], number[]]>([
    ['250 bytes at 120', () => esc.split(bytes(250), 120), [120, 120, 10]],
    ['120 bytes at 120', () => esc.split(bytes(120), 120), [120]],
    ['no data', () => esc.split('', 120), []],
    ['size below 1 takes 120', () => esc.split(bytes(250), 0), [120, 120, 10]],
    ['negative size takes 120', () => esc.split(bytes(130), -5), [120, 10]],
    ['firmware of 19 bytes', () => esc.splitFirmwarmCommand(bytes(19), 128, true), []],
    ['firmware of 20 bytes, header first', () => esc.splitFirmwarmCommand(bytes(20), 4096, true), [20]],
    ['firmware of 4200 bytes at 4096, header first', () => esc.splitFirmwarmCommand(bytes(4200), 4096, true), [20, 4096, 84]],
    ['firmware of 300 bytes at the default', () => esc.splitFirmwarmCommand(bytes(300)), [128, 128, 44]],
    ['firmware size below 1 takes 128', () => esc.splitFirmwarmCommand(bytes(300), 0), [128, 128, 44]],
    ['hex as one piece', () => NativePrint.hexStrToBase64Arr('1B40', -1), [2]],
    ['empty hex as one empty piece', () => NativePrint.hexStrToBase64Arr('', -1), [0]],
    ['hex in pieces', () => NativePrint.hexStrToBase64Arr('0102030405', 2), [2, 2, 1]],
    ['empty hex in pieces', () => NativePrint.hexStrToBase64Arr('', 2), []],
  ])('%s', (_name, cut, sizes) => {
    expect(lens(cut())).toEqual(sizes);
  });

  it('keeps the bytes in order across chunks', () => {
    // The values 0 to 249 are all different, so a lost, repeated or swapped chunk would change the
    // result.
    const data = Buffer.from(Array.from({ length: 250 }, (_, i) => i)).toString('base64');
    expect(Buffer.concat(esc.split(data, 120).map((c) => Buffer.from(c, 'base64'))).toString('base64')).toBe(data);
  });

  it('refuses a text that is not hexadecimal and a piece size that would never end', () => {
    // Without the check in hexBytes, parseInt would read '1G' as 1 and send a wrong byte silently.
    expect(() => NativePrint.hexStr('1G')).toThrow();
    // A step of 0 would keep the loop in splitBytes at the same index; only -1 has a meaning of
    // its own.
    expect(() => NativePrint.hexStrToBase64Arr('1B40', 0)).toThrow();
  });

  it('measures a command in UTF-8 bytes', () => {
    // Two Chinese characters of three bytes each and two letters make 8; in GB18030, which
    // esc.text uses, the same text takes 6.
    expect(esc.commandLength('打印ab')).toBe(8);
  });
});

describe('TSC lines', () => {
  const text = (b64: string) => Buffer.from(b64, 'base64').toString('utf8');
  it.each<[string, () => string, string]>([
    ['size', () => TSC.size(60, 40), 'SIZE 60 mm, 40 mm\r\n'],
    ['gap', () => TSC.gap(2), 'GAP 2 mm\r\n'],
    ['direction', () => TSC.direction(), 'DIRECTION 0\r\n'],
    ['reference', () => TSC.reference(30, 30), 'REFERENCE 30,30\r\n'],
    ['cls', () => TSC.cls(), 'CLS \r\n'],
    ['text', () => TSC.text(10, 20, '玫瑰精油'), 'TEXT 10,20,"TSS24.BF2", 0,1,1,"玫瑰精油"\r\n'],
    ['print', () => TSC.print(), 'PRINT 1\r\n'],
    ['sound', () => TSC.sound(), 'SOUND 2,100\r\n'],
    ['drawBox', () => TSC.drawBox(1, 2, 3, 4, 5), 'BOX 1,2,3,4,5\r\n'],
    ['drawBar', () => TSC.drawBar(1, 2, 3, 4), 'BAR 1,2,3,4\r\n'],
    ['drawQrcode', () => TSC.drawQrcode(1, 2, 'M', 4, 'A', 0, 'x'), 'QRCODE 1,2,M,4,A,0,"x"\r\n'],
  ])('%s', (_name, build, expected) => {
    expect(text(build())).toBe(expected);
  });
});

describe('CPCL hands each fragment to the configured writer', () => {
  // Has to run before the test that calls config, because nothing here removes the writer again.
  it('fails before a writer is configured', () => {
    expect(() => CPCL.print()).toThrow('CPCL 未配置 write');
  });

  it('writes the commands, Chinese text in GB2312', () => {
    const got: string[] = [];
    // The comma expression stores the bytes and then answers 'ok', which lets the next line prove
    // that the writer's answer is passed back.
    CPCL.config({ write: (data: string) => (got.push(hex(data)), 'ok') });
    expect(CPCL.printAreaSize(0, 200, 200, 400, 1)).toBe('ok');
    CPCL.centerText(4, 1, 0, 10, '价');
    CPCL.clear();
    expect(Buffer.from(got[0].replace(/ /g, ''), 'hex').toString()).toBe('! 0 200 200 400 1 \r\n');
    // centerText sends four lines as one fragment, so only its end is compared: 'T 4 0 0 10 ',
    // then BC DB for the character in GB2312, then CR LF.
    expect(got[1].endsWith('54 20 34 20 30 20 30 20 31 30 20 BC DB 0D 0A')).toBe(true);
    expect(got[2]).toBe('20 20');
    // Only the offset has a default; the missing vertical value throws before anything reaches the
    // writer.
    expect(() => CPCL.printAreaSize(0, 200)).toThrow();
  });
});
