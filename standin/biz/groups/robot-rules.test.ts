/*
 * Table tests for the robot's pure rules: text and settings go in, a verdict, reply or warning
 * comes out, with no engine or database involved.
 */
import { describe, expect, it } from 'vitest';
import { autoReplyFor, holdsLink, judgeText, warningText } from './robot-rules';

describe('what the robot makes of a text', () => {
  // The blank entry is deliberate: trimmed to an empty string it would match every text if the
  // rules did not drop it.
  const words = { bannedWords: ['赌博', 'VPN', '  '], blockLinks: true };
  it.each([
    ['a clean text', '早上好', {}, 'pass'],
    ['a banned word refuses by default', '来赌博', {}, 'refuse'],
    ['letter case aside', '买 vpn 吗', {}, 'refuse'],
    ['revoke takes it back', '来赌博', { bannedAction: 'revoke' }, 'takeBack'],
    ['warn lets it through', '来赌博', { bannedAction: 'warn' }, 'warn'],
    ['a link is taken back', '看 www.spam.cn/a', {}, 'takeBack'],
    ['a blank word matches nothing', '大家 好', {}, 'pass'],
  ])('%s', (_, text, extra, kind) => expect(judgeText(text, { ...words, ...extra }).kind).toBe(kind));

  // "1.2.3" has dots but no listed top-level domain; "a@b" has no dot at all.
  it.each([
    ['https://a.example/x', true],
    ['去 baidu.com 搜', true],
    ['版本 1.2.3', false],
    ['邮件 a@b', false],
  ])('%s holds a link: %s', (text, want) => expect(holdsLink(text)).toBe(want));

  it('the first rule whose trigger the text holds answers; empty rules never do', () => {
    // "价格多少" holds both "价格" and "价", so order decides. The third rule also shows that trigger and
    // reply are trimmed.
    const s = {
      autoReplies: [
        { t: '', r: 'x' },
        { t: '价格', r: '' },
        { t: ' 价格 ', r: '看公告' },
        { t: '价', r: '别' },
      ],
    };
    expect(autoReplyFor('价格多少', s)).toEqual({ trigger: '价格', reply: '看公告' });
    expect(autoReplyFor('你好', s)).toBeNull();
  });

  // The threshold is mentioned just when it is above zero and its action is a known one.
  it.each([
    [
      { warnThreshold: 3, thresholdAction: 'kick' },
      '@阿明 刷屏，请遵守群规（第 1 次警告，累计 3 次将被移出群聊）',
    ],
    [{ warnThreshold: 0, thresholdAction: 'kick' }, '@阿明 刷屏，请遵守群规（第 1 次警告）'],
    [{ warnThreshold: 2, thresholdAction: '' }, '@阿明 刷屏，请遵守群规（第 1 次警告）'],
  ])('the warning says what the threshold brings (%j)', (s, want) =>
    expect(warningText('阿明', '刷屏', 1, s)).toBe(want),
  );
});
