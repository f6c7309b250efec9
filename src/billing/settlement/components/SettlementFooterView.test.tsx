import { render, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { MandatoryGuideFlowEnum, NoviceGuideStore, NoviceGuideStoreContext } from '../../../guide';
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
  const step = () => guide.guideSteps[MandatoryGuideFlowEnum.newCustomerCash].find((s) => s.id === 'settlementBtn') as { onNext?: () => void };
  return { onSubmit, step };
}

describe('the settlement footer in a guide flow', () => {
  it("registers its step; the step's next runs the submit routine", async () => {
    const { onSubmit, step } = show(true);
    await waitFor(() => expect(step().onNext).toBeDefined());
    step().onNext?.();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('registers nothing outside a running flow', async () => {
    const { onSubmit, step } = show(false);
    await new Promise((resolve) => setImmediate(resolve));
    step().onNext?.();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
