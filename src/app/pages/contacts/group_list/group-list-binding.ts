import type { Subscription } from 'rxjs';
import { IMEngine } from '../../../../common/engine/im-engine';
import { StrRes } from '../../../../common/res/str-res';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Binding, Container } from '../../../../framework';
import { IMController } from '../../../core/controller/session/im-controller';
import { IMSdkStatus } from '../../../core/im-status';
import { openChatOf } from '../chat-opener';
import { GroupListLogic } from './group-list-logic';

/**
 * Hears the joined groups change: one joined or left, or a synchronisation ended. The newest
 * event a stream hands a new listener at once is old news, and is not taken for a change.
 */
function groupsChanged(container: Container) {
  return (listener: () => void): (() => void) => {
    const im = container.tryFind(IMController);
    if (!im) return () => undefined;
    let live = false;
    const heard = () => {
      if (live) listener();
    };
    const subs: Subscription[] = [
      im.joinedGroupAddedSubject.subscribe(heard),
      im.joinedGroupDeletedSubject.subscribe(heard),
      im.sdkStatusSubject.subscribe((r) => r.status === IMSdkStatus.syncEnded && heard()),
    ];
    live = true;
    return () => {
      for (const s of subs) s.unsubscribe();
    };
  };
}

/** Registers the group list's controller. */
export const GroupListBinding: Binding = (container) => {
  container.lazyPut(
    GroupListLogic,
    () =>
      new GroupListLogic({
        getJoinedGroupListPage: (offset) => IMEngine.group.getJoinedGroupListPage(offset),
        myUserID: () => IMEngine.userID,
        onGroupsChanged: groupsChanged(container),
        openChat: (target) => openChatOf(target, false),
        toast: (text) => void showToast(text),
        tr: (key) => StrRes.tr(key),
      }),
  );
};
