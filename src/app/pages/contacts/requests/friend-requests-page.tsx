/*
 * Connects FriendRequestsLogic to the shared request list: the frame takes the sorted
 * applicationList, and each item asks the logic for its direction, end mark and source line. A tap
 * goes back through lookOver. The page keeps no state and redraws when the logic's observables
 * change.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { useLogic } from '../../../../framework';
import type { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import { friendApplicationKey } from '../../shared/requests/application-keys';
import { FriendRequestsLogic } from './friend-requests-logic';
import { RequestListFrame } from './parts/request-list';
import { RequestRow, RowLine } from './parts/request-row';

/** A request: the addressee of the user's own, the requester of the others. */
const FriendRequestItem = observer(function FriendRequestItem({
  logic,
  application: a,
}: {
  logic: FriendRequestsLogic;
  application: FriendApplicationInfo;
}) {
  // Picks the other party's side: for a request from the user to c, the row shows c's ID, face and
  // nickname.
  const sent = logic.isISendRequest(a);
  const end = logic.rowEnd(a);
  // Null at first even for a known channel, because the sources arrive after the list; the line
  // appears once sourceMap is replaced.
  const source = logic.sourceText(a);
  return (
    <RequestRow
      userID={(sent ? a.toUserID : a.fromUserID) ?? ''}
      faceURL={sent ? a.toFaceURL : a.fromFaceURL}
      name={(sent ? a.toNickname : a.fromNickname) ?? ''}
      sent={end.sent}
      state={end.state}
      onLook={() => logic.lookOver(a)}
      lines={
        <>
          {source !== null && (
            <RowLine style={Styles.ts_8E9AB0_12sp} gap={3}>
              {source}
            </RowLine>
          )}
          {a.reqMsg && (
            <RowLine style={Styles.ts_8E9AB0_14sp} gap={3}>
              {a.reqMsg}
            </RowLine>
          )}
        </>
      }
    />
  );
});

/** "/friend_requests": received and sent friend requests, newest first. */
export const FriendRequestsPage = observer(function FriendRequestsPage() {
  const logic = useLogic(FriendRequestsLogic);
  // loaded also turns true after a failed load, so showEmpty is false only until the first load
  // ends.
  return (
    <RequestListFrame
      title={StrRes.newFriend}
      items={logic.applicationList}
      keyOf={friendApplicationKey}
      row={(a) => <FriendRequestItem logic={logic} application={a} />}
      emptyText={StrRes.tr('friendRequestsEmpty')}
      showEmpty={logic.loaded}
    />
  );
});
