import type { UserPrivacySetting } from '../../../core/kavren/models/user/user-privacy-setting';
import { JoinGroupMethod } from '../contacts-args';

/**
 * The refusal a target's privacy gives a friend request through `addSource`, or null when it
 * takes it: the first row that holds decides. Another source ("temp", none) meets the first row alone.
 */
export function privacyRefusal(p: UserPrivacySetting, addSource: string | null): string | null {
  if (!p.allowAddFriend) return '对方开启了好友验证，暂时无法添加';
  if (addSource === 'qrcode' && !p.allowWechat) return '对方未开放通过二维码添加好友';
  if (addSource === 'search' && !p.allowMicID) return '对方未开放通过 Tuvo ID 添加好友';
  if (addSource === 'circle' && !p.allowCircle) return '对方未开放通过圈子添加好友';
  return null;
}

/** Join sources as the engine records them. */
export const JOIN_BY_INVITATION = 2;
const JOIN_BY_SEARCH = 3;
const JOIN_BY_QRCODE = 4;

/** The join source sent: the one given, else 4 for a QR code and 3 for anything else. */
export function joinSourceOf(joinSource: number | null, method: string | null): number {
  if (joinSource !== null) return joinSource;
  return method === JoinGroupMethod.qrcode ? JOIN_BY_QRCODE : JOIN_BY_SEARCH;
}

/** The engine's refusal of a friend request to someone who takes none. */
export const NO_FRIEND_REQUESTS = '10013';

/** What either text field takes at most. */
export const REQUEST_TEXT_MAX = 20;
