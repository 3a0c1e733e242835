import type { CircleMemberItem } from '../../../../../core/kavren/models/circle/circle-item';
import { adminCount, MAX_ADMINS, type MemberBanType, titleRefusal } from './member-rules';

type Id = number | bigint;

/** The business calls the member operations make. */
export interface CircleMemberApi {
  kick(circleID: Id, userID: string): Promise<void>;
  setAdmin(circleID: Id, userID: string, admin: boolean): Promise<void>;
  ban(circleID: Id, userID: string, minutes: number, type: MemberBanType): Promise<void>;
  setWhitelistPerm(circleID: Id, userID: string, grant: boolean): Promise<void>;
  setTitle(circleID: Id, userID: string, title: string, colorKey: string): Promise<void>;
}

/** What the operations need of the management screen. */
export interface CircleMemberOpsHost {
  circleID: Id;
  api: CircleMemberApi;
  /** The members loaded so far (the admin limit counts these). */
  members(): readonly CircleMemberItem[];
  /** A confirm card: true only when confirmed; the kit's own button texts without `confirmText`. */
  confirm(title: string, content: string, confirmText?: string): Promise<boolean>;
  toast(text: string): void;
  errText(e: unknown): string;
  /** The screen's full reload, after every change the server took. */
  reload(): Promise<void>;
}

/**
 * The member section's operations: remove, make or unmake an admin, ban, the whitelist right
 * and titles. Each asks the server, says what came of it, and on success reloads the screen;
 * a refusal is said and nothing changes.
 */
export class CircleMemberOps {
  constructor(private readonly host: CircleMemberOpsHost) {}

  async kickMember(m: CircleMemberItem): Promise<void> {
    const h = this.host;
    if (!(await h.confirm('移出成员', `确定将 ${m.nickname} 移出圈子吗？`, '移出'))) return;
    await this.#run(() => h.api.kick(h.circleID, m.userID), '已移出');
  }

  async toggleAdmin(m: CircleMemberItem): Promise<void> {
    const h = this.host;
    const makeAdmin = m.role !== 'owner' && m.role !== 'admin';
    if (makeAdmin && adminCount(h.members()) >= MAX_ADMINS) return h.toast(`管理员最多 ${MAX_ADMINS} 人`);
    const ok = makeAdmin
      ? await h.confirm('设为管理员', `确定将 ${m.nickname} 设为管理员吗？`)
      : await h.confirm('取消管理员', `确定取消 ${m.nickname} 的管理员身份吗？`);
    if (!ok) return;
    await this.#run(
      () => h.api.setAdmin(h.circleID, m.userID, makeAdmin),
      makeAdmin ? '已设为管理员' : '已取消管理员',
    );
  }

  /** Minutes below 1 lift the ban. */
  async banMember(m: CircleMemberItem, type: MemberBanType, minutes: number): Promise<void> {
    const h = this.host;
    await this.#run(
      () => h.api.ban(h.circleID, m.userID, minutes, type),
      minutes < 1 ? '禁令已解除' : '禁令已生效',
    );
  }

  async toggleWhitelistPerm(m: CircleMemberItem): Promise<void> {
    const h = this.host;
    const grant = !m.canWhitelist;
    await this.#run(
      () => h.api.setWhitelistPerm(h.circleID, m.userID, grant),
      grant ? '已下发免担保权限' : '已收回免担保权限',
    );
  }

  /** An empty title clears it (and its style). */
  async setMemberTitle(m: CircleMemberItem, title: string, colorKey = ''): Promise<void> {
    const h = this.host;
    const refusal = titleRefusal(m, title);
    if (refusal !== null) return h.toast(refusal);
    const t = title.trim();
    await this.#run(
      () => h.api.setTitle(h.circleID, m.userID, t, t === '' ? '' : colorKey),
      t === '' ? '已清除头衔' : `已颁发「${t}」`,
    );
  }

  async #run(call: () => Promise<void>, done: string): Promise<void> {
    const h = this.host;
    try {
      await call();
    } catch (e) {
      h.toast(h.errText(e));
      return;
    }
    h.toast(done);
    await h.reload();
  }
}
