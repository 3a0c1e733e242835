/*
 * Checks that messages made by the engine turn into the right preview and notice texts in English
 * and Chinese. The app's manager signs in as user 0 through a ZanvuHost of its own, while b and c
 * are recording users whose events show what was received. Notices are produced by real group
 * actions and then parsed from b's copy. The locale is global state, so a test sets it before
 * reading a text and the end of the file resets it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MessageManagerExt } from '../../../src/common/extension/message-manager-ext';
import { EN_US, localeState, ZH_CN } from '../../../src/common/res/locale-state';
import { CustomMessageUtil } from '../../../src/common/utils/im/custom-message-util';
import { MessagePreviewUtil } from '../../../src/common/utils/im/message-preview-util';
import { NoticeTextUtil } from '../../../src/common/utils/im/notice-text-util';
import { services } from '../../../src/platform/services/service-registry';
import { OnConnectListener } from '../../../src/sdk/listener/on-connect-listener';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import type { Message } from '../../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { UserInfo } from '../../../src/sdk/models/user/user-info';
import { ZANVU, ZanvuHost } from '../../../src/sdk/zanvu';
import type { Standin } from '../../../standin/server';
import { engineChannel, signIn, startTestStandin } from '../kit';
import { type RecordingUser, recordingUser, settle } from '../social-kit';

let standin: Standin;
/** The app's own manager, which the notice texts read the signed-in user from: demo user 0. */
let im: IMManager;
let b: RecordingUser;
let c: RecordingUser;
/** The SDK holding `im`, registered again before every test. */
const zanvu = new ZanvuHost();

beforeAll(async () => {
  standin = await startTestStandin();
  zanvu.useChannel(() => engineChannel(standin));
  im = zanvu.iMManager;
  await im.initSDK(
    `${standin.url}/api`,
    '/d',
    new OnConnectListener(),
    '/d',
    5,
    2,
    'ws://127.0.0.1/msg_gateway',
  );
  const cert = await signIn(standin, 0);
  await im.login(cert.userID, cert.imToken, async () => new UserInfo({ userID: cert.userID }));
  [b, c] = await Promise.all([recordingUser(standin, 1), recordingUser(standin, 2)]);
});
// The notice texts look up the signed-in user through this registration. `void` drops the return
// value, because vitest would run a function returned from beforeEach as a clean-up.
beforeEach(() => void services.register(ZANVU, zanvu));
afterAll(async () => {
  localeState.setLocale(null);
  await standin.close();
});

/**
 * Reads one message under both locales and returns the pair as English, then Chinese. The locale
 * is left on Chinese, so a later check that depends on English must set it again.
 */
function texts(m: Message, read: (m: Message) => string | null): [string | null, string | null] {
  localeState.setLocale(EN_US);
  const en = read(m);
  localeState.setLocale(ZH_CN);
  return [en, read(m)];
}

/** The last message `u` received. */
const lastReceived = (u: RecordingUser) =>
  u.events.filter((e) => e.on === 'recvNewMessage').at(-1)?.arg as Message;

describe('messages the engine makes', () => {
  // The 911 text is expected with its leading space, and the comparison is exact.
  it.each([
    [910, 'The message has been sent but rejected by the recipient'],
    [911, ' enabled friend verification. You are not their friend yet.'],
    [912, 'You have been removed from the group'],
    [913, 'The group has been disbanded'],
  ])('failed-send hint %i is a local custom message that reads back as its hint', async (type, preview) => {
    // The hint is built but never sent; the checks below read the returned message directly.
    const hint = await MessageManagerExt.createFailedHintMessage(im.messageManager, type);
    expect(hint.contentType).toBe(110);
    expect(hint.customElem?.description).toBe('');
    // The payload holds nothing but the type, so the preview text has to come from the type and
    // the locale.
    expect(CustomMessageUtil.parseCustomMessage(hint)).toEqual({ viewType: type });
    localeState.setLocale(EN_US);
    expect(MessagePreviewUtil.parseMsg(hint)).toBe(preview);
  });

  it('group notices and a group text read as their texts on the receiving side', async () => {
    const g = await im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: 'Hikers', groupType: 2 }),
      [b.userID, c.userID],
    );
    // Notices reach b by events after the call has resolved. Without this pause lastReceived could
    // return an older message, or undefined when nothing has come yet.
    await settle();
    // 'You' appears although the message is b's copy: the text is written for the user signed in
    // on the registered host, who is user 0 and created the group.
    expect(texts(lastReceived(b), NoticeTextUtil.parseNtf)).toEqual(['You created a group', '你 创建了群聊']);

    // c is removed and b stays, so b still receives the notice and the later group text.
    await im.groupManager.kickGroupMember(g.groupID, [c.userID], '');
    await settle();
    expect(texts(lastReceived(b), NoticeTextUtil.parseNtf)).toEqual([
      '周一鸣 was removed from the group by You',
      '周一鸣 被 你 移出群聊',
    ]);

    const text = await im.messageManager.createTextMessage('see you\nat nine');
    // The receiver is left undefined and the group ID comes last, which makes this a group
    // message.
    await im.messageManager.sendMessage(
      text,
      new OfflinePushInfo({ title: 't', desc: '' }),
      undefined,
      g.groupID,
    );
    await settle();
    const received = lastReceived(b);
    expect(received.contentType).toBe(101);
    // null tells a caller that the message is no notice, so its text has to come from the preview
    // instead.
    expect(NoticeTextUtil.parseNtf(received)).toBeNull();
    // A preview is a single line, so the line break in the sent text is expected as a space.
    expect(MessagePreviewUtil.parseMsg(received)).toBe('see you at nine');
  });
});
