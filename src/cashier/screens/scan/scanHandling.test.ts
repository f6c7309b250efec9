/*
 * Checks where a scanned online order code leads, by handing `handleScannedCode` a navigation that
 * only records its calls. The route names given to the fake decide the branch: `popTo` when an
 * order detail is already on the stack, `replace` when none is.
 */
import { ScanEnum } from '../../constants';
import { handleScannedCode, type ScanContext } from './scanHandling';

function fakeNavigation(stack: string[]) {
  const calls: unknown[][] = [];
  return {
    calls,
    navigation: {
      replace: (...args: unknown[]) => calls.push(['replace', ...args]),
      popTo: (...args: unknown[]) => calls.push(['popTo', ...args]),
      getState: () => ({ routes: stack.map((name) => ({ name })) }),
    },
  };
}

/**
 * The stores stay undefined behind the cast: the order branch returns before it uses them, while a
 * member code or a shop barcode would throw here.
 */
const ctx = (navigation: ScanContext['navigation']) =>
  ({ navigation, tab: ScanEnum.SHOP, shopId: 1, refuse: () => undefined }) as unknown as ScanContext;

describe("the scan screen's online order code", () => {
  it('goes back to the detail that opened it, with the scanned number in place of its order', async () => {
    const { navigation, calls } = fakeNavigation(['Home', 'OnlineOrders', 'OnlineOrderDetail', 'ScanCodePurchase']);
    await handleScannedCode(ctx(navigation), 'orderNo=OL2');
    expect(calls).toEqual([
      ['popTo', 'OnlineOrderDetail', { id: undefined, orderNo: 'OL2', option: 'verify' }, { merge: true }],
    ]);
  });

  it('without a detail on the stack the detail takes the scan screen’s place', async () => {
    const { navigation, calls } = fakeNavigation(['Home', 'Cashier', 'ScanCodePurchase']);
    await handleScannedCode(ctx(navigation), 'orderNo=OL2');
    expect(calls).toEqual([['replace', 'OnlineOrderDetail', { id: undefined, orderNo: 'OL2', option: 'verify' }]]);
  });
});
