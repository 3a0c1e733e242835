import type { Binding } from '../../../../framework';
import { MomentsLogic } from './moments-logic';
import { momentsDeps } from './moments-wiring';

/**
 * Registers a feed's controller under the visit's own tag, so feeds stack (a user's moments
 * opened from the friends' feed); made again if looked up after it closed.
 */
export const MomentsBinding: Binding = (container, route, navigator) => {
  const args = route.arguments;
  container.lazyPut(MomentsLogic, () => new MomentsLogic(momentsDeps(container, navigator), args), {
    tag: MomentsLogic.tagOf(args),
    fenix: true,
  });
};
