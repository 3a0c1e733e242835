import type { Binding } from '../../../../../framework';
import { FeedbackLogic } from './feedback-logic';
import { feedbackDeps } from './feedback-wiring';

/** Registers the feedback page's controller; a sent report closes the page. */
export const FeedbackBinding: Binding = (container, route, navigator) => {
  container.lazyPut(
    FeedbackLogic,
    () => new FeedbackLogic(feedbackDeps({ close: () => navigator.removeRoute(route) })),
  );
};
