// What the engine will make of a books file's write-ahead log at the next opening, read before
// anything is written. The engine keeps the commits of the log up to its first frame that does not
// check out and empties the rest away unseen, and takes nothing of a log whose header does not: a log
// with anything in it past what the engine keeps is to be set aside before the engine opens it.
//
// The log is a 32-byte header (its magic, the format's version, the page size, the checkpoint's
// count, two salts and a checksum of the 24 bytes before it), then frames of a 24-byte header (the
// page's number, the books' size in pages on a commit's last frame, the header's salts, a checksum
// running from the header's over every frame's first 8 bytes and page) and a page each. Its fields
// are big-endian; its checksums read the words in the order its magic names.
import fs from 'node:fs';

const MAGIC_LITTLE_ENDIAN = 0x377f0682;
const MAGIC_BIG_ENDIAN = 0x377f0683;
const FORMAT_VERSION = 3007000;
const HEADER = 32;
const FRAME_HEADER = 24;

export type LogCheck =
  /** `commits`: how many the engine will take from it */
  | { sound: true; commits: number }
  /** `why`: what does not check out, in a few words for the console */
  | { sound: false; commits: number; why: string };

type Sum = readonly [number, number];

/** The running checksum of `bytes` (a multiple of 8 long) on from `seed`. */
function checksum(bytes: Buffer, bigEndian: boolean, seed: Sum): Sum {
  let [s0, s1] = seed;
  for (let at = 0; at < bytes.length; at += 8) {
    const x0 = bigEndian ? bytes.readUInt32BE(at) : bytes.readUInt32LE(at);
    const x1 = bigEndian ? bytes.readUInt32BE(at + 4) : bytes.readUInt32LE(at + 4);
    s0 = (s0 + x0 + s1) >>> 0;
    s1 = (s1 + x1 + s0) >>> 0;
  }
  return [s0, s1];
}

/** The frame in `frame` checks out on from `seed`: its page is numbered and its checksum is the one running on to it. */
function frameChecksOut(frame: Buffer, bigEndian: boolean, seed: Sum): boolean {
  if (frame.readUInt32BE(0) === 0) return false;
  const [s0, s1] = checksum(Buffer.concat([frame.subarray(0, 8), frame.subarray(FRAME_HEADER)]), bigEndian, seed);
  return frame.readUInt32BE(16) === s0 && frame.readUInt32BE(20) === s1;
}

/**
 * Checks the log of file `log` as the engine reads it. Sound: empty, or every frame past those the
 * engine takes is a frame an earlier round of the log left (after a checkpoint the log is written
 * again from its start, its first salt one up, and what lies past the new frames is the old ones'):
 * each of an older round than the one before it, of a round no older than the log's checkpoints
 * count, and checking out on from the frame before it in the same round.
 */
export function checkLog(log: string): LogCheck {
  const fd = fs.openSync(log, 'r');
  try {
    const size = fs.fstatSync(fd).size;
    if (size === 0) return { sound: true, commits: 0 };
    const read = (length: number, at: number) => {
      const bytes = Buffer.alloc(length);
      for (let got = 0; got < length; ) {
        const n = fs.readSync(fd, bytes, got, length - got, at + got);
        if (n === 0) throw new Error(`${log} ended while it was read`);
        got += n;
      }
      return bytes;
    };
    if (size < HEADER) return { sound: false, commits: 0, why: `it is ${size} bytes, too short for its header` };
    const header = read(HEADER, 0);
    const magic = header.readUInt32BE(0);
    if (magic !== MAGIC_LITTLE_ENDIAN && magic !== MAGIC_BIG_ENDIAN) return { sound: false, commits: 0, why: 'its header is not a log’s' };
    const bigEndian = magic === MAGIC_BIG_ENDIAN;
    const headerSum = checksum(header.subarray(0, 24), bigEndian, [0, 0]);
    if (header.readUInt32BE(24) !== headerSum[0] || header.readUInt32BE(28) !== headerSum[1])
      return { sound: false, commits: 0, why: 'its header does not check out' };
    const version = header.readUInt32BE(4);
    if (version !== FORMAT_VERSION) return { sound: false, commits: 0, why: `its header names format ${version}` };
    const pageSize = header.readUInt32BE(8);
    if (pageSize < 512 || pageSize > 65536 || (pageSize & (pageSize - 1)) !== 0)
      return { sound: false, commits: 0, why: `its header names pages of ${pageSize} bytes` };
    const checkpoints = header.readUInt32BE(12);
    const salt1 = header.readUInt32BE(16);
    const salt2 = header.readUInt32BE(20);
    const frameSize = FRAME_HEADER + pageSize;

    let commits = 0;
    let frames = 0;
    let at = HEADER;
    // the frames of this round the engine takes, up to the first that does not check out
    let seed = headerSum;
    for (; at + frameSize <= size; at += frameSize, frames++) {
      const frame = read(frameSize, at);
      if (frame.readUInt32BE(8) !== salt1 || frame.readUInt32BE(12) !== salt2 || !frameChecksOut(frame, bigEndian, seed)) break;
      seed = [frame.readUInt32BE(16), frame.readUInt32BE(20)];
      if (frame.readUInt32BE(4) !== 0) commits++;
    }
    const spoilt = (why: string): LogCheck => ({ sound: false, commits, why });
    const whole = Math.floor((size - HEADER) / frameSize);
    // past them, frames of older rounds only
    let before: { round: number; salt2: number; sum: Sum } | undefined;
    for (let n = frames; at + frameSize <= size; at += frameSize, n++) {
      const frame = read(frameSize, at);
      const round = (salt1 - frame.readUInt32BE(8)) >>> 0;
      const sum: Sum = [frame.readUInt32BE(16), frame.readUInt32BE(20)];
      const sameRound = before && before.round === round && before.salt2 === frame.readUInt32BE(12);
      const checksOut = sameRound
        ? frameChecksOut(frame, bigEndian, before!.sum)
        : round > (before?.round ?? 0) && round <= checkpoints && frame.readUInt32BE(0) !== 0;
      if (!checksOut) return spoilt(`frame ${n + 1} of ${whole} does not check out`);
      before = { round, salt2: frame.readUInt32BE(12), sum };
    }
    if (at < size) return spoilt(`its last ${size - at} bytes are no whole frame`);
    return { sound: true, commits };
  } finally {
    fs.closeSync(fd);
  }
}
