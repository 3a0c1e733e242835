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
import { AllMutedBar, EditBar, type SecretBannerState, SecretChatBanner } from './bottom/bottom-bars';
import { toolbarSlotOf } from './bottom/bottom-rules';
import { GroupQuickBar, type QuickBarActions, type QuickBarState } from './bottom/group-quick-bar';
import type { ChatViewEnv } from './chat-view-env';
import { ChatVoiceRecord } from './chat-voice-record';
import { showCsOrderModal } from './cs/cs-order-sheet';
import { CsToolbar, type CsToolbarActions, type CsToolbarState } from './cs/cs-toolbar';
import { DirectedTo } from './directed-to';
import {
  EmojiPanel,
  type EmojiPanelActions,
  type EmojiPanelEnv,
  type EmojiPanelState,
} from './emoji/emoji-panel';
import { bottomAreaOf, toolboxEntriesOf } from './page-rules';
import { RoomPendingBar } from './room/room-bars';
import type { RoomView } from './room/room-rules';
import { TypingIndicator } from './status/status-views';

/** What the "+" drawer reads of its chat. */
interface ToolboxState {
  readonly isOfficialPeer: boolean;
  readonly isTempSession: boolean;
  readonly isGroupChat: boolean;
  readonly callEnabled: boolean;
  readonly insideRoom: boolean;
  readonly conversationInfo: ConversationInfo;
}

/** What the "+" drawer does on its chat. */
interface ToolboxActions {
  onTapAlbum(): unknown;
  onTapCamera(): unknown;
  onTapFile(): unknown;
  onTapFavorites(): unknown;
  onTapSearch(): unknown;
  call(): unknown;
}

/** What the support desk's order sheet does on its chat. */
interface OrderSheetActions {
  sendCsOrderCard(desc: string, orderNo: string, orderType: string, title: string): Promise<void>;
}

/** What the support desk's order sheet draws from the app around the chat. */
type OrderSheetEnv = Pick<ChatViewEnv, 'toast' | 'loadCsOrders'>;

/** What the bottom of the chat reads of its chat, with the bars it holds: a read-only snapshot. */
export type BottomAreaState = ToolboxState &
  QuickBarState &
  SecretBannerState &
  CsToolbarState &
  EmojiPanelState &
  Pick<RoomView, 'roomInviterIsMe'> & {
    readonly isCsPeer: boolean;
    readonly editingMessage: Message | null;
    readonly peerTyping: boolean;
    readonly multiSelectMode: boolean;
    readonly allMuted: boolean;
    readonly isAdminOrOwner: boolean;
    /** The input's own controller: the input box types into it, the composer reads it. */
    readonly inputController: TextEditingController;
    readonly toolboxCloseEvents: Observable<unknown>;
    readonly quoteContent: string;
    readonly directionalMembers: readonly GroupMembersInfo[];
  };

/** What the bottom of the chat, and the bars it holds, do on its chat. */
export type BottomAreaActions = ToolboxActions &
  OrderSheetActions &
  QuickBarActions &
  CsToolbarActions &
  EmojiPanelActions & {
    cancelEdit(): void;
    clearQuote(): void;
    sendTextMsg(): Promise<void>;
    sendSound(path: string, seconds: number): unknown;
    onClearDirectional(): void;
  };

/** The chat as its bottom sees it: the snapshot, the actions and the app around it. */
export interface BottomAreaChat {
  readonly bottomState: BottomAreaState;
  readonly bottomActions: BottomAreaActions;
  readonly env: OrderSheetEnv & EmojiPanelEnv;
}

/** The "+" drawer: what this chat offers, each entry only with its action. */
const Toolbox = observer(function Toolbox({
  state: c,
  actions: a,
  open,
}: {
  state: ToolboxState;
  actions: ToolboxActions;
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
      onTapAlbum={given('album', () => void a.onTapAlbum())}
      onTapCamera={given('camera', () => void a.onTapCamera())}
      onTapFile={given('file', () => void a.onTapFile())}
      onTapCarte={given('card', () => open(R.cardPicker, { conversationInfo: c.conversationInfo }))}
      onTapFavorites={given('favorites', () => void a.onTapFavorites())}
      onTapSearch={given('search', () => void a.onTapSearch())}
      onTapCall={given('call', () => void a.call())}
    />
  );
});

/** Opens the support desk's order sheet of this chat. */
export function openCsOrderSheet(actions: OrderSheetActions, env: OrderSheetEnv): void {
  void showCsOrderModal({
    loadOrders: (type) => env.loadCsOrders(type),
    sendCsOrderCard: (o) => actions.sendCsOrderCard(o.desc, o.orderNo, o.orderType, o.title),
    toast: (key) => env.toast(StrRes.tr(key)),
    tr: (key) => StrRes.tr(key),
  });
}

/** Over the input: the support toolbar in a support chat, else the edit bar while editing. */
const ToolbarSlot = observer(function ToolbarSlot({ logic }: { logic: BottomAreaChat }) {
  // Read so the support toolbar, drawn below this view, follows a theme change.
  ThemeFlags.isDark;
  const { bottomState: s, bottomActions: a } = logic;
  const slot = toolbarSlotOf({ isCsPeer: s.isCsPeer, editing: s.editingMessage !== null });
  if (slot === 'cs')
    return <CsToolbar state={s} actions={a} onOrders={() => openCsOrderSheet(a, logic.env)} />;
  if (slot === 'edit') return <EditBar state={s} actions={a} />;
  return null;
});

/** The peer's typing bubble, above the bar; its own observer, so the input box is not redrawn. */
const PeerTyping = observer(function PeerTyping({ state }: { state: { readonly peerTyping: boolean } }) {
  return state.peerTyping ? <TypingIndicator /> : null;
});

/**
 * The bottom of the chat: the typing line, then the input box (or, in an all-muted group, the
 * muted bar for a plain member). The selection bar and the room's pending bar take its place.
 */
export const ChatBottomArea = observer(function ChatBottomArea({
  logic,
  focus,
  open,
}: {
  logic: BottomAreaChat;
  focus: RefObject<HTMLTextAreaElement | null>;
  open: (route: string, args: unknown) => void;
}) {
  const { bottomState: c, bottomActions: a } = logic;
  const inRoom = c.insideRoom;
  const dark = ThemeFlags.isDark;
  const kind = bottomAreaOf({
    multiSelecting: c.multiSelectMode,
    inRoom,
    roomState: c.roomState,
    isGroupChat: c.isGroupChat,
    allMuted: c.allMuted,
    isAdminOrOwner: c.isAdminOrOwner,
    isInvalidGroup: c.isInvalidGroup,
  });
  return (
    <div
      data-bottom-area={kind}
      style={{ background: inRoom ? '#1C1826' : dark ? '#2C2C2E' : '#F0F2F6', flexShrink: 0 }}
    >
      {kind === 'roomPending' && <RoomPendingBar state={c} />}
      {(kind === 'allMuted' || kind === 'input') && (
        <>
          <PeerTyping state={c} />
          <GroupQuickBar state={c} actions={a} />
          <SecretChatBanner state={c} />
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
          onClearQuote={() => a.clearQuote()}
          onSend={() => void a.sendTextMsg()}
          secretMode={inRoom}
          hideVoiceButton={c.isTempSession}
          voiceRecordView={<ChatVoiceRecord inRoom={inRoom} onSend={(path, s) => a.sendSound(path, s)} />}
          hideToolboxButton={c.isOfficialPeer}
          toolbox={<Toolbox state={c} actions={a} open={open} />}
          emojiView={<EmojiPanel state={c} actions={a} env={logic.env} inRoom={inRoom} />}
          topBar={<ToolbarSlot logic={logic} />}
          directionalText={
            c.directionalMembers.length > 0 ? <DirectedTo members={c.directionalMembers} /> : undefined
          }
          onClearDirectional={() => a.onClearDirectional()}
        />
      )}
    </div>
  );
});
