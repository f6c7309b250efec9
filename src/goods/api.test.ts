/*
 * Runs the goods and catalogue calls against a test server and checks what arrives there: route,
 * query, content type, body and number of attempts. One server is started for all the tests, and
 * they share its list of arrived requests, which is emptied before each test so that positions and
 * counts refer to that test alone. Each test awaits its calls before reading the list. The last
 * group puts a stub in place of the client, because the time-out and repeat options are arguments
 * to post and are read there directly.
 */
import { startCatalogueServer, type CatalogueServer } from '../../jest/catalogueServer';
import { createCatalogueApi, createGoodsApi } from './api';

/**
 * Assigned in beforeAll, which runs after the tables of it.each have been built. Anything in a
 * table must therefore read it inside a function called later; a direct read there would find
 * undefined.
 */
let backend: CatalogueServer;

beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Empties the same array in place instead of assigning a new one, so a reference to it held
  // elsewhere stays in step.
  backend.arrived.splice(0);
});

/**
 * The newest request, or undefined when none has arrived, so a test awaits its call first.
 */
const last = () => backend.arrived[backend.arrived.length - 1];

describe('request shapes', () => {
  // These two are functions for the same reason: they look up the APIs when a row's call runs, not
  // when the table is built.
  const g = () => backend.goodsApi;
  const c = () => backend.catalogueApi;
  // [call, path, query, body fields expected among those sent]
  it.each([
    ['goods list', () => g().fetchGetGoodsList({ page: { pageNo: 2, pageSize: 20 }, qry: { searchToken: 'a' } }), '/mer/pro/ware/list', {}, {
      page: { pageNo: 2, pageSize: 20 },
      qry: { searchToken: 'a', orderBy: 'created_date', orderByDesc: true },
    }],
    ['goods stat', () => g().fetchGoodsStat({ searchToken: 'x', cateId: 3 }), '/mer/pro/ware/stat', {}, { searchToken: 'x', cateId: 3 }],
    ['goods delete', () => g().fetchDelGoods({ id: 7 }), '/mer/pro/ware/delete', { id: '7' }, { id: 7 }],
    ['mixed list', () => g().fetchGetSpuList({ page: { pageNo: 1, pageSize: 2 }, qry: { spuIds: [1, 2] } }), '/mer/pro/ware/mixList', {}, {
      page: { pageNo: 1, pageSize: 2 },
      qry: { spuIds: [1, 2] },
    }],
    ['auto barcode', () => g().fetchAutoCreateBarcode({ spuId: 5, items: [{ specItem1Id: 0, specItem2Id: 0 }] }), '/mer/pro/ware/autoGenSkuBarcode', {}, {
      spuId: 5,
      items: [{ specItem1Id: 0, specItem2Id: 0 }],
    }],
    ['brand list', () => g().fetchGetBrandList({ nameLike: '花' }), '/mer/pro/brand/list', {}, { nameLike: '花' }],
    ['brand delete', () => g().fetchDeleteBrand({ id: 4 }), '/mer/pro/brand/delete', { id: '4' }, { id: 4 }],
    ['class list', () => c().fetchGetClassList({ domain: 1, showSpuNum: true }), '/mer/pro/cate/list', {}, { domain: 1, showSpuNum: true }],
    ['class detail', () => c().fetchGetClassInfo({ id: 9 }), '/mer/pro/cate/detail', { id: '9' }, { id: 9 }],
    ['class hide', () => c().fetchHideClass({ id: 9 }), '/mer/pro/cate/hide', { id: '9' }, { id: 9 }],
    ['class show', () => c().fetchShowClass({ id: 9 }), '/mer/pro/cate/show', { id: '9' }, { id: 9 }],
    ['class delete', () => c().fetchDelClass({ id: 9 }), '/mer/pro/cate/delete', { id: '9' }, { id: 9 }],
    ['class sort', () => c().fetchSortClass({ ids: [{ id: 1, ids: [{ id: 11 }] }] }), '/mer/pro/cate/sortAll', {}, { ids: [{ id: 1, ids: [{ id: 11 }] }] }],
    ['spec list', () => c().fetchGetSpecList({ domain: 0 }), '/mer/pro/spec/list', {}, { domain: 0 }],
    ['spec delete', () => c().fetchDelSpec({ id: 2 }), '/mer/pro/spec/delete', { id: '2' }, { id: 2 }],
    ['service list', () => c().fetchGetServiceList({ page: { pageNo: 1, pageSize: 20 }, qry: { cateId: 5 } }), '/mer/pro/service/list', {}, {
      qry: { cateId: 5, orderBy: 'created_date', orderByDesc: true },
    }],
    ['service detail', () => c().fetchGetServiceInfo({ id: 1002 }), '/mer/pro/service/detail', { id: '1002' }, { id: 1002 }],
    ['service delete', () => c().fetchDelService({ id: 1002 }), '/mer/pro/service/delete', { id: '1002' }, { id: 1002 }],
    ['share code', () => c().fetchGetQrCode({ serviceId: 1002, path: 'servicedDetail' }), '/mer/share/createServiceQrCode', {
      serviceId: '1002',
      path: 'servicedDetail',
    }, { serviceId: 1002, path: 'servicedDetail' }],
  ] as const)('%s', async (_name, call, path, query, body) => {
    await call();
    const req = last();
    expect(req.route).toBe(path);
    // The two names left out here travel beside the parameters the table lists. Whatever else
    // remains must equal the expected query exactly, so an unplanned parameter fails the row.
    // Query values are text, which is why an id sent as 7 is expected as '7'.
    const sentQuery = Object.fromEntries([...req.query].filter(([k]) => k !== 'cliReqId' && k !== 'sessionId'));
    expect(sentQuery).toEqual(query);
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    // The body is matched only in part: fields that the row doesn't name are allowed, as with the
    // service list row, which leaves out page. Arrays inside it must still agree in length.
    expect(req.fields).toMatchObject(body);
  });

  it('the paged lists send page and qry only, and keep a sort the caller set, false and null included', async () => {
    // The cast widens the parameter type so that a field outside the query type can be passed, to
    // show that listBody drops it.
    const list = backend.goodsApi.fetchGetGoodsList as (q: object) => Promise<unknown>;
    await list({ page: { pageNo: 1, pageSize: 20 }, qry: {}, extra: 1 });
    await backend.goodsApi.fetchGetGoodsList({ page: { pageNo: 1, pageSize: 20 }, qry: { orderByDesc: false } });
    await backend.catalogueApi.fetchGetServiceList({ page: { pageNo: 1, pageSize: 20 }, qry: { orderBy: null } });
    // Relies on the three calls having been awaited one after another, each with one request, so
    // that arrival order is call order.
    const [plain, oldestFirst, unsorted] = backend.arrived.map((r) => r.fields);
    expect(plain).not.toHaveProperty('extra');
    // Only an undefined sort field is filled in. An empty qry gets both defaults, orderByDesc
    // false gets just orderBy, and orderBy null stays null while orderByDesc becomes true. A plain
    // truthiness test in listBody would turn the false back into true.
    expect(plain.qry).toEqual({ orderBy: 'created_date', orderByDesc: true });
    expect(oldestFirst.qry).toEqual({ orderBy: 'created_date', orderByDesc: false });
    expect(unsorted.qry).toEqual({ orderBy: null, orderByDesc: true });
  });

  it('the goods detail goes form-encoded, its id in the address and the body', async () => {
    await backend.goodsApi.fetchGetGoodsDetail({ id: 7 });
    const req = last();
    // The full url carries the /qiv prefix that route leaves out. The ending (&|$) makes sure the
    // id is 7 and not the start of a longer one such as 70.
    expect(req.url).toMatch(/^\/qiv\/mer\/pro\/ware\/detail\?id=7(&|$)/);
    // A missing header is read as empty text and passes here, so the next check proves the
    // encoding: a JSON body parsed as form fields would have no field named id.
    expect(String(req.headers['content-type'] ?? '')).not.toMatch(/json/);
    expect(new URLSearchParams(req.body).get('id')).toBe('7');
  });

  // Several of these would change if put into the address unencoded: & would start another
  // parameter, # would end the query, and + would be read as a blank, turning '1+1' into '1 1'.
  it.each(['a&b', '#1', '1+1', '10 ml', '颜色=红'])('a matched spec value %p is asked as exactly that text', async (text) => {
    await backend.catalogueApi.fetchMatchFindSpec({ searchString: text });
    const req = last();
    expect(req.route).toBe('/mer/pro/spec/matchItems');
    // getAll also shows that the parameter is sent once; get would hide a second copy.
    expect(req.query.getAll('searchString')).toEqual([text]);
  });

  it('the duration items send an empty body whatever they are given', async () => {
    await backend.catalogueApi.fetchGetServiceDurationEnum({ id: 3, page: 1 });
    expect(Object.keys(last().fields)).not.toEqual(expect.arrayContaining(['id', 'page']));
  });
});

describe('saves that create records go out once', () => {
  // The as const keeps each row a tuple, so the test receives a path and a callable save instead
  // of a mix of both types.
  const saves = [
    ['goods', '/mer/pro/ware/save', () => backend.goodsApi.fetchSaveGoods({ name: 'A', multiSpec: false, mainImgId: '', imgIds: '', brandId: 0, supplierId: 0, skus: [] })],
    ['brand', '/mer/pro/brand/save', () => backend.goodsApi.fetchEditBrand({ name: '品牌A' })],
    ['spec', '/mer/pro/spec/save', () => backend.catalogueApi.fetchSaveSpec({ domain: 0, specName: '颜色', specItems: [] })],
    ['class', '/mer/pro/cate/save', () => backend.catalogueApi.fetchEditClass({ name: '美睫', parentId: 0, domain: 1, spuIds: [] })],
    ['service', '/mer/pro/service/save', () => backend.catalogueApi.fetchSaveService({ name: '美睫', skus: [] })],
  ] as const;

  it.each(saves)('%s: a failed save is not repeated', async (_name, path, save) => {
    backend.on(path, { status: 503, body: {} });
    // The rejection is awaited before counting, so the call has finished with its attempts by
    // then.
    await expect(save()).rejects.toThrow();
    expect(backend.calls(path)).toHaveLength(1);
  });

  it('a read is still tried again after a failure', async () => {
    backend.on('/mer/pro/ware/stat', { status: 503, body: {} });
    await expect(backend.goodsApi.fetchGoodsStat({})).rejects.toThrow();
    // Two arrivals are the first attempt and one repeat. The stat call passes no options of its
    // own, so this is the client's default, which the saves above switch off.
    expect(backend.calls('/mer/pro/ware/stat')).toHaveLength(2);
  });

  // With as const the names stay literal types, so apis[name] below is checked against the real
  // method names.
  it.each([
    ['fetchSaveGoods', '/mer/pro/ware/save'],
    ['fetchEditBrand', '/mer/pro/brand/save'],
    ['fetchSaveSpec', '/mer/pro/spec/save'],
    ['fetchEditClass', '/mer/pro/cate/save'],
    ['fetchSaveService', '/mer/pro/service/save'],
  ] as const)('%s waits 30 seconds for its one attempt', async (name, path) => {
    const seen: unknown[] = [];
    // Only post is needed, since that is all the two factories take from a client. The as never
    // casts below let this partial object through the type check.
    const client = {
      post: (p: string, _data: unknown, options: unknown) => {
        seen.push([p, options]);
        return Promise.resolve({ code: 0 });
      },
    };
    // The method names of the two APIs don't overlap, so neither spread overwrites a method of the
    // other.
    const apis = { ...createGoodsApi(client as never), ...createCatalogueApi(client as never) };
    await (apis[name] as (body: object) => Promise<unknown>)({});
    // Comparing the whole list proves three things together: one post, the right path, and exactly
    // these options, with the time-out in milliseconds.
    expect(seen).toEqual([[path, { timeout: 30000, repeatTimes: 0 }]]);
  });
});
