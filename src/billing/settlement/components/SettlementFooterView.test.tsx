/*
 * Renders the settlement footer under a guide store that is either running or idle, and checks
 * what the footer writes into the guide's `settlementBtn` step: an `onNext` that reaches the
 * submit routine and a `highlight` rectangle. The footer registers both through
 * `runAfterInteractions`, so the tests wait for the step to fill in instead of reading it straight
 * after the render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NoviceGuideStore, NoviceGuideStoreContext } from '../../../guide';
import { MandatoryGuideFlowEnum } from '../../../guide/model';
import { SettlementFooterView } from './SettlementFooterView';

function show(guiding: boolean) {
  const guide = new NoviceGuideStore();
  runInAction(() => {
    guide.isGuiding = guiding;
    guide.guideCode = MandatoryGuideFlowEnum.newCustomerCash;
  });
  const onSubmit = jest.fn();
  render(
    <NoviceGuideStoreContext.Provider value={guide}>
      <SettlementFooterView amountReceivable={0} onSubmit={onSubmit} />
    </NoviceGuideStoreContext.Provider>,
  );
  // Looks the step up again at each call, so whatever the footer has registered since the last
  // look is seen.
  const step = () => guide.guideSteps[MandatoryGuideFlowEnum.newCustomerCash].find((s) => s.id === 'settlementBtn') as { onNext?: () => void; highlight?: object };
  return { onSubmit, step };
}

describe('the settlement footer in a guide flow', () => {
  it("registers its step; the step's next runs the submit routine", async () => {
    const { onSubmit, step } = show(true);
    await waitFor(() => expect(step().onNext).toBeDefined());
    // The press calls `onSubmit` before its first await, so the count can be checked at once
    // without awaiting `onNext`.
    step().onNext?.();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("gives the step the button's rectangle on the screen, so the overlay has a hole to tap", async () => {
    const nativeMethods = jest.requireActual('react-native/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(262, 780, 112, 44));
    const { step } = show(true);
    await act(async () =>
      fireEvent(screen.getByTestId('settlement.footer.submit'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 112, height: 44 } } }),
    );
    await waitFor(() => expect(step().highlight).toEqual({ x: 262, y: 780, width: 112, height: 44 }));
    await waitFor(() => expect(step().onNext).toBeDefined());
    nativeMethods.measureInWindow.mockReset();
  });

  it('registers nothing outside a running flow', async () => {
    const { onSubmit, step } = show(false);
    // Gives a late registration the chance to run; without the wait, finding no `onNext` would
    // prove little.
    await new Promise((resolve) => setImmediate(resolve));
    step().onNext?.();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
