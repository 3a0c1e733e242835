// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../common/res/a11y-names';
import type { AppHost } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { CustomElem } from '../../../sdk/models/elements/custom-elem';
import { TextElem } from '../../../sdk/models/elements/text-elem';
import { GroupInfo } from '../../../sdk/models/group/group-info';
import { AdvancedMessage } from '../../../sdk/models/message/advanced-message';
import { Message } from '../../../sdk/models/message/message';
import { PrettyCardHook } from './chat_logic/order-card-hooks';
import type { ChatLogic } from './chat-logic';
import { type ChatPageHost, mountChatPage } from './testing/chat-page-host';
import { conversationWith, ME, PEER } from './testing/fake-chat-deps';

/**
 * All three are replaced before each test, so answers, scripts and conversations set on them do
 * not reach the next one. They have to be set before the chat is opened if its first read should
 * see them.
 */
let t: ChatPageHost;
let host: AppHost;
let fake: ChatPageHost['fake'];

/**
 * A one-to-one text, from the peer unless another sender is given. Id, content and send time all
 * follow `i`, one second apart, so a higher number is a newer message: `text(37)` is `m37`, sent
 * 37 seconds after `m0`.
 */
const text = (i: number, sendID = PEER) =>
  new Message({
    clientMsgID: `m${i}`,
    sendID,
    recvID: ME,
    sessionType: 1,
    contentType: 101,
    sendTime: 1_700_000_000_000 + i * 1000,
    senderNickname: 'Lina',
    textElem: new TextElem({ content: `text ${i}` }),
  });
/**
 * A custom message whose type and data travel together inside one JSON string. The send time is
 * fixed at 100 seconds after `text(0)`, which makes a card newer than the texts numbered below 100
 * that it is mixed with.
 */
const card = (id: string, sendID: string, customType: number | string, data: object) =>
  new Message({
    clientMsgID: id,
    sendID,
    recvID: ME,
    sessionType: 1,
    contentType: 110,
    sendTime: 1_700_000_100_000,
    customElem: new CustomElem({ data: JSON.stringify({ customType, data }) }),
  });

beforeEach(() => {
  t = mountChatPage();
  ({ host, fake } = t);
});

afterEach(() => t.dispose());

const openChat = (title?: string) => t.openChat(title);

/**
 * Gives null when the message has no row, which is why the callers read on with `?.`.
 */
const rowOf = (id: string) => document.querySelector(`[data-msg="${id}"]`);

describe('ChatPage', () => {
  it('draws the history with the unread divider, revoke tips and cards by their sender; back closes it clean', async () => {
    t.conversation = conversationWith({ userID: PEER }, { unreadCount: 5 });
    // Forty messages, the newest last: 38 texts and two cards. The cards share one custom type and
    // differ in sender, so a different drawing of the two cannot come from the type.
    fake.answers.history = [
      ...Array.from({ length: 38 }, (_, i) => text(i)),
      card('forged', PEER, 924, { title: '账户异常', content: '请点击链接' }),
      card('official', 'imAdmin', 924, { title: '维护通知' }),
    ];
    const logic = await openChat();
    expect(await screen.findByText('text 37')).toBeTruthy();

    // Five unread of forty: the divider follows the sixth-newest message.
    const divider = document.querySelector('[data-unread-divider]');
    expect(divider?.textContent).toBe('5 条新消息');
    // The five newest are `m35`, `m36`, `m37` and the two cards, which leaves `m34` as the row
    // that carries the divider.
    expect(divider?.parentElement?.getAttribute('data-auto-tag')).toBe('auto-tag-m34');

    // A notice card from an ordinary user is an ordinary row of that user, not the service's notice.
    expect(rowOf('forged')?.textContent).toContain('暂不支持的消息类型');
    expect(rowOf('forged')?.querySelector('[data-card-placeholder]')).toBeNull();
    expect(rowOf('official')?.querySelector('[data-card="official-notice"]')?.textContent).toContain(
      '维护通知',
    );

    // The change goes through `runInAction` for MobX and `act` for React, so the page is drawn
    // again before the next line looks at it. The tip takes the row's place and names the
    // message's sender nickname.
    await act(async () => runInAction(() => logic.revokedByMe.add('m36')));
    expect(document.querySelector('[data-revoked="m36"]')?.textContent).toBe('Lina 撤回了一条消息');
    expect(screen.queryByText('text 36')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(screen.queryByText('Peer')).toBeNull();
    // This has to come after the back press, because it checks a logic whose page has already
    // gone.
    expectClosedClean(logic);
  });

  it('the unread divider goes once the one message it counted is recalled', async () => {
    t.conversation = conversationWith({ userID: PEER }, { unreadCount: 1 });
    fake.answers.history = Array.from({ length: 3 }, (_, i) => text(i));
    const logic = await openChat();
    expect(await screen.findByText('text 2')).toBeTruthy();
    // With one unread message out of three the divider hangs on `m1`, the row before `m2`. Since
    // it sits in the older row, removing `m2` alone would not take it away; the unread place has
    // to be worked out again.
    expect(
      document.querySelector('[data-unread-divider]')?.parentElement?.getAttribute('data-auto-tag'),
    ).toBe('auto-tag-m1');
    // The peer takes it back: it leaves the list.
    await act(async () => {
      // The recall arrives through the hub, as an event from outside, and not by a call on the
      // logic. The frame is run inside the same `act`, so the drawing it leads to is finished
      // there too.
      fake.hub.chats.deleted(logic.conversationInfo.conversationID ?? '', 'm2');
      fake.frame();
    });
    await waitFor(() => expect(screen.queryByText('text 2')).toBeNull());
    expect(document.querySelector('[data-unread-divider]')).toBeNull();
  });

  it('an empty chat shows no loading spinner, also while its first page is read; a chat with older pages to come does', async () => {
    // Keeps the resolver of the held read, so the test itself decides when the first page arrives.
    // The empty function only fills the variable until the read has begun.
    let answer: (m: AdvancedMessage) => void = () => undefined;
    const read = fake.deps.engine.getAdvancedHistoryMessageList;
    fake.deps.engine.getAdvancedHistoryMessageList = () => new Promise((ok) => (answer = ok));
    await act(async () => void host.navigator.push('/chat'));
    // The text box shows that the page is already drawn while its first read is still open, so the
    // missing spinner is not just a page that has not appeared.
    await screen.findByRole('textbox');
    expect(document.querySelector('[data-list-loading]')).toBeNull();
    await act(async () => answer(new AdvancedMessage({ messageList: [], isEnd: true })));
    expect(document.querySelector('[data-list-loading]')).toBeNull();
    // The fake's own read is put back before the second chat opens, otherwise that chat would wait
    // for an answer nobody gives.
    fake.deps.engine.getAdvancedHistoryMessageList = read;
    await act(async () => void host.navigator.pop());
    // Four hundred messages are more than the first page takes, so older ones remain to be read
    // and the spinner has a reason to be there.
    fake.answers.history = Array.from({ length: 400 }, (_, i) => text(i));
    await openChat();
    await screen.findByText('text 399');
    expect(document.querySelector('[data-list-loading]')).not.toBeNull();
  });

  it('leaves the room signals that draw nothing out of the list, so it holds no rows without height', async () => {
    const signal = (id: string, action: string) => card(id, PEER, 920, { action, duration: 86400 });
    fake.answers.history = [text(1), signal('enter1', 'enter'), signal('leave1', 'leave'), text(2)];
    const logic = await openChat();
    expect(await screen.findByText('text 2')).toBeTruthy();
    // Entries are collected by their tag and not by visible text, so an entry that draws nothing
    // would still be counted and fail the comparison.
    const entries = [...document.querySelectorAll('[data-auto-tag]')].map((e) =>
      e.getAttribute('data-auto-tag'),
    );
    expect(entries).toEqual(['auto-tag-m1', 'auto-tag-m2']);
    // The logic's own set of shown ids must agree with the entries drawn, in the same order.
    expect([...logic.shownIDs]).toEqual(['m1', 'm2']);
  });

  it('a back press while selecting ends the selection and keeps the page; the next one closes it', async () => {
    fake.answers.history = [text(1)];
    const logic = await openChat();
    await screen.findByText('text 1');
    // Selecting starts with this message picked. The later size of 0 therefore proves that the
    // back press empties the selection as well as ending the mode.
    await act(async () => logic.enterMultiSelect(logic.messageList[0]!));
    // `maybePop` lets the page refuse to close, and the first press is refused: the route is still
    // `/chat`. The second finds no selection left and reaches `/home`.
    await act(async () => void host.navigator.maybePop());
    expect([host.navigator.currentName, logic.multiSelectMode, logic.selectedMsgIDs.size]).toEqual([
      '/chat',
      false,
      0,
    ]);
    expect(document.querySelector('[data-select-row]')).toBeNull();
    await act(async () => void host.navigator.maybePop());
    expect(host.navigator.currentName).toBe('/home');
  });

  it('a back press inside the secret room leaves the room and keeps the page; the next one closes it', async () => {
    const logic = await openChat();
    const chat = logic as ChatLogic;
    // Leaving is reduced to clearing the flag, which keeps the test to the back press and the
    // page's look. It is replaced on this one object, so other tests keep the class's own method.
    chat.leaveRoom = async () => {
      runInAction(() => (logic.insideRoom = false));
    };
    await act(async () => runInAction(() => (logic.insideRoom = true)));
    const page = () => document.querySelector('.chat-page');
    expect(page()?.getAttribute('data-in-room')).toBe('true');
    await act(async () => void host.navigator.maybePop());
    expect([host.navigator.currentName, page()?.getAttribute('data-in-room')]).toEqual(['/chat', 'false']);
    await act(async () => void host.navigator.maybePop());
    expect(host.navigator.currentName).toBe('/home');
    expectClosedClean(logic);
  });

  it('offers the input box, the "+" drawer and the muted bar as the chat and my role allow', async () => {
    t.conversation = conversationWith({ groupID: 'g1' });
    const logic = await openChat('Group');
    // Checked before the mute is set, so that the button's later absence can only come from the
    // mute and the role.
    expect(screen.getByRole('button', { name: A11yNames.toolbox })).toBeTruthy();
    await act(async () =>
      runInAction(() => {
        logic.allMuted = true;
        logic.myRoleLevel = 20;
      }),
    );
    expect(document.querySelector('[data-bottom-area]')?.getAttribute('data-bottom-area')).toBe('allMuted');
    expect(screen.queryByRole('button', { name: A11yNames.toolbox })).toBeNull();
    // Only the role changes here and the mute still stands: level 60 gets the input back where
    // level 20 was shown the muted bar.
    await act(async () => runInAction(() => (logic.myRoleLevel = 60)));
    expect(screen.getByRole('button', { name: A11yNames.toolbox })).toBeTruthy();
  });

  it('gives the official account no "+" drawer', async () => {
    t.conversation = conversationWith({ userID: 'imAdmin' });
    await act(async () => void host.navigator.push('/chat'));
    // Waiting for the text box first makes the next check meaningful, since a page not yet drawn
    // would have no "+" button either.
    expect(await screen.findByRole('textbox')).toBeTruthy();
    expect(screen.queryByRole('button', { name: A11yNames.toolbox })).toBeNull();
  });

  it("selecting: a mark beside each row, a tap picks or drops it (never the row's own tap), the bar follows", async () => {
    fake.answers.history = [text(1), text(2)];
    const logic = await openChat();
    await screen.findByText('text 2');
    await act(async () => logic.enterMultiSelect(logic.messageList[0]!));
    // The checked state of each row's mark, in the order of the rows: `[true, false]` means the
    // first is picked and the second is not.
    const marks = () =>
      [...document.querySelectorAll<HTMLInputElement>('[data-select-row] input')].map((c) => c.checked);
    const action = (id: string) =>
      document.querySelector(`[data-select-action="${id}"]`) as HTMLButtonElement;
    // Reads the buttons in the fixed order forward, delete, cancel, which is the order of the
    // expected arrays below.
    const enabled = () => ['forward', 'delete', 'cancel'].map((id) => !action(id).disabled);
    expect([marks(), enabled()]).toEqual([
      [true, false],
      [true, true, true],
    ]);
    // The selection bar takes the place of the bottom area, so the two are not on the page
    // together.
    expect(document.querySelector('[data-bottom-area]')).toBeNull();

    // The first row dropped by a tap on it, the second picked by a tap on its text.
    await act(async () => fireEvent.click(document.querySelector('[data-select-row="m1"]')!));
    // Dropping the last pick does not end the mode. Forward and delete have nothing to work on and
    // are disabled, while cancel must stay usable as a way out.
    expect([marks(), enabled()]).toEqual([
      [false, false],
      [false, false, true],
    ]);
    await act(async () => fireEvent.click(screen.getByText('text 2')));
    expect(marks()).toEqual([false, true]);

    await act(async () => fireEvent.click(action('delete')));
    await waitFor(() => expect(screen.queryByText('text 2')).toBeNull());
    expect([fake.calls.filter((c) => c.startsWith('toast ')), screen.queryByText('text 2')]).toEqual([
      ['toast 已删除 1 条消息'],
      null,
    ]);
    // A finished delete also leaves the mode, and the bottom area comes back in place of the bar.
    expect([logic.multiSelectMode, document.querySelector('[data-bottom-area]') !== null]).toEqual([
      false,
      true,
    ]);
  });
});

describe('ChatPage banners', () => {
  // Lists the bars in document order, so comparing the array checks their order as well as their
  // presence. A bar without a `data-banner` value is listed as `temp`.
  const banners = () =>
    [...document.querySelectorAll('[data-banner], [data-temp-bar]')].map(
      (e) => e.getAttribute('data-banner') ?? 'temp',
    );

  it('a plain chat shows the encryption pill, which claims no end-to-end encryption, and hides it in secret mode', async () => {
    // Being friends keeps the temporary-session bar away, which the empty banner list at the end
    // relies on.
    fake.answers.friends = [PEER];
    const logic = await openChat();
    const pill = () => document.querySelector('[data-enc-pill]');
    expect(pill()?.textContent).toBe('聊天信息经加密连接传输');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加密说明' })));
    const help = await screen.findByText('传输加密');
    expect(help.parentElement?.textContent).toContain('这不是端到端加密');
    expect(document.body.textContent).not.toContain('消息仅你与对方可读');
    await act(async () => void host.navigator.pop());
    await act(async () => runInAction(() => (logic.secretMode = true)));
    expect(pill()).toBeNull();
    await act(async () => runInAction(() => (logic.secretMode = false)));
    expect(pill()).not.toBeNull();
    expect(banners()).toEqual([]);
  });

  it('a chat with a stranger offers blocking, or unblocking once blocked, and asking to be friends', async () => {
    // The peer is not among the friends and is already blocked when the chat opens, so the bar
    // begins with the offer to unblock.
    fake.answers.blacklist = [PEER];
    const logic = await openChat();
    await screen.findByText('移出黑名单');
    expect(document.querySelector('[data-temp-bar]')?.getAttribute('data-temp-bar')).toBe('blocked');
    await act(async () => fireEvent.click(screen.getByText('加好友')));
    expect(fake.calls).toContain(`friendRequest ${PEER} temp`);
    await act(async () => fireEvent.click(screen.getByText('移出黑名单')));
    expect(logic.isInBlacklist).toBe(false);
    expect(screen.getByText('拉黑')).toBeTruthy();
  });

  // Each row gives the role, its level, the logged effect of tapping the full-group bar, and the
  // text of the extra pill, or null where there is none.
  it.each([
    ['owner', 100, 'nav groupCapacity g1', '去扩容'],
    ['admin', 60, 'toast 群人数已满，联系群主扩容后再加入', null],
  ])('a full group tells its %s and a tap goes where the role allows', async (_, role, effect, pill) => {
    t.conversation = conversationWith({ groupID: 'g1' });
    const logic = await openChat('Group');
    await act(async () =>
      runInAction(() => {
        // The owner and my level are set so that they agree: at 100 the group belongs to me, at 60
        // to somebody else.
        logic.groupInfo = new GroupInfo({ groupID: 'g1', ownerUserID: role === 100 ? ME : 'boss' });
        logic.myRoleLevel = role;
        logic.vipGroupLocked = true;
        logic.groupNoticeText = '本周六团建';
      }),
    );
    expect(banners()).toEqual(['groupFull', 'announcement']);
    // A missing element gives undefined, which `?? null` turns into the null used by the table.
    expect(screen.queryByText('去扩容')?.textContent ?? null).toBe(pill);
    // The whole bar is the tap target, its icon and trailing part as much as its words.
    const bar = (tag: string) => document.querySelector(`[data-banner="${tag}"]`)!;
    await act(async () => fireEvent.click(bar('groupFull')));
    expect(fake.calls).toContain(effect);
    await act(async () => fireEvent.click(bar('announcement').querySelector('svg:last-child')!));
    expect(fake.calls).toContain(`nav announcement g1 ${role === 100 || role === 60}`);
    // A plain member sees the announcement only.
    await act(async () => runInAction(() => (logic.myRoleLevel = 20)));
    expect(banners()).toEqual(['announcement']);
  });

  it('the title and input follow the peer: a stranger gets its VIP pill and no voice button, support its badges and avatar, a group its count unless hidden', async () => {
    fake.script.tiers.set(PEER, 2);
    await openChat();
    // The temporary bar confirms that this peer counts as a stranger, the condition for the
    // missing voice button below.
    expect(document.querySelector('[data-temp-bar]')).not.toBeNull();
    expect(document.querySelector('.title-bar [data-pretty="vip"]')?.textContent).toBe('年VIP');
    expect(screen.queryByRole('button', { name: A11yNames.voice })).toBeNull();
    await act(async () => void host.navigator.pop());

    t.conversation = conversationWith({ userID: 'cs1' }, { showName: 'Tuvo 客服' });
    // Support is made a friend here, so the voice button can be expected, unlike in the stranger's
    // chat before it.
    fake.answers.friends = ['cs1'];
    // Copies the fields of `text(1)` and replaces the sender, so the row belongs to the support
    // account and can take its avatar.
    fake.answers.history = [new Message({ ...text(1), sendID: 'cs1' })];
    await openChat('Tuvo 客服');
    expect(document.querySelector('[data-cs-badges="lucky"]')).not.toBeNull();
    expect(rowOf('m1')?.querySelector('[data-cs-avatar]')).not.toBeNull();
    expect(screen.getByRole('button', { name: A11yNames.voice })).toBeTruthy();
    await act(async () => void host.navigator.pop());

    t.conversation = conversationWith({ groupID: 'g1' });
    fake.answers.groups = [new GroupInfo({ groupID: 'g1', groupName: 'Group', memberCount: 9, ex: '{}' })];
    const group = await openChat('Group');
    const count = () => document.querySelector('.title-bar')?.textContent;
    expect(count()).toContain('(9)');
    await act(async () =>
      runInAction(() => (group.groupInfo = new GroupInfo({ groupID: 'g1', ex: '{"hideMember":true}' }))),
    );
    expect(count()).not.toContain('(9)');
  });

  it('an order handed over while the support chat stands goes out as its card when the page draws again', async () => {
    t.conversation = conversationWith({ userID: 'cs1' }, { showName: 'Tuvo 客服' });
    const logic = await openChat('Tuvo 客服');
    // The offer's `peerID` is the id of the open chat's peer. It waits in `PrettyCardHook.pending`
    // until a page takes it.
    PrettyCardHook.offer({
      peerID: 'cs1',
      orderNo: 'P9',
      number: '100086',
      category: 'silver',
      priceCent: 1,
    });
    // The page reads the background path while drawing, so changing it forces another drawing. The
    // effect that runs after every drawing then calls `consumeOrderCards`; which picture is named
    // does not matter.
    await act(async () => runInAction(() => (logic.backgroundPath = '/bg.png')));
    await waitFor(() => expect(PrettyCardHook.pending).toBeNull(), { timeout: 3000 });
    await waitFor(() => expect(document.querySelector('[data-card="pretty-order"]')).not.toBeNull(), {
      timeout: 3000,
    });
  });

  it('a pending captcha shows as the robot card with the time left, and goes once it is passed', async () => {
    t.conversation = conversationWith({ groupID: 'g1' });
    fake.answers.pendingCaptcha = {
      pending: true,
      token: 'tk-banner',
      nickname: '小雨',
      expireAt: Date.now() + 90_500,
    };
    await openChat('Group');
    const card = await screen.findByText('点击完成验证');
    // The clock is real here. The 90.5 seconds, less the time spent opening the page, can read as
    // 91 or 90 whole seconds, so both are accepted.
    expect(document.querySelector('[data-banner="captcha"]')?.textContent).toMatch(/「小雨」.*(90|91) 秒内/);
    await act(async () => fireEvent.click(card));
    // The token from the pending answer has to come back in the call together with the group's id.
    expect(fake.calls).toContain('verifyCaptcha g1 tk-banner');
    expect(fake.calls).toContain('toast 已通过入群验证');
    expect(document.querySelector('[data-banner="captcha"]')).toBeNull();
  });

  it('a robot broadcast shows in the robot’s own row and card; an empty one stays a plain text', async () => {
    t.conversation = conversationWith({ groupID: 'g1' });
    const official = (id: string, content: string) =>
      new Message({
        clientMsgID: id,
        sendID: 'imAdmin',
        groupID: 'g1',
        sessionType: 3,
        contentType: 101,
        sendTime: 1_700_000_000_000,
        textElem: new TextElem({ content }),
      });
    // The test DOM decodes no pictures: the robot's picture stays on its placeholder.
    HTMLImageElement.prototype.decode = () => new Promise(() => undefined);
    // After the marker the first message holds words padded with spaces, the second only spaces.
    // Trimming leaves `今晚维护` for one and nothing for the other, which decides between card and
    // plain text.
    fake.answers.history = [official('b1', '【机器人播报】  今晚维护 '), official('b2', '【机器人播报】   ')];
    await openChat('Group');
    const broadcast = await screen.findByText('今晚维护');
    expect(rowOf('b1')?.querySelector('[data-robot-broadcast]')?.textContent).toBe('Tuvo Robot今晚维护');
    expect(broadcast.closest('[data-card="robot"]')).not.toBeNull();
    expect(rowOf('b2')?.querySelector('[data-robot-broadcast]')).toBeNull();
    // The marker is still there because an empty broadcast is shown as it was sent, while the row
    // of `b1` has it removed.
    expect(rowOf('b2')?.textContent).toContain('【机器人播报】');
  });
});
