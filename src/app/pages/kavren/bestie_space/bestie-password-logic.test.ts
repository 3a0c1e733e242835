import { describe, expect, it, vi } from 'vitest';
import type { BestiePasswordDeps } from './bestie-password-deps';
import { BESTIE_PASSWORD_MAX, BestiePasswordLogic, modeOf } from './bestie-password-logic';
import type { BestiePasswordMode } from './bestie-space-args';

function open(
  mode: BestiePasswordMode,
  over: Partial<BestiePasswordDeps['bestie']> = {},
  confirms: boolean[] = [],
) {
  const said: string[] = [];
  const bestie = {
    setupPassword: vi.fn(async () => {}),
    verifyPassword: vi.fn(async (p: string) => p === 'right'),
    changePassword: vi.fn(async (old: string) => old === 'right'),
    resetAll: vi.fn(async () => {}),
    ...over,
  };
  const deps: BestiePasswordDeps = {
    bestie,
    confirm: async () => confirms.shift() ?? false,
    toast: (t) => void said.push(t),
    close: (r) => void said.push(`close ${r}`),
    replaceWithSpace: () => void said.push('space'),
    replaceWithSetup: () => void said.push('setup'),
  };
  const logic = new BestiePasswordLogic(mode, deps);
  const type = (...texts: string[]) => {
    for (const [i, t] of texts.entries()) logic.setInput(i, t);
  };
  return { logic, said, bestie, type };
}

describe('the password page', () => {
  it.each<[BestiePasswordMode, string[], string[]]>([
    ['setup', ['a', 'a'], ['设置成功', 'space']],
    ['setup', ['', 'a'], ['请输入密码']],
    ['setup', ['pw', 'pw '], ['两次输入不一致']],
    ['verify', [''], ['请输入密码']],
    ['verify', ['wrong'], ['密码不匹配']],
    ['verify', ['right'], ['close true']],
    ['change', ['right', 'n', ''], ['请填写完整']],
    ['change', ['right', 'n', 'm'], ['两次输入的新密码不一致']],
    ['change', ['wrong', 'n', 'n'], ['原密码不匹配']],
    ['change', ['right', 'n', 'n'], ['修改成功', 'close true']],
  ])('%s with %j says %j', async (mode, texts, said) => {
    const page = open(mode);
    page.type(...texts);
    await page.logic.submit();
    expect(page.said).toEqual(said);
  });

  it('says how long to wait when wrong tries make checks wait, and stays', async () => {
    const page = open('verify', {
      verifyPassword: async () => {
        throw new Error('请 30 秒后再试');
      },
    });
    page.type('right');
    await page.logic.submit();
    expect(page.said).toEqual(['请 30 秒后再试']);
  });

  it('takes no more than 32 characters', () => {
    const page = open('setup');
    page.type('x'.repeat(40));
    expect(page.logic.inputs[0]).toHaveLength(BESTIE_PASSWORD_MAX);
  });

  it.each([
    [[false], false],
    [[true, false], false],
    [[true, true], true],
  ])('the forgot-password flow with answers %j resets: %s', async (answers, resets) => {
    const page = open('verify', {}, [...answers]);
    await page.logic.forgotPassword();
    expect(page.bestie.resetAll).toHaveBeenCalledTimes(resets ? 1 : 0);
    expect(page.said).toEqual(resets ? ['已重置，请重新设置密码', 'setup'] : []);
  });

  it.each([
    [{ mode: 'verify' }, 'verify'],
    [{ mode: 'nonsense' }, 'setup'],
    [undefined, 'setup'],
  ])('opens %j in %s mode', (args, mode) => {
    expect(modeOf(args)).toBe(mode);
  });
});
