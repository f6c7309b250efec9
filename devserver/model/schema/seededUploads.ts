// The seed's own pictures and video (the nail polish's carousel) as the uploads they stand for: kept
// in the shop's upload folder with their rows, and served at an upload's address with their kind's
// suffix, which is how the app tells a video's tile from a picture's. A book of before that shows the
// seed's stand-ins instead (the picture inside its address, the video at an address served by
// nothing) is given them when it is opened.
import fs from 'node:fs';
import path from 'node:path';

import { addSeededFile } from '../documents';
import { DEMO_PICTURE } from './catalogueSeed';
import type { SchemaPart, SeedContext } from './types';

/** What the seed shows in a record's place, and the upload it stands for. */
const STAND_INS: { address: string; file: string; type: string; suffix: string }[] = [
  { address: DEMO_PICTURE, file: 'nail-polish.png', type: 'image/png', suffix: 'png' },
  { address: '/qiv/doc/files/nail-polish.mp4', file: 'nail-polish.mp4', type: 'video/mp4', suffix: 'mp4' },
];

/** A record's media fields: the ids joined by "," and their address lists, position by position. */
const MEDIA = [
  { ids: 'detailImgIds', urls: 'detailImgUrls' },
  { ids: 'descImgIds', urls: 'descImgUrls' },
] as const;

/**
 * The seed knows no host: its addresses are of the origin the app reached the stand-in at, which
 * serves the web app too.
 */
const addressOf = (suffix: string) => (id: number, key: string) => `/qiv/doc/files/${id}.${suffix}?key=${key}`;

function seedUploads({ db, book, uploads, day }: SeedContext): void {
  const made = new Map<string, { id: number; url: string }>();
  const uploadFor = (address: string) => {
    const standIn = STAND_INS.find((s) => s.address === address);
    if (!standIn) return undefined;
    let upload = made.get(address);
    if (!upload) {
      const bytes = new Uint8Array(fs.readFileSync(path.join(__dirname, 'seedMedia', standIn.file)));
      upload = addSeededFile(db, uploads, book, bytes, standIn.type, addressOf(standIn.suffix), `${day(0)} 00:00:00`);
      made.set(address, upload);
    }
    return upload;
  };
  const rows = db.all<{ id: number; data: string }>(`SELECT id, data FROM products WHERE book = ? AND (data LIKE '%data:image/png;base64,%' OR data LIKE '%/doc/files/nail-polish.mp4%')`, [book]);
  for (const row of rows) {
    const record = JSON.parse(row.data) as Record<string, unknown>;
    for (const { ids, urls } of MEDIA) {
      const lists = record[urls];
      if (!Array.isArray(lists)) continue;
      const named = String(record[ids] ?? '').split(',');
      const shown = lists.map((list: unknown, at) => {
        const upload = Array.isArray(list) && typeof list[0] === 'string' ? uploadFor(list[0]) : undefined;
        if (!upload) return list as unknown;
        named[at] = String(upload.id);
        return [upload.url];
      });
      record[urls] = shown;
      record[ids] = named.join(',');
    }
    const main = Array.isArray(record.mainImgUrls) && typeof record.mainImgUrls[0] === 'string' ? uploadFor(record.mainImgUrls[0]) : undefined;
    if (main) Object.assign(record, { mainImgId: String(main.id), mainImgUrls: [main.url] });
    db.run(`UPDATE products SET data = ? WHERE book = ? AND id = ?`, [JSON.stringify(record), book, row.id]);
  }
}

export const seededUploadPart: SchemaPart = { name: 'seededUploads', ddl: '', seed: seedUploads };
