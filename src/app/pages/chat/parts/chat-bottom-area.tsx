import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { ChatInputBox } from '../../../../common/widgets/chat/input/chat-input-box';
import { ChatToolBox } from '../../../../common/widgets/chat/input/chat-tool-box';
import { ThemeFlags } from '../../../../framework';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import type { ChatLogic } from '../chat-logic';
import { AllMutedBar, EditBar, SecretChatBanner } from './bottom/bottom-bars';
import { toolbarSlotOf } from './bottom/bottom-rules';
import { GroupQuickBar } from './bottom/group-quick-bar';
import { ChatVoiceRecord } from './chat-voice-record';
import { showCsOrderModal } from './cs/cs-order-sheet';
import { CsToolbar } from './cs/cs-toolbar';
import { DirectedTo } from './directed-to';
import { EmojiPanel } from './emoji/emoji-panel';
import { bottomAreaOf, toolboxEntriesOf } from './page-rules';
import { RoomPendingBar } from './room/room-bars';
import { TypingIndicator } from './status/status-views';

/** The "+" drawer: what this chat offers, each entry only with its action. */
const Toolbox = observer(function Toolbox({
  logic: c,
  open,
}: {
  logic: ChatLogic;
  open: (route: string, args: unknown) => void;
}) {
  const entries = new Set(
    toolboxEntriesOf({
      isOfficialPeer: c.isOfficialPeer,
      isTempChat: c.isTempSession,
      isGroupChat: c.isGroupChat,
      callEnabled: c.callEnabled,
    }),
  );
  const given = <T,>(entry: Parameters<typeof entries.has>[0], action: T | undefined) =>
    entries.has(entry) ? action : undefined;
  return (
    <ChatToolBox
      secretMode={c.insideRoom}
      onTapAlbum={given('album', () => void c.onTapAlbum())}
      onTapCamera={given('camera', () => void c.onTapCamera())}
      onTapFile={given('file', () => void c.onTapFile())}
      onTapCarte={given('card', () => open(R.cardPicker, { conversationInfo: c.conversationInfo }))}
      onTapFavorites={given('favorites', () => void c.onTapFavorites())}
      onTapSearch={given('search', () => void c.onTapSearch())}
      onTapCall={given('call', () => void c.call())}
    />
  );
});

/** Opens the support desk's order sheet of this chat. */
export function openCsOrderSheet(c: ChatLogic): void {
  void showCsOrderModal({
    loadOrders: (type) => KavrenApi.csMyOrders(type),
    sendCsOrderCard: (o) => c.sendCsOrderCard(o.desc, o.orderNo, o.orderType, o.title),
    toast: (key) => c.env.toast(StrRes.tr(key)),
    tr: (key) => StrRes.tr(key),
  });
}

/** Over the input: the support toolbar in a support chat, else the edit bar while editing. */
const ToolbarSlot = observer(function ToolbarSlot({ logic: c }: { logic: ChatLogic }) {
  // Read so the support toolbar, drawn below this view, follows a theme change.
  ThemeFlags.isDark;
  const slot = toolbarSlotOf({ isCsPeer: c.isCsPeer, editing: c.editingMessage !== null });
  if (slot === 'cs') return <CsToolbar logic={c} onOrders={() => openCsOrderSheet(c)} />;
  if (slot === 'edit') return <EditBar logic={c} />;
  return null;
});

/** The peer's typing bubble, above the bar; its own observer, so the input box is not redrawn. */
const PeerTyping = observer(function PeerTyping({ logic }: { logic: ChatLogic }) {
  return logic.peerTyping ? <TypingIndicator /> : null;
});

/**
 * The bottom of the chat: the typing line, then the input box (or, in an all-muted group, the
 * muted bar for a plain member). The selection bar and the room's pending bar take its place.
 */
export const ChatBottomArea = observer(function ChatBottomArea({
  logic: c,
  focus,
  open,
}: {
  logic: ChatLogic;
  focus: RefObject<HTMLTextAreaElement | null>;
  open: (route: string, args: unknown) => void;
}) {
  const inRoom = c.insideRoom;
  const dark = ThemeFlags.isDark;
  const kind = bottomAreaOf({
    multiSelecting: c.multiSelectMode,
    inRoom,
    roomState: c.roomState,
    isGroupChat: c.isGroupChat,
    allMuted: c.allMuted,
    isAdminOrOwner: c.isAdminOrOwner,
  });
  return (
    <div
      data-bottom-area={kind}
      style={{ background: inRoom ? '#1C1826' : dark ? '#2C2C2E' : '#F0F2F6', flexShrink: 0 }}
    >
      {kind === 'roomPending' && <RoomPendingBar logic={c} />}
      {(kind === 'allMuted' || kind === 'input') && (
        <>
          <PeerTyping logic={c} />
          <GroupQuickBar logic={c} />
          <SecretChatBanner logic={c} />
        </>
      )}
      {kind === 'allMuted' && <AllMutedBar />}
      {kind === 'input' && (
        <ChatInputBox
          focusNode={focus}
          controller={c.inputController}
          isInvalidGroup={c.isInvalidGroup}
          forceCloseToolbox={c.toolboxCloseEvents}
          quoteContent={c.quoteContent}
          onClearQuote={() => c.clearQuote()}
          onSend={() => void c.sendTextMsg()}
          secretMode={inRoom}
          hideVoiceButton={c.isTempSession}
          voiceRecordView={<ChatVoiceRecord inRoom={inRoom} onSend={(path, s) => c.sendSound(path, s)} />}
          hideToolboxButton={c.isOfficialPeer}
          toolbox={<Toolbox logic={c} open={open} />}
          emojiView={<EmojiPanel logic={c} inRoom={inRoom} />}
          topBar={<ToolbarSlot logic={c} />}
          directionalText={
            c.directionalMembers.length > 0 ? <DirectedTo members={c.directionalMembers} /> : undefined
          }
          onClearDirectional={() => c.onClearDirectional()}
        />
      )}
    </div>
  );
});
