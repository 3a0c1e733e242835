/*
 * Shows the controller's friends as an A-Z list inside the page frame, and hands taps and the
 * service-account check back to the controller. The page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../common/res/str-res';
import { WrapAzListView } from '../../../common/widgets/list/wrap-az-list-view';
import { useLogic } from '../../../framework';
import { FriendListLogic } from './friend-list-logic';
import { FRIEND_LIST_ROW, FriendRow } from './parts/friend-row';
import { PageFrame } from './parts/page-frame';

/** "/friend_list": every friend under their letter, each row opening the friend's profile. */
export const FriendListPage = observer(function FriendListPage() {
  const logic = useLogic(FriendListLogic);
  // Read inside the observer, so the page renders again when the controller sets a new array; the
  // list is observed by reference, and changing it in place would go unnoticed.
  const friends = logic.friendList;
  return (
    <PageFrame title={StrRes.myFriend}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WrapAzListView
          data={friends}
          itemCount={friends.length}
          itemBuilder={(user) => (
            <FriendRow
              user={user}
              isCs={logic.isCsFriend(user)}
              look={FRIEND_LIST_ROW}
              onTap={() => logic.viewFriendInfo(user)}
            />
          )}
        />
      </div>
    </PageFrame>
  );
});
