/*
 * Connects the chat settings to the running app by building the single ChatSetupDeps object that
 * the page's logic works through. Calls pass from there to the IM engine, the business server,
 * stored preferences, navigation and dialogs, mostly as thin forwards with the arguments
 * rearranged. The session controller is looked up once, when the object is built, while the engine
 * managers and the open chat are looked up again at each call. Because everything goes through
 * this object, tests can supply a fake world instead.
 */
import { IMEngine } from '../../../../common/engine/im-engine';
import { GetTags } from '../../../../common/models/get-tags';
import { StrRes } from '../../../../common/res/str-res';
import { ChatPrefs } from '../../../../common/utils/prefs/chat-prefs';
import { ConversationPrefs } from '../../../../common/utils/prefs/conversation-prefs';
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { LoadingView } from '../../../../common/widgets/loading-view';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { sp } from '../../../../framework';
import type { Container } from '../../../../framework/container';
import { ConversationReq } from '../../../../sdk/models/conversation/conversation-req';
import { Zanvu } from '../../../../sdk/zanvu';
import { ConversationListLink } from '../../../core/controller/conversation-list-link';
import { IMController } from '../../../core/controller/session/im-controller';
import { signedInUserOf } from '../../../core/controller/session/signed-in-user';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { CsService } from '../../../core/service/cs/cs-service';
import { NativeDialog } from '../../../core/service/display/native-dialog';
import { ChatLogic } from '../chat-logic';
import type { ChatSetupDeps, ChatSetupHub } from './chat-setup-deps';

/** Until the session controller exists (a test app, say) the page hears nothing. */
const idleHub = (): ChatSetupHub => {
  // Subscribers only need `subscribe` and a handle to unsubscribe, so this stub offers just these
  // and never emits. The cast lets one object stand for both subjects, whose event types differ.
  const never = { subscribe: () => ({ unsubscribe: () => undefined }) } as never;
  return { conversationChangedSubject: never, friendInfoChangedSubject: never };
};

/** The card with a grey text and its confirm button, as the chat's own confirmations look. */
function confirmCard(title: string, content: string, confirmText: string): Promise<boolean> {
  const body = () => (
    <div style={{ fontSize: sp(14), color: '#8E8E93', lineHeight: 1.5, overflowWrap: 'anywhere' }}>
      {content}
    </div>
  );
  // Only an explicit true counts as consent; a card closed without an answer resolves to false.
  return ChainModal.show<boolean>(body, title, { confirmText, showActions: true }).then((v) => v === true);
}

/** The settings' collaborators in the running app, for the settings of `conversationID`. */
export function chatSetupDeps(container: Container, conversationID: string): ChatSetupDeps {
  // tryFind leaves `im` undefined when no session controller is registered, and `hub` then falls
  // back to the idle one.
  const im = container.tryFind(IMController);
  // A function rather than a stored manager, so each call uses whatever IMEngine holds at that
  // moment.
  const conv = () => IMEngine.conversation;
  const friends = () => IMEngine.friendship;
  const nav = appNavigation();
  return {
    engine: {
      getOneConversation: (id, type) => conv().getOneConversation(id, type),
      setRecvMessageOpt: (id, option) => conv().setConversationRecvMessageOpt(id, option),
      pinConversation: (id, on) => conv().pinConversation(id, on),
      // Zero means off: 3600 sends `isMsgDestruct: true` with a period of 3600, while 0 sends only
      // `isMsgDestruct: false` and no period. The row's label checks the flag before the period,
      // so a period left over from earlier does not show.
      setMsgDestruct: (id, seconds) =>
        Zanvu.iMManager.conversationManager.setConversation(
          id,
          new ConversationReq(
            seconds > 0 ? { isMsgDestruct: true, msgDestructTime: seconds } : { isMsgDestruct: false },
          ),
        ),
      clearConversationAndDeleteAllMsg: (id) => conv().clearConversationAndDeleteAllMsg(id),
      deleteConversationAndDeleteAllMsg: (id) => conv().deleteConversationAndDeleteAllMsg(id),
      checkFriend: (ids) => friends().checkFriend(ids),
      getBlacklist: () => friends().getBlacklist(),
      addBlacklist: (id) => friends().addBlacklist(id),
      removeBlacklist: (id) => friends().removeBlacklist(id),
      deleteFriend: (id) => friends().deleteFriend(id),
      // Read at each call. Unfriending uses this user's ID together with the peer's to build the
      // conversation ID it clears.
      me: () => signedInUserOf(im),
    },
    hub: im ?? idleHub(),
    server: {
      clearForBoth: (id, peer) => KavrenApi.clearConversationForBoth(id, peer),
      reportCs: (id) => KavrenApi.csReport(id),
      reportUser: (id) => KavrenApi.reportUser(id),
    },
    prefs: {
      isNotifyOff: (id) => ConversationPrefs.isConvNotifyOff(id),
      // What is stored is the "off" mark, so turning reminders back on removes the entry instead
      // of writing a second value.
      setNotifyOff: (id, off) =>
        off ? ConversationPrefs.putConvNotifyOff(id) : ConversationPrefs.removeConvNotifyOff(id),
      setDestructSince: (id, ms) => ChatPrefs.setMsgDestructSince(id, ms),
    },
    chat: () => {
      // The newest open chat of this conversation, looked up at each call.
      const tag = GetTags.chatFor(conversationID);
      // With no tag or no open chat the result is undefined, and callers use `?.` to skip updating
      // a chat that is not there.
      return tag === undefined ? undefined : container.tryFind(ChatLogic, tag);
    },
    // Uses find, not tryFind, for the list link. The unfriending step wraps this call in a try, so
    // a missing list does not stop the toast and the return home.
    forgetConversation: (id) => container.find(ConversationListLink).dropConversation(id),
    isCs: (id) => CsService.isCs(id),
    ensureCsLoaded: () => CsService.ensureLoaded(),
    nav: {
      profile: (userID, nickname, faceURL) => nav.startUserProfilePane(userID, { nickname, faceURL }),
      chatSearch: (info) => nav.startChatSearch(info),
      chatBackground: (info) => nav.startChatBg({ conversationInfo: info }),
      createGroup: (members) => nav.startCreateGroup(members),
      friendRequest: (userID, addSource) => nav.startSendVerificationApplication({ userID, addSource }),
      backToHome: () => nav.startBackMain(),
    },
    ui: {
      toast: (text) => void IMViews.showToast(text),
      // The work's result has to come through and its rejection has to reach the caller:
      // unfriending reads the outcome, and clearing shows its failure toast from a catch.
      loading: (work) => LoadingView.singleton.wrap(work),
      // The dialog takes its texts by position: cancel, confirm, content, title. That is the
      // reverse of the order in which callers write the fields.
      confirm: (t) => NativeDialog.confirmOrFallback(t.cancelText, t.confirmText, t.content, t.title),
      optionsSheet: (labels, title) => ChainModal.showOptionsSheet(labels, title),
      // The answer is matched by its text: the clearing choice compares the picked label with the
      // two it offered, so labels in one list must differ.
      options: (labels, title) => ChainModal.showOptions(labels, title),
      confirmCard,
    },
    tr: (key) => StrRes.tr(key),
    now: () => Date.now(),
  };
}
