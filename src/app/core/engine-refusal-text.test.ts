/*
 * Checks the sentence shown for an engine's refusal, in Chinese and in English. The first table
 * pairs a code and the engine's text with the sentence expected in each language. The second keeps
 * to code 2001, where the sentence follows the reason sent along with it. The last case checks
 * that an error of another kind is not read as a refusal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EN_US, localeState, ZH_CN } from '../../common/res/locale-state';
import { PlatformException } from '../../platform/channel/platform-exception';
import { engineRefusalOf, engineRefusalText } from './engine-refusal-text';

// The locale is shared by the whole module, so a language set in one case would carry over into
// the next.
afterEach(() => localeState.setLocale(null));

/**
 * The code is text, since "channelClosed" travels in the same field as numbers such as "1209".
 */
const refusal = (code: string, message: string) => new PlatformException(code, message);

describe('engineRefusalText', () => {
  // The engine's texts as the stand-in writes them, beside what each page reads.
  it.each([
    ['a muted member', '1209', 'you are muted in this group', '你已被禁言', 'You have been muted'],
    [
      'an all-muted group',
      '1208',
      'the group is muted',
      '全体成员已禁言，仅群主和管理员可以发言',
      'All members are muted. Only owners and admins can send messages.',
    ],
    [
      'a former member',
      '1203',
      'not a member of the group',
      '你已不在该群聊中',
      'You are no longer a member of this group',
    ],
    ['a dismissed group', '1204', 'the group was dismissed', '该群聊已解散', 'This group has been dismissed'],
    ['a block', '1302', 'you cannot add this user', '你已被对方拉黑', 'This user has blocked you'],
    [
      'a friend who removed you',
      '1303',
      'the receiver has removed you as a friend',
      '你们还不是好友，请先添加对方为好友',
      'You are not friends. Add them as a friend first',
    ],
    [
      'a message too long',
      '1402',
      'the text is over 10000 characters',
      '消息过长，无法发送',
      'The message is too long to send',
    ],
    [
      'a role only the owner gives',
      '1002',
      'only the owner may change roles',
      '你没有权限进行此操作',
      "You don't have permission to do this",
    ],
    [
      'a Chinese reason the app knows',
      '1429',
      '创建群聊过于频繁，请稍后再试',
      '创建群聊过于频繁，请稍后再试',
      'Groups are being created too often. Please try again later',
    ],
    [
      'a Chinese reason the app does not know, read in Chinese only',
      '1002',
      '从未见过的拒绝',
      '从未见过的拒绝',
      "You don't have permission to do this",
    ],
    [
      'a group robot that keeps someone out',
      '1002',
      '你已被该群的机器人禁止加入',
      '你已被该群的机器人禁止加入',
      'The group robot does not let you join this group',
    ],
    [
      'a code the app does not know',
      '1777',
      'odd',
      '操作失败，请稍后再试',
      "That didn't work. Please try again later",
    ],
    [
      'a code the server table gives another meaning',
      '1201',
      'x',
      '操作失败，请稍后再试',
      "That didn't work. Please try again later",
    ],
    [
      'a closed channel',
      'channelClosed',
      'closed',
      '网络异常请稍后再试！',
      'Network error. Please try again later!',
    ],
  ])('%s', (_, code, message, zh, en) => {
    // Both languages are read from the same code and message, so the wording must follow the
    // locale at the moment of the call. With code 1002, an unknown Chinese reason is shown as it
    // is in Chinese, while English falls back to the code's own sentence about permission.
    localeState.setLocale(ZH_CN);
    expect(engineRefusalText(refusal(code, message))).toBe(zh);
    localeState.setLocale(EN_US);
    expect(engineRefusalText(refusal(code, message))).toBe(en);
  });

  // The rows need no Chinese column, because in Chinese the reason itself is what the page shows.
  // Numbers and quoted words must survive into English: a wait of 3 seconds stays 3, and the
  // banned word stays in its own script.
  it.each([
    ['slow mode, with its wait', '慢速模式：还需等待 3 秒', 'Slow mode is on: wait 3 more seconds'],
    [
      'an all-muted group',
      '全体成员已禁言，仅群主和管理员可以发言',
      'All members are muted. Only owners and admins can send messages.',
    ],
    [
      'the robot’s blacklist',
      '你已被本群机器人拉黑，消息已被拦截',
      'The group robot has blacklisted you, so your message was held back',
    ],
    [
      'a banned word, named',
      '消息含违禁词「广告」，已被机器人拦截',
      'Your message holds the banned word "广告", so the group robot held it back',
    ],
    [
      'the robot’s flood limit',
      '发言过于频繁，本群每分钟最多 5 条',
      'You are sending too fast: this group takes at most 5 messages a minute',
    ],
    ['a rule the app does not know', '本群今日已打烊', 'A rule of this chat held this back'],
    ['a rule worded in English', 'closed for today', 'closed for today'],
    ['a rule without a reason', ' ', "That didn't work. Please try again later"],
  ])('words a server rule’s reason for %s in the page’s language', async (_, message, en) => {
    localeState.setLocale(ZH_CN);
    // A reason of one space trims to empty text, which is falsy, so that row expects the general
    // failure sentence instead.
    expect(engineRefusalText(refusal('2001', message))).toBe(message.trim() || '操作失败，请稍后再试');
    localeState.setLocale(EN_US);
    // The English sentence is read only once the locale reports itself ready after the switch.
    await localeState.ready();
    expect(engineRefusalText(refusal('2001', message))).toBe(en);
  });

  it('leaves any other error to its caller', () => {
    // The text is the one of the muted member above, but it comes in a plain `Error`, so null
    // shows that the words alone do not make a refusal.
    expect(engineRefusalOf(new Error('you are muted in this group'))).toBeNull();
  });
});
