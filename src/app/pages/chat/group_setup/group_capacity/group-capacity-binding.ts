/*
 * Registers the capacity controller for the group that came with the route, handing it the two
 * server calls, the group store and the group UI.
 */
import type { Binding } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { groupStoreOf, groupUi } from '../group-wiring';
import { GroupCapacityLogic } from './group-capacity-logic';

/** "/group_capacity": the limit of the route's group. */
export const GroupCapacityBinding: Binding = (container, route) => {
  // The cast checks nothing at run time, so whoever opens the page must pass a GroupInfo.
  const { groupInfo } = route.arguments as { groupInfo: GroupInfo };
  container.lazyPut(
    GroupCapacityLogic,
    () =>
      new GroupCapacityLogic(
        {
          capacityInfo: (id) => KavrenApi.capacityInfo(id),
          capacityExpand: (id, quota) => KavrenApi.capacityExpand(id, quota),
          store: groupStoreOf(container),
          ui: groupUi,
        },
        groupInfo,
      ),
  );
};
