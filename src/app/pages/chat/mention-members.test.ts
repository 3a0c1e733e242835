/*
 * Pages through `mentionMembers` as the sheet does, asking by the number shown, with the user in
 * either the first or a later page.
 */
import { describe, expect, it } from 'vitest';
import { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';
import { mentionMembers } from './mention-members';

const ALL = ['a', 'me', 'b', 'c', 'd'].map((userID) => new GroupMembersInfo({ groupID: 'g', userID }));
const ids = (l: GroupMembersInfo[]) => l.map((m) => m.userID);

describe('mentionMembers', () => {
  it.each([
    ['in the first page', 2],
    ['in a later page', 1],
  ])('leaves the user out %s and reads every other member once', async (_, firstCount) => {
    const asked: number[] = [];
    const { first, more } = mentionMembers('me', ALL.slice(0, firstCount), async (offset) => {
      asked.push(offset);
      return ALL.slice(offset, offset + 2);
    });
    const shown = [...first];
    for (let page = await more(shown.length); page.length > 0; page = await more(shown.length))
      shown.push(...page);
    expect(ids(shown)).toEqual(['a', 'b', 'c', 'd']);
    // Starting with two members the offsets asked are 2, 4 and 5; with one they are 1, 3 and 5.
    // Both end at the raw length.
    expect(asked.at(-1)).toBe(ALL.length);
  });
});
