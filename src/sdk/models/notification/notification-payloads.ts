import type { JsonMap } from '../json';
import { BurnAfterReadingNotification } from './burn-after-reading-notification';
import { EnterGroupNotification } from './enter-group-notification';
import { GroupMemberInfoChangedNotification } from './group-member-info-changed-notification';
import { GroupNotification } from './group-notification';
import { GroupRightsTransferNoticication } from './group-rights-transfer-noticication';
import { InvitedJoinGroupNotification } from './invited-join-group-notification';
import { KickedGroupMemeberNotification } from './kicked-group-memeber-notification';
import { MuteMemberNotification } from './mute-member-notification';
import { QuitGroupNotification } from './quit-group-notification';

/** The payload model that a notification's content type carries in `notificationElem.detail`. */
export type NotificationPayload =
  | GroupNotification
  | InvitedJoinGroupNotification
  | KickedGroupMemeberNotification
  | MuteMemberNotification
  | EnterGroupNotification
  | QuitGroupNotification
  | GroupRightsTransferNoticication
  | GroupMemberInfoChangedNotification
  | BurnAfterReadingNotification;

/** Content type to the decoder of its payload. 1201 (became friends) carries none that is read. */
export const NotificationPayloads: Readonly<Record<number, (m: JsonMap) => NotificationPayload>> = {
  1501: GroupNotification.fromJson,
  1502: GroupNotification.fromJson,
  1504: QuitGroupNotification.fromJson,
  1507: GroupRightsTransferNoticication.fromJson,
  1508: KickedGroupMemeberNotification.fromJson,
  1509: InvitedJoinGroupNotification.fromJson,
  1510: EnterGroupNotification.fromJson,
  1511: GroupNotification.fromJson,
  1512: MuteMemberNotification.fromJson,
  1513: MuteMemberNotification.fromJson,
  1514: MuteMemberNotification.fromJson,
  1515: MuteMemberNotification.fromJson,
  1516: GroupMemberInfoChangedNotification.fromJson,
  1519: GroupNotification.fromJson,
  1520: GroupNotification.fromJson,
  1701: BurnAfterReadingNotification.fromJson,
};
