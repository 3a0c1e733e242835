/*
 * Pins the JSON that call signals and call records put on the wire, and who a signal goes to. The
 * same invitation from `a` to `b` serves the writing and the peer tests, while the reading tests
 * give `InvitationInfo.fromJson` partial or wrongly typed maps.
 */
import { describe, expect, it } from 'vitest';
import { MessageManagerExt } from '../common/extension/message-manager-ext';
import { InvitationInfo } from '../common/models/invitation-info';
import type { MessageManager } from '../sdk/manager/message-manager';
import { Message } from '../sdk/models/message/message';
import { buildInvitation, peerOf, signalData, signalText } from './call-message';

const inv = buildInvitation({ inviter: 'a', invitees: ['b'], type: 'video', roomID: 'r', platformID: 2 });

describe('the call wire', () => {
  it('writes all nine keys of an invitation in order, nulls too', () => {
    expect(JSON.parse(signalText(200, signalData(inv)))).toEqual({ customType: 200, data: inv.toJson() });
    // `toEqual` on objects ignores key order, so the keys are compared as a list of entries, where
    // order counts.
    expect(Object.entries(inv.toJson())).toEqual([
      ['inviterUserID', 'a'],
      ['inviteeUserIDList', ['b']],
      ['groupID', null],
      ['roomID', 'r'],
      ['timeout', 30],
      ['initiateTime', null],
      ['mediaType', 'video'],
      ['sessionType', 1],
      ['platformID', 2],
    ]);
  });

  it('puts the talk seconds of a hang-up last', () => {
    expect(Object.keys(signalData(inv, 42)).at(-1)).toBe('duration');
    expect(signalData(inv, 42)['duration']).toBe(42);
  });

  it.each([
    ['an absent key reads as null', { roomID: 'r' }, null],
    ['a room that is not text is refused', { roomID: 7 }, 'throws'],
    ['invitees that are not a list are refused', { inviteeUserIDList: 'b' }, 'throws'],
  ])('%s', (_n, json, want) => {
    // `want` is either the marker 'throws' or the expected `inviterUserID`, which is null when the
    // key is absent.
    if (want === 'throws') expect(() => InvitationInfo.fromJson(json)).toThrow();
    else expect(InvitationInfo.fromJson(json).inviterUserID).toBe(want);
  });

  it.each([
    ['me as the inviter: the first invitee', 'a', 'b'],
    ['me as the invitee: the inviter', 'b', 'a'],
  ])('the peer of a signal, %s', (_n, self, peer) => expect(peerOf(inv, self)).toBe(peer));

  it('a call record is a 901 with the talk seconds, the ending state and the media type', async () => {
    let data = '';
    const manager = {
      createCustomMessage: async (d: string) => {
        data = d;
        return new Message({});
      },
    } as unknown as MessageManager;
    // The stub manager keeps the text it is handed. Comparing that text unparsed pins the key
    // order as well as the values.
    await MessageManagerExt.createCallMessage(manager, 75, 'hangup', 'video');
    expect(data).toBe('{"customType":901,"data":{"duration":75,"state":"hangup","type":"video"}}');
  });
});
