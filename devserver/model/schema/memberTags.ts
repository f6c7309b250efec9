// The shop's member tags, which member carries which, and the member file's custom attribute
// switches (one row per switch; birthday and gender start hidden).
import type { SchemaPart } from './types';

/** The switches a new book starts with. */
export const CUSTOM_ATTRIBUTES: Record<string, number> = {
  remark: 1,
  birthday: 0,
  gender: 0,
  manageStaff: 1,
  consultant: 1,
  grade: 1,
  belongShop: 1,
  source: 1,
};

export const memberTagPart: SchemaPart = {
  name: 'memberTags',
  ddl: `
    CREATE TABLE IF NOT EXISTS member_tags (
      book INTEGER NOT NULL, id INTEGER NOT NULL, label_id INTEGER NOT NULL, name TEXT NOT NULL,
      PRIMARY KEY (book, id)
    );
    CREATE TABLE IF NOT EXISTS member_tag_links (
      book INTEGER NOT NULL, member_id INTEGER NOT NULL, tag_id INTEGER NOT NULL,
      PRIMARY KEY (book, member_id, tag_id)
    );
    CREATE TABLE IF NOT EXISTS member_attributes (
      book INTEGER NOT NULL, name TEXT NOT NULL, value INTEGER NOT NULL,
      PRIMARY KEY (book, name)
    );
  `,
  seed({ db, book }) {
    db.run(`INSERT INTO member_tags VALUES (?, 801, 9001, '常客'), (?, 802, 9002, '爱美甲')`, [book, book]);
    // the members' seed names the tags each one carries
    for (const m of db.all<{ id: number; data: string }>(`SELECT id, data FROM members WHERE book = ?`, [book])) {
      const tags = (JSON.parse(m.data) as { tags?: unknown }).tags;
      if (Array.isArray(tags)) for (const t of tags) db.run(`INSERT INTO member_tag_links VALUES (?, ?, ?)`, [book, m.id, Number(t)]);
    }
    for (const [name, value] of Object.entries(CUSTOM_ATTRIBUTES)) db.run(`INSERT INTO member_attributes VALUES (?, ?, ?)`, [book, name, value]);
  },
};
