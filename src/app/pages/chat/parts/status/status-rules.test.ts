/*
 * Checks the pure rules for a peer's ID line, VIP pill and presence mark, and for the connection
 * strip. Tables cover the order of precedence and the values on both sides of each limit, with no
 * view rendered.
 */
import { describe, expect, it } from 'vitest';
import { IMSdkStatus } from '../../../../core/im-status';
import { connBarOf, peerIdLine, presenceMarkOf, vipPillOf } from './status-rules';

describe('the peer line of a one-to-one chat', () => {
  it.each([
    ['8888', 'cus1', 'u1', 'ID: 8888', true],
    ['', 'cus1', 'u1', 'ID: cus1', false],
    ['', '', 'u1', 'ID: u1', false],
    ['', '', '', 'ID: ', false],
  ])('lucky %j, custom %j, user %j shows %j', (pretty, custom, fallback, text, flowing) => {
    // With all three IDs empty the prefix still stands alone, as "ID: ".
    expect(peerIdLine(pretty, custom, fallback)).toEqual({ text, flowing });
  });

  it.each([
    [-1, 'none'],
    [0, 'vip'],
    [1, 'vip'],
    [2, 'yearly'],
    [5, 'yearly'],
  ] as const)('VIP tier %d gives %s', (tier, pill) => {
    expect(vipPillOf(tier)).toBe(pill);
  });

  it.each([
    [57, false, 'battery'],
    [0, false, 'battery'],
    [-1, true, 'online'],
    [-1, false, 'offline'],
  ] as const)('battery %d online %s shows %s', (battery, online, mark) => {
    // A level of 0 is still a known one, so it beats the online flag just as 57 does; only a
    // negative level lets that flag decide.
    expect(presenceMarkOf(battery, online)).toBe(mark);
  });
});

describe('the connection strip', () => {
  it.each([
    [IMSdkStatus.connectionFailed, false, 'chatConnLost', '#FFF4E5', '#B25E09'],
    [IMSdkStatus.connectionFailed, true, 'chatConnLost', '#3A2E1A', '#E8A94D'],
    [IMSdkStatus.connecting, false, 'chatConnecting', '#EAF3FF', '#0089FF'],
    [IMSdkStatus.connecting, true, 'chatConnecting', '#16283D', '#6FB1FF'],
  ])('%s (dark %s) says %s', (status, dark, textKey, background, foreground) => {
    // A partial match, which leaves the strip's icon unchecked.
    expect(connBarOf(status, dark)).toMatchObject({ textKey, background, foreground });
  });

  it.each([
    IMSdkStatus.syncEnded,
    IMSdkStatus.connectionSucceeded,
    IMSdkStatus.syncStart,
    IMSdkStatus.syncProgress,
    IMSdkStatus.syncFailed,
  ])('is gone while %s', (status) => {
    // Light mode is enough here, since `dark` only picks colours after a state has matched.
    expect(connBarOf(status, false)).toBeNull();
  });
});
