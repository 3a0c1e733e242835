import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ChatListView } from '../../../../common/widgets/chat/list/chat-list-view';
import type { ChatScrollController } from '../../../../common/widgets/chat/list/chat-scroll-port';
import { ChatMessageRow } from '../../../../common/widgets/chat/row/chat-message-row';
import type { ChatRowContext } from '../../../../common/widgets/chat/row/chat-row-context';
import type { Message } from '../../../../sdk/models/message/message';
import type { MessageRecord } from '../../../core/chat/store-events';
import { type BannerState, showsEncPill } from './banners/banner-rules';
import { ENC_PILL_CLEARANCE } from './banners/enc-pill';
import { DissolvePlaceholder, HighlightFlash, RevokedTip, UnreadDivider } from './chat-page-bits';
import { ChatRowContextView, NewestRowContext, type RowHostChat } from './chat-row-host';
import { MultiSelectItem, type SelectItemChat } from './multi-select-item';
import { isGroupedWithNext, revokeTipOf, roomMessagesOf } from './page-rules';
import { SwipeToReply } from './swipe-to-reply';

/**
 * What the list reads of its chat: a read-only snapshot, made once per chat, whose getters read
 * the chat's fields as the list and its entries draw.
 */
export interface ListChatState {
  readonly messageList: readonly Message[];
  readonly shownIDs: readonly string[];
  readonly revokedByMe: ReadonlySet<string>;
  readonly editedMsgIDs: ReadonlySet<string>;
  readonly dissolvingHeights: ReadonlyMap<string, number>;
  readonly multiSelectMode: boolean;
  readonly highlightMsgID: string | null;
  readonly unreadDividerMsgID: string;
  readonly unreadCountAtOpen: number;
  readonly roomCreatedAt: number;
  /** A row's record: its message and the version its row redraws on. */
  recordOf(clientMsgID: string): MessageRecord | undefined;
  /** The time line above a row, or null when it draws none. */
  getShowTime(message: Message): string | null;
  /** The view key of a message's row. */
  itemKey(message: Message): string;
}

/** What the list does on its chat. */
export interface ListChatActions {
  finishDissolve(clientMsgID: string): void;
  setQuoteMessage(message: Message): void;
  settleUnreadAnchor(): void;
  onScrollToBottomLoad(): Promise<boolean>;
  onScrollToTop(): void;
  /** A touch on the list: the toolbox closes and the input lets go of the focus. */
  onTouchList(): void;
}

/** What the list reads of its chat, and does on it, with the rows it draws. */
export type MessageListChat = RowHostChat &
  SelectItemChat &
  BannerState & {
    readonly listState: ListChatState;
    readonly listActions: ListChatActions;
  };

interface EntryProps {
  logic: MessageListChat;
  id: string;
  /**
   * Whether it is the newest row. Its place from the newest is not handed down: it changes for
   * every row with each arrival, which would draw every row on screen again for each one.
   */
  newest: boolean;
  /** The client message ID of the next newer entry, if any. */
  newerID: string | undefined;
  contexts: { newest: ChatRowContext; other: ChatRowContext };
  dissolvingHeight: number | undefined;
  inRoom: boolean;
}

/** One entry of the chat: a revoke tip, a closing gap, or the row with its swipe, flash and divider. */
const ChatEntry = observer(function ChatEntry({
  logic: c,
  id,
  newest,
  newerID,
  contexts,
  dissolvingHeight,
  inRoom,
}: EntryProps) {
  const state = c.listState;
  const record = state.recordOf(id);
  if (!record) return <div style={{ height: 1 }} />;
  const m = record.message;
  if (state.revokedByMe.has(id)) {
    return (
      <RevokedTip message={m} tip={revokeTipOf(m, c.env.selfUserID(), c.rowActions.getNewestNickname(m))} />
    );
  }
  if (dissolvingHeight !== undefined) {
    return (
      <DissolvePlaceholder height={dissolvingHeight} onDone={() => void c.listActions.finishDissolve(id)} />
    );
  }
  const timeline = state.getShowTime(m);
  const selecting = state.multiSelectMode;
  const newer = newerID !== undefined ? state.recordOf(newerID)?.message : undefined;
  // A selection row stands alone: it is never drawn as one group with the next message.
  const grouped =
    !selecting &&
    isGroupedWithNext(m, newest ? 0 : 1, newer, newer ? state.getShowTime(newer) !== null : false);
  const row = (
    <ChatMessageRow
      record={record}
      context={newest ? contexts.newest : contexts.other}
      timelineText={timeline}
      groupedWithNext={grouped}
      edited={state.editedMsgIDs.has(id)}
    />
  );
  // Selecting rows is a mode of its own: a mark beside each row, no swipe, no flash.
  if (selecting)
    return (
      <MultiSelectItem logic={c} message={m}>
        {row}
      </MultiSelectItem>
    );
  let entry = <SwipeToReply onReply={() => c.listActions.setQuoteMessage(m)}>{row}</SwipeToReply>;
  if (state.highlightMsgID === id) entry = <HighlightFlash>{entry}</HighlightFlash>;
  // Below the newest row the divider would count nothing: what it counted was recalled.
  const divider = !inRoom && !newest && state.unreadDividerMsgID !== '' && state.unreadDividerMsgID === id;
  return (
    <div data-auto-tag={`auto-tag-${id}`}>
      {entry}
      {divider && <UnreadDivider count={state.unreadCountAtOpen} />}
    </div>
  );
});

/**
 * The chat's messages, newest at the bottom: in the secret room only those sent since it was
 * made. Reaching the oldest end loads older pages; reaching the newest brings in what was held.
 */
export const ChatMessageList = observer(function ChatMessageList({
  logic: c,
  scroll,
}: {
  logic: MessageListChat;
  scroll: ChatScrollController;
}) {
  const [contexts] = useState(() => ({
    newest: new NewestRowContext(c),
    other: new ChatRowContextView(c),
  }));
  const state = c.listState;
  const act = c.listActions;
  const inRoom = c.insideRoom;
  const roomList = inRoom ? roomMessagesOf(state.messageList, state.roomCreatedAt) : null;
  const ids: readonly string[] = roomList
    ? roomList.map((m) => m.clientMsgID ?? '').reverse()
    : state.shownIDs;
  // Copied once per drawing of the list, not read by every row.
  const heights = new Map(state.dissolvingHeights);
  // After each drawing of the list: cheap, and done for good once the divider has its place.
  useEffect(() => act.settleUnreadAnchor());
  return (
    <ChatListView
      controller={scroll}
      ids={ids}
      keyOf={(id) => state.itemKey({ clientMsgID: id } as Message)}
      renderRow={(id, index) => (
        <ChatEntry
          logic={c}
          id={id}
          newest={index === 0}
          newerID={index > 0 ? ids[ids.length - index] : undefined}
          contexts={contexts}
          dissolvingHeight={heights.get(id)}
          inRoom={inRoom}
        />
      )}
      onScrollToBottomLoad={() => act.onScrollToBottomLoad()}
      onScrollToTop={() => act.onScrollToTop()}
      onTouch={() => act.onTouchList()}
      topClearance={showsEncPill(c) ? ENC_PILL_CLEARANCE : undefined}
    />
  );
});
