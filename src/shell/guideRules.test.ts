/*
 * Checks the pure rules for showing the guide overlay and mask, the order of effects when a mask
 * is pressed, and the reactions that tie the guide to the session. The first group passes plain
 * state objects and recording actions. The second builds a small observable session, changes it
 * inside runInAction and compares the whole list of calls, so order counts as much as content.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { type GuideMask } from '../guide/model';
import {
  guideMaskVisible,
  guideOverlayVisible,
  pressMaskButton,
  pressMaskClose,
  startGuideSessionRules,
} from './guideRules';

const mask: GuideMask = { id: 'm1', pageName: 'EntitlementCard', text: 't' };
const step = { id: 's', highlight: { x: 0, y: 0, width: 1, height: 1 }, onNext: () => undefined };
/**
 * Nothing is showing in this state; each case spreads its own fields over it, so it names just
 * what differs.
 */
const base = {
  currentMandatoryGuideSteps: null,
  isGuiding: false,
  showMask: false,
  currentMaskId: null,
  currentMask: null,
};

describe('guide layers', () => {
  it.each([
    [{ currentMandatoryGuideSteps: [step], isGuiding: true }, true],
    [{ currentMandatoryGuideSteps: [step], isGuiding: true, showMask: true }, false],
    [{ currentMandatoryGuideSteps: [step], isGuiding: false }, false],
    [{ currentMandatoryGuideSteps: null, isGuiding: true }, false],
  ])('overlay for %p: %p', (fields, shown) => {
    expect(guideOverlayVisible({ ...base, ...fields })).toBe(shown);
  });

  // The mask belongs to EntitlementCard, so with a page name set it shows there and not on
  // HomePage.
  const withMask = { ...base, showMask: true, currentMaskId: 'm1', currentMask: mask };
  it.each([
    ['before the first navigation change, on any screen', undefined, 'HomePage', true],
    ['on its own screen', 'EntitlementCard', 'EntitlementCard', true],
    ['on another screen', 'HomePage', 'HomePage', false],
  ])('a mask shows %s', (_name, pageName, focused, shown) => {
    expect(guideMaskVisible(withMask, pageName, focused)).toBe(shown);
  });

  it('shows no mask that is hidden, unnamed or missing', () => {
    expect(guideMaskVisible({ ...withMask, showMask: false }, undefined, undefined)).toBe(false);
    expect(guideMaskVisible({ ...withMask, currentMaskId: null }, undefined, undefined)).toBe(false);
    expect(guideMaskVisible({ ...withMask, currentMask: null }, undefined, undefined)).toBe(false);
  });

  it('the mask button emits, goes home when asked, then runs its own action; close emits and closes', () => {
    // Both kinds of action write into one list, which is how the order between emitting, going
    // home and the mask's own callback is proved.
    const seen: string[] = [];
    const actions = { emit: (k: string) => seen.push(`emit ${k}`), resetToMainTab: () => seen.push('home') };
    pressMaskButton({ ...mask, btnOnClickNeedGoHome: true, btnOnClick: () => seen.push('button') }, actions, 'click');
    pressMaskClose({ ...mask, closeMask: () => seen.push('close') }, actions, 'closed');
    expect(seen).toEqual(['emit click', 'home', 'button', 'emit closed', 'close']);
  });
});

describe('guide and session', () => {
  function world() {
    // The session must be observable, since the rules under test are reactions that track
    // sessionId and shopId. The casts widen the literals so that the tests can assign other
    // values.
    const session = makeAutoObservable({ sessionId: 'S1' as string, shopId: 7 as number });
    const calls: string[] = [];
    const guide = {
      updateGuiding: (v?: boolean) => calls.push(`guiding ${v}`),
      updateMaskVisible: (v?: boolean) => calls.push(`mask ${v}`),
    };
    const beginner = { reset: () => calls.push('reset') };
    const stop = startGuideSessionRules(session, guide, beginner);
    return { session, calls, stop };
  }

  it('resets the beginner centre at start and on every change of session or shop', () => {
    const { session, calls, stop } = world();
    // Both rules fire at once on start, but with session S1 present the guide rule returns early,
    // leaving the single reset.
    expect(calls).toEqual(['reset']);
    runInAction(() => (session.shopId = 8));
    runInAction(() => (session.sessionId = 'S2'));
    // One reset at the start, one for shop 8 and one for session S2.
    expect(calls).toEqual(['reset', 'reset', 'reset']);
    stop();
  });

  it('stops the guide and its mask when the session goes', () => {
    const { session, calls, stop } = world();
    runInAction(() => (session.sessionId = ''));
    // The guide rule was registered first, so its two calls come before the second reset, which
    // the same change of sessionId causes.
    expect(calls).toEqual(['reset', 'guiding false', 'mask false', 'reset']);
    stop();
  });
});
