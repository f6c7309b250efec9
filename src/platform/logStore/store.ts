/*
 * Buffers log lines in memory, encrypts them and appends them to one file per local day, from
 * which a day can be listed or uploaded. logan queues a line and arms a timer; the flush that
 * follows drains the queue through writePending, which then prunes old days. File operations run
 * through one promise chain, so writes, listings and removals don't overlap. Nothing is written
 * until setup or configParams has supplied a usable key and IV.
 */
import type { LogLine } from './cipher';
import type { LogFileSystem, LogStore, LogStoreConfig, LogUploader } from './types';

export interface LogStoreDeps {
  fs: LogFileSystem;
  upload: LogUploader;
  now?: () => number;
  /** How long lines are gathered before they are written. */
  flushDelayMs?: number;
  /** Days kept on the device. */
  keepDays?: number;
  /** Size at which a day file takes no more lines. */
  maxFileBytes?: number;
}

const FILE_SUFFIX = '.log';
// Lines written before the key is known wait for it, up to this many.
const MAX_WAITING_LINES = 1000;

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The day key of a moment, "YYYY-MM-DD" in local time: sorts as text in day order. */
export function dayKey(time: number): string {
  // The month counts from 0, so index 2 becomes "03"; the padding is what keeps text order equal
  // to date order.
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const utf8ToBytes = (text: string) => new TextEncoder().encode(text);

// The cipher arrives with the first write, not with the start-up code.
let cipherModule: Promise<typeof import('./cipher')> | undefined;
const loadCipher = () => (cipherModule ??= import('./cipher'));

function validKey(text: string | undefined): Uint8Array | null {
  if (!text) return null;
  const bytes = utf8ToBytes(text);
  // AES takes keys of 16, 24 or 32 bytes. UTF-8 bytes are counted, so 16 characters of which one
  // is "é" give 17 and are refused.
  return bytes.length === 16 || bytes.length === 24 || bytes.length === 32 ? bytes : null;
}

export function createLogStore(deps: LogStoreDeps): LogStore {
  const now = deps.now ?? Date.now;
  const flushDelay = deps.flushDelayMs ?? 1000;
  const keepDays = deps.keepDays ?? 7;
  const maxFileBytes = deps.maxFileBytes ?? 10 * 1024 * 1024;
  let config: LogStoreConfig = {};
  let pending: LogLine[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Every file operation runs after the one before it.
  let chain: Promise<unknown> = Promise.resolve();
  const sizes = new Map<string, number>();

  const cipher = () => {
    const key = validKey(config.aesKey);
    const iv = config.aesIV ? utf8ToBytes(config.aesIV) : null;
    return key && iv && iv.length === 16 ? { key, iv } : null;
  };

  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    // The caller sees a failure through next, while the chain swallows it, so one failed job
    // doesn't stop those behind it.
    const next = chain.then(work, work);
    chain = next.catch(() => undefined);
    return next;
  };

  async function prune() {
    const listed = await deps.fs.list();
    const days = listed.filter((f) => f.name.endsWith(FILE_SUFFIX)).map((f) => f.name.slice(0, -FILE_SUFFIX.length));
    // Newest first, so slice(keepDays) yields the oldest surplus. Files are counted, not calendar
    // days: with nine files and a limit of 7, the two oldest go.
    days.sort().reverse();
    for (const day of days.slice(keepDays)) {
      await deps.fs.remove(`${deps.fs.dir}${day}${FILE_SUFFIX}`);
      sizes.delete(day);
    }
  }

  async function writePending() {
    const c = cipher();
    if (!c || pending.length === 0) return;
    const { encryptLine } = await loadCipher();
    // Taken after the cipher has loaded, so lines logged during the load join this batch; lines
    // logged from here on go into the new array.
    const lines = pending;
    pending = [];
    await deps.fs.ensureDir();
    // Sizes already on disk are read first, so files from an earlier run count towards the limit.
    if (sizes.size === 0) for (const f of await deps.fs.list()) sizes.set(f.name.replace(FILE_SUFFIX, ''), f.size);
    const byDay = new Map<string, string[]>();
    for (const line of lines) {
      const day = dayKey(line.time);
      const records = byDay.get(day) ?? [];
      records.push(encryptLine(line, c.key, c.iv));
      byDay.set(day, records);
    }
    for (const [day, records] of byDay) {
      let size = sizes.get(day) ?? 0;
      const kept: string[] = [];
      for (const r of records) {
        // The extra 1 is the newline. With a limit of 100 and 90 in use, a record of 9 characters
        // still fits (90 + 9 + 1 = 100); the next one ends the batch for that day.
        if (size + r.length + 1 > maxFileBytes) break;
        kept.push(r);
        size += r.length + 1;
      }
      if (kept.length === 0) continue;
      await deps.fs.append(`${deps.fs.dir}${day}${FILE_SUFFIX}`, `${kept.join('\n')}\n`);
      sizes.set(day, size);
    }
    await prune();
  }

  const flush = () =>
    serial(async () => {
      // Clearing the timer before the write lets lines logged during it arm a new one.
      if (timer) clearTimeout(timer);
      timer = undefined;
      try {
        await writePending();
      } catch {
        // A failed write loses those lines; the log never fails its writers.
      }
    });

  return {
    setup(next) {
      config = { ...next };
      if (pending.length) void flush();
    },
    configParams(params) {
      config = { ...params };
    },
    logan(kind, text) {
      // Stamped now rather than at writing, so a line logged just before midnight still goes into
      // its own day's file.
      pending.push({ kind, text: String(text), time: now() });
      if (!cipher()) {
        if (pending.length > MAX_WAITING_LINES) pending.splice(0, pending.length - MAX_WAITING_LINES);
        return;
      }
      // The first line arms the timer and later ones leave it running, so a steady stream can't
      // postpone the write.
      if (!timer) timer = setTimeout(() => void flush(), flushDelay);
    },
    loganFlush() {
      void flush();
    },
    async allFilesInfo() {
      await flush();
      return serial(async () => {
        const out: Record<string, number> = {};
        for (const f of await deps.fs.list()) {
          if (f.name.endsWith(FILE_SUFFIX)) out[f.name.slice(0, -FILE_SUFFIX.length)] = f.size;
        }
        return out;
      });
    },
    async uploadLogFile(day) {
      // The day becomes part of a path, so the fixed digit pattern keeps slashes and dots out of
      // it.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new Error(`no log file for ${day}`);
      await flush();
      const url = config.url;
      if (!url) throw new Error('log upload address not set');
      const fields: Record<string, string> = { fileDate: day };
      for (const [k, v] of Object.entries(config)) {
        // The key and IV stay on the device.
        if (k !== 'aesKey' && k !== 'aesIV' && k !== 'url' && v !== undefined) fields[k] = v;
      }
      const listed = await serial(() => deps.fs.list());
      if (!listed.some((f) => f.name === `${day}${FILE_SUFFIX}`)) throw new Error(`no log file for ${day}`);
      // Runs outside the chain, so log writes don't wait for the network.
      const reply = await deps.upload({
        url,
        path: `${deps.fs.dir}${day}${FILE_SUFFIX}`,
        fileName: `${day}${FILE_SUFFIX}`,
        fields,
      });
      if (reply.status < 200 || reply.status > 299) throw new Error(`log upload failed (${reply.status})`);
    },
  } satisfies LogStore;
}
