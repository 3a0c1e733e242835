import { runInAction } from 'mobx';
import { ExInfo } from '../../../../common/models/ex-info';
import type { UserFullInfo } from '../../../../common/models/user-full-info';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { ProfilePanelState } from './panel-state';
import { tempChatAllowed } from './profile-rules';

/** The profile fields a cached record and the account server hand over, as the panel takes them. */
function copyProfile(into: UserFullInfo, from: UserFullInfo): void {
  into.status = from.status;
  into.level = from.level;
  into.phoneNumber = from.phoneNumber;
  into.areaCode = from.areaCode;
  into.birth = from.birth;
  into.email = from.email;
  into.gender = ExInfo.gender(from.ex, from.gender);
  if (from.ex) into.ex = from.ex;
  into.mobile = from.mobile;
}

/**
 * Loads the target into the panel's record, each source overwriting only what it names: the
 * cache, then (for anyone but me) the friend, blacklist and public records, the privacy
 * setting, the account server's profile and what we share. A failing engine call ends the
 * load where it failed, keeping what was set; a failing server call leaves its fields.
 */
export async function loadUser(panel: ProfilePanelState): Promise<void> {
  const d = panel.deps;
  const info = panel.userInfo;
  const id = info.userID ?? '';
  const cache = d.services.cache;
  const cached = cache.getUserInfo(id);
  if (cached && cached !== info) {
    runInAction(() => {
      info.nickname = cached.nickname;
      info.faceURL = cached.faceURL;
      copyProfile(info, cached);
    });
  }
  if (panel.isMyself) {
    const self = await d.engine.getSelfUserInfo();
    if (panel.isClosed) return;
    runInAction(() => {
      info.nickname = self.nickname;
      info.faceURL = self.faceURL;
    });
    cache.addOrUpdateUserInfo(id, info);
    return;
  }
  const [friend] = await d.engine.getFriendsInfo([id]);
  const blacklist = await d.engine.getBlacklist();
  const [check] = await d.engine.checkFriend([id]);
  if (panel.isClosed) return;
  const relation = { isFriend: check?.result === 1, isBlack: blacklist.some((b) => b.userID === id) };
  if (friend) applyNames(info, friend, friend.remark);
  else {
    const [pub] = await d.engine.getUsersInfoWithCache([id]);
    if (panel.isClosed) return;
    if (pub) applyNames(info, pub, null);
  }
  // The relation comes from the engine's own checks, public record or not: a friend deleted
  // meanwhile must not stay shown as one.
  runInAction(() => {
    info.isBlacklist = relation.isBlack;
    info.isFriendship = relation.isFriend;
  });
  cache.addOrUpdateUserInfo(id, info);
  await loadPrivacy(panel, id);
  if (panel.isClosed) return;
  void loadTempSession(panel);
  const [full] = await d.servers.getUserFullInfo([id]);
  if (panel.isClosed) return;
  if (full) {
    runInAction(() => {
      copyProfile(info, full);
      info.nickname = full.nickname;
      info.faceURL = full.faceURL;
      info.remark = friend?.remark ?? null;
      info.isBlacklist = relation.isBlack;
      info.isFriendship = relation.isFriend;
    });
    cache.addOrUpdateUserInfo(id, info);
  }
  if (relation.isFriend) {
    try {
      const shared = await d.servers.commonRelations(id);
      if (!panel.isClosed) runInAction(() => (panel.commonRelations = shared));
    } catch {
      // What we share stays as it was.
    }
  }
}

function applyNames(
  info: UserFullInfo,
  from: Pick<FriendInfo, 'nickname' | 'faceURL'>,
  remark: string | null,
): void {
  runInAction(() => {
    info.nickname = from.nickname;
    info.faceURL = from.faceURL;
    info.remark = remark;
  });
}

/**
 * Whether the target takes friend requests. An unanswered question counts as yes: the client's
 * view only decides what to offer, the servers refuse a request the target does not take.
 */
async function loadPrivacy(panel: ProfilePanelState, id: string): Promise<void> {
  runInAction(() => (panel.userInfo.allowAddFriend = 1));
  try {
    const allowed = await panel.deps.servers.getUserPrivacy(id);
    if (!panel.isClosed) runInAction(() => (panel.userInfo.allowAddFriend = allowed ? 1 : 0));
  } catch {
    // Stays 1.
  }
}

/** A stranger found by QR code or search: whether their privacy opens a temporary chat that way. */
export async function loadTempSession(panel: ProfilePanelState): Promise<void> {
  const id = panel.userInfo.userID ?? '';
  const source = panel.addSource;
  if (!id || panel.isMyself || panel.isCs || panel.isOfficial) return;
  if (source !== 'qrcode' && source !== 'search') return;
  try {
    const privacy = await panel.deps.servers.getUserPrivacyEx(id);
    if (!panel.isClosed) runInAction(() => (panel.tempChatAllowed = tempChatAllowed(privacy, source)));
  } catch {
    // No temporary chat is offered.
  }
}

/** The target's own header background; a failure keeps the default. */
export async function loadHomeBg(panel: ProfilePanelState): Promise<void> {
  const id = panel.userInfo.userID ?? '';
  if (!id) return;
  try {
    const bg = await panel.deps.servers.homeBg(id);
    if (!panel.isClosed) runInAction(() => (panel.homeBg = bg));
  } catch {
    // The default background stays.
  }
}
