// What the document upload takes, told by a file's own bytes (the app names every file
// application/octet-stream): the pictures the app sends, and the videos a phone's camera and album
// give, which are ISO base media files (MP4 on Android, QuickTime MOV or MP4 on iOS) holding a video
// track. The app tells a video from a picture by its address's suffix, so each kind is served
// under the suffix the app knows for it.
import { MAX_PICTURE_BYTES, MAX_VIDEO_BYTES } from '../requestBody';

export interface UploadKind {
  type: string;
  /** the address's suffix, as the app reads it */
  suffix: string;
  /** the most bytes a file of the kind may have */
  limit: number;
}

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));

const PICTURES: [UploadKind, (b: Uint8Array) => boolean][] = [
  [{ type: 'image/jpeg', suffix: 'jpg', limit: MAX_PICTURE_BYTES }, (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [{ type: 'image/png', suffix: 'png', limit: MAX_PICTURE_BYTES }, (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x)],
  [{ type: 'image/gif', suffix: 'gif', limit: MAX_PICTURE_BYTES }, (b) => /^GIF8[79]a$/.test(ascii(b, 0, 6))],
  [{ type: 'image/webp', suffix: 'webp', limit: MAX_PICTURE_BYTES }, (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP'],
];

const MP4: UploadKind = { type: 'video/mp4', suffix: 'mp4', limit: MAX_VIDEO_BYTES };
const QUICKTIME: UploadKind = { type: 'video/quicktime', suffix: 'mov', limit: MAX_VIDEO_BYTES };

interface Box {
  type: string;
  /** where its content starts and ends */
  from: number;
  to: number;
}

/** The boxes laid one after another in `b` from `from` to `to`; a box that runs past its parent ends the walk. */
function* boxesOf(b: Uint8Array, from: number, to: number): Generator<Box> {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let at = from;
  while (at + 8 <= to) {
    let size = view.getUint32(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > to) return;
      const wide = view.getBigUint64(at + 8);
      if (wide > BigInt(to - at)) return;
      size = Number(wide);
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < header || at + size > to) return;
    yield { type: ascii(b, at + 4, at + 8), from: at + header, to: at + size };
    at += size;
  }
}

const child = (b: Uint8Array, box: Box, type: string) => [...boxesOf(b, box.from, box.to)].find((c) => c.type === type);

/** Whether the movie holds a track whose handler is video (an audio-only M4A, or a HEIF picture sequence, holds none). */
function hasVideoTrack(b: Uint8Array): boolean {
  const movie = [...boxesOf(b, 0, b.length)].find((box) => box.type === 'moov');
  if (!movie) return false;
  return [...boxesOf(b, movie.from, movie.to)]
    .filter((box) => box.type === 'trak')
    .some((track) => {
      const media = child(b, track, 'mdia');
      const handler = media && child(b, media, 'hdlr');
      // version and flags, the (QuickTime) component type, then the handler's own type
      return !!handler && handler.to - handler.from >= 12 && ascii(b, handler.from + 8, handler.from + 12) === 'vide';
    });
}

/**
 * A video as a phone gives it: an ISO base media file opening with its `ftyp` box, with a video
 * track. 3GP (an old phone's MMS recording) is none: the app's carousel knows no address of it.
 */
function videoKindOf(b: Uint8Array): UploadKind | undefined {
  if (b.length < 16 || ascii(b, 4, 8) !== 'ftyp') return undefined;
  const brand = ascii(b, 8, 12);
  if (brand.startsWith('3g') || !hasVideoTrack(b)) return undefined;
  return brand === 'qt  ' ? QUICKTIME : MP4;
}

/** The kind of an uploaded file, or none for a file the upload does not take. */
export const uploadKindOf = (bytes: Uint8Array): UploadKind | undefined => PICTURES.find(([, is]) => is(bytes))?.[0] ?? videoKindOf(bytes);

/** The kind a stored file's type is served as. */
export const kindOfType = (type: string): UploadKind | undefined => [...PICTURES.map(([k]) => k), MP4, QUICKTIME].find((k) => k.type === type);
