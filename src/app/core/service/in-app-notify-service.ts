import { Controller } from '../../../framework/controller';
import type { FriendApplicationInfo } from '../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../sdk/models/group/group-application-info';
import type { Message } from '../../../sdk/models/message/message';
import type { HubBanners } from '../im-callback-deps';

/** In-app banners for messages and applications while the app is in front; none are drawn yet. */
export class InAppNotifyService extends Controller implements HubBanners {
  showMessage(_message: Message): void {}
  showFriendApplication(_info: FriendApplicationInfo): void {}
  showGroupApplication(_info: GroupApplicationInfo): void {}
}
