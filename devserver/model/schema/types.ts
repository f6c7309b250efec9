import type { ShopDb } from '../db';
import type { Rng } from '../rng';
import type { UploadFolder } from '../uploads';

/**
 * What a part's seed gets. Every table row carries the `book` it belongs to: the demo's shop is
 * book 1, and each login that asks for a shop of its own gets a fresh book seeded the same way.
 */
export interface SeedContext {
  db: ShopDb;
  book: number;
  /** fixed seed: the same shop on every start */
  rng: Rng;
  /** the server's today, "YYYY-MM-DD" */
  today: string;
  /** now as the books write it, "YYYY-MM-DD HH:mm:ss": today at the server's clock's time of day */
  now: string;
  /** the day `offset` days from today */
  day(offset: number): string;
  /** "YYYY-MM-DD HH:mm:ss" of that day at `hhmm` ("HH:mm" or "HH:mm:ss") */
  at(offset: number, hhmm: string): string;
  /**
   * As `at`, for trade that has happened: today's times are squeezed into the hours already gone
   * (in the same order), so the books never hold a sale from later today.
   */
  past(offset: number, hhmm: string): string;
  /** the next number of a kind ("XS00000012"); numbers never repeat */
  nextNo(prefix: string): string;
  /** the folder of the shop's uploaded files, where the seed's own pictures and videos are kept too */
  uploads: UploadFolder;
}

/** One piece of the schema: its tables and the rows a new book starts with. */
export interface SchemaPart {
  name: string;
  /** CREATE TABLE IF NOT EXISTS … statements */
  ddl: string;
  seed?(ctx: SeedContext): void;
}
