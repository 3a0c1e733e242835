import type { Binding } from '../../../../framework';
import { ProcessFriendRequestsLogic } from './process-friend-requests-logic';
import { processFriendRequestDeps } from './requests-wiring';

/** Registers the processing page's controller over the request its route carries. */
export const ProcessFriendRequestsBinding: Binding = (container, route, navigator) => {
  container.lazyPut(
    ProcessFriendRequestsLogic,
    () => new ProcessFriendRequestsLogic(processFriendRequestDeps(route, navigator)),
  );
};
