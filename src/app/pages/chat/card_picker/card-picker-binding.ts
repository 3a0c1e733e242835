/*
 * Connects the card picker to the running app. The binding reads the conversation from the route's
 * arguments and registers a builder for CardPickerLogic, whose dependencies are thin functions
 * over the IM manager, the circle API, the dialogs and the navigator. The controller therefore
 * touches none of these directly, and a test can replace each one.
 */
import { GetTags } from '../../../../common/models/get-tags';
import { StrRes } from '../../../../common/res/str-res';
import { Config } from '../../../../common/utils/config/config';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Binding } from '../../../../framework';
import type { IMManager } from '../../../../sdk/manager/im-manager';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { Zanvu } from '../../../../sdk/zanvu';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { bizAbsUrl } from '../../../core/kavren/service/kavren-urls';
import { ChatLogic } from '../chat-logic';
import { confirmCard } from './card-confirm-dialog';
import type { CardPickerEngine } from './card-picker-deps';
import { CardPickerLogic } from './card-picker-logic';

/** The picker's engine calls on an IM manager (the app's own by default). */
export function cardPickerEngineOn(im: () => IMManager = () => Zanvu.iMManager): CardPickerEngine {
  // The manager is fetched inside each call and not once here, so building the engine needs no
  // manager yet.
  return {
    // The argument order turns round here: the picker asks by offset then count, while the friend
    // manager takes count first. Both are numbers, so the compiler would not notice a swap.
    friendPage: (offset, count) => im().friendshipManager.getFriendListPage(count, offset),
    joinedGroups: () => im().groupManager.getJoinedGroupList(),
    isJoinedGroup: (id) => im().groupManager.isJoinedGroup(id),
    groupsInfo: (ids) => im().groupManager.getGroupsInfo(ids),
    createCustomMessage: (data, description) => im().messageManager.createCustomMessage(data, description),
    sendMessage: (m, userID, groupID) =>
      im().messageManager.sendMessage(m, Config.offlinePushInfo, userID, groupID),
    myUserID: () => im().userID,
  };
}

/** Registers the picker's controller for the chat named in the route's arguments. */
export const CardPickerBinding: Binding = (container, route, navigator) => {
  const args = (route.arguments ?? {}) as { conversationInfo?: ConversationInfo };
  // Opened without arguments the picker still gets a controller, with a null conversation.
  const conversation = args.conversationInfo ?? null;
  container.lazyPut(
    CardPickerLogic,
    () =>
      new CardPickerLogic(
        {
          engine: cardPickerEngineOn(),
          myCircles: () => KavrenApi.myCircles('all'),
          absUrl: bizAbsUrl,
          // Looked up at each call, so a chat closed in the meantime is not held on to. No
          // conversation or no tag gives undefined, and then there is no chat to show the card in.
          chat: () => {
            const tag = conversation ? GetTags.chatFor(conversation.conversationID) : undefined;
            return tag === undefined ? undefined : container.tryFind(ChatLogic, tag);
          },
          confirm: confirmCard,
          toast: (text) => void showToast(text),
          // Removes the picker's own route by reference, so it does not depend on which route is
          // on top.
          close: () => navigator.removeRoute(route),
          tr: (key) => StrRes.tr(key),
        },
        conversation,
      ),
  );
};
