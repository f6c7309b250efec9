import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useGuideTarget } from '../../registry';

export interface GuideRegistration {
  code?: string;
  stepId?: string;
  /** the step's next action; left out of the registration when absent */
  onNext?: () => void;
  /** measure at once instead of after the running interactions and animations */
  immediate?: boolean;
  /** turns the measured rectangle into the one the guide receives */
  adjust?: (rect: { x: number; y: number; width: number; height: number }) => {
    x: number;
    y: number;
    width: number;
    height: number;
  };
}

/**
 * Reports a control's place in the window to a running mandatory guide flow on every layout
 * pass; the last registration wins.
 */
export function useGuideRegistration(ref: React.RefObject<View | null>, registration: GuideRegistration) {
  const guide = useGuideTarget();
  const latest = useRef(registration);
  latest.current = registration;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    const { code, stepId, immediate } = latest.current;
    if (!guide.isGuiding || !code || !stepId) return;
    const measure = () => {
      const node = ref.current;
      if (!mounted.current || !node) return;
      node.measureInWindow((x, y, width, height) => {
        const { onNext, adjust } = latest.current;
        const rect = adjust ? adjust({ x, y, width, height }) : { x, y, width, height };
        guide.updateGuideSteps({
          code,
          id: stepId,
          props: onNext ? { highlight: rect, onNext } : { highlight: rect },
        });
      });
    };
    if (immediate) measure();
    // after the frame under way, so that running layout animations have placed the control
    else requestAnimationFrame(() => setTimeout(measure, 0));
  }, [guide, ref]);
}
