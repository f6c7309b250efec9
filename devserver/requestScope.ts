// The shop and book of the request being answered, for the stand-in code that has no request at
// hand (the catalogue's stock figures read the book's rows through it).
import { AsyncLocalStorage } from 'node:async_hooks';

import type { Shop } from './model';

export interface RequestScope {
  shop: Shop;
  book: number;
}

export const requestScope = new AsyncLocalStorage<RequestScope>();

export const currentScope = (): RequestScope | undefined => requestScope.getStore();
