import { requireUser } from '../../auth/require-user';
import { EngineError } from '../../engine/engine-error';
import { GroupSpeech } from '../../engine/groups/group-speech';
import { GroupStore } from '../../engine/groups/group-store';
import { recipientsOf } from '../../engine/messages/message-delivery';
import { MessageStore } from '../../engine/messages/message-store';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field } from '../../http/router';
import { actor } from '../actor';
import { BizCodes, forbidden, notFound } from '../biz-codes';
import { AppConfigStore } from '../config/app-config-store';
import type { BizFamily } from '../families';
import { GroupAccess } from '../groups/group-access';
import { searchPages } from './bot-search';
import { CHAT_TABLES, ChatStore } from './chat-store';
import { type Conversation, conversationOf, isGroupManager } from './conversation-access';
import { tellEdit, tellPin } from './holder-signals';
import { pinPreview } from './pin-preview';
import { TakeBack } from './take-back';

/** Text, @-text and quote messages can be edited. */
const EDITABLE_TYPES = new Set([101, 106, 114]);
const MAX_TEXT = 5000;
const MAX_IDS = 500;

/** Pins, edited texts, taking messages back for both sides, and the revocation ledger. */
export const chatFamily: BizFamily = {
  name: 'chat',
  tables: CHAT_TABLES,
  routes(router, { store, users, tokens, engine }) {
    const chat = new ChatStore(store);
    const config = new AppConfigStore(store);
    const messages = engine.service(MessageStore);
    // Revocations made in the engine enter the ledger too, for devices that were not told.
    messages.subscribe((e) => {
      if (e.kind === 'revoked') chat.record(e.conversationID, [String(e.message['clientMsgID'])], 'revoked');
    });
    const member = (me: string, conversationID: unknown) =>
      conversationOf(engine, me, typeof conversationID === 'string' ? conversationID : '');
    /** The caller's own copy of a message of that conversation. */
    const messageIn = (me: string, c: Conversation, clientMsgID: string) => {
      const copy = messages.get(me, clientMsgID);
      if (!copy || copy.conversationID !== c.conversationID) throw notFound('消息不存在');
      return copy.json;
    };
    const takeBack = new TakeBack(store, engine, chat);
    const groups = new GroupAccess(engine);
    /** In a group only its owner and administrators pin and unpin, for everyone. */
    const requirePinRights = (c: Conversation) => {
      if (c.kind === 'group' && !isGroupManager(c)) throw forbidden('仅群主或管理员可以置顶消息');
    };
    /** The sender's name as the conversation shows it: their name in the group, else their own. */
    const shownName = (c: Conversation, senderID: string) =>
      (c.kind === 'group' ? engine.service(GroupStore).member(c.groupID, senderID)?.nickname : '') ||
      users.get(senderID)?.nickname ||
      '';

    router
      .get('/chat/pin', (req) => {
        const me = actor(req, tokens);
        const c = member(me, Query.str(req.query, 'conversationID', true));
        const pin = chat.pin(c.conversationID);
        if (!pin) return { pinned: false };
        return {
          pinned: true,
          clientMsgID: pin.clientMsgID,
          senderNickname: pin.senderNickname,
          preview: pin.preview,
          senderID: pin.senderID,
          pinnedBy: pin.pinnedBy,
          pinnerNickname: shownName(c, pin.pinnedBy),
        };
      })
      .post('/chat/pin/save', (req) => {
        // The pinned message's sender is named in the body and may be the peer; it is checked
        // against the stored message below, so the token alone names the caller here.
        const me = requireUser(req, tokens);
        const c = member(me, req.body?.['conversationID']);
        requirePinRights(c);
        const clientMsgID = Field.str(req.body, 'clientMsgID', true)!;
        const msg = messageIn(me, c, clientMsgID);
        // Only a message the server carried: a local insert names whatever sender it likes.
        if (!msg['serverMsgID']) throw notFound('消息不存在');
        const senderID = String(msg['sendID']);
        const claimed = Field.str(req.body, 'senderID');
        if (claimed !== null && claimed !== '' && claimed !== senderID)
          throw new ApiError(Codes.tokenMismatch, 'senderID is not the message’s sender');
        chat.savePin({
          conversationID: c.conversationID,
          clientMsgID,
          senderID,
          senderNickname: shownName(c, senderID),
          contentType: Number(msg['contentType']),
          preview: pinPreview(msg, chat.edits(c.conversationID, [clientMsgID])[clientMsgID]),
          pinnedBy: me,
          time: Date.now(),
        });
        tellPin(engine, me, c);
        return null;
      })
      .post('/chat/pin/clear', (req) => {
        const me = actor(req, tokens);
        const c = member(me, req.body?.['conversationID']);
        requirePinRights(c);
        const cleared = chat.clearPin(c.conversationID);
        if (cleared) tellPin(engine, me, c);
        return { cleared };
      })
      .post('/chat/msg/edit', (req) => {
        const me = actor(req, tokens);
        const c = member(me, req.body?.['conversationID']);
        const groupID = Field.str(req.body, 'groupID');
        const recvID = Field.str(req.body, 'recvID');
        if (
          (groupID !== null && (c.kind !== 'group' || c.groupID !== groupID)) ||
          (recvID !== null && (c.kind !== 'c2c' || c.peerID !== recvID))
        ) {
          throw new ApiError(Codes.args, 'recvID or groupID does not match the conversation');
        }
        const clientMsgID = Field.str(req.body, 'clientMsgID', true)!;
        const content = Field.str(req.body, 'content', true)!;
        if (content.length > MAX_TEXT) throw new ApiError(Codes.args, 'the text is too long');
        const msg = messageIn(me, c, clientMsgID);
        if (msg['sendID'] !== me) throw forbidden('只能编辑自己发送的消息');
        if (!EDITABLE_TYPES.has(Number(msg['contentType']))) throw forbidden('该消息不能编辑');
        const windowMs = (Number(config.all()['chat_edit_window_minutes']) || 0) * 60_000;
        if (Date.now() - Number(msg['sendTime']) > windowMs)
          throw new ApiError(BizCodes.editWindowClosed, '已超过可编辑时间');
        // The edit reaches every holder as a message would: whoever may not send now may not edit.
        const target = c.kind === 'c2c' ? { userID: c.peerID } : { groupID: c.groupID };
        try {
          recipientsOf(engine, me, target);
        } catch (e) {
          if (e instanceof EngineError) throw forbidden(e.message);
          throw e;
        }
        chat.saveEdit(c.conversationID, clientMsgID, content);
        if (c.kind === 'group') engine.service(GroupSpeech).posted(c.groupID, me);
        // Only once the edit is stored: the holders' open chats show it at once, and a pin of
        // the message says what it says now.
        tellEdit(engine, me, c, clientMsgID, content);
        if (chat.repreviewPin(c.conversationID, clientMsgID, pinPreview(msg, content)))
          tellPin(engine, me, c);
        return { content };
      })
      .post('/chat/msg/edit/list', (req) => {
        const me = actor(req, tokens);
        const c = member(me, Query.str(req.query, 'conversationID', true));
        const items = req.body?.['items'];
        if (!Array.isArray(items) || items.length > MAX_IDS)
          throw new ApiError(Codes.args, `items must be a list of up to ${MAX_IDS}`);
        const ids = items.map((i) =>
          typeof i === 'object' && i !== null ? (i as Record<string, unknown>)['clientMsgID'] : null,
        );
        return {
          map: chat.edits(
            c.conversationID,
            ids.filter((i): i is string => typeof i === 'string'),
          ),
        };
      })
      .post('/chat/msg/delete/both', (req) => {
        const me = actor(req, tokens);
        const c = member(me, req.body?.['conversationID']);
        const clientMsgID = Field.str(req.body, 'clientMsgID', true)!;
        const msg = messageIn(me, c, clientMsgID);
        // Either side of a one-to-one chat may take a message back for both; in a group, its
        // sender, an owner or an admin.
        if (c.kind !== 'c2c' && msg['sendID'] !== me && !isGroupManager(c))
          throw forbidden('只能删除自己发送的消息');
        takeBack.messages(me, c, [clientMsgID], 'deleted');
        return null;
      })
      .post('/chat/clear/both', (req) => {
        const me = actor(req, tokens);
        const c = member(me, req.body?.['conversationID']);
        const recvID = Field.str(req.body, 'recvID');
        if (c.kind === 'c2c' && recvID !== null && recvID !== c.peerID)
          throw new ApiError(Codes.args, 'recvID is not the peer');
        // Clearing a group for everyone is the same right as the group's own clear.
        if (c.kind === 'group') groups.clearer(c.groupID, me);
        return { cleared: takeBack.all(me, c) };
      })
      // Whether a clear signal is true: who last cleared the conversation for everyone, and when.
      .get('/chat/clear/last', (req) => {
        const me = actor(req, tokens);
        const c = member(me, Query.str(req.query, 'conversationID', true));
        const last = chat.lastClear(c.conversationID);
        return last ? { cleared: true, clearedBy: last.clearedBy, time: last.time } : { cleared: false };
      })
      .post('/chat/revoke/ledger', (req) => {
        const me = actor(req, tokens);
        const ids = Field.strList(req.body, 'conversationIDs');
        if (ids.length > MAX_IDS) throw new ApiError(Codes.args, `at most ${MAX_IDS} conversations`);
        const items = [];
        for (const id of new Set(ids)) {
          // A conversation the caller is not in is left out rather than refused: lists go stale.
          let c: Conversation;
          try {
            c = conversationOf(engine, me, id);
          } catch {
            continue;
          }
          items.push(...chat.ledger(c.conversationID));
        }
        return { items };
      })
      .get('/content/sticker/list', () => chat.stickers())
      .get('/content/chatbg/list', () => chat.backgrounds())
      .get('/bot/search', (req) => {
        actor(req, tokens);
        if (config.all()['bot_search_enabled'] === 'false') throw forbidden('搜索未开启');
        const q = Query.str(req.query, 'q', true)!;
        if (q.length > 200) throw new ApiError(Codes.args, 'the query is too long');
        return searchPages(q);
      });
  },
};
