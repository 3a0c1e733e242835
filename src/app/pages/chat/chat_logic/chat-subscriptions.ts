import { runInAction } from 'mobx';
import type { Observable } from 'rxjs';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { IMSdkStatus, type SdkStatusRecord } from '../../../core/im-status';
import type { ChatContext } from './chat-context';
import { type ChatCore, RoleLevel } from './chat-core';
import { withMemberLook, withSenderLook } from './sender-rewrites';

/** What the subscriptions hand back to the chat: reloads that belong to other parts. */
export interface SubscriptionActions {
  /** The newest page again, after a synchronisation. */
  reloadAfterSync(): void;
  /** Failed messages sent again, after the connection came back. */
  resendFailed(): void;
}

/**
 * What keeps an open chat current: the hub's streams, each event checked first to be this
 * chat's. Every subscription goes into the chat's bag.
 */
export class ChatSubscriptions {
  constructor(
    private readonly core: ChatCore,
    private readonly context: ChatContext,
    private readonly actions: SubscriptionActions,
  ) {}

  /** Conversation changed, cleared, message deleted and edited (before the draft is restored). */
  subscribeConversation(): void {
    const c = this.core;
    const hub = c.deps.hub;
    this.#on(hub.conversationChangedSubject, (list) => {
      const mine = list.find((x) => x.conversationID === c.conversationID);
      if (mine) c.conversationInfo = mine;
    });
    this.#on(hub.conversationClearedController, (id) => {
      if (id === c.conversationID) c.quoteMessage = null;
    });
    this.#on(hub.messageEditedController, (e) => {
      if (e.conversationID === c.conversationID && e.clientMsgID !== '' && e.content)
        c.editedMsgIDs.add(e.clientMsgID);
    });
  }

  /** Groups, members, friends and my own profile. */
  subscribeOthers(): void {
    const c = this.core;
    const hub = c.deps.hub;
    const isMyGroup = (g: { groupID: string | null }) => c.isGroupChat && g.groupID === c.groupID;
    this.#on(hub.joinedGroupAddedSubject, (g) => {
      if (!isMyGroup(g)) return;
      c.isInGroup = true;
      void this.context.queryGroupInfo();
    });
    this.#on(hub.joinedGroupDeletedSubject, (g) => {
      if (isMyGroup(g)) void this.#leftGroup();
    });
    this.#on(hub.memberAddedSubject, (m) => {
      if (!isMyGroup(m) || !m.userID) return;
      c.memberInfoCache.set(m.userID, m);
      c.scheduleMessageListRefresh();
    });
    this.#on(hub.memberDeletedSubject, (m) => {
      if (isMyGroup(m) && m.userID === c.deps.engine.myUserID()) void this.#leftGroup();
    });
    this.#on(hub.memberInfoChangedSubject, (m) => {
      if (isMyGroup(m)) this.#memberChanged(m);
    });
    this.#on(hub.groupInfoChangedSubject, (g) => {
      if (isMyGroup(g)) this.#groupChanged(g);
    });
    this.#on(hub.friendInfoChangedSubject, (f) => {
      if (c.isSingleChat && f.userID === c.userID) this.#friendChanged(f);
    });
    this.#on(hub.selfInfoUpdatedSubject, (u) => {
      if (!u.userID) return;
      const look = { userID: u.userID, nickname: u.nickname, faceURL: u.faceURL };
      c.rewriteMessages((m) => withSenderLook(m, look));
    });
  }

  /** The engine's connection and synchronisation status. */
  subscribeSdkStatus(): void {
    this.#on(this.core.deps.hub.sdkStatusSubject, (r) => this.#sdkStatus(r));
  }

  #sdkStatus(r: SdkStatusRecord): void {
    const c = this.core;
    c.syncStatus = r.status;
    switch (r.status) {
      case IMSdkStatus.syncStart:
        c.syncStarted = true;
        return;
      case IMSdkStatus.syncEnded:
        if (!c.syncStarted) return;
        c.syncStarted = false;
        c.isFirstLoad = true;
        this.actions.reloadAfterSync();
        return;
      case IMSdkStatus.syncFailed:
        c.syncStarted = false;
        return;
      case IMSdkStatus.connectionSucceeded:
        this.actions.resendFailed();
        return;
    }
  }

  /**
   * I left, or was removed from, the group. The latest such event is replayed to every new
   * subscriber, also after I joined again, so the engine is asked first: only a chat that
   * really lost its group empties its input (a restored draft included).
   */
  async #leftGroup(): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!groupID) return;
    const joined = await c.deps.engine.isJoinedGroup(groupID).catch(() => false);
    if (c.isClosed || joined) return;
    runInAction(() => {
      c.isInGroup = false;
      c.inputController.clear();
    });
  }

  #memberChanged(m: GroupMembersInfo): void {
    const c = this.core;
    const userID = m.userID ?? '';
    if (userID === c.deps.engine.myUserID()) {
      c.myRoleLevel = m.roleLevel ?? RoleLevel.member;
      c.myMemberInfo = m;
    }
    if (userID) c.memberInfoCache.set(userID, m);
    const role = m.roleLevel;
    const at = c.ownerAndAdmins.findIndex((x) => x.userID === userID);
    if (role === RoleLevel.member && at >= 0) c.ownerAndAdmins = c.ownerAndAdmins.filter((_, i) => i !== at);
    else if (role === RoleLevel.admin || role === RoleLevel.owner) {
      c.ownerAndAdmins =
        at >= 0 ? c.ownerAndAdmins.map((x, i) => (i === at ? m : x)) : [...c.ownerAndAdmins, m];
    }
    const look = { userID, nickname: m.nickname, faceURL: m.faceURL };
    c.rewriteMessages((msg) => withMemberLook(msg, look));
  }

  #groupChanged(g: GroupInfo): void {
    const c = this.core;
    c.groupInfo = g;
    this.context.applyGroupFlags(g);
    c.title = g.groupName ?? '';
    c.faceURL = g.faceURL ?? '';
    c.memberCount = g.memberCount ?? 0;
  }

  #friendChanged(f: FriendInfo): void {
    const c = this.core;
    c.title = f.getShowName();
    c.faceURL = f.faceURL ?? '';
    const look = { userID: f.userID ?? '', nickname: f.nickname, faceURL: f.faceURL };
    c.rewriteMessages((m) => withSenderLook(m, look));
  }

  /** Subscribes a handler that runs as one change, after the chat closed not at all. */
  #on<T>(source: Observable<T>, handler: (v: T) => void): void {
    const sub = source.subscribe((v) => {
      if (!this.core.isClosed) runInAction(() => handler(v));
    });
    this.core.own(sub);
  }
}
