import type { TransitionKind } from './route-def';

/** Curves of the route transitions, as CSS easings. */
export const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
export const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

export interface TransitionFrames {
  /** Keyframes of the moving part, from hidden to shown; exits play them in reverse. */
  content: Keyframe[];
  easing: string;
  /** Easing of the exit, applied to the reversed timeline (the curve played backwards when absent). */
  reverseEasing?: string;
}

/** The enter animation of each transition kind; the exit is the same played backwards. */
export function framesOf(kind: TransitionKind): TransitionFrames | undefined {
  switch (kind) {
    case 'rightToLeft':
      return {
        content: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
        easing: EASE_OUT_QUAD,
      };
    case 'downToUp':
      return {
        content: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
        easing: EASE_OUT_QUAD,
      };
    case 'fade':
      return { content: [{ opacity: 0 }, { opacity: 1 }], easing: 'ease' };
    case 'dialog':
      // Fades in, rises from 5 % of the screen height below and grows from 0.96, about the screen centre.
      return {
        content: [
          { opacity: 0, transform: 'translateY(5%) scale(0.96)' },
          { opacity: 1, transform: 'translateY(0) scale(1)' },
        ],
        easing: EASE_OUT_CUBIC,
        reverseEasing: EASE_IN_CUBIC,
      };
    case 'sheet':
      return {
        content: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
        easing: DECELERATE,
      };
    case 'none':
      return undefined;
  }
}

/** The barrier of a popup fades with its route. */
export const BARRIER_FRAMES: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/** Whether the element can run Web Animations (not in jsdom). */
export function canAnimate(el: Element | null): el is HTMLElement {
  return !!el && typeof (el as HTMLElement).animate === 'function';
}
