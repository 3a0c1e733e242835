import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PlatformException } from '../../../src/platform/channel';
import { AtUserInfo } from '../../../src/sdk/models/elements/at-user-info';
import type { Message } from '../../../src/sdk/models/message/message';
import { MessageStatus, MessageType } from '../../../src/sdk/models/message/message-type';
import { EngineCodes } from '../../../standin/engine/engine-error';
import { FriendStore } from '../../../standin/engine/friends/friend-store';
import type { Standin } from '../../../standin/server';
import { standinTurn, startTestStandin } from '../kit';
import { addUser, bytesOf, c2c, connectMessenger, type Messenger, PUSH, pngBytes } from '../message-kit';

/**
 * Shared by all the tests below. Whatever a test changes on these sessions, such as a file reader
 * or a conversation setting, is still in force in the next test unless it is put back.
 */
let standin: Standin;
let a: Messenger;
let b: Messenger;
let c: Messenger;

beforeAll(async () => {
  standin = await startTestStandin();
  // Promise.all keeps the order of its input, so A is 林小满, B is Alice and C is 周一鸣, whichever of
  // them connects first.
  [a, b, c] = await Promise.all(
    ['林小满', 'Alice', '周一鸣'].map((name) => connectMessenger(standin, addUser(standin, name))),
  );
});
afterAll(() => standin.close());

/** Sends from one user to another and returns the reply and what the receiver got. */
async function exchange(
  from: Messenger,
  to: Messenger,
  msg: Message,
): Promise<{ sent: Message; got: Message }> {
  // Taken before the send, because the message may reach the receiver before the sender's call
  // resolves; a count taken afterwards could already include it and the wait would then be for one
  // too many.
  const before = to.inbox.recvNewMessage.length;
  const sent = await from.im.messageManager.sendMessage(msg, PUSH, to.userID);
  // With 3 messages already held, this waits for 4 and takes index 3. It gives the right message
  // only while nobody else is sending to the same receiver, so exchanges towards one user must run
  // one after another.
  const got = (await to.waitFor(to.inbox.recvNewMessage, before + 1))[before]!;
  return { sent, got };
}

async function download(url: string): Promise<{ type: string | null; bytes: Buffer }> {
  expect(url.startsWith(`${standin.url}/uploads/`)).toBe(true);
  const res = await fetch(url);
  expect(res.status).toBe(200);
  return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('two users exchange every kind of message', () => {
  it('text: the reply carries the server fields and the given annotations, the receiver a clean copy', async () => {
    const msg = await a.im.messageManager.createTextMessage('hello B');
    // Type, status 1 and the sender's ID and nickname are filled in when the message is made,
    // before anything is sent.
    expect([msg.contentType, msg.status, msg.sendID, msg.senderNickname]).toEqual([
      101,
      1,
      a.userID,
      '林小满',
    ]);
    // These two annotations belong to the sender's side. The reply must hand them back, or taking
    // it over would wipe them, while the receiver's copy must show an empty map and null.
    msg.exMap['showTime'] = true;
    msg.localEx = 'on this phone';
    const { sent, got } = await exchange(a, b, msg);
    expect(sent.clientMsgID).toBe(msg.clientMsgID);
    expect([sent.status, sent.sessionType, sent.recvID, sent.groupID]).toEqual([2, 1, b.userID, null]);
    expect(sent.serverMsgID).toBeTruthy();
    expect(sent.seq).toBeGreaterThan(0);
    expect([sent.exMap, sent.localEx]).toEqual([{ showTime: true }, 'on this phone']);
    // The caller goes on holding `msg`, so the reply is merged into that object instead of
    // replacing it; its status then reads as succeeded.
    msg.update(sent);
    expect(msg.status).toBe(MessageStatus.succeeded);
    expect([got.clientMsgID, got.textElem?.content, got.sendID]).toEqual([
      msg.clientMsgID,
      'hello B',
      a.userID,
    ]);
    expect([got.exMap, got.localEx]).toEqual([{}, null]);
  });

  it('text with mentions quoting a received message', async () => {
    // The quoted message is the copy B received, not the object A made, so the quote is built from
    // what a receiver really holds.
    const { got: quoted } = await exchange(a, b, await a.im.messageManager.createTextMessage('lunch?'));
    const reply = await b.im.messageManager.createTextAtMessage(
      '@林小满 yes',
      [a.userID],
      [new AtUserInfo({ atUserID: a.userID, groupNickname: '林小满' })],
      quoted,
    );
    const { got } = await exchange(b, a, reply);
    expect(got.contentType).toBe(MessageType.atText);
    // The flag is relative to the reader: it is true on A's copy because A's own ID is in the list
    // of mentioned users.
    expect(got.atTextElem?.isAtSelf).toBe(true);
    expect(got.atTextElem?.atUsersInfo?.[0]?.groupNickname).toBe('林小满');
    expect(got.atTextElem?.quoteMessage?.clientMsgID).toBe(quoted.clientMsgID);
    expect(got.atTextElem?.quoteMessage?.textElem?.content).toBe('lunch?');
  });

  it('picture from a local file, uploaded and served back under /uploads/', async () => {
    // The path exists only in the session's own file table. Nothing is read from the disk of the
    // machine running the tests.
    a.files.put('/pics/cat.png', pngBytes());
    const msg = await a.im.messageManager.createImageMessageFromFullPath('/pics/cat.png');
    // Dimensions, byte size and type are already known on the unsent message; the URLs are checked
    // only after the exchange.
    expect(msg.pictureElem?.sourcePicture).toMatchObject({
      width: 3,
      height: 2,
      size: 33,
      type: 'image/png',
    });
    const { sent, got } = await exchange(a, b, msg);
    const pic = got.pictureElem!;
    // The sender's local path travels along to the receiver. The search test further down
    // recognises this picture by the same path, so changing it here breaks that test.
    expect(pic.sourcePath).toBe('/pics/cat.png');
    expect(pic.sourcePicture).toMatchObject({ width: 3, height: 2, size: 33 });
    // The thumbnail has a URL of its own, told apart from the full picture by its `_t.jpg` ending.
    expect(pic.snapshotPicture?.url).toMatch(/_t\.jpg$/);
    expect(sent.pictureElem?.sourcePicture?.url).toBe(pic.sourcePicture?.url);
    const file = await download(pic.sourcePicture!.url!);
    expect(file.type).toBe('image/png');
    expect(file.bytes.equals(Buffer.from(pngBytes()))).toBe(true);
  });

  it('voice, video and file from local files', async () => {
    a.files
      .put('/rec/v1.m4a', bytesOf('voice'))
      .put('/mov/clip.mp4', bytesOf('video!'))
      .put('/mov/cover.png', pngBytes());
    a.files.put('/docs/report-final.pdf', bytesOf('%PDF-1.4'));
    const mm = a.im.messageManager;
    // The three exchanges are awaited in turn. Run side by side they would all note the same inbox
    // length and could each return the same message.
    const voice = (await exchange(a, b, await mm.createSoundMessageFromFullPath('/rec/v1.m4a', 4))).got;
    const video = (
      await exchange(
        a,
        b,
        await mm.createVideoMessageFromFullPath('/mov/clip.mp4', 'video/mp4', 9, '/mov/cover.png'),
      )
    ).got;
    const file = (
      await exchange(a, b, await mm.createFileMessageFromFullPath('/docs/report-final.pdf', 'report.pdf'))
    ).got;

    // The duration 4 is the argument given above, while the size 5 is counted from the file:
    // "voice" is five bytes long.
    expect([voice.contentType, voice.soundElem?.duration, voice.soundElem?.dataSize]).toEqual([103, 4, 5]);
    expect((await download(voice.soundElem!.sourceUrl!)).bytes.toString()).toBe('voice');
    // "video!" gives the 6 bytes, and the width 3 comes from the cover picture, since the clip
    // itself is plain text with no dimensions to read.
    expect(video.videoElem).toMatchObject({
      videoType: 'video/mp4',
      duration: 9,
      videoSize: 6,
      snapshotWidth: 3,
    });
    expect((await download(video.videoElem!.videoUrl!)).type).toBe('video/mp4');
    expect((await download(video.videoElem!.snapshotUrl!)).type).toBe('image/png');
    // The name shown is the one passed by the caller, not the path's own `report-final.pdf`; the
    // size 8 is the length of "%PDF-1.4".
    expect(file.fileElem).toMatchObject({ fileName: 'report.pdf', fileSize: 8 });
    expect((await download(file.fileElem!.sourceUrl!)).bytes.toString()).toBe('%PDF-1.4');
  });

  it('a voice, video or file message is made from the size alone: the bytes cross the channel once, at the send', async () => {
    // Each of the three large files is 3 MiB, or 3,145,728 bytes, and that number must come back
    // as the size in each message.
    const big = new Uint8Array(3 * 1024 * 1024).fill(7);
    a.files.put('/rec/long.m4a', big).put('/mov/long.mp4', big).put('/mov/long.png', pngBytes());
    a.files.put('/docs/big.zip', big);
    const reads: string[] = [];
    // Bound to its object, because the wrapper below calls it as a plain function and it would
    // otherwise lose its `this`.
    const read = a.files.read.bind(a.files);
    // The wrapper notes the path and passes the call on, so the messages are made and sent as
    // usual while each read leaves a trace.
    a.files.read = (path) => {
      reads.push(path);
      return read(path);
    };
    try {
      const mm = a.im.messageManager;
      const made = [
        await mm.createSoundMessageFromFullPath('/rec/long.m4a', 60),
        await mm.createVideoMessageFromFullPath('/mov/long.mp4', 'video/mp4', 60, '/mov/long.png'),
        await mm.createFileMessageFromFullPath('/docs/big.zip', 'big.zip'),
      ];
      expect([
        made[0]!.soundElem?.dataSize,
        made[1]!.videoElem?.videoSize,
        made[2]!.fileElem?.fileSize,
      ]).toEqual([big.length, big.length, big.length]);
      // Only the video's cover is read whole while making (its width and height).
      expect(reads).toEqual(['/mov/long.png']);
      // The sends must cause the reads of the large files, one each. The list is compared whole,
      // so a second read of the same file would make it too long and fail. The cover is filtered
      // out, as its reads are not what is being counted.
      for (const m of made) await exchange(a, b, m);
      expect(reads.filter((r) => r !== '/mov/long.png').sort()).toEqual([
        '/docs/big.zip',
        '/mov/long.mp4',
        '/rec/long.m4a',
      ]);
    } finally {
      // In a finally block, since a failed expectation would otherwise leave the recording reader
      // on the session that later tests share.
      a.files.read = read;
    }
  });

  it('a file of 49 MB, whose base64 outgrows 64 MiB, crosses a real WebSocket whole', async () => {
    // A session of its own, so that a channel closed by the large transfer would not take A's
    // session down with it for the tests that follow.
    const sender = await connectMessenger(standin, addUser(standin, '大文件'), 'ws');
    // Base64 turns 3 bytes into 4 characters, so 48 MiB would fill 64 MiB exactly. These 49 MiB,
    // 51,380,224 bytes, become 68,506,968 characters, which is over the 67,108,864 of 64 MiB.
    const big = new Uint8Array(49 * 1024 * 1024);
    for (let i = 0; i < big.length; i += 4096) big[i] = i & 0xff;
    sender.files.put('/docs/backup.bin', big);
    const mm = sender.im.messageManager;
    const { got } = await exchange(
      sender,
      b,
      await mm.createFileMessageFromFullPath('/docs/backup.bin', 'backup.bin'),
    );
    expect(got.fileElem?.fileSize).toBe(big.length);
    const served = await download(got.fileElem!.sourceUrl!);
    expect(served.bytes.equals(Buffer.from(big))).toBe(true);
    // The same session goes on: the channel was not closed under it.
    await exchange(sender, b, await mm.createTextMessage('after the big file'));
  }, 30_000);

  it('a file, voice or video over the 100 MB a message carries is refused before any of it is read', async () => {
    // The limit counts in binary units: 104,857,600 bytes.
    const most = 100 * 1024 * 1024;
    a.files.put('/rec/huge.m4a', bytesOf('x')).put('/mov/huge.mp4', bytesOf('x'));
    a.files.put('/mov/huge.png', pngBytes()).put('/docs/huge.bin', bytesOf('x'));
    // The sizes are the reader's answer alone: nothing that large is held or read.
    let size = 0;
    // Taken off the object without binding, so the wrapper has to call the real reader with
    // `a.files` as its `this`.
    const { read: realRead, size: realSize } = a.files;
    const reads: string[] = [];
    // The closure looks at `size` on each call, so assigning the variable later changes the answer
    // for every path without touching a file.
    a.files.size = async () => size;
    a.files.read = (path) => {
      reads.push(path);
      return realRead.call(a.files, path);
    };
    const mm = a.im.messageManager;
    // A function and not a ready list: promises start working when they are created, and each
    // round has to start its three makings under the size set just before it.
    const makeAll = () => [
      mm.createSoundMessageFromFullPath('/rec/huge.m4a', 60).then((m) => m.soundElem?.dataSize),
      mm
        .createVideoMessageFromFullPath('/mov/huge.mp4', 'video/mp4', 60, '/mov/huge.png')
        .then((m) => m.videoElem?.videoSize),
      mm.createFileMessageFromFullPath('/docs/huge.bin', 'huge.bin').then((m) => m.fileElem?.fileSize),
    ];
    try {
      // Exactly 104,857,600 bytes still passes, so the limit itself is allowed.
      size = most;
      expect(await Promise.all(makeAll())).toEqual([most, most, most]);
      // One byte more, 104,857,601, is refused for all three kinds, and already while the message
      // is being made, long before a send.
      size = most + 1;
      for (const made of makeAll()) {
        await expect(made).rejects.toMatchObject({ code: String(EngineCodes.fileTooLarge) });
      }
      // Only the video's cover, at the size that passed; the refused ones read nothing.
      expect(reads).toEqual(['/mov/huge.png']);
    } finally {
      // Both replacements are undone whatever happened above. Left in place, `size` would report
      // every later file of A's as over the limit.
      a.files.read = realRead;
      a.files.size = realSize;
    }
    // The session goes on.
    await exchange(a, b, await mm.createTextMessage('after the refused file'));
  });

  it('making a message of a local file that is not there fails as an upload would', async () => {
    const mm = a.im.messageManager;
    // No send is involved: the message needs the file's size, so a missing file shows up at the
    // making. Callers get the same code as for a failed upload and can handle both alike.
    await expect(mm.createFileMessageFromFullPath('/docs/gone.pdf', 'gone.pdf')).rejects.toMatchObject({
      code: String(EngineCodes.uploadFailed),
    });
  });

  it('card and custom', async () => {
    const mm = a.im.messageManager;
    const card = (await exchange(a, b, await mm.createCardMessage(c.userID, '周一鸣', ''))).got;
    const custom = (
      await exchange(a, b, await mm.createCustomMessage('{"customType":901,"data":{}}', 'a card'))
    ).got;
    expect([card.contentType, card.cardElem?.userID, card.cardElem?.nickname]).toEqual([
      108,
      c.userID,
      '周一鸣',
    ]);
    // The data is carried as an opaque string, so the JSON text inside arrives character for
    // character as it was given.
    expect([custom.contentType, custom.customElem?.data, custom.customElem?.extension]).toEqual([
      110,
      '{"customType":901,"data":{}}',
      '',
    ]);
  });

  it('sends as the signed-in user whatever the message claims, and refuses a borrowed message ID', async () => {
    const msg = await a.im.messageManager.createTextMessage('who am I');
    // Both fields are overwritten on the client after the message was made. The reply and C's copy
    // must still name A, so the sender is taken from the session and not from the message.
    msg.sendID = b.userID;
    msg.senderNickname = 'Somebody else';
    // This is the oldest message between A and C, and the paging test below expects it on its last
    // page. Another send from A to C before that test would shift the pages.
    const { sent, got } = await exchange(a, c, msg);
    expect([sent.sendID, got.sendID, got.senderNickname]).toEqual([a.userID, a.userID, '林小满']);
    const stolen = await c.im.messageManager.createTextMessage('mine');
    // C's own message now carries an ID that A's message already uses. It is refused although
    // sender and receiver both differ from those of the first one.
    stolen.clientMsgID = msg.clientMsgID;
    await expect(c.im.messageManager.sendMessage(stolen, PUSH, b.userID)).rejects.toMatchObject({
      code: '1001',
    });
  });

  it('completes a repeated send of a sent message without delivering it twice', async () => {
    const msg = await a.im.messageManager.createTextMessage('once');
    const { sent } = await exchange(a, b, msg);
    const count = b.inbox.recvNewMessage.length;
    // The same object with the same client ID goes out again. The call resolves like a normal
    // send, and its server ID must be the one given the first time, which shows that no new
    // message was stored for it.
    const again = await a.im.messageManager.sendMessage(msg, PUSH, b.userID);
    // One sender's messages arrive in order: a second copy would have come before the marker.
    const { got: marker } = await exchange(a, b, await a.im.messageManager.createTextMessage('marker'));
    expect(again.serverMsgID).toBe(sent.serverMsgID);
    // Only what came after the first copy is looked at, and that must be the marker alone.
    expect(b.inbox.recvNewMessage.slice(count).map((m) => m.clientMsgID)).toEqual([marker.clientMsgID]);
  });
});

describe('history, search and revoke', () => {
  it('pages strictly older messages, oldest first, ending with isEnd on the third page', async () => {
    // Each send is awaited before the next begins, which fixes the order n1 to n5 that the pages
    // below are checked against.
    for (let i = 1; i <= 5; i++)
      await a.im.messageManager.sendMessage(
        await a.im.messageManager.createTextMessage(`n${i}`),
        PUSH,
        c.userID,
      );
    const mm = c.im.messageManager;
    const id = c2c(a.userID, c.userID);
    // A message without text is shown by its type number, so a stray one in a page is easy to
    // recognise when the comparison fails.
    const texts = (ms: Message[] | null) => ms!.map((m) => m.textElem?.content ?? `<${m.contentType}>`);
    // Without a start message the newest page is given. Six messages exist, "who am I" and n1 to
    // n5, so pages of two counted from the newest end are n4 n5, then n2 n3, then the rest.
    const first = await mm.getAdvancedHistoryMessageList(id, 2);
    // A page is sorted oldest first, so index 0 is its oldest message and the one to continue from
    // when going back in time. It is not repeated on the next page.
    const second = await mm.getAdvancedHistoryMessageList(id, 2, first.messageList![0]);
    // This page is full, with two messages, and still says isEnd. The end therefore cannot be told
    // from a short page; the flag has to be read.
    const third = await mm.getAdvancedHistoryMessageList(id, 2, second.messageList![0]);
    expect([texts(first.messageList), first.isEnd]).toEqual([['n4', 'n5'], false]);
    expect([texts(second.messageList), second.isEnd]).toEqual([['n2', 'n3'], false]);
    // The exchange test before sent one message from A to C ("who am I").
    expect([texts(third.messageList), third.isEnd]).toEqual([['who am I', 'n1'], true]);
    // A page depends only on its start message: asking for the second one again after the end was
    // reached still answers false.
    await expect(mm.getAdvancedHistoryMessageList(id, 2, first.messageList![0]!)).resolves.toMatchObject({
      isEnd: false,
    });
    // A conversation ID that matches nothing gives an empty, finished page here and no error.
    await expect(mm.getAdvancedHistoryMessageList('si_nobody_x', 40)).resolves.toMatchObject({
      messageList: [],
      isEnd: true,
    });
  });

  it('pages strictly newer messages from one, oldest first, ending with isEnd at the newest', async () => {
    const mm = c.im.messageManager;
    const id = c2c(a.userID, c.userID);
    const texts = (ms: Message[] | null) => ms!.map((m) => m.textElem?.content ?? '');
    // The newest four are n2 to n5, so the first of them is n2. This holds only while the test
    // above has run and nothing newer was sent between A and C.
    const [n2] = (await mm.getAdvancedHistoryMessageList(id, 4)).messageList!;
    expect(texts([n2!])).toEqual(['n2']);
    const next = await mm.getAdvancedHistoryMessageListReverse(id, 2, n2!);
    expect([texts(next.messageList), next.isEnd]).toEqual([['n3', 'n4'], false]);
    // Going forward, the newest message of the page is the one to continue from, so index 1 is
    // used here where paging back uses index 0.
    const last = await mm.getAdvancedHistoryMessageListReverse(id, 2, next.messageList![1]!);
    expect([texts(last.messageList), last.isEnd]).toEqual([['n5'], true]);
    // Another's conversation, or a message named under the wrong one, gives nothing.
    const foreign = b.im.messageManager.getAdvancedHistoryMessageListReverse(id, 2, n2!);
    // B is no party to the conversation of A and C, so the call rejects with notFound instead of
    // answering with an empty page.
    await expect(foreign).rejects.toMatchObject({ code: String(EngineCodes.notFound) });
  });

  it('finds a text in one conversation and in every conversation', async () => {
    const mm = a.im.messageManager;
    await mm.sendMessage(await mm.createTextMessage('Apple pie tonight'), PUSH, b.userID);
    await mm.sendMessage(await mm.createTextMessage('apple juice, 50%'), PUSH, c.userID);
    // Limited to the conversation with B, the search must leave out the juice message sent to C,
    // and "apple" must match the capitalised "Apple".
    const one = await mm.searchLocalMessages(c2c(a.userID, b.userID), ['apple'], [101, 106], 50, 1);
    expect(one.totalCount).toBe(1);
    expect(one.searchResultItems?.[0]?.messageList?.[0]?.textElem?.content).toBe('Apple pie tonight');
    // Null in place of a conversation ID searches all of the caller's conversations, and upper
    // case in the keyword makes no difference either.
    const all = await mm.searchLocalMessages(null, ['APPLE'], [101, 106], 50, 1);
    expect(all.totalCount).toBe(2);
    // Matches are grouped by conversation, each with its own count. C's group stands first here,
    // and its matching message was sent last.
    expect(all.searchResultItems?.map((i) => [i.conversationID, i.showName, i.messageCount])).toEqual([
      [c2c(a.userID, c.userID), '周一鸣', 1],
      [c2c(a.userID, b.userID), 'Alice', 1],
    ]);
    // A friend's conversation is named by my remark of them; a blank remark leaves the nickname.
    standin.engine.service(FriendStore).befriend(a.userID, c.userID, a.userID);
    standin.engine.service(FriendStore).befriend(a.userID, b.userID, a.userID);
    await a.im.friendshipManager.setFriendRemark('Yiming', c.userID);
    await a.im.friendshipManager.setFriendRemark('  ', b.userID);
    const named = await mm.searchLocalMessages(null, ['apple'], [101, 106], 50, 1);
    expect(named.searchResultItems?.map((i) => i.showName)).toEqual(['Yiming', 'Alice']);
    // Removing a friendship is done from each side, hence both orders of each pair. Afterwards the
    // three users are no longer friends, as at the start.
    for (const [x, y] of [
      [a, c],
      [c, a],
      [a, b],
      [b, a],
    ] as const)
      standin.engine.service(FriendStore).unfriend(x.userID, y.userID);
    // The percent sign is a wildcard in SQL LIKE patterns; as part of a keyword it must still lead
    // to the one message that contains it.
    expect((await mm.searchLocalMessages(null, ['50%'], [101], 50, 1)).totalCount).toBe(1);
    // The type list narrows the result: both apple messages are plain text, type 101, so these two
    // types leave nothing.
    expect((await mm.searchLocalMessages(null, ['apple'], [102, 104], 50, 1)).totalCount).toBe(0);
    // With no keyword the type alone selects. The picture expected here is the one sent in the
    // first group of tests, so this check needs that test to have run.
    const pictures = await mm.searchLocalMessages(null, [], [102], 500, 1);
    expect(pictures.searchResultItems?.[0]?.messageList?.[0]?.pictureElem?.sourcePath).toBe('/pics/cat.png');
  });

  it('revokes for both sides; only the sender may', async () => {
    const { sent } = await exchange(a, b, await a.im.messageManager.createTextMessage('oops'));
    const id = c2c(a.userID, b.userID);
    // The error is caught as a value so that both its class and its code can be checked. Had the
    // call succeeded, the class check would fail.
    const refused = (await b.im.messageManager
      .revokeMessage(id, sent.clientMsgID!)
      .catch((e: unknown) => e)) as PlatformException;
    expect(refused).toBeInstanceOf(PlatformException);
    expect(refused.code).toBe(String(EngineCodes.noPermission));

    await a.im.messageManager.revokeMessage(id, sent.clientMsgID!);
    // The first entry of B's revoke inbox is taken, which is right only because no earlier test
    // revokes a message sent to B.
    const [info] = await b.waitFor(b.inbox.newRecvMessageRevoked);
    expect([info!.clientMsgID, info!.revokerID, info!.sourceMessageSendID]).toEqual([
      sent.clientMsgID,
      a.userID,
      a.userID,
    ]);
    const page = await b.im.messageManager.getAdvancedHistoryMessageList(id, 1);
    const last = page.messageList![0]!;
    // A revoked message keeps its place and its ID in the history, but its type becomes 2101 and
    // its text is gone. The details of the revoke are then held as JSON in the notification
    // element.
    expect([last.clientMsgID, last.contentType, last.textElem]).toEqual([sent.clientMsgID, 2101, null]);
    expect(JSON.parse(last.notificationElem!.detail!).clientMsgID).toBe(sent.clientMsgID);
    // An empty type list sets no limit on types, so the word is missing because the text is gone,
    // not because a filter hid it.
    expect((await b.im.messageManager.searchLocalMessages(id, ['oops'], [], 50, 1)).totalCount).toBe(0);
  });

  it('deletes one copy, locally or everywhere, and all of a user', async () => {
    const { sent } = await exchange(a, b, await a.im.messageManager.createTextMessage('delete me'));
    const id = c2c(a.userID, b.userID);
    await b.im.messageManager.deleteMessageFromLocalStorage(id, sent.clientMsgID!);
    // B's copy is already gone, so even the wider delete finds nothing to start from and rejects
    // with notFound. A's copy must survive both calls.
    await expect(
      b.im.messageManager.deleteMessageFromLocalAndSvr(id, sent.clientMsgID!),
    ).rejects.toMatchObject({
      code: String(EngineCodes.notFound),
    });
    const aPage = await a.im.messageManager.getAdvancedHistoryMessageList(id, 1);
    expect(aPage.messageList![0]!.clientMsgID).toBe(sent.clientMsgID);
    const bPage = await b.im.messageManager.getAdvancedHistoryMessageList(id, 1);
    // B's newest message is now an older one, so the deleted copy has left B's history while A
    // still sees it as the newest.
    expect(bPage.messageList![0]!.clientMsgID).not.toBe(sent.clientMsgID);
  });

  it('inserts local messages for the caller only', async () => {
    const mm = a.im.messageManager;
    const hint = await mm.createCustomMessage('{"customType":910}', 'hint');
    // The receiver comes second and the sender third. Nothing is delivered, yet the record comes
    // back filled in like one of a two-person chat, with session type 1.
    const stored = await mm.insertSingleMessageToLocalStorage(hint, c.userID, a.userID);
    expect([stored.clientMsgID, stored.recvID, stored.sendID, stored.sessionType]).toEqual([
      hint.clientMsgID,
      c.userID,
      a.userID,
      1,
    ]);
    const page = await mm.getAdvancedHistoryMessageList(c2c(a.userID, c.userID), 1);
    expect(page.messageList![0]!.clientMsgID).toBe(hint.clientMsgID);
    const cPage = await c.im.messageManager.getAdvancedHistoryMessageList(c2c(a.userID, c.userID), 1);
    expect(cPage.messageList![0]!.clientMsgID).not.toBe(hint.clientMsgID);
    // A is neither sender nor receiver in this pair, so it may not store such a record, not even
    // in its own history.
    await expect(mm.insertSingleMessageToLocalStorage(hint, b.userID, c.userID)).rejects.toMatchObject({
      code: String(EngineCodes.noPermission),
    });
    // Stored without being sent: a later send still delivers it, and then its ID is taken.
    const before = c.inbox.recvNewMessage.length;
    await mm.sendMessage(stored, PUSH, c.userID);
    expect((await c.waitFor(c.inbox.recvNewMessage, before + 1))[before]!.clientMsgID).toBe(hint.clientMsgID);
    await expect(mm.insertSingleMessageToLocalStorage(stored, c.userID, a.userID)).rejects.toMatchObject({
      code: String(EngineCodes.args),
    });
  });

  it("files a local message under the peer with the peer's name and face, not its maker's", async () => {
    const mm = a.im.messageManager;
    standin.users.update(c.userID, { faceURL: '/uploads/zhou.png' });
    const record = await mm.createCustomMessage('{"customType":901}', 'call');
    expect([record.senderNickname, record.senderFaceUrl]).toEqual(['林小满', '']);
    // Here the caller is the receiver and C the sender, so the name and face filled in by the
    // maker, which are A's, have to be replaced by C's.
    const stored = await mm.insertSingleMessageToLocalStorage(record, a.userID, c.userID);
    const page = await mm.getAdvancedHistoryMessageList(c2c(a.userID, c.userID), 1);
    // The returned record and the one read back from the history are both checked, so a correction
    // made only on the way out would be noticed.
    for (const m of [stored, page.messageList![0]!]) {
      expect([m.sendID, m.senderNickname, m.senderFaceUrl]).toEqual([
        c.userID,
        '周一鸣',
        '/uploads/zhou.png',
      ]);
    }
  });

  it('refuses a local insert that takes the ID of a received message, so it cannot be revoked for its sender', async () => {
    // `got` is B's own received copy, with the same client ID as the message A sent, which is what
    // makes the insert below a clash.
    const { sent, got } = await exchange(a, b, await a.im.messageManager.createTextMessage('mine to revoke'));
    const id = c2c(a.userID, b.userID);
    // B claims to be the sender of A's message in its own copy, then tries to revoke it for everyone.
    await expect(
      b.im.messageManager.insertSingleMessageToLocalStorage(got, a.userID, b.userID),
    ).rejects.toMatchObject({ code: String(EngineCodes.args) });
    await expect(b.im.messageManager.revokeMessage(id, sent.clientMsgID!)).rejects.toMatchObject({
      code: String(EngineCodes.noPermission),
    });
    // A successful revoke would have left type 2101 and no text here; finding the text shows that
    // A's copy was not touched.
    const aPage = await a.im.messageManager.getAdvancedHistoryMessageList(id, 1);
    expect(aPage.messageList![0]!.textElem?.content).toBe('mine to revoke');
  });
});

describe('delivery', () => {
  it('never stores online-only messages', async () => {
    const signal = await a.im.messageManager.createCustomMessage('{"customType":200}', 'call');
    // The closing `true` marks the message as online-only. The reply still says status 2, so the
    // status alone does not tell a sender that the message was kept.
    const sent = await a.im.messageManager.sendMessage(signal, PUSH, b.userID, null, true);
    // Such messages reach the receiver through a listener of their own, so code that watches only
    // recvNewMessage will not see them.
    const [got] = await b.waitFor(b.inbox.recvOnlineOnlyMessage);
    expect([got!.clientMsgID, sent.status]).toEqual([signal.clientMsgID, 2]);
    const id = c2c(a.userID, b.userID);
    // Both histories are searched, since the sender's side must not keep the message either.
    for (const m of [a, b]) {
      const page = await m.im.messageManager.getAdvancedHistoryMessageList(id, 40);
      expect(page.messageList!.some((x) => x.clientMsgID === signal.clientMsgID)).toBe(false);
    }
  });

  it("a receiver who blocks the sender's messages gets none of them, and the sender's send goes through", async () => {
    const id = c2c(a.userID, c.userID);
    const mm = a.im.messageManager;
    await mm.sendMessage(await mm.createTextMessage('before the block'), PUSH, c.userID);
    await c.waitFor(c.inbox.recvNewMessage);
    const before = c.inbox.recvNewMessage.length;
    // Set by the receiver on its own side of the conversation; the sender is not told.
    await c.im.conversationManager.setConversationRecvMessageOpt(id, 1);
    const kept = await mm.sendMessage(await mm.createTextMessage('kept away'), PUSH, c.userID);
    // To the sender the send looks like any other, so a blocked user cannot learn of the block
    // from the result.
    expect(kept.status).toBe(MessageStatus.succeeded);
    // Do-not-disturb is no block: what is sent under it arrives.
    await c.im.conversationManager.setConversationRecvMessageOpt(id, 2);
    // This message also serves as a marker: one sender's messages arrive in order, so a late "kept
    // away" would have had to come before it.
    await mm.sendMessage(await mm.createTextMessage('quietly'), PUSH, c.userID);
    const got = await c.waitFor(c.inbox.recvNewMessage, before + 1);
    expect(got.slice(before).map((m) => m.textElem?.content)).toEqual(['quietly']);
    // The blocked message is not held back for later. Lifting the block does not bring it, and it
    // is missing from C's history while A keeps its own copy.
    const history = (await c.im.messageManager.getAdvancedHistoryMessageList(id, 40)).messageList!;
    expect(history.map((m) => m.textElem?.content)).not.toContain('kept away');
    const mine = (await mm.getAdvancedHistoryMessageList(id, 40)).messageList!;
    expect(mine.map((m) => m.textElem?.content)).toContain('kept away');
    await c.im.conversationManager.setConversationRecvMessageOpt(id, 0);
  });

  it('gives an offline receiver what it missed at its next login, oldest first', async () => {
    // Only an account is added, without a session, so `d` is a bare user ID and its owner counts
    // as offline until the login below.
    const d = addUser(standin, 'Dan');
    const mm = a.im.messageManager;
    await mm.sendMessage(await mm.createTextMessage('first while away'), PUSH, d);
    await mm.sendMessage(await mm.createTextMessage('second while away'), PUSH, d);
    const later = await connectMessenger(standin, d);
    // What was missed comes through a separate listener, oldest first, and is not mixed with the
    // messages that arrive while the session is up.
    const got = await later.waitFor(later.inbox.recvOfflineNewMessage, 2);
    expect(got.map((m) => m.textElem?.content)).toEqual(['first while away', 'second while away']);
    await mm.sendMessage(await mm.createTextMessage('now online'), PUSH, d);
    expect((await later.waitFor(later.inbox.recvNewMessage))[0]!.textElem?.content).toBe('now online');
    // Still two after a live message, so nothing is reported through both listeners.
    expect(later.inbox.recvOfflineNewMessage).toHaveLength(2);
  });

  it('tells a receiver who was away of a revoke it missed, at its next login', async () => {
    const e = addUser(standin, 'Eve');
    const first = await connectMessenger(standin, e);
    const sent = await a.im.messageManager.sendMessage(
      await a.im.messageManager.createTextMessage('soon gone'),
      PUSH,
      e,
    );
    // The message has to be received before the logout. Otherwise it would itself be something
    // missed, and the empty offline inbox expected at the end would mean something else.
    await first.waitFor(first.inbox.recvNewMessage);
    await first.im.logout();
    await a.im.messageManager.revokeMessage(c2c(a.userID, e), sent.clientMsgID!);
    await standinTurn();
    expect(first.inbox.newRecvMessageRevoked).toEqual([]);
    const back = await connectMessenger(standin, e);
    const [info] = await back.waitFor(back.inbox.newRecvMessageRevoked);
    expect(info!.clientMsgID).toBe(sent.clientMsgID);
    // The message was received in the first session and revoked since, so the new login reports
    // only the revoke and does not deliver the text again.
    expect(back.inbox.recvOfflineNewMessage).toEqual([]);
  });

  it('ends a send whose upload fails as failed with the engine code, and keeps the file for a resend', async () => {
    a.files.put('/pics/dog.png', pngBytes());
    const mm = a.im.messageManager;
    const msg = await mm.createImageMessageFromFullPath('/pics/dog.png');
    // Removed between making and sending, so the message is complete and only the upload can fail.
    a.files.files.delete('/pics/dog.png');
    const err = (await mm.sendMessage(msg, PUSH, b.userID).catch((e: unknown) => e)) as PlatformException;
    expect(err).toBeInstanceOf(PlatformException);
    expect(err.code).toBe(String(EngineCodes.uploadFailed));
    const id = c2c(a.userID, b.userID);
    const [failed] = (await mm.getAdvancedHistoryMessageList(id, 1)).messageList!;
    // The failed message stays in the sender's history with its local path, which is all a resend
    // needs.
    expect([failed!.clientMsgID, failed!.status, failed!.pictureElem?.sourcePath]).toEqual([
      msg.clientMsgID,
      MessageStatus.failed,
      '/pics/dog.png',
    ]);

    a.files.put('/pics/dog.png', pngBytes());
    const before = b.inbox.recvNewMessage.length;
    // The record from the history is sent again, not the object made at first, as a client would
    // do after a restart. The same client ID then moves from failed to status 2.
    const sent = await mm.sendMessage(failed!, PUSH, b.userID);
    expect(sent.status).toBe(MessageStatus.succeeded);
    await b.waitFor(b.inbox.recvNewMessage, before + 1);
    const [kept] = (await mm.getAdvancedHistoryMessageList(id, 1)).messageList!;
    expect([kept!.clientMsgID, kept!.status]).toEqual([msg.clientMsgID, 2]);
  });

  it('refuses a picture whose file is not a picture type', async () => {
    a.files.put('/pics/drawing.svg', bytesOf('<svg/>'));
    // Making the message succeeds for this file as well; the refusal comes from the upload at the
    // send, so callers must expect it there.
    const msg = await a.im.messageManager.createImageMessageFromFullPath('/pics/drawing.svg');
    await expect(a.im.messageManager.sendMessage(msg, PUSH, b.userID)).rejects.toMatchObject({
      code: String(EngineCodes.uploadFailed),
    });
  });

  it('refuses malformed and forged messages whole, storing nothing', async () => {
    // Calls the channel below the manager's typed methods, because the bodies used here do not fit
    // what a Message object would produce.
    const channel = (
      a.im as unknown as { channel: { invokeMethod(m: string, a: unknown): Promise<unknown> } }
    ).channel;
    const base = { clientMsgID: 'hand-made-1', contentType: 101, textElem: { content: 'x' } };
    const push = PUSH.toJson();
    // In turn: a sequence number that is a string, a text message without its text, and a
    // notification type sent by an ordinary user. They share one client ID, so a single search at
    // the end covers all three.
    for (const message of [
      { ...base, seq: 'one' },
      { ...base, textElem: null },
      { ...base, contentType: 1501, notificationElem: { detail: '{}' } },
    ]) {
      const err = (await channel
        .invokeMethod('sendMessage', {
          message,
          offlinePushInfo: push,
          userID: b.userID,
          groupID: '',
          isOnlineOnly: false,
        })
        .catch((e: unknown) => e)) as PlatformException;
      // Either code counts as a refusal; which of the two a given case gets is left open.
      expect(['1001', '1002']).toContain(err.code);
    }
    // Neither keywords nor types are given, so the search is not narrowed and a stored copy of
    // whatever type could turn up.
    const hits = await a.im.messageManager.searchLocalMessages(null, [], [], 500, 1);
    expect(
      hits.searchResultItems
        ?.flatMap((i) => i.messageList ?? [])
        .some((m) => m.clientMsgID === 'hand-made-1'),
    ).toBe(false);
  });
});
