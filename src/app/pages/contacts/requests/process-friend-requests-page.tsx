/*
 * Shows the single request held by ProcessFriendRequestsLogic and forwards both answers to it. The
 * page keeps no state of its own: the logic runs the call, toasts the outcome and closes the page.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { useLogic } from '../../../../framework';
import { ProcessButtons, ProcessFrame, ProcessPerson, RequestMessage } from './parts/process-parts';
import { ProcessFriendRequestsLogic } from './process-friend-requests-logic';

/** "/process_friend_requests": the requester and their words, with reject and accept. */
export const ProcessFriendRequestsPage = observer(function ProcessFriendRequestsPage() {
  const logic = useLogic(ProcessFriendRequestsLogic);
  // Set once in the constructor and kept out of observation, so what is shown stays fixed while
  // the page is open.
  const a = logic.applicationInfo;
  return (
    <ProcessFrame title={StrRes.newFriend}>
      <ProcessPerson userID={a.fromUserID ?? ''} faceURL={a.fromFaceURL} name={a.fromNickname ?? ''} />
      <RequestMessage text={a.reqMsg} inset={{ v: 16, h: 16 }} />
      <ProcessButtons
        onReject={() => void logic.refuseFriendApplication()}
        onAccept={() => void logic.acceptFriendApplication()}
      />
    </ProcessFrame>
  );
});
