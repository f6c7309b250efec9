/*
 * Turns a log line into one base64 record and back; both ways need the same key and IV, given as
 * bytes to encrypt and as text to decrypt.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { Buffer } from 'buffer';

export interface LogLine {
  kind: number;
  text: string;
  time: number;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** One stored record: base64 of the AES-CBC (PKCS#7) encryption of the line's JSON. */
export function encryptLine(line: LogLine, key: Uint8Array, iv: Uint8Array): string {
  // `decryptLine` returns these short field names, not those of `LogLine`.
  const plain = utf8(JSON.stringify({ c: line.text, f: line.kind, l: line.time }));
  return Buffer.from(cbc(key, iv).encrypt(plain)).toString('base64');
}

export function decryptLine(record: string, aesKey: string, aesIV: string): { c: string; f: number; l: number } {
  const bytes = cbc(utf8(aesKey), utf8(aesIV)).decrypt(new Uint8Array(Buffer.from(record, 'base64')));
  return JSON.parse(Buffer.from(bytes).toString('utf8'));
}
