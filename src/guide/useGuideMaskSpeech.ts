import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { useNoviceGuideStore } from './NoviceGuideStore';
import { VoiceGuide } from './voice/VoiceGuide';

const defaultSpeak = (text: string) => void VoiceGuide.speak(text);

/**
 * For a screen on which guide masks show: while the screen is in front, speaks the current mask's
 * sentence whenever a mask with one shows, and again when the mask, the guiding flag or the mask's
 * visibility change.
 */
export function useGuideMaskSpeech(focused: boolean, speak: (text: string) => void = defaultSpeak) {
  const guide = useNoviceGuideStore();
  const say = useRef(speak);
  say.current = speak;
  useEffect(() => {
    if (!focused) return;
    return reaction(
      () => [guide.currentMask, guide.isGuiding, guide.showMask, guide.currentMaskId] as const,
      () => {
        const mask = guide.currentMask;
        if (guide.showMask && guide.currentMaskId && mask?.speakContent) say.current(mask.speakContent);
      },
      { fireImmediately: true },
    );
  }, [focused, guide]);
}
