import { NoviceGuideStore } from './NoviceGuideStore';
import type { GuideStep } from './NoviceGuideStore';

const step = (id: string): GuideStep => ({ id, highlight: { x: 0, y: 0, width: 0, height: 0 }, onNext: () => {} });

describe('NoviceGuideStore.updateGuideSteps', () => {
  it('lays the props over the one step with that id and keeps the others', () => {
    const a = step('a');
    const c = step('c');
    const store = new NoviceGuideStore({ flow: [a, step('b'), c] });
    const onNext = () => {};
    store.updateGuideSteps({
      code: 'flow',
      id: 'b',
      props: { highlight: { x: 1, y: 2, width: 3, height: 4 }, onNext },
    });
    const [first, second, third] = store.guideSteps.flow;
    expect(first).toBe(a);
    expect(third).toBe(c);
    expect(second).toMatchObject({ id: 'b', highlight: { x: 1, y: 2, width: 3, height: 4 } });
    expect(second.onNext).toBe(onNext);
  });

  it.each([
    ['a flow without steps', {}],
    ['an empty flow', { flow: [] }],
    ['no step with that id', { flow: [step('a')] }],
  ])('changes nothing for %s', (_, steps: Record<string, GuideStep[]>) => {
    const store = new NoviceGuideStore(steps);
    const before = JSON.stringify(store.guideSteps);
    store.updateGuideSteps({ code: 'flow', id: 'zz', props: { highlight: { x: 1, y: 1, width: 1, height: 1 } } });
    expect(JSON.stringify(store.guideSteps)).toBe(before);
  });

  it('starts without a running guide', () => {
    expect(new NoviceGuideStore().isGuiding).toBe(false);
  });
});
