/*
 * Tests the pure helpers behind a message hit: finding the other person in a one-to-one
 * conversation ID, and the prefix and preview a result row shows. The peer cases centre on user
 * IDs that contain "_", where splitting at the separator would give a wrong answer.
 */
import { describe, expect, it } from 'vitest';
import { ChatSearchHit } from './chat-search-hit';
import { peerOfConversationID } from './hit-target';
import { hitPrefix } from './parts/result-texts';
import { item, textMsg } from './testing/global-search-fixture';

describe('the peer of a one-to-one conversation ID', () => {
  // For "si_a_b_c" and me "b_c", the pair "a_b_c" ends in "_b_c", which leaves "a", and joining
  // the two gives the same ID again. The first column only names the case.
  it.each([
    ['me sorted first', 'si_1000_2000', '1000', '2000'],
    ['me sorted last (not simply the last part)', 'si_1000_2000', '2000', '1000'],
    ['a peer whose ID holds "_"', 'si_a_b_me', 'me', 'a_b'],
    ['my own ID holding "_"', 'si_a_b_c', 'b_c', 'a'],
    ['both holding "_"', 'si_a_b_c_d', 'a_b', 'c_d'],
    ['an ID that is a prefix of mine', 'si_me_me_x', 'me_x', 'me'],
    ['a conversation that is not mine', 'si_x_y', 'me', null],
    ['a group', 'sg_g1', 'me', null],
  ])('%s', (_, id, me, want) => expect(peerOfConversationID(id, me)).toBe(want));
});

describe('a hit row’s texts', () => {
  // The conversation ID stays "sg_g1" even for type 1, so the prefix is seen to depend on the type
  // and names alone.
  const hit = (conversationType: number, senderNickname: string | null, showName = 'Hikers') =>
    new ChatSearchHit(
      item('sg_g1', [], { conversationType, showName }),
      textMsg('m', 'hello', { senderNickname }),
    );

  it.each([
    ['a group hit with its sender', hit(3, 'Cy'), 'Cy: '],
    ['a group of type 2 alike', hit(2, 'Cy'), 'Cy: '],
    ['a sender named as the group', hit(3, 'Hikers'), ''],
    ['an unnamed sender', hit(3, ''), ''],
    ['a one-to-one hit', hit(1, 'Cy'), ''],
  ])('prefixes %s', (_, h, want) => expect(hitPrefix(h)).toBe(want));

  it('previews the text, else the kind of message', () => {
    expect(hit(3, null).previewText).toBe('hello');
    const picture = new ChatSearchHit(
      item('si_a_b', []),
      textMsg('p', '', { contentType: 102, textElem: null }),
    );
    // Only the presence of some text is checked, as the wording for a picture is not this test's
    // concern.
    expect(picture.previewText).not.toBe('');
  });
});
