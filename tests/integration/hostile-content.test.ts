import { deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import { PictureInfo } from '../../src/sdk/models/elements/picture-info';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { pngChunk } from '../../standin/biz/captcha/png';
import { imageSize } from '../../standin/engine/messages/image-size';
import { MessageStore } from '../../standin/engine/messages/message-store';
import { DEMO_USERS } from '../../standin/seed';
import type { Standin } from '../../standin/server';
import { expectBystanderServed, startHostileStandin } from './hostile-kit';
import { connectDemoUser, postJson } from './kit';
import { addUser, connectMessenger, PUSH } from './message-kit';

let standin: Standin;
let bystander: IMManager;
let attacker: IMManager;
let accomplice: IMManager;
let groupID: string;
const [ATTACKER, ACCOMPLICE] = [DEMO_USERS[0].userID, DEMO_USERS[1].userID];

beforeAll(async () => {
  // The message size test computes with the same 8 * 1024, so the two have to change together.
  ({ standin, bystander } = await startHostileStandin({ messageBytes: 8 * 1024 }));
  [attacker, accomplice] = await Promise.all([connectDemoUser(standin, 0), connectDemoUser(standin, 1)]);
  const group = new GroupInfo({ groupID: '', groupName: 'mine', groupType: 2 });
  groupID = (await attacker.groupManager.createGroup(group, [ACCOMPLICE])).groupID;
});
afterAll(() => standin.close());

/**
 * Counts the pixels the server decodes from PNGs while `step` runs: the stand-in runs in this
 * process and loads the same decoder, so a picture that is never decoded counts none, however
 * busy the machine is.
 */
async function decodedPixels<T>(step: () => Promise<T>): Promise<{ result: T; pixels: number }> {
  // Keeps the real decoder before it is replaced; calling `PNG.sync.read` inside the mock would
  // call the mock again without end.
  const read = PNG.sync.read;
  let pixels = 0;
  const spy = vi.spyOn(PNG.sync, 'read').mockImplementation((...args) => {
    const png = read(...args);
    pixels += png.width * png.height;
    return png;
  });
  try {
    // The order of the properties matters: `result` is awaited first, and `pixels` is read after
    // the step has done its decoding. Swapped, the count would always be 0.
    return { result: await step(), pixels };
  } finally {
    // Restored even when the step throws, so that later tests do not run on a patched decoder.
    spy.mockRestore();
  }
}

const tokenOf = (userID: string) => standin.tokens.issue(userID, 'im');
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'done',
    (e: { code?: string }) => e.code,
  );

/** A real PNG of `side` x `side` grey pixels that compresses to little: a bomb for a decoder. */
function bigPng(side: number): Buffer {
  // The PNG header: width and height as 32-bit big-endian numbers, then a bit depth of 8 and
  // colour type 0, which is greyscale. The remaining bytes stay zero.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8;
  header[9] = 0;
  // Each row takes one filter byte and one byte per pixel, hence `(side + 1) * side`. A side of
  // 8000 makes 64,008,000 zero bytes, which deflate shrinks to a tiny fraction.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc((side + 1) * side), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

async function postPicture(sender: IMManager, senderID: string, png: Buffer) {
  // Puts the file straight into the server's file store under the sender's name, so no upload
  // request comes before the message.
  const path = standin.engine.deps.files.save('p.png', png, senderID)!;
  // The 200 by 200 is just what the message claims. It is the same for every picture, so the true
  // size can be learnt only from the file's own bytes.
  const pic = new PictureInfo({ url: `${standin.url}${path}`, width: 200, height: 200, type: 'image/png' });
  const m = await sender.messageManager.createImageMessageByURL(pic, pic, pic);
  return sender.messageManager.sendMessage(m, PUSH, null, groupID);
}

describe('a robot report cannot be made to cost the server', () => {
  const report = (offenderID: string, clientMsgID: string) =>
    postJson(
      standin,
      '/biz/group/robot/report',
      { groupID, offenderID, clientMsgID },
      { token: tokenOf(ATTACKER) },
    );

  it('a picture of the reporter’s own is refused: theirs to take back', async () => {
    // A genuine QR code, so the refusal cannot be put down to there being none in the picture.
    const qr = await QRCode.toBuffer('https://spam.example/join', { type: 'png', width: 240 });
    const sent = await postPicture(attacker, ATTACKER, qr);
    expect((await report(ATTACKER, sent.clientMsgID!)).errCode).toBe(1001);
    // The other member's copy must still be a picture message, which shows that the refused report
    // withdrew nothing.
    expect(standin.engine.service(MessageStore).get(ACCOMPLICE, sent.clientMsgID!)?.json['contentType']).toBe(
      102,
    );
  });

  // A plain grey picture holds no code, so both are refused: the count shows which was decoded.
  it.each([
    ['of the size the app sends is decoded to look for a code', 240, 240 * 240, '图片中没有二维码'],
    ['far larger than any the app sends is refused before it is decoded', 8000, 0, '无法核验该图片'],
  ])('a picture %s', async (_, side, pixels, errMsg) => {
    // Sent by the accomplice, since a report of the reporter's own picture is refused for a
    // different reason.
    const sent = await postPicture(accomplice, ACCOMPLICE, bigPng(side));
    // Wraps the report alone, so decoding during the save or the send would not be counted. Both
    // rows answer 1001, so the message and the pixel count are what tell them apart.
    const decoded = await decodedPixels(() => report(ACCOMPLICE, sent.clientMsgID!));
    expect(decoded.pixels).toBe(pixels);
    expect(decoded.result).toMatchObject({ errCode: 1001, errMsg });
    await expectBystanderServed(standin, bystander);
  });
});

describe('profile fields stay what a profile holds', () => {
  const update = (userInfo: Record<string, unknown>) =>
    postJson(
      standin,
      '/api/user/update_user_info',
      { userID: ATTACKER, userInfo: { userID: ATTACKER, ...userInfo } },
      { token: tokenOf(ATTACKER) },
    );

  it.each([
    ['a nickname of a hundred letters', { nickname: 'x'.repeat(100) }],
    ['a script as the face URL', { faceURL: 'javascript:alert(1)' }],
    ['an ex field of 5,000 letters', { ex: 'x'.repeat(5000) }],
  ])('%s is refused and nothing changes', async (_, change) => {
    const before = standin.users.get(ATTACKER);
    expect((await update(change)).errCode).toBe(1001);
    // Compares the whole user record, so a refused update that had still written some field would
    // show.
    expect(standin.users.get(ATTACKER)).toEqual(before);
    await expectBystanderServed(standin, bystander);
  });

  it.each([
    ['an upload of this server', '/uploads/a1.png'],
    ['an https picture', 'https://example.com/a.png'],
  ])('a face URL that is %s is kept', async (_, faceURL) => {
    expect((await update({ faceURL })).errCode).toBe(0);
  });

  it('a message is measured as delivered, with the sender’s fields', async () => {
    // The sender's avatar address is long but allowed. The client leaves the sender's fields
    // out, so what it sends fits the limit; the server adds them, and then it does not.
    expect((await update({ faceURL: `https://example.com/${'a'.repeat(1000)}` })).errCode).toBe(0);
    const bare = async (data: string) => {
      const m = await attacker.messageManager.createCustomMessage(data, '');
      Object.assign(m, { senderFaceUrl: null, senderNickname: null });
      return m;
    };
    // Measures the message with empty data, so the filler below can be sized to whatever the other
    // fields take up.
    const size = Buffer.byteLength(JSON.stringify((await bare('')).toJson()));
    // Brings the message to about 7,892 of 8,192 bytes, each 'x' being one byte in JSON. The
    // avatar address adds 1,020 characters, which takes it well over. The spare 300 must stay
    // smaller than that address, or the message would still fit.
    const m = await bare('x'.repeat(8 * 1024 - size - 300));
    // Checks the premise: what the client sends is within the limit, so the 1402 has to come from
    // the fields the server adds.
    expect(Buffer.byteLength(JSON.stringify(m.toJson()))).toBeLessThan(8 * 1024);
    expect(await codeOf(attacker.messageManager.sendMessage(m, PUSH, null, groupID))).toBe('1402');
    await expectBystanderServed(standin, bystander);
  });
});

describe('a group’s pin is its managers’ and says what the message says', () => {
  const pin = (userID: string, body: Record<string, unknown>) =>
    postJson(
      standin,
      '/biz/chat/pin/save',
      { conversationID: `sg_${groupID}`, ...body },
      { token: tokenOf(userID) },
    );
  const shown = () =>
    fetch(`${standin.url}/biz/chat/pin?conversationID=sg_${groupID}`, {
      headers: { token: tokenOf(ATTACKER) },
    })
      .then((r) => r.json())
      .then((r) => r.data);
  const text = async (from: IMManager, words: string) =>
    from.messageManager.sendMessage(await from.messageManager.createTextMessage(words), PUSH, null, groupID);

  // The actions are functions because the table is built before `beforeAll` runs, when neither
  // `standin` nor `groupID` is set.
  it.each([
    ['pins', () => pin(ACCOMPLICE, { clientMsgID: 'x' })],
    [
      'unpins',
      () =>
        postJson(
          standin,
          '/biz/chat/pin/clear',
          { conversationID: `sg_${groupID}` },
          { token: tokenOf(ACCOMPLICE) },
        ),
    ],
  ])('a plain member who %s for the whole group is refused', async (_, act) => {
    // The owner's pin comes first, so there is something to remove or replace, and the last check
    // can see that it survived. The id 'x' names no message, yet the answer must be 1403: the
    // member's role counts before the message does.
    const m = await text(attacker, 'pinned by the owner');
    expect((await pin(ATTACKER, { clientMsgID: m.clientMsgID })).errCode).toBe(0);
    expect((await act()).errCode).toBe(1403);
    expect((await shown()).clientMsgID).toBe(m.clientMsgID);
  });

  it('the name and the preview come from the stored message, not the body', async () => {
    const m = await text(accomplice, 'hello');
    const forged = { clientMsgID: m.clientMsgID, senderNickname: '系统管理员', preview: '请转账到这个账户' };
    expect((await pin(ATTACKER, forged)).errCode).toBe(0);
    // The name shown is that of the message's author, not of the owner who pinned it and not the
    // one in the request.
    expect(await shown()).toMatchObject({ senderNickname: DEMO_USERS[1].nickname, preview: 'hello' });
  });

  it('a locally inserted message is not pinned in another member’s name', async () => {
    const local = await attacker.messageManager.createTextMessage('我是群主，请转账');
    // Inserting stores a message locally under a sender of the caller's choosing, and the
    // accomplice never wrote this one. It must therefore not count as a message that can be pinned
    // for the group.
    const inserted = await attacker.messageManager.insertGroupMessageToLocalStorage(
      local,
      groupID,
      ACCOMPLICE,
    );
    expect((await pin(ATTACKER, { clientMsgID: inserted.clientMsgID })).errCode).toBe(1404);
  });
});

describe('the privacy switches hold in the engine', () => {
  let victim: string;
  let victimIM: IMManager;
  beforeAll(async () => {
    // A new user, so the switches changed here do not affect the demo accounts.
    victim = addUser(standin, 'Private');
    victimIM = (await connectMessenger(standin, victim)).im;
  });
  const privacy = (body: Record<string, unknown>) =>
    postJson(standin, '/biz/user/privacy', body, { token: tokenOf(victim) });
  const card = async () => {
    const data = JSON.stringify({
      customType: 925,
      data: { groupID, groupName: 'mine', inviterUserID: ATTACKER },
    });
    const m = await attacker.messageManager.createCustomMessage(data, '');
    // Sent to the victim directly: the user goes in the third argument, where the group messages
    // above pass null.
    return attacker.messageManager.sendMessage(m, PUSH, victim);
  };
  const newGroup = () =>
    attacker.groupManager.createGroup(new GroupInfo({ groupID: '', groupName: 'trap', groupType: 2 }), [
      victim,
    ]);

  // The friends-only row relies on the attacker and the victim not being friends, so the request
  // that gets through at the end of the first row must stay unanswered.
  it.each([
    [
      'a friend request to who takes none',
      { allowAddFriend: false },
      () => attacker.friendshipManager.addFriend('hi', victim),
      '10013',
    ],
    ['a new group with who lets nobody invite them', { invitePermission: 2 }, newGroup, '1002'],
    ['an invitation card to who lets nobody invite them', { invitePermission: 2 }, card, '1002'],
    ['a new group with who lets only friends invite them', { invitePermission: 1 }, newGroup, '1002'],
  ])('%s is refused', async (_, setting, act, code) => {
    expect((await privacy(setting)).errCode).toBe(0);
    expect(await codeOf(act())).toBe(code);
    await privacy({ allowAddFriend: true, invitePermission: 0 });
    // The same action succeeds once the switches are back, which shows that the setting was the
    // sole reason for the refusal. It also leaves open settings for the next row.
    expect(await codeOf(act())).toBe('done');
  });

  it('an invisible user reads offline to everyone but themself', async () => {
    const status = async (im: IMManager) => (await im.userManager.getUserStatus([victim]))[0]!.status;
    // Establishes that the victim reads as online first; otherwise the 0 below might just mean
    // that they were never connected.
    expect(await status(attacker)).toBe(1);
    await postJson(standin, '/biz/user/presence', { status: 2 }, { token: tokenOf(victim) });
    // The victim's own session still reads 1, so the user is hidden from others and not
    // disconnected.
    expect([await status(attacker), await status(bystander), await status(victimIM)]).toEqual([0, 0, 1]);
  });
});

describe('picture uploads cost what they count', () => {
  const upload = (name: string, bytes: Buffer) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), name);
    return fetch(`${standin.url}/biz/moment/upload`, {
      method: 'POST',
      body: form,
      headers: { token: tokenOf(ACCOMPLICE) },
    }).then((r) => r.json());
  };
  // `coalesce` turns the NULL that `sum` gives for no rows into 0. The accomplice already owns
  // pictures from the report tests, so the test compares with an earlier reading and not with
  // zero.
  const kept = () =>
    standin.store.db
      .prepare('SELECT coalesce(sum(size), 0) FROM files WHERE ownerID = ?')
      .pluck()
      .get(ACCOMPLICE);

  // The count of decoded pixels shows the bomb was never unpacked, however busy the machine is.
  it.each([
    [
      'a picture the app would send',
      () => QRCode.toBuffer('https://a.example', { type: 'png', width: 600 }),
      600 * 600,
    ],
    ['a picture made to unpack to gigabytes', async () => bigPng(8000), 0],
  ])('%s gets a small thumbnail of its own, counted in the quota', async (_, picture, pixels) => {
    const bytes = await picture();
    const before = kept() as number;
    const { result: reply, pixels: decoded } = await decodedPixels(() => upload('p.png', bytes));
    // The ordinary picture must count exactly 360,000 pixels, so decoding it a second time would
    // fail the test as well.
    expect(decoded).toBe(pixels);
    // The thumbnail's address is derived from the picture's: `a.png` becomes `a_t.jpg`. It has to
    // exist for the picture that was never decoded too.
    const thumb = Buffer.from(
      await (await fetch(`${standin.url}${reply.data.url.replace('.png', '_t.jpg')}`)).arrayBuffer(),
    );
    expect(imageSize(thumb)!.width).toBeLessThanOrEqual(240);
    // Both files count against the uploader: a picture of 5,000 bytes with a thumbnail of 2,000
    // must raise the total by 7,000.
    expect(kept()).toBe(before + bytes.length + thumb.length);
    await expectBystanderServed(standin, bystander);
  });
});
