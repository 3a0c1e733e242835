import { OfficialUser } from '../../../../../common/models/official-user';
import type { Message } from '../../../../../sdk/models/message/message';
import { GroupPrivacyConfig } from '../../../../core/service/group/group-privacy-config';
import type { ChatBag, ChatRoles, ChatScope, Reads } from '../chat-ports';
import { viewUserInfoRule } from './sender-rules';

/** A batch leaves this long after the last newly queued member. */
export const LUCKY_BATCH_MS = 300;
const ROBOT_NAME = 'Tuvo Robot';
/** Where the group robot's picture lies on the business server. */
export const ROBOT_AVATAR_PATH = '/biz/uploads/robot_avatar.jpg';

/** What the senders' looks read of the chat (`luckyMarksVersion` changes as marks are learnt). */
export type SenderChat = ChatScope &
  Pick<ChatBag, 'timer'> &
  Pick<ChatRoles, 'isAdminOrOwner'> &
  Reads<
    'groupInfo' | 'luckyMarksVersion' | 'memberCount' | 'memberInfoCache' | 'myMemberInfo' | 'ownerAndAdmins'
  >;

/** A person as the profile taps know them. */
export interface ChatUser {
  userID: string;
  nickname?: string | null;
  faceURL?: string | null;
}

/**
 * Who sent each row, as the rows show it: names and avatars (the official account as the
 * group's robot), role badges, and the lucky-ID marks looked up in batches. Each member is
 * looked up at most once per chat: an ordinary member is not asked about again on every draw.
 */
export class ChatSenderDisplay {
  readonly luckySenderIDs = new Set<string>();
  readonly luckySenderCategories = new Map<string, string>();
  readonly senderLevels = new Map<string, number>();
  /** Members a batch answered for (lucky or not): never queued again in this chat. */
  readonly #checked = new Set<string>();
  readonly luckyCheckQueue = new Set<string>();
  #cancelTimer: (() => void) | undefined;

  constructor(
    private readonly c: SenderChat,
    /** Tells the rows that marks were learnt. */
    private readonly marksLearnt: () => void,
  ) {}

  private get d() {
    return this.c.deps;
  }

  /** My name on my own rows: my nickname in a one-to-one chat, my member name in a group. */
  get senderName(): string | null {
    const c = this.c;
    if (c.isSingleChat) return this.d.self()?.nickname ?? null;
    return c.myMemberInfo?.nickname ?? null;
  }

  /** The member count after a group's title; nothing while the group is unknown or hides its members. */
  get memberStr(): string {
    const c = this.c;
    if (c.isSingleChat || !c.groupInfo || GroupPrivacyConfig.hideMember(c.groupInfo)) return '';
    return `(${c.memberCount})`;
  }

  getNewestFaceURL(m: Message): string | null {
    if (this.c.isGroupChat && OfficialUser.isOfficial(m.sendID)) return this.d.bizAbsUrl(ROBOT_AVATAR_PATH);
    return m.senderFaceUrl;
  }

  getNewestNickname(m: Message): string | null {
    if (this.c.isGroupChat && OfficialUser.isOfficial(m.sendID)) return ROBOT_NAME;
    return m.senderNickname;
  }

  senderRoleLevel(userID: string): number | null {
    if (!this.c.isGroupChat || userID === '') return null;
    return this.c.ownerAndAdmins.find((m) => m.userID === userID)?.roleLevel ?? null;
  }

  memberNameOf(userID: string): string | null {
    if (userID === '') return null;
    const name = this.c.memberInfoCache.get(userID)?.nickname ?? '';
    return name.trim() === '' ? null : name;
  }

  senderLevel(userID: string): number {
    void this.c.luckyMarksVersion;
    if (!this.c.isGroupChat || userID === '') return 0;
    const known = this.senderLevels.get(userID);
    if (known !== undefined) return known;
    const level = this.d.actions.lucky.levelOf(userID);
    if (level > 0) {
      this.senderLevels.set(userID, level);
      return level;
    }
    this.schedulePrettyCheck(userID);
    return 0;
  }

  senderIsPretty(userID: string): boolean {
    void this.c.luckyMarksVersion;
    if (!this.c.isGroupChat || userID === '') return false;
    if (this.luckySenderIDs.has(userID)) return true;
    const record = this.d.actions.lucky.numberOf(userID);
    if (!record || record.n === '') {
      this.schedulePrettyCheck(userID);
      return false;
    }
    this.#mark(userID, record.c, this.d.actions.lucky.levelOf(userID));
    return true;
  }

  schedulePrettyCheck(userID: string): void {
    if (this.#checked.has(userID) || this.luckyCheckQueue.has(userID)) return;
    this.luckyCheckQueue.add(userID);
    this.#cancelTimer?.();
    this.#cancelTimer = this.c.timer(() => void this.queryPrettyUsers(), LUCKY_BATCH_MS);
  }

  async queryPrettyUsers(): Promise<void> {
    this.#cancelTimer = undefined;
    const taken = [...this.luckyCheckQueue];
    this.luckyCheckQueue.clear();
    if (taken.length === 0) return;
    try {
      const batch = await this.d.actions.luckyBatch(taken);
      if (this.c.isClosed) return;
      for (const id of taken) this.#checked.add(id);
      for (const [id, record] of batch.numbers) if (record.n !== '') this.#mark(id, record.c, 0);
      for (const [id, level] of batch.levels) if (level > 0) this.senderLevels.set(id, level);
      this.marksLearnt();
    } catch {
      // Back in the queue: they leave with the batch the next newly queued member starts.
      for (const id of taken) this.luckyCheckQueue.add(id);
    }
  }

  #mark(userID: string, category: string, level: number): void {
    this.luckySenderIDs.add(userID);
    if (category !== '') this.luckySenderCategories.set(userID, category);
    if (level > 0) this.senderLevels.set(userID, level);
  }

  viewUserInfo(user: ChatUser, options: { isCard?: boolean } = {}): void {
    const c = this.c;
    const route = viewUserInfoRule({
      isGroupChat: c.isGroupChat,
      groupID: c.groupID,
      isAdminOrOwner: c.isAdminOrOwner,
      lookMemberInfo: c.groupInfo ? (c.groupInfo.lookMemberInfo ?? 0) : null,
      isOfficial: OfficialUser.isOfficial(user.userID),
      isCard: options.isCard ?? false,
    });
    if (route.kind === 'robot') void this.d.actions.openRobotProfile(c.groupInfo);
    if (route.kind !== 'profile') return;
    void this.d.actions.openProfile({
      userID: user.userID,
      nickname: user.nickname ?? null,
      faceURL: user.faceURL ?? null,
      groupID: route.groupID,
      offAllWhenDelFriend: route.offAllWhenDelFriend,
      forceCanAdd: route.forceCanAdd,
    });
  }

  onTapLeftAvatar(m: Message): void {
    if (!m.sendID) return;
    this.viewUserInfo({ userID: m.sendID, nickname: m.senderNickname, faceURL: m.senderFaceUrl });
  }
}
