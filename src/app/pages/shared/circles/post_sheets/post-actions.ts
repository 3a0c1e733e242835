import type { PostSheetCallbacks, PostSheetDeps } from './post-sheet-deps';
import { type BanDuration, type BanType, banDoneText, banUntil, managesOther } from './post-sheet-rules';

export const DELETE_REASON_MISSING = '请填写删除理由';
export const REPORT_DONE = '举报已提交，Tuvo 团队会尽快核实处理';

/**
 * The calls behind the post action sheet. Each runs after its sheet closed, under the loading
 * overlay, and hands its outcome to the list only once the server accepted it; a failure says the
 * server's message, changes nothing and tells the list, which may look again.
 */
export class PostActions {
  constructor(
    private readonly d: PostSheetDeps,
    private readonly c: PostSheetCallbacks,
  ) {}

  get managesOther(): boolean {
    return managesOther(this.c.post, this.d.myUserID());
  }

  async #run(call: () => Promise<void>, done: string, after: () => void): Promise<boolean> {
    try {
      await this.d.loading(call);
    } catch (e) {
      const text = this.d.errorText(e);
      if (text !== '') this.d.toast(text);
      this.c.onRefused?.();
      return false;
    }
    this.d.toast(done);
    after();
    return true;
  }

  ban(type: BanType, row: BanDuration): Promise<boolean> {
    const p = this.c.post;
    return this.#run(
      () => this.d.api.circleMemberBan(p.circleID, p.userID, row.minutes, type),
      banDoneText(type, row),
      // The end is ours: the server's answer carries none.
      () => this.c.onBanned?.(type, banUntil(row.minutes, this.d.now())),
    );
  }

  kick(): Promise<boolean> {
    const p = this.c.post;
    return this.#run(() => this.d.api.kickCircleMember(p.circleID, p.userID), '已移出圈子', this.c.onRemoved);
  }

  /** Null when the reason will do; a manager deleting another's post must give one. */
  refuseDelete(reason: string): string | null {
    return this.managesOther && reason.trim() === '' ? DELETE_REASON_MISSING : null;
  }

  delete(reason: string): Promise<boolean> {
    const p = this.c.post;
    return this.#run(() => this.d.api.deleteCirclePost(p.id, reason.trim()), '已删除', this.c.onRemoved);
  }

  /** The report; the sheet stays open on a failure, so this does not toast success itself. */
  async report(reason: string): Promise<void> {
    const p = this.c.post;
    await this.d.api.reportCirclePost(p.id, reason, p.userID);
  }
}
