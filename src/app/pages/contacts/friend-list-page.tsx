import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../common/res/str-res';
import { Styles } from '../../../common/res/styles';
import { WrapAzListView } from '../../../common/widgets/list/wrap-az-list-view';
import { TitleBar } from '../../../common/widgets/title-bar/title-bar';
import { ThemeFlags, useLogic } from '../../../framework';
import { FriendListLogic } from './friend-list-logic';
import { FRIEND_LIST_ROW, FriendRow } from './parts/friend-row';

/** "/friend_list": every friend under their letter, each row opening the friend's profile. */
export const FriendListPage = observer(function FriendListPage() {
  const logic = useLogic(FriendListLogic);
  const friends = logic.friendList;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#000000' : Styles.c_F8F9FA,
      }}
    >
      <TitleBar.back title={StrRes.myFriend} />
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
    </div>
  );
});
