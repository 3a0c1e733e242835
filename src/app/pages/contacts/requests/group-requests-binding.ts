import type { Binding } from '../../../../framework';
import { GroupRequestsLogic } from './group-requests-logic';
import { groupRequestsDeps } from './requests-wiring';

/** Registers a new group request list for each opening of the page. */
export const GroupRequestsBinding: Binding = (container) => {
  container.lazyPut(GroupRequestsLogic, () => new GroupRequestsLogic(groupRequestsDeps(container)));
};
