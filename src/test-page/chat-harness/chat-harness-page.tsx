/*
 * Opens a harness session when the page mounts and shows the real chat parts on top of it. The
 * session arrives asynchronously; until then the page shows a status text, or the error if opening
 * failed. Once there, it is kept in React state and on a global, and the buttons, the status line
 * and the chat all work on that one object. Unmounting closes it, whether it has arrived by then
 * or not.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ChatBottomArea } from '../../app/pages/chat/parts/chat-bottom-area';
import { ChatMessageList } from '../../app/pages/chat/parts/chat-message-list';
import { ScrollBottomButton } from '../../app/pages/chat/parts/chat-page-bits';
import { Styles } from '../../common/res/styles';
import { WaterMarkBgView } from '../../common/widgets/chat/media/water-mark-bg-view';
import { TitleBar } from '../../common/widgets/title-bar/title-bar';
import { ThemeFlags, useNavigator, w } from '../../framework';
import { HarnessSession } from './harness-session';

declare global {
  // It has to be `var`: a `let` or `const` declared here would not become a property of
  // `globalThis`.
  var __chatHarness: HarnessSession | undefined;
}

/**
 * An observer of its own, so a changed count redraws this line without the page around it. The
 * parts after the numbers appear only while they have something to say.
 */
const Status = observer(function Status({ s }: { s: HarnessSession }) {
  const c = s.logic;
  return (
    <output data-testid="harness-status" style={{ ...Styles.ts_8E9AB0_12sp, padding: `0 ${w(8)}` }}>
      rows {c.store.ids.length} · held {c.heldCount} · read {s.readMarks} · sent {s.sent}
      {s.blocked ? ' · blocked' : ''}
      {s.marksHeld ? ' · marks held' : ''}
      {s.lastToast ? ` · ${s.lastToast}` : ''}
    </output>
  );
});

/** The chat's body as the chat page lays it out: background, list, bottom area, newest button. */
const HarnessChat = observer(function HarnessChat({ s }: { s: HarnessSession }) {
  const c = s.logic;
  const navigator = useNavigator();
  // Passed down to the bottom area and compared in the focus handlers, which is how the wrapper
  // recognises the text box.
  const focus = useRef<HTMLTextAreaElement>(null);
  const dark = ThemeFlags.isDark;
  return (
    <div
      style={{ flex: 1, minHeight: 0 }}
      onFocusCapture={(e) => {
        // The capture handler hears focus from anything inside the chat, so the target is compared
        // with the text box; focusing a button must not mark the input as focused.
        if ((e.target as Node) === focus.current) c.focusNode.setFocus(true);
      }}
      onBlurCapture={(e) => {
        // Moving from the text box to a button fires this with the text box as target, so the
        // controller's focus state is cleared.
        if ((e.target as Node) === focus.current) c.focusNode.setFocus(false);
      }}
    >
      <WaterMarkBgView
        backgroundPath={c.backgroundPath}
        backgroundUrl={c.backgroundUrl}
        backgroundColor={dark ? '#111111' : '#EDEDED'}
        body={
          <div
            style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <ChatMessageList logic={c} scroll={s.scroll} />
          </div>
        }
        bottomView={
          <ChatBottomArea
            logic={c}
            focus={focus}
            open={(route, args) => void navigator.push(route, { arguments: args })}
          />
        }
        overlay={<ScrollBottomButton logic={c} />}
      />
    </div>
  );
});

/**
 * The developer harness of the chat: the real chat controller and the chat page's list, rows,
 * input box and toolbox over the stand-ins, for a fresh pair of friends with "?count="
 * messages of history (400 by default, every "?pictures="th a picture) whose pages arrive
 * "?delay=" ms late. Its buttons play
 * the peer (write, block, unblock), a sync, a locate 300 messages back, and a slow server that
 * holds its answers to read markings until told.
 */
export const ChatHarnessPage = observer(function ChatHarnessPage() {
  const [session, setSession] = useState<HarnessSession | null>(null);
  // Doubles as the flag: while it is '' the page shows "opening…".
  const [failed, setFailed] = useState('');
  useEffect(() => {
    const params = new URLSearchParams(location.search);
    // A missing, non-numeric or zero value falls back to 400, since `Number` gives 0 or NaN for
    // these. The delay works the same way, so "?delay=0" means 30 ms.
    const count = Number(params.get('count')) || 400;
    let made: HarnessSession | null = null;
    // Together with `made` this covers both orders of events: a session that arrived before the
    // unmount is closed by the cleanup, one that arrives later by the callback.
    let gone = false;
    HarnessSession.open(count, Number(params.get('delay')) || 30, Number(params.get('pictures')) || 0).then(
      (s) => {
        // Returns before the session reaches the global or the state, so a page that is gone never
        // publishes one.
        if (gone) return s.close();
        made = s;
        globalThis.__chatHarness = s;
        setSession(s);
      },
      (e) => setFailed(String(e)),
    );
    return () => {
      gone = true;
      made?.close();
    };
  }, []);
  const s = session;
  // Must use the same fallback as the effect, because the locate button works out its message ID
  // from it: 400 gives "h99", which is 300 places before "h399".
  const count = Number(new URLSearchParams(location.search).get('count')) || 400;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar.back title="chat harness" />
      {s ? (
        <>
          <div style={{ display: 'flex', gap: w(6), padding: w(4), flexWrap: 'wrap' }}>
            <button type="button" onClick={() => void s.receive(`New from Lina ${Date.now() % 1000}`)}>
              receive
            </button>
            <button type="button" onClick={() => void s.logic.locateMessage(`h${count - 301}`)}>
              locate 300 back
            </button>
            <button type="button" onClick={() => s.syncEnded()}>
              sync
            </button>
            <button type="button" onClick={() => void s.setBlocked(true)}>
              block
            </button>
            <button type="button" onClick={() => void s.setBlocked(false)}>
              unblock
            </button>
            <button type="button" onClick={() => s.holdMarks()}>
              hold marks
            </button>
            <button type="button" onClick={() => s.answerMarks()}>
              answer marks
            </button>
            <Status s={s} />
          </div>
          <HarnessChat s={s} />
        </>
      ) : (
        <output data-testid="harness-status" style={{ padding: w(8) }}>
          {failed || 'opening…'}
        </output>
      )}
    </div>
  );
});
