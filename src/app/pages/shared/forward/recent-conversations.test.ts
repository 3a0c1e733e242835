/*
 * Runs loadRecentTargets against an in-memory list: a recording reader serves slices of it by
 * offset and count, and the imported comparator orders whatever was read. The cases pin down which
 * chat is dropped, which pages are requested and when reading ends, and how pinned and timeless
 * conversations are placed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { compareConversations } from '../../../../sdk/models/conversation/conversation-order';
import { loadRecentTargets } from './recent-conversations';

/**
 * The send time grows with `i`, so a higher index is the newer chat; `more` is spread last and can
 * override the defaults.
 */
const conv = (i: number, more: Partial<ConversationInfo> = {}) =>
  new ConversationInfo({ unreadCount: 0, conversationID: `c${i}`, latestMsgSendTime: 1_000 + i, ...more });

/** A user's conversations, served in pages as the engine does. */
function engineOf(list: ConversationInfo[]) {
  return vi.fn(async (offset: number, count: number) => list.slice(offset, offset + count));
}
/**
 * Sorts in place and returns the same array, which is the one loadRecentTargets collected, so the
 * fixture list keeps its order.
 */
const sort = (list: ConversationInfo[]) => list.sort(compareConversations);

describe('the image sheet’s forward targets', () => {
  it('leaves out the chat the picture is in', async () => {
    const got = await loadRecentTargets('c2', engineOf([conv(1), conv(2), conv(3)]), sort);
    expect(got.map((c) => c.conversationID)).toEqual(['c3', 'c1']);
  });

  it('reads at most 500 of 730, 100 at a time, and keeps the first 10, pinned first', async () => {
    const all = Array.from({ length: 730 }, (_, i) => conv(i));
    // Index 600 falls after the last page requested (400 to 499), whereas index 3 is in the first
    // page.
    all[600] = conv(600, { isPinned: true });
    all[3] = conv(3, { isPinned: true });
    const listSplit = engineOf(all);
    // c499 is the newest chat read. It is removed before the cut to ten, so c3 is followed by c498
    // and ten targets still remain.
    const got = await loadRecentTargets('c499', listSplit, sort);
    expect(listSplit.mock.calls).toEqual([
      [0, 100],
      [100, 100],
      [200, 100],
      [300, 100],
      [400, 100],
    ]);
    // The pinned one beyond the 500 read is not among them.
    expect(got.map((c) => c.conversationID)).toEqual([
      'c3',
      'c498',
      'c497',
      'c496',
      'c495',
      'c494',
      'c493',
      'c492',
      'c491',
      'c490',
    ]);
  });

  it('stops at a short page', async () => {
    // The second page holds 50 of the 100 asked for, which ends the loop; exactly 200 would take a
    // third, empty page.
    const listSplit = engineOf(Array.from({ length: 150 }, (_, i) => conv(i)));
    await loadRecentTargets('x', listSplit, sort);
    expect(listSplit).toHaveBeenCalledTimes(2);
  });

  it('a conversation without a time sorts last instead of emptying the targets', async () => {
    const timeless = new ConversationInfo({ unreadCount: 0, conversationID: 'c0' });
    const got = await loadRecentTargets('x', engineOf([timeless, conv(1), conv(2)]), sort);
    expect(got.map((c) => c.conversationID)).toEqual(['c2', 'c1', 'c0']);
  });
});
