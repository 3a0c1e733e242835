/*
 * Tests ChatActions alone: a real ChatLogic supplies the state, while fake dependencies and
 * logging ports stand in for the engine and the chat's other parts. Each test drives the actions,
 * then compares the log of port calls, and where needed the fake dependencies' own call log, with
 * what should have happened. The chat is closed at the end of each test.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../../framework';
import { TextElem } from '../../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../../sdk/models/message/message';
import { ChatLogic } from '../../chat-logic';
import { conversationWith, fakeChatDeps, ME, PEER } from '../../testing/fake-chat-deps';
import { type ActionPorts, ChatActions } from './chat-actions';

const VOICE = 103;

/**
 * Only the default type 101 gets a text element: mine('t1') carries "text t1", while mine('v1',
 * VOICE) has none. The send time is now because the edit entry is meant for recent text.
 */
const mine = (id: string, contentType = 101) =>
  new Message({
    clientMsgID: id,
    sendID: ME,
    contentType,
    sendTime: Date.now(),
    textElem: contentType === 101 ? new TextElem({ content: `text ${id}` }) : null,
  });

/**
 * The actions over a chat's state (a chat made, not opened), with every other part they call
 * replaced by ports that log: what the menu, forwarding and the stranger's bar leave to the
 * composer, the room layer, the history and the context must reach them, and only them.
 */
function actionsOverPorts(blocked = { forward: false, save: false }) {
  // Its script fields set how the fake dependencies answer, and its calls array records what was
  // asked of them.
  const f = fakeChatDeps();
  const chat = new ChatLogic(f.deps, { conversationInfo: conversationWith({ userID: PEER }) });
  const handed: string[] = [];
  const ports: ActionPorts = {
    locateMessage: async (id) => void handed.push(`locate ${id}`),
    // A getter, so the flag is read from the caller's object at each access, not copied once.
    get roomSaveBlocked() {
      return blocked.save;
    },
    get roomForwardBlocked() {
      return blocked.forward;
    },
    deleteMessageTg: async (m) => void handed.push(`delete ${m.clientMsgID}`),
    setQuoteMessage: (m) => void handed.push(`quote ${m.clientMsgID}`),
    startEdit: (m) => void handed.push(`edit ${m.clientMsgID}`),
    voiceToText: async (m) => void handed.push(`transcribe ${m.clientMsgID}`),
    peerBlockChanged: (on) => void handed.push(`blocked ${on}`),
  };
  const actions = new ChatActions(chat, ports);
  // Goes through the real menu: a long press builds it, then the entry's own run is called. A
  // missing entry throws with its id. The port fakes log before any await, so the result can be
  // checked straight away.
  const menuRun = (m: Message, id: string): void => {
    actions.onLongPressItem(m, { x: 0, y: 0 });
    const item = chat.messageMenu?.items.find((i) => i.id === id);
    if (!item) throw new Error(`no ${id} in the menu`);
    item.run();
  };
  return { f, chat, actions, handed, menuRun };
}

describe('the chat actions, over their ports', () => {
  it.each([
    ['reply', mine('t1'), 'quote t1'],
    ['edit', mine('t2'), 'edit t2'],
    ['delete', mine('t3'), 'delete t3'],
    ['voiceToText', mine('v1', VOICE), 'transcribe v1'],
  ])('the menu hands %s to the part that owns it', (entry, message, expected) => {
    const { chat, handed, menuRun } = actionsOverPorts();
    menuRun(message, entry);
    // Comparing the whole array also proves that no other port was called.
    expect(handed).toEqual([expected]);
    expect(chat.messageMenu).toBeNull();
    Controller.close(chat);
  });

  it("follows the room's forward block through its port: no menu entry, and a forward refused", async () => {
    const { f, chat, actions } = actionsOverPorts({ forward: true, save: false });
    actions.onLongPressItem(mine('t1'), { x: 0, y: 0 });
    expect(chat.messageMenu?.items.map((i) => i.id)).not.toContain('forward');
    // Called directly, since the menu no longer offers the entry: the block has to hold here too,
    // before the target picker opens.
    await actions.forwardMessages([mine('t1')]);
    expect(f.calls.filter((c) => c.startsWith('picker'))).toEqual([]);
    expect(f.calls.at(-1)).toBe('toast 小黑屋已开启禁止转发');
    Controller.close(chat);
  });

  it("tells the context of a block only once the engine took it, the stranger's flag being the context's", async () => {
    const { f, chat, actions, handed } = actionsOverPorts();
    f.script.confirm = true;
    // The first attempt is confirmed but the engine call fails, so the port must stay silent; the
    // second succeeds and reports once.
    f.script.blacklistFails = true;
    await actions.tempBlockPeer();
    expect(handed).toEqual([]);
    f.script.blacklistFails = false;
    await actions.tempBlockPeer();
    expect(handed).toEqual(['blocked true']);
    // Still false after a successful block, because the port here only logs: the actions leave the
    // flag to the context.
    expect(chat.isInBlacklist).toBe(false);
    Controller.close(chat);
  });
});
