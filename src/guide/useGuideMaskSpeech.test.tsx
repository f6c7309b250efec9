/*
 * Mounts the hook in an empty component, with a list in place of the voice, and walks one store
 * through a screen behind, the same screen in front and two changes of mask. The whole list is
 * compared at the end, so a repeated sentence fails as a missing one does.
 */
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NoviceGuideStore, NoviceGuideStoreContext } from './NoviceGuideStore';
import { useGuideMaskSpeech } from './useGuideMaskSpeech';

function Screen({ focused, spoken }: { focused: boolean; spoken: string[] }) {
  useGuideMaskSpeech(focused, (text) => spoken.push(text));
  return null;
}

it('speaks the mask’s sentence while its screen is in front, again on a new mask; course masks say nothing', () => {
  const store = new NoviceGuideStore(undefined, { showError: () => undefined, log: () => undefined });
  const spoken: string[] = [];
  const view = render(
    <NoviceGuideStoreContext.Provider value={store}>
      <Screen focused={false} spoken={spoken} />
    </NoviceGuideStoreContext.Provider>,
  );
  // Nothing is said yet: while `focused` is false the hook's effect returns before it makes its
  // reaction.
  act(() =>
    runInAction(() => {
      store.updateCurrentMaskId('newCustomerCashStart');
      store.updateMaskVisible(true);
    }),
  );
  expect(spoken).toEqual([]);
  // Coming to the front makes the reaction, which fires at once and so speaks the mask already
  // showing.
  view.rerender(
    <NoviceGuideStoreContext.Provider value={store}>
      <Screen focused spoken={spoken} />
    </NoviceGuideStoreContext.Provider>,
  );
  act(() => store.updateCurrentMaskId('mandatoryGuideDone'));
  act(() => store.updateCurrentMaskId('createWare'));
  expect(spoken).toEqual(['下面我们来学习如何收银', '恭喜您，新手引导完成']);
});
