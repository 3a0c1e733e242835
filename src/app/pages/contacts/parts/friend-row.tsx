import { observer } from 'mobx-react-lite';
import type { ISUserInfo } from '../../../../common/models/is-user-info';
import { Styles } from '../../../../common/res/styles';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { ONE_LINE } from '../../../../common/widgets/title-bar/title-bar-base';
import { w } from '../../../../framework';
import { CsAvatar } from '../../../widgets/cs-avatar';
import { CsBadges } from '../../../widgets/cs-badges';
import { TappableRow } from './contact-rows';
import { NameBadges } from './name-badges';

/** How a friend row is laid out: the contacts tab's 60-high row or the friend list's 64-high one. */
export interface FriendRowLook {
  height: number;
  gap: number;
  /** Whether a customer-service account shows the lucky-number mark before its official badge. */
  csLucky: boolean;
  /** Whether other friends show their lucky-number mark and VIP pill after the name. */
  badges: boolean;
}

export const CONTACTS_ROW: FriendRowLook = { height: 60, gap: 12, csLucky: false, badges: true };
export const FRIEND_LIST_ROW: FriendRowLook = { height: 64, gap: 10, csLucky: true, badges: false };

/** A friend: avatar, show name and badges; a tap opens the friend. */
export const FriendRow = observer(function FriendRow({
  user,
  isCs,
  look,
  onTap,
}: {
  user: ISUserInfo;
  isCs: boolean;
  look: FriendRowLook;
  onTap: () => void;
}) {
  const userID = user.userID ?? '';
  return (
    <TappableRow height={look.height} label={user.showName} onTap={onTap}>
      {isCs ? (
        <CsAvatar size={w(42)} />
      ) : (
        <AvatarView
          width={w(42)}
          height={w(42)}
          userID={userID}
          imageUrl={user.faceURL ?? undefined}
          circular
        />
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
        look.badges && <NameBadges userID={userID} />
      )}
      <span style={{ flex: 1 }} />
    </TappableRow>
  );
});
