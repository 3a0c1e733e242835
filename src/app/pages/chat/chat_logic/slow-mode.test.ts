/*
 * Checks the slow-mode wait, the text that announces it, and the reading of an admin's quick
 * command. The clock is passed in as an argument, so no timers are faked, and the expected texts
 * come from the real Chinese language table. The command cases share one user list where one name
 * is a prefix of the other.
 */
import { describe, expect, it } from 'vitest';
import { zhCN } from '../../../../common/res/lang/zh-cn';
import { AtUserInfo } from '../../../../sdk/models/elements/at-user-info';
import { Message } from '../../../../sdk/models/message/message';
import { parseQuickCommand, slowModeBlockedText, slowModeRemain } from './slow-mode';

/**
 * A missing translation yields its key, so the failed comparison names what is absent.
 */
const tr = (key: string) => zhCN[key] ?? key;
/**
 * Builds a message from whole seconds, as `sendTime` is in milliseconds; by default it is a
 * succeeded send (status 2) of mine.
 */
const at = (sec: number, status = 2, sendID = 'me') =>
  new Message({ clientMsgID: `m${sec}`, sendID, status, sendTime: sec * 1000 });

describe('slow mode', () => {
  // Times are in seconds. A send at 100 with a period of 30 is free at 130, so 118 leaves 12, and
  // 129.5 leaves 500 ms, which rounds up to 1.
  it.each([
    ['18 s after my send in a 30 s period', 30, [at(100)], 118, 12],
    ['at the end of the period', 30, [at(100)], 130, 0],
    ['only succeeded sends of mine count', 30, [at(100), at(110, 3), at(115, 2, 'other')], 118, 12],
    ['nothing sent yet', 30, [], 5, 0],
    ['slow mode off', 0, [at(100)], 101, 0],
    ['a part second rounds up', 30, [at(100)], 129.5, 1],
  ])('%s', (_, period, list, nowSec, want) => {
    expect(slowModeRemain(period, list, 'me', nowSec * 1000)).toBe(want);
  });

  // The period is cut down to whole units, so 90 s reads as 1 minute. A wait of 125 s splits into
  // 2 minutes and 5 seconds, while 60 s drops the zero seconds.
  it.each([
    [300, 125, '慢速模式：每 5 分钟 仅可发送一条消息，还需等待 2 分 5 秒'],
    [90, 60, '慢速模式：每 1 分钟 仅可发送一条消息，还需等待 1 分'],
    [7200, 12, '慢速模式：每 2 小时 仅可发送一条消息，还需等待 12 秒'],
    [30, 12, '慢速模式：每 30 秒 仅可发送一条消息，还需等待 12 秒'],
  ])('period %i, %i s left', (period, remaining, want) =>
    expect(slowModeBlockedText(period, remaining, tr)).toBe(want),
  );
});

describe('quick commands', () => {
  const users = [
    new AtUserInfo({ atUserID: 'bo', groupNickname: 'Bo' }),
    new AtUserInfo({ atUserID: 'bob', groupNickname: 'Bob' }),
  ];
  it.each([
    ['plain text', 'hello', users, null],
    [
      'the longest name wins over a prefix',
      '踢出 @Bob',
      users,
      { kind: 'run', word: '踢出', userID: 'bob', nick: 'Bob' },
    ],
    [
      'the shorter name as a whole token',
      '禁言 @Bo',
      users,
      { kind: 'run', word: '禁言', userID: 'bo', nick: 'Bo' },
    ],
    [
      'a name typed by hand, not picked',
      '解除 @Carol',
      users,
      { kind: 'refuse', toast: 'chatQuickPickInBox' },
    ],
    ['a bare "@" is ordinary text', '禁言 @ ', users, null],
    [
      'myself',
      '禁言 @Me',
      [new AtUserInfo({ atUserID: 'me', groupNickname: 'Me' })],
      { kind: 'refuse', toast: 'chatQuickNotSelf' },
    ],
    [
      'the owner',
      '踢掉 @Boss',
      [new AtUserInfo({ atUserID: 'owner', groupNickname: 'Boss' })],
      { kind: 'refuse', toast: 'chatQuickNotOwner' },
    ],
  ])('%s', (_, text, list, want) => expect(parseQuickCommand(text, list, 'me', 'owner')).toEqual(want));
});
