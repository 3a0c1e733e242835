import type { RobotAutoReply } from '../../../../../common/models/robot-auto-reply';
import { StrRes } from '../../../../../common/res/str-res';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { BlacklistEntry, GroupRobotDeps, RobotSection } from './robot-deps';
import { autoReplyRefusal, bannedWordRefusal, type Choices, Pickers, pickedValue } from './robot-rules';

/** The engine's member filter for ordinary members (neither the owner nor an administrator). */
const ORDINARY = 3;
const MEMBER_PAGE = 100;
const MEMBERS_AT_MOST = 500;

/** The group's ordinary members, 100 at a time, at most 500; a failed page fails the whole. */
export async function ordinaryMembers(
  d: Pick<GroupRobotDeps, 'getGroupMemberList'>,
  groupID: string,
): Promise<GroupMembersInfo[]> {
  const all: GroupMembersInfo[] = [];
  for (let offset = 0; offset < MEMBERS_AT_MOST; offset += MEMBER_PAGE) {
    const page = await d.getGroupMemberList(groupID, MEMBER_PAGE, ORDINARY, offset);
    all.push(...page);
    if (page.length < MEMBER_PAGE) break;
  }
  return all;
}

/** The entries of the ticked members, in the order ticked: each with its nickname, else its ID. */
export function blacklistEntries(
  ticked: readonly string[],
  members: readonly GroupMembersInfo[],
): BlacklistEntry[] {
  const names = new Map(members.map((m) => [m.userID ?? '', m.nickname ?? '']));
  return ticked.map((userID) => ({ userID, nickname: names.get(userID) ?? userID }));
}

type Setter<T> = (value: T) => Promise<boolean>;

/** What the flows read and change of the robot controller. */
export interface RobotFlowsTarget {
  readonly isClosed: boolean;
  readonly groupID: string;
  readonly groupInfo: GroupInfo | null;
  readonly welcome: string;
  readonly welcomeImage: string;
  readonly inactiveDays: number;
  readonly warnThreshold: number;
  readonly dailyReport: boolean;
  readonly bannedWords: readonly string[];
  readonly autoReplies: readonly RobotAutoReply[];
  readonly rules: string;
  setDisplayMode: Setter<string>;
  setFloodLimit: Setter<number>;
  setBannedAction: Setter<string>;
  setWarnThreshold: Setter<number>;
  setThresholdAction: Setter<string>;
  setDailyReportHour: Setter<number>;
  setInactiveDays: Setter<number>;
  setInactiveKick: Setter<boolean>;
  saveWelcome(text: string, image: string): Promise<boolean>;
  addBannedWord(word: string): Promise<boolean>;
  addAutoReply(trigger: string, reply: string): Promise<boolean>;
  saveRules(text: string): Promise<boolean>;
  addBlacklist(users: BlacklistEntry[]): Promise<void>;
  removeBlacklist(userID: string): Promise<void>;
}

/**
 * The dialogs, pickers and sheets of the robot pages, each ending in one of the controller's
 * operations. A success toast follows the server's answer, never the tap; a dialog checks
 * what was typed before it closes, so a refused text is still there to correct.
 */
export class RobotFlows {
  constructor(
    private readonly c: RobotFlowsTarget,
    private readonly d: GroupRobotDeps,
  ) {}

  /** Runs a change and says so once the server took it. */
  async #done(change: Promise<boolean>): Promise<void> {
    if ((await change) && !this.c.isClosed) this.d.ui.toast(StrRes.setSuccessfully);
  }

  /** A toggle row: the row's tap or its switch sets the value and says so. */
  toggle(set: (on: boolean) => Promise<boolean>, on: boolean): Promise<void> {
    return this.#done(set(on));
  }

  async #pick<T>(choices: Choices<T>, set: (v: T) => Promise<boolean>): Promise<void> {
    const label = await this.d.ui.showOptions(
      choices.options.map(([l]) => l),
      choices.title,
    );
    const value = pickedValue(choices, label);
    if (value === undefined || this.c.isClosed) return;
    await this.#done(set(value));
  }

  pickDisplayMode = () => this.#pick(Pickers.displayMode, this.c.setDisplayMode);
  pickFloodLimit = () => this.#pick(Pickers.floodLimit, this.c.setFloodLimit);
  pickBannedAction = () => this.#pick(Pickers.bannedAction, this.c.setBannedAction);
  pickWarnThreshold = () => this.#pick(Pickers.warnThreshold, this.c.setWarnThreshold);

  /** Only while a threshold is set: below it the row is dimmed and takes no taps. */
  pickThresholdAction(): Promise<void> {
    if (this.c.warnThreshold < 1) return Promise.resolve();
    return this.#pick(Pickers.thresholdAction, this.c.setThresholdAction);
  }

  /** Only while the daily report is on. */
  pickReportHour(): Promise<void> {
    if (!this.c.dailyReport) return Promise.resolve();
    return this.#pick(Pickers.reportHour, this.c.setDailyReportHour);
  }

  // ---- the member section ----

  async editWelcome(): Promise<void> {
    const c = this.c;
    const result = await this.d.ui.welcomeDialog({
      text: c.welcome,
      image: c.welcomeImage,
      upload: async () => {
        try {
          return await this.d.uploadWelcomePicture();
        } catch (e) {
          this.d.log(`[GroupRobot] welcome picture failed: ${e}`);
          this.d.ui.toast('图片上传失败，请重试');
          return null;
        }
      },
      validate: (text, image) => (text.trim() === '' && image === '' ? '欢迎语内容不能为空' : null),
    });
    if (!result || c.isClosed) return;
    await this.#done(c.saveWelcome(result.text.trim(), result.image));
  }

  /** Turning the cleanup on before any days were chosen asks for the days first. */
  async switchInactive(on: boolean): Promise<void> {
    if (on && this.c.inactiveDays < 3) return this.pickInactiveDays();
    await this.c.setInactiveKick(on);
  }

  async pickInactiveDays(): Promise<void> {
    const days = await this.d.ui.pickInactiveDays(this.c.inactiveDays);
    if (days === undefined || this.c.isClosed) return;
    // Both go in one save when the first is still on its way.
    void this.c.setInactiveDays(days);
    await this.c.setInactiveKick(true);
  }

  // ---- the protection and automation sections ----

  async addBannedWord(): Promise<void> {
    const values = await this.d.ui.textDialog({
      title: '添加违禁词',
      icon: null,
      confirmText: StrRes.determine,
      cancelText: StrRes.cancel,
      fields: [{ initial: '', hint: '输入违禁词，命中后按「命中处理」执行', lines: 1 }],
      validate: ([word]) => bannedWordRefusal(this.c.bannedWords, word ?? ''),
    });
    if (!values || this.c.isClosed) return;
    await this.c.addBannedWord(values[0] ?? '');
  }

  async addAutoReply(): Promise<void> {
    const values = await this.d.ui.textDialog({
      title: '添加自动回复',
      icon: 'reply',
      confirmText: StrRes.determine,
      cancelText: StrRes.cancel,
      fields: [
        { initial: '', hint: '触发词（成员消息包含即命中）', maxLength: 50, lines: 1 },
        { initial: '', hint: '机器人回复内容', maxLength: 500, lines: 3 },
      ],
      validate: ([t, r]) => autoReplyRefusal(this.c.autoReplies, t ?? '', r ?? ''),
    });
    if (!values || this.c.isClosed) return;
    await this.#done(this.c.addAutoReply(values[0] ?? '', values[1] ?? ''));
  }

  async editRules(): Promise<void> {
    const values = await this.d.ui.textDialog({
      title: '编辑群规',
      icon: 'rules',
      confirmText: StrRes.publish,
      cancelText: StrRes.cancel,
      fields: [
        {
          initial: this.c.rules,
          hint: '输入本群群规，开启开关后新成员入群时机器人自动发送',
          maxLength: 2000,
          lines: 8,
          filled: true,
        },
      ],
      validate: ([text]) => ((text ?? '').trim() === '' ? '群规内容不能为空' : null),
    });
    if (!values || this.c.isClosed) return;
    await this.#done(this.c.saveRules(values[0] ?? ''));
  }

  // ---- the blacklist ----

  /** Ordinary members in a sheet; the ticked ones are blacklisted. */
  async pickBlacklistMembers(): Promise<void> {
    const groupID = this.c.groupID;
    if (groupID === '') return;
    let members: GroupMembersInfo[] = [];
    try {
      members = await this.d.ui.withLoading(() => ordinaryMembers(this.d, groupID));
    } catch (e) {
      this.d.log(`[GroupRobot] members failed: ${e}`);
    }
    if (this.c.isClosed) return;
    const ticked = await this.d.ui.pickMembers(members);
    if (!ticked || ticked.length === 0 || this.c.isClosed) return;
    await this.c.addBlacklist(blacklistEntries(ticked, members));
  }

  async removeFromBlacklist(userID: string, name: string): Promise<void> {
    const yes = await this.d.ui.confirm({ title: `将「${name}」移出黑名单？`, confirmText: StrRes.confirm });
    if (yes && !this.c.isClosed) await this.c.removeBlacklist(userID);
  }

  // ---- pages ----

  openSection = (section: RobotSection) => void this.d.nav.startRobotConfig(section);
  openProfile = () => void this.d.nav.startRobotProfile();
  openMain = () => void this.d.nav.replaceWithGroupRobot();

  openBlacklist(): void {
    const group = this.c.groupInfo;
    if (group) void this.d.nav.startRobotBlacklist(group);
  }
}
