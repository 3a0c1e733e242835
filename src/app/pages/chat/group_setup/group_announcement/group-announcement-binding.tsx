/*
 * Wires the announcement viewer and its editor to the real engine, business API, configuration and
 * navigation. Each binding registers a factory that passes these in as plain functions along with
 * the route's arguments, so the logic classes can run against fakes. The editor also gets its own
 * way to close, tied to the route it was opened on.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { Config } from '../../../../../common/utils/config/config';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import type { Binding } from '../../../../../framework';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { IMController } from '../../../../core/controller/session/im-controller';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { groupUi, pickPicture } from '../group-wiring';
import { GroupAnnouncementEditLogic } from './group-announcement-edit-logic';
import { GroupAnnouncementLogic } from './group-announcement-logic';

/** "/group_announcement": the viewer of the route's group. */
export const GroupAnnouncementBinding: Binding = (container, route) => {
  container.lazyPut(
    GroupAnnouncementLogic,
    () =>
      new GroupAnnouncementLogic(
        {
          getAnnouncement: (id) => KavrenApi.groupAnnouncementGet(id),
          getUsersInfo: (ids) => IMEngine.user.getUsersInfo(ids),
          getGroupsInfo: (ids) => IMEngine.group.getGroupsInfo(ids),
          // Passed as a function, so the address is read from Config when it is needed and not
          // fixed at wiring time.
          bizBaseUrl: () => Config.bizBaseUrl,
          nav: appNavigation(),
        },
        route.arguments,
      ),
  );
};

/** "/group_announcement_edit": the editor, which closes with true after a publish. */
export const GroupAnnouncementEditBinding: Binding = (container, route, navigator) => {
  container.lazyPut(GroupAnnouncementEditLogic, () => {
    // The session controller may be absent. me() then answers with empty strings instead of
    // failing.
    const im = container.tryFind(IMController);
    return new GroupAnnouncementEditLogic(
      {
        now: () => Date.now(),
        ui: groupUi,
        // Only an explicit true counts as consent; any other result of the dialog means no.
        confirmPublish: async () =>
          (await ChainModal.show(
            () => <div style={{ textAlign: 'center' }}>发布后群内所有成员都可见该公告</div>,
            '是否确定发布',
            { showActions: true, confirmText: '发布' },
          )) === true,
        pickPicture,
        uploadImage: (path) => KavrenApi.uploadImage(path),
        // The API takes its arguments in another order: content before group, and face before
        // name. Keep the swap when changing either side.
        saveAnnouncement: (groupID, content, name, face) =>
          KavrenApi.groupAnnouncementSave(content, groupID, face, name),
        // The GroupInfo is built with the group's ID and the notification text alone.
        setGroupNotification: (groupID, text) =>
          IMEngine.group.setGroupInfo(new GroupInfo({ groupID, notification: text })),
        me: () => ({ nickname: im?.userInfo?.nickname ?? '', faceURL: im?.userInfo?.faceURL ?? '' }),
        bizBaseUrl: () => Config.bizBaseUrl,
        // Removes this very route, and hands the result to whoever opened it.
        close: (result) => navigator.removeRoute(route, result),
      },
      route.arguments,
    );
  });
};
