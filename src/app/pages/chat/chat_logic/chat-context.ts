import { runInAction } from 'mobx';
import { watch } from '../../../../framework';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { UserStatusInfo } from '../../../../sdk/models/user/user-status-info';
import { GroupPrivacyConfig, MIN_GROUP_QUOTA } from '../../../core/service/group/group-privacy-config';
import { type ChatCore, RoleLevel } from './chat-core';
import { lastSeenDesc, presenceFromAnswer, type Tr } from './chat-rules';
import { chatTicker } from './chat-ticks';

/** Owner and admins, as the engine's member filter names them. */
const OWNER_AND_ADMINS = 5;
/** The presence line is read again this often, on the chats' shared second ticker. */
const PRESENCE_SECONDS = 30;
const NO_LINE = (): string => '';

/**
 * Who is on the other side of a chat: the group, my role in it and its owner and admins, the
 * VIP gate, a pending robot captcha, the blacklist and friend checks, and the peer's presence
 * line. Every request is best-effort: a failure leaves the fields as they were.
 */
export class ChatContext {
  /** Whether the peer header runs: the engine's status words count from then on. */
  #headerOn = false;
  #badgesOn = false;
  /** The engine's newest word on the peer heard before the header ran, shown when it starts. */
  #earlyStatus: UserStatusInfo | undefined;
  #presenceOff: (() => void) | undefined;
  #languageOff: (() => void) | undefined;
  /** Writes the presence line shown last, in the app's language at the time it is called. */
  #describe: () => string = NO_LINE;

  constructor(
    private readonly core: ChatCore,
    /** Reads the group's notice again after each load of the group's information. */
    private readonly notice?: { loadGroupNotice(): Promise<void> },
  ) {}

  private get tr(): Tr {
    return this.core.deps.tr;
  }

  /** After the first history page (and every empty one). */
  getGroupInfoAfterLoadMessage(): void {
    const c = this.core;
    if (c.isGroupChat && c.ownerAndAdmins.length === 0) void this.isJoinedGroup();
    else void this.checkInBlacklist();
    void this.checkTempSession();
  }

  async isJoinedGroup(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!c.isGroupChat || !groupID) return;
    const joined = await this.#quietly(() => c.deps.engine.isJoinedGroup(groupID));
    if (joined === undefined || c.isClosed) return;
    runInAction(() => (c.isInGroup = joined));
    if (!joined) return;
    void this.queryGroupInfo();
    void this.queryOwnerAndAdmin();
  }

  async queryOwnerAndAdmin(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!c.isGroupChat || !groupID) return;
    const list = await this.#quietly(() =>
      c.deps.engine.getGroupMemberList(groupID, OWNER_AND_ADMINS, 0, 20),
    );
    if (!list || c.isClosed) return;
    runInAction(() => (c.ownerAndAdmins = list));
  }

  async queryGroupInfo(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!c.isGroupChat || !groupID) return;
    const found = await this.#quietly(() => c.deps.engine.getGroupsInfo([groupID]));
    if (!found || c.isClosed) return;
    const info = found[0] ?? null;
    runInAction(() => {
      c.groupInfo = info;
      if (info) this.applyGroupFlags(info);
    });
    if (info && GroupPrivacyConfig.groupQuota(info) > MIN_GROUP_QUOTA) void this.loadVipGroupStatus();
    else runInAction(() => (c.vipGroupLocked = false));
    if (info?.memberCount != null) runInAction(() => (c.memberCount = info.memberCount ?? 0));
    void this.queryMyGroupMemberInfo();
    if (info) void this.notice?.loadGroupNotice();
  }

  /** The group's switches and notification text, shared with the group-change handler. */
  applyGroupFlags(info: GroupInfo): void {
    const c = this.core;
    c.allMuted = GroupPrivacyConfig.allMuted(info);
    c.groupNoticeText = info.notification ?? '';
    c.quickAlbum = GroupPrivacyConfig.quickAlbum(info);
    c.quickNotice = GroupPrivacyConfig.quickNotice(info);
  }

  async queryMyGroupMemberInfo(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!c.isGroupChat || !groupID) return;
    const me = c.deps.engine.myUserID();
    const found = await this.#quietly(() => c.deps.engine.getGroupMembersInfo(groupID, [me]));
    if (!found || c.isClosed) return;
    const mine = found[0] ?? null;
    runInAction(() => {
      c.myMemberInfo = mine;
      c.myRoleLevel = mine?.roleLevel ?? RoleLevel.member;
      if (mine) c.memberInfoCache.set(me, mine);
    });
  }

  async loadVipGroupStatus(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!groupID) return;
    try {
      const status = await c.deps.api.vipGroupStatus(groupID);
      if (c.isClosed) return;
      const locked =
        typeof status === 'object' &&
        status !== null &&
        (status as Record<string, unknown>)['locked'] === true;
      runInAction(() => (c.vipGroupLocked = locked));
    } catch (e) {
      c.deps.log(`[会员群闸门] 拉取失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async checkInBlacklist(): Promise<void> {
    const c = this.core;
    const peer = c.userID;
    if (!peer) return;
    const list = await this.#quietly(() => c.deps.engine.getBlacklist());
    if (!list || c.isClosed) return;
    runInAction(() => (c.isInBlacklist = list.some((b) => b.userID === peer)));
  }

  async checkTempSession(): Promise<void> {
    const c = this.core;
    const peer = c.userID ?? '';
    if (!c.isSingleChat || peer === '' || c.isCsPeer || c.isOfficialPeer) return;
    const answer = await this.#quietly(() => c.deps.engine.checkFriend([peer]));
    if (!answer || c.isClosed) return;
    runInAction(() => (c.isTempSession = answer[0]?.result !== 1));
  }

  async queryCaptchaPending(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!c.isGroupChat || !groupID) return;
    const pending = await this.#quietly(() => c.deps.api.pendingGroupCaptcha(groupID));
    if (pending === undefined || c.isClosed) return;
    runInAction(() => (c.pendingCaptcha = pending));
  }

  /** Once, when the chat is first shown: the peer's marks, presence line and shown ID. */
  initPeerHeader(): void {
    const c = this.core;
    const peer = c.userID ?? '';
    if (!c.isSingleChat || peer === '' || c.isCsPeer) return;
    c.deps.pretty.forceRefresh(peer);
    this.#syncPeerBadges();
    if (!this.#badgesOn) {
      this.#badgesOn = true;
      const sync = (): void => this.#syncPeerBadges();
      c.deps.pretty.addListener(sync);
      c.own(() => c.deps.pretty.removeListener(sync));
    }
    c.deps.decor.invalidate(peer);
    void this.loadPeerOnline();
    this.#headerOn = true;
    const early = this.#earlyStatus;
    this.#earlyStatus = undefined;
    if (early) this.onUserStatus(early);
    this.#presenceOff?.();
    let seconds = 0;
    this.#presenceOff = c.own(
      chatTicker(c.deps.hub).add(() => {
        if (++seconds % PRESENCE_SECONDS === 0) void this.loadPeerOnline();
      }),
    );
    // The line is text made in the language of its time: a language switch writes it again.
    this.#languageOff?.();
    this.#languageOff = c.own(
      watch(
        () => this.tr('chatPresenceOnline'),
        () => this.#show(c.peerOnline, c.peerBattery, this.#describe),
      ),
    );
    void this.#loadDisplayID(peer);
  }

  /** The peer's lucky ID and VIP tier, as the lucky-ID centre knows them now. */
  #syncPeerBadges(): void {
    const c = this.core;
    const peer = c.userID ?? '';
    if (peer === '' || c.isClosed) return;
    const lucky = c.deps.actions.lucky;
    const number = lucky.numberOf(peer)?.n ?? '';
    const tier = lucky.tierOf(peer);
    if (number === c.peerLuckyNumber && tier === c.peerTier) return;
    runInAction(() => {
      c.peerHasLuckyID = number !== '';
      c.peerLuckyNumber = number;
      c.peerTier = tier;
    });
  }

  /**
   * Asks the server for the peer's presence line. Asked while an answer is awaited (a burst of
   * the peer's messages), it asks once more after that answer, not once per message.
   */
  async loadPeerOnline(): Promise<void> {
    if (this.#presenceLoad) {
      this.#presenceAgain = true;
      return this.#presenceLoad;
    }
    this.#presenceLoad = this.#loadPeerOnline();
    try {
      await this.#presenceLoad;
    } finally {
      this.#presenceLoad = undefined;
    }
    if (this.#presenceAgain && !this.core.isClosed) {
      this.#presenceAgain = false;
      await this.loadPeerOnline();
    }
  }

  #presenceLoad: Promise<void> | undefined;
  #presenceAgain = false;

  async #loadPeerOnline(): Promise<void> {
    const c = this.core;
    const peer = c.userID ?? '';
    if (peer === '') return;
    const answer = await c.deps.api.presenceOf(peer).then(
      (a) => a ?? {},
      () => null,
    );
    if (c.isClosed) return;
    const lineOf = () =>
      answer === null ? null : presenceFromAnswer(answer, (ms) => this.lastSeen(ms), this.tr);
    const line = lineOf();
    if (line) return this.#show(line.online, line.battery, () => lineOf()?.text ?? '');
    try {
      const status = await c.deps.engine.getUserStatus([peer]);
      if (c.isClosed) return;
      this.#showEngineStatus(status[0]?.status === 1, peer);
    } catch {
      if (!c.isClosed) this.#showEngineStatus(false, peer);
    }
  }

  lastSeen(ms: number): string {
    return lastSeenDesc(ms, this.core.deps.now(), this.tr);
  }

  #storedLastSeen(peer: string): string {
    return this.lastSeen(this.core.deps.prefs.lastSeenAt(peer));
  }

  /** The engine's word on the peer's status (the hub hands each chat its own peer's only). */
  onUserStatus(s: UserStatusInfo): void {
    const peer = this.core.userID;
    if (!peer || s.userID !== peer) return;
    if (this.#headerOn) this.#showEngineStatus(s.status === 1, peer);
    else this.#earlyStatus = s;
  }

  #showEngineStatus(online: boolean, peer: string): void {
    this.#show(online, -1, () => (online ? this.tr('chatPresenceOnline') : this.#storedLastSeen(peer)));
  }

  #show(online: boolean, battery: number, describe: () => string): void {
    const c = this.core;
    this.#describe = describe;
    runInAction(() => {
      c.peerOnline = online;
      c.peerBattery = battery;
      c.peerStatusText = describe();
    });
  }

  async #loadDisplayID(peer: string): Promise<void> {
    const c = this.core;
    const info = await this.#quietly(() => c.deps.api.userIDInfo(peer));
    if (!info || c.isClosed) return;
    runInAction(() => (c.peerDisplayID = info.prettyNumber || info.customID || ''));
  }

  /** A best-effort request: undefined when it failed. */
  async #quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch {
      return undefined;
    }
  }
}
