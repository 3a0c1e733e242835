import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Styles } from '../../common/res/styles';
import { ChatInputBox } from '../../common/widgets/chat/input/chat-input-box';
import { ChatToolBox } from '../../common/widgets/chat/input/chat-tool-box';
import { ChatListView } from '../../common/widgets/chat/list/chat-list-view';
import { WaterMarkBgView } from '../../common/widgets/chat/media/water-mark-bg-view';
import { ChatMessageRow } from '../../common/widgets/chat/row/chat-message-row';
import type { ChatRowContext } from '../../common/widgets/chat/row/chat-row-context';
import { TitleBar } from '../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, w } from '../../framework';
import { HarnessChat, ME } from './harness-chat';

declare global {
  var __chatHarness: HarnessChat | undefined;
}

/** The rows of a chat in the harness, each from its store record. */
const HarnessRow = observer(function HarnessRow({
  chat,
  id,
  context,
}: {
  chat: HarnessChat;
  id: string;
  context: ChatRowContext;
}) {
  const record = chat.store.record(id);
  if (!record) return <div style={{ height: 1 }} />;
  return (
    <ChatMessageRow
      record={record}
      context={context}
      edited={record.edited}
      highlighted={chat.highlightID === id}
    />
  );
});

const HeldButton = observer(function HeldButton({ chat }: { chat: HarnessChat }) {
  const held = chat.store.held.length;
  if (held === 0) return null;
  return (
    <button
      type="button"
      data-testid="held"
      onClick={() => void chat.showHeld()}
      style={{
        position: 'absolute',
        right: w(12),
        bottom: h(12),
        padding: `${h(6)} ${w(12)}`,
        borderRadius: r(16),
        border: 'none',
        background: '#0089FF',
        color: '#fff',
        fontSize: sp(13),
      }}
    >
      {held} ↓
    </button>
  );
});

const Status = observer(function Status({ chat }: { chat: HarnessChat }) {
  return (
    <output data-testid="harness-status" style={{ ...Styles.ts_8E9AB0_12sp, padding: `0 ${w(8)}` }}>
      rows {chat.store.ids.length} · held {chat.store.held.length} · read {chat.readMarks} · sent {chat.sent}
    </output>
  );
});

/** The list alone follows the store's rows, so a page of history redraws nothing else. */
const HarnessList = observer(function HarnessList({
  chat,
  context,
}: {
  chat: HarnessChat;
  context: ChatRowContext;
}) {
  const renderRow = useCallback(
    (id: string) => <HarnessRow chat={chat} id={id} context={context} />,
    [chat, context],
  );
  const loadNewer = useCallback(() => void chat.onScrollToNewerLoad(), [chat]);
  return (
    <ChatListView
      controller={chat.scroll}
      ids={chat.store.ids}
      renderRow={renderRow}
      onScrollToBottomLoad={chat.onScrollToBottomLoad}
      onScrollToNewerLoad={loadNewer}
      onScrollToTop={chat.onScrollToTop}
      onAtNewestChange={chat.setFollowing}
      onTouch={chat.closeToolbox}
    />
  );
});

/**
 * The developer harness of the chat views: list, rows, input box and toolbox over a message
 * store fed by a local history ("?count=" messages, 400 by default), driven by a small
 * controller of its own.
 */
export const ChatHarnessPage = observer(function ChatHarnessPage() {
  const [chat] = useState(() => {
    const count = Number(new URLSearchParams(location.search).get('count')) || 400;
    const params = new URLSearchParams(location.search);
    const made = new HarnessChat(count, Number(params.get('delay')) || 30);
    globalThis.__chatHarness = made;
    return made;
  });
  const focus = useRef<HTMLTextAreaElement>(null);
  const context = useMemo<ChatRowContext>(
    () => ({
      selfUserID: ME,
      selfNickname: 'Me',
      isGroupChat: false,
      sendStatusEvents: chat.sendStatusEvents,
      onVisibilityChanged: chat.markMessageAsRead,
      onResend: chat.failedResend,
      onTapQuote: (q) => void chat.locateMessage(q.clientMsgID ?? ''),
    }),
    [chat],
  );
  const dark = ThemeFlags.isDark;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar.back title="chat harness" />
      <div style={{ display: 'flex', gap: w(6), padding: w(4), flexWrap: 'wrap' }}>
        <button type="button" onClick={() => chat.receive(`New from Lina ${Date.now() % 1000}`)}>
          receive
        </button>
        <button
          type="button"
          onClick={() => void chat.locateMessage(chat.history[chat.history.length - 301]?.clientMsgID ?? '')}
        >
          locate 300 back
        </button>
        <button type="button" onClick={() => chat.syncReload()}>
          sync
        </button>
        <Status chat={chat} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WaterMarkBgView
          backgroundColor={dark ? '#111111' : '#EDEDED'}
          body={
            <div
              style={{
                position: 'relative',
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <HarnessList chat={chat} context={context} />
              <HeldButton chat={chat} />
            </div>
          }
          bottomView={
            <ChatInputBox
              focusNode={focus}
              controller={chat.input}
              forceCloseToolbox={chat.toolboxCloseEvents}
              onSend={chat.sendTextMsg}
              toolbox={
                <ChatToolBox
                  onTapCamera={() => {}}
                  onTapFile={() => {}}
                  onTapCarte={() => {}}
                  onTapFavorites={() => {}}
                  onTapSearch={() => {}}
                  onTapCall={() => {}}
                />
              }
              emojiView={
                <div data-testid="emoji-panel" style={{ height: h(200), fontSize: sp(28), padding: w(12) }}>
                  😀 😂 😍 👍 🎉
                </div>
              }
              voiceRecordView={
                <div
                  style={{
                    textAlign: 'center',
                    padding: h(8),
                    borderRadius: r(4),
                    background: dark ? '#1C1C1E' : '#fff',
                  }}
                >
                  按住 说话
                </div>
              }
            />
          }
        />
      </div>
    </div>
  );
});
