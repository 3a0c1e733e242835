import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GetTags } from '../../../common/models/get-tags';
import { OfficialBadge } from '../../../common/widgets/avatar/official-badge';
import { ChatScrollController } from '../../../common/widgets/chat/list/chat-scroll-port';
import { WaterMarkBgView } from '../../../common/widgets/chat/media/water-mark-bg-view';
import { TitleBar } from '../../../common/widgets/title-bar/title-bar';
import { ThemeFlags, useLogic, useNavigator, w } from '../../../framework';
import { CsOrderHook } from '../../core/chat/cs-order-hook';
import { CsBadges } from '../../widgets/cs-badges';
import { ChatLogic } from './chat-logic';
import { ChatBanners } from './parts/banners/chat-banners';
import { EncPill } from './parts/banners/enc-pill';
import { ChatBottomArea, openCsOrderSheet } from './parts/chat-bottom-area';
import { ChatMessageList } from './parts/chat-message-list';
import { ChatMessageMenuView } from './parts/chat-message-menu';
import { ScrollBottomButton } from './parts/chat-page-bits';
import { useChatRouteHooks } from './parts/chat-screen-guard';
import { menuHostOf } from './parts/menu/menu-host';
import { MultiSelectBar } from './parts/multi-select-bar';
import { showsPeerStatus } from './parts/page-rules';
import { RoomAppBar, RoomEntryBar, RoomNoticeBar } from './parts/room/room-bars';
import { tapPadlock } from './parts/room/room-flows';
import { ChatTitleSub, ConnStatusBar, PeerTitleBadges } from './parts/status/status-views';

const ROOM_BG = '#0F0C16';
/** A column that takes the height left to it. */
const FILL_COLUMN = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;
/** About a second of frames: longer than any sheet takes to leave. */
const FOCUS_RETRY_FRAMES = 60;

const pageBackground = (inRoom: boolean): string =>
  inRoom ? ROOM_BG : ThemeFlags.isDark ? '#111111' : '#EDEDED';

/** The title: the chat's name and member count, the peer's line and padlock in a plain one-to-one chat. */
const ChatAppBar = observer(function ChatAppBar({ logic: c }: { logic: ChatLogic }) {
  // Read so the bar follows a theme change: its colours are read below this view.
  ThemeFlags.isDark;
  const peerLine = showsPeerStatus({
    isSingleChat: c.isSingleChat,
    isCsPeer: c.isCsPeer,
    isOfficialPeer: c.isOfficialPeer,
    isTempChat: c.isTempSession,
  });
  return (
    <TitleBar.chat
      title={c.title}
      memberText={c.memberStr}
      badge={
        c.isCsPeer ? (
          <CsBadges withLucky />
        ) : c.isOfficialPeer ? (
          <OfficialBadge size={w(17)} />
        ) : c.isSingleChat ? (
          <PeerTitleBadges tier={c.peerTier} />
        ) : undefined
      }
      statusLine={peerLine ? <ChatTitleSub logic={c} /> : undefined}
      showLock={peerLine}
      locked={c.roomState !== ''}
      onLock={() => void tapPadlock(c)}
      onMore={() => void c.chatSetup()}
    />
  );
});

/** The layer over the whole page while the secret room is destroyed: it takes every touch. */
const RoomDestroyOverlay = observer(function RoomDestroyOverlay({ logic: c }: { logic: ChatLogic }) {
  const on = c.roomDestroying === true;
  return (
    <div
      data-room-destroy={on ? 'on' : 'off'}
      style={{
        position: 'absolute',
        inset: 0,
        background: ROOM_BG,
        opacity: on ? 1 : 0,
        transition: `opacity 450ms ${on ? 'ease-out' : 'ease-in'}`,
        pointerEvents: on ? 'auto' : 'none',
        zIndex: 10,
      }}
    />
  );
});

/**
 * Focus the chat gives back (a mention picked, a quote, an edit) comes with the chat's caret: a
 * field that was inert under a leaving sheet may take the focus with its caret at the start.
 */
function keepCaret(field: HTMLTextAreaElement, input: { text: string; selectionBase: number }) {
  const at = input.selectionBase;
  if (at < 0 || at > field.value.length || field.value !== input.text) return;
  if (field.selectionStart !== at || field.selectionEnd !== at) field.setSelectionRange(at, at);
}

/** The text field follows the chat's focus: the chat takes it away (a scroll, a drawer), the field reports it. */
function useFocusLink(c: ChatLogic) {
  const focus = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    let retry = 0;
    // Focus given back while a sheet above is still leaving (a mention picked) does not take on
    // the inert page below: it is asked again each frame until the page takes it (a second at most).
    const take = (frames: number) => {
      const field = focus.current;
      if (!c.focusNode.hasFocus || !field) return;
      // Already focused: the person tapped the field, and the caret is where they put it.
      if (document.activeElement === field) return;
      field.focus();
      if (document.activeElement === field) keepCaret(field, c.inputController);
      else if (frames > 0) retry = requestAnimationFrame(() => take(frames - 1));
    };
    const follow = () => {
      cancelAnimationFrame(retry);
      if (c.focusNode.hasFocus) take(FOCUS_RETRY_FRAMES);
      else focus.current?.blur();
    };
    c.focusNode.addListener(follow);
    return () => {
      cancelAnimationFrame(retry);
      c.focusNode.removeListener(follow);
    };
  }, [c]);
  return focus;
}

/** While a support chat is shown, the developer steps may open its order sheet; never after it closed. */
function useCsOrderHook(c: ChatLogic) {
  const isCs = c.isCsPeer;
  useEffect(
    () => (isCs ? CsOrderHook.register(() => openCsOrderSheet(c.bottomActions, c.env)) : undefined),
    [c, isCs],
  );
}

/**
 * The screen of one open conversation: its title, the message list over the chat's
 * background, the bottom area with the input box, and the button back to the newest messages.
 * In the secret room the page takes its dark look and shows only the room's messages.
 */
export const ChatPage = observer(function ChatPage() {
  const logic: ChatLogic = useLogic(ChatLogic, GetTags.chat);
  const navigator = useNavigator();
  useChatRouteHooks(logic);
  const focus = useFocusLink(logic);
  useEffect(() => () => menuHostOf(logic).dismiss(), [logic]);
  useCsOrderHook(logic);
  // After every drawing of the page: an order handed over meanwhile goes out as its card.
  useEffect(() => logic.consumeOrderCards());
  const [scroll] = useState(() => new ChatScrollController());
  useEffect(() => {
    logic.attachScrollPort(scroll);
  }, [logic, scroll]);
  const inRoom = logic.insideRoom;
  const background = pageBackground(inRoom);
  return (
    <div
      className="chat-page"
      data-in-room={inRoom ? 'true' : 'false'}
      data-view-key={inRoom ? logic.roomPageKey : undefined}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background }}
    >
      {inRoom ? <RoomAppBar logic={logic} /> : <ChatAppBar logic={logic} />}
      {inRoom ? <RoomNoticeBar logic={logic} /> : <ConnStatusBar logic={logic} />}
      <div
        data-page-capture=""
        style={{ flex: 1, minHeight: 0 }}
        onFocusCapture={(e) => {
          if ((e.target as Node) === focus.current) logic.focusNode.setFocus(true);
        }}
        onBlurCapture={(e) => {
          if ((e.target as Node) === focus.current) logic.focusNode.setFocus(false);
        }}
      >
        <WaterMarkBgView
          backgroundPath={inRoom ? null : logic.backgroundPath}
          backgroundUrl={inRoom ? null : logic.backgroundUrl}
          backgroundColor={background}
          body={
            <div style={FILL_COLUMN}>
              {!inRoom && <RoomEntryBar logic={logic} />}
              <ChatBanners logic={logic} />
              <div style={FILL_COLUMN}>
                <ChatMessageList logic={logic} scroll={scroll} />
                <EncPill logic={logic} />
                {/* Over the list's own bottom, so no bar or drawer below it is covered. */}
                <ScrollBottomButton logic={logic} />
              </div>
            </div>
          }
          bottomView={
            logic.multiSelectMode ? (
              <MultiSelectBar logic={logic} />
            ) : (
              <ChatBottomArea
                logic={logic}
                focus={focus}
                open={(route, args) => void navigator.push(route, { arguments: args })}
              />
            )
          }
        />
      </div>
      <ChatMessageMenuView logic={logic} />
      <RoomDestroyOverlay logic={logic} />
    </div>
  );
});
