/*
 * Connects the logic of two pages through the servers: the owner's page writes settings, and the
 * asker's page reads them before it sends a friend request over its own messenger connection. Both
 * use their real wiring, with the parts that would need a screen replaced by recorders. Every test
 * makes new users, so settings and requests from one cannot affect another. The business client
 * has one current user for the whole kit, so a test must switch it with `kit.use` before the
 * asker's page reads the owner's settings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { UserPrivacySetting } from '../../../src/app/core/kavren/models/user/user-privacy-setting';
import { SendVerificationApplicationLogic } from '../../../src/app/pages/contacts/send_verification_application/send-verification-application-logic';
import { verificationDepsOn } from '../../../src/app/pages/contacts/send_verification_application/send-verification-application-wiring';
import { FriendPrivacyLogic } from '../../../src/app/pages/kavren/setting/friend_privacy/friend-privacy-logic';
import { friendPrivacyDeps } from '../../../src/app/pages/kavren/setting/friend_privacy/friend-privacy-wiring';
import { LoginCertificate } from '../../../src/common/models/login-certificate';
import { FriendStore } from '../../../standin/engine/friends/friend-store';
import { type BizKit, BizKit as Kit } from '../biz-kit';
import { bizAs } from '../kit';
import { connectMessenger, type Messenger } from '../message-kit';

/**
 * The friend permissions page saves on the business server, and what it saved is what a second
 * user meets: their request page refuses a closed way, and the servers refuse a request that
 * skipped the page's check when the addressee takes none.
 */
let kit: BizKit;

beforeAll(async () => {
  kit = await Kit.start();
});
afterAll(() => kit.close());

/**
 * Issues the token directly from the server, so a newly created user needs no password or sign-in
 * step.
 */
const certificateOf = (userID: string) =>
  new LoginCertificate({ userID, imToken: kit.standin.tokens.issue(userID, 'im') });

/** Two strangers: the one whose page is driven, and the one who tries to add them. */
async function strangers(): Promise<{ owner: LoginCertificate; asker: Messenger }> {
  const users = kit.standin.users;
  const owner = certificateOf(users.createBare('Owner').userID);
  const asker = await connectMessenger(kit.standin, users.createBare('Asker').userID);
  return { owner, asker };
}

/** The owner's own page on the real business client. */
async function ownerPage(owner: LoginCertificate): Promise<FriendPrivacyLogic> {
  // The business client stays on the owner after this function returns. A caller that goes on as
  // the asker has to switch it.
  kit.use(owner);
  const deps = friendPrivacyDeps();
  deps.myUserID = () => owner.userID;
  // A toast on this page would mean that something went wrong, so it is thrown as an error instead
  // of passing unnoticed.
  deps.toast = (text) => {
    throw new Error(`unexpected toast ${text}`);
  };
  const page = new FriendPrivacyLogic(deps);
  // Awaited before the page is handed out, so that the toggles act on the loaded settings and not
  // on values that a late answer would replace.
  await page._load();
  return page;
}

/** The asker's request page, with what it showed recorded. */
function requestPage(asker: Messenger, to: string, addSource: string, skipCheck = false) {
  const toasts: string[] = [];
  // Closing the page and showing a toast are written to the same list, which makes their order
  // visible: a successful send gives closed first and the success text second.
  const deps = verificationDepsOn(
    () => toasts.push('closed'),
    () => asker.im,
  );
  // Answers with the default settings whatever the owner stored, so the page finds no closed way
  // and the request goes on to the engine.
  if (skipCheck) deps.getUserPrivacyEx = async () => new UserPrivacySetting();
  deps.putPendingFriendRemark = async () => undefined;
  deps.toast = (text) => void toasts.push(text);
  deps.loading = (work) => work();
  // Returns the key in brackets, so an expected text such as [sendSuccessfully] does not depend on
  // a locale.
  deps.tr = (key) => `[${key}]`;
  return { page: new SendVerificationApplicationLogic(deps, { userID: to, addSource }), toasts };
}

/**
 * Undefined means that no request exists, while 0 is the result held by one that was just sent.
 * The two must not be treated alike, though both are falsy.
 */
const requested = (from: string, to: string) =>
  kit.standin.engine.service(FriendStore).request(from, to)?.handleResult;

describe('friend privacy as a second user meets it', () => {
  it('a way closed on the page is refused to a request through it, and another way stays open', async () => {
    const { owner, asker } = await strangers();
    const page = await ownerPage(owner);
    // Index 1 is the way by search. The other ways are left as they were, so the request by QR
    // code further down can still succeed.
    await page.toggleSub(1, false);
    // From here on the business client speaks for the asker, whose page has to read the owner's
    // settings as another user would.
    kit.use(certificateOf(asker.userID));

    const bySearch = requestPage(asker, owner.userID, 'search');
    await bySearch.page.send();
    expect(bySearch.toasts).toEqual(['对方未开放通过 Tuvo ID 添加好友']);
    // The page's own message is not enough: the engine must hold no request either, which shows
    // that the page stopped before sending.
    expect(requested(asker.userID, owner.userID)).toBeUndefined();
    // The source record refuses the closed way too, whatever the client said.
    const audit = await bizAs(kit.standin, asker.userID).post('/user/friend/audit', {
      toUserID: owner.userID,
      source: 'search',
    });
    expect(audit.errCode).not.toBe(0);

    const byQr = requestPage(asker, owner.userID, 'qrcode');
    await byQr.page.send();
    expect(byQr.toasts).toEqual(['closed', '[sendSuccessfully]']);
    expect(requested(asker.userID, owner.userID)).toBe(0);
  });

  // The second row switches everything off on the page and then saves the main switch alone. That
  // leaves `allowAddFriend` true with no way open, and the engine must refuse this just like a
  // closed main switch.
  it.each([
    ['the main switch off', (p: FriendPrivacyLogic) => p.toggleAllowAddFriend(false)],
    [
      'every way closed, the main switch put back on by hand',
      async (p: FriendPrivacyLogic) => {
        await p.toggleAllowAddFriend(false);
        // Goes through the business client, which `ownerPage` left signed in as the owner.
        await KavrenApi.saveUserPrivacyEx({ allowAddFriend: true });
      },
    ],
  ])('with %s, a request that skipped the check is refused by the engine', async (_, close) => {
    const { owner, asker } = await strangers();
    await close(await ownerPage(owner));
    const { page, toasts } = requestPage(asker, owner.userID, 'temp', true);
    await page.send();
    expect(toasts).toEqual(['[canNotAddFriends]']);
    expect(requested(asker.userID, owner.userID)).toBeUndefined();
  });

  // The two groups of ways number their entries differently: `toggleTempSub` with 2 opens the
  // temporary chat by circle, while `toggleSub` with 0 closes adding by QR code. Closing one way
  // leaves `allowAddFriend` true.
  it('what the page saved is what it reads when it opens again', async () => {
    const { owner } = await strangers();
    const first = await ownerPage(owner);
    await first.toggleTempSession(true);
    await first.toggleTempSub(2, true);
    await first.toggleSub(0, false);
    // A new page object loads from the server, so the values below cannot come from the first
    // page's memory.
    const again = await ownerPage(owner);
    expect([
      again.tempSession,
      again.tempViaCircle,
      again.tempViaQR,
      again.allowQrCode,
      again.allowAddFriend,
    ]).toEqual([true, true, false, false, true]);
  });
});
