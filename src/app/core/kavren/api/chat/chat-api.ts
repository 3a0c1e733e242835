import { isJsonObject, type JsonObject } from '../../../../../common/utils/http/http-json';
import { ChatBgItem, ChatPinInfo, StickerItem } from '../../models/chat/chat-extras';
import { KavrenTypeError, KavrenRead as Read, textOf } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';

/** A list of models from data itself; absent data gives none. */
const dataList = <T>(data: unknown, read: (m: JsonObject) => T): T[] =>
  Read.modelList({ data }, 'data', read);

/** Pins, edits, taking messages back for both sides, the revocation ledger, stickers, backgrounds and bot search. */
export const ChatApi = {
  /** The pinned message, or null when the conversation has none. */
  async chatPinGet(conversationID: string): Promise<ChatPinInfo | null> {
    const data = await R._getBiz('/chat/pin', { query: { conversationID } });
    return isJsonObject(data) && Read.trueOnly(data, 'pinned') ? ChatPinInfo.fromJson(data) : null;
  },

  async chatPinSave(
    clientMsgID: string,
    contentType: number,
    conversationID: string,
    preview: string,
    senderID: string,
    senderNickname: string,
  ): Promise<void> {
    await R._postBiz('/chat/pin/save', {
      data: { conversationID, clientMsgID, senderID, senderNickname, contentType, preview },
    });
  },

  chatPinClear: (conversationID: string) => R._postBiz('/chat/pin/clear', { data: { conversationID } }),

  /** Stores an edited text; completes with the text the server kept. */
  async chatMsgEdit(
    clientMsgID: string,
    content: string,
    conversationID: string,
    groupID?: string,
    recvID?: string,
  ): Promise<string> {
    const body: JsonObject = { conversationID, clientMsgID, content };
    if (recvID) body['recvID'] = recvID;
    if (groupID) body['groupID'] = groupID;
    const data = Read.dataObject(await R._postBiz('/chat/msg/edit', { data: body }));
    return data['content'] == null ? content : textOf(data['content']);
  },

  /**
   * The edited texts of these messages, by client message ID. The conversation ID goes as an
   * encoded query value, never pasted into the path, so an ID cannot add parameters.
   */
  async chatMsgEditList(clientMsgIDs: string[], conversationID: string): Promise<Map<string, string>> {
    const data = Read.dataObject(
      await R._postBiz('/chat/msg/edit/list', {
        query: { conversationID },
        data: { items: clientMsgIDs.map((clientMsgID) => ({ clientMsgID })) },
      }),
    );
    const map = isJsonObject(data['map']) ? data['map'] : {};
    return new Map(Object.entries(map).map(([id, v]) => [id, v === null ? 'null' : textOf(v)]));
  },

  deleteMessageBoth: (
    clientMsgID: string,
    conversationID: string,
    recvID: string,
    seq: number | bigint,
    named: { groupID?: string } = {},
  ) =>
    R._postBiz('/chat/msg/delete/both', {
      data: { conversationID, clientMsgID, seq, recvID, groupID: named.groupID ?? '' },
    }),

  clearConversationForBoth: (conversationID: string, recvID: string) =>
    R._postBiz('/chat/clear/both', { data: { conversationID, recvID } }),

  /** Client message IDs revoked in these conversations; nothing is asked for none. */
  async revokeLedger(conversationIDs: string[]): Promise<string[]> {
    if (conversationIDs.length === 0) return [];
    const data = await R._postBiz('/chat/revoke/ledger', { data: { conversationIDs } });
    const items = isJsonObject(data) ? data['items'] : null;
    if (!Array.isArray(items)) return [];
    return items.flatMap((i) =>
      isJsonObject(i) && typeof i['clientMsgID'] === 'string' && i['clientMsgID'] !== ''
        ? [i['clientMsgID']]
        : [],
    );
  },

  stickerList: async () => dataList(await R._get('/content/sticker/list'), StickerItem.fromJson),
  chatBgList: async () => dataList(await R._get('/content/chatbg/list'), ChatBgItem.fromJson),

  /** Web pages for the words; each hit {title, url, host, icon, snippet} as the server sends it. */
  async botSearch(q: string): Promise<unknown[]> {
    const data = await R._get('/bot/search', { query: { q } });
    if (data === null) return [];
    if (!Array.isArray(data)) throw new KavrenTypeError('"data" must be a list');
    return data;
  },
};
