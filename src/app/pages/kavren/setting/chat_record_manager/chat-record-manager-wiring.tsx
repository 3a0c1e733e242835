/*
 * Connects the chat record manager to the running app. The controller sees only the collaborators
 * built here, so its confirmation, overlay, toast, translation and engine calls can each be
 * replaced, as the test fixture does.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { StrRes } from '../../../../../common/res/str-res';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { sp } from '../../../../../framework';
import type { Container } from '../../../../../framework/container';
import { appChatRecordsWipe } from '../chat-records-wipe';
import type { ChatRecordManagerDeps, ClearConfirmation } from './chat-record-manager-deps';

/** The kit's card with the centred text, its confirm button and the translated cancel. */
export function confirmClear({ title, content, confirmText }: ClearConfirmation): Promise<boolean> {
  // The confirmation text can contain a line break, which pre-line keeps, and a conversation name
  // of any length, which overflowWrap breaks rather than letting it run out of the card.
  const body = () => (
    <div
      style={{
        fontSize: sp(14),
        color: '#8E8E93',
        lineHeight: 1.5,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      {content}
    </div>
  );
  // Only an explicit true counts as consent; any other result becomes false, and the controller
  // then deletes nothing.
  return ChainModal.show<boolean>(body, title, {
    confirmText,
    cancelText: StrRes.cancel,
    showActions: true,
  }).then((v) => v === true);
}

/** The chat record manager's collaborators in the running app. */
export function chatRecordManagerDeps(container: Container): ChatRecordManagerDeps {
  return {
    getConversationListSplit: (offset, count) =>
      IMEngine.conversation.getConversationListSplit(offset, count),
    wipe: appChatRecordsWipe(container),
    confirm: confirmClear,
    // The controller learns of a failed deletion by a rejection of this promise, so it has to be
    // returned.
    loading: (work) => LoadingView.singleton.wrap(work),
    // The result is dropped, so the controller goes on to reload the list without waiting for the
    // toast.
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
  };
}
