/*
 * Connects the notice editor's logic to the business server, the confirmation dialog, the
 * signed-in user and the navigator, so that the logic itself depends on none of them directly.
 */
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import type { Binding } from '../../../../../framework';
import { IMController } from '../../../../core/controller/session/im-controller';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { groupUi } from '../group-wiring';
import { GroupNoticeLogic } from './group-notice-logic';

/** "/group_notice_edit": the notice of the route's group; closes with true after a publish. */
export const GroupNoticeBinding: Binding = (container, route, navigator) => {
  container.lazyPut(GroupNoticeLogic, () => {
    const im = container.tryFind(IMController);
    return new GroupNoticeLogic(
      {
        getNotice: (id) => KavrenApi.groupNoticeGet(id),
        // The two signatures order their arguments differently. Four of the five are strings, so a
        // swapped pair would still compile and save the wrong text.
        saveNotice: (groupID, content, remind, name, face) =>
          KavrenApi.groupNoticeSave(content, groupID, face, name, remind),
        ui: groupUi,
        // Anything but an exact true, such as a dialog closed without an answer, counts as a
        // refusal.
        confirmPublish: async (text) =>
          (await ChainModal.show(() => <div style={{ textAlign: 'center' }}>{text}</div>, '是否确定发布', {
            showActions: true,
            confirmText: '发布',
          })) === true,
        me: () => ({ nickname: im?.userInfo?.nickname ?? '', faceURL: im?.userInfo?.faceURL ?? '' }),
        close: (result) => navigator.removeRoute(route, result),
      },
      route.arguments,
    );
  });
};
