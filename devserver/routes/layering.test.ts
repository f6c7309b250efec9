// The route files turn requests into the model's calls and its answers into replies: every write
// to the books is in devserver/model/, so none of these files holds an SQL write.
import fs from 'node:fs';
import path from 'node:path';

/** The code of a file without its comments (a `//` right after a word character or ":" is part of a string, as in an address). */
const codeOf = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^\w:'"`])\/\/.*$/gm, '$1');

/** SQL statements that change rows, as any of their spellings. */
const SQL_WRITE = /\b(INSERT\s+(OR\s+\w+\s+)?INTO|REPLACE\s+INTO|UPDATE\s+\w+\s+SET|DELETE\s+FROM)\b|\.insertRows\s*\(/i;

const routeFiles = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.ts') && !/\.test\.ts$/.test(f))
  .sort();

describe('the route files', () => {
  it.each([
    ['INSERT INTO orders (id) VALUES (?)', true],
    ["db.run(`insert or ignore into shelf_items VALUES (?, ?, ?)`)", true],
    ['UPDATE\n  pay_methods SET name = ?', true],
    ['DELETE FROM printer_configs WHERE id = ?', true],
    ['db.insertRows(table, columns, rows)', true],
    ['SELECT id FROM orders WHERE status = 2', false],
    ['// an UPDATE of the order sets its state; INSERT INTO nothing here', false],
    ["const host = 'http://127.0.0.1'; // DELETE FROM x", false],
  ])('the check finds a write in %j: %s', (source, found) => {
    expect(SQL_WRITE.test(codeOf(source))).toBe(found);
  });

  it.each(routeFiles)('%s holds no SQL write', (file) => {
    expect(SQL_WRITE.test(codeOf(fs.readFileSync(path.join(__dirname, file), 'utf8')))).toBe(false);
  });
});
