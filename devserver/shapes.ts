// What a route takes. Each route declares the shape of what it takes (the JSON body, the form body
// and the query, merged), built from the readers of the model (amounts, switches, scopes): the gate
// parses a request by its route's shape before it asks the position's right and before the handler
// runs, refuses one that does not parse in the reader's own words (a position that lacks the route's
// right is refused by the right, whatever it sent), and hands on the parsed value in place of the
// body, so that a field no shape declares reaches neither a right nor the books. A
// field the app sends beside those its route declares (a record's display fields sent back as they
// were read) is dropped, not refused.
//
// A route moves onto its shape so (the handler's second argument is typed from the shape, and
// reading a field it does not declare is a type error; lint refuses `req.body` in a moved file):
//
//   before:  '/mer/om/staffDelete': (req) => answerOf(() => deleteStaff(db, bookOf(req), statedId(req.body.staffId, 'staffId') ?? 0)),
//
//   after:   const STAFF_DELETE = { staffId: id('staffId') };
//            '/mer/om/staffDelete': takes(STAFF_DELETE, (req, body) => answerOf(() => deleteStaff(db, bookOf(req), body.staffId ?? 0))),
//
// `read(reader)` takes what a reader of the model answers (its refusal is the route's); `checked(reader)`
// keeps the value as sent once the reader took it, for a part the model reads again itself; `part({...})`
// is a record of declared fields (undeclared ones dropped), `records(field, {...})` a list of such
// records; `id(field)` an id as `statedId` reads it. No field is taken as sent: each is read by
// its kind's reader, a nested list by its records and their fields' readers, down to the last
// level (the session's own fields aside, which the gate reads before any shape). Every shape holds
// the fields every request carries (`BASE`).
// A shape declares every field its route's right reads too (devserver/rights.ts, grants.ts read the
// parsed value: a field dropped is a part no right is asked for); a query's fields are in the body;
// a handler wrapping a declared one keeps its shape by `declaring`, the gateway's by `passingOn`.
// A route without a shape fails devserver/routeShapes.test.ts; a file of routes reading `req.body`
// fails the lint: a reader shared by several routes takes the parsed value (or its part) from each.
import { z } from 'zod';

import { keptDay, MAX_COUNT, postedCount, postedFlag, postedMoney, postedRecords, postedText, present, type Wording } from './model/amounts';
import { Refusal } from './model/refusal';
import { SCOPE_KEYS, scopesOf, scopesSent, type ScopeKey } from './model/scopes';
import { statedId } from './requestIds';
import type { BackendHandler, BackendRequest } from './types';

type Body = Record<string, unknown>;

/** A route's shape: a record of declared fields. */
export type Shape = z.ZodObject;

/** A request as a declared handler is given it: its body the parsed value, typed from its shape. */
export type Taken<T> = Omit<BackendRequest, 'body'> & { body: T };

/** A reader's refusal as an issue of the parse, carrying the reply it answers. */
function refused(e: unknown, input: unknown, issues: z.core.$ZodRawIssue[]): typeof z.NEVER {
  if (!(e instanceof Refusal)) throw e;
  issues.push({ code: 'custom', message: e.message, input, params: { reply: e.reply } });
  return z.NEVER;
}

/** A field read by `reader` (left out, it reads `undefined`): what it answers, or its refusal. */
export const read = <T>(reader: (v: unknown) => T) =>
  z
    .unknown()
    .optional()
    .transform((v, ctx): T => {
      try {
        return reader(v);
      } catch (e) {
        return refused(e, v, ctx.issues);
      }
    });

/** A field `reader` takes, kept as it was sent (for a part the model reads again by the same reader). */
export const checked = (reader: (v: unknown) => unknown) =>
  z
    .unknown()
    .optional()
    .transform((v, ctx): unknown => {
      try {
        reader(v);
        return v;
      } catch (e) {
        return refused(e, v, ctx.issues);
      }
    });

/** What `schema` takes, once `reader` took it too (for a part the model reads again itself). */
export const checkedAs = <S extends z.ZodType>(schema: S, reader: (v: z.output<S>) => unknown) =>
  schema.transform((v, ctx): z.output<S> => {
    try {
      reader(v);
      return v;
    } catch (e) {
      return refused(e, v, ctx.issues);
    }
  });

/** What `schema` takes, as `reader` reads it once taken (a list whose records are read together, each line in its own words). */
export const readAs = <S extends z.ZodType, T>(schema: S, reader: (v: z.output<S>) => T) =>
  schema.transform((v, ctx): T => {
    try {
      return reader(v);
    } catch (e) {
      return refused(e, v, ctx.issues);
    }
  });

/** What a set of declared fields reads as (a part of a body a handler's reader is given). */
export type ReadFields<F extends z.core.$ZodLooseShape> = z.output<z.ZodObject<F>>;

/**
 * The session's own fields, read by the gate before any shape, taken as they are sent: `BASE`
 * alone declares them (devserver/routeShapes.test.ts refuses a field of a route taken so).
 */
const sessionField = () => z.unknown().optional();

/** Each field of `readers` read by its reader, as `read` reads one (a shape's fields, from a table of the model's readers). */
export const readAll = <R extends Record<string, (v: unknown) => unknown>>(readers: R) =>
  Object.fromEntries(Object.entries(readers).map(([k, reader]) => [k, read(reader)])) as { [K in keyof R]: ReturnType<typeof read<ReturnType<R[K]>>> };

/** A record of declared fields (each undeclared one dropped); none or null where it is left out. */
export const part = <F extends z.core.$ZodLooseShape>(fields: F) => z.object(fields).nullish();

/** A record of declared fields as `part` reads it, refused with `refusal` where it is anything but a record (a rule where a record goes). */
export const partOf = <F extends z.core.$ZodLooseShape>(fields: F, refusal: string) =>
  read((v) => {
    if (v !== undefined && v !== null && (typeof v !== 'object' || Array.isArray(v))) throw new Refusal(1, refusal);
    return v;
  }).pipe(part(fields));

/**
 * A list of records of declared fields, under `field` (each undeclared field of a record dropped);
 * an empty list where it is left out, refused as `postedRecords` refuses what is no list of records.
 */
export const records = <F extends z.core.$ZodLooseShape>(field: string, fields: F) => read((v) => postedRecords(v, field)).pipe(z.array(z.object(fields)));

/** A list of records of declared fields, under `field`, as `records` reads it; none where it is left out (or null). */
export const listedRecords = <F extends z.core.$ZodLooseShape>(field: string, fields: F) =>
  read((v) => (v === undefined || v === null ? undefined : postedRecords(v, field))).pipe(z.array(z.object(fields)).optional());

/** What every request carries beside the fields of its route: its session, and the gateway's service. */
export const BASE = {
  sessionId: sessionField(),
  apiKey: sessionField(),
};

const DECLARES = Symbol('declares');

/** The shape a request to a handler is parsed by: its own, or its service's (the gateway's). */
type Declares = (req: BackendRequest) => Shape | undefined;

type Declared = BackendHandler & { [DECLARES]?: Declares };

/** The shape `handler` parses `req` by; undefined for one not declared. */
export const shapeOf = (handler: BackendHandler, req: BackendRequest): Shape | undefined => (handler as Declared)[DECLARES]?.(req);

/** Whether `handler` declares what it takes (the gateway: whether it passes on to services that declare theirs). */
export const isDeclared = (handler: BackendHandler): boolean => Boolean((handler as Declared)[DECLARES]);

/** `to`, declaring what `from` declares (a handler wrapped by another keeps its shape). */
export function declaring<H extends BackendHandler>(from: BackendHandler, to: H): H {
  const declares = (from as Declared)[DECLARES];
  if (declares) (to as Declared)[DECLARES] = declares;
  return to;
}

/** A handler that passes a request on to one it chooses (the gateway's service), parsed by that one's shape. */
export function passingOn<H extends BackendHandler>(handler: H, choose: (req: BackendRequest) => BackendHandler | undefined): H {
  (handler as Declared)[DECLARES] = (req) => {
    const chosen = choose(req);
    return chosen ? shapeOf(chosen, req) : undefined;
  };
  return handler;
}

/** The shape each request was parsed by, once it was. */
const parsedBy = new WeakMap<BackendRequest, Shape>();

/** The time spent parsing, in milliseconds, since the server's code was loaded (the bench reads it). */
export const parseMeter = { ms: 0 };

/** The refusal of a body that does not parse: the reader's own, or one naming the field. */
function refusalOf(error: z.ZodError): Refusal {
  const issue = error.issues[0];
  const reply = (issue.code === 'custom' ? issue.params?.reply : undefined) as { code: number; msg: string } | undefined;
  if (reply) return new Refusal(reply.code, reply.msg);
  return new Refusal(-1, `参数有误（${issue.path.map(String).join('.') || '请求内容'}）`);
}

/**
 * Parses `req` by its handler's shape and puts the parsed value in place of its body; the refusal
 * of one that does not parse (nothing is kept). A request parsed once is not parsed again.
 */
export function takeBody(handler: BackendHandler, req: BackendRequest): Refusal | undefined {
  if (parsedBy.has(req)) return undefined;
  const shape = shapeOf(handler, req);
  if (!shape) return undefined;
  return parse(shape, req);
}

/**
 * What `req` reads as by its handler's shape, leaving the request as it is (its checks come first);
 * undefined for one that does not parse, or whose handler declares no shape.
 */
export function parsedOf(handler: BackendHandler, req: BackendRequest): Body | undefined {
  const shape = shapeOf(handler, req);
  if (!shape) return undefined;
  const t = performance.now();
  const parsed = shape.safeParse(req.body);
  parseMeter.ms += performance.now() - t;
  return parsed.success ? (parsed.data as Body) : undefined;
}

function parse(shape: Shape, req: BackendRequest): Refusal | undefined {
  const t = performance.now();
  try {
    const parsed = shape.safeParse(req.body);
    if (!parsed.success) return refusalOf(parsed.error);
    req.body = parsed.data as Body;
    parsedBy.set(req, shape);
    return undefined;
  } finally {
    parseMeter.ms += performance.now() - t;
  }
}

/** The shape of each set of fields, built once. */
const shapes = new WeakMap<object, Shape>();

type WithBase<F extends z.core.$ZodLooseShape> = z.ZodObject<z.core.util.Extend<F, typeof BASE>>;

/**
 * A route that takes `fields` (and `BASE`): its handler is given the request parsed by them, and
 * the parsed value. Called past the gate (by another handler), it parses the request itself.
 */
export function takes<F extends z.core.$ZodLooseShape>(
  fields: F,
  handler: (req: Taken<z.output<WithBase<F>>>, body: z.output<WithBase<F>>) => unknown,
): BackendHandler {
  // one shape for the fields of every table built over them (a table is built for each shop's books)
  const shape = (shapes.get(fields) ?? z.object(fields).extend(BASE)) as WithBase<F>;
  shapes.set(fields, shape);
  const declared: Declared = (req) => {
    if (parsedBy.get(req) !== shape) {
      const refusal = parse(shape, req);
      if (refusal) return refusal.reply;
    }
    const taken = req as unknown as Taken<z.output<WithBase<F>>>;
    return handler(taken, taken.body);
  };
  declared[DECLARES] = () => shape;
  return declared;
}

/**
 * `req`'s body as the route declaring `fields` parsed it, for a reader beside its handler (a grant
 * asked at the gate); undefined when that shape did not parse it (its refusal answers the request).
 */
export function parsedAs<F extends z.core.$ZodLooseShape>(fields: F, req: BackendRequest): z.output<WithBase<F>> | undefined {
  const shape = shapes.get(fields);
  return shape !== undefined && parsedBy.get(req) === shape ? (req.body as z.output<WithBase<F>>) : undefined;
}

// ---- Fields many routes declare ----

/** An id field (`statedId`): a whole number, undefined when left out; refused with `参数有误（field）` when it is no id. */
export const id = (field: string) => read((v) => statedId(v, field));

/**
 * A position's data scopes as a save states them (`dataCmd`): each scope as sent, refused as
 * `scopesSent` refuses it; none when left out.
 */
export const dataScopes = () =>
  read((v): Partial<Record<ScopeKey, unknown>> | null | undefined => {
    scopesSent(v, scopesOf(undefined));
    if (v === undefined || v === null) return v;
    const sentScopes = v as Record<string, unknown>;
    return Object.fromEntries(SCOPE_KEYS.filter((k) => sentScopes[k] !== undefined).map((k) => [k, sentScopes[k]]));
  });

// ---- What a report's filter asks by (a report's export job keeps its filter as these read it) ----

/** How a filter's field is refused: by its name, as an id is. */
const askedWording = (field: string): Wording => () => `参数有误（${field}）`;

/** The longest text a filter asks by (a name, a phone or a kind searched for). */
export const ASKED_TEXT_MAX = 100;

const ASKED_TIME = /^(\d{4}-\d{2}-\d{2})( \d{2}:\d{2}(:\d{2})?)?$/;

/**
 * A day a filter asks from or to: "YYYY-MM-DD" of a real day, or that day with its time ("HH:mm" or
 * "HH:mm:ss"); none when left out or empty; refused with `参数有误（field）` when it is no day.
 */
export const askedDay = (field: string) =>
  read((v): string | undefined => {
    if (!present(v)) return undefined;
    const m = typeof v === 'string' ? ASKED_TIME.exec(v.trim()) : null;
    if (!m || keptDay(m[1]) === undefined) throw new Refusal(1, `参数有误（${field}）`);
    return (v as string).trim();
  });

/** A text a filter asks by (a number is its own text), of at most `ASKED_TEXT_MAX` characters; none when left out or empty. */
export const askedText = (field: string) =>
  read((v): string | undefined => (present(v) ? postedText(v, askedWording(field), { max: ASKED_TEXT_MAX }) : undefined));

/** The ids a filter asks by (the shops), each as `statedId` reads it; none when left out; refused when it is no list of ids. */
export const askedIds = (field: string) =>
  read((v): number[] | undefined => {
    if (!present(v)) return undefined;
    if (!Array.isArray(v)) throw new Refusal(1, `参数有误（${field}）`);
    return v.map((x) => statedId(x, field)).filter((x): x is number => x !== undefined);
  });

/** A switch of a filter (an order's direction): true or false, as `postedFlag` reads it; none when left out. */
export const askedFlag = (field: string) => read((v): boolean | undefined => postedFlag(v === '' ? undefined : v, askedWording(field)));

/** An amount a filter asks above, in yuan; none when left out or empty. */
export const askedAmount = (field: string) =>
  read((v): number | undefined => (present(v) ? postedMoney(v, askedWording(field), { negative: true }) : undefined));

/** A whole number a filter asks by, as `postedCount` reads it, from -`MAX_COUNT` (-1 asks for every one) up. */
const askedWhole = (v: unknown, field: string) => postedCount(v, askedWording(field), { least: -MAX_COUNT });

/** A choice a filter asks by (a state, a kind, a level): a whole number or the digits of one, -1 among them; none when left out or empty. */
export const askedChoice = (field: string) => read((v): number | undefined => (present(v) ? askedWhole(v, field) : undefined));

/** The choices a filter asks by (the states), each as `askedChoice` reads it; none when left out; refused when it is no list of them. */
export const askedChoices = (field: string) =>
  read((v): number[] | undefined => {
    if (!present(v)) return undefined;
    if (!Array.isArray(v)) throw new Refusal(1, `参数有误（${field}）`);
    return v.map((x) => askedWhole(x, field));
  });

/** The texts a filter asks by (the kinds of order), each as `askedText` reads it; none when left out; refused when it is no list of texts. */
export const askedTexts = (field: string) =>
  read((v): string[] | undefined => {
    if (!present(v)) return undefined;
    if (!Array.isArray(v)) throw new Refusal(1, `参数有误（${field}）`);
    return v.map((x) => postedText(x, askedWording(field), { max: ASKED_TEXT_MAX }));
  });

/** A page a list asks for: its number and size, each a whole count; none when left out. */
export const askedPage = () => part({ pageNo: read((v) => (present(v) ? postedCount(v, askedWording('pageNo')) : undefined)), pageSize: read((v) => (present(v) ? postedCount(v, askedWording('pageSize')) : undefined)) });

/** The order a list asks for: the column and its direction, first first. */
export const askedSorts = () => records('sorts', { sortColumnName: askedText('sortColumnName'), isAsc: askedFlag('isAsc') });

/**
 * What the statistics filter by, each field by a reader of its kind (days, ids, texts), as
 * `statFilterOf` (devserver/model/figures.ts) reads them after: the days, the shops, the staff member
 * and the customer, and the choices of the filter drawer.
 */
export const STAT_FILTER = {
  startDate: askedDay('startDate'),
  startTime: askedDay('startTime'),
  endDate: askedDay('endDate'),
  endTime: askedDay('endTime'),
  shopIds: askedIds('shopIds'),
  customerId: askedText('customerId'),
  customerType: askedText('customerType'),
  staffId: askedText('staffId'),
  orderChannel: askedText('orderChannel'),
  orderType: askedText('orderType'),
  spuType: askedText('spuType'),
  cateId: askedText('cateId'),
  productName: askedText('productName'),
  verifyFlag: askedText('verifyFlag'),
  type: askedText('type'),
};
