import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import { PictureInfo } from '../../src/sdk/models/elements/picture-info';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { pngChunk } from '../../standin/biz/captcha/png';
import { MessageStore } from '../../standin/engine/messages/message-store';
import { DEMO_USERS } from '../../standin/seed';
import type { Standin } from '../../standin/server';
import { expectBystanderServed, startHostileStandin } from './hostile-kit';
import { connectDemoUser, postJson } from './kit';
import { PUSH } from './message-kit';

let standin: Standin;
let bystander: IMManager;
let attacker: IMManager;
let accomplice: IMManager;
let groupID: string;
const [ATTACKER, ACCOMPLICE] = [DEMO_USERS[0].userID, DEMO_USERS[1].userID];

beforeAll(async () => {
  ({ standin, bystander } = await startHostileStandin({ messageBytes: 8 * 1024 }));
  [attacker, accomplice] = await Promise.all([connectDemoUser(standin, 0), connectDemoUser(standin, 1)]);
  const group = new GroupInfo({ groupID: '', groupName: 'mine', groupType: 2 });
  groupID = (await attacker.groupManager.createGroup(group, [ACCOMPLICE])).groupID;
});
afterAll(() => standin.close());

const tokenOf = (userID: string) => standin.tokens.issue(userID, 'im');
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'done',
    (e: { code?: string }) => e.code,
  );

/** A real PNG of `side` x `side` grey pixels that compresses to little: a bomb for a decoder. */
function bigPng(side: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8;
  header[9] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc((side + 1) * side), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

async function postPicture(sender: IMManager, senderID: string, png: Buffer) {
  const path = standin.engine.deps.files.save('p.png', png, senderID)!;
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
    const qr = await QRCode.toBuffer('https://spam.example/join', { type: 'png', width: 240 });
    const sent = await postPicture(attacker, ATTACKER, qr);
    expect((await report(ATTACKER, sent.clientMsgID!)).errCode).toBe(1001);
    expect(standin.engine.service(MessageStore).get(ACCOMPLICE, sent.clientMsgID!)?.json['contentType']).toBe(
      102,
    );
  });

  it('a picture far larger than any the app sends is refused before it is decoded', async () => {
    const sent = await postPicture(accomplice, ACCOMPLICE, bigPng(8000));
    const t0 = performance.now();
    const reply = await report(ACCOMPLICE, sent.clientMsgID!);
    expect(performance.now() - t0).toBeLessThan(300);
    expect(reply.errCode).toBe(1001);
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
    const size = Buffer.byteLength(JSON.stringify((await bare('')).toJson()));
    const m = await bare('x'.repeat(8 * 1024 - size - 300));
    expect(Buffer.byteLength(JSON.stringify(m.toJson()))).toBeLessThan(8 * 1024);
    expect(await codeOf(attacker.messageManager.sendMessage(m, PUSH, null, groupID))).toBe('1001');
    await expectBystanderServed(standin, bystander);
  });
});
