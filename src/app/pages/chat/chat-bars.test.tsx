// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../common/res/a11y-names';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { CustomElem } from '../../../sdk/models/elements/custom-elem';
import { TextElem } from '../../../sdk/models/elements/text-elem';
import { Message } from '../../../sdk/models/message/message';
import { CsOrderHook } from '../../core/chat/cs-order-hook';
import { roomStep } from '../../core/secret-room';
import { CsFaq, CsInfo } from '../../core/service/cs/cs-info';
import { type ChatPageHost, mountChatPage } from './testing/chat-page-host';
import { conversationWith, groupInfo, ME, PEER } from './testing/fake-chat-deps';

/**
 * Both are reassigned before each test. A test must change the fake's answers, the conversation or
 * the prepare hook before it opens the chat, since opening is what uses them.
 */
let t: ChatPageHost;
let fake: ChatPageHost['fake'];
/**
 * Rooms are stored under this id and change events carry it, so the setup and the chat must agree
 * on it exactly.
 */
const CID = `si_${ME}_${PEER}`;

/**
 * Builds a room signal as it sits in the message list: a custom message whose payload is a JSON
 * string. The receiver is whichever of the two did not send it, so one helper serves both
 * directions.
 */
const signal = (id: string, sendID: string, action: string) =>
  new Message({
    clientMsgID: id,
    sendID,
    recvID: sendID === ME ? PEER : ME,
    sessionType: 1,
    contentType: 110,
    sendTime: 1_700_000_100_000,
    customElem: new CustomElem({
      data: JSON.stringify({ customType: 920, data: { action, duration: 86_400, noForward: true } }),
    }),
  });

beforeEach(() => {
  t = mountChatPage();
  fake = t.fake;
  fake.answers.friends = [PEER];
});

afterEach(() => t.dispose());

const openChat = (title?: string) => t.openChat(title);

/** The session applies the peer's room signal and tells the chat. */
async function peerSends(event: Parameters<typeof roomStep>[1]) {
  // With no room on record the step starts from an empty object. A falsy result leaves the stored
  // room as it was, but the chat is still notified below.
  const next = roomStep(fake.room.rooms.get(CID) ?? {}, event, Date.now());
  if (next) fake.room.rooms.set(CID, next);
  await act(async () => {
    // The room is stored before this event goes out, so a listener that looks it up on hearing the
    // id finds the new state.
    fake.hub.secretChatChangedController.next(CID);
    // A zero timeout inside act lets pending promise callbacks run and React apply their updates
    // before the test looks at the page.
    await new Promise((r) => setTimeout(r, 0));
  });
}

const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * Gives null when the row is missing or holds no card element, which differs from a card marked
 * 'none'. The first test relies on that difference.
 */
const card = (id: string) => document.querySelector(`[data-msg="${id}"] [data-secret-card]`);
const sheet = () => document.querySelector('[data-secret-sheet]');
const button = (name: string) => screen.getByRole('button', { name });
// The list's rows sit in a region the accessibility tree does not reach in jsdom.
const acceptButton = () => card('inv')!.querySelector('button')!;

describe('secret-room card and sheets on the chat page', () => {
  it('a received invitation greys without a room, accepts into the room at once, then steps aside', async () => {
    // One signal of each kind that matters here: the peer's invitation, my own, and an enter
    // signal.
    fake.answers.history = [
      signal('inv', PEER, 'invite'),
      signal('mine', ME, 'invite'),
      signal('ent', PEER, 'enter'),
    ];
    const logic = await openChat();
    await screen.findByText('邀请你进入小黑屋');
    expect(card('inv')?.getAttribute('data-secret-card')).toBe('invite');
    // My own invitation draws nothing outside; an enter signal is not in the list at all.
    expect([card('mine')?.getAttribute('data-secret-card'), card('ent')]).toEqual(['none', null]);
    // No room on record: the button is grey and a tap does nothing.
    await act(async () => fireEvent.click(acceptButton()));
    // The tap must also be silent: the fake records its calls as strings, so a toast would show up
    // as one starting with 'toast'.
    expect([logic.roomState, logic.secretMode, fake.calls.some((c) => c.startsWith('toast'))]).toEqual([
      '',
      false,
      false,
    ]);

    // This puts a room on record for the invitation already in the list, which is what makes the
    // same button work on the second tap.
    await peerSends({ on: 'invited', inviter: PEER, duration: 86_400, flags: { noForward: true } });
    expect(document.querySelector('[data-room-entry-text]')?.textContent).toBe('小黑屋 · 对方等待你加入');
    await act(async () => fireEvent.click(acceptButton()));
    await settle();
    // Accepted: inside without a second question, in the room's look, with its bars.
    expect([logic.roomState, logic.insideRoom, sheet()]).toEqual(['open', true, null]);
    expect(document.querySelector('.chat-page')?.getAttribute('data-in-room')).toBe('true');
    expect(document.querySelector('[data-room-status]')?.textContent).toBe('对方在小黑屋内');
    expect(document.querySelector('[data-room-restrict]')?.textContent).toContain('对方已开启，禁止转发');
    expect(document.querySelector('[data-secret-banner]')?.textContent).toBe('消息离开屏幕即销毁 · 不可转发');
    // Inside, my own invitation is drawn too, without its button; outside, the taken one is gone.
    await act(async () => fireEvent.click(button('离开小黑屋')));
    await settle();
    // The plain list is drawn afresh (the room held no row that draws), which takes a moment.
    await waitFor(() => expect(card('inv')?.getAttribute('data-secret-card')).toBe('none'));
    expect(document.querySelector('[data-secret-banner]')?.getAttribute('data-secret-banner')).toBe('mode');
    // The span comes from the 86,400 seconds given in the invited event: 86,400 / (24 × 3,600) = 1
    // day.
    expect(document.querySelector('[data-secret-banner]')?.textContent).toBe(
      '私密聊天 · 消息将在 1天 后自动销毁',
    );

    // Popping the chat route has to come last, because the check after it expects a controller
    // that has already closed.
    await act(async () => void t.host.navigator.maybePop());
    expectClosedClean(logic);
  });

  it('the padlock creates with every switch off unless touched; a dismissed enter sheet enters nothing', async () => {
    const logic = await openChat();
    await act(async () => fireEvent.click(button(A11yNames.lock)));
    expect(sheet()?.textContent).toContain('创建小黑屋');
    expect(screen.getByRole('switch', { name: '禁止截屏' }).hasAttribute('disabled')).toBe(true);
    await act(async () => fireEvent.click(button('创建并邀请')));
    await settle();
    // Each row's payload is parsed to find the signal. Rows without a custom element parse as
    // '{}', so they have no customType and are passed over.
    const invite = logic.messageList
      .map((m) => JSON.parse(m.customElem?.data ?? '{}'))
      .find((p) => p.customType === 920);
    // Matching is partial, so the payload may carry further fields, such as a duration, without
    // failing this check.
    expect(invite.data).toMatchObject({
      action: 'invite',
      noScreenshot: false,
      noSave: false,
      noForward: false,
    });
    // The creator is inside straight away, while the room itself stays pending until the peer
    // accepts.
    expect([logic.roomState, logic.insideRoom]).toEqual(['pending', true]);
    expect(document.querySelector('[data-room-pending]')?.textContent).toBe('等待对方接受邀请后进入小黑屋');
    expect(document.querySelector('[data-room-strip]')?.getAttribute('data-room-strip')).toBe('waiting');

    await act(async () => fireEvent.click(button('离开小黑屋')));
    await settle();
    await act(async () => fireEvent.click(button(A11yNames.lock)));
    // The same padlock now offers entering rather than creating, because the pending room outlives
    // leaving it.
    expect(sheet()?.textContent).toContain('进入小黑屋');
    // A tap on the barrier closes the sheet with nothing: no entering.
    await act(async () => void t.host.navigator.maybePop());
    await settle();
    expect([sheet(), logic.insideRoom]).toEqual([null, false]);
  });
});

describe('bars over the input', () => {
  it('the support toolbar wins over the edit bar; its FAQ sends the question as my text', async () => {
    t.conversation = conversationWith({ userID: 'cs1' });
    // One question is enough to fill the panel; it has to be in place before the chat opens.
    fake.deps.cs.info = () => new CsInfo('cs1', '001', '客服', '', [new CsFaq('怎么开通会员？')]);
    const logic = await openChat('Peer');
    expect(document.querySelector('[data-cs-toolbar]')).not.toBeNull();
    // Edit mode is set directly on the controller to force both bars to compete. The change is
    // wrapped in a MobX action, and act flushes the redraw it triggers.
    await act(async () => runInAction(() => (logic.editingMessage = new Message({ clientMsgID: 'e1' }))));
    expect(document.querySelector('[data-edit-bar]')).toBeNull();
    await act(async () => runInAction(() => (logic.editingMessage = null)));

    await act(async () => fireEvent.click(button('常见问题')));
    await act(async () => fireEvent.click(button('怎么开通会员？')));
    await settle();
    // The selector limits the search to the question panel, since the same words now also appear
    // in the sent message.
    expect(screen.queryByText('怎么开通会员？', { selector: '.cs-faq span' })).toBeNull();
    expect(logic.messageList.at(-1)?.textElem?.content).toBe('怎么开通会员？');
  });

  it('a support account without questions says so', async () => {
    t.conversation = conversationWith({ userID: 'cs1' });
    await openChat('Peer');
    await act(async () => fireEvent.click(button('常见问题')));
    expect(await screen.findByText('暂无常见问题')).toBeTruthy();
  });

  it('the edit bar shows the edited text and its close leaves edit mode with an empty input', async () => {
    const logic = await openChat();
    const edited = new Message({
      clientMsgID: 'e1',
      contentType: 101,
      textElem: new TextElem({ content: '原文' }),
    });
    // Goes through the controller's own entry point, so the input is in its editing state before
    // the close button is tried.
    await act(async () => logic.startEdit(edited));
    expect(document.querySelector('[data-edit-bar]')?.textContent).toContain('正在编辑原文');
    await act(async () => fireEvent.click(button('取消编辑')));
    expect([
      logic.editingMessage,
      logic.inputController.text,
      document.querySelector('[data-edit-bar]'),
    ]).toEqual([null, '', null]);
  });

  it('the group quick bar shows its chips, steps aside while typing, and waits for the group before the album', async () => {
    t.conversation = conversationWith({ groupID: 'g1' });
    const logic = await openChat('Group');
    // Read afresh on each call. It gives undefined if the bar is not in the page at all, so
    // 'hidden' proves the element is there but out of view.
    const bar = () => document.querySelector('[data-quick-bar]')?.getAttribute('data-quick-bar');
    expect(bar()).toBe('hidden');
    await act(async () => runInAction(() => (logic.quickAlbum = true)));
    expect(bar()).toBe('shown');
    expect(screen.queryByRole('button', { name: '群通知' })).toBeNull();
    await act(async () => fireEvent.click(button('群相册')));
    // Without group details the tap only reports that they are loading. Once they are set, the
    // same tap navigates with the group's id.
    expect(fake.calls).toContain('toast 群资料加载中');
    await act(async () => runInAction(() => (logic.groupInfo = groupInfo('g1'))));
    await act(async () => fireEvent.click(button('群相册')));
    expect(fake.calls).toContain('nav groupMedia g1');
    // Focus alone hides the bar; the album flag is still true at this point.
    await act(async () => runInAction(() => (logic.inputFocused = true)));
    expect(bar()).toBe('hidden');
  });
});

describe('the order sheet', () => {
  it('opens from the support toolbar and from the developer hook only while the chat is shown', async () => {
    t.conversation = conversationWith({ userID: 'cs1' });
    const sent: string[][] = [];
    // Replaces the send method on this chat's controller, so any order card sent would land in the
    // array instead of going out.
    t.prepare = (logic) =>
      Object.assign(logic, {
        sendCsOrderCard: async (...args: string[]) => void sent.push(args),
      });
    fake.deps.api = { ...fake.deps.api };
    await openChat('Peer');
    expect(CsOrderHook.show).toBeTypeOf('function');
    await act(async () => fireEvent.click(button('订单')));
    expect(await screen.findByText('发送订单给客服')).toBeTruthy();
    expect(screen.getByText('会员订单')).toBeTruthy();
    await act(async () => void t.host.navigator.maybePop());
    // The first pop closes the sheet and this one the chat itself, and only then must the hook be
    // gone.
    await act(async () => void t.host.navigator.maybePop());
    expect(CsOrderHook.show).toBeUndefined();
    // Opening and dismissing the sheet must not send anything by itself.
    expect(sent).toEqual([]);
  });
});
