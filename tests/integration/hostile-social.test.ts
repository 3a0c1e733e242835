/*
 * Checks that rules set on the business server, such as robot kicks, captchas, blocks and circle
 * bans, still hold when a user acts through the engine or leaves and returns, and that oversized
 * input gets an error code. Most tests share one server and one owner, and take new users and
 * groups for themselves so that leftovers do not mix. Business calls go through post and get,
 * which act as a user by issuing a token for them, while engine calls use that user's own
 * IMManager. The last suite starts a second server with a very short captcha deadline, so that it
 * can be waited out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GroupRobotConfig } from '../../src/common/models/group-robot-config';
import { until } from '../../src/framework/testing/until';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { CircleStore } from '../../standin/biz/circles/circle-store';
import type { Standin } from '../../standin/server';
import { expectBystanderServed, startHostileStandin } from './hostile-kit';
import { postJson } from './kit';
import { addUser, connectMessenger, humanPause, PUSH } from './message-kit';

let standin: Standin;
let bystander: IMManager;
let owner: { im: IMManager; userID: string };
beforeAll(async () => {
  ({ standin, bystander } = await startHostileStandin());
  // The owner connects after the server is up and stays connected for the whole run, since
  // openGroup creates each group through this manager.
  owner = await connectMessenger(standin, addUser(standin, 'Owner'));
});
afterAll(() => standin.close());

/**
 * Issues a token straight from the server's store, so a test can act as any user without a
 * password sign-in.
 */
const tokenOf = (userID: string) => standin.tokens.issue(userID, 'im');
/**
 * Refusals come back as an errCode in the reply and do not throw, so callers must check the code
 * themselves.
 */
const post = (userID: string, path: string, body: unknown) =>
  postJson<{ id: number; status: string }>(standin, `/biz${path}`, body, { token: tokenOf(userID) });
const get = (userID: string, path: string) =>
  fetch(`${standin.url}/biz${path}`, { headers: { token: tokenOf(userID) } }).then((r) => r.json());
/**
 * Turns success and failure into one comparable value: 'done', or the error's code. An error
 * without a code gives undefined, which matches no expectation here.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'done',
    (e: { code?: string }) => e.code,
  );
const fresh = async (name: string) => connectMessenger(standin, addUser(standin, name));

/** An open group of the owner's, with its robot set as given. */
async function openGroup(robot: Partial<ConstructorParameters<typeof GroupRobotConfig>[0]> = {}) {
  const info = new GroupInfo({ groupID: '', groupName: 'open', groupType: 2, needVerification: 2 });
  // The group has to exist first, because the robot's settings are stored under the ID that the
  // server returns.
  const { groupID } = await owner.im.groupManager.createGroup(info, []);
  // The caller's settings are spread after enabled, so they can add to it or switch it off.
  const config = new GroupRobotConfig({ enabled: true, ...robot });
  // Checked inside the helper, so a failed setup stops the test here and is not mistaken for a
  // rule that did not hold.
  expect((await post(owner.userID, '/group/robot/config', { groupID, ...config.toJson() })).errCode).toBe(0);
  return groupID;
}
const join = (im: IMManager, groupID: string) => codeOf(im.groupManager.joinGroup(groupID, '', 3, null));

describe('the group robot’s word holds in the engine', () => {
  it('a user on its blacklist does not join an open group', async () => {
    const groupID = await openGroup();
    const mallory = await fresh('Mallory');
    const users = [{ userID: mallory.userID, nickname: 'Mallory' }];
    // The ban is stored through the business server, and the join that follows asks the engine;
    // the refusal shows that the engine honours it.
    expect((await post(owner.userID, '/group/robot/blacklist/add', { groupID, users })).errCode).toBe(0);
    expect(await join(mallory.im, groupID)).toBe('1002');
    await expectBystanderServed(standin, bystander);
  });

  it('someone it kicked does not come straight back', async () => {
    const groupID = await openGroup();
    const mallory = await fresh('Mallory');
    // The first join must succeed, so that the later 1002 is the result of the kick.
    expect(await join(mallory.im, groupID)).toBe('done');
    expect((await post(owner.userID, '/group/robot/kick', { groupID, userID: mallory.userID })).errCode).toBe(
      0,
    );
    expect(await join(mallory.im, groupID)).toBe('1002');
  });

  it('a new member says nothing until the join captcha is passed', async () => {
    const groupID = await openGroup({ captchaEnabled: true });
    const newcomer = await fresh('Newcomer');
    expect(await join(newcomer.im, groupID)).toBe('done');
    // Builds a new message for each try, so no attempt reuses one that was already refused.
    const say = async () =>
      codeOf(
        newcomer.im.messageManager.sendMessage(
          await newcomer.im.messageManager.createTextMessage('hi'),
          PUSH,
          null,
          groupID,
        ),
      );
    expect(await say()).toBe('2001');
    // Read with the newcomer's own token, which yields the ticket that belongs to their captcha
    // card.
    const pending = await get(newcomer.userID, `/group/robot/captcha/pending?groupID=${groupID}`);
    const token = pending.data.token;
    expect(pending.data.nickname).toBe('Newcomer');
    // Another member cannot pass it for them, nor does a made-up ticket pass.
    const other = await fresh('Other');
    expect(await join(other.im, groupID)).toBe('done');
    const refused = { errCode: 1001, errMsg: '验证无效' };
    // The ticket is genuine but the caller is not its owner, and the reply is the same as for an
    // invented ticket.
    expect(await post(other.userID, '/group/robot/captcha/verify', { groupID, token })).toMatchObject(
      refused,
    );
    expect(
      await post(newcomer.userID, '/group/robot/captcha/verify', { groupID, token: 'f'.repeat(32) }),
    ).toMatchObject(refused);
    expect(await say()).toBe('2001');
    // A tap at once, sooner than a person reads the card, does not pass it; one a moment later does.
    expect(await post(newcomer.userID, '/group/robot/captcha/verify', { groupID, token })).toMatchObject({
      errCode: 1001,
      errMsg: '请看清验证卡片后再点击',
    });
    expect(await say()).toBe('2001');
    // The very same ticket is accepted after this pause, so the refusal for answering too soon did
    // not use it up.
    await humanPause(standin);
    expect((await post(newcomer.userID, '/group/robot/captcha/verify', { groupID, token })).errCode).toBe(0);
    expect(await say()).toBe('done');
    // Passing it again with its ticket (a card that forgot it was passed) is no failure.
    expect((await post(newcomer.userID, '/group/robot/captcha/verify', { groupID, token })).errCode).toBe(0);
  });

  it('the robot puts its captcha card for the newcomer into the group, as the robot', async () => {
    const groupID = await openGroup({ captchaEnabled: true });
    const member = await fresh('Member');
    expect(await join(member.im, groupID)).toBe('done');
    const newcomer = await fresh('Newcomer');
    expect(await join(newcomer.im, groupID)).toBe('done');
    // Reads up to 20 messages of the group's history, keeps those of content type 110, and reduces
    // each to its sender and parsed payload. A message without custom data parses as an empty
    // object instead of throwing.
    const cardOf = async (im: IMManager) => {
      const page = await im.messageManager.getAdvancedHistoryMessageList(`sg_${groupID}`, 20, null);
      const cards = (page.messageList ?? []).filter((m) => m.contentType === 110);
      return cards.map((m) => ({ sendID: m.sendID, payload: JSON.parse(m.customElem?.data ?? '{}') }));
    };
    const pending = await get(newcomer.userID, `/group/robot/captcha/pending?groupID=${groupID}`);
    // The card's ticket has to equal the one the pending route gives out, or tapping the card
    // could not pass the captcha.
    const card = { token: pending.data.token, userID: newcomer.userID, nickname: 'Newcomer', seconds: 300 };
    // The member who joined first has their own card, then sees the newcomer's.
    expect((await cardOf(member.im)).at(-1)).toEqual({
      sendID: 'imAdmin',
      payload: { customType: 'robotCaptcha', data: card },
    });
    // The whole list is compared: the newcomer sees exactly one card, so the one sent for the
    // earlier member must not show up in their history.
    expect(await cardOf(newcomer.im)).toEqual([
      { sendID: 'imAdmin', payload: { customType: 'robotCaptcha', data: card } },
    ]);
    // Without the captcha switched on nobody gets one.
    const plain = await openGroup();
    const guest = await fresh('Guest');
    expect(await join(guest.im, plain)).toBe('done');
    expect(await cardOf(guest.im)).toEqual([]);
  });
});

describe('inputs past any honest use are refused, not a server error', () => {
  // Makes distinct numeric IDs, such as 9000000000 and 9000000001, so that removing duplicates
  // could not shrink the list.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(9_000_000_000 + i));
  // The feed appears twice to hold its limit from both sides: 4,000 IDs are still served and
  // 40,000 are refused.
  it.each([
    ['a search keyword of 900,000 letters', '/user/search', { keyword: 'a'.repeat(900_000) }, 1001],
    ['40,000 friend IDs for the feed', '/moment/timeline', { friendIDs: ids(40_000) }, 1001],
    ['4,000 friend IDs for the feed', '/moment/timeline', { friendIDs: ids(4_000) }, 0],
    [
      'a device snapshot of a megabyte',
      '/logs/device_report',
      { snapshot: { x: 'x'.repeat(900_000) } },
      1013,
    ],
  ])('%s', async (_, path, body, code) => {
    expect((await post(owner.userID, path, body)).errCode).toBe(code);
    // A refusal code is not enough; the server must also still be serving others after reading so
    // large a body.
    await expectBystanderServed(standin, bystander);
  });

  it('customer-service replies keep only the newest of a user', async () => {
    // Takes whichever customer-service account the database lists first, as the replies need a
    // real one to go to.
    const cs = standin.store.db.prepare('SELECT userID FROM cs_accounts LIMIT 1').pluck().get() as string;
    // Of 210 replies sent in turn, ten must be gone again to leave the 200 expected below.
    for (let i = 0; i < 210; i++) await post(owner.userID, '/cs/reply', { csUserID: cs, content: `m${i}` });
    const kept = standin.store.db
      .prepare('SELECT count(*) FROM cs_messages WHERE fromUserID = ?')
      .pluck()
      .get(owner.userID);
    expect(kept).toBe(200);
  });
});

describe('a block and an owner hold on the business server too', () => {
  it('a blocked user’s friend-request source stays out of the blocker’s list', async () => {
    const blocker = await fresh('Blocker');
    const mallory = await fresh('Mallory');
    // The block is in place before the request's source is recorded, so the list must come back
    // empty.
    await blocker.im.friendshipManager.addBlacklist(mallory.userID);
    await post(mallory.userID, '/user/friend/audit', { toUserID: blocker.userID, source: 'search' });
    expect((await get(blocker.userID, '/user/friend/audit/list')).data).toEqual([]);
  });

  it('a friend the author blocked hears of a moment what a stranger hears', async () => {
    const author = await fresh('Author');
    const friend = await fresh('Friend');
    // Befriends the two directly in the engine's store, skipping the request and its acceptance.
    // The class is the key by which the engine finds the service.
    standin.engine
      .service((await import('../../standin/engine/friends/friend-store')).FriendStore)
      .befriend(author.userID, friend.userID, author.userID);
    // Published before the block, so the moment already exists when the friend loses sight of it.
    const { data } = await post(author.userID, '/moment/publish', { content: 'hello' });
    await author.im.friendshipManager.addBlacklist(friend.userID);
    const blocked = await post(friend.userID, '/moment/comment', { momentID: data.id, content: 'hi' });
    // An ID 1,000 higher belongs to no moment, which gives the reply for something that does not
    // exist.
    const missing = await post(friend.userID, '/moment/comment', { momentID: data.id + 1000, content: 'hi' });
    // Comparing the whole replies matters: a different code or message would tell the friend that
    // the moment is there and that they were blocked.
    expect(blocked).toEqual(missing);
  });

  it('an album takes only the uploader’s own files', async () => {
    const groupID = await openGroup();
    const album = await post(owner.userID, '/group/album/create', { groupID, name: 'trip' });
    const someoneElses = standin.engine.deps.files.save(
      'p.png',
      Buffer.from('x'),
      addUser(standin, 'Other'),
    )!;
    // The same name and bytes as the other file, so the uploader is the only thing that can decide
    // between the two.
    const mine = standin.engine.deps.files.save('p.png', Buffer.from('x'), owner.userID)!;
    const add = (url: string) =>
      post(owner.userID, '/group/album/item/add', {
        albumID: album.data.id,
        url,
        thumb: '',
        type: 1,
        duration: 0,
        width: 0,
        height: 0,
        size: 1,
      });
    expect((await add(someoneElses)).errCode).toBe(1001);
    expect((await add(mine)).errCode).toBe(0);
  });
});

describe('a circle’s bans and kicks outlast leaving', () => {
  // Creates the circle directly in the store, asking for no guarantors and no message, so that a
  // join takes effect at once. The shared owner owns it and can therefore ban and kick through the
  // routes.
  const circleOf = async () => {
    const circles = new CircleStore(standin.store);
    const id = circles.create({
      name: 'open',
      avatar: '',
      description: '',
      region: '',
      ownerID: owner.userID,
      createTime: Date.now(),
      badge: '',
      requireGuarantors: 0,
      requireVerifyMsg: 0,
      hideMemberCount: 0,
      hidePostCount: 0,
    });
    const member = (await fresh('Member')).userID;
    circles.addMember(id, member, 'member');
    return { circles, id, member };
  };

  it('a posting ban comes back with a member who quits and rejoins', async () => {
    const { circles, id, member } = await circleOf();
    const ban = { circleID: id, userID: member, type: 'post', minutes: 60 };
    expect((await post(owner.userID, '/circle/member/ban', ban)).errCode).toBe(0);
    expect((await post(member, '/circle/quit', { circleID: id })).errCode).toBe(0);
    // The status is checked because the next line reads the member's row, which is there only if
    // they really are back in the circle.
    expect((await post(member, '/circle/join', { circleID: id })).data.status).toBe('joined');
    // The ban was set for 60 minutes, so its end must still lie ahead after the rejoin; a row
    // started afresh would have lost it.
    expect(circles.member(id, member)!.postBannedUntil).toBeGreaterThan(Date.now());
  });

  it('a kicked member does not join again by themself', async () => {
    const { id, member } = await circleOf();
    expect((await post(owner.userID, '/circle/kick', { circleID: id, userID: member })).errCode).toBe(0);
    // The circle is otherwise open to a direct join, as the test above shows, so this refusal
    // comes from the kick.
    expect((await post(member, '/circle/join', { circleID: id })).errCode).toBe(1403);
  });
});

describe('the robot removes a new member who lets the captcha run out', () => {
  let quick: Standin;
  let host: { im: IMManager; userID: string };
  beforeAll(async () => {
    // The captcha can be passed from 50 ms after joining until 300 ms after it. Shortening the
    // deadline much further would leave the prompt member no time to answer.
    ({ standin: quick } = await startHostileStandin({ robotCaptchaMs: 300, robotCaptchaHumanMs: 50 }));
    host = await connectMessenger(quick, addUser(quick, 'Host'));
  });
  afterAll(() => quick.close());

  // These repeat post and get for the second server, because a token has to be issued by the
  // server that will check it.
  const quickPost = (userID: string, path: string, body: unknown) =>
    postJson(quick, `/biz${path}`, body, { token: quick.tokens.issue(userID, 'im') });
  const quickGet = (userID: string, path: string) =>
    fetch(`${quick.url}/biz${path}`, { headers: { token: quick.tokens.issue(userID, 'im') } }).then((r) =>
      r.json(),
    );
  const stillIn = (im: IMManager, groupID: string) => im.groupManager.isJoinedGroup(groupID);
  it('out at the deadline and kept out; one who passed in time stays', async () => {
    const info = new GroupInfo({ groupID: '', groupName: 'quick', groupType: 2, needVerification: 2 });
    const { groupID } = await host.im.groupManager.createGroup(info, []);
    const config = new GroupRobotConfig({ enabled: true, captchaEnabled: true });
    expect(
      (await quickPost(host.userID, '/group/robot/config', { groupID, ...config.toJson() })).errCode,
    ).toBe(0);
    const late = await connectMessenger(quick, addUser(quick, 'Late'));
    const prompt = await connectMessenger(quick, addUser(quick, 'Prompt'));
    // Both members join under the same deadline, and the late one never answers.
    expect(await join(late.im, groupID)).toBe('done');
    expect(await join(prompt.im, groupID)).toBe('done');
    const token = (await quickGet(prompt.userID, `/group/robot/captcha/pending?groupID=${groupID}`)).data
      .token;
    // Without this pause the answer would come too soon and be refused, and the prompt member
    // would be removed as well.
    await humanPause(quick);
    expect((await quickPost(prompt.userID, '/group/robot/captcha/verify', { groupID, token })).errCode).toBe(
      0,
    );

    // The removal happens on the server's own timer, so the test polls for it, allowing 3,000 ms
    // for a deadline of 300.
    await until(async () => !(await stillIn(late.im, groupID)), 'the late member to be out', { ms: 3000 });
    // The same code as after a kick by hand: running out of time also bars a direct return.
    expect(await join(late.im, groupID)).toBe('1002');
    expect(await stillIn(prompt.im, groupID)).toBe(true);
    // The host created the group and has no captcha to pass, so the deadline must not touch them.
    expect(await stillIn(host.im, groupID)).toBe(true);
  });
});
