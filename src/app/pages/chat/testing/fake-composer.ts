/*
 * Assembles a real ChatComposer on in-memory chat, service and port objects, so composing can be
 * driven without an engine or a page. The ports, the chat's store, toasts and the compose fakes
 * share one `log`, which keeps their relative order checkable. Typed text goes through the input
 * controller, whose listener wakes the composer. Outcomes are steered by changing `state`, which
 * the fakes read when called, so it can be flipped in the middle of a test.
 */
import type { DisposableLike } from '../../../../framework';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { Message } from '../../../../sdk/models/message/message';
import type { StoreEvent } from '../../../core/chat/store-events';
import { ChatComposer, type ComposerPorts } from '../chat_logic/composer/chat-composer';
import type { ComposerChat, ComposerContext, ComposerFields } from '../chat_logic/composer/composer-ports';
import { FocusNode, TextEditingController } from '../chat_logic/input-state';
import { ME } from './fake-chat-deps';
import { fakeComposeDeps } from './fake-compose-deps';

/** Who the fake group has, for the mention picker. */
const MEMBERS = [
  { userID: 'u-ann', nickname: 'Ann' },
  { userID: 'u-bo', nickname: 'Bo' },
] as GroupMembersInfo[];

/**
 * A composer over small fakes of its ports: a chat of plain fields whose store keeps the shown
 * messages and logs each change, and a pipeline that logs what it is asked to send or show.
 * Every call and change is one line of `calls`.
 */
export function fakeComposer(opts: { group?: boolean; slowMode?: boolean } = {}) {
  const calls: string[] = [];
  const log = (line: string) => calls.push(line);
  const compose = fakeComposeDeps(log, ME);
  const shown = new Map<string, Message>();
  const releases: DisposableLike[] = [];
  const chat: ComposerChat & {
    isClosed: boolean;
    imageCompressEnabled: boolean;
    videoCompressEnabled: boolean;
  } = {
    conversationID: opts.group ? 'sg_g1' : `si_${ME}_peer`,
    groupID: opts.group ? 'g1' : null,
    userID: opts.group ? null : 'peer',
    isGroupChat: !!opts.group,
    isSingleChat: !opts.group,
    isClosed: false,
    // A new array on every read, in the order the message IDs first arrived: `Map.set` on a known
    // ID replaces the message but keeps its place.
    get messageList() {
      return [...shown.values()];
    },
    stickers: [],
    imageCompressEnabled: false,
    imageMaxEdge: 1280,
    imageQuality: 80,
    videoCompressEnabled: false,
    recordOf: (id) => {
      const message = shown.get(id);
      return message ? { message, version: 0 } : undefined;
    },
    store: {
      ids: [],
      wasRemoved: () => false,
      apply: (events: readonly StoreEvent[]) => {
        for (const e of events) {
          // Events of other kinds are logged but leave `shown` as it is.
          if (e.kind === 'received' || e.kind === 'updated')
            shown.set(e.message.clientMsgID ?? '', e.message);
          log(
            `store ${e.kind} ${'message' in e ? e.message.clientMsgID : 'clientMsgID' in e ? e.clientMsgID : ''}`,
          );
        }
      },
    },
    // Collected but not run here; the test gets `releases` back and decides when to run them.
    own: <T extends DisposableLike>(d: T) => {
      releases.push(d);
      return d;
    },
    // Uses the global timer, so a test runner's fake timers can drive it; the returned function
    // cancels it.
    timer: (fn, ms) => {
      const t = setTimeout(fn, ms);
      return () => clearTimeout(t);
    },
  };
  const fields: ComposerFields = {
    quoteMessage: null,
    atUsers: [],
    editingMessage: null,
    directionalMembers: [],
    playingVoiceID: null,
    voicePositionMs: 0,
  };
  const state = { slowMode: !!opts.slowMode, memberLoadFails: false, files: new Set<string>() };
  const ctx: ComposerContext = {
    chat,
    fields,
    input: new TextEditingController(),
    focus: new FocusNode(),
    services: {
      compose: compose.deps,
      engine: {
        myUserID: () => ME,
        // The flag is read on each call, so a test can fail one load and let the next succeed.
        getGroupMemberList: async () => {
          if (state.memberLoadFails) throw new Error('offline');
          return MEMBERS;
        },
      },
      log: () => undefined,
      toast: (text) => log(`toast ${text}`),
      tr: (key) => key,
      now: () => 1_700_000_000_000,
      fileExists: async (path) => state.files.has(path),
      bizErrorMessage: () => undefined,
    },
  };
  const ports: ComposerPorts = {
    send: async (m, options, gated) => {
      // For ID m1, `addToUI: false` with a true `gated` gives `send m1 shown gated`; an `addToUI`
      // left out adds no suffix, because the test is for an explicit false.
      log(`send ${m.clientMsgID}${options.addToUI === false ? ' shown' : ''}${gated ? ' gated' : ''}`);
    },
    // With `slowMode` on, a refusal leaves one toast line and returns false; otherwise nothing is
    // logged.
    passesSlowMode: () => {
      if (state.slowMode) log('toast slow mode');
      return !state.slowMode;
    },
    scrollBottom: () => log('scroll'),
    messageEdited: (id) => log(`marked edited ${id}`),
  };
  const composer = new ChatComposer(ctx, ports);
  // As the chat does: every change of the input reaches the mentions.
  ctx.input.addListener(() => composer.compose.onInputChanged());
  /** Types `text` with the caret at its end, as the field reports it. */
  const type = (text: string) => ctx.input.setValue(text, text.length);
  return { composer, ctx, chat, fields, calls, compose, state, shown, type, releases, members: MEMBERS };
}
