import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { GroupInviteArgs } from '../chat_logic/card-deps';
import {
  type InviteAvatar,
  inviteAvatarOf,
  inviteExOf,
  joinsDirectly,
} from '../parts/custom/cards/group-invite-data';

/** The join source of an invitation. */
export const JOIN_BY_INVITE = 2;
const GROUP_SESSION = 3;
/** The engine's status of a group that was dissolved. */
const GROUP_DISMISSED = 2;
const FACES = 9;

/** What the invitation page stands on. */
export interface GroupInviteDeps {
  myUserID(): string;
  getGroupsInfo(groupIDs: string[]): Promise<GroupInfo[]>;
  /** The group's first members, up to `count`. */
  getGroupMembers(groupID: string, count: number): Promise<GroupMembersInfo[]>;
  getGroupMembersInfo(groupID: string, userIDs: string[]): Promise<GroupMembersInfo[]>;
  joinGroup(groupID: string, reason: string, joinSource: number, ex: string): Promise<unknown>;
  getOneConversation(sourceID: string, sessionType: number): Promise<ConversationInfo>;
  /** The join-application page; answers true after it sent the application. */
  applyToJoin(groupID: string, joinSource: number, ex: string): Promise<unknown>;
  /** The group chat, above the chat that held the card. */
  startChat(conversation: ConversationInfo): unknown;
  /** Closes this page. */
  close(): void;
  toast(text: string): void;
  tr(key: string): string;
}

export type InviteButton = { key: string; enabled: boolean; onTap: (() => Promise<void>) | null };

/**
 * The page a group invitation opens: it finds out whether I am in the group already, and
 * then enters it, joins it at once when the group admits anyone, or leads to an application.
 * The inviter (the card message's sender) travels with the join, for the managers to see.
 */
export class GroupInviteDetailLogic extends Controller {
  group: GroupInfo | null = null;
  memberFaces: string[] = [];
  isMember = false;
  loading = true;
  submitting = false;
  applied = false;
  readonly #d: GroupInviteDeps;

  constructor(
    deps: GroupInviteDeps,
    readonly args: GroupInviteArgs,
  ) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const d = this.#d;
    const id = this.args.groupID;
    try {
      const [g] = await d.getGroupsInfo([id]);
      if (this.isClosed) return;
      runInAction(() => (this.group = g ?? null));
    } catch {
      // The page shows what it has: the card's name and an application.
    }
    const member = await this.#isCurrentUserMember().catch(() => false);
    if (this.isClosed) return;
    runInAction(() => (this.isMember = member));
    try {
      const members = await d.getGroupMembers(id, FACES);
      if (this.isClosed) return;
      runInAction(() => (this.memberFaces = members.slice(0, FACES).map((m) => m.faceURL ?? '')));
    } catch {
      // An outsider may not list the members: the avatar falls back.
    }
    if (!this.isClosed) runInAction(() => (this.loading = false));
  }

  async #isCurrentUserMember(): Promise<boolean> {
    const me = this.#d.myUserID();
    if (me === '') return false;
    const found = await this.#d.getGroupMembersInfo(this.args.groupID, [me]);
    return found.some((m) => m.userID === me);
  }

  get groupName(): string {
    const name = (this.group?.groupName || this.args.groupName).trim();
    return name === '' ? this.#d.tr('cardGroupChat') : name;
  }

  get avatar(): InviteAvatar {
    return inviteAvatarOf(this.group, this.memberFaces);
  }

  /** The group was dissolved after the invitation: there is nothing left to join. */
  get dismissed(): boolean {
    return this.group?.status === GROUP_DISMISSED;
  }

  /** Shown to someone not yet in the group, when the group tells its size. */
  get memberCountLine(): number | null {
    const n = this.group?.memberCount;
    return !this.isMember && !this.dismissed && n != null ? n : null;
  }

  get button(): InviteButton {
    if (this.dismissed) return { key: 'groupDisbanded', enabled: false, onTap: null };
    if (this.isMember) return { key: 'groupInviteEnter', enabled: true, onTap: () => this.openGroupChat() };
    if (this.applied) return { key: 'groupInviteWaiting', enabled: false, onTap: null };
    if (this.submitting) return { key: 'groupInviteSubmitting', enabled: false, onTap: null };
    const key = joinsDirectly(this.group) ? 'groupInviteAccept' : 'groupInviteApply';
    return { key, enabled: true, onTap: () => this.accept() };
  }

  get #ex(): string {
    return inviteExOf({ userID: this.args.inviterUserID, nickname: this.args.inviterNickname });
  }

  /** Joins at once when the group admits anyone; otherwise through the application page. */
  async accept(): Promise<void> {
    if (this.submitting || this.applied || this.dismissed) return;
    if (joinsDirectly(this.group)) await this.#joinDirectly();
    else await this.#apply();
  }

  async #joinDirectly(): Promise<void> {
    const d = this.#d;
    runInAction(() => (this.submitting = true));
    try {
      await d.joinGroup(this.args.groupID, '', JOIN_BY_INVITE, this.#ex);
      const member = await this.#isCurrentUserMember();
      if (this.isClosed) return;
      runInAction(() => {
        this.isMember = member;
        this.submitting = false;
      });
      if (!member) {
        d.toast(d.tr('groupInviteUnconfirmed'));
        return;
      }
      d.toast(d.tr('groupInviteAccepted'));
      await this.openGroupChat();
    } catch {
      if (!this.isClosed) runInAction(() => (this.submitting = false));
      d.toast(d.tr('groupInviteFailed'));
    }
  }

  async #apply(): Promise<void> {
    const d = this.#d;
    const sent = await d.applyToJoin(this.args.groupID, JOIN_BY_INVITE, this.#ex);
    if (sent !== true || this.isClosed) return;
    const member = await this.#isCurrentUserMember().catch(() => false);
    if (this.isClosed) return;
    if (member) {
      runInAction(() => (this.isMember = true));
      d.toast(d.tr('groupInviteJoined'));
      await this.openGroupChat();
      return;
    }
    runInAction(() => (this.applied = true));
    d.toast(d.tr('groupInviteApplied'));
  }

  /** Leaves this page for the group's chat, which opens above the chat that held the card. */
  async openGroupChat(): Promise<void> {
    const d = this.#d;
    try {
      const conversation = await d.getOneConversation(this.args.groupID, GROUP_SESSION);
      if (this.isClosed) return;
      d.close();
      d.startChat(conversation);
    } catch {
      d.toast(d.tr('groupInviteOpenFailed'));
    }
  }
}
