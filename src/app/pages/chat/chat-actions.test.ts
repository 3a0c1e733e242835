/*
 * Drives a real chat controller through its message actions: menu, revoke, pin, multi-select,
 * forwarding, lucky-ID marks, profiles, links and calls. `open` brings a controller to the state
 * of a loaded chat over fake collaborators; a test then scripts answers or failures, runs an
 * action and compares the list, the toasts and the log of calls. That log is one array of strings
 * for everything outside the controller, so the helpers and tests filter it by prefix. Time is
 * faked throughout, and each test closes the controllers it opened.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { CustomElem } from '../../../sdk/models/elements/custom-elem';
import { TextElem } from '../../../sdk/models/elements/text-elem';
import { Message } from '../../../sdk/models/message/message';
import { ChatPinInfo } from '../../core/kavren/models/chat/chat-extras';
import { LUCKY_BATCH_MS } from './chat_logic/actions/chat-sender-display';
import { ChatLogic } from './chat-logic';
import { conversationWith, fakeChatDeps, groupInfo, ME, member, PEER } from './testing/fake-chat-deps';
import { fakeScrollPort } from './testing/fake-scroll-port';

type Fake = ReturnType<typeof fakeChatDeps>;

/**
 * `seq` defaults to 0, and the revoke test relies on it: my message with seq 12 goes to the server
 * delete, while one left at 0 disappears without that call.
 */
const text = (id: string, sendID: string, content = `text ${id}`, seq = 0) =>
  new Message({
    clientMsgID: id,
    sendID,
    contentType: 101,
    seq,
    sendTime: Date.now(),
    senderNickname: sendID,
    textElem: new TextElem({ content }),
  });
/**
 * A custom message that stands for a call; the tests below expect it to be neither selectable nor
 * forwardable.
 */
const callRecord = (id: string) =>
  new Message({
    clientMsgID: id,
    sendID: ME,
    contentType: 110,
    customElem: new CustomElem({ data: '{"customType":901,"data":{}}' }),
  });

/**
 * Walks the controller through its life in the order it needs: history scripted first, then init,
 * a scroll port attached, ready, and the first load. Passing only a `groupID` replaces the whole
 * default, so no peer is left in a group chat.
 */
async function open(
  f: Fake,
  who: { userID?: string; groupID?: string } = { userID: PEER },
  history: Message[] = [],
) {
  f.answers.history = history;
  const logic = new ChatLogic(f.deps, { conversationInfo: conversationWith(who) });
  logic.onInit();
  logic.attachScrollPort(fakeScrollPort().port);
  logic.onReady();
  await logic.onScrollToBottomLoad();
  // Advancing by zero runs timers that are already due and lets pending promises settle, so tests
  // start from a quiet controller.
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

/**
 * Sets role and group in one action, so observers never see one without the other. It replaces the
 * group info entirely, including settings a test made before it.
 */
const asAdmin = (logic: ChatLogic, level = 60) =>
  runInAction(() => {
    logic.myRoleLevel = level;
    logic.groupInfo = groupInfo('g1');
  });
/**
 * Keeps the order of the toasts and their prefix, so a comparison also proves that no further
 * toast appeared.
 */
const toasts = (f: Fake) => f.calls.filter((c) => c.startsWith('toast '));
const ids = (logic: ChatLogic) => logic.messageList.map((m) => m.clientMsgID);
/**
 * Does nothing if no menu is open or the entry is missing, so a test has to check the effect and
 * not just the tap.
 */
const tap = (logic: ChatLogic, id: string) => logic.messageMenu?.items.find((i) => i.id === id)?.run();

// The lucky-ID batches wait for a time window; with fake timers the tests step over it without
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the message menu', () => {
  it('opens one menu at a time, runs an entry after closing, and copies what the row shows', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { userID: PEER }, [text('a', PEER, 'first'), text('b', ME, 'mine')]);
    logic.onLongPressItem(logic.messageList[0]!, { x: 1, y: 2 });
    // The second long press comes while the first menu is still open and must replace it, position
    // included.
    logic.onLongPressItem(logic.messageList[1]!, { x: 3, y: 4 });
    expect(logic.messageMenu).toMatchObject({ clientMsgID: 'b', isMine: true, at: { x: 3, y: 4 } });
    expect(logic.messageMenu?.items.map((i) => i.label)).toEqual([
      '复制',
      '收藏',
      '回复',
      '编辑',
      '转发',
      '撤回',
      '多选',
      '置顶',
      '删除',
    ]);
    // The row now shows a text other than the message's own content `mine`; the copy has to follow
    // the row.
    logic.displayTexts.set('b', 'edited text');
    tap(logic, 'copy');
    // Checked before any promise has run: the menu closes at once, and the clipboard write
    // follows.
    expect(logic.messageMenu).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls).toContain('clipboard edited text');
    expect(toasts(f)).toEqual(['toast 复制成功']);
    Controller.close(logic);
    expectClosedClean(logic);
  });

  it('collects once, then says it is already kept', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { userID: PEER }, [text('a', PEER, 'https://a.example/x')]);
    await logic.collectMessage(logic.messageList[0]!);
    await logic.collectMessage(logic.messageList[0]!);
    expect(f.calls).toContain('favorite link https://a.example/x from Peer');
    // The log check above only proves that a save happened; the two different toasts are what tell
    // the first call from the second.
    expect(toasts(f)).toEqual(['toast 已收藏', 'toast 收藏']);
    Controller.close(logic);
  });
});

describe('revoke', () => {
  it('takes my message back on both sides after confirmation, leaving no tip', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { userID: PEER }, [text('a', ME, 'oops', 12), text('b', ME, 'local only')]);
    // Both messages are taken before the first revoke, since the list shrinks as they go.
    const [a, b] = logic.messageList;
    await logic.revokeMessage(a!);
    await logic.revokeMessage(b!);
    f.frame();
    // One entry only: `a` has a server sequence and is deleted for both sides, while `b` has none
    // and is removed locally.
    expect(f.calls.filter((c) => c.startsWith('deleteBoth'))).toEqual([
      `deleteBoth a si_${ME}_${PEER} to=${PEER} seq=12 group=`,
    ]);
    expect(ids(logic)).toEqual([]);
    // This set stays empty here; the group test below shows the other case, where a revoked
    // message is kept in it.
    expect(logic.revokedByMe.size).toBe(0);
    Controller.close(logic);
  });

  // The last column is the expected toasts: a refusal is the user's own choice and stays silent, a
  // failed delete is announced.
  it.each([
    ['a refused confirmation', (f: Fake) => (f.script.confirm = false), []],
    ['a failed server delete', (f: Fake) => f.script.failing.add('a'), ['toast 撤回失败']],
  ])('keeps the message after %s', async (_, arrange, want) => {
    const f = fakeChatDeps();
    const logic = await open(f, { userID: PEER }, [text('a', ME, 'oops', 12)]);
    // Runs after the chat is open, so the scripted failure meets the revoke and not the loading.
    arrange(f);
    await logic.revokeMessage(logic.messageList[0]!);
    f.frame();
    expect([ids(logic), toasts(f)]).toEqual([['a'], want]);
    Controller.close(logic);
  });

  it("revokes a member's message as admin through the engine, and says so when refused", async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { groupID: 'g1' }, [text('a', 'bob'), text('b', 'bob')]);
    // The messages are bob's, so the right to take them back comes from the role alone.
    asAdmin(logic);
    f.script.failing.add('b');
    const [a, b] = logic.messageList;
    await logic.revokeMessage(a!);
    await logic.revokeMessage(b!);
    expect(f.calls).toContain('revoke sg_g1 a');
    // Only the message the engine accepted is marked as revoked; the failed one leaves a toast and
    // no mark.
    expect([[...logic.revokedByMe], toasts(f)]).toEqual([['a'], ['toast 无法撤回该消息']]);
    Controller.close(logic);
  });
});

describe('pin', () => {
  it('refuses a plain group member, pins for an admin with its preview, and unpins', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { groupID: 'g1' }, [text('a', 'bob', 'look here')]);
    // No role has been set yet, so this first attempt is the plain member's.
    await logic.pinMessage(logic.messageList[0]!);
    expect(toasts(f)).toEqual(['toast 仅群主或管理员可以置顶消息']);
    asAdmin(logic, 100);
    f.script.pin = new ChatPinInfo('a', 'bob', 'look here');
    await logic.pinMessage(logic.messageList[0]!);
    expect(f.calls).toContain('pin a bob look here');
    expect(logic.pinInfo?.clientMsgID).toBe('a');
    await logic.unpinMessage();
    // The slice drops the refusal toast from the start of the test, leaving one toast for the pin
    // and one for the unpin.
    expect([logic.pinInfo, toasts(f).slice(1)]).toEqual([null, ['toast 已置顶', 'toast 已取消置顶']]);
    // Fails the next pin, whose toast is read from the end of the log because earlier ones are
    // still in it.
    f.script.pinFails = true;
    await logic.pinMessage(logic.messageList[0]!);
    expect(toasts(f).at(-1)).toBe('toast 网络异常请稍后再试！');
    Controller.close(logic);
  });
});

describe('multi-select', () => {
  it('never selects a call record', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { userID: PEER }, [callRecord('call'), text('a', PEER)]);
    // Entering from a call record still turns the mode on but selects nothing, and the toggle
    // after it is ignored too; only `a` ends up selected.
    logic.enterMultiSelect(logic.messageList[0]!);
    logic.toggleSelect(logic.messageList[0]!);
    logic.toggleSelect(logic.messageList[1]!);
    expect([logic.multiSelectMode, [...logic.selectedMsgIDs]]).toEqual([true, ['a']]);
    Controller.close(logic);
  });

  it('counts only what was deleted; a failed row stays and the toast says so', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { userID: PEER }, [text('a', PEER), text('b', PEER), text('c', PEER)]);
    // Entering selects the message it started from, so with the two toggles three are selected.
    logic.enterMultiSelect(logic.messageList[0]!);
    logic.toggleSelect(logic.messageList[1]!);
    logic.toggleSelect(logic.messageList[2]!);
    f.script.failing.add('b');
    await logic.deleteSelected();
    f.frame();
    // With `b` failing, three selected give two deleted and one failed. The mode ends all the
    // same, and the row that could not be deleted stays in the list.
    expect([ids(logic), logic.multiSelectMode, toasts(f)]).toEqual([
      ['b'],
      false,
      ['toast 已删除 2 条消息，1 条删除失败'],
    ]);
    Controller.close(logic);
  });

  it('forwards the selection in list order and leaves the mode even when the picker is cancelled', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { userID: PEER }, [text('a', PEER), text('b', PEER)]);
    // Selected in the order b, a on purpose: the sends below must come out as a, b, the order of
    // the list.
    logic.enterMultiSelect(logic.messageList[1]!);
    logic.toggleSelect(logic.messageList[0]!);
    f.script.targets = [conversationWith({ groupID: 'g9' })];
    await logic.forwardSelected();
    // The user part before the bar is empty because the target is a group.
    expect(f.calls.filter((c) => c.startsWith('send '))).toEqual(['send fw-a to |g9', 'send fw-b to |g9']);
    logic.enterMultiSelect(logic.messageList[0]!);
    // Undefined stands for a picker closed without a choice, which has to end the mode as a
    // completed forward does.
    f.script.targets = undefined;
    await logic.forwardSelected();
    expect(logic.multiSelectMode).toBe(false);
    Controller.close(logic);
  });
});

describe('forwarding', () => {
  it('counts per message and target, skipping failed copies; the copies sent into the open chat join it', async () => {
    const f = fakeChatDeps();
    const history = ['a', 'b', 'c', 'd', 'e'].map((id) => text(id, PEER));
    const logic = await open(f, { userID: PEER }, history);
    // One of the five copies can't be made, which leaves four for each target.
    f.script.failing.add('c');
    // The second target is the chat that is open, so its copies must also appear in this list;
    // carol's must not.
    f.script.targets = [conversationWith({ userID: 'carol' }), conversationWith({ userID: PEER })];
    await logic.forwardMessages(logic.messageList);
    await logic.forwardMessages([logic.messageList[0]!]);
    f.frame();
    // The picker's confirmation names what goes: a count, or the one message itself.
    expect(f.calls.filter((c) => c.startsWith('picker'))).toEqual(['picker [5 条消息]', 'picker text a']);
    // Four copies to two targets make 8, then one message to two targets makes 2: the count is of
    // sends, not of messages.
    expect(toasts(f)).toEqual(['toast 已转发 8 条消息', 'toast 已转发 2 条消息']);
    // Only the copies that went, each once: the failed one and the other target's stay out.
    expect(ids(logic)).toEqual(['a', 'b', 'c', 'd', 'e', 'fw-a', 'fw-b', 'fw-d', 'fw-e']);
    Controller.close(logic);
  });

  // The flag says whether a room rule is set up, the last column which toasts are expected. A call
  // record alone is passed over silently, a forbidden forward is explained.
  it.each([
    ['a call record alone opens no picker', false, [callRecord('call')], []],
    ['the room forbids it', true, [text('a', PEER)], ['toast 小黑屋已开启禁止转发']],
  ])('does nothing when %s', async (_, blocked, messages, want) => {
    const f = fakeChatDeps();
    const logic = await open(f);
    if (blocked) {
      f.room.rooms.set(logic.conversationID, { state: 'open', noForward: true });
      f.room.on.set(logic.conversationID, true);
      // Called once both room entries are in place, so the already open controller takes them up.
      logic.initSecretChatState();
    }
    await logic.forwardMessages(messages);
    // False means that no picker was opened: both cases stop before a target is asked for.
    expect([f.calls.some((c) => c.startsWith('picker')), toasts(f)]).toEqual([false, want]);
    Controller.close(logic);
  });

  it('says it failed when no copy went out', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { userID: PEER }, [text('a', PEER)]);
    // One message to one target with its copy failing gives zero sends, which must be reported as
    // a failure and not as a count.
    f.script.failing.add('a');
    await logic.forwardToConversation(logic.messageList, conversationWith({ userID: 'carol' }));
    expect(toasts(f)).toEqual(['toast 发送失败']);
    Controller.close(logic);
  });
});

describe('lucky-ID marks', () => {
  const members = Array.from({ length: 30 }, (_, i) => `m${i}`);

  it('asks once for thirty new members and never again for the ordinary ones', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { groupID: 'g1' });
    f.script.lucky.set('m3', { n: '888888', c: 'gold' });
    // A colour without a number is not a lucky ID, so `m4` has to come out as ordinary.
    f.script.lucky.set('m4', { n: '', c: 'gold' });
    f.script.luckyLevels.set('m3', 4);
    for (const id of members) logic.senderIsPretty(id);
    // The level query follows the mark query for the same thirty IDs within one window; together
    // they must lead to a single request naming each ID once.
    for (const id of members) logic.senderLevel(id);
    await vi.advanceTimersByTimeAsync(LUCKY_BATCH_MS);
    expect(f.calls.filter((c) => c.startsWith('lucky '))).toEqual([`lucky ${members.join()}`]);
    expect([logic.senderIsPretty('m3'), logic.senderLevel('m3'), logic.senderIsPretty('m4')]).toEqual([
      true,
      4,
      false,
    ]);
    for (const id of members) logic.senderIsPretty(id);
    // Lets a second window pass, in which a repeat request would have gone out. None does, so IDs
    // answered as ordinary are remembered as well.
    await vi.advanceTimersByTimeAsync(LUCKY_BATCH_MS);
    expect(f.calls.filter((c) => c.startsWith('lucky '))).toHaveLength(1);
    Controller.close(logic);
  });

  it('puts a failed batch back for the next one, and asks nothing in a one-to-one chat', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { groupID: 'g1' });
    f.script.batchFails = true;
    // The query only queues the ID; the request goes out, and fails, when the window ends.
    logic.senderIsPretty('m1');
    await vi.advanceTimersByTimeAsync(LUCKY_BATCH_MS);
    f.script.batchFails = false;
    // Only `m2` is asked for here, yet the next request reads `m1,m2`: the failed ID was put back
    // and goes first.
    logic.senderIsPretty('m2');
    await vi.advanceTimersByTimeAsync(LUCKY_BATCH_MS);
    expect(f.calls.filter((c) => c.startsWith('lucky '))).toEqual(['lucky m1', 'lucky m1,m2']);
    // Opened over the same fake, so the log still holds the two group requests and must not grow
    // to three.
    const single = await open(f);
    expect([single.senderIsPretty(PEER), single.senderLevel(PEER)]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(LUCKY_BATCH_MS);
    expect(f.calls.filter((c) => c.startsWith('lucky '))).toHaveLength(2);
    Controller.close(logic);
    Controller.close(single);
  });

  it('shows the official account as the robot only in a group', async () => {
    const f = fakeChatDeps();
    // The same message object is shown in both chats, so any difference comes from the kind of
    // chat.
    const official = new Message({ sendID: 'imAdmin', senderNickname: 'Official', senderFaceUrl: 'f.png' });
    const group = await open(f, { groupID: 'g1' });
    const single = await open(f, { userID: 'imAdmin' });
    expect([group.getNewestNickname(official), group.getNewestFaceURL(official)]).toEqual([
      'Tuvo Robot',
      'http://biz/biz/uploads/robot_avatar.jpg',
    ]);
    // One-to-one, the name and picture carried by the message are used as they are.
    expect([single.getNewestNickname(official), single.getNewestFaceURL(official)]).toEqual([
      'Official',
      'f.png',
    ]);
    Controller.close(group);
    Controller.close(single);
  });
});

describe('how senders and the title show', () => {
  it("counts a group's members after its title unless it hides them, and names me on my rows", async () => {
    const f = fakeChatDeps();
    // The answers are set before `open`, which is when the controller loads the group and my
    // membership.
    f.answers.groups = [groupInfo('g1', {}, { memberCount: 7 })];
    f.answers.mine = [member('g1', ME, 20, 'Me in g1')];
    const group = await open(f, { groupID: 'g1' });
    expect([group.memberStr, group.senderName]).toEqual(['(7)', 'Me in g1']);
    // The member count is still 7; only the group's hide setting changes, and the title loses the
    // number.
    runInAction(() => (group.groupInfo = groupInfo('g1', { hideMember: true }, { memberCount: 7 })));
    const single = await open(f);
    expect([group.memberStr, single.memberStr, single.senderName]).toEqual(['', '', 'Me']);
    // Notice lines name a member by a name that is more than blanks.
    runInAction(() => {
      group.memberInfoCache.set('u1', member('g1', 'u1', 20, '  '));
      group.memberInfoCache.set('u2', member('g1', 'u2', 20, ' Bo '));
    });
    // Blanks alone count as no name and give null, while a real name comes back with its outer
    // spaces untouched.
    expect([group.memberNameOf('u1'), group.memberNameOf('u2')]).toEqual([null, ' Bo ']);
    Controller.close(group);
    Controller.close(single);
  });

  it("my own avatar opens my card with my name and picture; the peer's lucky ID and tier follow the centre", async () => {
    const f = fakeChatDeps();
    const logic = await open(f);
    logic.onTapRightAvatar();
    expect(f.calls.filter((c) => c.startsWith('profile '))).toEqual([
      `profile ${ME} group= offAll=true card=true as Me face-me`,
    ]);
    // The values before anything is known: no mark, an empty number and a tier of -1, which is
    // distinct from tier 0.
    expect([logic.peerHasLuckyID, logic.peerLuckyNumber, logic.peerTier]).toEqual([false, '', -1]);
    f.script.centre.set(PEER, { n: '520520', c: 'silver' });
    f.script.tiers.set(PEER, 2);
    // Changing the scripted centre is not enough; the controller reads it again when it is told of
    // a change.
    f.prettyChanged();
    expect([logic.peerHasLuckyID, logic.peerLuckyNumber, logic.peerTier]).toEqual([true, '520520', 2]);
    Controller.close(logic);
    f.script.tiers.set(PEER, 0);
    f.prettyChanged();
    // Tier 0 was announced after the close and the old 2 remains, which shows that the controller
    // stopped listening.
    expect(logic.peerTier).toBe(2);
  });

  it('the directed-to chip clears the members the text is directed to', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { groupID: 'g1' });
    runInAction(() => (logic.directionalMembers = [member('g1', 'bob', 20)]));
    logic.onClearDirectional();
    expect(logic.directionalMembers).toEqual([]);
    Controller.close(logic);
  });
});

describe('taps', () => {
  // Web links open in the app's browser and mail addresses get a `mailto:` prefix; a link with a
  // script scheme is not opened but offered for copying.
  it.each([
    ['https://a.example', 'url', 'web https://a.example'],
    ['a@b.example', 'email', 'launch mailto:a@b.example'],
    ['javascript:alert(1)', 'url', 'offerCopy javascript:alert(1)'],
  ])('a link %s goes where it may', async (link, type, want) => {
    const f = fakeChatDeps();
    const logic = await open(f);
    await logic.clickLinkText(link, type);
    // Filters for all three outlets at once, so the single expected entry also proves that the
    // other two were not used.
    expect(f.calls.filter((c) => /^(web|launch|offerCopy) /.test(c))).toEqual([want]);
    Controller.close(logic);
  });

  it('gates the call button: off, busy, then a voice call to the peer', async () => {
    const f = fakeChatDeps();
    const logic = await open(f);
    // Calls are off until `callEnabled` is set, so this one ends in the first toast.
    await logic.call();
    runInAction(() => (logic.callEnabled = true));
    f.script.busy = true;
    await logic.call();
    f.script.busy = false;
    await logic.call();
    // Two toasts for three attempts: the last one passed both gates and started a voice call.
    expect(toasts(f)).toEqual([
      'toast 服务器未开启音视频通话',
      'toast 你已在通话中或正在会议中，不能进行此操作！',
    ]);
    expect(f.calls).toContain(`call video=false ${PEER}`);
    Controller.close(logic);
  });

  it('opens a profile from an avatar only where members may see each other', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { groupID: 'g1' });
    const fromBob = text('a', 'bob');
    logic.onTapLeftAvatar(fromBob);
    // The second tap meets a group with its member-info setting at 1.
    runInAction(() => (logic.groupInfo = groupInfo('g1', {}, { lookMemberInfo: 1 })));
    logic.onTapLeftAvatar(fromBob);
    // The third tap differs in two ways: my role is now admin, and the group info is a fresh one
    // without the setting above.
    asAdmin(logic);
    logic.onTapLeftAvatar(fromBob);
    // Three taps in three states must leave exactly one profile call. It carries the group's ID,
    // the sender's name and no picture, since the message has none.
    expect(f.calls.filter((c) => c.startsWith('profile '))).toEqual([
      'profile bob group=g1 offAll=false card=false as bob null',
    ]);
    Controller.close(logic);
  });
});
