import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import type { BestiePasswordDeps } from './bestie-password-deps';
import { BestiePasswordMode } from './bestie-space-args';

/** The most characters a bestie password takes; nothing is trimmed, spaces count. */
export const BESTIE_PASSWORD_MAX = 32;

/** The page's mode from its route arguments; anything else is setup. */
export function modeOf(args: unknown): BestiePasswordMode {
  const mode = (args as { mode?: unknown } | null | undefined)?.mode;
  return Object.values(BestiePasswordMode).includes(mode as BestiePasswordMode)
    ? (mode as BestiePasswordMode)
    : 'setup';
}

const TITLES: Record<BestiePasswordMode, string> = {
  setup: '设置密码',
  verify: '验证身份',
  change: '修改密码',
};
const ROWS: Record<BestiePasswordMode, readonly string[]> = {
  setup: ['密码', '确认密码'],
  verify: ['密码'],
  change: ['原密码', '新密码', '确认密码'],
};

const waitText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Sets, asks for or changes the bestie space's password; a forgotten one wipes the space. */
export class BestiePasswordLogic extends Controller {
  readonly mode: BestiePasswordMode;
  inputs = ['', '', ''];
  obscured = [true, true, true];
  submitting = false;
  readonly #d: BestiePasswordDeps;

  constructor(mode: BestiePasswordMode, deps: BestiePasswordDeps) {
    super();
    this.mode = mode;
    this.#d = deps;
    autoObservable(this);
  }

  get title(): string {
    return TITLES[this.mode];
  }

  /** The form's row labels, top to bottom; row i edits `inputs[i]`. */
  get rows(): readonly string[] {
    return ROWS[this.mode];
  }

  get submitText(): string {
    return this.mode === 'setup' ? '完成' : '确认';
  }

  setInput(i: number, text: string): void {
    this.inputs[i] = text.slice(0, BESTIE_PASSWORD_MAX);
  }

  toggleObscure(i: number): void {
    this.obscured[i] = !this.obscured[i];
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const [first = '', second = '', third = ''] = this.inputs;
    const d = this.#d;
    switch (this.mode) {
      case 'setup':
        if (first === '' || second === '') return d.toast('请输入密码');
        if (first !== second) return d.toast('两次输入不一致');
        await this.#saving(() => d.bestie.setupPassword(first));
        d.toast('设置成功');
        d.replaceWithSpace();
        return;
      case 'verify':
        if (first === '') return d.toast('请输入密码');
        try {
          if (await d.bestie.verifyPassword(first)) d.close(true);
          else d.toast('密码不匹配');
        } catch (e) {
          d.toast(waitText(e));
        }
        return;
      case 'change': {
        if (first === '' || second === '' || third === '') return d.toast('请填写完整');
        if (second !== third) return d.toast('两次输入的新密码不一致');
        let ok = false;
        try {
          ok = await this.#saving(() => d.bestie.changePassword(first, second));
        } catch (e) {
          d.toast(waitText(e));
          return;
        }
        if (ok) {
          d.toast('修改成功');
          d.close(true);
        } else d.toast('原密码不匹配');
        return;
      }
    }
  }

  async #saving<T>(work: () => Promise<T>): Promise<T> {
    this.submitting = true;
    try {
      return await work();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  /** Two confirmations, then everything of the space is wiped and setup starts again. */
  async forgotPassword(): Promise<void> {
    const d = this.#d;
    if (!(await d.confirm('忘记密码将清空全部密友配置（密码、密友/密群标记、各项开关），确定继续？', '继续')))
      return;
    if (!(await d.confirm('清空后无法恢复，需要重新设置密码并重新挑选密友。确定要清空吗？', '确定清空')))
      return;
    await d.bestie.resetAll();
    d.toast('已重置，请重新设置密码');
    d.replaceWithSetup();
  }
}
