/*
 * Checks which sends and revokes the engine accepts, with delivery rules that the tests supply
 * themselves. The `rules` object is handed to the server's MessageStore before three messengers
 * connect: a over a WebSocket, b and c over the default channel. Refusals are read from the
 * sender's rejected promise, deliveries from the receivers' inboxes. Inboxes, `blocks` and `rules`
 * are shared and the tests run in order, so a change made to them has to be undone and later
 * counts include earlier deliveries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MessageStatus } from '../../../src/sdk/models/message/message-type';
import type { DeliveryRules } from '../../../standin/engine/delivery-rules';
import { EngineCodes } from '../../../standin/engine/engine-error';
import { MessageStore } from '../../../standin/engine/messages/message-store';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { c2c, connectMessenger, type Messenger, PUSH, pngBytes } from '../message-kit';

let standin: Standin;
let a: Messenger;
let b: Messenger;
let c: Messenger;
const blocks = new Set<string>();
const rules: DeliveryRules = {
  // An entry names the one who blocks first: when b blocks a, the key is b's ID, '>' and a's ID.
  // The opposite direction has another key and stays open.
  isBlockedBy: (sender, receiver) => blocks.has(`${receiver}>${sender}`),
  // null means that the group does not exist. Messengers a and b are the two members of g1, and c
  // is left outside.
  groupMembers: (groupID) => (groupID === 'g1' ? ['1000000001', '1000000002'] : null),
  groupProfile: (groupID) => ({ showName: `group ${groupID}`, faceURL: '' }),
};

beforeAll(async () => {
  standin = await startTestStandin();
  // These tests state the rules themselves, whatever the friend and group stores hold.
  standin.engine.service(MessageStore).setDeliveryRules(rules);
  a = await connectMessenger(standin, 0, 'ws');
  [b, c] = await Promise.all([connectMessenger(standin, 1), connectMessenger(standin, 2)]);
});
afterAll(async () => {
  // The WebSocket is closed from the client's side before the server shuts down.
  (a.im as unknown as { channel: { close(): void } }).channel.close();
  await standin.close();
});

describe('delivery rules and the real WebSocket channel', () => {
  it('sends a picture over the WebSocket, reading the local file through it', async () => {
    a.files.put('/pics/ws.png', pngBytes());
    const msg = await a.im.messageManager.createImageMessageFromFullPath('/pics/ws.png');
    await a.im.messageManager.sendMessage(msg, PUSH, b.userID);
    const [got] = await b.waitFor(b.inbox.recvNewMessage);
    // Only a path was given to create the message, so the width of 3 must have been read from the
    // bytes stored under it.
    expect([got!.clientMsgID, got!.pictureElem?.sourcePicture?.width]).toEqual([msg.clientMsgID, 3]);
  });

  it('refuses a send to a user who blocked the sender, keeping the sender copy as failed', async () => {
    blocks.add(`${b.userID}>${a.userID}`);
    const msg = await a.im.messageManager.createTextMessage('are you there?');
    await expect(a.im.messageManager.sendMessage(msg, PUSH, b.userID)).rejects.toMatchObject({
      code: String(EngineCodes.blocked),
    });
    // A history request for one message returns the latest, which shows that the refused text was
    // kept by the sender and marked as failed.
    const [last] = (await a.im.messageManager.getAdvancedHistoryMessageList(c2c(a.userID, b.userID), 1))
      .messageList!;
    expect([last!.clientMsgID, last!.status]).toEqual([msg.clientMsgID, MessageStatus.failed]);
    // The other way round is not blocked.
    await b.im.messageManager.sendMessage(await b.im.messageManager.createTextMessage('yes'), PUSH, a.userID);
    // The set is shared, and a block left in it would also apply to the tests that follow.
    blocks.clear();
  });

  it('delivers to the members of a group and refuses outsiders and unknown groups', async () => {
    const msg = await a.im.messageManager.createTextMessage('hi group');
    const sent = await a.im.messageManager.sendMessage(msg, PUSH, null, 'g1');
    expect([sent.groupID, sent.recvID, sent.sessionType]).toEqual(['g1', null, 3]);
    // Two messages are awaited because the picture from the first test is already in b's inbox;
    // the blocked text never got there. The group text is therefore the last one.
    const got = (await b.waitFor(b.inbox.recvNewMessage, 2)).at(-1)!;
    expect([got.clientMsgID, got.groupID]).toEqual([msg.clientMsgID, 'g1']);
    // The keyword matches 'hi group', and the name shown comes from groupProfile above, which
    // gives 'group g1'.
    const found = await b.im.messageManager.searchLocalMessages('sg_g1', ['group'], [101], 50, 1);
    expect(found.searchResultItems?.[0]?.showName).toBe('group g1');

    const outsider = await c.im.messageManager.createTextMessage('let me in');
    await expect(c.im.messageManager.sendMessage(outsider, PUSH, null, 'g1')).rejects.toMatchObject({
      code: String(EngineCodes.notInGroup),
    });
    // An unknown group is refused with the same code as an outsider, so the sender cannot tell the
    // two apart by it.
    await expect(
      a.im.messageManager.sendMessage(await a.im.messageManager.createTextMessage('?'), PUSH, null, 'nope'),
    ).rejects.toMatchObject({ code: String(EngineCodes.notInGroup) });
    // Naming a user and a group together is refused as bad arguments, even though a could send to
    // either one alone.
    await expect(a.im.messageManager.sendMessage(msg, PUSH, b.userID, 'g1')).rejects.toMatchObject({
      code: String(EngineCodes.args),
    });
    expect(c.inbox.recvNewMessage).toEqual([]);
  });

  it('lets only the sender revoke in a group while the rules name no admins', async () => {
    const sent = await b.im.messageManager.sendMessage(
      await b.im.messageManager.createTextMessage('mine'),
      PUSH,
      null,
      'g1',
    );
    await expect(a.im.messageManager.revokeMessage('sg_g1', sent.clientMsgID!)).rejects.toMatchObject({
      code: String(EngineCodes.noPermission),
    });
    // The engine consults this same object, so a rule added after setDeliveryRules applies to the
    // next revoke: the call that was just refused now succeeds.
    rules.mayRevokeOthers = (groupID, userID) => groupID === 'g1' && userID === a.userID;
    await a.im.messageManager.revokeMessage('sg_g1', sent.clientMsgID!);
    const [info] = await b.waitFor(b.inbox.newRecvMessageRevoked);
    expect([info!.revokerID, info!.sourceMessageSendID]).toEqual([a.userID, b.userID]);
    // Removes the optional rule again, so that the shared object is back to naming no admins.
    delete rules.mayRevokeOthers;
  });
});
