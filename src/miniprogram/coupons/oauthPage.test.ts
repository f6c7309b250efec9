/*
 * Checks the pure functions between the binding page and the app: reading a text of the page as a
 * request, building the answer posted back, and turning a deal binding into the params of the
 * product or count-card picker. There is no shared state, so each case stands alone. The cases
 * centre on which texts are ignored and on when a binding is complete enough to preselect
 * something.
 */
import { cardPickerParams, oauthPageAnswer, oauthPageRequest, packagePickerParams } from './oauthPage';
import { EventType } from './records';

/**
 * A nextAction for the cases that do not look at it.
 */
const none = () => undefined;

describe('the binding page’s texts', () => {
  // Plain words are matched before any parsing, and a text without "{" is dropped without trying
  // JSON. Data that is not an object, such as "x", is discarded while the request itself stands.
  it.each([
    ['back', 'android', { kind: 'leave' }],
    ['{"eventType":"goBack"}', 'ios', { kind: 'leave' }],
    ['navigationStateChange', 'ios', { kind: 'history' }],
    // elsewhere the web view's own navigation events tell it
    ['navigationStateChange', 'android', undefined],
    [
      '{"eventType":"toSelectPackage","data":{"id":9101,"shopId":7}}',
      'ios',
      { kind: 'toSelectPackage', data: { id: 9101, shopId: 7 } },
    ],
    ['{"eventType":"toSelectCounterCard"}', 'android', { kind: 'toSelectCounterCard', data: undefined }],
    ['{"eventType":"toSelectPackage","data":"x"}', 'android', { kind: 'toSelectPackage', data: undefined }],
    ['{"eventType":"shareWxMiniProgram","data":{}}', 'android', undefined],
    ['hello', 'android', undefined],
    ['', 'android', undefined],
  ])('%p on %s asks %p', (text, os, request) => {
    expect(oauthPageRequest(text, os)).toEqual(request);
  });

  // The literal below holds a real line break, which JSON.parse rejects inside a string. Escaping
  // it first makes the text parse, and the parsed name contains a real line break again.
  it('a raw line break inside a JSON string still parses, kept as the two characters \\n', () => {
    const request = oauthPageRequest(
      '{"eventType":"toSelectPackage","data":{"id":1,"bizDealName":"修眉\n套餐"}}',
      'ios',
    );
    expect(request).toEqual({ kind: 'toSelectPackage', data: { id: 1, bizDealName: '修眉\n套餐' } });
  });

  it('a text with "{" that is not JSON is invalid, with the parser’s error', () => {
    const request = oauthPageRequest('{eventType: goBack}', 'android');
    expect(request).toMatchObject({ kind: 'invalid', text: '{eventType: goBack}' });
    expect((request as { error: unknown }).error).toBeInstanceOf(SyntaxError);
  });

  // Compared after parsing, so the order of keys in the posted text does not matter.
  it('the answer is the request’s kind followed by "Success", with the choice as code', () => {
    expect(JSON.parse(oauthPageAnswer(EventType.TO_SELECT_COUNTER_CARD, { id: 1, bizDealId: 301 }))).toEqual({
      type: 'toSelectCounterCardSuccess',
      code: { id: 1, bizDealId: 301 },
    });
  });
});

describe('the product picker for a deal', () => {
  // Kind 5 lies outside the accepted range of 1 to 4, so nothing is preselected, yet the shop and
  // deal ids still reach the picker.
  it('is a radio picker of the deal’s shop without the appointments tab, nothing preselected without a whole binding', () => {
    const nextAction = jest.fn();
    const params = packagePickerParams({ id: 9101, shopId: 7, bizDealType: 5, bizDealId: 1 }, nextAction);
    expect(params).toMatchObject({
      onlySelect: true,
      stockLimit: false,
      from: 'meituan',
      meituanSelectShopId: 7,
      meituanPkgId: 9101,
      selectedList: [],
      selectType: 'radio',
      nextAction,
    });
    // An exact match: it fixes the order of the tabs as well as the absence of the appointments
    // one.
    expect(params.usableTabItems?.map((tab) => tab.key)).toEqual(['SERVICE', 'GOODS', 'PACKAGE']);
  });

  // Each row fails another condition: the id is missing, 0 is below 1, and without data the kind
  // is NaN, which fails both range comparisons.
  it.each([
    ['no id', { shopId: 7, bizDealType: 3, bizDealId: 1, bizDealProps: [{ shopSpuId: 1, shopSkuId: 2 }] }],
    ['kind 0', { id: 9101, bizDealType: 0, bizDealId: 1 }],
    ['no data', undefined],
  ])('with %s nothing is preselected', (_name, data) => {
    expect(packagePickerParams(data, none).selectedList).toEqual([]);
  });

  it('a package binding of three products preselects one package line with the three', () => {
    // For n = 2 this gives spu 2 and sku 20, so exchanged ids would be noticed.
    const props = [1, 2, 3].map((n) => ({ shopSpuId: n, shopSkuId: n * 10, pkgId: 55 }));
    const [line] = packagePickerParams(
      {
        id: 9101,
        shopId: 7,
        bizDealType: 1,
        bizDealId: 55,
        bizDealName: '美睫套餐',
        bizDealPrice: 199,
        bizDealProps: props,
      },
      none,
    ).selectedList!;
    // The line's id is the bound product's 55, not the deal's own 9101, and the three products
    // stay within one line of count 1.
    expect(line).toMatchObject({ type: 'PACKAGE', id: 55, salePrice: 199, count: 1, name: '美睫套餐' });
    expect(line.products).toEqual([
      { spuId: 1, skuId: 10 },
      { spuId: 2, skuId: 20 },
      { spuId: 3, skuId: 30 },
    ]);
  });
});

describe('the count-card picker for a deal', () => {
  it('one card, the bound one preselected', () => {
    const params = cardPickerParams(
      { id: 9102, shopId: 7, bizDealType: 4, bizDealId: 301, bizDealName: '修眉5次卡', bizDealPrice: 399 },
      none,
    );
    // Here 9102 is the platform deal and 301 the card bound to it; the card id fills both id and
    // cardId of the preselected entry.
    expect(params).toMatchObject({
      multiple: false,
      showCart: true,
      from: 'meituan',
      meituanPkgId: 9102,
      meituanSelectShopId: 7,
      defaultIds: [301],
      defaultOriginList: [{ id: 301, cardId: 301, price: 399, title: '修眉5次卡' }],
    });
  });

  // Both lists are empty arrays rather than undefined, so the picker gets the same shape with or
  // without a binding.
  it('without data nothing is preselected', () => {
    expect(cardPickerParams(undefined, none)).toMatchObject({ defaultIds: [], defaultOriginList: [] });
  });
});
