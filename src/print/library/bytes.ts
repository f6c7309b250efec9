import { Buffer } from 'buffer';
import iconv from 'iconv-lite';

// Printer commands travel inside the library as base64 fragments; these turn texts and bytes into
// fragments and back. ASCII text, the usual content of receipts, skips the code tables.

const ASCII = /^[\x00-\x7f]*$/;
const UNPADDED_BASE64 = /^[A-Za-z0-9+/]*$/;
const PADDED_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function bytesToBase64(bytes: Uint8Array): string {
  return (Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)).toString(
    'base64',
  );
}

/** The bytes of a base64 text; white space inside it is ignored. */
export function base64ToBytes(base64: string): Buffer {
  return Buffer.from(base64, 'base64');
}

export function encodeGb18030(text: string): Buffer {
  return ASCII.test(text) ? Buffer.from(text, 'latin1') : iconv.encode(text, 'gb18030');
}

export function encodeGb2312(text: string): Buffer {
  return ASCII.test(text) ? Buffer.from(text, 'latin1') : iconv.encode(text, 'gb2312');
}

export function encodeUtf8(text: string): Buffer {
  return Buffer.from(text, 'utf8');
}

/** One byte per character (the low byte of each). */
export function encodeLatin1(text: string): Buffer {
  return Buffer.from(text, 'latin1');
}

export function utf8Length(text: string): number {
  return Buffer.byteLength(text, 'utf8');
}

export function fragment(...bytes: number[]): string {
  return Buffer.from(bytes).toString('base64');
}

/** The bytes of all fragments in order, as one fragment. */
export function joinFragments(parts: readonly string[]): string {
  // Fragments whose bytes fill whole base64 groups join as texts; any other needs a decode.
  let plain = true;
  for (let i = 0; i < parts.length && plain; i++) {
    const p = parts[i];
    plain = p.length % 4 === 0 && (i === parts.length - 1 ? PADDED_BASE64 : UNPADDED_BASE64).test(p);
  }
  if (plain) return parts.join('');
  return Buffer.concat(parts.map(base64ToBytes)).toString('base64');
}

/** The bytes cut into pieces of `size` bytes, the last one shorter, each as base64. */
export function splitBytes(bytes: Uint8Array, size: number, from = 0): string[] {
  const out: string[] = [];
  for (let i = from; i < bytes.length; i += size) out.push(bytesToBase64(bytes.subarray(i, i + size)));
  return out;
}
