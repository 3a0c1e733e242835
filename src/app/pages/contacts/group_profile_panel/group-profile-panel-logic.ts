import { observableRef, runInAction } from 'mobx';
import type { Observable } from 'rxjs';
import { autoObservable, Controller } from '../../../../framework';
import { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { GroupPrivacyConfig } from '../../../core/service/group/group-privacy-config';
import { groupSessionTypeOf, MEMBERS_SHOWN, membersHiddenFrom } from './group-profile-rules';

/** The route's arguments. */
export interface GroupProfilePanelArgs {
  groupID: string;
  /** How the group was reached: "invite", "qrcode" or "search". */
  joinGroupMethod?: string | null;
}

/** What the group panel stands on. */
export interface GroupProfilePanelDeps {
  myUserID(): string;
  isJoinedGroup(groupID: string): Promise<boolean>;
  getGroupsInfo(groupIDs: string[]): Promise<GroupInfo[]>;
  getGroupMembersInfo(groupID: string, userIDs: string[]): Promise<GroupMembersInfo[]>;
  /** The group's first members, in the engine's order. */
  getGroupMemberList(groupID: string, count: number): Promise<GroupMembersInfo[]>;
  events: {
    groupApplication: Observable<GroupApplicationInfo>;
    joinedGroupAdded: Observable<GroupInfo>;
    memberAdded: Observable<GroupMembersInfo>;
  };
  /** The group's chat, over home. */
  chatWithGroup(groupID: string, sessionType: number): Promise<unknown>;
  /** The join request page; the panel learns of a completed join from the events alone. */
  applyToJoin(groupID: string, joinGroupMethod: string | null): Promise<unknown>;
}

const ACCEPTED = 1;

/**
 * "/group_profile_panel": a group reached from outside it (its card, its QR code, a search),
 * with its first members unless it hides them from me, and one action: enter it when I am a
 * member, else apply to join. It turns to "enter" when my join is accepted while it is open.
 */
export class GroupProfilePanelLogic extends Controller {
  groupInfo: GroupInfo;
  readonly joinGroupMethod: string | null;
  isJoined = false;
  members: GroupMembersInfo[] = [];
  memberHidden = false;
  readonly #d: GroupProfilePanelDeps;
  /** Events the streams replay at subscription are old news: only those after it count. */
  #live = false;

  constructor(deps: GroupProfilePanelDeps, args: GroupProfilePanelArgs) {
    super();
    this.#d = deps;
    this.groupInfo = new GroupInfo({ groupID: args.groupID });
    this.joinGroupMethod = args.joinGroupMethod ?? null;
    autoObservable(this as GroupProfilePanelLogic, { groupInfo: observableRef, members: observableRef });
  }

  get groupID(): string {
    return this.groupInfo.groupID;
  }

  override onInit(): void {
    const e = this.#d.events;
    this.bag.add(e.groupApplication.subscribe((a) => this._onChanged(a)));
    this.bag.add(e.joinedGroupAdded.subscribe((g) => this._onChanged(g)));
    this.bag.add(e.memberAdded.subscribe((m) => this._onChanged(m)));
    this.#live = true;
    void this._checkGroup();
    void this._getGroupInfo();
    void this._getMembers();
  }

  async _checkGroup(): Promise<void> {
    try {
      const joined = await this.#d.isJoinedGroup(this.groupID);
      if (!this.isClosed && joined) runInAction(() => (this.isJoined = true));
    } catch {
      // Stays "apply to join".
    }
  }

  async _getGroupInfo(): Promise<void> {
    try {
      const [g] = await this.#d.getGroupsInfo([this.groupID]);
      if (!g || this.isClosed) return;
      const { groupName, faceURL, memberCount, groupType, createTime, ex } = g;
      runInAction(
        () =>
          (this.groupInfo = new GroupInfo({
            groupID: this.groupID,
            groupName,
            faceURL,
            memberCount,
            groupType,
            createTime,
            ex,
          })),
      );
    } catch {
      // The panel keeps the group ID alone.
    }
  }

  /**
   * Whether the group hides its members from me. A check that cannot be completed keeps them
   * hidden: a group that hides its members must not show them because a lookup failed.
   */
  async _resolveMemberHidden(): Promise<boolean> {
    try {
      const [g] = await this.#d.getGroupsInfo([this.groupID]);
      if (!g || !GroupPrivacyConfig.hideMember(g)) return false;
      const [me] = await this.#d.getGroupMembersInfo(this.groupID, [this.#d.myUserID()]);
      return membersHiddenFrom(true, me?.roleLevel ?? null);
    } catch {
      return true;
    }
  }

  async _getMembers(): Promise<void> {
    const hidden = await this._resolveMemberHidden();
    if (this.isClosed) return;
    runInAction(() => {
      this.memberHidden = hidden;
      if (hidden) this.members = [];
    });
    if (hidden) return;
    try {
      const list = await this.#d.getGroupMemberList(this.groupID, MEMBERS_SHOWN);
      if (!this.isClosed) runInAction(() => (this.members = list));
    } catch {
      // The members stay as they were.
    }
  }

  /** A membership event of this group and of me: the panel turns to "enter", once. */
  _onChanged(event: GroupApplicationInfo | GroupInfo | GroupMembersInfo): void {
    if (!this.#live || this.isJoined || !this.#concernsMe(event)) return;
    this.isJoined = true;
    void this._getGroupInfo();
    void this._getMembers();
  }

  #concernsMe(e: GroupApplicationInfo | GroupInfo | GroupMembersInfo): boolean {
    if (e.groupID !== this.groupID) return false;
    if (e instanceof GroupInfo) return true;
    const mine = e.userID === this.#d.myUserID();
    return e instanceof GroupApplicationInfo ? mine && e.handleResult === ACCEPTED : mine;
  }

  enterGroup(): Promise<unknown> {
    if (this.isJoined)
      return this.#d.chatWithGroup(this.groupID, groupSessionTypeOf(this.groupInfo.groupType));
    return this.#d.applyToJoin(this.groupID, this.joinGroupMethod);
  }
}
