// What the document upload takes, told by a file's own structure (the app names every file
// application/octet-stream): the pictures the app sends, and the videos a phone's camera and album
// give, which are ISO base media files (MP4 on Android, QuickTime MOV or MP4 on iOS) holding a video
// track. A file is read as far as its kind's decoder would need to start: a picture's header with
// its width and height (a JPEG's on to the end of its scan), a video's boxes from end to end; what
// only opens like one (three bytes of a JPEG's start) is none. The app tells a video from a picture by its address's suffix, so each kind
// is served under the suffix the app knows for it.
import fs from 'node:fs';
import zlib from 'node:zlib';

import { MAX_PICTURE_BYTES, MAX_VIDEO_BYTES } from '../requestBody';

export interface UploadKind {
  type: string;
  /** the address's suffix, as the app reads it */
  suffix: string;
  /** the most bytes a file of the kind may have */
  limit: number;
}

/** A file's bytes as they are read: a part at a time (a video is never read whole). */
export interface Source {
  size: number;
  /** up to `length` bytes from `at` (fewer at the end) */
  read(at: number, length: number): Uint8Array;
}

const sourceOfBytes = (b: Uint8Array): Source => ({ size: b.length, read: (at, length) => b.subarray(at, at + length) });

/** `fn` over the file at `file`, read a part at a time. */
export function withFileSource<T>(file: string, fn: (source: Source) => T): T {
  const fd = fs.openSync(file, 'r');
  try {
    const size = fs.fstatSync(fd).size;
    return fn({
      size,
      read(at, length) {
        const out = Buffer.alloc(Math.max(0, Math.min(length, size - at)));
        let got = 0;
        while (got < out.length) {
          const n = fs.readSync(fd, out, got, out.length - got, at + got);
          if (n === 0) break;
          got += n;
        }
        return out.subarray(0, got);
      },
    });
  } finally {
    fs.closeSync(fd);
  }
}

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
const view = (b: Uint8Array) => new DataView(b.buffer, b.byteOffset, b.byteLength);

const JPEG: UploadKind = { type: 'image/jpeg', suffix: 'jpg', limit: MAX_PICTURE_BYTES };
const PNG: UploadKind = { type: 'image/png', suffix: 'png', limit: MAX_PICTURE_BYTES };
const GIF: UploadKind = { type: 'image/gif', suffix: 'gif', limit: MAX_PICTURE_BYTES };
const WEBP: UploadKind = { type: 'image/webp', suffix: 'webp', limit: MAX_PICTURE_BYTES };
const MP4: UploadKind = { type: 'video/mp4', suffix: 'mp4', limit: MAX_VIDEO_BYTES };
const QUICKTIME: UploadKind = { type: 'video/quicktime', suffix: 'mov', limit: MAX_VIDEO_BYTES };

/** Segments a JPEG may hold before its frame header; past them it is no picture. */
const MAX_JPEG_SEGMENTS = 256;

/** How much of a scan is read at a time while its end is looked for. */
const SCAN_CHUNK = 64 * 1024;

/**
 * Whether the bytes from `at` hold a JPEG's end marker (EOI, FF D9). Inside a scan a 0xFF byte is
 * followed only by a stuffed 0x00 or a restart marker, so the first FF D9 past the scan's start is
 * its end (what a phone writes after it, a motion photo's video, is left as it is).
 */
function hasEnd(s: Source, at: number): boolean {
  for (let from = at; from < s.size - 1; from += SCAN_CHUNK) {
    // one byte more than the chunk: a marker may straddle two
    const part = s.read(from, SCAN_CHUNK + 1);
    for (let i = 0; i < part.length - 1; i++) if (part[i] === 0xff && part[i + 1] === 0xd9) return true;
  }
  return false;
}

/**
 * A JPEG: its start, then marker segments, each of the length it says, up to a frame header (SOF)
 * of a width and a height, on to the start of its scan (SOS), and an end after it: one cut off in
 * its scan (a transfer that broke off) draws half a picture, or none.
 */
function isJpeg(s: Source): boolean {
  const head = s.read(0, 2);
  if (head[0] !== 0xff || head[1] !== 0xd8) return false;
  let at = 2;
  let framed = false;
  for (let n = 0; n < MAX_JPEG_SEGMENTS; n++) {
    const marker = s.read(at, 4);
    if (marker.length < 4 || marker[0] !== 0xff) return false;
    const code = marker[1];
    // fill bytes before a marker
    if (code === 0xff) {
      at += 1;
      continue;
    }
    if (code === 0xd8 || code === 0xd9 || (code >= 0xd0 && code <= 0xd7) || code === 0x01) return false;
    const length = view(marker).getUint16(2);
    if (length < 2 || at + 2 + length > s.size) return false;
    // SOF0…SOF15 but DHT (c4), JPG (c8) and DAC (cc): precision, height, width, components
    if (code >= 0xc0 && code <= 0xcf && code !== 0xc4 && code !== 0xc8 && code !== 0xcc) {
      const frame = s.read(at + 4, length - 2);
      if (frame.length < 6) return false;
      const height = view(frame).getUint16(1);
      const width = view(frame).getUint16(3);
      const components = frame[5];
      if (width === 0 || height === 0 || components === 0 || frame.length < 6 + 3 * components) return false;
      framed = true;
    }
    if (code === 0xda) return framed && at + 2 + length < s.size && hasEnd(s, at + 2 + length);
    at += 2 + length;
  }
  return false;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_DEPTHS: Record<number, number[]> = { 0: [1, 2, 4, 8, 16], 2: [8, 16], 3: [1, 2, 4, 8], 4: [8, 16], 6: [8, 16] };

/** A PNG: its signature, then a sound header chunk (IHDR, its CRC right) with a width, a height and a known colour type and depth, then chunks to its image data. */
function isPng(s: Source): boolean {
  const head = s.read(0, 33);
  if (head.length < 33 || !PNG_SIGNATURE.every((x, i) => head[i] === x)) return false;
  const v = view(head);
  if (v.getUint32(8) !== 13 || ascii(head, 12, 16) !== 'IHDR') return false;
  if (zlib.crc32(head.subarray(12, 29)) !== v.getUint32(29)) return false;
  const [width, height, depth, colour] = [v.getUint32(16), v.getUint32(20), head[24], head[25]];
  if (width === 0 || height === 0 || !PNG_DEPTHS[colour]?.includes(depth)) return false;
  // the chunks after it, each of the length it says, up to the first of its image data
  let at = 33;
  for (let n = 0; n < 4096 && at + 12 <= s.size; n++) {
    const chunk = s.read(at, 8);
    const type = ascii(chunk, 4, 8);
    if (!/^[A-Za-z]{4}$/.test(type)) return false;
    if (type === 'IDAT') return true;
    at += 12 + view(chunk).getUint32(0);
  }
  return false;
}

/** A GIF: its header and logical screen of a width and a height, then (past its colour table) a picture or an extension. */
function isGif(s: Source): boolean {
  const head = s.read(0, 13);
  if (head.length < 13 || !/^GIF8[79]a$/.test(ascii(head, 0, 6))) return false;
  const v = view(head);
  if (v.getUint16(6, true) === 0 || v.getUint16(8, true) === 0) return false;
  const table = head[10] & 0x80 ? 3 * 2 ** ((head[10] & 0x07) + 1) : 0;
  const next = s.read(13 + table, 1)[0];
  // an image descriptor, an extension, or the trailer of a picture of no frame
  return next === 0x2c || next === 0x21 || next === 0x3b;
}

/** A WebP: a RIFF of the file's length whose first chunk is a lossy, lossless or extended picture's header with its width and height. */
function isWebp(s: Source): boolean {
  const head = s.read(0, 30);
  if (head.length < 20 || ascii(head, 0, 4) !== 'RIFF' || ascii(head, 8, 12) !== 'WEBP') return false;
  const v = view(head);
  const riff = v.getUint32(4, true);
  if (riff + 8 > s.size || riff < 12) return false;
  const chunk = ascii(head, 12, 16);
  const length = v.getUint32(16, true);
  if (20 + length > riff + 8) return false;
  if (chunk === 'VP8 ') {
    // a key frame's start code, then 14-bit width and height
    if (head.length < 30 || head[23] !== 0x9d || head[24] !== 0x01 || head[25] !== 0x2a) return false;
    return (v.getUint16(26, true) & 0x3fff) > 0 && (v.getUint16(28, true) & 0x3fff) > 0;
  }
  // the lossless signature; width and height are stored less one
  if (chunk === 'VP8L') return length >= 5 && head[20] === 0x2f;
  // the canvas, stored less one: any is one pixel at least
  if (chunk === 'VP8X') return length >= 10;
  return false;
}

const PICTURES: [UploadKind, (s: Source) => boolean][] = [
  [JPEG, isJpeg],
  [PNG, isPng],
  [GIF, isGif],
  [WEBP, isWebp],
];

interface Box {
  type: string;
  /** where its content starts and ends */
  from: number;
  to: number;
}

/** Top-level boxes a video may hold; past them it is none (a phone writes a handful). */
const MAX_TOP_BOXES = 1024;

/**
 * The boxes laid one after another in `s` from `from` to `to`; undefined when they do not tile it
 * exactly (a box that runs past its parent, or bytes left over that are no box).
 */
function boxesOf(s: Source, from: number, to: number, most = Infinity): Box[] | undefined {
  const boxes: Box[] = [];
  let at = from;
  while (at < to) {
    if (at + 8 > to || boxes.length >= most) return undefined;
    const head = s.read(at, 16);
    const v = view(head);
    let size = v.getUint32(0);
    let header = 8;
    if (size === 1) {
      if (at + 16 > to) return undefined;
      const wide = v.getBigUint64(8);
      if (wide > BigInt(to - at)) return undefined;
      size = Number(wide);
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < header || at + size > to) return undefined;
    boxes.push({ type: ascii(head, 4, 8), from: at + header, to: at + size });
    at += size;
  }
  return boxes;
}

const child = (s: Source, box: Box, type: string) => boxesOf(s, box.from, box.to)?.find((c) => c.type === type);

/** Whether the movie holds a track whose handler is video (an audio-only M4A, or a HEIF picture sequence, holds none). */
function hasVideoTrack(movie: Source): boolean {
  return (boxesOf(movie, 0, movie.size) ?? [])
    .filter((box) => box.type === 'trak')
    .some((track) => {
      const media = child(movie, track, 'mdia');
      const handler = media && child(movie, media, 'hdlr');
      // version and flags, the (QuickTime) component type, then the handler's own type
      return !!handler && handler.to - handler.from >= 12 && ascii(movie.read(handler.from + 8, 4), 0, 4) === 'vide';
    });
}

/**
 * A video as a phone gives it: an ISO base media file of boxes from end to end, opening with its
 * `ftyp` box, with a movie holding a video track. 3GP (an old phone's MMS recording) is none: the
 * app's carousel knows no address of it.
 */
function videoKindOf(s: Source): UploadKind | undefined {
  const head = s.read(0, 12);
  if (s.size < 16 || ascii(head, 4, 8) !== 'ftyp') return undefined;
  const brand = ascii(head, 8, 12);
  if (brand.startsWith('3g')) return undefined;
  const boxes = boxesOf(s, 0, s.size, MAX_TOP_BOXES);
  const movie = boxes?.find((box) => box.type === 'moov');
  // the movie's boxes are read whole: they are the file's index, small beside its media
  if (!movie || !hasVideoTrack(sourceOfBytes(s.read(movie.from, movie.to - movie.from)))) return undefined;
  return brand === 'qt  ' ? QUICKTIME : MP4;
}

/** The kind of an uploaded file, or none for a file the upload does not take. */
export const uploadKindOf = (s: Source): UploadKind | undefined => PICTURES.find(([, is]) => is(s))?.[0] ?? videoKindOf(s);

/** The kind a stored file's type is served as. */
export const kindOfType = (type: string): UploadKind | undefined => [...PICTURES.map(([k]) => k), MP4, QUICKTIME].find((k) => k.type === type);
