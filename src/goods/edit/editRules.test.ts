/*
 * Pins down the editor's rules as pure functions, without a store or a screen: the row texts, the
 * save button, the order of the refusals, the record sent and the reading of loaded media and
 * class paths. Most cases are tables that vary one value against a valid base, so a failing line
 * points at one rule. The expected messages are the Chinese texts, which ties these tests to that
 * language being active.
 */
import type { MediaItem } from '../../components';
import type { ChosenSpec, SpecsInfoRow } from '../spec/specRows';
import { canSave, classPathStillOffered, mediaFromDetail, namePlaceholder, priceRange, saveBody, stockTotal, submitRefusal, type GoodsForm } from './editRules';

/**
 * A row that passes every check as it stands, so a case needs to name just the field it is about.
 */
const row = (over: Partial<SpecsInfoRow>): SpecsInfoRow => ({
  id: 1,
  specsStr: '11',
  specs: [11],
  specsName: 'P',
  price: '10',
  vipPrice: '',
  inventory: '1',
  barCode: '',
  purPrice: '',
  ...over,
});

describe('what the rows show', () => {
  // Texts and numbers mix because typed values are texts and loaded ones numbers. Both are
  // compared as numbers, so 8 and '8' fall together into one price instead of a range.
  it.each([
    [['12.5', 30, ''], '12.5~30'],
    [[8, '8'], '8'],
    [['', ''], ''],
  ] as const)('prices %j show %p', (prices, shown) => {
    expect(priceRange(prices.map((price) => row({ price })), 'price')).toBe(shown);
  });

  it.each([
    [['3', '', 0], { has: true, total: 3 }],
    [['', ''], { has: false, total: 0 }],
  ] as const)('stocks %j give %j', (stocks, total) => {
    expect(stockTotal(stocks.map((inventory) => row({ inventory })))).toEqual(total);
  });

  // Industries 1 to 4 pick their own demo goods, so 2 takes the second one. Values outside that
  // range, such as -1 and 5, fall back to the first, while 0 and undefined use the separate
  // example text.
  it.each([
    [2, '如:玻尿酸补水保湿面膜'],
    [-1, '如:晶石猫眼指甲油胶'],
    [5, '如:晶石猫眼指甲油胶'],
    [0, '如:【现货】夏季新款 碎花连衣裙'],
    [undefined, '如:【现货】夏季新款 碎花连衣裙'],
  ])('industry %p gives the placeholder %p', (industry, text) => {
    expect(namePlaceholder(industry)).toBe(text);
  });
});

describe('the save button', () => {
  // Stock '0' enables saving but a missing stock does not, because emptiness is tested and not
  // truthiness. For several specs one priced row is enough here, and a missing stock is left to
  // submitRefusal.
  it.each([
    ['single without stock', { name: '霜', multiSpec: false, salePrice: '9' }, [], false],
    ['single with stock 0', { name: '霜', multiSpec: false, salePrice: '9', stock: '0' }, [], true],
    ['no title', { name: '', multiSpec: false, salePrice: '9', stock: 1 }, [], false],
    ['multi rows without a retail price', { name: '霜', multiSpec: true }, [row({ price: '' })], false],
    ['multi with one retail price', { name: '霜', multiSpec: true }, [row({ price: '' }), row({ price: 5 })], true],
  ])('%s: %p', (_name, form, rows, enabled) => {
    expect(canSave(form as GoodsForm, rows)).toBe(enabled);
  });
});

describe('checks before saving, in their order', () => {
  const multi: GoodsForm = { name: '霜', multiSpec: true };
  // Rows are checked one after another, each in full before the next. So the repeat in row two is
  // met before the price in row three, but row two's own price is met before its barcode. Empty
  // barcodes are left out of the repeat check, which is why two of them pass.
  it.each([
    ['a repeated barcode at the second row wins over a dear third row', [row({ barCode: 'A1' }), row({ barCode: 'A1' }), row({ price: '1000000' })], '条码不可重复'],
    ['the second row’s own price wins over its repeated barcode', [row({ barCode: 'A1' }), row({ barCode: 'A1', price: '1000000' })], '价格不能超过6位数'],
    ['a missing stock', [row({ inventory: '' })], '库存信息不完善'],
    ['a hyphen in a barcode', [row({ barCode: 'A-1' })], '条码格式错误'],
    ['a long barcode', [row({ barCode: 'ABC123456789012' })], '条码不能超过14位'],
    ['a dear purchase price', [row({ purPrice: 1000000 })], '进货价不能超过6位数'],
    ['all fine', [row({ barCode: 'A1' }), row({ barCode: '' }), row({ barCode: '' })], undefined],
  ])('%s', (_name, rows, message) => {
    expect(submitRefusal(multi, rows)).toBe(message);
  });

  // Each override spoils one field of a good single-spec form. A number such as 1000000 is refused
  // just like typed text, and the title's message depends on the reason checkFormat gives.
  it.each([
    ['a loaded VIP price of 1000000', { vipPrice: 1000000 }, '会员价不能超过6位数'],
    ['a title with a double quote', { name: '护"手霜' }, '商品标题中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['a title with an emoji', { name: '护手霜😀' }, '商品标题中不允许包含表情符'],
    ['a goods code of 7', { spuCode: '1234567' }, '商品编码不能超过6位'],
    ['a description with an emoji', { desc: '好用😀' }, '图文描述中不允许包含表情符'],
    ['an empty title', { name: '' }, '请输入商品标题'],
  ])('single spec: %s', (_name, over, message) => {
    expect(submitRefusal({ name: '护手霜', multiSpec: false, salePrice: '9', stock: '1', ...over }, [])).toBe(message);
  });
});

describe('the save body', () => {
  // The video stands first on purpose: the main picture must be p1, the first image, and not
  // simply the first item.
  const media: MediaItem[] = [
    { key: 'v1', uid: 'v1', url: 'a.mp4', urls: ['a.mp4'], type: 'video' },
    { key: 'p1', uid: 'p1', url: 'a.png', urls: ['a.png'], type: 'image' },
    { key: 'p2', uid: 'p2', url: 'b.png', urls: ['b.png'], type: 'image' },
  ];
  // The order matters: an item id at position n of a row's specs is sent with the id of the
  // dimension at position n.
  const dimensions: ChosenSpec[] = [
    { id: 1, specName: '颜色', specItems: [{ id: 11, specItemValue: '红' }] },
    { id: 2, specName: '容量', specItems: [{ id: 21, specItemValue: '10ml' }, { id: 22, specItemValue: '15ml' }] },
  ];

  // The loaded SKU lists its items as 21, 11 and the row as 11, 21, yet they match and skuId 71 is
  // kept. The second row has no such partner, so it gets null despite its own row id 5, and no
  // loadedStock. Stock 10 travels beside loadedStock 12, so the change made in the editor can be
  // told from the stock it started with.
  it('a multi-spec goods: every SKU matched by its items whatever their order, with the stock it was loaded with; new ones null', () => {
    const body = saveBody({
      id: 7,
      form: { name: '护手霜', multiSpec: true, cateId: [11, 111], brandId: [301], supplierId: [409], desc: '好用', spuCode: '100007' },
      goodsMedia: media,
      descPictures: [media[2]],
      loadedSkus: [{ skuId: 71, stock: 12, specs: [{ specId: 2, specItemId: 21 }, { specId: 1, specItemId: 11 }] }],
      loadedMultiSpec: true,
      rows: [
        row({ id: 71, specsStr: '11,21', specs: [11, 21], price: 59, inventory: 10, barCode: 'A1', vipPrice: 49, purPrice: 30 }),
        row({ id: 5, specsStr: '11,22', specs: [11, 22], price: '69', inventory: '10' }),
      ],
      dimensions,
      brandIds: [301, 302],
      supplierIds: null,
    });
    // Of the class path [11, 111] the last id is sent. Supplier 409 stays because its list is
    // null, brand 301 because it is offered.
    expect(body).toEqual({
      id: 7,
      name: '护手霜',
      multiSpec: true,
      mainImgId: 'p1',
      imgIds: 'v1,p1,p2',
      cateId: 111,
      desc: '好用',
      descImgIds: 'p2',
      spuCode: '100007',
      brandId: 301,
      supplierId: 409,
      skus: [
        {
          skuId: 71,
          barcode: 'A1',
          stock: 10,
          loadedStock: 12,
          salePrice: 59,
          vipPrice: 49,
          purPrice: 30,
          specs: [
            { specId: 1, specItemId: 11 },
            { specId: 2, specItemId: 21 },
          ],
        },
        {
          skuId: null,
          barcode: '',
          stock: '10',
          salePrice: '69',
          vipPrice: '',
          purPrice: '',
          specs: [
            { specId: 1, specItemId: 11 },
            { specId: 2, specItemId: 22 },
          ],
        },
      ],
    });
  });

  // Overrides replace whole fields of the input, so a case that passes its own form must give all
  // of it.
  const single = (over: Partial<Parameters<typeof saveBody>[0]>) =>
    saveBody({
      form: { name: '霜', multiSpec: false, salePrice: '9', stock: '1', brandId: [303] },
      goodsMedia: [media[0]],
      descPictures: [],
      loadedSkus: [],
      loadedMultiSpec: false,
      rows: [],
      dimensions: [],
      brandIds: [301],
      supplierIds: [],
      ...over,
    });

  it('a new single-spec goods: one SKU without id, only a video gives an empty main picture, a gone brand sends 0', () => {
    // toEqual treats an undefined property like a missing one, so the undefined entries here do
    // not prove that the keys are sent.
    expect(single({})).toEqual({
      name: '霜',
      multiSpec: false,
      mainImgId: '',
      imgIds: 'v1',
      descImgIds: '',
      brandId: 0,
      supplierId: 0,
      skus: [{ barcode: undefined, stock: '1', salePrice: '9', vipPrice: undefined, purPrice: undefined }],
    });
  });

  // With the same loaded SKU in both cases, loadedMultiSpec alone decides. A goods that had
  // several specs cannot pass on the id or stock of its first SKU, as that SKU stood for one
  // combination.
  it.each([
    ['a single-spec goods keeps its SKU id and says what stock it was loaded with', false, { skuId: 80, loadedStock: 4 }],
    ['a goods turned from several specs into one sends a new SKU', true, {}],
  ])('%s', (_name, loadedMultiSpec, idPart) => {
    const [sku] = single({ id: 8, loadedSkus: [{ skuId: 80, stock: 4 }], loadedMultiSpec }).skus;
    expect(sku).toEqual({ ...idPart, barcode: undefined, stock: '1', salePrice: '9', vipPrice: undefined, purPrice: undefined });
  });

  // Brand 303 is not in the default list and would be sent as 0; null means the list is unknown,
  // so the held id must survive.
  it('a brand list that never arrived keeps the goods’s brand', () => {
    expect(single({ brandIds: null }).brandId).toBe(303);
  });
});

describe('loaded media and class paths', () => {
  it('a video after two pictures comes first; an address of no known kind counts as a video', () => {
    // Addresses are paired with ids by position before the videos move forward, so v1 keeps c.mp4.
    // Within each kind the given order stays.
    const items = mediaFromDetail('p1,p2,v1,x1', [['a.png'], ['b.jpg'], ['c.mp4'], ['d']]);
    expect(items.map((i) => [i.uid, i.type])).toEqual([
      ['v1', 'video'],
      ['x1', 'video'],
      ['p1', 'image'],
      ['p2', 'image'],
    ]);
  });

  const classes = [{ id: 1, subCategories: [{ id: 11 }] }, { id: 2, subCategories: [] }];
  // Path [1] fails because class 1 has a subclass still to be chosen, while [2] passes as a class
  // without any. An empty path passes, since nothing chosen can have gone.
  it.each([
    [[1, 11], true],
    [[1, 12], false],
    [[1], false],
    [[2], true],
    [[3], false],
    [[], true],
  ])('path %j is still offered: %p', (path, offered) => {
    expect(classPathStillOffered(path, classes)).toBe(offered);
  });
});
