/*
 * Picks the picture for one conversation row by trying sources in a fixed order, where the first
 * match wins. Groups with a usable picture leave first, so the account checks further down see
 * only groups without one and one-to-one peers. When a group has no picture, an effect asks the
 * logic for member faces, and the tiles appear on a later render once the logic can return them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { OfficialUser } from '../../../../common/models/official-user';
import { TextUtil } from '../../../../common/utils/text/text-util';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { GroupTileAvatar } from '../../../../common/widgets/avatar/group-tile-avatar';
import { OfficialAvatarView } from '../../../../common/widgets/avatar/official-avatar-view';
import { FrameAvatar } from '../../../../common/widgets/chat/marks/frame-avatar';
import { w } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { CsAvatar } from '../../../widgets/cs-avatar';
import { NoticeAvatar } from '../../../widgets/notice-avatar';
import type { ConversationLogic } from '../conversation-logic';
import { isGroupConversation } from '../conversation-texts';

/**
 * The bare number goes to the framed avatar, which takes its size unscaled; the other avatars take
 * the scaled length.
 */
const EDGE = 48;
const SIZE = w(EDGE);

/**
 * A row's avatar: a group's own picture, else the one its information gave, else its members'
 * tiles (asked for once); a service, notice or official account's own picture; a group's default
 * picture; or the peer's avatar with the peer's frame.
 */
export const ConversationAvatar = observer(function ConversationAvatar({
  info,
  logic,
}: {
  info: ConversationInfo;
  logic: ConversationLogic;
}) {
  const group = isGroupConversation(info);
  const groupID = info.groupID ?? '';
  const known = logic.groupFaceURLs.get(groupID);
  // Each candidate must pass the URL check, so a malformed picture on the conversation does not
  // hide a good one learned from the group's information.
  const face = TextUtil.isUrlValid(info.faceURL) ? info.faceURL : TextUtil.isUrlValid(known) ? known : null;
  const needsTiles = group && !face;
  // Asking happens after the render, since React may render more than once before it commits.
  useEffect(() => {
    if (needsTiles) logic.ensureGroupFaces(info);
  }, [needsTiles, info, logic]);

  if (group && face) return <AvatarView width={SIZE} height={SIZE} imageUrl={face} forGroup circular />;
  // Undefined or empty tiles fall through, so a group still waiting ends at the default picture.
  const tiles = needsTiles ? logic.groupFaces(groupID) : undefined;
  if (tiles && tiles.length > 0) return <GroupTileAvatar faceUrls={tiles} size={SIZE} radius={999} />;
  if (logic.isCs(info.userID)) return <CsAvatar size={SIZE} />;
  if (OfficialUser.isSysNotice(info.userID)) return <NoticeAvatar size={SIZE} />;
  if (OfficialUser.isOfficial(info.userID)) return <OfficialAvatarView size={SIZE} radius={999} />;
  if (group) return <AvatarView width={SIZE} height={SIZE} imageUrl={info.faceURL ?? ''} forGroup circular />;
  return (
    <FrameAvatar userID={info.userID ?? ''} faceURL={info.faceURL ?? ''} size={EDGE} source={logic.decor} />
  );
});
