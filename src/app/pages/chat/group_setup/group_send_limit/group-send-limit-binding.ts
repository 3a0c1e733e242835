import type { Binding } from '../../../../../framework';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { groupSettingsServer, groupStoreOf, groupUi } from '../group-wiring';
import { GroupSendLimitLogic } from './group-send-limit-logic';

/** "/group_send_limit": opened with the group record itself; without one, a group of no ID (which the server refuses). */
export const GroupSendLimitBinding: Binding = (container, route) => {
  const group = route.arguments instanceof GroupInfo ? route.arguments : new GroupInfo({ groupID: '' });
  container.lazyPut(
    GroupSendLimitLogic,
    () =>
      new GroupSendLimitLogic(
        { store: groupStoreOf(container), settings: groupSettingsServer, ui: groupUi },
        group,
      ),
  );
};
