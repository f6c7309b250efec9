// Books at the bounds of what a person can type: a seeded book whose every name is as long as its
// editor takes, in Russian or in Chinese, and whose every price is at its field's top, so a screen
// is read with what a shop really types. The seed's names are rewritten wherever the books keep a
// copy of them (an order's lines, a card's title, a booking's name, a record's JSON), in one pass, so
// the books agree with themselves; the seed's figures of six and seven digits are posted afterwards,
// through the stand-in's own paths (devserver/boundsTrade.ts).
// names are planted as the app's entries keep what a person types
import { keptAsTyped } from '../../src/core/format/typedText';
import type { ShopDb } from './db';

/** The languages a book at the bounds names its records in. */
export const BOUNDS = ['ru', 'zh'] as const;
export type Bounds = (typeof BOUNDS)[number];

export const isBounds = (v: unknown): v is Bounds => (BOUNDS as readonly unknown[]).includes(v);

/** The longest name each editor of the app takes (the stand-in's bounds are no shorter). */
export const NAME_MAX = {
  member: 15,
  staff: 15,
  position: 10,
  product: 30,
  productClass: 6,
  brand: 20,
  supplier: 20,
  countCard: 30,
  rechargeCard: 20,
  discountCard: 20,
  tag: 10,
  level: 15,
  shift: 15,
  coupon: 30,
  activity: 30,
  payWay: 5,
  project: 10,
  plan: 30,
  shop: 15,
  company: 50,
  specName: 20,
} as const;
type Kind = keyof typeof NAME_MAX;

/** Prices in cents: a five-figure price and member price, and the top a price field takes. */
export const BOUND_PRICES = {
  sale: 9_999_999,
  member: 8_888_888,
  purchase: 999_999,
  topSale: 99_999_999,
  topMember: 88_888_888,
} as const;

/** The items priced at the very top of their field: one service and one goods item no road bills with another. */
export const TOP_PRICED = [1004, 2002];

// Russian names: people as a shop writes them, and phrases a shop might name a record with
const RU_FIRST = ['Екатерина', 'Валентина', 'Анастасия', 'Маргарита', 'Елизавета', 'Александра', 'Кристина', 'Виктория', 'Ангелина', 'Жозефина'];
const RU_LAST = ['Шмидт', 'Орлова', 'Жукова', 'Попова', 'Исаева', 'Пушкина', 'Соколова', 'Лебедева', 'Морозова', 'Волкова'];
const RU_PHRASES: Record<Exclude<Kind, 'member' | 'staff'>, string[]> = {
  position: ['Косметолог', 'Визажистка', 'Колористка', 'Парикмахер', 'Педикюрист'],
  product: [
    'Комплексный уход за кожей лица с массажем',
    'Маникюр с покрытием и дизайном ногтей',
    'Наращивание ресниц классическое объёмное',
    'Восстанавливающая маска для волос с кератином',
    'Увлажняющий крем для рук с маслом ши',
    'Профессиональное масло для кутикулы',
  ],
  productClass: ['Пилинг', 'Массаж', 'Лосьон', 'Ампулы', 'Тоники', 'Помада', 'Дизайн', 'Макияж'],
  brand: ['Лаборатория красоты Северное сияние', 'Косметика Белая лилия и компания'],
  supplier: ['Торговый дом Косметика оптом', 'Поставщик профессиональной косметики'],
  countCard: ['Абонемент на коррекцию бровей с окрашиванием', 'Абонемент на уход за лицом и шеей'],
  rechargeCard: ['Подарочная карта салона красоты', 'Депозитная карта постоянного гостя'],
  discountCard: ['Скидочная карта постоянного гостя', 'Карта скидок для друзей салона'],
  tag: ['Постоянная', 'Скидочница'],
  level: ['Платиновый уровень', 'Золотой уровень гостя', 'Бриллиантовый уровень'],
  shift: ['Полный рабочий день', 'Вечерняя смена мастеров'],
  coupon: ['Скидка на первое посещение салона красоты'],
  activity: ['Подарок при покупке от трёхсот юаней', 'Весенняя акция на наращивание ресниц'],
  payWay: ['Бонус', 'Купон', 'Талон'],
  project: ['Аренда зала', 'Коммунальные', 'Продажи товаров'],
  plan: ['Звонок после ухода за ногтями и бровями'],
  shop: ['Салон Северянка', 'Студия Ласточка'],
  company: ['Общество с ограниченной ответственностью Салоны красоты Лилия'],
  specName: ['Вариант исполнения услуги', 'Объём флакона в миллилитрах'],
};
/** What a Chinese name is filled out with to its bound, after the seed's own name. */
const ZH_FILL = '精选高级定制专业深层舒缓修护焕亮紧致补水保湿系列尊享会员专属礼遇疗程加强版本店特别推荐';

/** Words by their length, to make up a name's last characters with a whole word. */
const RU_FILL = ['и', 'со', 'для', 'люкс', 'маска', 'мягкий', 'уходами', 'ароматом', 'маникюром', 'увлажнение', 'расслабляет', 'восхитителен', 'замечательный', 'долговременный'];
const lengthOf = (text: string) => [...text].length;

/**
 * `text` to exactly `max` characters in whole words: as many of its words as leave room for a word
 * of the rest's length (or none), that word after them; said again where the text is short.
 */
function fit(text: string, max: number): string {
  let words = text.split(' ');
  while (lengthOf(words.join(' ')) < max) words = [...words, ...text.split(' ')];
  for (let k = words.length; k > 0; k--) {
    const head = words.slice(0, k).join(' ');
    const rest = max - lengthOf(head);
    if (rest === 0) return head;
    const fill = RU_FILL.find((w) => lengthOf(w) === rest - 1);
    if (fill) return `${head} ${fill}`;
  }
  return [...text].slice(0, max).join('');
}

/** A Russian person's name of exactly `max` characters, the `n`th of its kind. */
function ruPerson(n: number, max: number): string {
  const pairs = RU_FIRST.flatMap((f) => RU_LAST.map((l) => `${f} ${l}`)).filter((p) => p.length === max);
  // a step prime to the count of names, so the first ones are all different
  if (pairs.length > 0) return pairs[(n * 5) % pairs.length];
  return fit(`${RU_FIRST[n % RU_FIRST.length]} ${RU_LAST[n % RU_LAST.length]}`, max);
}

/** The `n`th name of a kind in `bounds`, at the kind's bound; a kind with more records than phrases numbers them. */
function boundName(bounds: Bounds, kind: Kind, n: number, seedName: string, count: number): string {
  const max = NAME_MAX[kind];
  if (bounds === 'zh') return [...`${seedName}${ZH_FILL}`].slice(0, max).join('');
  if (kind === 'member' || kind === 'staff') return ruPerson(kind === 'staff' ? n + 5 : n, max);
  const phrases = RU_PHRASES[kind];
  const phrase = phrases[n % phrases.length];
  if (count <= phrases.length) return fit(phrase, max);
  const number = ` ${n + 1}`;
  return `${fit(phrase, max - number.length)}${number}`;
}

/** The seed's named records of a book, by kind: each its name as the seed gave it. */
function seedNames(db: ShopDb, book: number): [Kind, string[]][] {
  const names = (sql: string) => db.all<{ name: string }>(sql, [book]).map((r) => r.name);
  const jsonNames = (sql: string, field: string) =>
    db.all<{ record: string }>(sql, [book]).map((r) => String((JSON.parse(r.record) as Record<string, unknown>)[field] ?? ''));
  return [
    ['member', names(`SELECT name FROM members WHERE book = ? ORDER BY id`)],
    ['staff', names(`SELECT name FROM staff WHERE book = ? ORDER BY id`)],
    // the owner's position is the system's own
    ['position', names(`SELECT name FROM roles WHERE book = ? AND id > 0 ORDER BY id`)],
    ['product', names(`SELECT name FROM products WHERE book = ? ORDER BY id`)],
    ['productClass', names(`SELECT name FROM product_classes WHERE book = ? ORDER BY id`)],
    ['brand', names(`SELECT name FROM brands WHERE book = ? ORDER BY id`)],
    ['supplier', names(`SELECT name FROM suppliers WHERE book = ? ORDER BY id`)],
    ['countCard', names(`SELECT title AS name FROM card_defs WHERE book = ? AND kind = 'count' ORDER BY id`)],
    ['rechargeCard', names(`SELECT title AS name FROM card_defs WHERE book = ? AND kind = 'recharge' ORDER BY id`)],
    ['discountCard', names(`SELECT title AS name FROM card_defs WHERE book = ? AND kind = 'discount' ORDER BY id`)],
    ['tag', names(`SELECT name FROM member_tags WHERE book = ? ORDER BY id`)],
    ['level', names(`SELECT name FROM member_levels WHERE book = ? ORDER BY id`)],
    ['shift', names(`SELECT name FROM shifts WHERE book = ? ORDER BY id`)],
    ['coupon', jsonNames(`SELECT record FROM marketing WHERE book = ? AND kind = 'coupon' ORDER BY id`, 'title')],
    ['activity', jsonNames(`SELECT record FROM marketing WHERE book = ? AND kind IN ('activity', 'package') ORDER BY id`, 'actName')],
    // the system's pay ways and accounting projects are named by the app in each language
    ['payWay', names(`SELECT name FROM pay_methods WHERE book = ? AND is_system = 0 ORDER BY id`)],
    ['project', names(`SELECT name FROM quick_projects WHERE book = ? AND is_system = 0 ORDER BY id`)],
    ['plan', jsonNames(`SELECT record FROM follow_plans WHERE book = ? ORDER BY id`, 'name')],
    ['shop', names(`SELECT name FROM shops WHERE book = ? ORDER BY id`)],
    ['company', names(`SELECT name FROM merchant_names WHERE book = ? ORDER BY unit_id`)],
    ['specName', db.all<{ data: string }>(`SELECT data FROM spec_dims WHERE book = ? ORDER BY id`, [book]).map((r) => String((JSON.parse(r.data) as { specName?: unknown }).specName ?? ''))],
  ];
}

/** Each seed name of the book and the name at its bound that takes its place. */
export function boundNamesOf(db: ShopDb, book: number, bounds: Bounds): Map<string, string> {
  const map = new Map<string, string>();
  for (const [kind, names] of seedNames(db, book)) {
    const seen = new Set<string>();
    names.forEach((name, n) => {
      if (name === '' || seen.has(name) || map.has(name)) return;
      seen.add(name);
      map.set(name, keptAsTyped(boundName(bounds, kind, n, name, names.length)));
    });
  }
  return map;
}

/** The book's tables (those whose rows carry the book) and their text columns. */
function textColumnsOf(db: ShopDb): { table: string; columns: string[] }[] {
  const tables = db.all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'book_parts')`);
  return tables.flatMap(({ name: table }) => {
    const cols = db.all<{ name: string; type: string }>(`SELECT name, type FROM pragma_table_info(?)`, [table]);
    if (!cols.some((c) => c.name === 'book')) return [];
    const columns = cols.filter((c) => c.type === 'TEXT').map((c) => c.name);
    return columns.length ? [{ table, columns }] : [];
  });
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Brings `book`'s names to their bounds in `bounds`' language: every copy of a seed name in the book,
 * whole or inside a longer text (a booking's "赵敏 头皮舒缓按摩", a card's gift list), is replaced in one
 * pass, the longest name first where two start alike. A name of one character is replaced only whole.
 */
export function boundNames(db: ShopDb, book: number, bounds: Bounds): void {
  const map = boundNamesOf(db, book, bounds);
  const inside = [...map.keys()].filter((k) => [...k].length > 1).sort((a, b) => b.length - a.length);
  const pattern = new RegExp(inside.map(escape).join('|'), 'gu');
  const rewrite = (text: string) => map.get(text) ?? text.replace(pattern, (found) => map.get(found)!);
  for (const { table, columns } of textColumnsOf(db)) {
    const rows = db.all<Record<string, unknown>>(`SELECT rowid AS rid, ${columns.join(', ')} FROM ${table} WHERE book = ?`, [book]);
    for (const row of rows) {
      const changed = columns.filter((c) => typeof row[c] === 'string' && rewrite(row[c] as string) !== row[c]);
      if (!changed.length) continue;
      db.run(
        `UPDATE ${table} SET ${changed.map((c) => `${c} = ?`).join(', ')} WHERE rowid = ?`,
        [...changed.map((c) => rewrite(row[c] as string)), row.rid as number],
      );
    }
  }
}

/**
 * Brings `book`'s prices to their bounds: every item at a five-figure price and member price (a bill of
 * a few still within what one post takes), the TOP_PRICED at the top of the price field, purchase
 * prices of four figures, the cards and packages at five figures. A discount card keeps its price.
 */
export function boundPrices(db: ShopDb, book: number): void {
  const top = TOP_PRICED.join(', ');
  for (const table of ['products', 'skus']) {
    const key = table === 'products' ? 'id' : 'spu_id';
    db.run(`UPDATE ${table} SET sale_price = ?, vip_price = CASE WHEN vip_price IS NULL THEN NULL ELSE ? END WHERE book = ? AND ${key} NOT IN (${top})`, [
      BOUND_PRICES.sale,
      BOUND_PRICES.member,
      book,
    ]);
    db.run(`UPDATE ${table} SET sale_price = ?, vip_price = CASE WHEN vip_price IS NULL THEN NULL ELSE ? END WHERE book = ? AND ${key} IN (${top})`, [
      BOUND_PRICES.topSale,
      BOUND_PRICES.topMember,
      book,
    ]);
  }
  db.run(`UPDATE skus SET pur_price = ? WHERE book = ? AND pur_price IS NOT NULL`, [BOUND_PRICES.purchase, book]);
  db.run(`UPDATE card_defs SET price = ? WHERE book = ? AND kind = 'count'`, [BOUND_PRICES.sale, book]);
  db.run(`UPDATE card_defs SET price = ?, recharge_amount = ? WHERE book = ? AND kind = 'recharge'`, [BOUND_PRICES.sale, BOUND_PRICES.sale, book]);
  for (const row of db.all<{ id: number; record: string }>(`SELECT id, record FROM marketing WHERE book = ? AND kind = 'package'`, [book])) {
    const record = JSON.parse(row.record) as Record<string, unknown>;
    db.run(`UPDATE marketing SET record = ? WHERE book = ? AND kind = 'package' AND id = ?`, [
      JSON.stringify({ ...record, price: BOUND_PRICES.sale / 100 }),
      book,
      row.id,
    ]);
  }
}

/** A seeded book brought to the bounds: its names and its prices. */
export function boundBook(db: ShopDb, book: number, bounds: Bounds): void {
  db.tx(() => {
    boundNames(db, book, bounds);
    boundPrices(db, book);
  });
}
