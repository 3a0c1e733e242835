/*
 * Turns the avatar choice made by `inviteAvatarOf` into a widget, drawing each kind at the same
 * size.
 */
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { GroupTileAvatar } from '../../../../../../common/widgets/avatar/group-tile-avatar';
import type { InviteAvatar } from './group-invite-data';

/** An invited group's avatar, `size` wide: its picture, its members' faces, or the group look. */
export function InviteAvatarView({ avatar, size }: { avatar: InviteAvatar; size: string }) {
  switch (avatar.kind) {
    case 'url':
      return <AvatarView width={size} height={size} imageUrl={avatar.url} forGroup />;
    case 'tiles':
      // `flexShrink: 0` keeps long text beside the tiles from squeezing them; the attribute holds
      // the number of faces drawn.
      return (
        <div data-invite-tiles={avatar.faces.length} style={{ flexShrink: 0 }}>
          <GroupTileAvatar faceUrls={avatar.faces} size={size} />
        </div>
      );
    case 'placeholder':
      return <AvatarView width={size} height={size} forGroup />;
  }
}
