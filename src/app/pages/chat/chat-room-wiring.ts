/*
 * Supplies the services a chat's secret room works through when the app runs in a browser. Room
 * records and switches go to stored preferences, destruct settings and deletions go to the SDK
 * manager or the Kavren API, and screenshot reports arrive over an in-process method channel. The
 * manager is fetched by a function at each use, so the ports can be built before it is needed. The
 * screenshot channel is module state shared by every set of ports: a start creates it, and a stop
 * before any start does nothing.
 */
import { Haptics } from '../../../common/utils/device/haptics';
import { Logger } from '../../../common/utils/log/logger';
import { ChatPrefs as StoredChatPrefs } from '../../../common/utils/prefs/chat-prefs';
import { ChainModal } from '../../../common/widgets/sheets/chain-modal';
import { createChannelPair } from '../../../platform/channel/in-process-channel';
import type { MethodChannel } from '../../../platform/channel/method-channel';
import type { IMManager } from '../../../sdk/manager/im-manager';
import { ConversationReq } from '../../../sdk/models/conversation/conversation-req';
import { Zanvu } from '../../../sdk/zanvu';
import { KavrenApi } from '../../core/kavren/kavren-api';
import type { ChatRoomPorts, RoomStore } from './chat_logic/room/room-ports';
import { playDissolve } from './chat-dissolve';

/** The rooms, secret mode and cleanup start, under the keys they have always had. */
export const roomStore: RoomStore = {
  getRoom: (id) => StoredChatPrefs.getSecretRoom(id),
  setRoom: (id, room) => StoredChatPrefs.setSecretRoom(id, room),
  getOn: (id) => StoredChatPrefs.getSecretChatOn(id),
  setOn: (id, on) => StoredChatPrefs.setSecretChatOn(id, on),
  getDestructSince: (id) => StoredChatPrefs.getMsgDestructSince(id),
  setDestructSince: (id, ms) => StoredChatPrefs.setMsgDestructSince(id, ms),
};

/**
 * The screenshot channel's native side. A browser reports no screenshots, so its side only
 * answers "start" and "stop"; a phone build puts the platform's detector here.
 */
function shotDetectChannel(): MethodChannel {
  const [app, device] = createChannelPair();
  device.setMethodCallHandler((method) => (method === 'start' || method === 'stop' ? null : undefined));
  return app;
}

/**
 * Made on the first start and kept after a stop, so a later start puts its own callback on the
 * same channel instead of building another pair.
 */
let shots: MethodChannel | undefined;

/** A chat's room services in the running app (a browser: no screen protection to switch). */
export function chatRoomPorts(im: () => IMManager = () => Zanvu.iMManager): ChatRoomPorts {
  return {
    store: roomStore,
    setDestruct: async (id, on, seconds) =>
      im().conversationManager.setConversation(
        id,
        new ConversationReq(
          on ? { isMsgDestruct: true, msgDestructTime: seconds } : { isMsgDestruct: false },
        ),
      ),
    deleteLocalAndServer: async (cid, id) => im().messageManager.deleteMessageFromLocalAndSvr(cid, id),
    deleteBoth: (a) =>
      KavrenApi.deleteMessageBoth(a.clientMsgID, a.conversationID, a.recvID, a.seq, { groupID: a.groupID }),
    dissolve: playDissolve,
    canProtectScreen: false,
    protectScreen: (on) => {
      if (on) Logger.print('screen protection asked for; a browser cannot keep screenshots out');
    },
    startShotDetect: async (onShot) => {
      shots ??= shotDetectChannel();
      // The handler is set before "start" is sent, so a report that follows the start at once
      // already finds onShot in place.
      shots.setMethodCallHandler((method) => {
        if (method === 'onScreenshot') onShot();
        return null;
      });
      return shots.invokeMethod('start');
    },
    stopShotDetect: async () => {
      if (!shots) return;
      // The handler is cleared before "stop" is sent, so a report coming in while the stop is
      // under way no longer reaches the chat.
      shots.setMethodCallHandler(null);
      return shots.invokeMethod('stop');
    },
    haptic: (strength) => void (strength === 'heavy' ? Haptics.heavy() : Haptics.medium()),
    showOptions: async (title, options) => {
      const picked = await ChainModal.showOptions(options, title);
      // The caller gets a position, not a label: picking the second option gives 1, and closing
      // the sheet without a pick gives null. Of two equal labels, indexOf gives the first one's
      // position.
      const index = picked === undefined ? -1 : options.indexOf(picked);
      return index < 0 ? null : index;
    },
  };
}
