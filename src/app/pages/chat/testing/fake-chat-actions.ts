import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { copyMessage } from '../../../core/chat/message-copy';
import type { ChatPinInfo } from '../../../core/kavren/models/chat/chat-extras';
import type { GroupNotice } from '../../../core/kavren/models/group/group-notice';
import type { ChatActionDeps, LuckyBatch } from '../chat_logic/action-deps';

/** The scripted answers of the chat's action collaborators; every call is logged. */
export function fakeChatActions(log: (line: string) => void) {
  const script = {
    confirm: true,
    /** Client message IDs whose deletion, revoke or forward copy fails. */
    failing: new Set<string>(),
    pinFails: false,
    pin: null as ChatPinInfo | null,
    favorites: new Set<string>(),
    targets: undefined as ConversationInfo[] | undefined,
    lucky: new Map<string, { n: string; c: string }>(),
    luckyLevels: new Map<string, number>(),
    batchFails: false,
    busy: false,
    callType: 0 as number | undefined,
    /** The group's notice, or a failure of reading it. */
    notice: null as GroupNotice | null,
    /** Whether the notice's dialog is confirmed. */
    noticeConfirm: true,
    /** A block or unblock the engine refuses. */
    blacklistFails: false,
  };
  const failIf = (id: string, what: string) => {
    if (script.failing.has(id)) throw new Error(`${what} ${id} refused`);
  };
  const actions: ChatActionDeps = {
    revokeMessage: async (cid, id) => {
      log(`revoke ${cid} ${id}`);
      failIf(id, 'revoke');
    },
    deleteMessageFromLocalAndSvr: async (_cid, id) => {
      log(`deleteMine ${id}`);
      failIf(id, 'delete');
    },
    createForwardMessage: async (m) => {
      failIf(m.clientMsgID ?? '', 'forward');
      return copyMessage(m, { clientMsgID: `fw-${m.clientMsgID}` });
    },
    addBlacklist: async (id) => {
      log(`block ${id}`);
      if (script.blacklistFails) throw new Error('refused');
    },
    removeBlacklist: async (id) => {
      log(`unblock ${id}`);
      if (script.blacklistFails) throw new Error('refused');
    },
    deleteMessageBoth: async (id, cid, recv, seq, groupID) => {
      log(`deleteBoth ${id} ${cid} to=${recv} seq=${seq} group=${groupID}`);
      failIf(id, 'deleteBoth');
    },
    chatPinSave: async (p) => {
      log(`pin ${p.clientMsgID} ${p.senderNickname} ${p.preview}`);
      if (script.pinFails) throw new Error('down');
    },
    chatPinClear: async (cid) => {
      log(`unpin ${cid}`);
      if (script.pinFails) throw new Error('down');
    },
    chatPinGet: async () => script.pin,
    saveFavorite: async (f, source) => {
      log(`favorite ${f.kind} ${f.content} from ${source}`);
      const key = `${f.kind}:${f.content}`;
      if (script.favorites.has(key)) return false;
      script.favorites.add(key);
      return true;
    },
    luckyBatch: async (ids): Promise<LuckyBatch> => {
      log(`lucky ${ids.join()}`);
      if (script.batchFails) throw new Error('down');
      return {
        numbers: new Map(ids.filter((id) => script.lucky.has(id)).map((id) => [id, script.lucky.get(id)!])),
        levels: new Map(
          ids.filter((id) => script.luckyLevels.has(id)).map((id) => [id, script.luckyLevels.get(id)!]),
        ),
      };
    },
    lucky: { numberOf: () => undefined, levelOf: () => 0, tierOf: () => -1 },
    copyText: async (text) => {
      log(`clipboard ${text}`);
      return true;
    },
    confirm: async (o) => {
      log(`confirm ${o.title}`);
      return script.confirm;
    },
    confirmDialog: async (title) => {
      log(`dialog ${title}`);
      return script.confirm;
    },
    groupNoticeGet: async (groupID) => {
      log(`notice ${groupID}`);
      if (!script.notice) throw new Error('down');
      return script.notice;
    },
    groupNoticeRead: async (groupID) => log(`noticeRead ${groupID}`),
    showGroupNotice: async (n) => {
      log(`noticeDialog ${n.content}`);
      return script.noticeConfirm;
    },
    openFriendRequest: async (userID, source) => log(`friendRequest ${userID} ${source}`),
    pickForwardTargets: async () => {
      log('picker');
      return script.targets;
    },
    openProfile: async (p) =>
      log(
        `profile ${p.userID} group=${p.groupID ?? ''} offAll=${p.offAllWhenDelFriend} card=${p.forceCanAdd}`,
      ),
    openRobotProfile: async () => log('robot'),
    openStickerPreview: async (url) => log(`sticker ${url}`),
    openWebLink: async (url) => log(`web ${url}`),
    launchUrl: async (url) => {
      log(`launch ${url}`);
      return true;
    },
    offerCopy: async (link) => log(`offerCopy ${link}`),
    loading: (work) => work(),
    rtcIsBusy: () => script.busy,
    pickCallType: async () => {
      log('callSheet');
      return script.callType;
    },
    startCall: async (video, invitees) => log(`call video=${video} ${invitees.join()}`),
  };
  return { actions, script };
}
