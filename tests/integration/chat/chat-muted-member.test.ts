/*
 * Checks that a muted group member is told, in the page's language, why a message failed. The
 * group and the mute are set up once, and each locale case opens its own chat for the member over
 * that shared state.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { EN_US, localeState, ZH_CN } from '../../../src/common/res/locale-state';
import { until } from '../../../src/framework/testing/until';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { connectMessenger, type Messenger } from '../message-kit';
import { chatInLocale, signBizAs } from './chat-kit';

let standin: Standin;
let owner: Messenger;
let member: Messenger;
let groupID: string;

beforeAll(async () => {
  standin = await startTestStandin();
  owner = await connectMessenger(standin, standin.users.createBare('Ada').userID);
  member = await connectMessenger(standin, standin.users.createBare('Ben').userID);
  const group = await owner.im.groupManager.createGroup(
    new GroupInfo({ groupID: '', groupName: 'Hikers', groupType: 2 }),
    [member.userID],
  );
  groupID = group.groupID;
  // KavrenApi sends as the signed user, so the owner must be signed before the mute request.
  signBizAs(standin, owner);
  await KavrenApi.muteGroupMember(groupID, 600, member.userID);
});
// The locale is global, so it is reset to keep one case's language out of the next.
afterEach(() => localeState.setLocale(null));
afterAll(() => standin.close());

describe('a muted member writing in the group', () => {
  it.each([
    ['an English page', EN_US, 'You have been muted'],
    ['a Chinese page', ZH_CN, '你已被禁言'],
  ])('reads why the message failed on %s, not only its failed mark', async (_, locale, want) => {
    const { logic, toasts } = await chatInLocale(locale, member, groupID, 3);
    logic.inputController.setText('anyone there?');
    await logic.sendTextMsg();
    // Waits for the toast before comparing the whole list, which also fails if the reason is shown
    // twice.
    await until(() => toasts.length > 0, 'the refusal shown');
    expect(toasts).toEqual([want]);
    const sent = logic.messageList.at(-1);
    expect(sent?.status).toBe(3);
    // Refused for a reason that holds: marked so, never resent by itself.
    expect(sent?.exMap['kxBizFail']).toBe(true);
    logic.onClose();
  });
});
