// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeFlags } from '../../../../framework';
import { AtTextElem } from '../../../../sdk/models/elements/at-text-elem';
import { FaceElem } from '../../../../sdk/models/elements/face-elem';
import { NotificationElem } from '../../../../sdk/models/elements/notification-elem';
import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../sdk/models/message/message';
import { MsgStreamEv } from '../../../models/msg-stream-ev';
import { enUS } from '../../../res/lang/en-us';
import { zhCN } from '../../../res/lang/zh-cn';
import { EN_US, localeState, ZH_CN } from '../../../res/locale-state';
import { StrRes } from '../../../res/str-res';
import { ChatBubbleSkin } from '../bubble/chat-bubble-skin';
import { ChatMessageRow } from './chat-message-row';
import type { ChatRowContext } from './chat-row-context';

// The expectations below are literal English strings, so the language is fixed for the whole run
// and released afterwards.
beforeAll(() => localeState.setLocale(EN_US));
afterAll(() => localeState.setLocale(null));
// Testing Library unmounts by itself only when it finds a global afterEach; here the function is
// imported, so it is registered by hand.
afterEach(cleanup);

const ME = 'me';
/**
 * A received plain text by default. The overrides are spread last, so { sendID: ME } turns it into
 * an own message and { status: 3 } into a failed one.
 */
const text = (id: string, content: string, f: Partial<Message> = {}) =>
  new Message({
    clientMsgID: id,
    contentType: 101,
    sendID: 'peer',
    sendTime: 1_700_000_000_000,
    status: 2,
    textElem: new TextElem({ content }),
    ...f,
  });

/**
 * A group chat by default, which shows name lines and turns read ticks off. Tests about ticks must
 * therefore pass isGroupChat: false.
 */
const ctx = (over: Partial<ChatRowContext> = {}): ChatRowContext => ({
  selfUserID: ME,
  isGroupChat: true,
  ...over,
});

describe('message row', () => {
  it('draws hostile names and markup in texts as text', () => {
    // Holds markup and also '[(+', which would be an invalid regular expression if the name were
    // ever used as a pattern unescaped.
    const nick = '<img src=x onerror="window.hacked=1">[(+';
    const m = text('t1', 'a<b and c>d <script>x()</script>', { senderNickname: nick });
    const { container } = render(<ChatMessageRow record={{ message: m, version: 1 }} context={ctx()} />);
    // Checks both halves: no element came from the markup, and the texts compared next still show
    // each character of it.
    expect(container.querySelector('img[src="x"], script')).toBeNull();
    expect(container.querySelector('[data-nickname]')?.textContent).toBe(nick);
    expect(container.querySelector('.match-text')?.textContent).toBe('a<b and c>d <script>x()</script>');
  });

  it('styles a mentioned name made of pattern characters literally, and copies the text without breaks', () => {
    const seen: string[] = [];
    const m = new Message({
      clientMsgID: 'a1',
      contentType: 106,
      sendID: 'peer',
      atTextElem: new AtTextElem({ text: '@axb hi @a.b @Bob https://a.example/x' }),
    });
    const { container } = render(
      <ChatMessageRow
        record={{ message: m, version: 1 }}
        context={ctx({
          getAtMapping: () => ({ 'a.b': 'u1', Bob: 'u2' }),
          patterns: [{ type: 'url', onTap: () => {} }],
          onVisibleText: (_, t) => seen.push(t),
        })}
      />,
    );
    // Mentions are recognised by their font weight, as the spans carry nothing else that this test
    // relies on.
    const styled = [...container.querySelectorAll('.match-text span')].filter(
      (s) => (s as HTMLElement).style.fontWeight === '600',
    );
    // Zero-width spaces may stand in the drawn text as break points, so they are taken out before
    // comparing. The next check does not strip them, because the text reported for copying must be
    // free of them.
    expect(styled.map((s) => s.textContent?.replaceAll('\u200b', ''))).toEqual(['@a.b', '@Bob']);
    expect(seen.at(-1)).toBe('@axb hi @a.b @Bob https://a.example/x');
  });

  // The voice case passes no voiceBodyBuilder, so its body stays null and becomes the
  // unsupported-type text. The announcement has an empty notification and must still say who
  // posted it.
  it.each([
    [
      'a voice nobody draws',
      new Message({ clientMsgID: 'v', contentType: 103, sendID: 'peer' }),
      'Unsupported message type',
    ],
    [
      'an announcement without text',
      new Message({
        clientMsgID: 'n',
        contentType: 1519,
        sendID: 'peer',
        notificationElem: new NotificationElem({
          detail: JSON.stringify({
            opUser: { userID: 'u1', nickname: 'Ann' },
            group: { groupID: 'g', notification: '' },
          }),
        }),
      }),
      'Ann posted a group announcementGA',
    ],
  ])('%s', (_, m, want) => {
    const { container } = render(<ChatMessageRow record={{ message: m, version: 1 }} context={ctx()} />);
    expect(container.querySelector('[data-body]')?.textContent).toBe(want);
  });

  it('an announcement opens on a tap; a long press on it opens no menu and its lift is no tap', async () => {
    // The long press depends on a timer, so time is moved by hand instead of waited for.
    vi.useFakeTimers();
    try {
      const seen: string[] = [];
      const m = new Message({
        clientMsgID: 'n',
        contentType: 1519,
        sendID: 'peer',
        notificationElem: new NotificationElem({ detail: '{"group":{"notification":"Friday"}}' }),
      });
      const { container } = render(
        <ChatMessageRow
          record={{ message: m, version: 1 }}
          context={ctx({
            onOpenAnnouncement: () => seen.push('open'),
            onLongPressBody: () => seen.push('menu'),
            onTapBody: () => seen.push('tap'),
          })}
        />,
      );
      // Events are fired on the inner announcement element, so they also bubble to the row's
      // gesture wrapper. That is why 'tap' and 'menu' are recorded too.
      const body = container.querySelector('[data-announcement]')!;
      fireEvent.click(body);
      // The exact list shows that the tap opened the announcement and did not also reach
      // onTapBody.
      expect(seen).toEqual(['open']);
      fireEvent.pointerDown(body, { clientX: 10, clientY: 10 });
      // Holds the pointer down for 600 ms, long enough to count as a long press, before it is
      // lifted.
      await vi.advanceTimersByTimeAsync(600);
      fireEvent.pointerUp(body);
      // Browsers send a click after the pointer is lifted, so it is fired here by hand. The list
      // must stay at one 'open': neither a menu, nor a tap, nor a second opening.
      fireEvent.click(body);
      expect(seen).toEqual(['open']);
    } finally {
      // In finally, because a failed check would otherwise leave fake timers on and later tests
      // that wait on real ones would hang.
      vi.useRealTimers();
    }
  });

  // A sticker sent by the signed-in user, unlike text(), which defaults to a received message.
  const face = (f: Partial<Message> = {}) =>
    new Message({
      clientMsgID: 'f1',
      contentType: 115,
      sendID: ME,
      sendTime: 1_700_000_000_000,
      status: 2,
      faceElem: new FaceElem({ index: 0, data: 'x' }),
      ...f,
    });
  // Each entry gives a title, the message, changes to the context, a selector, and whether that
  // selector must match. For the failed sticker, status 3 sets isFailed in the container, which
  // drops the time beside the body; the same sticker with status 2 keeps it.
  it.each<[string, Message, Partial<ChatRowContext>, string, boolean]>([
    [
      'my text keeps 36 px for its time and ticks',
      text('t', 'hi', { sendID: ME }),
      { isGroupChat: false },
      '.match-text[style*="- 37px"]',
      true,
    ],
    [
      'a received text 24 px for its time alone',
      text('t', 'hi'),
      { isGroupChat: false },
      '.match-text[style*="- 25px"]',
      true,
    ],
    [
      'a received text shows no read ticks',
      text('t', 'hi', { isRead: true }),
      { isGroupChat: false },
      '[data-ticks]',
      false,
    ],
    ['my text does', text('t', 'hi', { sendID: ME }), { isGroupChat: false }, '[data-ticks]', true],
    ['a support chat shows no times', text('t', 'hi'), { hideMeta: true }, '[data-meta]', false],
    ['a failed sticker shows no time beside it', face({ status: 3 }), {}, '[data-meta="outside"]', false],
    ['a sent sticker does', face(), {}, '[data-meta="outside"]', true],
    [
      'a received group message with no name and no marks draws no name line',
      text('t', 'hi'),
      { senderLevel: () => 0 },
      '[data-nickname-line]',
      false,
    ],
    [
      'nor one whose name is blanks',
      text('t', 'hi', { senderNickname: '   ' }),
      {},
      '[data-nickname-line]',
      false,
    ],
  ])('%s', (_, m, over, selector, present) => {
    const { container } = render(<ChatMessageRow record={{ message: m, version: 1 }} context={ctx(over)} />);
    expect(container.querySelector(selector) !== null).toBe(present);
  });

  it('an edited text of nothing carries no edited mark', () => {
    // The content doubles as the message ID, with 'e' for the empty one. Both rows stay mounted
    // together, so each check searches its own container only.
    const row = (content: string) =>
      render(
        <ChatMessageRow
          record={{ message: text(content || 'e', content), version: 1 }}
          context={ctx()}
          edited
        />,
      );
    expect(row('').container.querySelector('[data-edited]')).toBeNull();
    expect(row('fixed').container.querySelector('[data-edited]')).not.toBeNull();
  });

  it('a notice drawn before the language changes follows it', async () => {
    const m = new Message({
      clientMsgID: 'g',
      contentType: 1501,
      sendID: ME,
      notificationElem: new NotificationElem({
        detail: JSON.stringify({ opUser: { userID: ME, nickname: 'Me' } }),
      }),
    });
    const { container } = render(<ChatMessageRow record={{ message: m, version: 1 }} context={ctx()} />);
    const hint = () => container.querySelector('[data-hint]')?.textContent;
    expect(hint()).toBe('You created a group');
    // Awaited before the switch, so that the change itself is one synchronous step inside act.
    await localeState.ready(ZH_CN);
    try {
      act(() => localeState.setLocale(ZH_CN));
      // Nothing calls rerender here, and the memo would stop equal props anyway. The row changes
      // only because it observes the current locale while drawing.
      expect(hint()).toBe('你 创建了群聊');
    } finally {
      // Put back even after a failure, since the locale is shared by the tests that follow.
      act(() => localeState.setLocale(EN_US));
    }
  });

  it.each([
    ['an unsupported message', new Message({ clientMsgID: 'u', contentType: 999, sendID: 'peer' }), {}],
    [
      'a card its page builds',
      new Message({ clientMsgID: 'c', contentType: 110, sendID: 'peer' }),
      {
        // Reads StrRes on each call, so the new language shows only if the redraw calls the
        // builder again instead of keeping the old view.
        customItemBuilder: () => ({
          view: <span>{StrRes.unsupportedMessage}</span>,
          inBubble: true,
          inRow: true,
        }),
      },
    ],
  ])('%s drawn before the language changes follows it', async (_, m, over) => {
    const { container } = render(<ChatMessageRow record={{ message: m, version: 1 }} context={ctx(over)} />);
    const body = () => container.querySelector('[data-body]')?.textContent;
    // Taken before the switch and checked together with the later text, so a row that was already
    // Chinese at the start would fail too.
    const before = body();
    await localeState.ready(ZH_CN);
    try {
      act(() => localeState.setLocale(ZH_CN));
      expect([before, body()]).toEqual([enUS.unsupportedMessage, zhCN.unsupportedMessage]);
    } finally {
      act(() => localeState.setLocale(EN_US));
    }
  });

  it('an edited text says so in the language of the moment', async () => {
    const m = text('e', 'fixed');
    const { container } = render(
      <ChatMessageRow record={{ message: m, version: 1 }} context={ctx()} edited />,
    );
    const mark = () => container.querySelector('[data-edited]')?.textContent;
    const before = mark();
    await localeState.ready(ZH_CN);
    try {
      act(() => localeState.setLocale(ZH_CN));
      expect([before, mark()]).toEqual(['Edited', '已编辑']);
    } finally {
      act(() => localeState.setLocale(EN_US));
    }
  });

  // A timelineText is passed on purpose: the notice returns before the container, so neither that
  // line nor the avatar may appear.
  it('draws a notice alone, without time line or avatar', () => {
    const m = new Message({ clientMsgID: 'h', contentType: 1201, sendID: 'peer' });
    const { container } = render(
      <ChatMessageRow record={{ message: m, version: 1 }} context={ctx()} timelineText="12:00" />,
    );
    expect(container.querySelector('[data-hint]')?.textContent).toBe(
      'You are now friends and can start chatting',
    );
    expect(container.querySelector('[data-timeline], [data-avatar-user]')).toBeNull();
  });

  it('hides the inline time of a failed text and shows the retry mark, which follows the send events', () => {
    const events = new Subject<MsgStreamEv<boolean>>();
    const onResend = vi.fn();
    // Own and failed: the retry mark is drawn only in the own branch of the row.
    const m = text('f1', 'hello', { sendID: ME, status: 3 });
    const { container } = render(
      <ChatMessageRow
        record={{ message: m, version: 1 }}
        context={ctx({ sendStatusEvents: events, onResend })}
      />,
    );
    expect(container.querySelector('[data-meta]')).toBeNull();
    // An event for another message must leave this mark in place; the click below would fail if it
    // had vanished.
    act(() => events.next(new MsgStreamEv('other', true)));
    const mark = container.querySelector('[data-resend="f1"]') as HTMLElement;
    fireEvent.click(mark);
    // The view calls onResend without arguments, and the row adds the message, which is what this
    // confirms.
    expect(onResend).toHaveBeenCalledWith(m);
    // The message still has status 3 here, so the mark hides because of the click and not because
    // of new props.
    expect(container.querySelector('[data-resend]')).toBeNull();
    // A false result for this message's own ID brings the mark back, again without a change of
    // props.
    act(() => events.next(new MsgStreamEv('f1', false)));
    expect(container.querySelector('[data-resend="f1"]')).not.toBeNull();
  });

  it('redraws a row only when its own record changes', () => {
    const drawn: string[] = [];
    // Created once and used for both rows and every rerender, because the memo compares contexts
    // by identity; a new object each time would redraw everything.
    const context = ctx({
      // Called once each time a row draws, which makes it a counter of redraws by message ID.
      getNewestNickname: (m) => {
        drawn.push(m.clientMsgID ?? '');
        return 'Peer';
      },
    });
    const a = { message: text('a', 'one'), version: 1 };
    const b = { message: text('b', 'two'), version: 1 };
    const list = (x: typeof a, y: typeof b) => (
      <>
        <ChatMessageRow record={x} context={context} />
        <ChatMessageRow record={y} context={context} />
      </>
    );
    const { rerender } = render(list(a, b));
    // Forgets the first draw of both rows, so that only redraws are counted.
    drawn.length = 0;
    rerender(list(a, { message: text('b', 'two, edited'), version: 2 }));
    expect(drawn).toEqual(['b']);
    // New record objects with the same message IDs and versions must draw nothing: the list stays
    // at the one 'b' from before. A changed message therefore needs a higher version to be seen.
    rerender(list({ ...a }, { message: text('b', 'two, edited'), version: 2 }));
    expect(drawn).toEqual(['b']);
  });
});

describe('dissolving row', () => {
  it('keeps the height it had, empty, while it dissolves', () => {
    const record = { message: text('d1', 'going away'), version: 1 };
    const { container, rerender } = render(<ChatMessageRow record={record} context={ctx()} />);
    // The original descriptor is kept so that the prototype, shared by every element, can be put
    // back at the end.
    const native = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
    // jsdom does no layout and reports a height of 0, so a fixed 72 stands in for a row on screen.
    // It must be configurable, or it could not be replaced again.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 72 });
    rerender(<ChatMessageRow record={{ ...record, version: 2 }} context={ctx()} />);
    // During this draw the ref still points at the ordinary row from the draw before, so 72 is
    // measured there and then given to the empty block that replaces it.
    rerender(<ChatMessageRow record={{ ...record, version: 2 }} context={ctx()} dissolving />);
    const held = container.querySelector('[data-dissolving="d1"]') as HTMLElement;
    expect(held.style.height).toBe('72px');
    expect(held.textContent).toBe('');
    if (native) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', native);
  });
});

describe('text on a skin', () => {
  it('leaves the dark theme white for dark text once the sender skin arrives', async () => {
    // The theme flag is shared state, so it is switched back at the end of the test.
    ThemeFlags.setDark(true);
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        set src(_: string) {
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    const skins = new ChatBubbleSkin({ getString: () => '', putString: () => undefined, now: () => 0 });
    // Being async, it answers only after the first draw, so the white text without a skin can be
    // checked first.
    skins.resolver = async () => ({ l: 'https://x/skin.png', r: null });
    const m = text('k1', 'on a skin');
    const { container } = render(
      <ChatMessageRow record={{ message: m, version: 1 }} context={ctx({ skins })} />,
    );
    const colour = () => (container.querySelector('.match-text') as HTMLElement).style.color;
    expect(colour()).toBe('rgb(255, 255, 255)');
    // The zero timeout runs after the pending microtasks, which covers the resolver and the
    // picture's onload; act then applies the state changes they caused.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(container.querySelector('[data-skin]')).not.toBeNull();
    // The theme is still dark at this point, so the darker colour can come only from the skin
    // having arrived.
    expect(colour()).toBe('rgb(12, 28, 51)');
    ThemeFlags.setDark(false);
    vi.unstubAllGlobals();
  });
});
