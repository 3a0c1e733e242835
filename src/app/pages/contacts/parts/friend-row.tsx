import { observer } from 'mobx-react-lite';
import type { ISUserInfo } from '../../../../common/models/is-user-info';
import { Styles } from '../../../../common/res/styles';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { type DecorSource, FrameAvatar } from '../../../../common/widgets/chat/marks/frame-avatar';
import { ONE_LINE } from '../../../../common/widgets/title-bar/title-bar-base';
import { w } from '../../../../framework';
import { ConvTitleBadges } from '../../../widgets/conv-title-badges';
import { CsAvatar } from '../../../widgets/cs-avatar';
import { CsBadges } from '../../../widgets/cs-badges';
import { TappableRow } from './contact-rows';

/** How a friend row is laid out: the contacts tab's 60-high row or the friend list's 64-high one. */
export interface FriendRowLook {
  height: number;
  gap: number;
  /** Whether a customer-service account shows the lucky-number mark before its official badge. */
  csLucky: boolean;
  /** Whether other friends show their lucky-number mark and VIP pill after the name. */
  badges: boolean;
  /** The avatar's edge (design units) and whether it carries the user's frame. */
  avatar: { size: number; framed: boolean };
}

export const CONTACTS_ROW: FriendRowLook = {
  height: 60,
  gap: 12,
  csLucky: false,
  badges: true,
  avatar: { size: 42, framed: true },
};
export const FRIEND_LIST_ROW: FriendRowLook = {
  height: 64,
  gap: 10,
  csLucky: true,
  badges: false,
  avatar: { size: 44, framed: false },
};

/** A friend: avatar, show name and badges; a tap opens the friend. */
export const FriendRow = observer(function FriendRow({
  user,
  isCs,
  look,
  onTap,
  decor,
}: {
  user: ISUserInfo;
  isCs: boolean;
  look: FriendRowLook;
  onTap: () => void;
  /** Where a framed avatar finds the user's frame. */
  decor?: DecorSource;
}) {
  const userID = user.userID ?? '';
  return (
    <TappableRow height={look.height} label={user.showName} onTap={onTap}>
      {isCs ? (
        <CsAvatar size={w(look.avatar.size)} />
      ) : look.avatar.framed ? (
        <FrameAvatar userID={userID} faceURL={user.faceURL} size={look.avatar.size} source={decor} />
      ) : (
        <AvatarView userID={userID} imageUrl={user.faceURL ?? undefined} />
      )}
      <span style={{ width: w(look.gap), flexShrink: 0 }} />
      <span data-testid="friend-name" style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE }}>
        {user.showName}
      </span>
      {isCs ? (
        <>
          <span style={{ width: w(4), flexShrink: 0 }} />
          <CsBadges withLucky={look.csLucky} />
        </>
      ) : (
        look.badges && <ConvTitleBadges userID={userID} />
      )}
      <span style={{ flex: 1 }} />
    </TappableRow>
  );
});
