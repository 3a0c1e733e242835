/*
 * Plays the services behind the chat's menus, taps, calls, forwarding and media for a test.
 * Functions and test meet in one script object: the test sets answers and failures there, and some
 * functions write back what they were given or what they changed, such as the preview request or a
 * newly downloaded file. Log lines are written before a scripted failure is thrown in the calls
 * that do both, so the log shows attempts, not successes. The hold promises let a test stop a call
 * halfway and look at the state in between.
 */
import type { PreviewMediaOptions } from '../../../../common/utils/im/media-preview-util';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../sdk/models/message/message';
import { copyMessage } from '../../../core/chat/message-copy';
import type { ChatPinInfo } from '../../../core/kavren/models/chat/chat-extras';
import type { GroupNotice } from '../../../core/kavren/models/group/group-notice';
import type { ChatActionDeps, LuckyBatch } from '../chat_logic/actions/action-deps';
import type { ImageSheetRequest } from '../parts/image_sheet/image-sheet-request';

/** The scripted answers of the chat's action collaborators; every call is logged. */
export function fakeChatActions(log: (line: string) => void) {
  // The functions read these fields when they are called, so a test must change the fields of this
  // object; a value copied out of it beforehand has no effect.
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
    /** What the lucky-ID centre itself knows: numbers and VIP tiers. */
    centre: new Map<string, { n: string; c: string }>(),
    tiers: new Map<string, number>(),
    batchFails: false,
    busy: false,
    callType: 0 as number | undefined,
    /** The group's notice, or a failure of reading it. */
    notice: null as GroupNotice | null,
    /** Whether the notice's dialog is confirmed. */
    noticeConfirm: true,
    /** A block or unblock the engine refuses. */
    blacklistFails: false,
    /** The local search's result lists; a search fails while `searchFails`. */
    mediaLists: [] as Message[][],
    searchFails: false,
    /** What the last media browser and image sheet were opened with. */
    preview: null as { message: Message; options: PreviewMediaOptions } | null,
    sheet: null as ImageSheetRequest | null,
    /** Set to keep the media browser open until the test releases it. */
    holdBrowser: null as Promise<void> | null,
    /** A video save answers this, or fails with it when it is an Error. */
    videoSave: true as boolean | Error,
    /** Client message IDs of files with a local copy; a download adds one. */
    localFiles: new Set<string>(),
    /** Progress a download reports before it ends; it then fails with `downloadError` if set. */
    downloadSteps: [0.5, 1] as number[],
    downloadError: null as Error | null,
    /** Set to hold downloads until the test releases them. */
    holdDownload: null as Promise<void> | null,
  };
  // Throws for a listed ID and does nothing otherwise. With "c1" in failing, a revoke of c1
  // rejects with "revoke c1 refused" while other messages still go through.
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
      // This call writes no log line; a test recognises the copy by its ID, "fw-c1" for a message
      // "c1". The failure check runs first, so a refused message yields no copy.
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
      // Kind and content together make the key, so the same content saved under another kind is a
      // new favourite. A repeated save is logged again but answers false and leaves the set as it
      // was.
      const key = `${f.kind}:${f.content}`;
      if (script.favorites.has(key)) return false;
      script.favorites.add(key);
      return true;
    },
    luckyBatch: async (ids): Promise<LuckyBatch> => {
      log(`lucky ${ids.join()}`);
      if (script.batchFails) throw new Error('down');
      // IDs without an entry are left out of the maps instead of being mapped to undefined. Asked
      // for a and b with only a in script.lucky, numbers has one entry and has("b") is false;
      // levels is filtered on its own, so an ID may be in one map and not in the other.
      return {
        numbers: new Map(ids.filter((id) => script.lucky.has(id)).map((id) => [id, script.lucky.get(id)!])),
        levels: new Map(
          ids.filter((id) => script.luckyLevels.has(id)).map((id) => [id, script.luckyLevels.get(id)!]),
        ),
      };
    },
    lucky: {
      // Reads script.centre, not script.lucky: a number set for the batch reply is unknown here
      // until the test sets it in both.
      numberOf: (id) => script.centre.get(id),
      levelOf: () => 0,
      // An ID without a tier answers -1, which keeps it apart from a tier stored as 0.
      tierOf: (id) => script.tiers.get(id) ?? -1,
    },
    copyText: async (text) => {
      log(`clipboard ${text}`);
      return true;
    },
    confirm: async (o) => {
      log(`confirm ${o.title}`);
      return script.confirm;
    },
    // Shares script.confirm with confirm above; only the log word, "dialog" or "confirm", tells
    // which of the two was shown.
    confirmDialog: async (title) => {
      log(`dialog ${title}`);
      return script.confirm;
    },
    groupNoticeGet: async (groupID) => {
      log(`notice ${groupID}`);
      // A null notice stands for a failed read, and null is the starting value, so a test that
      // needs a notice must set one first.
      if (!script.notice) throw new Error('down');
      return script.notice;
    },
    groupNoticeRead: async (groupID) => log(`noticeRead ${groupID}`),
    showGroupNotice: async (n) => {
      log(`noticeDialog ${n.content}`);
      return script.noticeConfirm;
    },
    openFriendRequest: async (userID, source) => log(`friendRequest ${userID} ${source}`),
    pickForwardTargets: async (summary) => {
      log(`picker ${summary}`);
      return script.targets;
    },
    openProfile: async (p) =>
      log(
        `profile ${p.userID} group=${p.groupID ?? ''} offAll=${p.offAllWhenDelFriend} card=${p.forceCanAdd}${p.nickname ? ` as ${p.nickname} ${p.faceURL}` : ''}`,
      ),
    openRobotProfile: async () => log('robot'),
    openStickerPreview: async (url) => log(`sticker ${url}`),
    openWebLink: async (url) => log(`web ${url}`),
    launchUrl: async (url) => {
      log(`launch ${url}`);
      return true;
    },
    offerCopy: async (link) => log(`offerCopy ${link}`),
    // Runs the work at once and passes its promise on, so results and errors reach the caller
    // unchanged.
    loading: (work) => work(),
    rtcIsBusy: () => script.busy,
    pickCallType: async () => {
      log('callSheet');
      return script.callType;
    },
    startCall: async (video, invitees) => log(`call video=${video} ${invitees.join()}`),
    searchLocalMessages: async (cid, types, count) => {
      log(`search ${cid} ${types.join()} ${count}`);
      if (script.searchFails) throw new Error('search down');
      return script.mediaLists;
    },
    previewMedia: async (message, options) => {
      log(`browser ${message.clientMsgID} over ${options.contextMessages?.map((m) => m.clientMsgID).join()}`);
      // Recorded before the wait below, so a test can use the message and options while the
      // browser is still open.
      script.preview = { message, options };
      // Awaiting null goes straight on, so the browser counts as closed at once unless the test
      // has set a promise here.
      await script.holdBrowser;
    },
    closeMediaBrowser: () => log('closeBrowser'),
    showImageActionSheet: async (request) => {
      log(
        `sheet ${request.message.clientMsgID} fwBlocked=${request.forwardBlocked} saveBlocked=${request.saveBlocked}`,
      );
      script.sheet = request;
    },
    saveVideo: async (url, name, limitMs) => {
      log(`saveVideo ${url} as ${name} within ${limitMs}`);
      // Two kinds of bad outcome: an Error rejects the call, while false is returned as a normal
      // answer.
      if (script.videoSave instanceof Error) throw script.videoSave;
      return script.videoSave;
    },
    openLocalFile: async (m) => {
      const found = script.localFiles.has(m.clientMsgID ?? '');
      // Logged only when a local copy exists; a miss just answers false and leaves no line.
      if (found) log(`openFile ${m.clientMsgID}`);
      return found;
    },
    downloadFile: async (m, onProgress, signal) => {
      log(`download ${m.fileElem?.sourceUrl}`);
      // The test can abort while the download is held here. The signal is looked at once, right
      // after this wait, so an abort during the progress steps below does not stop the download.
      await script.holdDownload;
      if (signal.aborted) throw new Error('stopped');
      for (const step of script.downloadSteps) onProgress(step);
      // Thrown after the progress reports, so a failing download has by default already reported
      // 0.5 and 1.
      if (script.downloadError) throw script.downloadError;
      // Reached only by a download that was neither stopped nor failed; from here on openLocalFile
      // finds this message.
      script.localFiles.add(m.clientMsgID ?? '');
    },
  };
  return { actions, script };
}
