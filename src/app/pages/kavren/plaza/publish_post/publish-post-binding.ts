import type { Binding } from '../../../../../framework';
import { PublishPostLogic } from './publish-post-logic';
import { publishPostDeps } from './publish-post-wiring';

/** Registers the publish page's controller for the circle it was opened for (0: none chosen yet). */
export const PublishPostBinding: Binding = (container, route, navigator) => {
  const args = route.arguments;
  const raw =
    args !== null && typeof args === 'object' ? (args as { circleID?: unknown }).circleID : undefined;
  const circleID = typeof raw === 'number' || typeof raw === 'bigint' ? raw : 0;
  container.lazyPut(
    PublishPostLogic,
    () => new PublishPostLogic(publishPostDeps(navigator, route), circleID),
  );
};
