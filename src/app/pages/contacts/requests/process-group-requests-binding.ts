import type { Binding } from '../../../../framework';
import { GroupRequestsLogic } from './group-requests-logic';
import { ProcessGroupRequestsLogic } from './process-group-requests-logic';
import { standaloneNamer } from './request-rules';
import { processGroupRequestDeps } from './requests-wiring';

/**
 * Registers the processing page's controller over the request its route carries; the group
 * request list beneath, when there is one, names the request's group and inviter.
 */
export const ProcessGroupRequestsBinding: Binding = (container, route, navigator) => {
  container.lazyPut(
    ProcessGroupRequestsLogic,
    () =>
      new ProcessGroupRequestsLogic(
        processGroupRequestDeps(route, navigator, container.tryFind(GroupRequestsLogic) ?? standaloneNamer),
      ),
  );
};
