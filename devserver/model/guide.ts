// The novice guide's changes: the server's guide mode switched (every shop's guide starting afresh
// from it) and a flow or course of one shop marked done. Each runs inside the caller's transaction.
import type { ShopDb } from './db';
import { Refusal } from './refusal';
import { seedGuide, type GuideMode } from './schema/guide';
import type { Shop } from './shop';

export type GuideStepKind = 'flow' | 'course';

/** Sets the mode and starts every shop's guide afresh from it. */
export function setGuideMode(shop: Shop, next: GuideMode): void {
  const { db } = shop;
  db.tx(() => {
    db.run(`UPDATE guide_mode SET mode = ? WHERE id = 1`, [next]);
    for (const { book } of db.all<{ book: number }>(`SELECT DISTINCT book FROM guide_steps`)) seedGuide(db, book, next);
  });
}

/** The flow or course of that code marked done in the book (an unknown code changes nothing). */
export function markGuideStepDone(db: ShopDb, book: number, kind: GuideStepKind, code: string): void {
  // a step the guide does not hold is refused, never answered as done
  if (!db.run('UPDATE guide_steps SET flag = 1 WHERE book = ? AND kind = ? AND code = ?', [book, kind, code]).changes) throw new Refusal(1, '引导步骤不存在');
}
