export { NotKept, ShopDb, type Params, type SqlValue } from './db';
export { PAY, MONEY_PAY_TYPES, ORDER_PREFIX, ORDER_STATUS, round2, type OrderKind } from './books';
export { DEMO_BOOK, Shop, createShop, readBooks, type CreateShopOptions, type SessionRow } from './shop';
export { schemaParts, type SchemaPart, type SeedContext } from './schema';
export { addDays, dateText, msOf, timeText } from './time';
