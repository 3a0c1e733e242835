/*
 * Exercises the tags of stacked pages and the two checks on official user IDs. The clock is fixed
 * in each tag test, so the expected tags are exact and collisions within one millisecond can be
 * forced. Tags live in shared state, which is why the order of creating and releasing matters.
 */
import { describe, expect, it } from 'vitest';
import { GetTags } from './get-tags';
import { OfficialUser } from './official-user';

describe('GetTags', () => {
  it('makes "_" and the time, and the last tag is the one side pages find', () => {
    GetTags.now = () => 1000;
    expect(GetTags.chat).toBeUndefined();
    expect(GetTags.createChatTag()).toBe('_1000');
    GetTags.now = () => 2000;
    GetTags.createChatTag();
    expect([GetTags.chat, GetTags.chatTags.length]).toEqual(['_2000', 2]);
    expect(GetTags.userProfile).toBeUndefined();
  });

  // With the clock held at 5 the tags become _5, _5_1 and _5_2; the last one made is the current
  // chat.
  it('gives two chats opened in the same millisecond different tags', () => {
    GetTags.now = () => 5;
    const a = GetTags.createChatTag();
    const b = GetTags.createChatTag();
    const c = GetTags.createChatTag();
    expect(new Set([a, b, c]).size).toBe(3);
    expect(GetTags.chat).toBe(c);
  });
});

describe('chat tags', () => {
  it('find a chat by its conversation, and forget a tag released with its route', () => {
    GetTags.now = () => 7;
    const a = GetTags.createChatTag('si_1_2');
    const b = GetTags.createChatTag('sg_9');
    // A is found by its conversation although B lies on top, and an unknown conversation gives
    // undefined instead of the newest tag.
    expect([GetTags.chat, GetTags.chatFor('si_1_2'), GetTags.chatFor('sg_x')]).toEqual([b, a, undefined]);
    // Chat B is popped: the side pages of A find A's tag, not B's closed one.
    GetTags.releaseChatTag(b);
    expect([GetTags.chat, GetTags.chatFor('sg_9')]).toEqual([a, undefined]);
    GetTags.releaseChatTag(a);
    // Releasing twice must be harmless: the tag is no longer in the list, and without the index
    // check splice(-1, 1) would remove some other page's tag.
    GetTags.releaseChatTag(a);
    expect(GetTags.chatFor('si_1_2')).toBeUndefined();
  });
});

describe('OfficialUser', () => {
  it.each([
    ['imAdmin', true, false],
    ['IMADMIN', false, false],
    ['sys_notice', false, true],
    [null, false, false],
  ])('%s', (id, official, notice) => {
    expect([OfficialUser.isOfficial(id), OfficialUser.isSysNotice(id)]).toEqual([official, notice]);
  });
});

describe('user-profile tags', () => {
  it('the newest live one names the topmost panel; a released tag is never found', () => {
    GetTags.now = () => 9;
    const a = GetTags.createUserProfileTag();
    const b = GetTags.createUserProfileTag();
    // With the panel on top gone, the one beneath becomes the newest live tag again.
    GetTags.releaseUserProfileTag(b);
    expect(GetTags.userProfile).toBe(a);
    GetTags.releaseUserProfileTag(a);
    GetTags.releaseUserProfileTag(a);
    expect(GetTags.userProfile).toBeUndefined();
  });
});
