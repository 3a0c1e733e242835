/*
 * Checks the remark editor's logic without drawing a page: the cut, a save and a failed save.
 * `remarkPage` builds the logic over fakes that write their calls as strings into one log, so a
 * test compares the save, the toast and the close together with their order. The record and the
 * cache are handed back too, because a save has to change both.
 */
import { makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UserFullInfo } from '../../../../../common/models/user-full-info';
import { cutRemark, SetFriendRemarkLogic } from './set-friend-remark-logic';

function remarkPage(o: { remark?: string | null; fail?: boolean } = {}) {
  const log: string[] = [];
  const userInfo = makeAutoObservable(
    new UserFullInfo({ userID: 'b', nickname: 'Bob', remark: o.remark ?? null }),
    { toJson: false },
    { autoBind: false },
  );
  const cache = new Map<string, UserFullInfo>();
  const logic = new SetFriendRemarkLogic({
    panel: { userInfo, offAllWhenDelFriend: false },
    setFriendRemark: async (id, remark) => {
      // Logged before the possible throw, so a failed save still leaves its line ahead of the
      // toast.
      log.push(`save ${id} "${remark}"`);
      if (o.fail) throw new Error('offline');
    },
    cacheUser: (id, info) => cache.set(id, info),
    loading: (work) => work(),
    toast: (text) => log.push(`toast ${text}`),
    tr: (key) => key,
    close: (remark) => log.push(`close "${remark}"`),
  });
  return { logic, log, userInfo, cache };
}

describe('the friend remark', () => {
  // This emoji takes two UTF-16 units, so 17 of them have length 34. A cut by units would keep 8
  // emoji; `Array.from` splits by code point and keeps 16.
  it.each([
    ['sixteen characters stay', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'],
    ['the seventeenth is cut', 'abcdefghijklmnopq', 'abcdefghijklmnop'],
    ['an emoji counts as one', `${'😀'.repeat(17)}`, '😀'.repeat(16)],
  ])('%s', (_, typed, kept) => expect(cutRemark(typed)).toBe(kept));

  it('starts with the current remark and saves the trimmed text into the panel and the cache', async () => {
    const p = remarkPage({ remark: 'old' });
    expect(p.logic.inputCtrl.text).toBe('old');
    p.logic.onInput('  同事 B  ');
    await p.logic.save();
    expect(p.log).toEqual(['save b "同事 B"', 'toast saveSuccessfully', 'close "同事 B"']);
    expect([p.userInfo.remark, p.userInfo.showName, p.cache.get('b')]).toEqual([
      '同事 B',
      '同事 B',
      p.userInfo,
    ]);
  });

  it('saves spaces as an empty remark, which shows the nickname again', async () => {
    const p = remarkPage({ remark: 'old' });
    p.logic.onInput('   ');
    await p.logic.save();
    expect([p.log[0], p.userInfo.showName]).toEqual(['save b ""', 'Bob']);
  });

  it('a failed save says so and keeps the page, the text and the record', async () => {
    const p = remarkPage({ remark: 'old', fail: true });
    p.logic.onInput('new');
    await p.logic.save();
    expect(p.log).toEqual(['save b "new"', 'toast saveFailed']);
    // Size 0 shows that the cache is written only after the server call succeeds.
    expect([p.logic.inputCtrl.text, p.userInfo.remark, p.cache.size]).toEqual(['new', 'old', 0]);
  });
});
