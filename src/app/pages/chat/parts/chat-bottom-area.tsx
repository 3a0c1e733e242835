import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import type { Observable } from 'rxjs';
import { StrRes } from '../../../../common/res/str-res';
import { ChatInputBox } from '../../../../common/widgets/chat/input/chat-input-box';
import { ChatToolBox } from '../../../../common/widgets/chat/input/chat-tool-box';
import type { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { ThemeFlags } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { Message } from '../../../../sdk/models/message/message';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import { AllMutedBar, EditBar, type SecretBannerChat, SecretChatBanner } from './bottom/bottom-bars';
import { toolbarSlotOf } from './bottom/bottom-rules';
import { GroupQuickBar, type QuickBarChat } from './bottom/group-quick-bar';
import type { ChatViewEnv } from './chat-view-env';
import { ChatVoiceRecord } from './chat-voice-record';
import { showCsOrderModal } from './cs/cs-order-sheet';
import { CsToolbar, type CsToolbarChat } from './cs/cs-toolbar';
import { DirectedTo } from './directed-to';
import { EmojiPanel, type EmojiPanelChat } from './emoji/emoji-panel';
import { bottomAreaOf, toolboxEntriesOf } from './page-rules';
import { type RoomBarChat, RoomPendingBar } from './room/room-bars';
import { TypingIndicator } from './status/status-views';

/** What the "+" drawer reads of its chat, and does on it. */
interface ToolboxChat {
  readonly isOfficialPeer: boolean;
  readonly isTempSession: boolean;
  readonly isGroupChat: boolean;
  readonly callEnabled: boolean;
  readonly insideRoom: boolean;
  readonly conversationInfo: ConversationInfo;
  onTapAlbum(): unknown;
  onTapCamera(): unknown;
  onTapFile(): unknown;
  onTapFavorites(): unknown;
  onTapSearch(): unknown;
  call(): unknown;
}

/** What the support desk's order sheet asks of its chat. */
interface OrderSheetChat {
  readonly env: Pick<ChatViewEnv, 'toast' | 'loadCsOrders'>;
  sendCsOrderCard(desc: string, orderNo: string, orderType: string, title: string): Promise<void>;
}

/** What the bottom of the chat reads of its chat, and does on it, with the bars it holds. */
export type BottomAreaChat = ToolboxChat &
  OrderSheetChat &
  RoomBarChat &
  QuickBarChat &
  SecretBannerChat &
  CsToolbarChat &
  EmojiPanelChat & {
    readonly isCsPeer: boolean;
    readonly editingMessage: Message | null;
    readonly peerTyping: boolean;
    readonly multiSelectMode: boolean;
    readonly roomState: string;
    readonly allMuted: boolean;
    readonly isAdminOrOwner: boolean;
    readonly inputController: TextEditingController;
    readonly isInvalidGroup: boolean;
    readonly toolboxCloseEvents: Observable<unknown>;
    readonly quoteContent: string;
    readonly directionalMembers: readonly GroupMembersInfo[];
    cancelEdit(): void;
    clearQuote(): void;
    sendTextMsg(): Promise<void>;
    sendSound(path: string, seconds: number): unknown;
    onClearDirectional(): void;
  };

/** The "+" drawer: what this chat offers, each entry only with its action. */
const Toolbox = observer(function Toolbox({
  logic: c,
  open,
}: {
  logic: ToolboxChat;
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
export function openCsOrderSheet(c: OrderSheetChat): void {
  void showCsOrderModal({
    loadOrders: (type) => c.env.loadCsOrders(type),
    sendCsOrderCard: (o) => c.sendCsOrderCard(o.desc, o.orderNo, o.orderType, o.title),
    toast: (key) => c.env.toast(StrRes.tr(key)),
    tr: (key) => StrRes.tr(key),
  });
}

/** Over the input: the support toolbar in a support chat, else the edit bar while editing. */
const ToolbarSlot = observer(function ToolbarSlot({ logic: c }: { logic: BottomAreaChat }) {
  // Read so the support toolbar, drawn below this view, follows a theme change.
  ThemeFlags.isDark;
  const slot = toolbarSlotOf({ isCsPeer: c.isCsPeer, editing: c.editingMessage !== null });
  if (slot === 'cs') return <CsToolbar logic={c} onOrders={() => openCsOrderSheet(c)} />;
  if (slot === 'edit') return <EditBar logic={c} />;
  return null;
});

/** The peer's typing bubble, above the bar; its own observer, so the input box is not redrawn. */
const PeerTyping = observer(function PeerTyping({ logic }: { logic: { readonly peerTyping: boolean } }) {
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
  logic: BottomAreaChat;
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
