// The catalogue (goods and services with their SKUs and stock, classes, brands, spec dimensions and
// suppliers) in the books of the request being answered, for the route files: the model's reads and
// changes of it (model/catalogue.ts, model/suppliers.ts) over the request's shop and book, so every
// list, save, delete and sale sees the same rows, each login's shop its own.
import * as books from '../model/catalogue';
import type { DemoSku, DemoSpu } from '../model/catalogue';
import * as supplierBooks from '../model/suppliers';
import { posted } from '../model/trade';
import { currentScope, type RequestScope } from '../requestScope';
import { ok } from '../types';
import { holdsWord } from '../model/searchText';

export { durationItems } from '../model/catalogue';
export type { DemoClass, DemoSku, DemoSpec, DemoSpecDimension, DemoSpu, DemoSupplier } from '../model/catalogue';
export type { SupplierFields } from '../model/suppliers';

/** The books of the request being answered; the catalogue is read nowhere else. */
export function scope(): RequestScope {
  const found = currentScope();
  if (!found) throw new Error('the catalogue is read while a request is answered');
  return found;
}

/** What `post` changes in the request's books, as one post: success, or the refusal it met with nothing changed. */
export function changeBooks(post: (shop: RequestScope['shop'], book: number) => void) {
  const { shop, book } = scope();
  return posted(shop, () => {
    post(shop, book);
    return ok();
  });
}

/** The model's `read` over the request's books. */
const inScope =
  <A extends unknown[], R>(read: (db: RequestScope['shop']['db'], book: number, ...args: A) => R) =>
  (...args: A): R => {
    const { shop, book } = scope();
    return read(shop.db, book, ...args);
  };

/** The items of a kind the lists show: those on sale (a deleted item is in no list). */
export const listedSpus = inScope(books.listedSpus);

/** Whether an item answers a search text: by its name, its code or a SKU's barcode (typed or scanned). */
export const answersSearch = (spu: DemoSpu, token: string) =>
  !token || [spu.name, spu.spuCode, ...spu.skus.map((k) => k.barcode)].some((field) => holdsWord(field, token));

/** Every item on sale in the books, with its stock as it stands. */
export const catalogue = inScope(books.catalogueOf);
export const findSpu = inScope(books.findSpu);
export const findSku = inScope(books.findSku);

/** The SKU's stock in the books. */
export const stockNow = inScope(books.stockNow);

/** A goods item with its stock as it stands in the books (services as they are). */
export function current(spu: DemoSpu): DemoSpu {
  if (spu.domain !== 0) return spu;
  const skus = spu.skus.map((k: DemoSku) => ({ ...k, stock: stockNow(k) }));
  return { ...spu, skus, stock: skus.reduce((n, k) => n + (k.stock ?? 0), 0) };
}

/** A fresh id for a record created through the stand-in (per book, so it goes on after a restart). */
export function newId(): number {
  const { shop, book } = scope();
  return books.catalogueId(shop, book);
}

export const classTree = inScope(books.classTree);
export const findClass = inScope(books.findClass);
export const brands = inScope(books.brands);
export const specDimensions = inScope(books.specDimensions);

/** The shop's suppliers, the newest added first, those matching `token` by name or phone when one is given. */
export const suppliers = inScope(supplierBooks.suppliersOf);
/** A supplier by id; `evenDeleted`: one deleted since, as the bills that named it still name it. */
export const supplierOf = inScope(supplierBooks.supplierOf);
