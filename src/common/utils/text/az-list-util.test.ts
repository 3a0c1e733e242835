/*
 * Pins down how `AzListUtil` tags names and orders lists, using real pinyin readings rather than a
 * mock. The first group checks single items: letter, full pinyin, initials, blank names and
 * foreign kinds. The second checks whole lists, where the order and the header flags depend on
 * those tags.
 */
import { describe, expect, it } from 'vitest';
import { FriendInfo } from '../../../sdk/models/friend/friend-info';
import { ISGroupMembersInfo } from '../../models/is-group-members-info';
import { ISUserInfo } from '../../models/is-user-info';
import { AzListUtil } from './az-list-util';

/**
 * `more` is spread last, so a case can add a remark or an old pinyin, or override the defaults.
 */
const user = (nickname: string | null, more: Partial<ConstructorParameters<typeof ISUserInfo>[0]> = {}) =>
  new ISUserInfo({ userID: `u-${nickname}`, nickname, ...more });

describe('A-Z tag of one item', () => {
  it.each([
    ['a Chinese name', user('张三'), 'Z', 'ZHANGSAN'],
    ['a surname read as a surname', user('曾小贤'), 'Z', 'ZENGXIAOXIAN'],
    ['a Latin name', user('alice'), 'A', 'ALICE'],
    ['digits', user('123'), '#', '123'],
    ['a remark before the nickname', user('Bob', { remark: '李雷' }), 'L', 'LILEI'],
    ['a name of other letters', user('Émile'), '#', 'ÉMILE'],
    ['a member by its group nickname', new ISGroupMembersInfo({ nickname: '王五' }), 'W', 'WANGWU'],
    ['a member without a nickname, by its user ID', new ISGroupMembersInfo({ userID: 'x9' }), 'X', 'X9'],
  ])('%s', (_, item, tag, pinyin) => {
    // `toBe` checks identity: the item is changed in place and handed back, not copied.
    expect(AzListUtil.setAzPinyinAndTag(item)).toBe(item);
    expect([item.tagIndex, item.namePinyin]).toEqual([tag, pinyin]);
  });

  it.each([
    ['周一鸣', 'ZHOUYIMING', 'ZYM'],
    ['Tuvo 客服', 'TUVO KEFU', 'TUVO KF'],
    ['Alice', 'ALICE', 'ALICE'],
  ])('%s is searchable by its pinyin %s and its initials %s', (name, full, initials) => {
    const item = AzListUtil.setAzPinyinAndTag(user(name));
    expect([item.pinyin, item.shortPinyin]).toEqual([full, initials]);
  });

  it('a blank name goes under "#" and keeps its old pinyin', () => {
    // A blank name returns early with only the tag set, so the earlier pinyin must survive.
    const item = user('   ', { namePinyin: 'OLD' });
    AzListUtil.setAzPinyinAndTag(item);
    expect([item.tagIndex, item.namePinyin]).toEqual(['#', 'OLD']);
  });

  it('leaves items of other kinds untouched', () => {
    const friend = new FriendInfo({ nickname: '张三' });
    expect(AzListUtil.setAzPinyinAndTag(friend)).toEqual(new FriendInfo({ nickname: '张三' }));
  });
});

describe('A-Z list', () => {
  it('sorts by letter with "#" last and heads each letter once', () => {
    const list = [user('9lives'), user('赵六'), user('Amy'), user('安娜'), user('_x'), user('bob')];
    AzListUtil.convertToAZList(list);
    // Under "#", "9LIVES" comes before "_X" by character code; under A, "AMY" comes before "ANNA".
    expect(list.map((i) => i.tagIndex)).toEqual(['A', 'A', 'B', 'Z', '#', '#']);
    expect(list.map((i) => i.isShowSuspension)).toEqual([true, false, true, true, true, false]);
  });

  it('orders the names of one letter by their pinyin', () => {
    const list = [user('Zoe'), user('赵六'), user('周一鸣'), user('Zack')];
    AzListUtil.convertToAZList(list);
    // The upper-cased pinyin decides: ZACK, ZHAOLIU, ZHOUYIMING, ZOE, so Chinese and Latin names
    // interleave.
    expect(list.map((i) => i.nickname)).toEqual(['Zack', '赵六', '周一鸣', 'Zoe']);
  });

  it('clears a header flag left from an earlier order', () => {
    const list = [user('Amy'), user('Ann')];
    // Only the first item of a letter may keep a header, so the stale flag on Ann has to be reset.
    list[1].isShowSuspension = true;
    AzListUtil.convertToAZList(list);
    expect(list.map((i) => i.isShowSuspension)).toEqual([true, false]);
  });
});
