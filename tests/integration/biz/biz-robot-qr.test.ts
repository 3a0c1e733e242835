import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMCallback } from '../../../src/app/core/im-callback';
import { hubEngineOn } from '../../../src/app/core/im-callback-deps';
import { routeListeners } from '../../../src/app/core/im-listeners';
import { GroupApi } from '../../../src/app/core/kavren/api/group/group-api';
import {
  appGroupRobotDeps,
  GroupRobotService,
} from '../../../src/app/core/service/group/group-robot-service';
import { fakeHubDeps } from '../../../src/app/core/testing/fake-hub-deps';
import { GroupRobotConfig } from '../../../src/common/models/group-robot-config';
import { SpUtil } from '../../../src/common/utils/prefs/sp-util';
import { until } from '../../../src/framework/testing/until';
import { MapPrefStore } from '../../../src/platform/storage/map-pref-store';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import { PictureInfo } from '../../../src/sdk/models/elements/picture-info';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import type { Message } from '../../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';
import { connectDemoUser } from '../kit';
import { NO_SESSION } from '../message-kit';

const [SPAMMER, WATCHER] = [0, 1].map((i) => DEMO_USERS[i]!.userID) as [string, string];
const ROBOT = new GroupRobotConfig({ enabled: true, blockQrcode: true });
const PUSH = new OfflinePushInfo({ title: 't', desc: 'd' });
let kit: BizKit;
let owner: BizUser;
let watcher: BizUser;
let spammer: IMManager;
let groupID: string;
let hub: IMCallback;
const reports: string[] = [];
const logs: string[] = [];

/** A picture kept by the stand-in, as an upload of the spammer; its served URL. */
function upload(png: Buffer, name: string): string {
  // The file is put into the server's storage directly, with the spammer as its uploader, so no
  // HTTP upload is involved. The path that comes back is relative and needs the server's address
  // in front.
  const path = kit.standin.engine.deps.files.save(name, png, SPAMMER)!;
  return `${kit.standin.url}${path}`;
}

async function sendPicture(url: string): Promise<Message> {
  // The same picture info serves as source, large and thumbnail picture of the message, so
  // whichever one the sensor or the server reads leads to the same file.
  const pic = new PictureInfo({ url, width: 200, height: 200, type: 'image/png' });
  const m = await spammer.messageManager.createImageMessageByURL(pic, pic, pic);
  return spammer.messageManager.sendMessage(m, PUSH, null, groupID);
}

const plainPng = () => {
  const png = new PNG({ width: 64, height: 64 });
  // Every byte gets the same value, so the picture is one flat colour and holds no QR code to
  // find.
  png.data.fill(200);
  return PNG.sync.write(png);
};

beforeAll(async () => {
  kit = await Kit.start();
  [owner, watcher] = await Promise.all([kit.user(2), kit.user(1)]);
  spammer = await connectDemoUser(kit.standin, 0);
  const watcherIM = await connectDemoUser(kit.standin, 1);
  const ownerIM = await connectDemoUser(kit.standin, 2);
  // The owner is user 2, and the two invited users make it a group of three. The robot settings
  // are saved as the owner, and only after that does the kit switch to the watcher, in whose name
  // the sensor will report.
  groupID = (
    await ownerIM.groupManager.createGroup(new GroupInfo({ groupID: '', groupName: 'QR', groupType: 2 }), [
      SPAMMER,
      WATCHER,
    ])
  ).groupID;
  await kit.as(owner, () => GroupApi.saveGroupRobotConfig(groupID, ROBOT));
  // The hub listens on the watcher's connection, so what the sensor sees is what the server
  // delivers to another member, not the sender's own copy.
  hub = new IMCallback(fakeHubDeps(hubEngineOn(() => watcherIM)).deps);
  await watcherIM.messageManager.setAdvancedMsgListener(routeListeners(hub, NO_SESSION).advancedMsg);
  kit.use(watcher);
});
afterAll(() => kit.close());

describe('the group robot sensor over the stand-in', () => {
  it('a real QR picture sent in the group is found, reported once, and taken back by the server', async () => {
    // The watcher's device saved the same settings, so its sensor looks at the group's pictures.
    await SpUtil.init(new MapPrefStore());
    ROBOT.save(groupID);
    const deps = appGroupRobotDeps(() => hub.newMessageSubject);
    let fetches = 0;
    // The real dependencies are kept and a few are wrapped: fetches are counted, reports are noted
    // before being passed on, and log lines are collected for the wait below.
    const service = new GroupRobotService({
      ...deps,
      fetchImageFile: (url) => {
        fetches++;
        return deps.fetchImageFile(url);
      },
      // Node has no picture decoder of a browser: the PNG is decoded here, the QR reading is the app's.
      scanWithPlatform: async () => null,
      decodePicture: async (b) => PNG.sync.read(Buffer.from(await b.arrayBuffer())) as never,
      report: async (m) => {
        reports.push(m.clientMsgID);
        await deps.report(m);
      },
      log: (line) => logs.push(line),
    });
    // The sensor has to be listening before the pictures are sent, as it works from messages as
    // they arrive.
    service.start();
    const qr = await QRCode.toBuffer('https://spam.example/join', { type: 'png', width: 240 });
    // The plain picture goes first and serves as the counterexample: it must cause no report and
    // must stay in the group.
    const plain = await sendPicture(upload(plainPng(), 'plain.png'));
    const sent = await sendPicture(upload(qr, 'qr.png'));
    // A failed report ends the wait too, so the expectations below fail quickly; the collected log
    // lines are part of the wait's description.
    await until(
      () => logs.some((l) => l.includes('reported') || l.includes('failed')),
      `the report (${logs.join(' | ')})`,
    );
    expect(reports).toEqual([sent.clientMsgID]);
    expect(kit.last()).toMatchObject({ path: '/group/robot/report', json: { groupID, offenderID: SPAMMER } });
    // The server decoded the picture itself and took the message back from every member.
    const store = kit.standin.store.db;
    const left = store
      .prepare('SELECT count(*) FROM messages WHERE clientMsgID = ?')
      .pluck()
      .get(sent.clientMsgID);
    expect(left).toBe(0);
    // The plain picture still has three rows, one for each member of the group, while the QR
    // picture's rows went from the table for everybody.
    expect(
      store.prepare('SELECT count(*) FROM messages WHERE clientMsgID = ?').pluck().get(plain.clientMsgID),
    ).toBe(3);
    // The same message delivered again is not looked at a second time: a look starts with the
    // picture's fetch, at once as the message comes.
    const looked = fetches;
    hub.newMessageSubject.next(sent);
    expect(fetches).toBe(looked);
    expect(reports).toEqual([sent.clientMsgID]);
    service.stop();
  });

  it('the server refuses a report about a picture without a QR code, and about another sender', async () => {
    // The sensor was stopped in the first test, so nothing but the direct calls below reports this
    // picture.
    const plain = await sendPicture(upload(plainPng(), 'plain2.png'));
    expect(
      await outcome(GroupApi.reportGroupRobotViolation(plain.clientMsgID!, groupID, SPAMMER, '', 0)),
    ).toMatchObject({ msg: '图片中没有二维码' });
    // Same message, but the named offender is the group's owner, who did not send it. The answer
    // differs from the one above, which shows that the sender is checked before the picture's
    // content matters.
    expect(
      await outcome(
        GroupApi.reportGroupRobotViolation(plain.clientMsgID!, groupID, DEMO_USERS[2]!.userID, '', 0),
      ),
    ).toMatchObject({ msg: '该消息不是此成员发送的图片' });
  });
});
