/*
 * Pins the exact addresses the builder produces, the fallback order of the device code, the
 * reading of messages posted by a page, and the filter on pictures that may be saved. The
 * functions are pure, so the cases are tables of inputs and expected results with no set-up
 * between them. Whole addresses are compared, which makes the order of the query parameters part
 * of what is checked.
 */
import { deviceCodeOf, isSavablePicture, onlinePaymentUrl, paymentPageEvent } from './onlinePaymentUrl';

const BASE = 'https://h5.example/pay/#/';
/**
 * The token holds "+" and "=" so that missing encoding would show: `a+b=c` must come out as
 * `a%2Bb%3Dc`. The field is spelled `callbakUrl`, the query key `callbackUrl`.
 */
const params = {
  mockToken: 'a+b=c',
  bizLine: 'L1',
  bizId: 'B1',
  appId: 'wx1',
  callbakUrl: 'https://shop.example/back?x=1',
  merchantId: 'M1',
  onlineMerchantId: 'OM1',
};

describe('onlinePaymentUrl', () => {
  // An empty value is treated differently by page: the integrated page drops `merchantId`
  // altogether, while the mini-program page writes it from `onlineMerchantId` and keeps a bare
  // `callbackUrl=`.
  it.each([
    ['the wallet', 'wallet', params, 'SN9', `${BASE}walletHome/?token=a%2Bb%3Dc&bizLine=L1&merchantId=M1&sn=SN9`],
    [
      'the integrated payment page',
      'integratedPayment',
      params,
      'SN9',
      `${BASE}/?token=a%2Bb%3Dc&bizLine=L1&bizId=B1&callbackUrl=https%3A%2F%2Fshop.example%2Fback%3Fx%3D1&appId=wx1&merchantId=M1&sn=SN9`,
    ],
    [
      'the integrated payment page without a merchant or device',
      'integratedPayment',
      { ...params, merchantId: '' },
      undefined,
      `${BASE}/?token=a%2Bb%3Dc&bizLine=L1&bizId=B1&callbackUrl=https%3A%2F%2Fshop.example%2Fback%3Fx%3D1&appId=wx1`,
    ],
    [
      'the mini-program payment page with an empty merchant',
      'miniProgramPayment',
      { ...params, merchantId: '', callbakUrl: undefined },
      undefined,
      `${BASE}/?token=a%2Bb%3Dc&bizLine=L1&bizId=B1&channelCode=WXPAY&callbackUrl=&appId=wx1&merchantId=OM1`,
    ],
  ])('%s', (_name, page, p, sn, url) => {
    expect(onlinePaymentUrl(page, p, sn, BASE)).toBe(url);
  });

  it('without a token there is no page', () => {
    expect(onlinePaymentUrl('wallet', { ...params, mockToken: '' }, 'SN9', BASE)).toBeUndefined();
  });

  // An empty `sn` counts as absent just as null does, so the second case falls through to "U".
  it('the device code is the sn, else the uniCode, else none', () => {
    expect([
      deviceCodeOf({ sn: 'S', uniCode: 'U' }),
      deviceCodeOf({ sn: '', uniCode: 'U' }),
      deviceCodeOf({ sn: null }),
    ]).toEqual(['S', 'U', undefined]);
  });
});

describe('the payment pages’ messages', () => {
  // The last two texts fail at different steps: `{not json` passes the leading-brace check and is
  // caught in JSON.parse, while `closeApp` never reaches the parser.
  it.each([
    ['{"eventType":"closeApp"}', { kind: 'closeApp' }],
    [
      '{"eventType":"saveImage","data":{"streamUrl":"https://x/p.png"}}',
      { kind: 'saveImage', streamUrl: 'https://x/p.png' },
    ],
    [
      '{"eventType":"openWxMiniProgram","data":{"userName":"gh_1","path":"p","miniprogramType":0}}',
      { kind: 'openWxMiniProgram', userName: 'gh_1', path: 'p', miniprogramType: 0 },
    ],
    ['{"eventType":"other"}', undefined],
    ['{not json', undefined],
    ['closeApp', undefined],
  ])('%s reads as %p', (text, event) => {
    expect(paymentPageEvent(text)).toEqual(event);
  });

  // A data text must be PNG: the SVG one is refused although it is also a base64 image.
  it.each([
    ['https://x/p.png', true],
    ['data:image/png;base64,iVBO', true],
    ['http://x/p.png', false],
    ['file:///data/p.png', false],
    ['data:image/svg+xml;base64,PHN2', false],
  ])('%s may be saved: %p', (url, ok) => {
    expect(isSavablePicture(url)).toBe(ok);
  });
});
