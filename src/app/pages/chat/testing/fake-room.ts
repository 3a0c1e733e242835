import type { DisposableLike } from '../../../../framework';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { CustomElem } from '../../../../sdk/models/elements/custom-elem';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import { Message } from '../../../../sdk/models/message/message';
import type { StoreEvent } from '../../../core/chat/store-events';
import { CHAT_VIEW_STATE } from '../chat_logic/chat-view-state';
import type { RoomChat, RoomFields, RoomServices } from '../chat_logic/room/room-context';
import { RoomLayer } from '../chat_logic/room/room-layer';
import { ME, PEER } from './fake-chat-deps';
import { fakeRoomPorts } from './fake-room-ports';

function pick<T, K extends keyof T>(o: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((k) => [k, o[k]])) as Pick<T, K>;
}

/** A moment of the fake clock, and the sendTime of messages made relative to it. */
export const NOW = 1_700_000_000_000;

/**
 * A room layer over small fakes of its ports: a chat of plain fields whose store keeps the
 * shown messages, the room services in memory, timers the test runs by hand, and an engine
 * whose history is `history`. Every send, deletion and sheet is one line of `calls`.
 */
export function fakeRoom(opts: { group?: boolean } = {}) {
  const calls: string[] = [];
  const log = (line: string) => calls.push(line);
  const room = fakeRoomPorts(log);
  const shown = new Map<string, Message>();
  const timers: Array<{ fn: () => void; ms: number; live: boolean }> = [];
  const releases: DisposableLike[] = [];
  const clock = { now: NOW };
  const chat: RoomChat & { isClosed: boolean; isAdminOrOwner: boolean; groupInfo: GroupInfo | null } = {
    conversationID: opts.group ? 'sg_g1' : `si_${ME}_${PEER}`,
    userID: opts.group ? null : PEER,
    groupID: opts.group ? 'g1' : null,
    isSingleChat: !opts.group,
    isGroupChat: !!opts.group,
    isCsPeer: false,
    isClosed: false,
    isInGroup: true,
    isAdminOrOwner: false,
    myRoleLevel: 20,
    groupInfo: null,
    title: 'Bob',
    conversationInfo: new ConversationInfo({ conversationID: 'c', unreadCount: 0, showName: 'Bob' }),
    get messageList() {
      return [...shown.values()];
    },
    store: {
      apply: (events: readonly StoreEvent[]) => {
        for (const e of events) {
          if (e.kind === 'received') shown.set(e.message.clientMsgID ?? '', e.message);
          if (e.kind === 'deleted') {
            shown.delete(e.clientMsgID);
            log(`removed ${e.clientMsgID}`);
          }
        }
      },
    },
    own: <T extends DisposableLike>(d: T) => {
      releases.push(d);
      return d;
    },
    timer: (fn, ms) => {
      const t = { fn, ms, live: true };
      timers.push(t);
      return () => {
        t.live = false;
      };
    },
    pause: async () => undefined,
  };
  // The room's fields as an open chat starts them.
  const v = CHAT_VIEW_STATE;
  const state: RoomFields = {
    ...pick(v, [
      'insideRoom',
      'roomState',
      'peerInRoom',
      'roomRemainSeconds',
      'roomDestroying',
      'secretMode',
    ]),
    ...pick(v, ['roomCreatedAt', 'roomDeadline']),
    dissolvingHeights: new Map(),
  };
  const history: Message[][] = [];
  const services: RoomServices = {
    room: room.ports,
    hub: {},
    tr: (key) => key,
    toast: (text) => log(`toast ${text}`),
    now: () => clock.now,
    bizErrorMessage: (e) =>
      e instanceof Error && e.message.startsWith('biz:') ? e.message.slice(4) : undefined,
    engine: {
      myUserID: () => ME,
      deleteMessageFromLocalStorage: async (_cid, id) => void log(`deleteLocal ${id}`),
      getAdvancedHistoryMessageList: async () => {
        const page = history.shift();
        if (!page) throw new Error('no more pages');
        return { messageList: page, isEnd: history.length === 0 } as never;
      },
      createCustomMessage: async (data, description) =>
        new Message({
          clientMsgID: `c${calls.length}`,
          contentType: 110,
          customElem: new CustomElem({ data, description }),
        }),
    },
  };
  const layer = new RoomLayer(
    { chat, state, services },
    {
      sendMessage: async (m) => {
        const payload = JSON.parse(m.customElem?.data ?? '{}') as {
          customType?: number;
          data?: { action?: string };
        };
        log(`send ${payload.data?.action ?? payload.customType}`);
      },
      itemKey: (m) => `row-${m.clientMsgID}`,
    },
  );
  /** Runs the timers due after `ms` (each once), as the chat's bag would. */
  const runTimers = (ms = Number.POSITIVE_INFINITY) => {
    for (const t of timers.splice(0)) if (t.live && t.ms <= ms) t.fn();
  };
  const show = (...messages: Message[]) =>
    chat.store.apply(messages.map((message) => ({ kind: 'received' as const, message })));
  const close = () => {
    chat.isClosed = true;
    layer.close();
    for (const r of releases.splice(0)) (r as () => void)();
  };
  return { layer, chat, state, services, room, calls, shown, history, clock, show, runTimers, close };
}

/** A text message `agoMs` before the fake clock's now, with a server sequence number. */
export function textAt(id: string, agoMs: number, more: Partial<Message> = {}): Message {
  return new Message({
    clientMsgID: id,
    sendID: PEER,
    contentType: 101,
    sendTime: NOW - agoMs,
    seq: 7,
    ...more,
  });
}
